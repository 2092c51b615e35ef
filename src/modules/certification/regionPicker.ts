// The two-column region picker of the information forms and the older certification pages: the
// province's cities and the counties of the city under the cursor, opening at the city and county
// last confirmed on this visit (a region that only came from a record does not move it).
//   const region = useRegionPicker((text) => (form.region = text))
//   void region.load(); region.open()
import { computed, reactive } from 'vue'
import { getRegionDataApi } from '@/service/operations'
import { isConfirmed, isRecord, textOf } from '@/service/read'
import type { RegionOption } from '@/service/records'

const citiesOf = (data: unknown): RegionOption[] =>
  isRecord(data) && Array.isArray(data.countyLevel) ? data.countyLevel.filter(isRecord) : []

const countiesOf = (city: RegionOption | undefined): RegionOption[] =>
  Array.isArray(city?.children) ? city.children.filter(isRecord) : []

/** Where the picker opens: the remembered city and county, position 0 for a label not found. */
export function regionStart(
  cities: RegionOption[],
  chosen: { city: string; area: string },
): [number, number] {
  if (!chosen.city) return [0, 0]
  const ci = Math.max(
    0,
    cities.findIndex((c) => textOf(c.label) === chosen.city),
  )
  const ai = Math.max(
    0,
    countiesOf(cities[ci]).findIndex((c) => textOf(c.label) === chosen.area),
  )
  return [ci, ai]
}

export function useRegionPicker(onConfirm: (text: string) => void) {
  const state = reactive({
    cities: [] as RegionOption[],
    indexes: [0, 0] as [number, number],
    chosen: { city: '', area: '' },
    shown: false,
  })

  const columns = computed(() => [
    state.cities.map((c) => textOf(c.label)),
    countiesOf(state.cities[state.indexes[0]]).map((c) => textOf(c.label)),
  ])

  /** A failed answer keeps what the picker had. */
  async function load() {
    const res = await getRegionDataApi()
    const cities = isConfirmed(res) ? citiesOf(res.data) : []
    if (cities.length) state.cities = cities
  }

  function open() {
    state.indexes = regionStart(state.cities, state.chosen)
    state.shown = true
  }

  function change(column: number, index: number) {
    state.indexes = column === 0 ? [index, 0] : [state.indexes[0], index]
  }

  function confirm(indexes: number[]) {
    state.shown = false
    const city = state.cities[indexes[0] ?? -1]
    if (!city) return
    const county = countiesOf(city)[indexes[1] ?? -1]
    state.chosen = { city: textOf(city.label), area: textOf(county?.label) }
    onConfirm(state.chosen.city + state.chosen.area)
  }

  const close = () => (state.shown = false)

  return { state, columns, load, open, change, confirm, close }
}

export type RegionPicker = ReturnType<typeof useRegionPicker>
