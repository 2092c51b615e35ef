// The home tab's frame: the company card's rules, the header's scroll rule and the state the
// sections, the feed and the layers share with the frame.
import { inject, reactive, type InjectionKey } from 'vue'
import { storageImage } from '@/settings'
import type { CompanyInfo, PolicyDetailedItem, UserInfo } from '@/service/records'

/** Industry shown on the company card: the last of up to three segments, else the fourth. */
export function extractIndustryCategorySwitch(path: unknown): string {
  if (typeof path !== 'string') return ''
  const parts = path
    .split('/')
    .map((s) => s.trim())
    .filter(Boolean)
  if (!parts.length) return ''
  return parts.length >= 4 ? parts[3] : parts[parts.length - 1]
}

function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Sum of the items' highest grants, rounded to one decimal. */
function itemsTotal(items: unknown): number {
  if (!Array.isArray(items)) return 0
  let sum = 0
  for (const item of items) {
    const v =
      item && typeof item === 'object'
        ? parseFloat(String((item as PolicyDetailedItem).maxAmount ?? ''))
        : NaN
    if (Number.isFinite(v)) sum += v
  }
  return Math.round(sum * 10) / 10
}

/** The single amount shown as "最高 …" when both ends of the range are equal. */
export function getMaxAmount(min: unknown, max: unknown, matched: boolean, items: unknown): string {
  const a = num(min)
  const b = num(max)
  if (a === b && a !== 0 && Number.isFinite(a)) return String(a)
  if (a === 0 && b === 0 && matched && Array.isArray(items) && items.length) {
    const total = itemsTotal(items)
    return Number.isInteger(total) ? String(total) : total.toFixed(1)
  }
  return '0'
}

/** Decimals the counting number shows for a value. */
export function getDecimals(value: unknown): number {
  const n = num(value)
  if (!Number.isFinite(n) || n >= 100) return 0
  const text = String(n)
  const dot = text.indexOf('.')
  if (dot < 0 || text.includes('e')) return 0
  return Math.min(text.length - dot - 1, 2)
}

/** A number to count up to (0 for anything unreadable). */
export function amountValue(value: unknown): number {
  const n = num(value)
  return Number.isFinite(n) ? n : 0
}

/** Badge label keys and their pictures, in the order they are looked for. */
export const arrList: ReadonlyArray<{ key: string; image: string }> = [
  { key: 'gazelles', image: storageImage('velmora/home/badge-gazelles.png') },
  { key: 'unicorn', image: storageImage('velmora/home/badge-unicorn.png') },
  { key: 'highTechCompany', image: storageImage('velmora/home/badge-high-tech.png') },
  { key: 'smallAndMicroEnterprises', image: storageImage('velmora/home/badge-small-micro.png') },
  { key: 'zhuanjingXiaojuren', image: storageImage('velmora/home/badge-little-giant.png') },
]

const labelOn = (value: unknown) =>
  value !== null && value !== undefined && typeof value !== 'object' && String(value).toLowerCase() === 'true'

/** Up to three badge pictures, in the record's own key order. */
export function badgeList(record: Record<string, unknown> | null | undefined): string[] {
  if (!record || typeof record !== 'object') return []
  const out: string[] = []
  for (const key of Object.keys(record)) {
    const row = arrList.find((r) => r.key === key)
    if (row && labelOn(record[key])) out.push(row.image)
    if (out.length === 3) break
  }
  return out
}

const ENTERPRISE_TAG_KEYS = [
  'top500China',
  'top500World',
  'smallAndMicroEnterprises',
  'zhuanjing',
  'zhuanjingXiaojuren',
  'certainScaleEnterprise',
  'certainScaleEnterpriseType',
  'highTechCompany',
  'gazelles',
  'isCountry',
  'scienceTechnology',
  'unicorn',
  'nationalTechnologyCenter',
  'nationalKeyLaboratory',
  'gnu',
  'innovative',
  'scTechnologyCenter',
  'scTechnologyBusinessIncubator',
  'scTechnologicalInnovation',
  'scKeyLaboratory',
  'scInnovativeSme',
  'scAdvancedTechnologyService',
] as const

const FORM_FIELDS = [
  'companyName',
  'companyType',
  'creditNumber',
  'enterpriseId',
  'address',
  'regitDate',
  'regitCapital',
  'contributedCapital',
] as const

/** The record the company information form gets. */
export function companyFormRecord(info: Partial<CompanyInfo> | null | undefined): Record<string, unknown> {
  const src = (info && typeof info === 'object' ? info : {}) as Record<string, unknown>
  const out: Record<string, unknown> = {}
  for (const f of FORM_FIELDS) out[f] = src[f]
  const tags: Record<string, unknown> = {}
  for (const key of ENTERPRISE_TAG_KEYS) {
    const v = src[key]
    const empty = v === undefined || v === null || v === ''
    tags[key] = empty ? (key === 'unicorn' ? '0' : 'FALSE') : v
  }
  out.enterpriseTags = tags
  return out
}

interface NavAppearance {
  navBgAlpha: number
  background: string
  navColor: string
  subTitleColor: string
  isTop: boolean
}

