// The service's time texts ("YYYY-MM-DD HH:mm:ss", local time) as the interaction and opinion pages show
// and judge them. Parsing uses explicit formats only, so every browser reads them alike.
//   publishDateText(item.publishTime)   // "2025.06.01", or "未发布"
import dayjs from 'dayjs'
import { log } from '@/platform'
import { countOf, textOf } from './read'
import { readServiceTime } from './serviceTime'

const NBSP = '\u00a0'
const DATE_FORMATS = ['YYYY-MM-DD', 'YYYY-M-D'] as const
const TIME_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-M-D H:m:s', 'YYYY-M-D H:m'] as const

const readDate = (text: string) => readServiceTime(text, DATE_FORMATS)
const readTime = (text: string) => readServiceTime(text, TIME_FORMATS)

/**
 * Whether a deadline has passed. It is read as a date and a time of day separated by a blank; an
 * empty deadline, one without a time of day and one that cannot be read count as ended.
 */
export function isEnded(deadline: unknown, now: Date | number = Date.now()): boolean {
  const text = textOf(deadline).trim()
  if (text === '') return true
  const end = readTime(text)
  if (!end) {
    log.warn('时间判断异常:', text)
    return true
  }
  return dayjs(now).isAfter(end)
}

/** Whether a time text (with or without its time of day) names a moment still ahead; false when unreadable. */
export function liesAhead(time: unknown, now: Date | number = Date.now()): boolean {
  const text = textOf(time).trim()
  const moment = readTime(text) ?? readDate(text)
  return moment ? moment.isAfter(dayjs(now)) : false
}

/** The date of a time text as "YYYY.MM.DD"; '' when it is empty or cannot be read. */
export function dotDate(time: unknown): string {
  const datePart = textOf(time).trim().split(' ')[0]
  const day = datePart ? readDate(datePart) : null
  return day ? day.format('YYYY.MM.DD') : ''
}

/** A card's publish date: "YYYY.MM.DD", or "未发布" before it was published. */
export function publishDateText(publishTime: unknown): string {
  return textOf(publishTime).trim() === '' ? '未发布' : dotDate(publishTime)
}

/** A time text as "YYYY.MM.DD HH:mm"; '' when it is empty or cannot be read. */
export function dotDateTime(time: unknown): string {
  const moment = readTime(textOf(time).trim())
  return moment ? moment.format('YYYY.MM.DD HH:mm') : ''
}

/** The first 10 characters of a time text (its date as sent), or "未发布" when it is empty. */
export function sentDateOr(time: unknown, empty = '未发布'): string {
  const text = textOf(time)
  return text === '' ? empty : text.slice(0, 10)
}

/** The hub's time line of an exchange: the date, two no-break spaces and the time of day. */
export function hubTimeLine(publishTime: unknown): string {
  const text = textOf(publishTime)
  return text === '' ? '' : text.slice(0, 10) + NBSP + NBSP + text.slice(11, 19)
}

/** A deadline's date as "YYYY-MM-DD" (the filling page's "截止日期："); '' when unreadable. */
export function deadlineDate(deadline: unknown): string {
  const datePart = textOf(deadline).trim().split(' ')[0]
  const day = datePart ? readDate(datePart) : null
  return day ? day.format('YYYY-MM-DD') : ''
}

/** A details page's "发布时间：" line of a published item: the date as sent and the views. */
export function publishLineText(item: { publishTime: unknown; reading: unknown }): string {
  return `发布时间：${NBSP}${sentDateOr(item.publishTime)} ${NBSP}${NBSP}浏览量：${NBSP}${countOf(item.reading)}`
}

/**
 * A time text to the minute, "YYYY-MM-DD HH:mm" (a day alone reads as its midnight); no time at all
 * is the moment given (now), one that cannot be read ''.
 */
export function minuteTime(time: unknown, now: Date | number = Date.now()): string {
  const text = textOf(time).trim()
  if (text === '') return dayjs(now).format('YYYY-MM-DD HH:mm')
  const moment = readTime(text) ?? readDate(text)
  return moment ? moment.format('YYYY-MM-DD HH:mm') : ''
}
