/*
 * Checks the request built from the page's marks and keyword, then which keywords are refused
 * before a search.
 */
import { describe, expect, it } from 'vitest'
import { resultsQuery, searchTextError } from './resultsLayout'

describe('resultsQuery', () => {
  it.each([
    ['with a matched company', 'E1', { enterpriseId: 'E1' }],
    ['without one, no enterpriseId', '', {}],
  ])('%s', (_name, matchCompanyId, extra) => {
    // The blanks around a&b must survive, as the keyword is sent untrimmed; the two marks travel
    // as plain positions.
    expect(
      resultsQuery({ searchValue: ' a&b ', pageNum: 2, active1: 1, active2: 3, matchCompanyId }),
    ).toEqual({
      pageSize: 20,
      pageNum: 2,
      name: ' a&b ',
      orderBy: 1,
      orderTime: 3,
      ...extra,
    })
  })
})

describe('searchTextError', () => {
  it.each([
    ['', '请输入搜索内容'],
    [undefined, '请输入搜索内容'],
    ['   ', null],
    ['政策', null],
  ])('%j → %j', (text, error) => expect(searchTextError(text)).toBe(error))
})
