/*
 * Checks the rules of the veteran zone as plain functions: request bodies, tab state, the tab kept
 * in storage, links and header look. The tab functions change the state object they are given, so
 * each test builds its own and passes it through the calls, while the zone answer is read once and
 * shared.
 */
import { describe, expect, it } from 'vitest'
import { POLICY_FILES } from '@/routes'
import { fadingAlpha } from '@/components/fadingHeader'
import {
  applyZone,
  clearStoredTab,
  headerLook,
  policyListLink,
  readStoredTab,
  storeTab,
  switchTab,
  TAB_INDEX_KEY,
  TAB_NAME_KEY,
  veteranListBody,
  zoneBody,
  type TabState,
} from './veteranZone'
import { readMilitaryCooperationZone as readZone } from './records'

/**
 * Gives an empty text for a missing key, and exposes the map so a test can look at the raw
 * entries.
 */
const memory = () => {
  const m = new Map<string, unknown>()
  return {
    m,
    get: (k: string) => m.get(k) ?? '',
    set: (k: string, v: unknown) => void m.set(k, v),
    remove: (k: string) => void m.delete(k),
  }
}
/**
 * Ids 11 and 21 differ per tab, so the id of the shown topic tells which tab's list is in place.
 */
const zone = readZone({
  allWatching: [{ id: 1, title: 'a' }],
  personalZone: [
    { key: 'k1', value: '教育培训', mapList: [{ id: 11, title: 't1' }] },
    { key: 'k2', value: '就业促进', mapList: [{ id: 21, title: 't2' }] },
  ],
})
const tabs = (): TabState => ({
  currentActiveTabIndex: 0,
  currentActiveTabName: '',
  personTabArr: [],
  personTabContentArr: [],
})

describe('requests', () => {
  // Positions shift by one and keep the order of choice: [3, 1] becomes [4, 2], not [2, 4].
  it.each([
    [[], []],
    [
      [0, 2],
      [1, 3],
    ],
    [
      [3, 1],
      [4, 2],
    ],
  ])('chosen positions %j send %j', (chosen, body) => expect(zoneBody(chosen)).toEqual(body))

  it.each([
    [0, 1],
    [1, 2],
  ])('tab %i lists policyCategory %i, most read first', (tab, category) => {
    expect(veteranListBody(tab, 3)).toEqual({
      sortType: 'reading',
      pageNum: 3,
      pageSize: 10,
      category: 2,
      policyCategory: category,
    })
  })
})

describe('zone and tabs', () => {
  // The stored name only decides whether the topic list is replaced. The label comes from the
  // active index, so with 就业促进 stored and index 0 it is still 教育培训.
  it.each([
    ['no stored tab: the active tab and its topic list', '', ['教育培训', [11]]],
    ['a stored tab keeps the topic list shown', '就业促进', ['教育培训', ['keep']]],
  ])('%s', (_name, stored, expected) => {
    const t = {
      ...tabs(),
      personTabContentArr: readZone({ personalZone: [{ mapList: [{ id: 'keep' }] }] }).personalZone[0]
        .mapList,
    }
    applyZone(t, zone, stored)
    expect([t.currentActiveTabName, t.personTabContentArr.map((p) => p.id)]).toEqual(expected)
  })

  it('a tab tap takes its position, label and topic list', () => {
    const t = tabs()
    applyZone(t, zone, '')
    // Needs applyZone first, because it looks the tab up in the tabs that call filled in; position
    // 1 leads through key k2 to topic 21.
    switchTab(t, zone, 1)
    expect([t.currentActiveTabIndex, t.currentActiveTabName, t.personTabContentArr.map((p) => p.id)]).toEqual(
      [1, '就业促进', [21]],
    )
  })

  it('keeps the tab in storage before leaving, reads it back and removes it on unload', () => {
    const s = memory()
    expect(readStoredTab(s)).toBeNull()
    storeTab(s, { currentActiveTabIndex: 1, currentActiveTabName: '就业促进' })
    expect([s.m.get(TAB_INDEX_KEY), s.m.get(TAB_NAME_KEY), readStoredTab(s)]).toEqual([
      1,
      '就业促进',
      { index: 1, name: '就业促进' },
    ])
    clearStoredTab(s)
    expect(s.m.size).toBe(0)
  })
})

describe('links and header', () => {
  // Box 1 ignores the tab name it is given. Box 2 passes it on as it stands, so "&" and "#" must
  // arrive unencoded in the query.
  it.each([
    [1, '企业政策'],
    [2, '就业&促进 #1'],
  ])('"查看更多" of box %i names %s', (box, name) => {
    expect(policyListLink(box as 1 | 2, '就业&促进 #1')).toEqual({
      url: POLICY_FILES,
      query: { enterType: '1', curTabTypeName: name },
    })
  })

  // The two looks switch at different points: the arrow turns dark as soon as alpha is above 0,
  // the title only from 0.9. Offsets 400 and -20 show alpha held between 0 and 1.
  it.each([
    [0, 0, false, '/static/images/common/back-white.png'],
    [50, 0.5, false, '/static/images/common/back-black.png'],
    [90, 0.9, true, '/static/images/common/back-black.png'],
    [400, 1, true, '/static/images/common/back-black.png'],
    [-20, 0, false, '/static/images/common/back-white.png'],
  ])('offset %i: alpha %d', (offset, alpha, dark, icon) => {
    expect(fadingAlpha(offset, 100)).toBe(alpha)
    expect(headerLook(alpha)).toEqual({ titleDark: dark, backIcon: icon })
  })
})
