/*
 * Covers the validity, level and ordering rules of policy files. Validity is judged against a
 * fixed local time, so results do not change with the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { checkIsExpired, getRegion, validFirst } from './policyFiles'

const NOW = new Date(2025, 5, 15, 14, 30) // 2025-06-15 14:30 local

describe('checkIsExpired', () => {
  it.each([
    ['no end', '', true],
    ['the dash for no end', '-', true],
    ['missing', undefined, true],
    ['unreadable', '长期', true],
    ['an impossible day', '2025-02-30', true],
    ['yesterday', '2025-06-14', false],
    ['today without a time of day lasts the whole day', '2025-06-15', true],
    ['today, dotted', '2025.6.15', true],
    ['a time earlier today', '2025-06-15 09:00:00', false],
    ['a time later today', '2025-06-15 18:00', true],
    ['slashed, in the future', '2030/01/01', true],
    ['long ago, with seconds', '2019-12-31 23:59:59', false],
  ])('%s', (_case, overTime, valid) => {
    // The result is true while the file is still valid, despite the function's name. A bare
    // 2025-06-15 runs to the end of that day, so 14:30 is within it, while 09:00:00 has passed.
    expect(checkIsExpired(overTime, NOW)).toBe(valid)
  })
})

describe('getRegion', () => {
  it.each([
    ['a region of its own', { region: '国家级', title: '四川省 x' }, '国家级'],
    ['"无" with 四川省 and 市', { region: '无', title: '四川省成都市扶持办法' }, '省级'],
    ['"无" with 市', { region: '无', title: '成都市促进办法' }, '市（州）级'],
    ['"无" with 自治州 only', { region: '无', title: '阿坝自治州实施细则' }, '市（州）级'],
    ['"无" with none of them', { region: '无', title: '关于促进就业的通知' }, '省级'],
    ['"无" without a title', { region: '无' }, '省级'],
    ['no region', { title: '成都市' }, ''],
  ])('%s', (_case, file, label) => {
    // The 四川省成都市 row depends on the province being tested before 市, and on the region tree's first
    // label being 四川省; otherwise it would read 市（州）级.
    expect(getRegion(file)).toBe(label)
  })
})

describe('validFirst over the whole list after every page', () => {
  const valid = (f: { overTime: string }) => checkIsExpired(f.overTime, NOW)
  const page1 = [
    { id: 1, overTime: '2020-01-01' },
    { id: 2, overTime: '-' },
    { id: 3, overTime: '2021-05-05' },
  ]
  const page2 = [
    { id: 4, overTime: '2099-01-01' },
    { id: 5, overTime: '2022-01-01' },
    { id: 6, overTime: '' },
  ]

  it('puts a later page’s valid files above the expired ones of earlier pages, keeping the order', () => {
    const afterOne = validFirst(page1, valid)
    expect(afterOne.map((f) => f.id)).toEqual([2, 1, 3])
    // The second run takes the already sorted first page plus the new one: valid 2, 4, 6, then
    // ended 1, 3, 5.
    expect(validFirst([...afterOne, ...page2], valid).map((f) => f.id)).toEqual([2, 4, 6, 1, 3, 5])
  })
})
