// Supply and demand notices as the pages read them, with their codes: each reader takes any answer and
// gives a complete record (texts '', flags false, lists []), ids and numbers kept in the type sent.
//   const notice = readNotice(res.data)          // null, a text, wrong types: all read
//   kindWord(notice.type)                        // "供给" for kind 1, "需求" for any other value
import { countOf, fieldsOf, flagOf, idOf, isRecord, jsonOf, sameId, textOf, type Id } from '@/service/read'
import type { UserInfo } from '@/service/records'

// ---- kinds ----

/** `type` of a notice and the page parameter `curEnterPageTypeIsDemand`. */
export enum SupplyDemandKind {
  Supply = 1,
  Demand = 2,
}

/** The kind a value names: 1 (or "1") is supply, every other value demand. */
export function kindOf(value: unknown): SupplyDemandKind {
  return countOf(value) === 1 ? SupplyDemandKind.Supply : SupplyDemandKind.Demand
}

/** "供给" for kind 1, "需求" for any other value. */
export function kindWord(value: unknown): '供给' | '需求' {
  return kindOf(value) === SupplyDemandKind.Supply ? '供给' : '需求'
}

export interface KindLook {
  word: '供给' | '需求'
  icon: string
  /** The marker before a section heading. */
  marker: string
  /** The title card's ground, fading to white. */
  accent: string
}

const KIND_LOOKS: Record<SupplyDemandKind, KindLook> = {
  [SupplyDemandKind.Supply]: {
    word: '供给',
    icon: '/static/images/supplyDemand/supply.png',
    marker: '/static/images/supplyDemand/linelIconBlue.png',
    accent: 'var(--vm-supply-accent)',
  },
  [SupplyDemandKind.Demand]: {
    word: '需求',
    icon: '/static/images/supplyDemand/demand.png',
    marker: '/static/images/supplyDemand/lineIconOrange.png',
    accent: 'var(--vm-demand-accent)',
  },
}

export function kindLook(value: unknown): KindLook {
  return KIND_LOOKS[kindOf(value)]
}

// ---- statuses ----

/** `status` of a notice. */
export enum SupplyDemandStatus {
  Draft = 1,
  UnderReview = 2,
  Refused = 3,
  Listed = 4,
  Delisted = 5,
}

export interface StatusTag {
  text: string
  /** Theme tokens. */
  color: string
  background: string
}

export const statusTags: Readonly<Record<SupplyDemandStatus, StatusTag>> = Object.freeze({
  [SupplyDemandStatus.Draft]: {
    text: '待提交',
    color: 'var(--vm-status-draft)',
    background: 'var(--vm-status-draft-background)',
  },
  [SupplyDemandStatus.UnderReview]: {
    text: '审核中',
    color: 'var(--vm-status-review)',
    background: 'var(--vm-status-review-background)',
  },
  [SupplyDemandStatus.Refused]: {
    text: '不通过',
    color: 'var(--vm-status-refused)',
    background: 'var(--vm-status-refused-background)',
  },
  [SupplyDemandStatus.Listed]: {
    text: '上架中',
    color: 'var(--vm-status-published-text)',
    background: 'var(--vm-status-published-background)',
  },
  [SupplyDemandStatus.Delisted]: {
    text: '已下架',
    color: 'var(--vm-status-delisted-text)',
    background: 'var(--vm-status-ended-background)',
  },
})

/** A status as sent (a number or its text) when it is one of the five; else null. */
export function statusOf(value: unknown): SupplyDemandStatus | null {
  if (textOf(value).trim() === '') return null
  const n = countOf(value)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? (n as SupplyDemandStatus) : null
}

/** The corner tag of a status, or null for none (-1, absent, any other value). */
export function statusTag(value: unknown): StatusTag | null {
  const status = statusOf(value)
  return status === null ? null : statusTags[status]
}

/** Listed or delisted: the notice has been published once. */
export function isPublished(value: unknown): boolean {
  const status = statusOf(value)
  return status === SupplyDemandStatus.Listed || status === SupplyDemandStatus.Delisted
}

// ---- fields ----

export const LONG_TERM = '长期有效'

/** A `validityPeriod`: long-term, or a start and an end date (YYYY-MM-DD). */
export interface Validity {
  longTerm: boolean
  start: string
  end: string
}

/** The text of a validity: "长期有效", or start "至" end. */
export function validityText(v: Validity): string {
  return v.longTerm ? LONG_TERM : v.start + '至' + v.end
}

export function readValidity(text: unknown): Validity {
  const t = textOf(text)
  if (t === LONG_TERM) return { longTerm: true, start: '', end: '' }
  const at = t.indexOf('至')
  return at < 0
    ? { longTerm: false, start: t, end: '' }
    : { longTerm: false, start: t.slice(0, at), end: t.slice(at + 1) }
}

/** The category pairs ("物质/原材料") of a `category` text, in their order. */
export function categoryPairs(text: unknown): string[] {
  return textOf(text)
    .split('、')
    .filter((pair) => pair !== '')
}

export function categoryText(pairs: readonly string[]): string {
  return pairs.join('、')
}

