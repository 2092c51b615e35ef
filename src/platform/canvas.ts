// Two-dimensional drawing exported to an image file. Callers draw through the small context below;
// a native shell hands in its own canvas with `setCanvasBridge`. In the browser a canvas element is
// drawn at the export scale and exported as a PNG registered as a local file.
import { registerLocalFile } from './upload'

/** The part of a 2D context that the app's drawings use. */
export interface DrawContext {
  fillStyle: string | CanvasGradient | CanvasPattern
  strokeStyle: string | CanvasGradient | CanvasPattern
  lineWidth: number
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  fillRect(x: number, y: number, w: number, h: number): void
  strokeRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
  drawImage(image: CanvasPicture, x: number, y: number, w: number, h: number): void
}

/** A loaded picture, ready to draw. */
export type CanvasPicture = CanvasImageSource

interface ExportOptions {
  /** Pixel size of the exported file (defaults to the canvas size times its scale). */
  destWidth?: number
  destHeight?: number
}

interface DrawSurface {
  /** Drawing units; the context is scaled so the caller draws in these. */
  width: number
  height: number
  ctx: DrawContext
  /** Exports the drawing as a PNG file and resolves with its path; rejects when the export fails. */
  toFile(options?: ExportOptions): Promise<string>
}

export interface CanvasBridge {
  /** A surface of width × height drawing units, backed by scale × the pixels. */
  createSurface(width: number, height: number, scale: number): DrawSurface
  /** Loads a picture for drawing; rejects when it cannot be loaded. */
  loadPicture(src: string): Promise<CanvasPicture>
  /**
   * Time a drawing needs to settle before it can be exported. Canvases that render asynchronously
   * need a pause; the browser canvas draws synchronously.
   */
  settleMs: number
}

type Base64Decoder = { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }

// A poster's PNG is close to a megabyte: the native decoder takes a few milliseconds of it where a
// character loop takes ten times as long.
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const native = Uint8Array as unknown as Base64Decoder
  if (native.fromBase64) return native.fromBase64(text)
  const bin = atob(text)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return bytes
}

// Encoded at once rather than by toBlob, whose PNG encoder waits for idle time and so lags far
// behind on a busy page.
function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  try {
    const url = canvas.toDataURL('image/png')
    const comma = url.indexOf(',')
    if (!url.startsWith('data:image/png') || comma < 0) throw new Error('canvasToTempFilePath:fail')
    return Promise.resolve(new Blob([base64Bytes(url.slice(comma + 1))], { type: 'image/png' }))
  } catch (e) {
    // A picture from a foreign origin taints the canvas: the export is refused.
    return Promise.reject(e instanceof Error ? e : new Error('canvasToTempFilePath:fail'))
  }
}

const browserBridge: CanvasBridge = {
  settleMs: 0,
  createSurface(width, height, scale) {
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(width * scale)
    canvas.height = Math.round(height * scale)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('canvas:fail 2d context unavailable')
    ctx.scale(scale, scale)
    return {
      width,
      height,
      ctx: ctx as unknown as DrawContext,
      async toFile(options = {}) {
        const w = Math.round(options.destWidth ?? canvas.width)
        const h = Math.round(options.destHeight ?? canvas.height)
        let source = canvas
        if (w !== canvas.width || h !== canvas.height) {
          source = document.createElement('canvas')
          source.width = w
          source.height = h
          const c = source.getContext('2d')
          if (!c) throw new Error('canvasToTempFilePath:fail')
          c.drawImage(canvas, 0, 0, w, h)
        }
        const blob = await toBlob(source)
        return registerLocalFile(blob, 'poster.png')
      },
    }
  },
  loadPicture(src) {
    return new Promise((resolve, reject) => {
      if (!src) {
        reject(new Error('getImageInfo:fail empty src'))
        return
      }
      const img = new Image()
      // Pictures of other origins load only when they allow it, so the canvas stays exportable.
      if (!src.startsWith('blob:') && !src.startsWith('data:')) img.crossOrigin = 'anonymous'
      img.decoding = 'async'
      img.onload = () => resolve(img)
      img.onerror = () => reject(new Error('getImageInfo:fail ' + src))
      img.src = src
    })
  },
}

let bridge: CanvasBridge = browserBridge

export function setCanvasBridge(next: CanvasBridge | null): void {
  bridge = next ?? browserBridge
}

export function createDrawSurface(width: number, height: number, scale = 1): DrawSurface {
  return bridge.createSurface(width, height, scale)
}

export function loadCanvasPicture(src: string): Promise<CanvasPicture> {
  try {
    return bridge.loadPicture(src)
  } catch (e) {
    return Promise.reject(e)
  }
}

export function canvasSettleMs(): number {
  return bridge.settleMs
}
