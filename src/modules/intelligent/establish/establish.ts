// The enterprise-establishment guide: the pictures that enlarge on a tap, and for a region chosen in
// two columns (prefecture, district) where to apply, whom to ask and who supervises.
//   const guide = useEstablishGuide()   // in the page's setup
import { computed, reactive } from 'vue'
import { onLoad, previewImage } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { settings } from '@/settings'
import { isConfirmed, isRecord, textOf } from '@/service/read'
import { getEnterpriseEstablishDataApi, getEstablishRegionDataApi } from '../api'

export interface RegionColumnEntry {
  label: string
  children: { label: string }[]
}

export interface EstablishRegionData {
  countyLevel?: unknown
}

export interface EnterpriseEstablishInfo {
  address: string
  consult: string
  supervise: string
  remark: string
}

const EMPTY_INFO: EnterpriseEstablishInfo = { address: '', consult: '', supervise: '', remark: '' }

const labelled = (list: unknown) =>
  (Array.isArray(list) ? list : [])
    .filter(isRecord)
    .map((e) => ({ label: textOf(e.label), children: e.children }))

/** The prefecture-level regions with their districts; none without `countyLevel`. */
export function readRegionColumns(data: unknown): RegionColumnEntry[] {
  if (!isRecord(data)) return []
  return labelled(data.countyLevel).map((e) => ({
    label: e.label,
    children: labelled(e.children).map((c) => ({ label: c.label })),
  }))
}

export function readEstablishInfo(data: unknown): EnterpriseEstablishInfo {
  if (!isRecord(data)) return { ...EMPTY_INFO }
  return {
    address: textOf(data.address),
    consult: textOf(data.consult),
    supervise: textOf(data.supervise),
    remark: textOf(data.remark),
  }
}

/** The chosen region's text: the two labels joined by "/", or the first alone without a district. */
export function confirmedRegion(
  first: readonly RegionColumnEntry[],
  second: readonly { label: string }[],
  [i, j]: readonly number[],
): string {
  const city = first[i]?.label ?? ''
  const area = j !== undefined && j >= 0 ? second[j]?.label : undefined
  return area ? `${city}/${area}` : city
}

/** The request of a chosen region: the home province, the region before the first "/", the district after it. */
export function establishBody(region: string) {
  const at = region.indexOf('/')
  const city = at < 0 ? region : region.slice(0, at)
  const area = at < 0 ? '' : region.slice(at + 1)
  return { province: settings.homeProvince.name, city, ...(area ? { area } : {}) }
}

/** The four rows, shown only for a record with an address. */
export function establishRows(info: EnterpriseEstablishInfo) {
  if (!info.address) return []
  return [
    { label: '办理地址', value: info.address },
    { label: '咨询方式', value: info.consult },
    { label: '监督方式', value: info.supervise },
    { label: '备注', value: info.remark },
  ]
}

export function useEstablishGuide() {
  const latest = useLatestAnswer()
  const state = reactive({
    region: '',
    first: [] as RegionColumnEntry[],
    second: [] as { label: string }[],
    indexes: [0, 0] as number[],
    pickerShown: false,
    info: { ...EMPTY_INFO } as EnterpriseEstablishInfo,
  })
  const columns = computed(() => [state.first.map((e) => e.label), state.second.map((e) => e.label)])
  const rows = computed(() => establishRows(state.info))

  async function loadRegionColumns() {
    const res = await getEstablishRegionDataApi()
    if (!isConfirmed(res)) return
    state.first = readRegionColumns(res.data)
    state.second = state.first[0]?.children ?? []
    state.indexes = [0, 0]
  }

  function onRegionColumnChange(column: number, index: number) {
    if (column === 0) {
      state.second = state.first[index]?.children ?? []
      state.indexes = [index, 0]
    } else {
      state.indexes = [state.indexes[0] ?? 0, index]
    }
  }

  async function loadEstablishData() {
    const isLatest = latest.next()
    const res = await getEnterpriseEstablishDataApi(establishBody(state.region))
    if (isLatest() && isConfirmed(res)) state.info = readEstablishInfo(res.data)
  }

  function onRegionConfirm(indexes: number[]) {
    state.pickerShown = false
    if (!state.first.length) return
    state.indexes = [indexes[0] ?? 0, indexes[1] ?? -1]
    state.region = confirmedRegion(state.first, state.second, state.indexes)
    // The rows of the region before must not stand under the new choice.
    state.info = { ...EMPTY_INFO }
    void loadEstablishData()
  }

  const previewPicture = (url: string) => previewImage({ urls: [url] })

  onLoad(() => void loadRegionColumns())

  return {
    state,
    columns,
    rows,
    openPicker: () => (state.pickerShown = true),
    closePicker: () => (state.pickerShown = false),
    onRegionColumnChange,
    onRegionConfirm,
    previewPicture,
  }
}
