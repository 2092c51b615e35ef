import dayjs from 'dayjs'
import { getStorageText, getSystemInfoSync, loadDocumentViewer, log, showToast } from '@/platform'
import { settings } from '@/settings'
import { getCurrentUserApi } from './operations'

interface HeadDetails {
  statusBarHeight: number
  headHeight: number
  /** header height including the status bar, px */
  h: number
  /** status-bar height, px */
  t: number
  menuH: number
}

/** Header height: the status bar plus 40 px. */
export function getHeadDetails(): HeadDetails {
  const statusBarHeight = Number(getSystemInfoSync().statusBarHeight) || 0
  const headHeight = statusBarHeight + 40
  return { statusBarHeight, headHeight, h: headHeight, t: statusBarHeight, menuH: 0 }
}

/** Signed in: a token is stored. */
export function isLogin(): boolean {
  return getStorageText('token') !== ''
}

/** Certified: the current user record names a certified subject. */
export async function isAuth(): Promise<boolean> {
  const res = await getCurrentUserApi()
  const name =
    res?.status === true && res.data && typeof res.data === 'object' ? res.data.certificationName : ''
  return typeof name === 'string' && name !== ''
}

/** Counts of 10000 and more as "N万" with at most d decimals, cut (not rounded); others unchanged. */
export function formatNumber<T>(value: T, d = 2): T | number | string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value
  if (value < 10000) return value
  const digits = Math.max(0, Math.min(20, Math.floor(Number(d)) || 0))
  // Cut on the decimal text, so binary fractions (1.23 as 1.2299…) do not lose a digit.
  const [whole, frac = ''] = toPlain(value / 10000).split('.')
  const cut = frac.slice(0, digits).replace(/0+$/, '')
  return (cut ? `${whole}.${cut}` : whole) + '万'
}

function toPlain(n: number): string {
  const text = String(n)
  if (!/e/i.test(text)) return text
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
}

/** Milliseconds since 1970 as year, month and day in the phone's time zone. */
export function formatTimestampToYMD(value: unknown, separator = '.'): string {
  const n =
    value === '' ? 0 : typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  if (typeof n !== 'number' || Number.isNaN(n)) throw new Error('Invalid timestamp')
  const date = new Date(n)
  if (Number.isNaN(date.getTime())) throw new Error('Invalid timestamp')
  const pad = (x: number) => String(x).padStart(2, '0')
  return [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())].join(separator)
}

const FULL_DATE = /^\d{4}-\d{1,2}-\d{1,2}/
const YEAR_MONTH_CN = /^\d{4}年\d{1,2}月$/
const YEAR_MONTH = /^\d{4}-\d{1,2}$/

/** Whether the date a text names lies before today; an empty or unreadable text is not expired. */
export function isExpired(input: unknown): boolean {
  const read = readExpiryDay(input)
  if (!read) return false
  if (!read.day) {
    log.warn('无效日期: ' + String(input) + ' → 转换后: ' + read.converted)
    return false
  }
  return read.day.isBefore(dayjs().startOf('day'))
}

/**
 * The day a validity text ends on, read as `isExpired` reads it (a range by its end, a month as its
 * last day): null for an empty text, `day` null when the text cannot be read.
 */
export function readExpiryDay(input: unknown): { day: dayjs.Dayjs | null; converted: string } | null {
  if (input === null || input === undefined || input === '') return null
  let text = String(input).trim()
  if (!text) return null
  let monthEnd = false
  if (YEAR_MONTH_CN.test(text)) monthEnd = true
  // A year-month ("2020-1") is no range: splitting it would lose the year.
  else if (
    text.includes('-') &&
    !FULL_DATE.test(text) &&
    !YEAR_MONTH.test(text) &&
    text !== '-' &&
    text !== '--'
  ) {
    const parts = text.split('-')
    if (parts.length === 2 && parts[0].trim() && parts[1].trim()) text = parts[1].trim()
  }
  text = text.replace(/[年月.]/g, '-').replace(/-$/, '')
  if (YEAR_MONTH.test(text)) monthEnd = true
  text = text.replace(/(?<![A-Za-z0-9_])(\d)(?![A-Za-z0-9_])/g, '0$1')
  return { day: readDate(text, monthEnd), converted: text }
}

