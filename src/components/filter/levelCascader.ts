// The selection of the level cascader: issuing levels and regions, ticked across four levels and
// kept in storage at every tick so that the next cascader any host creates starts from it.
import { getStorageSync, setStorageSync } from '@/platform'
import {
  LEVEL_NAMES,
  LEVEL_STORAGE_KEYS,
  clearStoredLevels,
  type LevelData,
  type LevelEntry,
  type LevelName,
  type LevelValue,
} from './levelData'

export * from './levelData'

/**
 * Only an array counts as a stored selection: a missing key or other content reads as nothing
 * ticked, and items that are neither text nor number are dropped. `filter` builds a new array, so
 * the selection can be changed in place.
 */
function storedValues(key: string): LevelValue[] {
  const stored = getStorageSync(key)
  return Array.isArray(stored)
    ? stored.filter((v): v is LevelValue => typeof v === 'string' || typeof v === 'number')
    : []
}

/**
 * Values compare as text, so a ticked 12 still matches an entry whose value is '12'.
 */
const same = (a: LevelValue, b: LevelValue) => String(a) === String(b)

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
    // Index 3 is the county column. Entering it drops the city chosen before, so no counties are
    // listed until `handleCitySelect` runs again.
    if (index === 3) {
      this.currentCityForCounty = null
      this.currentCounties = []
    }
  }

  handleCitySelect(city: LevelEntry, data: LevelData) {
    if (this.currentCityForCounty !== null && same(this.currentCityForCounty, city.value)) return
    this.currentCityForCounty = city.value
    // `countyLevel` holds cities with their counties as children; a city it lacks gives an empty
    // list.
    this.currentCounties = data.countyLevel.find((c) => same(c.value, city.value))?.children ?? []
  }

  toggleItem(entry: LevelEntry, level: string) {
    // `level` is an open string, so this check must come before the cast: an unknown name has no
    // list and the search below would throw.
    if (!(LEVEL_NAMES as readonly string[]).includes(level)) return
    const name = level as LevelName
    const list = this.selected[name]
    const at = list.findIndex((v) => same(v, entry.value))
    if (at >= 0) list.splice(at, 1)
    else list.push(entry.value)
    // A copy is stored, so later ticks on the live list cannot reach into the stored value.
    setStorageSync(LEVEL_STORAGE_KEYS[name], [...list])
  }

  isTicked(level: LevelName, value: LevelValue): boolean {
    return this.selected[level].some((v) => same(v, value))
  }

  /** The labels of every ticked entry, by level and then in the order of the tree. */
  getAllSelectedItems(data: LevelData): string[] {
    // The walk goes through the tree, so a ticked value that `data` lacks adds no label.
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
    // The open column, `activeMainLevel`, survives a reset.
    for (const name of LEVEL_NAMES) this.selected[name] = []
    this.currentCityForCounty = null
    this.currentCounties = []
    clearStoredLevels()
  }
}
