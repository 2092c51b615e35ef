// Decisions of the declaration item cards: validity (for the order), the expired stamp and the
// validity and amount lines. The order and the stamp read an end the same way, so they agree.
//   policyList.value = validFirst(items, (item) => checkIsExpired(item.policyPov))
import dayjs from 'dayjs'
import { log } from '@/platform'
import { textOf } from '@/service/read'
import { isExpired, readExpiryDay } from '@/service/utils'

const LONG_TERM = '长期有效'
const MONTH_CN = /^(\d{4})年(\d{1,2})月$/

/** Whether an item is still valid by its `policyPov`; an end that cannot be read counts as ended. */
export function checkIsExpired(policyPov: unknown, now: Date | number = Date.now()): boolean {
  const text = textOf(policyPov).trim()
  if (text === '' || text.includes(LONG_TERM)) return true
  const read = readExpiryDay(text)
  if (!read?.day) {
    if (text.includes('-')) {
      const end = text.slice(text.lastIndexOf('-') + 1).trim()
      log.warn('无效的结束日期: ' + end + '，原始值: ' + text)
    } else log.warn('无效的日期格式: ' + text)
    return false
  }
  return !read.day.isBefore(dayjs(now).startOf('day'))
}

/** A month written YYYY年M月 as its last day (YYYY-MM-DD); any other text unchanged. */
export function convertMonthToEndDate(text: string): string {
  if (text.includes('-')) return text
  const m = MONTH_CN.exec(text.trim())
  if (!m) return text
  const month = Number(m[2])
  if (month < 1 || month > 12) return text
  return dayjs(new Date(Number(m[1]), month - 1, 1))
    .endOf('month')
    .format('YYYY-MM-DD')
}

/** The expired stamp of a card: none without a validity text or for an open-ended one. */
export function showsExpiredStamp(policyPov: unknown): boolean {
  const text = textOf(policyPov).trim()
  if (text === '' || text.includes(LONG_TERM)) return false
  return isExpired(convertMonthToEndDate(text))
}

/** "长期有效" as it stands, otherwise "有效期 " and the text. */
export function validityLine(policyPov: unknown): string {
  const text = textOf(policyPov)
  return text === LONG_TERM ? LONG_TERM : '有效期 ' + text
}

/** "最高申请 N万元", or the empty text when no amount is stated (empty or "0"). */
export function amountLine(maxAmount: unknown): string {
  const text = textOf(maxAmount).trim()
  if (text === '' || Number(text) === 0) return ''
  return '最高申请 ' + text + '万元'
}