function readDate(text: string, monthEnd: boolean): dayjs.Dayjs | null {
  if (monthEnd) {
    const m = /^(\d{4})-(\d{2})$/.exec(text)
    if (!m) return null
    const month = Number(m[2])
    if (month < 1 || month > 12) return null
    return dayjs(new Date(Number(m[1]), month - 1, 1))
      .endOf('month')
      .startOf('day')
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return dayjs(date)
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
}

/** The file type of an address: from its path's last segment, never from its query or fragment. */
export function fileTypeOf(address: string): string {
  let path = address
  try {
    path = new URL(address, 'http://x.invalid/').pathname
  } catch {
    path = address.split(/[?#]/)[0]
  }
  const segment = path.slice(path.lastIndexOf('/') + 1)
  const dot = segment.lastIndexOf('.')
  return (dot >= 0 ? segment.slice(dot + 1) : segment).toLowerCase()
}

export function contentTypeOf(fileType: string): string {
  return CONTENT_TYPES[fileType] ?? 'application/octet-stream'
}

/** Only http(s) addresses are opened (relative ones resolve against the app's own origin). */
function httpAddress(address: string): string | null {
  try {
    const url = new URL(address, settings.webBaseUrl)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

type ShownFile = {
  viewer: Awaited<ReturnType<typeof loadDocumentViewer>>
  filePath: string
  name: string
  fileType: string
}

/** Downloads a remote document to show as `fileType` (else its address's); null after the failure's toast. */
async function downloadShownFile(
  address: unknown,
  fileType: string,
  fail: (title: string) => void,
): Promise<ShownFile | null> {
  const text = typeof address === 'string' ? address.trim() : ''
  if (!text) {
    fail('无文件')
    return null
  }
  const url = /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') ? httpAddress(text) : text
  if (!url) {
    log.warn('打开文档失败:', 'unsupported address')
    fail('打开失败')
    return null
  }
  const type = fileType || fileTypeOf(url)
  let file
  let viewer
  try {
    viewer = await loadDocumentViewer()
    file = await viewer.downloadFile({ url, header: { 'Content-Type': contentTypeOf(type) } })
  } catch (e) {
    log.error('下载文件请求失败:', e)
    fail('请求失败')
    return null
  }
  if (file.statusCode !== 200) {
    log.error('下载文件失败，状态码:', file.statusCode)
    fail('下载失败')
    return null
  }
  return { viewer, filePath: file.tempFilePath, name: file.name, fileType: type }
}

const toastFailure = (quiet?: boolean) => (title: string) => {
  if (!quiet) showToast({ title, icon: 'none' })
}

/**
 * Downloads a remote document and shows it; every failure ends in a toast. `quiet` keeps the
 * failures to the log (a popup row on Android); `fileType` opens the file as that type.
 */
export async function onLineShowFile(
  address: unknown,
  options: { quiet?: boolean; fileType?: string } = {},
): Promise<void> {
  const fail = toastFailure(options.quiet)
  const shown = await downloadShownFile(address, options.fileType ?? '', fail)
  if (!shown) return
  const { viewer, filePath, fileType, name } = shown
  try {
    await viewer.openDocument({ filePath, fileType, showMenu: true, name })
  } catch (e) {
    log.error('打开文档失败:', e)
    fail('打开失败')
  }
}

/**
 * A remote PDF or picture for a page that shows it itself (platform `DocumentView`): the local
 * address of the download, typed as `fileType`, or '' after the failure's toast. A download typed
 * as a page, an SVG picture or a script is refused as in the viewer overlay.
 */
export async function downloadDocumentSource(address: string, fileType: string): Promise<string> {
  const fail = toastFailure()
  const shown = await downloadShownFile(address, fileType, fail)
  if (!shown) return ''
  try {
    return await shown.viewer.documentSource({ filePath: shown.filePath, fileType })
  } catch (e) {
    log.error('打开文档失败:', e)
    fail('打开失败')
    return ''
  }
}

/** A site link made absolute below the web base; http(s) links stay as they are. */
export function toAbsoluteUrl(link: unknown): string {
  if (typeof link !== 'string' || link === '') return ''
  if (link.startsWith('http://') || link.startsWith('https://')) return link
  const base = settings.webBaseUrl.endsWith('/') ? settings.webBaseUrl.slice(0, -1) : settings.webBaseUrl
  return base + (link.startsWith('/') ? '' : '/') + link
}
