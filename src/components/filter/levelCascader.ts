// The selection of the level cascader: issuing levels and regions, ticked across four levels and
// kept in storage at every tick so that the next cascader any host creates starts from it.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'

export type LevelName = 'national' | 'provincial' | 'city' | 'county'

export const LEVEL_NAMES: readonly LevelName[] = ['national', 'provincial', 'city', 'county']

export const LEVEL_STORAGE_KEYS: Readonly<Record<LevelName, string>> = {
  national: 'selectedNational',
  provincial: 'selectedProvincial',
  city: 'selectedCity',
  county: 'selectedCounties',
}

// The columns' names live with the filter shapes, which the module registries load at start-up.
export { ACTIVITY_MAIN_LEVELS, DEFAULT_MAIN_LEVELS } from './filterVariants'

export type LevelValue = string | number

export interface LevelEntry {
  label: string
  value: LevelValue
  children?: LevelEntry[]
}

export interface LevelData {
  nationalLevel: LevelEntry[]
  provincialLevel: LevelEntry[]
  cityLevel: LevelEntry[]
  countyLevel: LevelEntry[]
}

export function emptyLevelData(): LevelData {
  return { nationalLevel: [], provincialLevel: [], cityLevel: [], countyLevel: [] }
}

function entries(raw: unknown, withChildren: boolean): LevelEntry[] {
  if (!Array.isArray(raw)) return []
  const out: LevelEntry[] = []
  for (const item of raw) {
    if (!item || typeof item !== 'object') continue
    const { label, value, children } = item as Record<string, unknown>
    if (typeof value !== 'string' && typeof value !== 'number') continue
    const entry: LevelEntry = { label: typeof label === 'string' ? label : String(value), value }
    if (withChildren) entry.children = entries(children, false)
    out.push(entry)
  }
  return out
}

/** The region tree of the service's region answer, with whatever is malformed left out. */
export function readLevelData(raw: unknown): LevelData {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  return {
    nationalLevel: entries(r.nationalLevel, false),
    provincialLevel: entries(r.provincialLevel, false),
    cityLevel: entries(r.cityLevel, false),
    countyLevel: entries(r.countyLevel, true),
  }
}

function storedValues(key: string): LevelValue[] {
  const stored = getStorageSync(key)
  return Array.isArray(stored)
    ? stored.filter((v): v is LevelValue => typeof v === 'string' || typeof v === 'number')
    : []
}

const same = (a: LevelValue, b: LevelValue) => String(a) === String(b)

/** Forgets every stored selection, whether or not a cascader is on screen. */
export function clearStoredLevels(): void {
  for (const key of Object.values(LEVEL_STORAGE_KEYS)) removeStorageSync(key)
}

export class LevelSelection {
  activeMainLevel: number
  selected: Record<LevelName, LevelValue[]>
  currentCityForCounty: LevelValue | null = null
  currentCounties: LevelEntry[] = []

  constructor(mainLevelsIndex = 0) {
    this.activeMainLevel = mainLevelsIndex
    this.selected = {
      national: storedValues(LEVEL_STORAGE_KEYS.national),
      provincial: storedValues(LEVEL_STORAGE_KEYS.provincial),
      city: storedValues(LEVEL_STORAGE_KEYS.city),
      county: storedValues(LEVEL_STORAGE_KEYS.county),
    }
  }

  selectMainLevel(index: number) {
    this.activeMainLevel = index
    if (index === 3) {
      this.currentCityForCounty = null
      this.currentCounties = []
    }
  }

  handleCitySelect(city: LevelEntry, data: LevelData) {
    if (this.currentCityForCounty !== null && same(this.currentCityForCounty, city.value)) return
    this.currentCityForCounty = city.value
    this.currentCounties = data.countyLevel.find((c) => same(c.value, city.value))?.children ?? []
  }

  toggleItem(entry: LevelEntry, level: string) {
    if (!(LEVEL_NAMES as readonly string[]).includes(level)) return
    const name = level as LevelName
    const list = this.selected[name]
    const at = list.findIndex((v) => same(v, entry.value))
    if (at >= 0) list.splice(at, 1)
    else list.push(entry.value)
    setStorageSync(LEVEL_STORAGE_KEYS[name], [...list])
  }

  isTicked(level: LevelName, value: LevelValue): boolean {
    return this.selected[level].some((v) => same(v, value))
  }

  /** The labels of every ticked entry, by level and then in the order of the tree. */
  getAllSelectedItems(data: LevelData): string[] {
    const labels: string[] = []
    const pick = (list: LevelEntry[], level: LevelName) => {
      for (const e of list) if (this.isTicked(level, e.value)) labels.push(e.label)
    }
    pick(data.nationalLevel, 'national')
    pick(data.provincialLevel, 'provincial')
    pick(data.cityLevel, 'city')
    for (const city of data.countyLevel) pick(city.children ?? [], 'county')
    return labels
  }

  reset() {
    for (const name of LEVEL_NAMES) this.selected[name] = []
    this.currentCityForCounty = null
    this.currentCounties = []
    clearStoredLevels()
  }
}
