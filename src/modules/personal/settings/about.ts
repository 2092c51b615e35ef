// The about page's version line: what the service publishes for the phone's system, "v1.0" until
// an answer names one. Asked again at every show.
import { ref } from 'vue'
import { getSystemInfoSync, onShow } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { isRecord } from '@/service/read'
import { getVersionApi } from '../api'
import { readAppVersionEntry } from '../records'

const LABELS: Record<string, string> = { ios: '苹果', android: '安卓' }

/** The version of the first entry for the system, or null (another system, no entry, no list). */
export function versionFor(system: string, data: unknown): string | null {
  const label = LABELS[system]
  if (!label || !Array.isArray(data)) return null
  const entry = data
    .filter(isRecord)
    .map(readAppVersionEntry)
    .find((e) => e.name === label)
  return entry ? entry.version : null
}

export function useAboutVersion() {
  const latest = useLatestAnswer()
  const version = ref('v1.0')

  async function getData() {
    const isLatest = latest.next()
    const res = await getVersionApi()
    if (!isLatest()) return
    const data: unknown = res?.data
    const found = versionFor(getSystemInfoSync().platform, data)
    if (found !== null) version.value = found
  }

  onShow(() => void getData())
  return { version }
}
