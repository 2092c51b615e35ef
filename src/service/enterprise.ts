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

/** Every stored tag label in either encoding (the JSON sections in their order, or a list), once each. */
export function tagLabels(stored: unknown): string[] {
  const reading = readTags(stored)
  const labels = TAG_SECTIONS.flatMap((s) => reading.sections[s])
  if (!labels.length) {
    const text = typeof stored === 'string' ? stored.trim() : ''
    if (text !== '' && !text.startsWith('{')) labels.push(...splitList(text))
  }
  return [...new Set(labels)]
}