/** The category after choosing a pair: added at the end, or removed when it was chosen already. */
export function toggleCategory(text: unknown, pair: string): string {
  const pairs = categoryPairs(text)
  return categoryText(pairs.includes(pair) ? pairs.filter((p) => p !== pair) : [...pairs, pair])
}

/** `picUrls` read: JSON text (or a list already parsed) of addresses; empty or unparsable text gives []. */
export function picUrlsOf(value: unknown): string[] {
  const parsed = jsonOf(value)
  return Array.isArray(parsed)
    ? parsed.filter((url): url is string => typeof url === 'string' && url !== '')
    : []
}

/** `picUrls` as sent: JSON text of the list ("[]" when empty). */
export function picUrlsText(urls: readonly string[]): string {
  return JSON.stringify(urls)
}

/** A contact phone the app dials: "1", a digit 3 to 9, nine more digits. */
export function isDialablePhone(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(textOf(value))
}

// ---- records ----

/** A number kept as sent (a number or its text); '' when absent or of another type. */
const amountOf = (value: unknown): Id => idOf(value)

export interface SupplyDemandNotice {
  /** '' for a notice not yet stored. */
  id: Id
  userId: Id
  /** `SupplyDemandKind` as sent; '' when absent. Compare with `kindOf`. */
  type: Id
  title: string
  /** Pairs joined by "、". */
  category: string
  /** "长期有效" or start "至" end. */
  validityPeriod: string
  description: string
  /** Read from the JSON text; sent back as JSON text. */
  picUrls: string[]
  videoUrl: string
  contactName: string
  contactPhone: string
  contactAddress: string
  remark: string
  industry: string
  /** Ten thousands of yuan, as sent; '' when absent. */
  investmentAmount: Id
  /** `SupplyDemandStatus` as sent; '' when absent. Compare with `statusOf`. */
  status: Id
  listingDate: string
  createTime: string
  certificationName: string
  /** `SubjectKind` of the publisher as sent; '' when absent. */
  certificationType: Id
  enterpriseType: string
  institutionType: Id
  institutionLabel: string
  userName: string
  isInterested: boolean
  reason: string
  new: boolean
}

export function readNotice(raw: unknown): SupplyDemandNotice {
  const r = fieldsOf(raw)
  return {
    id: idOf(r.id),
    userId: idOf(r.userId),
    type: idOf(r.type),
    title: textOf(r.title),
    category: textOf(r.category),
    validityPeriod: textOf(r.validityPeriod),
    description: textOf(r.description),
    picUrls: picUrlsOf(r.picUrls),
    videoUrl: textOf(r.videoUrl),
    contactName: textOf(r.contactName),
    contactPhone: textOf(r.contactPhone),
    contactAddress: textOf(r.contactAddress),
    remark: textOf(r.remark),
    industry: textOf(r.industry),
    investmentAmount: amountOf(r.investmentAmount),
    status: idOf(r.status),
    listingDate: textOf(r.listingDate),
    createTime: textOf(r.createTime),
    certificationName: textOf(r.certificationName),
    certificationType: idOf(r.certificationType),
    enterpriseType: textOf(r.enterpriseType),
    institutionType: idOf(r.institutionType),
    institutionLabel: textOf(r.institutionLabel),
    userName: textOf(r.userName),
    isInterested: flagOf(r.isInterested),
    reason: textOf(r.reason),
    new: flagOf(r.new),
  }
}

/** A stored notice or draft: one with a non-empty id. */
export function exists(notice: { id: Id }): boolean {
  return textOf(notice.id).trim() !== ''
}

/** The notices of a bare list or of a page's `list`; non-records dropped. */
export function readNotices(value: unknown): SupplyDemandNotice[] {
  const list = isRecord(value) ? value.list : value
  return Array.isArray(list) ? list.filter(isRecord).map(readNotice) : []
}

/** The signed-in user published the notice (12 and "12" are one id). */
export function isPublisher(notice: { userId: Id }, user: UserInfo | null | undefined): boolean {
  return sameId(notice.userId, user?.id)
}

export interface SupplyDemandHomeData {
  supplyCount: number
  demandCount: number
  list: SupplyDemandNotice[]
  hasSupplyDraft: boolean
  hasDemandDraft: boolean
}

export function readHomeData(raw: unknown): SupplyDemandHomeData {
  const r = fieldsOf(raw)
  return {
    supplyCount: countOf(r.supplyCount),
    demandCount: countOf(r.demandCount),
    list: readNotices(r.list),
    hasSupplyDraft: flagOf(r.hasSupplyDraft),
    hasDemandDraft: flagOf(r.hasDemandDraft),
  }
}

/** One user who registered interest in a notice (seen by its publisher only). */
export interface InterestedUser {
  avatarUrl: string
  nickName: string
  interestedDate: string
  certificationName: string
  phone: string
}

export function readInterestedUser(raw: unknown): InterestedUser {
  const r = fieldsOf(raw)
  return {
    avatarUrl: textOf(r.avatarUrl),
    nickName: textOf(r.nickName),
    interestedDate: textOf(r.interestedDate),
    certificationName: textOf(r.certificationName),
    phone: textOf(r.phone),
  }
}
