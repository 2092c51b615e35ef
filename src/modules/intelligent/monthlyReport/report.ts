// The personal monthly report: the answer read into what the page shows, and the small formatters
// of its tiles and cards (values, region tags, deadline colours, tile backgrounds).
//   const view = reportView(res.data, storedUser)   // every value "--" or as it came
import { isRecord, textOf } from '@/service/read'
import { settings, storageImage } from '@/settings'

export const MISSING = '--'

/** A value to show: missing or the empty text as "--"; anything else (0 too) as it comes. */
export function isValid(value: unknown): string | number {
  if (value === undefined || value === null || value === '') return MISSING
  if (typeof value === 'number') return Number.isFinite(value) ? value : MISSING
  return typeof value === 'string' ? value : MISSING
}

/** The region tag of a policy: "无" becomes the level its title names. */
export function getRegion(item: { region?: unknown; title?: unknown }): string {
  const region = textOf(item.region)
  if (region !== '无') return region
  const title = textOf(item.title)
  if (title.includes(settings.homeProvince.name)) return '省级'
  return title.includes('市') || title.includes('自治州') ? '市（州）级' : '省级'
}

const DAY_MS = 86400000
const PERIOD = /^\s*\d{4}\.\d{1,2}\.\d{1,2}\s*-\s*(\d{4})\.(\d{1,2})\.(\d{1,2})\s*$/

/** Whole days from now to the local midnight that ends a validity period, rounded up; null when unreadable. */
export function daysLeft(period: unknown, now: number): number | null {
  const m = PERIOD.exec(textOf(period))
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const end = new Date(y, mo - 1, d)
  if (end.getFullYear() !== y || end.getMonth() !== mo - 1 || end.getDate() !== d) return null
  return Math.ceil((end.getTime() - now) / DAY_MS)
}

export type DeadlineUse = 'background' | 'text'

/** The colour of a declaration item's deadline: red within 30 days, orange within 60, calm after. */
export function getDeadlineStyle(period: unknown, use: DeadlineUse, now = Date.now()): string {
  const days = daysLeft(period, now)
  // A period that is not two dotted dates gets the calm colours.
  if (days !== null && days <= 30) return '#FF4757'
  if (days !== null && days <= 60) return '#FF6B00'
  return use === 'background' ? '#7c79ff' : '#1E1A33'
}

/** The tile backgrounds, per group: 1 the policy tiles, 2 supply and demand, 3 activities. */
export const TILE_PICTURES: Record<number, string[]> = {
  1: [1, 2, 3].map((i) => storageImage(`velmora/report/policy-tile-${i}.png`)),
  2: [1, 2].map((i) => storageImage(`velmora/report/supply-tile-${i}.png`)),
  3: [1, 2].map((i) => storageImage(`velmora/report/activity-tile-${i}.png`)),
}

