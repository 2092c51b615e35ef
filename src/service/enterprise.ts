// The enterprise information record as the service keeps it. Two forms write it: the company
// information form (yes/no as "TRUE"/"FALSE", counts as 1/0, tags as the JSON text of four
// sections) and the certification side's enterprise form (yes/no as "是"/"否" or "true", tags as a
// "," list, `productQualityCertification`). Every reader here accepts both.
import { isRecord } from './read'

export interface TagRecord {
  industry: string
  scale: string
  technology: string
  other: string
  [key: string]: unknown
}

interface EnterpriseRecord {
  companyName?: string
  companyType?: string
  creditNumber?: string
  isCountry?: string | boolean
  industryForSearch?: string
  industry?: string
  description?: string
  province?: string
  city?: string
  area?: string
  address?: string
  highFrequencyTag?: string | Record<string, unknown>
  regitDate?: number | string | null
  regitCapital?: string | number
  contributedCapital?: string | number
  maxAnnualTurnover?: number | string | null
  minAnnualTurnover?: number | string | null
  minStaffNumber?: number | string | null
  maxStaffNumber?: number | string | null
  factoryArea?: string
  minResearchPersonnelNum?: number | string | null
  maxResearchPersonnelNum?: number | string | null
  trademarkNum?: number | string | boolean
  patentNum?: number | string | boolean
  softwareNum?: number | string | boolean
  workNum?: number | string | boolean
  haveManagementSystem?: string | boolean
  haveProductQuality?: string | boolean
  productQualityCertification?: string | boolean
  industryLevelOne?: string
  industryLevelTwo?: string
  industryLevelThree?: string
  industryLevelFour?: string
  [key: string]: unknown
}

const TAG_SECTIONS = ['industry', 'scale', 'technology', 'other'] as const
export type TagSection = (typeof TAG_SECTIONS)[number]

/** The record's object, or an empty one for anything else. */
export function asRecord(value: unknown): EnterpriseRecord {
  return isRecord(value) ? (value as EnterpriseRecord) : {}
}

/** Yes in either encoding: true, "TRUE"/"true", "是", or a count of 1 or more. */
export function readYes(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return Number.isFinite(value) && value >= 1
  if (typeof value !== 'string') return false
  const text = value.trim()
  if (text.toUpperCase() === 'TRUE' || text === '是') return true
  const n = Number(text)
  return text !== '' && Number.isFinite(n) && n >= 1
}

/** The product-quality answer under either key. */
export function readProductQuality(record: EnterpriseRecord): boolean {
  const own = record.haveProductQuality
  return readYes(own !== undefined && own !== null && own !== '' ? own : record.productQualityCertification)
}

export function emptyTagRecord(): TagRecord {
  return { industry: '', scale: '', technology: '', other: '' }
}

const splitList = (text: string) =>
  text
    .split(/[,，、]/)
    .map((s) => s.trim())
    .filter(Boolean)

function sectionText(value: unknown): string[] {
  if (typeof value === 'string') return splitList(value)
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '')
  return []
}

interface TagReading {
  /** The record (members other than the four sections kept unchanged). */
  record: TagRecord
  /** The chosen labels of each section. */
  sections: Record<TagSection, string[]>
  /** Everything stored was placed in a section (or nothing was stored). */
  complete: boolean
}

/**
 * Reads the stored tags. A JSON object gives its sections; a plain list ("," or "、") is placed by
 * looking each name up in the option lists. Names found nowhere make the reading incomplete, so
 * that a writer can keep the stored text instead of wiping it.
 */
export function readTags(
  stored: unknown,
  options: Partial<Record<TagSection, { label: string }[]>> = {},
): TagReading {
  const sections: Record<TagSection, string[]> = { industry: [], scale: [], technology: [], other: [] }
  const empty = (complete: boolean): TagReading => ({ record: emptyTagRecord(), sections, complete })
  let decoded: unknown = stored
  if (typeof stored === 'string') {
    const text = stored.trim()
    if (text === '') return empty(true)
    try {
      decoded = JSON.parse(text)
    } catch {
      decoded = text
    }
  }
  if (decoded === null || decoded === undefined || decoded === '') return empty(true)
  if (typeof decoded === 'object' && !Array.isArray(decoded)) {
    const object = decoded as Record<string, unknown>
    const record: TagRecord = { ...emptyTagRecord(), ...object } as TagRecord
    let complete = true
    for (const key of TAG_SECTIONS) {
      const value = object[key]
      sections[key] = sectionText(value)
      if (value !== undefined && value !== null && typeof value !== 'string' && !Array.isArray(value))
        complete = false
      record[key] = sections[key].join('、')
    }
    return { record, sections, complete }
  }
  const names = typeof decoded === 'string' ? splitList(decoded) : sectionText(decoded)
  if (!names.length) return empty(typeof decoded === 'string' || Array.isArray(decoded))
  let complete = true
  for (const name of names) {
    const section = TAG_SECTIONS.find((s) => (options[s] ?? []).some((o) => o?.label === name))
    if (section) {
      if (!sections[section].includes(name)) sections[section].push(name)
    } else complete = false
  }
  const record = emptyTagRecord()
  for (const key of TAG_SECTIONS) record[key] = sections[key].join('、')
  return { record, sections, complete }
}

