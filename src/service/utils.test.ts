/*
 * Checks the formatting, expiry, link, file type and sign-in helpers against tables of inputs and
 * expected results. What the helpers read from their surroundings is pinned first: the time zone,
 * the clock, the web base address and the reply of fetch. The sign-in cases work through the real
 * storage functions and load the module inside the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  formatNumber,
  formatTimestampToYMD,
  isExpired,
  toAbsoluteUrl,
  fileTypeOf,
  contentTypeOf,
} from './utils'
import { settings } from '@/settings'

describe('formatNumber', () => {
  // Decimals are cut, not rounded: 12399 / 10000 = 1.2399 gives 1.23万, and 12300 with d = 0 gives
  // 1万. Numeric text, non-finite numbers and anything below 10000, negatives included, come back
  // unchanged.
  it.each<[unknown, number | undefined, unknown]>([
    [9999, undefined, 9999],
    [10000, undefined, '1万'],
    [12390, undefined, '1.23万'],
    [12399, undefined, '1.23万'],
    [15000, undefined, '1.5万'],
    [100000, undefined, '10万'],
    [12390, 1, '1.2万'],
    [123456789, undefined, '12345.67万'],
    [12300, 0, '1万'],
    ['20000', undefined, '20000'],
    [null, undefined, null],
    [undefined, undefined, undefined],
    [Number.NaN, undefined, Number.NaN],
    [Infinity, undefined, Infinity],
    [-50000, undefined, -50000],
  ])('%s (d=%s) → %s', (value, d, expected) => {
    expect(formatNumber(value, d)).toEqual(expected)
  })
})

// The test runner's own environment, where the time zone is set.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env

describe('formatTimestampToYMD', () => {
  const tz = env.TZ
  // The expected days hold only in this zone: 1629993600000 is 2021-08-26 16:00 UTC, which is
  // already midnight of the 27th in Shanghai.
  beforeEach(() => (env.TZ = 'Asia/Shanghai'))
  afterEach(() => (env.TZ = tz))

  // Empty text counts as 0, the start of 1970, whereas null and undefined are refused in the next
  // table.
  it.each<[unknown, string | undefined, string]>([
    ['1629993600000', undefined, '2021.08.27'],
    [1629993600000, '-', '2021-08-27'],
    ['', undefined, '1970.01.01'],
    [0, '/', '1970/01/01'],
  ])('%s with %s → %s', (value, sep, expected) => {
    expect(formatTimestampToYMD(value, sep)).toBe(expected)
  })

  // 1e20 is a valid number but beyond the range of Date, so it passes the NaN check and is caught
  // by the check on the built date.
  it.each([['abc'], [null], [undefined], [{}], [Number.NaN], [1e20]])(
    '%s raises "Invalid timestamp"',
    (value) => {
      expect(() => formatTimestampToYMD(value)).toThrow('Invalid timestamp')
    },
  )
})

describe('isExpired', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // isExpired takes no moment and asks dayjs for today, so the clock itself is set: 15 March
    // 2026 (month index 2), 10:00.
    vi.setSystemTime(new Date(2026, 2, 15, 10, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  // A month stands for its last day: 2026年3月 becomes 2026-03-31, not before the 15th, while
  // 2026年2月 becomes 2026-02-28 and is expired. Times of day are dropped, so today at 08:00 is not
  // expired at 10:00. 2020-02-30 is false despite its past year, because a day that Date would
  // roll over counts as unreadable.
  it.each<[string, unknown, boolean]>([
    ['a past month in 年月', '2020年3月', true],
    ['the current month in 年月 is not yet over', '2026年3月', false],
    ['last month in 年月', '2026年2月', true],
    ['a dotted range counts by its end', '2020.01.01-2020.12.31', true],
    ['a range ending in the future', '2020.01.01 - 2026.12.31', false],
    ['year-month stands for the month end', '2020-1', true],
    ['today is not expired', '2026-03-15', false],
    ['today with a time', '2026-3-15 08:00:00', false],
    ['yesterday', '2026-03-14', true],
    ['yesterday with single digits and dots', '2026.3.14', true],
    ['yesterday in 年月日 form with trailing 月', '2026年3月14', true],
    ['tomorrow', '2026-03-16', false],
    ['a full date is not split', '2020-01-01', true],
    ['an impossible day', '2020-02-30', false],
    ['no date at all', '长期', false],
    ['a bare dash', '-', false],
    ['empty', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s: %s → %s', (_n, text, expected) => {
    expect(isExpired(text)).toBe(expected)
  })

  it('warns about a text that names no date', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(isExpired('长期')).toBe(false)
    // The converted text equals the input because 长期 holds no year, month or dot mark to replace.
    expect(warn.mock.calls.flat().join(' ')).toContain('无效日期: 长期 → 转换后: 长期')
  })
})

describe('toAbsoluteUrl', () => {
  it.each<[unknown, string]>([
    ['/news/1', 'https://web.velmora.example/news/1'],
    ['news/1', 'https://web.velmora.example/news/1'],
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example/x', 'http://a.example/x'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (link, expected) => {
    const base = settings.webBaseUrl
    // The trailing slash is deliberate: it must be dropped so that '/news/1' does not get two
    // slashes.
    settings.webBaseUrl = 'https://web.velmora.example/'
    try {
      expect(toAbsoluteUrl(link)).toBe(expected)
    } finally {
      // The settings object is shared, so the base is put back even when the expectation throws.
      settings.webBaseUrl = base
    }
  })
})

describe('file type of a document address', () => {
  // Only the last path segment counts: the dot in 'v1.2' is ignored, and a name without a dot is
  // itself the type, which then falls to the generic content type.
  it.each([
    ['https://f.example/a/REPORT.PDF', 'pdf', 'application/pdf'],
    ['https://f.example/a/report.pdf?v=2', 'pdf', 'application/pdf'],
    [
      'https://f.example/a/report.docx#p3',
      'docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['https://f.example/v1.2/notes', 'notes', 'application/octet-stream'],
    ['/storage/readme.txt', 'txt', 'text/plain'],
  ])('%s → %s', (address, type, contentType) => {
    expect(fileTypeOf(address)).toBe(type)
    expect(contentTypeOf(type)).toBe(contentType)
  })
})

describe('isLogin and isAuth', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('isLogin follows the stored token', async () => {
    const { isLogin } = await import('./utils')
    const { setStorageSync } = await import('@/platform')
    // Needs storage without a token, so this check precedes the writes; a stored empty token also
    // counts as signed out.
    expect(isLogin()).toBe(false)
    setStorageSync('token', '')
    expect(isLogin()).toBe(false)
    setStorageSync('token', 'vm_abc')
    expect(isLogin()).toBe(true)
  })

  // The refusal row carries a name on purpose: without status true the name must not count.
  it.each<[string, unknown, boolean]>([
    [
      'certified user',
      { code: 0, status: true, data: { certificationName: '四川星河智造科技有限公司' } },
      true,
    ],
    ['uncertified user', { code: 0, status: true, data: { certificationName: '' } }, false],
    ['refusal', { code: 500, status: false, data: { certificationName: '某公司' } }, false],
    ['null data', { code: 0, status: true, data: null }, false],
    ['text instead of JSON', '<html>', false],
  ])('isAuth: %s → %s', async (_n, answer, expected) => {
    const { isAuth } = await import('./utils')
    // Builds a new Response per call, since a body can be read only once; text goes out raw to
    // imitate a reply that is not JSON.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(typeof answer === 'string' ? answer : JSON.stringify(answer))),
    )
    expect(await isAuth()).toBe(expected)
  })
})
