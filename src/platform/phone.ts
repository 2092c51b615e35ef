// Phone calls and the picture preview. The browser dials through a tel: address and previews with the
// UI kit's viewer; a native shell puts its own dialler and viewer behind the same calls.
//   await makePhoneCall('13800000001')   // on Android the number is offered in a sheet first
//   previewImage({ urls, current: 2 })
import { showActionSheet } from './feedback'
import { getSystemInfoSync } from './system'
import { fakes } from './fakes'

export type PhoneDialler = (number: string) => void

const browserDialler: PhoneDialler = (number) => {
  window.location.assign('tel:' + number)
}

let dialler: PhoneDialler = browserDialler

export function setPhoneDialler(next: PhoneDialler | null): void {
  dialler = next ?? browserDialler
}

/**
 * Calls a number made of digits (an optional leading "+"); anything else calls nothing. On Android
 * the number is the only item of an action sheet and is called when chosen. True when it dialled.
 */
export async function makePhoneCall(number: string): Promise<boolean> {
  if (fakes.makePhoneCall) return fakes.makePhoneCall(number)
  if (!/^\+?\d+$/.test(number)) return false
  if (getSystemInfoSync().platform === 'android') {
    const { tapIndex } = await showActionSheet({ itemList: [number] })
    if (tapIndex !== 0) return false
  }
  dialler(number)
  return true
}

export interface ImagePreviewOptions {
  urls: string[]
  /** The index shown first. */
  current?: number
}

export type ImageViewer = (options: Required<ImagePreviewOptions>) => void

// The kit's viewer loads with the first preview, not with the app.
const browserViewer: ImageViewer = ({ urls, current }) => {
  void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) =>
    m.showImagePreview({ images: urls, startPosition: current, closeable: true }),
  )
}

let viewer: ImageViewer = browserViewer

export function setImageViewer(next: ImageViewer | null): void {
  viewer = next ?? browserViewer
}

export function previewImage(options: ImagePreviewOptions): void {
  if (!options.urls.length) return
  const current = Math.min(Math.max(0, Math.floor(options.current ?? 0)), options.urls.length - 1)
  viewer({ urls: options.urls, current })
}
