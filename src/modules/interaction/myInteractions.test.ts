/*
 * Checks the decisions behind the three tabs of my interactions: which status survives a tab
 * change, which operation and body a tab sends, and which badges an answer card shows. Tabs 0 and
 * 2 share one list of status options and tab 1 has its own, which explains most expected values.
 */
import { describe, expect, it } from 'vitest'
import { getMyAppealListApi, getMyExchangeListApi, getMyQuestionnaireListApi } from './api'
import { myListAsk, sheetBadges, statusAfterTabChange, statusOptionsOf, type MyTab } from './myInteractions'

describe('status options across tabs', () => {
  // '1' is a draft on tabs 0 and 2 but an ended questionnaire on tab 1, so crossing between the
  // lists clears it. Between 0 and 2 it is kept.
  it.each<[MyTab, MyTab, string | null, string | null]>([
    [0, 2, '3', '3'],
    [2, 0, '4', '4'],
    [0, 1, '1', null],
    [1, 2, '1', null],
    [1, 1, '0', '0'],
  ])('from tab %s to %s, status %j becomes %j', (from, to, status, kept) => {
    expect(statusAfterTabChange(from, to, status)).toBe(kept)
  })

  it('offers each tab its own options', () => {
    expect(statusOptionsOf(2).map((o) => o.name)).toEqual(['待提交', '审核中', '未通过', '已发布'])
    expect(statusOptionsOf(1)).toEqual([
      { name: '进行中', type: '0' },
      { name: '已结束', type: '1' },
    ])
  })
})

describe("a tab's request", () => {
  // With no status chosen, tab 1 sends the number 0 under formStatus, while the others send null
  // under status. A chosen status stays text.
  it.each<[MyTab, string | null, unknown, Record<string, unknown>]>([
    [0, null, getMyAppealListApi, { status: null }],
    [2, '2', getMyExchangeListApi, { status: '2' }],
    [1, null, getMyQuestionnaireListApi, { formStatus: 0 }],
    [1, '1', getMyQuestionnaireListApi, { formStatus: '1' }],
  ])('tab %s with status %j', (tab, status, call, sent) => {
    const ask = myListAsk(tab, { timeArr: ['2025'], status }, 3)
    expect(ask.call).toBe(call)
    expect(ask.body).toEqual({ timeArr: ['2025'], pageNum: 3, pageSize: 10, ...sent })
  })
})

describe('questionnaire answer card', () => {
  // Months count from 0, so this is noon on 15 June 2025, local time. A fixed moment keeps the
  // deadlines independent of the day the tests run.
  const NOW = new Date(2025, 5, 15, 12, 0)
  // The deadline alone decides ended, and savedStatus alone decides the text and the publish line,
  // so an ended sheet can still read 待提交.
  it.each([
    ['2025-06-16 00:00:00', '0', false, '待提交', false],
    ['2025-06-14 00:00:00', '1', true, '已提交', true],
    ['2025-06-16', '0', true, '待提交', false],
    ['', '1', true, '已提交', true],
  ])('deadline %j, saved %j', (deadline, savedStatus, ended, text, publishLine) => {
    const badges = sheetBadges({ deadline, savedStatus }, NOW)
    expect([badges.ended, badges.saved.text, badges.publishLine]).toEqual([ended, text, publishLine])
  })
})
