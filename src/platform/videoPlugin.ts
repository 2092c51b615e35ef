// The video-player plugin: the video layer's player with the plugin's access token and its
// loaded-metadata report, and a still of a video's first moments for its poster.
//   <VideoPluginPlayer id="exchangeVideo" :src="url" :poster="cover" @loadedmetadata="onMeta" />
//   const still = await grabVideoFrame(url, { width: rect.width, height: rect.height })
//   onUnload(still.revoke) // the picture's address lives until the page closes
import { defineAsyncComponent } from 'vue'
import { fakes } from './fakes'

/** The plugin's player, loaded with the first page that shows one. */
export const VideoPluginPlayer = /* @__PURE__ */ defineAsyncComponent(() => import('./VideoPluginPlayer.vue'))

export interface VideoMetadata {
  duration: number
  width: number
  height: number
}

export interface FrameGrab {
  /** Local address of the picture, usable as a poster. */
  url: string
  /** Frees the picture; call it when the page unloads. */
  revoke(): void
}

interface FrameGrabOptions {
  /** The player's size in CSS pixels: the picture is drawn at it. */
  width: number
  height: number
  /** Seconds into the video. */
  at?: number
  /** Pixels per CSS pixel of the picture. */
  scale?: number
  timeoutMs?: number
}

/** Where a frame of this size sits inside the box, shown whole and centred as the player shows it. */
export function containRect(
  frameWidth: number,
  frameHeight: number,
  boxWidth: number,
  boxHeight: number,
): { x: number; y: number; width: number; height: number } {
  if (!(frameWidth > 0 && frameHeight > 0)) return { x: 0, y: 0, width: boxWidth, height: boxHeight }
  const ratio = Math.min(boxWidth / frameWidth, boxHeight / frameHeight)
  const width = frameWidth * ratio
  const height = frameHeight * ratio
  return { x: (boxWidth - width) / 2, y: (boxHeight - height) / 2, width, height }
}

/**
 * Draws the frame at `at` seconds (0.1 by default) of the video at `src` into a picture of the
 * player's size. The video loads in an element of its own off the page; videos of other origins
 * must allow it (CORS), or the drawing cannot be exported and the grab fails.
 */
export function grabVideoFrame(src: string, options: FrameGrabOptions): Promise<FrameGrab> {
  if (fakes.grabVideoFrame) return fakes.grabVideoFrame(src, options)
  const width = Math.round(options.width)
  const height = Math.round(options.height)
  if (!src) return Promise.reject(new Error('grabVideoFrame: no video address'))
  if (!(width > 0 && height > 0)) return Promise.reject(new Error('grabVideoFrame: the player has no size'))
  const at = options.at ?? 0.1
  // The drawing code loads beside the video: a page with a player does not ask for it before it paints.
  const tools = Promise.all([import('./canvas'), import('./upload')])
  // A failed load is reported by the drawing; a grab that ends before it has nothing to report.
  tools.catch(() => undefined)
  return new Promise<FrameGrab>((resolve, reject) => {
    const video = document.createElement('video')
    let settled = false
    const timer = setTimeout(() => end(new Error('grabVideoFrame: timed out')), options.timeoutMs ?? 15000)
    const end = (error: Error | null, grab?: FrameGrab) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      if (error) reject(error)
      else resolve(grab!)
    }
    video.addEventListener('error', () => end(new Error('grabVideoFrame: the video cannot be loaded')))
    video.addEventListener(
      'loadedmetadata',
      () => {
        // A clip shorter than the asked moment gives its first frame.
        video.currentTime = Number.isFinite(video.duration) && video.duration < at ? 0 : at
      },
      { once: true },
    )
    video.addEventListener(
      'seeked',
      () =>
        void tools
          .then(([{ createDrawSurface }, { releaseLocalFile }]) => {
            if (settled) return
            const surface = createDrawSurface(width, height, options.scale ?? 1)
            const place = containRect(video.videoWidth, video.videoHeight, width, height)
            surface.ctx.fillStyle = '#000000'
            surface.ctx.fillRect(0, 0, width, height)
            surface.ctx.drawImage(video, place.x, place.y, place.width, place.height)
            return surface.toFile().then((url) => end(null, { url, revoke: () => releaseLocalFile(url) }))
          })
          .catch((e: unknown) => end(e instanceof Error ? e : new Error(String(e)))),
      { once: true },
    )
    video.muted = true
    video.playsInline = true
    video.preload = 'auto'
    // A drawing of another origin's video is exportable only when that origin allows it.
    if (!src.startsWith('blob:') && !src.startsWith('data:')) video.crossOrigin = 'anonymous'
    video.src = src
  })
}
