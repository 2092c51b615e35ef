// The filter tag bar's state, shared by every list page that filters: which tag is open, the
// entries it shows, the chosen positions per tag and the values they give. Hosts build their
// list requests from the values; FilterTagBar.vue draws it. A host:
//
//   const filter = createFilterState(filterVariants.news, { search: () => reloadFromPageOne() })
//   onMounted(() => filter.mount())            // the years and the themes
//   onShow(() => filter.markDefaultSort())     // hosts whose sort shows "最新" as chosen
//   onShow(() => filter.markSortInForce())     // …or the chosen sort, when one is chosen
//   // at each list load:
//   filter.consumeReset()                      // true once right after "重置"
//   body.timeArr = filter.timeArr; body.sortType = filter.sortType || 'time'
//   <FilterTagBar :state="filter" />           // #custom slot for a panel of the host's own
import { reactive } from 'vue'
import { getPolicyThemeApi, getRegionDataApi } from '@/service/operations'
import { latestAnswer } from '@/composables/latestAnswer'
import { clearStoredLevels, emptyLevelData, readLevelData, type LevelData } from './levelData'
import {
  LEVEL_ENTRIES,
  typeOrEmpty,
  type FilterEntry,
  type FilterValue,
  type FilterVariant,
  type TagDef,
} from './filterVariants'

export type { FilterEntry, FilterValue, FilterVariant, TagDef } from './filterVariants'

/** This year and the four before it, newest first. */
export function recentYears(now = new Date(), suffix = '', asText = false): FilterEntry[] {
  const y = now.getFullYear()
  return [0, 1, 2, 3, 4].map((i) => ({
    name: `${y - i}${suffix}`,
    type: asText ? String(y - i) : y - i,
  }))
}

/** The theme answer as entries (name = key, type = value); nothing when it is no list. */
export function readThemes(data: unknown): FilterEntry[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((t) => t && typeof t === 'object')
    .map((t) => {
      const { key, value } = t as Record<string, unknown>
      return {
        name: typeof key === 'string' ? key : String(key ?? ''),
        type: typeof value === 'number' || typeof value === 'string' ? value : String(value ?? ''),
      }
    })
    .filter((t) => t.name !== '')
}

/** What the bar's cascader offers to the state while it exists. */
export interface CascaderHandle {
  handleConfirm(): void
  handleReset(): void
}

export interface FilterHooks {
  /** The host's search: back to page 1 and load with the current values. */
  search?: () => void
  /** A tap on an entry of tag `index`, after the choice changed (veteran mode stops adding its topic). */
  entryTapped?: (index: number) => void
  /** "重置", before the search it runs: state the host keeps beside the bar (an industry selector). */
  reset?: () => void
}

export class FilterState {
  readonly variant: FilterVariant
  selectTagIndex = -1
  isShowTagDetail = false
  /** The range calendar is open. */
  showTimeRange = false
  /**
   * The range calendar is on the page (it stays once there, keeping the range it draws): from the
   * first tap on its tag, or earlier when the host asks for it once its first screen is up.
   */
  calendarWanted = false
  baseList: FilterEntry[] = []
  /** Per tag: the chosen positions (lists), or one position / null on single tags. */
  selectedTags: (number[] | number | null)[]
  /** The values per field ("timeArr", "policyTheme", "sortType"…). */
  values: Record<string, FilterValue | FilterValue[]> = {}
  recentYears: FilterEntry[] = []
  policyThemeList: FilterEntry[] = []
  /** Entries placed before a tag's own (the veteran categories before the themes). */
  extraEntries: Record<number, FilterEntry[]> = {}
  levelData: LevelData = emptyLevelData()
  levelDataLoaded = false
  levelSelectDataArr: string[] = []
  isClickResetBtn = false
  cascader: CascaderHandle | null = null
  hooks: FilterHooks

  private regions = latestAnswer()

  constructor(variant: FilterVariant, hooks: FilterHooks = {}) {
    this.variant = variant
    this.hooks = hooks
    this.selectedTags = variant.tags.map((t) => (t.single ? null : []))
    for (const tag of variant.tags) this.values[tag.field] = this.emptyValue(tag)
    variant.tags.forEach((_t, i) => this.markInForce(i))
  }

