// The older certification pages' decisions: the overview's badges, the literal highlight of a
// suggestion, the credit-code filter, when "提交认证" is active and what an inactive tap says, the
// success page's title and depth, and the demonstration rows with their update event.
import { codeOf, sameCode } from '@/service/certification'
import { isRecord, textOf } from '@/service/read'

// ---- overview ----

export const LEGACY_BADGE_KEYS = [
  'scInnovativeSme',
  'gazelles',
  'unicorn',
  'highTechCompany',
  'scienceTechnology',
  'smallAndMicroEnterprises',
  'zhuanjingXiaojuren',
] as const

/** The badges: keys of the seven in the map's order whose value is "true" in any case, first three. */
export function legacyBadges(map: unknown): string[] {
  if (!isRecord(map)) return []
  const known = LEGACY_BADGE_KEYS as readonly string[]
  return Object.entries(map)
    .filter(
      ([key, value]) => known.includes(key) && typeof value === 'string' && value.toLowerCase() === 'true',
    )
    .map(([key]) => key)
    .slice(0, 3)
}

/** The subject name takes one line of 50 rpx or less, else two (rpx: a 750th of the width). */
export const titleLines = (height: number, width: number) => (height <= (50 * width) / 750 + 0.5 ? 1 : 2)

// ---- enterprise page ----

export interface TextPiece {
  text: string
  hit: boolean
}

/** The name in pieces: every occurrence of the typed text, taken literally and in any case, is a hit. */
export function highlightPieces(name: string, typed: string): TextPiece[] {
  const word = typed.trim()
  if (!word) return name ? [{ text: name, hit: false }] : []
  const lower = name.toLowerCase()
  const needle = word.toLowerCase()
  const pieces: TextPiece[] = []
  let from = 0
  for (let at = lower.indexOf(needle); at >= 0; at = lower.indexOf(needle, at + needle.length)) {
    if (at > from) pieces.push({ text: name.slice(from, at), hit: false })
    pieces.push({ text: name.slice(at, at + needle.length), hit: true })
    from = at + needle.length
  }
  if (from < name.length) pieces.push({ text: name.slice(from), hit: false })
  return pieces
}

/** Only digits and capitals, at most 18. */
export const filterCreditCode = (text: string) => text.replace(/[^0-9A-Z]/g, '').slice(0, 18)

/** The texts that stand for "nothing known yet". */
export const UNKNOWN = { type: '企业类型', trade: '行业分类', region: '区域' } as const

export interface LegacyEnterpriseFields {
  companyName: string
  enterpriseInfoId: string | number
  creditNumber: string
  comType: string
  tradeType: string
  regionStr: string
}

export function enterpriseActive(f: LegacyEnterpriseFields): boolean {
  return (
    f.companyName.trim() !== '' &&
    f.tradeType !== UNKNOWN.trade &&
    f.comType !== UNKNOWN.type &&
    f.regionStr.trim() !== '' &&
    f.regionStr !== UNKNOWN.region &&
    f.creditNumber !== ''
  )
}

/** An inactive tap: "请完善企业名称" when the company is not chosen, else nothing. */
export const enterpriseMissing = (f: LegacyEnterpriseFields) =>
  f.enterpriseInfoId === '' || !f.companyName || !f.creditNumber ? '请完善企业名称' : ''

// ---- government and institution pages ----

export interface LegacyOrganisationFields {
  certificationName: string
  creditNumber: string
  region: string
  institutionType: string
}

/** The first missing field's message; '' when the form is complete. */
export function organisationMissing(institution: boolean, f: LegacyOrganisationFields): string {
  if (f.certificationName.trim() === '') return institution ? '请输入机构名称' : '请输入政府名称'
  if (f.creditNumber === '') return '请输入信用代码'
  if (institution && f.institutionType === '') return '请选择机构类型'
  if (f.region === '') return institution ? '请选择机构区域' : '请选择区域'
  return ''
}

// ---- success page ----

export const successTitle = (info: Record<string, unknown>) =>
  sameCode(info.type, 3) ? '机构认证' : sameCode(info.type, 2) ? '政府认证' : '企业认证'

/** "返回" goes back three pages after a detour from the supply pages, else two. */
export const successDepth = (gobackSupply: unknown) => (codeOf(gobackSupply) === 1 ? 3 : 2)

// ---- demonstration review ----

export interface DemoApplicant {
  id: number
  name: string
  department: string
  position: string
  date: string
  source: string
  phone: string
  avatar: string
  statusText: string
  statusColor: string
}

export const PENDING_TEXT = '待处理'

export const demoApplicants = (): DemoApplicant[] => [
  {
    id: 1,
    name: '王一凡',
    department: '研发中心',
    position: '前端工程师',
    date: '2025.07.01',
    source: '自申请',
    phone: '138****0001',
    avatar: '',
    statusText: '已同意',
    statusColor: '#6A6789',
  },
  {
    id: 2,
    name: '刘思远',
    department: '市场部',
    position: '市场专员',
    date: '2025.07.01',
    source: '微信邀请',
    phone: '138****0002',
    avatar: '',
    statusText: PENDING_TEXT,
    statusColor: '#6633FF',
  },
  {
    id: 3,
    name: '赵可欣',
    department: '财务部',
    position: '会计',
    date: '2025.07.01',
    source: '站内信邀请',
    phone: '138****0003',
    avatar: '',
    statusText: '已拒绝',
    statusColor: '#FF4757',
  },
]

export const DEMO_UPDATE_EVENT = 'updateData'

/** The payload of the result page's "返回", by the review's outcome. */
export const demoOutcome = (passed: boolean) =>
  passed
    ? { id: 2, statusText: '已同意', statusColor: '#6A6789' }
    : { id: 2, statusText: '已拒绝', statusColor: '#FF4757' }

/** Applies an `updateData` payload; one of another shape, or naming no row, changes nothing. */
export function applyDemoUpdate(rows: DemoApplicant[], payload: unknown): boolean {
  if (!isRecord(payload)) return false
  const { statusText, statusColor } = payload
  if (typeof statusText !== 'string' || typeof statusColor !== 'string') return false
  const row = rows.find((r) => sameCode(r.id, payload.id))
  if (!row) return false
  row.statusText = textOf(statusText)
  row.statusColor = statusColor
  return true
}

/** #FF4757 reads too faintly as text on white: the nearest shade that passes. */
export const statusTextColour = (colour: string) => (colour.toUpperCase() === '#FF4757' ? '#ED0015' : colour)
