// Layout, drawing and counting of the share poster. The sheet (SharePoster.vue) runs these; a
// benchmark times `buildPoster` on its own.
import QRCode from 'qrcode'
import {
  canvasSettleMs,
  createDrawSurface,
  loadCanvasPicture,
  type CanvasPicture,
  type DrawContext,
} from '@/platform'
import { storageImage } from '@/settings'
import { ContentKindCodes, type ContentKindCode } from '@/service/codes'
import {
  forwardAppealApi,
  forwardIndustryExchangeApi,
  forwardOpinionCollectionApi,
  forwardRumorDebunkApi,
  saveArticleForwardApi,
} from '@/service/operations'
import { shareLink } from '@/service/share'

export interface PosterItem {
  articleId?: string
  type?: number
  shareType?: number | null
  title?: string
  desc?: string
  time?: string
  qrcodeUrl?: string
  imageUrl?: string
  faceCover?: string
  activityCoverUrl?: string
}

/** The fixed pictures of the poster (below the object storage). */
export const posterImages = Object.freeze({
  background: storageImage('velmora/poster/poster-bg.png'),
  wechat: storageImage('velmora/poster/wechat.png'),
  save: storageImage('velmora/poster/save.png'),
  play: storageImage('velmora/poster/play.png'),
  timeline: storageImage('velmora/poster/timeline.png'),
  policyCover: storageImage('velmora/poster/policy-cover.png'),
  declareCover: storageImage('velmora/poster/declare-cover.png'),
  interpretCover: storageImage('velmora/poster/interpret-cover.png'),
  newsCover: storageImage('velmora/poster/news-cover.png'),
  opinionCover: storageImage('velmora/poster/opinion-cover.png'),
  refutingCover: storageImage('velmora/poster/refuting-cover.png'),
  exchangeCover: storageImage('velmora/poster/exchange-cover.png'),
  demandCover: storageImage('velmora/poster/demand-cover.png'),
})

/** The cover of the poster and of the share card, by content kind. */
export function coverOf(item: PosterItem): string {
  const imageUrl = item.imageUrl ?? ''
  switch (Number(item.type)) {
    case 1:
      return posterImages.policyCover
    case 2:
      return posterImages.declareCover
    case 3:
      return posterImages.interpretCover
    case 4:
      return imageUrl || posterImages.newsCover
    case 5:
      return item.faceCover ?? ''
    case 6:
      return item.activityCoverUrl ?? ''
    case 7:
      return posterImages.opinionCover
    case 8:
      return posterImages.refutingCover
    case 9:
      return posterImages.exchangeCover
    case 10:
      return posterImages.demandCover
    default:
      return imageUrl
  }
}

function kindOfPosterType(type: unknown): ContentKindCode | null {
  const n = Number(type)
  return Object.values(ContentKindCodes).find((k) => k.posterType === n) ?? null
}

function hasShareType(shareType: unknown): shareType is number {
  return (
    shareType !== null && shareType !== undefined && shareType !== '' && Number.isFinite(Number(shareType))
  )
}

const ownForward = {
  forwardIndustryExchangeApi,
  forwardAppealApi,
  forwardOpinionCollectionApi,
  forwardRumorDebunkApi,
} as const

/** Which forward counter a poster item uses, or null when none. */
export function forwardOf(
  item: PosterItem,
):
  | { op: 'saveArticleForwardApi'; body: { articleId: string; type: number } }
  | { op: keyof typeof ownForward; body: { id: string } }
  | null {
  const id = item.articleId ?? ''
  if (id === '') return null
  if (hasShareType(item.shareType)) {
    return { op: 'saveArticleForwardApi', body: { articleId: id, type: Number(item.shareType) } }
  }
  const kind = kindOfPosterType(item.type)
  if (!kind || kind.forwardBy === 'saveArticleForwardApi') return null
  return { op: kind.forwardBy, body: { id } }
}

/** Counts one forward with the service; the answer is not awaited or read. */
export function countForward(item: PosterItem): void {
  const f = forwardOf(item)
  if (!f) return
  if (f.op === 'saveArticleForwardApi') void saveArticleForwardApi(f.body)
  else void ownForward[f.op](f.body)
}

/** The poster's link: the share link of the page key and the item id. */
export function posterLink(item: PosterItem): Promise<string> {
  return shareLink(item.qrcodeUrl ?? '', item.articleId ?? '')
}

