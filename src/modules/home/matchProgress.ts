// What the matching progress page derives from the run's "init" data.

/** The path's segments without blank ones, trimmed. */
function industrySegments(path: unknown): string[] {
  if (typeof path !== 'string') return []
  return path
    .split('/')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** Industry label of the progress panel: the last of up to four segments, else the fourth. */
export function progressIndustryLabel(path: unknown): string {
  const parts = industrySegments(path)
  if (!parts.length) return ''
  return parts.length >= 5 ? parts[3] : parts[parts.length - 1]
}

const two = (n: number) => String(n).padStart(2, '0')

/** A millisecond time stamp (number or text) as the phone's local "YYYY-MM-DD"; unreadable gives "-". */
export function formatRegitDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-'
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  if (!Number.isFinite(ms)) return '-'
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) return '-'
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export function progressTitle(status: string, progress: number): string {
  if (status === 'connecting') return '正在连接服务器...'
  return progress < 100 ? '智能政策匹配中' : '智能政策匹配完成'
}

/** A text field of the init data for display (never "undefined"). */
export function shown(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? '' : String(value)
}
