// Saving a picture to the photo album. A native shell plugs the album in with `setAlbumBridge`
// (asking for the permission is its business); in the browser the picture is downloaded as a PNG.

interface AlbumResult {
  errMsg: string
}

/** Saves the file at `filePath`; rejects with `{errMsg}` when it cannot be saved or the user refuses. */
type AlbumBridge = (filePath: string) => Promise<AlbumResult>

const saved: string[] = []

const browserBridge: AlbumBridge = async (filePath) => {
  if (!filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail invalid file path' }
  const link = document.createElement('a')
  link.href = filePath
  link.download = `velmora-${Date.now()}.png`
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
  saved.push(filePath)
  return { errMsg: 'saveImageToPhotosAlbum:ok' }
}

let bridge: AlbumBridge = browserBridge

export function setAlbumBridge(next: AlbumBridge | null): void {
  bridge = next ?? browserBridge
}

export function saveImageToPhotosAlbum(options: { filePath: string }): Promise<AlbumResult> {
  try {
    return Promise.resolve(bridge(options?.filePath ?? ''))
  } catch (e) {
    return Promise.reject(e)
  }
}
