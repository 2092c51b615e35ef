// Exports the framed part of a picked picture as a file of a fixed pixel size, named and typed as the
// picked file and registered as a local file for the upload. The browser decodes and resizes the
// picture off the main thread (createImageBitmap), so a camera photo crops quickly on a slow phone.
import type { Rect, Size } from './cropFrame'
import { readLocalFile, registerLocalFile } from './upload'

export interface CroppedFile {
  /** A local address for `uploadFile`. */
  path: string
  /** The picked file's name and content type (the bytes are JPEG for a JPEG, PNG otherwise). */
  name: string
  type: string
  /** Bytes. */
  size: number
  width: number
  height: number
}

const isJpeg = (file: { name: string; type: string }) =>
  file.type === 'image/jpeg' || /\.jpe?g$/i.test(file.name)

function encode(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('cropper: export failed'))), type, 0.92),
  )
}

/** Crops `rect` (picture pixels) of the picture at `src` to `output` pixels. Rejects when it cannot. */
export async function cropToFile(
  src: string,
  rect: Rect,
  output: Size,
  file: { name: string; type: string },
): Promise<CroppedFile> {
  const picture = await readLocalFile(src)
  const bitmap = await createImageBitmap(picture, rect.x, rect.y, rect.width, rect.height, {
    resizeWidth: output.width,
    resizeHeight: output.height,
    resizeQuality: 'high',
  })
  const canvas = document.createElement('canvas')
  canvas.width = output.width
  canvas.height = output.height
  const ctx = canvas.getContext('2d')
  if (!ctx) {
    bitmap.close()
    throw new Error('cropper: 2d context unavailable')
  }
  ctx.drawImage(bitmap, 0, 0)
  bitmap.close()
  const bytes = await encode(canvas, isJpeg(file) ? 'image/jpeg' : 'image/png')
  const cropped = new File([bytes], file.name, { type: file.type })
  return {
    path: registerLocalFile(cropped, file.name),
    name: file.name,
    type: file.type,
    size: cropped.size,
    width: output.width,
    height: output.height,
  }
}