// ---- the certification side's enterprise information form ----

/** A region text as city and county: cut after the first "自治州", else after the first "市". */
export function splitRegion(text: string): [string] | [string, string] {
  for (const marker of ['自治州', '市']) {
    const at = text.indexOf(marker)
    if (at < 0) continue
    const cut = at + marker.length
    return cut < text.length ? [text.slice(0, cut), text.slice(cut)] : [text.slice(0, cut)]
  }
  return [text]
}

/** The stored tags as labels in order, in either encoding (JSON sections, or a "," / "、" list). */
export function tagLabels(stored: unknown): string[] {
  const reading = readTags(stored)
  const placed = TAG_SECTIONS.flatMap((s) => reading.sections[s])
  if (placed.length) return placed
  if (typeof stored !== 'string') return []
  const text = stored.trim()
  return text.startsWith('{') ? [] : splitList(text)
}

export interface EnterpriseStep1 {
  companyName: string
  isPrivateEnterprise: string
  companyType: string
  socialCreditCode: string
  industryType: string
  region: string
  companyAddress: string
  registerDate: string
  policyTags: string[]
  companyDescription: string
}

export interface EnterpriseStep2 {
  registeredCapital: string
  paidInCapital: string
  annualRevenue: string
  employeeCount: string
  factoryArea: string
  rdTeamCount: string
  hasTrademark: string
  hasPatent: string
  hasSoftwareCopyright: string
  hasWorkCopyright: string
  hasManagementSystemCert: string
  hasProductQualityCert: string
}

export const emptyStep1 = (): EnterpriseStep1 => ({
  companyName: '',
  isPrivateEnterprise: '',
  companyType: '',
  socialCreditCode: '',
  industryType: '',
  region: '',
  companyAddress: '',
  registerDate: '',
  policyTags: [],
  companyDescription: '',
})

export const emptyStep2 = (): EnterpriseStep2 => ({
  registeredCapital: '',
  paidInCapital: '',
  annualRevenue: '',
  employeeCount: '',
  factoryArea: '',
  rdTeamCount: '',
  hasTrademark: '',
  hasPatent: '',
  hasSoftwareCopyright: '',
  hasWorkCopyright: '',
  hasManagementSystemCert: '',
  hasProductQualityCert: '',
})