/** A tile's background: its picture scaled to cover, or plain grey where the group has none. */
export function getBgStyle(group: number, index: number): Record<string, string> {
  const picture = TILE_PICTURES[group]?.[index]
  if (!picture) return { background: '#f5f5f5' }
  return {
    backgroundImage: `url(${picture})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  }
}

/** The kind names by code. */
export const KIND_NAMES: Record<number, string> = {
  1: '政策',
  2: '资讯',
  3: '处长面对面',
  4: '视频',
  5: '政企互动',
  6: '产业活动',
  7: '民意征集',
  8: '辟谣服务',
}
const PICTURE_KINDS = new Set([2, 3, 4, 6])
const TEXT_KINDS = new Set([1, 5, 7, 8])

/** A kind code 1 to 8, or null. */
export function kindOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && KIND_NAMES[n] ? n : null
}

export type BoxKind = 'picture' | 'text' | null
export const boxOf = (code: number | null): BoxKind =>
  code === null ? null : PICTURE_KINDS.has(code) ? 'picture' : TEXT_KINDS.has(code) ? 'text' : null

/** A favourite's kind tag; an interaction (5) is an industry exchange (category 8) or a policy demand. */
export function favouriteTag(code: number | null, category: unknown): string {
  if (code === 5) return Number(category) === 8 ? '产业交流' : '政策诉求'
  return code === null ? '' : KIND_NAMES[code]
}

const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : []

export interface ReportPolicy {
  title: string
  region: string
  reason: string
}

export interface ReportDeclaration {
  title: string
  topics: string[]
  region: string
  policyPov: string
  deadline: number
  maxAmount: string | number
}

export interface ReportEntry {
  box: BoxKind
  title: string
  cover: string
  tag: string
  region: string
  /** The favourite's day, "--" when unknown; empty where the box shows no time line. */
  time: string
}

function entryOf(raw: Record<string, unknown>, favourite: boolean): ReportEntry {
  const code = kindOf(favourite ? raw.type : raw.maxViewedCategory)
  const entity = favourite ? (isRecord(raw.entity) ? raw.entity : {}) : raw
  const title = textOf(code === 6 && favourite ? entity.name : entity.title)
  return {
    box: boxOf(code),
    title,
    cover: textOf(entity.cover),
    tag: favourite ? favouriteTag(code, raw.category) : code === null ? '' : KIND_NAMES[code],
    region: textOf(entity.region) ? getRegion({ region: entity.region, title: entity.title }) : '',
    // The report holds no time for the most-viewed item: its picture box shows "--" under the label.
    time: favourite
      ? textOf(raw.collectTime).slice(0, 10) || MISSING
      : boxOf(code) === 'picture'
        ? MISSING
        : '',
  }
}

/** The favourites the report shows: the first five. */
const FAVOURITES_SHOWN = 5

/** Whether the answer's data holds a report (a record with a field at least). */
export function hasReport(data: unknown): data is Record<string, unknown> {
  return isRecord(data) && Object.keys(data).length > 0
}

/** Everything the page shows of a report and the stored user; an empty report gives "--" and no lists. */
export function reportView(data: unknown, company: unknown) {
  const r = hasReport(data) ? data : {}
  const v = (key: string) => isValid(r[key])
  const viewedCode = kindOf(r.maxViewedCategory)
  const viewed = isRecord(r.maxViewedEntity) ? r.maxViewedEntity : {}
  return {
    company: isValid(company),
    month: v('month'),
    source: [
      { title: '可申报金额', price: v('sumAmount'), unit: '万' },
      { title: '匹配政策数', price: v('policySize'), unit: '条' },
      { title: '匹配政策事项数', price: v('detailsSize'), unit: '条' },
    ],
    supplyDemand: [
      {
        countTitle: '发布供给数量',
        count: v('supplyCount'),
        unit: '条',
        personTitle: '总计被用户感兴趣',
        personCount: v('interestedSupplyUserCount'),
        personUnit: '人',
      },
      {
        countTitle: '发布需求数量',
        count: v('demandCount'),
        unit: '条',
        personTitle: '总计被用户感兴趣',
        personCount: v('interestedDemandUserCount'),
        personUnit: '人',
      },
    ],
    interest: [
      { title: '感兴趣供给数量', price: v('interestedSupplyCount'), unit: '条', bgcolor: '#5A99FF' },
      { title: '感兴趣需求数量', price: v('interestedDemandCount'), unit: '条', bgcolor: '#FFBE5E' },
    ],
    productData: [
      { title: '发布活动数量', count: v('activityCount'), unit: '个' },
      { title: '总计用户报名', count: v('totalActivityEnrollCount'), unit: '位' },
      { title: '报名活动数量', count: v('activityEnrollCount'), unit: '个' },
    ],
    policies: list(r.policyInfoList).map((p): ReportPolicy => ({
      title: textOf(p.title),
      region: getRegion(p),
      reason: textOf(p.reason),
    })),
    declarations: list(r.policyDetailedList).map((d): ReportDeclaration => ({
      title: textOf(d.title),
      topics: textOf(d.policyTopics)
        .split(',')
        .map((t) => t.trim())
        .filter(Boolean),
      region: getRegion(d),
      policyPov: textOf(d.policyPov),
      deadline: typeof d.deadline === 'number' ? d.deadline : Number(textOf(d.deadline)) || 0,
      maxAmount: isValid(d.maxAmount),
    })),
    favourites: list(r.collectList)
      .slice(0, FAVOURITES_SHOWN)
      .map((f) => entryOf(f, true)),
    mostViewed: viewedCode === null ? null : entryOf({ ...viewed, maxViewedCategory: viewedCode }, false),
  }
}

export type ReportView = ReturnType<typeof reportView>
