/*
 * Exercises the picker's pure decisions: the order of loaded pages, what a tap does to the
 * selection, and the request body sent. Expiry depends on the clock, so the ordering and toggle
 * cases pass one fixed time down to the functions. Files carry numeric ids and linked policies
 * string ids, so the toggle cases also cover the two forms meeting.
 */
import { describe, expect, it } from 'vitest'
import { mergePolicyPage, pickerBody, togglePolicy, type PickableFile } from './policyPicker'
import type { LinkedPolicy } from './records'

/**
 * Months count from zero, so this is noon on 15 June 2025, local time.
 */
const NOW = new Date(2025, 5, 15, 12, 0)
const f = (id: number, overTime = ''): PickableFile => ({ id, title: '文件' + id, overTime })
const linked = (...ids: number[]): LinkedPolicy[] => ids.map((id) => ({ id: String(id), title: '文件' + id }))

describe('the order of loaded files', () => {
  const page1 = [f(1, '2020-01-01'), f(2), f(3, '2099-12-31')]
  const page2 = [f(4, '2021-05-05'), f(5, '-'), f(6)]

  it('keeps valid files first, within a page and across pages, each group in the service order', () => {
    const first = mergePolicyPage([], page1, 1, NOW)
    expect(first.map((x) => x.id)).toEqual([2, 3, 1])
    // Loaded 2, 3, 1 plus page 4, 5, 6 is split afresh: valid 2, 3, 5, 6, then expired 1, 4.
    expect(mergePolicyPage(first, page2, 2, NOW).map((x) => x.id)).toEqual([2, 3, 5, 6, 1, 4])
    // Page number 1 replaces the list, so nothing of the loaded files survives.
    expect(mergePolicyPage(first, page2, 1, NOW).map((x) => x.id)).toEqual([5, 6, 4])
  })
})

describe('toggle', () => {
  // Expiry is checked before the tick, and the tick before the limit of three; the expired linked
  // file and the untick at three depend on that order.
  it.each<[string, LinkedPolicy[], PickableFile, (string | number)[], string]>([
    ['ticks a valid file', linked(1), f(2), ['1', 2], ''],
    ['unticks by value (12 and "12")', linked(12, 2), { id: '12', title: 'x' }, ['2'], ''],
    ['a third is allowed', linked(1, 2), f(3), ['1', '2', 3], ''],
    ['a fourth is refused', linked(1, 2, 3), f(4), ['1', '2', '3'], '最多只能选择3条政策'],
    ['an expired file is refused', linked(1), f(2, '2020-01-01'), ['1'], '政策已过期,无法关联选项'],
    [
      'a linked expired file cannot be unticked',
      linked(2),
      f(2, '2020-01-01'),
      ['2'],
      '政策已过期,无法关联选项',
    ],
    ['a fourth, ticked already, can be unticked', linked(1, 2, 3), f(3), ['1', '2'], ''],
  ])('%s', (_case, selected, file, ids, message) => {
    const result = togglePolicy(selected, file, NOW)
    expect([result.selected.map((p) => p.id), result.message]).toEqual([ids, message])
  })
})

describe('the list request', () => {
  const ask = {
    enterpriseId: '',
    title: '就业',
    timeArr: ['2025'],
    policyTheme: ['t1'],
    regionList: ['成都市'],
    sortType: 'reading',
    pageNum: 2,
    afterReset: false,
  }
  it.each([
    ['as chosen', ask, { policyThemeList: ['t1'], sortType: 'reading' }],
    ['no sort chosen sends "time"', { ...ask, sortType: '' }, { policyThemeList: ['t1'], sortType: 'time' }],
    [
      'a reset sends no themes and "time"',
      { ...ask, afterReset: true },
      { policyThemeList: [], sortType: 'time' },
    ],
  ])('%s', (_case, input, expected) => {
    expect(pickerBody(input)).toEqual({
      enterpriseId: '',
      title: '就业',
      timeArr: ['2025'],
      regionList: ['成都市'],
      pageNum: 2,
      pageSize: 10,
      ...expected,
    })
  })
})
