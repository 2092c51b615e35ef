// The fixed remote pictures of the personal-centre tab and the message pages, below the object storage.
import { storageImage } from '@/settings'
import { MINE_PICTURE_PATHS, mineGridPicture } from './minePictures'

const message = (name: string) => storageImage('velmora/message/' + name)

const stored = <T extends Record<string, string>>(paths: T) =>
  Object.fromEntries(Object.entries(paths).map(([key, path]) => [key, storageImage(path)])) as {
    [K in keyof T]: string
  }

export const MINE_PICTURES = {
  ...stored(MINE_PICTURE_PATHS),
  grid: (entry: string) => storageImage(mineGridPicture(entry)),
}

export const MESSAGE_PICTURES = {
  empty: message('empty.png'),
  more: message('more.png'),
  /** The VIP rights notice: header and rights pictures, the first pair and the second. */
  rights: [
    { header: message('rights-header-1.png'), body: message('rights-body-1.png') },
    { header: message('rights-header-2.png'), body: message('rights-body-2.png') },
  ],
}
