// Draws (in the 24×24 design box) the app logo of the about page as a PNG file. Existing files are kept.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { drawPng } from './png'

const files: Record<string, Buffer> = {
  'public/subPackages/subPackA/static/imgs/logo.png': drawPng(
    [
      { shape: () => true, rgb: [102, 51, 255] },
      {
        // A "V" over the brand colour.
        shape: (x, y) => y > 5 && y < 19 && Math.abs(Math.abs(x - 12) - (19 - y) * 0.45) < 1.5,
        rgb: [255, 255, 255],
      },
    ],
    128,
    128,
  ),
}

for (const [path, png] of Object.entries(files)) {
  if (existsSync(path)) continue
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
}
