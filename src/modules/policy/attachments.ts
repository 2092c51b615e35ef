// The attachment lists of a policy file: the PDFs of the details page and every file of the
// original text page, plus what a tap on the bar or on a popup row does.
//   const files = detailsAttachments(details)          // [{ title, filePath }]
//   const step = oneFileClick(files)                    // flip the popup, then open / "无文件" / nothing
import { fileTypeOf } from '@/service/utils'
import { textOf } from '@/service/read'
import { DOC_PREVIEW } from '@/routes'

const ANNEX_FIELDS = ['annexOne', 'annexTwo', 'annexThree'] as const

type Annexes = { annexOne?: unknown; annexTwo?: unknown; annexThree?: unknown; title?: unknown }

/** The links of one field: split at ",", blanks dropped. */
function splitLinks(field: unknown): string[] {
  return textOf(field)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** http(s) or relative to the app's own origin; any other scheme (javascript:, data:, file:) never opens. */
function isOpenableLink(link: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)
  return !scheme || /^https?$/i.test(scheme[1])
}

function pathOf(link: string): string {
  return link.split(/[?#]/)[0]
}

/** The file name of a link: the text after the last "/" of its path. */
function fileNameOf(link: string): string {
  const path = pathOf(link)
  const name = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

/** A PDF by its path (a ".pdf" in a query does not count). */
export function isPdfLink(link: string): boolean {
  return fileTypeOf(link) === 'pdf' || pathOf(link).toLowerCase().includes('.pdf')
}

export interface PdfAttachment {
  title: string
  filePath: string
}

/** The details page's attachments: the PDF links of the three fields, in order. */
export function detailsAttachments(details: Annexes | null | undefined): PdfAttachment[] {
  if (!details) return []
  return ANNEX_FIELDS.flatMap((f) => splitLinks(details[f]))
    .filter((link) => isOpenableLink(link) && isPdfLink(link))
    .map((link) => ({ title: fileNameOf(link), filePath: link }))
}

type BarStep = { flipPopup: true; open: string | null; toast: '无文件' | null }

/** The attachment bar: the popup flips; with one file it opens (or "无文件" for an empty link). */
export function oneFileClick(files: readonly PdfAttachment[]): BarStep {
  if (files.length !== 1) return { flipPopup: true, open: null, toast: null }
  const link = files[0].filePath.trim()
  return { flipPopup: true, open: link || null, toast: link ? null : '无文件' }
}

type RowStep =
  | { kind: 'viewer'; url: string }
  | { kind: 'preview'; route: string; query: { url: string } }
  | { kind: 'none' }

/** A popup row: the system viewer on Android, the document preview page elsewhere. */
export function multiFileClick(link: string, platform: string): RowStep {
  const url = textOf(link).trim()
  if (!url || !isOpenableLink(url)) return { kind: 'none' }
  if (platform.toLowerCase() === 'android') return { kind: 'viewer', url }
  return { kind: 'preview', route: DOC_PREVIEW, query: { url } }
}

export interface AnnexEntry {
  url: string
  name: string
}

/**
 * The original text page's attachments, every file type: a field holding one link is named by
 * the policy file's title, links split from one field by their file names.
 */
export function originalTextAttachments(detail: Annexes | null | undefined): AnnexEntry[] {
  if (!detail) return []
  const title = textOf(detail.title)
  return ANNEX_FIELDS.flatMap((f) => {
    const links = splitLinks(detail[f]).filter(isOpenableLink)
    if (links.length === 1) return [{ url: links[0], name: title }]
    return links.map((url) => ({ url, name: fileNameOf(url) || title }))
  })
}

/** Where the popup of several attachments stands: its lower edge centre on the bar's top centre. */
export function annexPopupPlace(
  bar: { top: number; left: number; width: number } | null,
  last: { top: number; left: number },
): { top: number; left: number } {
  if (!bar || ![bar.top, bar.left, bar.width].every(Number.isFinite)) return last
  return { top: bar.top, left: bar.left + bar.width / 2 }
}