  /**
   * A single tag whose empty choice still means one of its entries (the matched list sorts by
   * match degree, or by time when nothing is chosen) marks that entry, so the panel shows the
   * order in force.
   */
  private markInForce(index: number) {
    const tag = this.variant.tags[index]
    if (!tag?.single || tag.source.kind !== 'entries' || this.selectedTags[index] !== null) return
    const read = tag.read ?? typeOrEmpty
    const value = this.values[tag.field]
    const at = tag.source.entries.findIndex((e) => read(e) === value)
    if (at >= 0) this.selectedTags[index] = at
  }

  private emptyValue(tag: TagDef, atStart = true): FilterValue | FilterValue[] {
    if (!tag.single) return []
    if (atStart && tag.initial !== undefined) return tag.initial
    return (tag.read ?? typeOrEmpty)(null)
  }

  // ---- values the hosts read ----
  list(field: string): FilterValue[] {
    const v = this.values[field]
    return Array.isArray(v) ? [...v] : []
  }
  get timeArr(): string[] {
    return this.list('timeArr').map(String)
  }
  get publishLevel(): FilterValue[] {
    return this.list('publishLevel')
  }
  get policyTheme(): FilterValue[] {
    return this.list('policyTheme')
  }
  get sortType(): FilterValue {
    const v = this.values.sortType
    return Array.isArray(v) || v === undefined ? '' : v
  }

  /** Mount: the years and the themes. */
  mount(now = new Date()) {
    this.buildYears(now)
    void this.loadThemes()
  }

  buildYears(now = new Date()) {
    const tag = this.variant.tags.find((t) => t.source.kind === 'years')
    const src = tag?.source.kind === 'years' ? tag.source : { suffix: '', asText: false }
    this.recentYears = recentYears(now, src.suffix ?? '', src.asText ?? false)
  }

  async loadThemes() {
    if (!this.variant.tags.some((t) => t.source.kind === 'themes')) return
    const res = await getPolicyThemeApi()
    const themes = res?.status === true ? readThemes(res.data) : []
    if (themes.length || res?.status === true) this.policyThemeList = themes
  }

  /** The region tree for the cascader; a failed answer keeps what was there. Stale answers are dropped. */
  async loadRegions() {
    const isLatest = this.regions.next()
    const res = await getRegionDataApi()
    if (!isLatest()) return
    if (res?.status === true && res.data && typeof res.data === 'object') {
      this.levelData = readLevelData(res.data)
      this.levelDataLoaded = true
    }
  }

  entriesOf(index: number): FilterEntry[] {
    const tag = this.variant.tags[index]
    if (!tag) return []
    const extra = this.extraEntries[index] ?? []
    switch (tag.source.kind) {
      case 'years':
        return [...extra, ...this.recentYears]
      case 'themes':
        return [...extra, ...this.policyThemeList]
      case 'entries':
        return [...extra, ...tag.source.entries]
      case 'cascader':
        return [...extra, ...LEVEL_ENTRIES]
      default:
        return extra
    }
  }

  /** Does the cascader exist now, by the host's rule. */
  get cascaderShown(): boolean {
    const life = this.variant.cascaderLife ?? 'tagOpen'
    if (life === 'always') return true
    if (!this.isShowTagDetail) return false
    if (life === 'panelOpen') return true
    const tag = this.variant.tags[this.selectTagIndex]
    return tag?.source.kind === 'cascader' && this.levelDataLoaded
  }

  /** A tap on tag n: closes it when open, otherwise opens it with its entries. */
  tapTag(index: number) {
    const tag = this.variant.tags[index]
    if (!tag) return
    const opening = !(this.selectTagIndex === index && this.isShowTagDetail)
    if (tag.source.kind === 'cascader' && (opening || this.variant.regionsOnEveryTap)) void this.loadRegions()
    if (tag.source.kind === 'calendar') {
      this.isShowTagDetail = false
      this.selectTagIndex = index
      this.calendarWanted = true
      this.showTimeRange = true
      return
    }
    if (this.selectTagIndex === index && this.isShowTagDetail) {
      this.closePanel()
      return
    }
    this.selectTagIndex = index
    this.isShowTagDetail = true
    this.baseList = this.entriesOf(index)
  }

  /** The mask: closes the panel, applying and undoing nothing. */
  closePanel() {
    this.selectTagIndex = -1
    this.isShowTagDetail = false
  }

  isChosen(position: number, index = this.selectTagIndex): boolean {
    const chosen = this.selectedTags[index]
    return Array.isArray(chosen) ? chosen.includes(position) : chosen === position
  }

