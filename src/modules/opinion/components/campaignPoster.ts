// The campaign's invitation poster: its link, its QR code and its drawing, run by
// CampaignSharePoster.vue. The poster is drawn whole or not at all: any picture that does not load,
// a code that is not ready or a failed export rejects with a PosterError.
//   const qr = await makeInviteQr(await campaignLink(tail), wait)
//   const file = await drawCampaignPoster({ name, qrFile: () => qr }, wait)
import {
  canvasSettleMs,
  createDrawSurface,
  loadCanvasPicture,
  type CanvasPicture,
  type DrawContext,
} from '@/platform'
import { exported, makeQrFile, posterImages, PosterError, qrModules } from '@/components/sharePoster'
import { shareLinkBase } from '@/service/share'
import { storageImage } from '@/settings'

type Wait = (ms: number) => Promise<void>

/** The fixed pictures: the poster's background, the options' icons, the card's and the title's. */
export const campaignImages = Object.freeze({
  active: storageImage('velmora/active/poster-bg.png'),
  wechat: posterImages.wechat,
  save: posterImages.save,
  share: storageImage('velmora/active/share-card.png'),
  title: storageImage('velmora/active/poster-title.png'),
})

export const INVITE_TIP = '邀您解锁企业限时政策红利'

// ---- geometry, in drawing units (the export is twice as large) ----
const CAMPAIGN_POSTER = Object.freeze({ width: 271, height: 482, scale: 2 })
const INVITE_QR = Object.freeze({ size: 90, margin: 5, x: 271 / 2 - 45, y: 80 + 238 + 15 })
const CENTRE_X = CAMPAIGN_POSTER.width / 2
const NAME = { y: 295, font: 16, colour: '#000000' }
const TIP = { y: 318, font: 12, colour: '#777777' }
const FONT = 'sans-serif'

/** The waits between the steps: the code's drawing and export, the drawing, the options. */
export const CAMPAIGN_WAITS = Object.freeze({ qrExport: 500, beforeDrawing: 300, qrRetry: 500, options: 500 })
const QR_RETRIES = 3
const NAME_LIMIT = 12

/** The printed name: whole up to 12 characters, else its first 11 and "...". */
export function nameLine(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  return chars.length <= NAME_LIMIT ? chars.join('') : chars.slice(0, NAME_LIMIT - 1).join('') + '...'
}

/** The invitation link: the share links' base followed by the page's tail ("?page=home&shareCode=…"). */
export async function campaignLink(tail: string): Promise<string> {
  return (await shareLinkBase()) + tail
}

/** The code of the link as a PNG file, 90 units with a quiet zone of 5 modules (level H). */
export async function makeInviteQr(link: string, wait: Wait): Promise<string> {
  const qr = qrModules(link)
  const file = await exported(() => makeQrFile(qr, INVITE_QR))
  await wait(CAMPAIGN_WAITS.qrExport)
  if (!file) throw new PosterError('qrcode export gave no file')
  return file
}

/** Paints the poster: background, name line, tip and the code in its white square. */
function paintCampaignPoster(
  ctx: DrawContext,
  pics: { background: CanvasPicture; qr: CanvasPicture },
  name: string,
): void {
  ctx.drawImage(pics.background, 0, 0, CAMPAIGN_POSTER.width, CAMPAIGN_POSTER.height)
  ctx.textAlign = 'center'
  ctx.textBaseline = 'alphabetic'
  ctx.font = `${NAME.font}px ${FONT}`
  ctx.fillStyle = NAME.colour
  ctx.fillText(nameLine(name), CENTRE_X, NAME.y)
  ctx.font = `${TIP.font}px ${FONT}`
  ctx.fillStyle = TIP.colour
  ctx.fillText(INVITE_TIP, CENTRE_X, TIP.y)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(INVITE_QR.x, INVITE_QR.y, INVITE_QR.size, INVITE_QR.size)
  ctx.drawImage(pics.qr, INVITE_QR.x, INVITE_QR.y, INVITE_QR.size, INVITE_QR.size)
}

async function load(src: string, what: string): Promise<CanvasPicture> {
  try {
    return await loadCanvasPicture(src)
  } catch {
    throw new PosterError(what + ' unavailable')
  }
}

/** The poster's background, loading; it never rejects unhandled, the drawing reports its failure. */
export function loadPosterBackground(): Promise<CanvasPicture> {
  const loading = load(campaignImages.active, 'poster background')
  loading.catch(() => undefined)
  return loading
}

/**
 * Draws the poster and exports it at 542 × 964. The code's file is read through `qrFile`, waited for
 * up to three times 500 ms; the background is loaded here unless its loading is handed in. Resolves
 * with the exported file.
 */
export async function drawCampaignPoster(
  input: { name: string; qrFile: () => string; background?: Promise<CanvasPicture> },
  wait: Wait,
) {
  for (let attempt = 0; !input.qrFile() && attempt < QR_RETRIES; attempt++) await wait(CAMPAIGN_WAITS.qrRetry)
  const qrFile = input.qrFile()
  if (!qrFile) throw new PosterError('qrcode not ready')
  const [background, qr] = await Promise.all([
    input.background ?? loadPosterBackground(),
    load(qrFile, 'qrcode picture'),
  ])
  const { width, height, scale } = CAMPAIGN_POSTER
  const surface = createDrawSurface(width, height, scale)
  paintCampaignPoster(surface.ctx, { background, qr }, input.name)
  const settle = canvasSettleMs()
  if (settle > 0) await wait(settle)
  return exported(async () => {
    const file = await surface.toFile({ destWidth: width * scale, destHeight: height * scale })
    if (!file) throw new Error('canvasToTempFilePath:fail')
    return file
  })
}

export { PosterError }
