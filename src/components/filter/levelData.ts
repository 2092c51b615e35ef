// The level cascader's data: the four levels, the keys its selection is kept under and the region tree
// of the service's answer. The filter state reads it without loading the cascader's own code.
import { removeStorageSync } from '@/platform'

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

/** Forgets every stored selection, whether or not a cascader is on screen. */
export function clearStoredLevels(): void {
  for (const key of Object.values(LEVEL_STORAGE_KEYS)) removeStorageSync(key)
}