  /** A tap on the entry at position p of the open tag. */
  onTagItemClicked(position: number) {
    const index = this.selectTagIndex
    const tag = this.variant.tags[index]
    if (!tag || !this.baseList[position]) return
    if (tag.single) {
      const next = this.selectedTags[index] === position ? null : position
      this.selectedTags[index] = next
      this.values[tag.field] = (tag.read ?? typeOrEmpty)(next === null ? null : this.baseList[next])
      this.markInForce(index)
      this.hooks.entryTapped?.(index)
      return
    }
    const list = [...((this.selectedTags[index] as number[]) ?? [])]
    const at = list.indexOf(position)
    if (at >= 0) list.splice(at, 1)
    else list.push(position)
    this.selectedTags[index] = list
    this.values[tag.field] = list
      .map((p) => this.baseList[p])
      .filter(Boolean)
      .map((e) => (tag.asText ? String(e.type) : e.type))
    this.hooks.entryTapped?.(index)
  }

  /**
   * Marks positions of tag `index` as chosen without changing its value: the host already sends
   * what they stand for (veteran mode's topic). A later tap takes them into the value.
   */
  preselect(index: number, positions: number[]) {
    if (!Array.isArray(this.selectedTags[index])) return
    this.selectedTags[index] = [...positions]
  }

  /** The cascader reported its labels. */
  handleConfirm(labels: string[]) {
    this.levelSelectDataArr = Array.isArray(labels) ? [...labels] : []
  }

  /** "确定", or the search field's confirm. */
  onSearch() {
    this.cascader?.handleConfirm()
    this.closePanel()
    this.hooks.search?.()
  }

  /**
   * "重置": every choice emptied and the list reloaded. The regions go only with the cascader (on
   * screen, or its panel open before its data came): from another panel the confirmed regions and
   * the stored selection that other lists start from stay.
   */
  reset() {
    this.isClickResetBtn = true
    const levelOpen =
      this.isShowTagDetail && this.variant.tags[this.selectTagIndex]?.source.kind === 'cascader'
    if (this.cascader || levelOpen) {
      this.cascader?.handleReset()
      clearStoredLevels()
      this.levelSelectDataArr = []
    }
    this.variant.tags.forEach((tag, i) => {
      if (tag.keptOnReset) return
      this.selectedTags[i] = tag.single ? null : []
      this.values[tag.field] = this.emptyValue(tag, false)
      this.markInForce(i)
    })
    this.closePanel()
    this.hooks.reset?.()
    this.onSearch()
  }

  /** Marks the default sort entry without changing the sort value (hosts call it on show). */
  markDefaultSort() {
    const d = this.variant.defaultSort
    if (d) this.selectedTags[d.tag] = d.position
  }

  /**
   * Marks the sort in force (hosts call it on show): a chosen sort stays marked, the default entry
   * while none is chosen, so the mark never differs from the sort sent.
   */
  markSortInForce() {
    const d = this.variant.defaultSort
    const tag = d && this.variant.tags[d.tag]
    if (!d || !tag || this.values[tag.field] !== (tag.read ?? typeOrEmpty)(null)) return
    this.selectedTags[d.tag] = d.position
  }

  /**
   * Called by the host at each list load. Right after a reset it restores the defaults (marks the
   * default sort) and answers true, once: later choices then apply again.
   */
  consumeReset(): boolean {
    if (!this.isClickResetBtn) return false
    this.markDefaultSort()
    this.isClickResetBtn = false
    return true
  }

  // ---- the range calendar ----
  confirmTimeArr(days: Date[]) {
    const tag = this.variant.tags.find((t) => t.source.kind === 'calendar')
    if (!tag) return
    this.values[tag.field] = days.filter((d) => d instanceof Date).map(formatDay)
    this.showTimeRange = false
    this.onSearch()
  }

  calendarReset() {
    const tag = this.variant.tags.find((t) => t.source.kind === 'calendar')
    if (!tag) return
    this.values[tag.field] = []
    this.onSearch()
  }

  onCalendarClose() {
    this.showTimeRange = false
    this.closePanel()
  }
}

export function formatDay(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The shared state for one host, reactive for its view. */
export function createFilterState(variant: FilterVariant, hooks: FilterHooks = {}): FilterState {
  return reactive(new FilterState(variant, hooks)) as FilterState
}
