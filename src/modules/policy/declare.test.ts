/*
 * Runs the validity texts of the item cards through the order check, the expired stamp and the
 * line builders on a frozen day. Order and stamp have to agree on every readable end, and they
 * part on unreadable text, which sorts as ended yet gets no stamp. The console is silenced for
 * each case and its spy doubles as the record of warnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { validFirst } from '@/service/policyFiles'
import { amountLine, checkIsExpired, convertMonthToEndDate, showsExpiredStamp, validityLine } from './declare'

let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.useFakeTimers()
  // Month index 5 is June. The time is mid-morning on purpose for the boundary rows: an end on
  // 2025.6.15 still counts as valid, because ends are compared with the start of the day.
  vi.setSystemTime(new Date(2025, 5, 15, 10, 0)) // 2025-06-15
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  warn.mockRestore()
})

describe('validity order and stamp over every policyPov form', () => {
  it.each([
    // form, valid (order), stamp
    ['', true, false],
    ['长期有效', true, false],
    ['2024.1.1-长期有效', true, false],
    ['2024.1.1-2025.6.14', false, true],
    ['2024.1.1-2025.6.15', true, false],
    ['2024.01.01 - 2099.12.31', true, false],
    ['2025年5月', false, true],
    ['2025年6月', true, false],
    ['2024年1月-2025年6月', true, false],
    ['2024年1月-2025年5月', false, true],
    ['2025-5', false, true],
    ['2025-6', true, false],
    ['2099-06-30', true, false],
    ['2020-06-30', false, true],
    ['2025.6.14', false, true],
    ['2030.1.1', true, false],
  ])('%s', (pov, valid, stamp) => {
    // Despite its name the function answers true while the item is valid, so for readable ends the
    // two expectations are opposites.
    expect(checkIsExpired(pov)).toBe(valid)
    expect(showsExpiredStamp(pov)).toBe(stamp)
  })

  it.each([
    [
      'a range whose end is no date',
      '2024.1.1-另行通知',
      '无效的结束日期: 另行通知，原始值: 2024.1.1-另行通知',
    ],
    ['a text that is no date', '详见通知', '无效的日期格式: 详见通知'],
  ])('%s sorts among the ended items with a warning and carries no stamp', (_case, pov, message) => {
    // The end is what follows the last "-", here 另行通知; a text without "-" gets the shorter
    // message.
    expect(checkIsExpired(pov)).toBe(false)
    expect(warn).toHaveBeenCalledWith(message)
    expect(showsExpiredStamp(pov)).toBe(false)
  })

  it('keeps valid items first across pages, in the order of the pages', () => {
    const items = ['2020.1.1-2021.1.1', '长期有效', '详见通知', '2025年12月', '2024年1月', ''].map(
      (policyPov, id) => ({
        id,
        policyPov,
      }),
    )
    // The ids are the positions in the list. 1, 3 and 5 are long-term, ending in December 2025 and
    // empty, so they are valid; 0, 2 and 4 follow in their own order.
    expect(validFirst(items, (i) => checkIsExpired(i.policyPov)).map((i) => i.id)).toEqual([1, 3, 5, 0, 2, 4])
  })
})

describe('card lines', () => {
  it.each([
    ['2024年2月', '2024-02-29'],
    ['2025年12月', '2025-12-31'],
    ['2025年13月', '2025年13月'],
    ['2024年1月-2024年3月', '2024年1月-2024年3月'],
    ['2025.6.1', '2025.6.1'],
  ])('convertMonthToEndDate(%s) = %s', (text, out) => {
    // February 2024 ends on the 29th as a leap year. Month 13, a range and a full date come back
    // unchanged.
    expect(convertMonthToEndDate(text)).toBe(out)
  })

  it.each([
    ['长期有效', '长期有效'],
    ['2024.1.1-2025.1.1', '有效期 2024.1.1-2025.1.1'],
  ])('validityLine(%s)', (pov, line) => {
    expect(validityLine(pov)).toBe(line)
  })

  it.each([
    [50, '最高申请 50万元'],
    ['12.5', '最高申请 12.5万元'],
    ['0', ''],
    [0, ''],
    ['', ''],
    [null, ''],
  ])('amountLine(%s)', (amount, line) => {
    // Zero counts as no amount whether it comes as a number or as text.
    expect(amountLine(amount)).toBe(line)
  })
})
