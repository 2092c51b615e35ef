// The video layer: players (VideoPlayer.vue) register under their id, and a page steers one through
// its control handle. Several players may live on one page, each with its own id.
//   const video = createVideoContext('detailVideo') // may be taken before the player is drawn
//   video.play(); video.requestFullScreen({ direction: 0 })
// HLS addresses (.m3u8) play through hls.js, loaded when such an address first plays.
import { defineAsyncComponent } from 'vue'
import * as log from './log'

/** The player component, loaded with the first page that shows one. */
export const VideoPlayer = /* @__PURE__ */ defineAsyncComponent(() => import('./VideoPlayer.vue'))

export interface FullScreenRequest {
  /** 0 portrait, 90 or -90 landscape. */
  direction?: number
}

/** What a drawn player does when its handle is used. */
interface PlayerControls {
  /** Resolves false when the browser refuses to start (no user gesture yet, no source). */
  play(): Promise<boolean> | void
  pause(): void
  /** Resolves false when the player could not go full screen. */
  requestFullScreen(request?: FullScreenRequest): Promise<boolean> | void
  /** Resolves false when the player could not leave full screen. */
  exitFullScreen(): Promise<boolean> | void
}

export interface VideoContext extends PlayerControls {
  /** Shows the system status bar over a full-screen player; a browser has none to show. */
  showStatusBar(): void
}

type VideoContextFactory = (id: string) => VideoContext

// The newest player of an id wins: a page pushed on top of another with the same id is the one shown.
const players = new Map<string, PlayerControls[]>()

/** Called by a player when it is drawn; returns its removal. */
export function registerVideoPlayer(id: string, controls: PlayerControls): () => void {
  const list = players.get(id) ?? []
  list.push(controls)
  players.set(id, list)
  return () => {
    const rest = (players.get(id) ?? []).filter((c) => c !== controls)
    if (rest.length) players.set(id, rest)
    else players.delete(id)
  }
}

function player(id: string): PlayerControls | null {
  const list = players.get(id)
  if (list?.length) return list[list.length - 1]
  log.warn('[video]', 'no player with the id', id)
  return null
}

const browserContext: VideoContextFactory = (id) => ({
  play: () => player(id)?.play(),
  pause: () => player(id)?.pause(),
  requestFullScreen: (request) => player(id)?.requestFullScreen(request),
  exitFullScreen: () => player(id)?.exitFullScreen(),
  showStatusBar: () => {},
})

let factory: VideoContextFactory = browserContext

/** Page tests install fake handles here; null restores the real ones. */
export function setVideoContextFactory(next: VideoContextFactory | null): void {
  factory = next ?? browserContext
}

/** The control handle of the player with this id. */
export function createVideoContext(id: string): VideoContext {
  return factory(id)
}

/** True for an HLS playlist address (by its path, whatever its query). */
export function isHlsAddress(address: string): boolean {
  const path = String(address || '')
    .split(/[?#]/)[0]
    .toLowerCase()
  return path.endsWith('.m3u8')
}

export interface HlsAttachment {
  destroy(): void
}

/**
 * Plays an HLS address in a video element: through hls.js where it runs (tested before the
 * browser's own support, which some browsers claim without delivering), else by the browser itself.
 */
export async function attachHls(
  video: HTMLVideoElement,
  address: string,
  onFatal: () => void = () => {},
): Promise<HlsAttachment> {
  const { default: Hls } = await import('hls.js')
  if (Hls.isSupported()) {
    const hls = new Hls()
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal) return
      log.warn('[video]', 'HLS playback failed', data.type, data.details)
      onFatal()
    })
    hls.loadSource(address)
    hls.attachMedia(video)
    return { destroy: () => hls.destroy() }
  }
  if (!video.canPlayType('application/vnd.apple.mpegurl')) log.warn('[video]', 'HLS is not supported here')
  video.src = address
  return { destroy: () => {} }
}

/**
 * Starts playback; a refusal (no user gesture, no source) is a warning, never an uncaught error,
 * and resolves false so the caller can show its play button again.
 */
export function playSafely(video: HTMLVideoElement): Promise<boolean> {
  const refused = (e: unknown) => {
    log.warn('[video]', 'play refused', errorText(e))
    return false
  }
  try {
    const started = video.play()
    if (started && typeof started.then === 'function') return started.then(() => true, refused)
    return Promise.resolve(true)
  } catch (e) {
    return Promise.resolve(refused(e))
  }
}

/**
 * Full screen over the Fullscreen API, in the asked direction where the screen can be locked (a
 * best effort: the player counts as full screen without the lock). False when it was refused.
 */
export async function enterFullScreen(box: HTMLElement, request: FullScreenRequest = {}): Promise<boolean> {
  try {
    await box.requestFullscreen()
  } catch (e) {
    log.warn('[video]', 'full screen refused', errorText(e))
    return false
  }
  const landscape = Math.abs(Number(request.direction) || 0) === 90
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  try {
    await orientation?.lock?.(landscape ? 'landscape' : 'portrait')
  } catch {
    // Most browsers lock the screen only in installed apps; the player stays full screen anyway.
  }
  return true
}

/** Leaves full screen; false when the browser refused. */
export async function leaveFullScreen(box: HTMLElement): Promise<boolean> {
  if (!isFullScreen(box)) return true
  try {
    await document.exitFullscreen()
    return true
  } catch (e) {
    log.warn('[video]', 'leaving full screen failed', errorText(e))
    return false
  }
}

export function isFullScreen(box: HTMLElement): boolean {
  const current = typeof document !== 'undefined' ? document.fullscreenElement : null
  return !!current && (current === box || box.contains(current))
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e)
}
