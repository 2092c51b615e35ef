/*
 * Checks the matched-policy list at two levels. The first group drives a filter state directly and
 * compares the request body built from it after each tap, then feeds odd input to the card reader.
 * The second group mounts the page against a fake service and controls when and how each request
 * is answered, to test answer order, the empty state and what leaving does to the stored regions.
 * The fake service is rebuilt before each test, with the theme and region lists already answered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync, getStorageSync } from '@/platform'
import { createFilterState } from '@/components/filter/filterState'
import { filterVariants } from '@/modules/home/filters'
import { fakeService, lateAnswer, ok, openPage, refuse, type FakeService } from '@/test/pageKit'
import { buildMatchedPolicyQuery, readMatchedPolicies } from './matchPolicy'
import MatchPolicyPage from './MatchPolicyPage.vue'

const MATCHED = '/wechat/open/enterprise/getPolicyInfoAi'

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  svc.answer(
    '/wechat/open/policyInfo/getPolicyTheme',
    ok([
      { key: '科技创新', value: 'T1' },
      { key: '人才引进', value: 'T2' },
    ]),
  )
  svc.answer(
    '/wechat/open/policyInfo/getRegionData',
    ok({ provincialLevel: [{ label: '四川省', value: 'p1' }] }),
  )
})

describe('matched-policy request over a tap sequence', () => {
  it('mark, unmark, reset, then mark a theme', async () => {
    const search = vi.fn()
    const filter = createFilterState(filterVariants.matchPolicy, { search })
    // The date is fixed to March 2026, as months count from 0, so the year tags tapped below do
    // not depend on the day the test runs.
    filter.mount(new Date(2026, 2, 1))
    // Lets the theme answer arrive first, because the last step taps the second theme and expects
    // its value T2.
    await flushPromises()
    // On this page the bar's cascader exists while any panel is open, so its "重置" reaches it.
    filter.cascader = { handleConfirm: () => {}, handleReset: () => {} }
    const page = { companyId: 'E1001', isMatches: true, title: '研发' }
    const request = () => buildMatchedPolicyQuery(page, filter)
    // Each step holds a name, an action and the fields expected afterwards. The steps share one
    // filter, so each starts from what the previous one left and their order matters.
    const steps: [string, () => void, Partial<ReturnType<typeof request>>][] = [
      ['opened', () => {}, { orderBy: 1, rankTimes: [], policyThemeList: [], regionList: [] }],
      ['时间 marked', () => (filter.tapTag(3), filter.onTagItemClicked(0)), { orderBy: 2 }],
      ['匹配度 marked', () => filter.onTagItemClicked(1), { orderBy: 1 }],
      ['匹配度 unmarked', () => filter.onTagItemClicked(1), { orderBy: 2 }],
      [
        'years, older first',
        () => (filter.tapTag(0), filter.onTagItemClicked(3), filter.onTagItemClicked(1)),
        { rankTimes: ['2023', '2025'] },
      ],
      ['regions reported', () => filter.handleConfirm(['四川省']), { regionList: ['四川省'] }],
      ['reset', () => filter.reset(), { orderBy: 2, rankTimes: [], regionList: [], policyThemeList: [] }],
      [
        'a theme marked',
        () => (filter.tapTag(2), filter.onTagItemClicked(1)),
        { policyThemeList: ['T2'], orderBy: 2 },
      ],
    ]
    for (const [name, act, expected] of steps) {
      act()
      // The step's name is put on both sides so that a failed comparison shows which step it
      // belongs to.
      expect({ ...request(), step: name }).toMatchObject({
        step: name,
        enterpriseId: 'E1001',
        isMatches: true,
        ...expected,
      })
    }
    expect(request().name).toBe('研发')
    // Counted over the whole sequence: marking tags must not start a search each time.
    expect(search).toHaveBeenCalledTimes(1)
  })

  it('sends an empty enterprise id as empty text and reads cards defensively', () => {
    const filter = createFilterState(filterVariants.matchPolicy)
    expect(
      buildMatchedPolicyQuery({ companyId: undefined, isMatches: false, title: '' }, filter).enterpriseId,
    ).toBe('')
    // A match of 9 is capped at 5, the null entry is dropped, and 'x' is not a number and becomes
    // 0. Missing likes also read as 0.
    expect(readMatchedPolicies([{ id: 1, title: 'A', match: 9 }, null, { match: 'x' }])).toMatchObject([
      { id: 1, title: 'A', match: 5, likes: 0 },
      { id: '', title: '', match: 0 },
    ])
    expect(readMatchedPolicies({ list: [] })).toEqual([])
  })
})

describe('matched-policy page', () => {
  /** Shows the page again, as coming back to it does. */
  const showAgain = (opened: ReturnType<typeof openPage>) => (opened.hide(), opened.show())

  it('shows nothing before the first answer, drops a stale answer, then the cards with their stars', async () => {
    // One held answer per request, so the test can let them through out of order.
    const held = [lateAnswer(), lateAnswer()]
    // The request being answered is already counted, so the first one takes held[0] and the second
    // held[1].
    svc.answer(MATCHED, () => held[svc.to(MATCHED).length - 1].answer())
    const opened = openPage(MatchPolicyPage, { query: { companyId: 'E1001', isFive: 'true' } })
    const { wrapper } = opened
    expect(svc.to(MATCHED)[0].body).toMatchObject({ isMatches: true, enterpriseId: 'E1001' })
    await flushPromises()
    // With the first answer still held, the page must not claim that there is no content.
    expect(wrapper.text()).not.toContain('暂无内容')
    showAgain(opened)
    await flushPromises()
    expect(svc.to(MATCHED)).toHaveLength(2)
    // The newer request is answered first and the older one then brings an empty list. If the late
    // answer were applied, the card expected below would vanish.
    held[1].resolve(ok([{ id: 'P1', title: '新的答复', match: 2 }]))
    held[0].resolve(ok([]))
    await flushPromises()
    expect(wrapper.findAll('[data-test="matched-policy"]')).toHaveLength(1)
    // A match of 2 shows two filled stars and leaves 5 - 2 = 3 grey ones.
    expect(wrapper.findAll('img[src$="/star.png"]')).toHaveLength(2)
    expect(wrapper.findAll('img[src$="/graystar.png"]')).toHaveLength(3)
    expect(wrapper.text()).toContain('没有更多内容了~')
  })

  it('an empty list after a good answer shows the empty state; a failed answer keeps the list', async () => {
    const answers = [ok([]), refuse('错误')]
    // Answers are used up in order: the opening request gets the empty list and the one after
    // coming back gets the refusal.
    svc.answer(MATCHED, () => answers.shift())
    const opened = openPage(MatchPolicyPage)
    await flushPromises()
    expect(opened.wrapper.text()).toContain('暂无内容')
    showAgain(opened)
    await flushPromises()
    expect(svc.to(MATCHED)).toHaveLength(2)
    expect(opened.wrapper.text()).toContain('暂无内容')
  })

  it('leaving with the panel open forgets the stored regions; with it closed they stay', async () => {
    svc.answer(MATCHED, ok([]))
    // Both passes store the same region first, so the open panel is the only difference between
    // them.
    for (const panelOpen of [false, true]) {
      setStorageSync('selectedProvincial', ['p1'])
      const { wrapper, unload } = openPage(MatchPolicyPage)
      if (panelOpen) await wrapper.findAll('.filter-bar__tag')[0].trigger('click')
      unload()
      // After leaving with the panel open the key reads as empty text; otherwise the stored ['p1']
      // is still there.
      expect(getStorageSync('selectedProvincial')).toEqual(panelOpen ? '' : ['p1'])
    }
  })
})
