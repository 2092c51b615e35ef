// The data cockpit: the cockpit figures asked for once on mounting, and the column chart of the
// regions built once, when the answer is in and at least 500 ms have passed since mounting.
//   const cockpit = useCockpit()   // in the page's setup
import { onMounted, shallowRef } from 'vue'
import { now, type ChartData, type ChartOptions } from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { isConfirmed, isRecord, textOf } from '@/service/read'
import { getCockpitDataApi } from '../api'

export interface CockpitRegion {
  region: string
  /** null when the service gave no number: the column stays empty. */
  count: number | null
}

export interface CockpitData {
  regionList?: unknown
  quotaProportion?: unknown
}

export const REGION_CHART_OPTIONS: ChartOptions = { extra: { column: { width: 10, seriesGap: 5 } } }
const CHART_WAIT_MS = 500

/** A region's short name: the three autonomous prefectures by their own name, else without "四川省" and "市". */
export function shortRegionName(region: string): string {
  for (const name of ['阿坝', '甘孜', '凉山']) if (region.includes(name)) return name
  return region.replace('四川省', '').replace('市', '')
}

function countOf(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** The regions of the answer's `data`, in its order; entries that are not records left out. */
export function readRegions(data: unknown): CockpitRegion[] {
  const list = isRecord(data) && Array.isArray(data.regionList) ? data.regionList : []
  return list.filter(isRecord).map((r) => ({ region: textOf(r.region), count: countOf(r.count) }))
}

/** The chart data of the regions (a fresh record each time), or null when there is none. */
export function buildRegionChart(regions: readonly CockpitRegion[]): ChartData | null {
  if (!regions.length) return null
  return {
    categories: regions.map((r) => shortRegionName(r.region)),
    series: [{ name: '数量', data: regions.map((r) => r.count) }],
  }
}

export function useCockpit() {
  const timers = usePageTimers({ keepWhenHidden: true })
  const regionList = shallowRef<CockpitRegion[]>([])
  // Kept as the service gives it; no panel draws it yet.
  const quotaProportion = shallowRef<unknown[]>([])
  const regionChart = shallowRef<ChartData | null>(null)
  let mountedAt = 0
  let built = false

  function buildOnce() {
    if (built) return
    built = true
    regionChart.value = buildRegionChart(regionList.value)
  }

  async function loadCockpitData() {
    const res = await getCockpitDataApi()
    if (isConfirmed(res)) {
      regionList.value = readRegions(res.data)
      const quota = isRecord(res.data) ? res.data.quotaProportion : undefined
      quotaProportion.value = Array.isArray(quota) ? quota : []
    }
    timers.later(Math.max(0, mountedAt + CHART_WAIT_MS - now()), buildOnce)
  }

  onMounted(() => {
    mountedAt = now()
    void loadCockpitData()
  })

  return { regionList, quotaProportion, regionChart, options: REGION_CHART_OPTIONS }
}
