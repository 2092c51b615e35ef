/*
 * Checks the readers in `records` against the loose shapes an answer may take: numbers as text,
 * JSON text or parsed lists, missing fields and non-records. The tables feed one reader a value
 * per row, while the longer cases run several readers together. The cases share no state, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  categoryPairs,
  isDialablePhone,
  isPublisher,
  kindWord,
  picUrlsOf,
  readHomeData,
  readNotice,
  readNotices,
  readValidity,
  statusTag,
  toggleCategory,
  validityText,
} from './records'

describe('supply and demand records', () => {
  it.each([
    ['a JSON list', '["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['"[]"', '[]', []],
    ['empty text', '', []],
    ['text that is not JSON', '[/a.png', []],
    ['JSON of no list', '{"a":1}', []],
    ['a list already parsed, blanks dropped', ['/a.png', '', 3], ['/a.png']],
    ['null', null, []],
  ])('picUrls from %s', (_case, value, expected) => {
    expect(picUrlsOf(value)).toEqual(expected)
  })

  // Only 1 or its text means supply; 7, an empty text and undefined all fall to demand instead of
  // failing.
  it.each([
    [1, '供给'],
    ['1', '供给'],
    [2, '需求'],
    ['', '需求'],
    [undefined, '需求'],
    [7, '需求'],
  ])('kind %j is named %s', (kind, word) => {
    expect(kindWord(kind)).toBe(word)
  })

  it.each([
    [1, '待提交'],
    ['4', '上架中'],
    [5, '已下架'],
    [-1, null],
    ['-1', null],
    [0, null],
    ['', null],
    [6, null],
  ])('status %j has the tag %s', (status, text) => {
    // A status without a tag gives null, and `?? null` also covers the undefined that `?.` yields,
    // so rows can simply expect null.
    expect(statusTag(status)?.text ?? null).toBe(text)
  })

  it('reads validity both ways and category pairs in their order', () => {
    expect(readValidity('长期有效')).toEqual({ longTerm: true, start: '', end: '' })
    expect(readValidity('2025-03-01至2025-12-31')).toEqual({
      longTerm: false,
      start: '2025-03-01',
      end: '2025-12-31',
    })
    expect(validityText({ longTerm: false, start: '2025-03-01', end: '2025-12-31' })).toBe(
      '2025-03-01至2025-12-31',
    )
    // The long-term flag wins over a start date that is still filled in.
    expect(validityText({ longTerm: true, start: '2025-03-01', end: '' })).toBe('长期有效')
    expect(categoryPairs('物质/原材料、服务/技术服务')).toEqual(['物质/原材料', '服务/技术服务'])
    expect(toggleCategory('物质/原材料', '服务/技术服务')).toBe('物质/原材料、服务/技术服务')
    expect(toggleCategory('物质/原材料、服务/技术服务', '物质/原材料')).toBe('服务/技术服务')
    // Splitting an empty category gives one blank pair, which is dropped; otherwise the result
    // would begin with "、".
    expect(toggleCategory('', '物质/原材料')).toBe('物质/原材料')
  })

  it('reads a notice of wrong types without "undefined", "null" or "NaN", ids in their type', () => {
    const n = readNotice({
      id: 12,
      userId: '10001',
      title: null,
      investmentAmount: NaN,
      picUrls: 'x',
      isInterested: 'true',
    })
    expect(n).toMatchObject({
      id: 12,
      userId: '10001',
      title: '',
      investmentAmount: '',
      picUrls: [],
      isInterested: true,
    })
    // The whole record is turned to text, so a single field left null or holding the word
    // "undefined" fails here.
    expect(JSON.stringify(readNotice('oops'))).not.toMatch(/undefined|null|NaN/)
    expect(isPublisher({ userId: 10001 }, { id: '10001' })).toBe(true)
    // Two empty ids are not a match, so a notice without a publisher belongs to nobody.
    expect(isPublisher({ userId: '' }, { id: '' })).toBe(false)
    expect(readNotices({ list: [{ id: 'a' }, null, 'b'], total: 3 }).map((x) => x.id)).toEqual(['a'])
    expect(readHomeData({ supplyCount: '3', list: [{ id: 1 }], hasDemandDraft: 1 })).toMatchObject({
      supplyCount: 3,
      demandCount: 0,
      hasSupplyDraft: false,
      hasDemandDraft: true,
    })
  })

  it.each([
    ['13800000001', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138-0000-0001', false],
  ])('phone %j is dialled: %s', (phone, dialled) => {
    expect(isDialablePhone(phone)).toBe(dialled)
  })
})