const label = (yes: boolean) => (yes ? '是' : '否')
const plain = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Milliseconds as "YYYY.MM.DD" in the phone's time zone; '' for anything that is no count. */
export function dottedDate(value: unknown): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : NaN
  if (!Number.isFinite(n)) return ''
  const d = new Date(n)
  if (Number.isNaN(d.getTime())) return ''
  const pad = (x: number) => String(x).padStart(2, '0')
  return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`
}

/** "YYYY.MM.DD" as its local midnight in milliseconds; null for anything else. */
export function dottedDateMs(text: string): number | null {
  const m = /^(\d{4})\.(\d{1,2})\.(\d{1,2})$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : null
}

/**
 * Step 1 from a stored record. The two fields the record may not know keep the form's value: the
 * industry when all four levels are empty, the date when it is no millisecond count.
 */
export function readStep1(stored: unknown, current: EnterpriseStep1): EnterpriseStep1 {
  const r = asRecord(stored)
  const industry = [r.industryLevelFour, r.industryLevelThree, r.industryLevelTwo, r.industryLevelOne]
    .map(plain)
    .find((t) => t !== '')
  const date = dottedDate(r.regitDate)
  return {
    companyName: plain(r.companyName),
    isPrivateEnterprise: label(readYes(r.isCountry)),
    companyType: plain(r.companyType),
    socialCreditCode: plain(r.creditNumber),
    industryType: industry ?? current.industryType,
    region: plain(r.city) + plain(r.area),
    companyAddress: plain(r.address),
    registerDate: date || current.registerDate,
    policyTags: tagLabels(r.highFrequencyTag),
    companyDescription: plain(r.description),
  }
}

/** Step 2 from a stored record; the yes/no answers in any of the encodings, empty when unknown. */
export function readStep2(stored: unknown): EnterpriseStep2 {
  const r = asRecord(stored)
  const answer = (v: unknown) => (given(v) ? label(readYes(v)) : '')
  const quality = given(r.haveProductQuality) ? r.haveProductQuality : r.productQualityCertification
  return {
    registeredCapital: plain(r.regitCapital),
    paidInCapital: plain(r.contributedCapital),
    annualRevenue: plain(r.annualTurnover),
    employeeCount: plain(r.averageStaffNumber),
    factoryArea: plain(r.factoryArea),
    rdTeamCount: plain(r.minResearchPersonnelNum),
    hasTrademark: label(readYes(r.trademarkNum)),
    hasPatent: label(readYes(r.patentNum)),
    hasSoftwareCopyright: label(readYes(r.softwareNum)),
    hasWorkCopyright: label(readYes(r.workNum)),
    hasManagementSystemCert: answer(r.haveManagementSystem),
    hasProductQualityCert: answer(quality),
  }
}

export interface BoundedOption {
  label: string
  value: string
  min: string
  max: string
}

export const EMPLOYEE_COUNT_OPTIONS: readonly BoundedOption[] = [
  { label: '10人以下', value: '1', min: '10', max: '10' },
  { label: '10-50人', value: '2', min: '10', max: '50' },
  { label: '50-100人', value: '3', min: '50', max: '100' },
  { label: '100-500人', value: '4', min: '100', max: '500' },
  { label: '500-1000人', value: '5', min: '500', max: '1000' },
  { label: '1000人以上', value: '6', min: '1000', max: '1000' },
]

export const RD_TEAM_COUNT_OPTIONS: readonly BoundedOption[] = [
  { label: '无', value: '0', min: '0', max: '0' },
  { label: '1-5人', value: '1', min: '1', max: '5' },
  { label: '5-10人', value: '2', min: '5', max: '10' },
  { label: '10-20人', value: '3', min: '10', max: '20' },
  { label: '20-50人', value: '4', min: '20', max: '50' },
  { label: '50人以上', value: '5', min: '50', max: '50' },
]

/** A yes/no answer as a count: 否 is 0; 是 keeps a loaded count of 1 or more, else 1. */
function countFor(answer: string, loaded: unknown): number {
  if (answer !== '是') return 0
  const n = typeof loaded === 'number' ? loaded : typeof loaded === 'string' ? Number(loaded) : NaN
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/**
 * The administrator's update of the certified enterprise (`isAdmin` true). The four yes/no answers go
 * out as counts and `province` is the loaded record's, so that neither a changed answer nor the
 * province is lost; `isCountry` is the chosen label, which the readers above read back.
 */
export function enterpriseUpdateBody(
  id: string | number,
  one: EnterpriseStep1,
  two: EnterpriseStep2,
  loaded: unknown,
): Record<string, unknown> {
  const r = asRecord(loaded)
  const [city, area] = splitRegion(one.region)
  const date = dottedDateMs(one.registerDate)
  const body: Record<string, unknown> = {
    id,
    companyName: one.companyName,
    isCountry: one.isPrivateEnterprise,
    companyType: one.companyType,
    creditNumber: one.socialCreditCode,
    industry: one.industryType,
    province: plain(r.province),
    city,
  }
  if (area !== undefined) body.area = area
  body.address = one.companyAddress
  if (date !== null) body.regitDate = String(date)
  Object.assign(body, {
    highFrequencyTag: one.policyTags.join(','),
    description: one.companyDescription,
    regitCapital: two.registeredCapital,
    contributedCapital: two.paidInCapital,
    annualTurnover: two.annualRevenue,
    factoryArea: two.factoryArea,
    trademarkNum: countFor(two.hasTrademark, r.trademarkNum),
    patentNum: countFor(two.hasPatent, r.patentNum),
    softwareNum: countFor(two.hasSoftwareCopyright, r.softwareNum),
    workNum: countFor(two.hasWorkCopyright, r.workNum),
    haveManagementSystem: two.hasManagementSystemCert,
    productQualityCertification: two.hasProductQualityCert,
    isAdmin: true,
  })
  const staff = EMPLOYEE_COUNT_OPTIONS.find((o) => o.label === two.employeeCount)
  if (staff) Object.assign(body, { minStaffNumber: staff.min, maxStaffNumber: staff.max })
  const research = RD_TEAM_COUNT_OPTIONS.find((o) => o.label === two.rdTeamCount)
  if (research)
    Object.assign(body, { minResearchPersonnelNum: research.min, maxResearchPersonnelNum: research.max })
  return body
}