/**
 * Wraps a title into at most `maxLines` lines no wider than `maxWidth`. When text is left over,
 * the last line's final three characters give way to "...".
 */
export function wrapText(
  text: string,
  maxWidth: number,
  maxLines: number,
  measure: (s: string) => number,
): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text ?? '')) {
    const next = line + ch
    if (measure(next) > maxWidth && line !== '') {
      lines.push(line)
      line = ch
      if (lines.length >= maxLines) {
        const last = Array.from(lines[lines.length - 1])
        lines[lines.length - 1] = last.slice(0, Math.max(0, last.length - 3)).join('') + '...'
        return lines
      }
    } else {
      line = next
    }
  }
  if (line !== '' && lines.length < maxLines) lines.push(line)
  return lines
}

// ---- geometry, in drawing units ----
const POSTER_WIDTH = 280
const POSTER_HEIGHT = 480
const QR_SIZE = 65
const QR_MARGIN = 5
const CARD = { x: (POSTER_WIDTH - 240) / 2, y: 80, w: 240, h: 306 }
const COVER = { x: 30, y: 90, w: 220, h: 165 }
const PLAY = { x: 120, y: 152.5, size: 40 }
const QR = { x: 20, y: CARD.y + CARD.h + 5 }
const TITLE = { x: 30, width: 220, lines: 3, gap: 26, offset: 31 }
const FONT = 'sans-serif'

export class PosterError extends Error {}

/** Runs one export of a drawing; its failure becomes a PosterError. */
export async function exported<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (e) {
    throw new PosterError(e instanceof Error ? e.message : 'canvasToTempFilePath:fail')
  }
}

const wait = (ms: number) => (ms > 0 ? new Promise<void>((r) => setTimeout(r, ms)) : Promise.resolve())

/** The modules of a QR code of the link (error correction H); more text than a code holds fails. */
export function qrModules(link: string): { size: number; data: ArrayLike<number | boolean> } {
  try {
    const qr = QRCode.create(link, { errorCorrectionLevel: 'H' })
    return { size: qr.modules.size, data: qr.modules.data as ArrayLike<number | boolean> }
  } catch (e) {
    throw new PosterError(e instanceof Error ? e.message : 'qrcode:fail')
  }
}

/** The square of a drawn code: its side in units and its quiet zone in modules. */
interface QrBox {
  size: number
  margin: number
}

/**
 * Draws a code 65 units wide (or as `box` says), black on white, with a quiet zone of 5 modules.
 * Modules are snapped to whole pixels of the backing canvas (pixelRatio pixels per unit), so the
 * code stays crisp; the code is centred in its square.
 */
function drawQr(
  ctx: DrawContext,
  qr: { size: number; data: ArrayLike<number | boolean> },
  x: number,
  y: number,
  pixelRatio: number,
  box: QrBox = { size: QR_SIZE, margin: QR_MARGIN },
): void {
  const cells = qr.size + box.margin * 2
  const px = Math.max(1, Math.floor((box.size * pixelRatio) / cells))
  const unit = px / pixelRatio
  const offset = (box.size - unit * cells) / 2 + box.margin * unit
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(x, y, box.size, box.size)
  ctx.fillStyle = '#000000'
  for (let row = 0; row < qr.size; row++) {
    // Runs of dark modules in a row are one rectangle.
    let col = 0
    while (col < qr.size) {
      if (!qr.data[row * qr.size + col]) {
        col++
        continue
      }
      const from = col
      while (col < qr.size && qr.data[row * qr.size + col]) col++
      ctx.fillRect(x + offset + from * unit, y + offset + row * unit, (col - from) * unit, unit)
    }
  }
}

/** The code alone as a PNG file (the preview shows it while the poster is made). */
export async function makeQrFile(
  qr: { size: number; data: ArrayLike<number | boolean> },
  box: QrBox = { size: QR_SIZE, margin: QR_MARGIN },
): Promise<string> {
  const scale = 4
  const surface = createDrawSurface(box.size, box.size, scale)
  drawQr(surface.ctx, qr, 0, 0, scale, box)
  await wait(canvasSettleMs())
  return surface.toFile({ destWidth: box.size * scale, destHeight: box.size * scale })
}