/** The header turns from transparent to white over the first 200 px of scrolling. */
export function navAppearance(scrollTop: number): NavAppearance {
  const top = Number.isFinite(scrollTop) ? Math.max(scrollTop, 0) : 0
  const alpha = Math.min(Math.floor((top / 200) * 100) / 100, 1)
  const dark = alpha >= 0.9
  return {
    navBgAlpha: alpha,
    background: alpha === 1 ? '#fff' : `rgba(255,255,255,${alpha})`,
    navColor: dark ? '#1E1A33' : '#fff',
    subTitleColor: dark ? 'rgba(30, 26, 51, 0.6)' : 'rgba(255, 255, 255, 0.6)',
    isTop: top >= 150,
  }
}

interface CardFields {
  companyName: string
  industry: string
  minAmount: number | string
  maxAmount: number | string
  matchPolicyNum: number
  matchStart: string | number
  bannerList: PolicyDetailedItem[]
  firstItem: PolicyDetailedItem | null
  typeList: string[]
}

export function emptyCard(): CardFields {
  return {
    companyName: '',
    industry: '',
    minAmount: 0,
    maxAmount: 0,
    matchPolicyNum: 0,
    matchStart: '',
    bannerList: [],
    firstItem: null,
    typeList: [],
  }
}

/** Lays a company record over the card's fields (an empty name keeps the old one). */
export function processCompanyInfo(card: CardFields, record: Record<string, unknown>): CardFields {
  const r = record && typeof record === 'object' ? record : {}
  const name = typeof r.companyName === 'string' ? r.companyName : ''
  const count = amountValue(r.policyInfoCount)
  const items = Array.isArray(r.policyDetailed)
    ? (r.policyDetailed.filter((x) => x && typeof x === 'object') as PolicyDetailedItem[])
    : []
  const match = r.policyInfoMatch
  return {
    companyName: name !== '' ? name : card.companyName,
    industry: extractIndustryCategorySwitch(r.industryForSearch),
    minAmount: typeof r.minAmount === 'number' || typeof r.minAmount === 'string' ? r.minAmount : 0,
    maxAmount: typeof r.maxAmount === 'number' || typeof r.maxAmount === 'string' ? r.maxAmount : 0,
    matchPolicyNum: count,
    matchStart: typeof match === 'number' || typeof match === 'string' ? match : '',
    bannerList: items,
    firstItem: items[0] ?? null,
    typeList: badgeList(r),
  }
}

/** The amount cell: a placeholder, "最高 …", or a range counted up from 0. */
type AmountFigure =
  { kind: 'pending' } | { kind: 'single'; text: string } | { kind: 'range'; min: number; max: number }

/** The card's three figures; null stands for a figure not received yet (drawn as a placeholder). */
export interface CardFigures {
  amount: AmountFigure
  matchPolicyNum: string | null
  matchStart: string | null
}

/**
 * What the card's figures show. `received` lists the fields a running match has brought so far
 * (null: no run has sent a frame, so the record on hand stands). A frame that has not come yet
 * leaves the defaults of the run's fresh record, which must not pass for figures.
 */
export function cardFigures(
  card: CardFields,
  received: readonly string[] | null,
  matched: boolean,
): CardFigures {
  const has = (...fields: string[]) => received === null || fields.every((f) => received.includes(f))
  const min = amountValue(card.minAmount)
  const max = amountValue(card.maxAmount)
  let amount: AmountFigure
  if (!has('minAmount', 'maxAmount')) amount = { kind: 'pending' }
  else if (min === max) {
    // Two zeros stand for the sum of the matched items, which come with a frame of their own.
    amount =
      min === 0 && !has('policyDetailed')
        ? { kind: 'pending' }
        : { kind: 'single', text: getMaxAmount(card.minAmount, card.maxAmount, matched, card.bannerList) }
  } else amount = max < min ? { kind: 'pending' } : { kind: 'range', min, max }
  return {
    amount,
    matchPolicyNum: has('policyInfoCount') ? String(card.matchPolicyNum) : null,
    matchStart: has('policyInfoMatch') ? String(card.matchStart) || '0' : null,
  }
}

/** State the frame shares with the sections, the feed and the layers placed on the home tab. */
export interface HomeFrameState {
  /** Enterprise id of the matched company ("" while none). */
  matchCompanyId: string
  /** Signed in at the last show. */
  isShowNotice: boolean
  /** The company's matched declaration items, and the first of them. */
  bannerList: PolicyDetailedItem[]
  firstItem: PolicyDetailedItem | null
  /** The company record last applied to the card. */
  aiGuideForm: Record<string, unknown>
  /** The user's record: the stored one at each show, then the service's answer. */
  userInfo: UserInfo
  /** The first match card is open (the layers keep it). */
  showCard: boolean
  /** The first-use guide has been closed; the page scrolls only then. */
  showFirstGuide: boolean
  /** The message strip's red dot (the sections keep it). */
  showRedTips: boolean
  /** Raised when the header or the card asks for the sign-in prompt. */
  signInRequests: number
  /** Raised when the header asks for the first match card. */
  policyCardRequests: number
}

export const HOME_FRAME: InjectionKey<HomeFrameState> = Symbol('home-frame')

export function createHomeFrameState(): HomeFrameState {
  return reactive({
    matchCompanyId: '',
    isShowNotice: false,
    bannerList: [],
    firstItem: null,
    aiGuideForm: {},
    userInfo: {},
    showCard: false,
    showFirstGuide: false,
    showRedTips: false,
    signInRequests: 0,
    policyCardRequests: 0,
  }) as HomeFrameState
}

/** For components on the home tab: the frame's shared state (a detached one elsewhere). */
export function useHomeFrame(): HomeFrameState {
  return inject(HOME_FRAME, null) ?? createHomeFrameState()
}