async function tryLoad(src: string): Promise<CanvasPicture | null> {
  if (!src) return null
  try {
    return await loadCanvasPicture(src)
  } catch {
    return null
  }
}

interface PosterPictures {
  background: CanvasPicture
  cover: CanvasPicture | null
  play: CanvasPicture | null
  /** The code's modules; drawn into its white square when present. */
  qr: { size: number; data: ArrayLike<number | boolean> } | null
}

/** Draws the poster; the title lines are returned for the preview and for tests. */
function drawPoster(ctx: DrawContext, item: PosterItem, pics: PosterPictures, pixelRatio = 2): string[] {
  ctx.drawImage(pics.background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  ctx.fillStyle = '#ffffff'
  ctx.fillRect(CARD.x, CARD.y, CARD.w, CARD.h)
  ctx.strokeStyle = '#f0f0f0'
  ctx.lineWidth = 1
  ctx.strokeRect(CARD.x, CARD.y, CARD.w, CARD.h)

  // Without a cover the title moves up into the cover's place, still inside the card.
  let titleTop = CARD.y + TITLE.offset
  if (pics.cover) {
    ctx.drawImage(pics.cover, COVER.x, COVER.y, COVER.w, COVER.h)
    if (Number(item.type) === 5 && pics.play) {
      ctx.drawImage(pics.play, PLAY.x, PLAY.y, PLAY.size, PLAY.size)
    }
    titleTop = COVER.y + COVER.h + TITLE.offset
  }

  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  ctx.font = `18px ${FONT}`
  ctx.fillStyle = '#1E1A33'
  const lines = wrapText(item.title ?? '', TITLE.width, TITLE.lines, (s) => ctx.measureText(s).width)
  lines.forEach((line, i) => ctx.fillText(line, TITLE.x, titleTop + i * TITLE.gap))

  const timeLabel = posterTimeLabel(item.time)
  if (timeLabel) {
    ctx.font = `12px ${FONT}`
    ctx.fillStyle = '#8F8DA6'
    ctx.fillText(timeLabel, 30, CARD.y + CARD.h - 10)
  }

  if (pics.qr) {
    drawQr(ctx, pics.qr, QR.x, QR.y, pixelRatio)
  } else {
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(QR.x, QR.y, QR_SIZE, QR_SIZE)
  }

  ctx.font = `16px ${FONT}`
  ctx.fillStyle = '#8F8DA6'
  const captionX = QR.x + QR_SIZE + 8
  const captionY = QR.y + QR_SIZE / 2 - 8
  ctx.fillText('微信长按识别二维码', captionX, captionY)
  ctx.fillText('阅读原文', captionX, captionY + 22)
  return lines
}

interface BuiltPoster {
  /** The exported poster (560 × 960 px). */
  imagePath: string
  /** The exported QR code. */
  tempFilePath: string
  link: string
}

/** The poster's date line; an item without a date gets none rather than a bare label. */
export function posterTimeLabel(time: unknown): string {
  const t = typeof time === 'string' ? time.trim() : ''
  return t ? '发布时间 ' + t : ''
}

/**
 * Builds the poster of an item: link, QR code, pictures, drawing and export. The pictures load
 * while the link is asked for. Rejects with a PosterError when the link does not fit a code, the
 * background cannot be loaded or an export fails.
 */
export async function buildPoster(item: PosterItem, options: { link?: string } = {}): Promise<BuiltPoster> {
  const linkLoad = options.link !== undefined ? Promise.resolve(options.link) : posterLink(item)
  const pictures = Promise.all([
    tryLoad(posterImages.background),
    tryLoad(coverOf(item)),
    Number(item.type) === 5 ? tryLoad(posterImages.play) : Promise.resolve(null),
  ])
  const link = await linkLoad
  const qr = qrModules(link)

  const [background, cover, play] = await pictures
  if (!background) throw new PosterError('poster background unavailable')
  const tempFilePath = await exported(() => makeQrFile(qr))
  const scale = 2
  const surface = createDrawSurface(POSTER_WIDTH, POSTER_HEIGHT, scale)
  drawPoster(surface.ctx, item, { background, cover, play, qr }, scale)
  await wait(canvasSettleMs())
  const imagePath = await exported(() =>
    surface.toFile({ destWidth: POSTER_WIDTH * scale, destHeight: POSTER_HEIGHT * scale }),
  )
  return { imagePath, tempFilePath, link }
}
