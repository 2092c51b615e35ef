import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorageSync, getStorageSync } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHook, type PageInstance } from '@/platform/router'
import { createFilterState } from '@/components/filter/filterState'
import { filterVariants } from '@/modules/home/pages'
import { getPolicyInfoAiApi } from '../api'
import { buildMatchedPolicyQuery, readMatchedPolicies } from './matchPolicy'
import MatchPolicyPage from './MatchPolicyPage.vue'

vi.mock('@/service/operations', () => ({
  getPolicyThemeApi: vi.fn(async () => ({
    status: true,
    code: 0,
    msg: '',
    data: [
      { key: '科技创新', value: 'T1' },
      { key: '人才引进', value: 'T2' },
    ],
  })),
  getRegionDataApi: vi.fn(async () => ({
    status: true,
    code: 0,
    msg: '',
    data: { provincialLevel: [{ label: '四川省', value: 'p1' }] },
  })),
}))
vi.mock('../api', () => ({ getPolicyInfoAiApi: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

describe('matched-policy request over a tap sequence', () => {
  it('mark, unmark, reset, then mark a theme', async () => {
    const search = vi.fn()
    const filter = createFilterState(filterVariants.matchPolicy, { search })
    filter.mount(new Date(2026, 2, 1))
    await flushPromises()
    const page = { companyId: 'E1001', isMatches: true, title: '研发' }
    const request = () => buildMatchedPolicyQuery(page, filter)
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
      expect({ ...request(), step: name }).toMatchObject({
        step: name,
        enterpriseId: 'E1001',
        isMatches: true,
        ...expected,
      })
    }
    expect(request().name).toBe('研发')
    expect(search).toHaveBeenCalledTimes(1)
  })

  it('sends an empty enterprise id as empty text and reads cards defensively', () => {
    const filter = createFilterState(filterVariants.matchPolicy)
    expect(
      buildMatchedPolicyQuery({ companyId: undefined, isMatches: false, title: '' }, filter).enterpriseId,
    ).toBe('')
    expect(readMatchedPolicies([{ id: 1, title: 'A', match: 9 }, null, { match: 'x' }])).toMatchObject([
      { id: 1, title: 'A', match: 5, likes: 0 },
      { id: '', title: '', match: 0 },
    ])
    expect(readMatchedPolicies({ list: [] })).toEqual([])
  })
})

describe('matched-policy page', () => {
  function open(query: Record<string, string>) {
    const page = {
      hooks: Object.fromEntries(['load', 'show', 'unload', 'ready', 'hide'].map((k) => [k, new Set()])),
    } as unknown as PageInstance
    const wrapper = mount(MatchPolicyPage, {
      global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { 'uni-HeadNav': true } },
    })
    callHook(page, 'load', query)
    return { wrapper, page }
  }

  it('shows nothing before the first answer, drops a stale answer, then the cards with their stars', async () => {
    const answers: ((v: unknown) => void)[] = []
    vi.mocked(getPolicyInfoAiApi).mockImplementation(() => new Promise((r) => answers.push(r)) as never)
    const { wrapper, page } = open({ companyId: 'E1001', isFive: 'true' })
    callHook(page, 'show')
    expect(vi.mocked(getPolicyInfoAiApi).mock.calls[0][0]).toMatchObject({
      isMatches: true,
      enterpriseId: 'E1001',
    })
    await flushPromises()
    expect(wrapper.text()).not.toContain('暂无内容')
    callHook(page, 'show')
    answers[1]({ code: 0, data: [{ id: 'P1', title: '新的答复', match: 2 }] })
    answers[0]({ code: 0, data: [] })
    await flushPromises()
    expect(wrapper.findAll('[data-test="matched-policy"]')).toHaveLength(1)
    expect(wrapper.findAll('img[src$="/star.png"]')).toHaveLength(2)
    expect(wrapper.findAll('img[src$="/graystar.png"]')).toHaveLength(3)
    expect(wrapper.text()).toContain('没有更多内容了~')
  })

  it('an empty list after a good answer shows the empty state; a failed answer keeps the list', async () => {
    vi.mocked(getPolicyInfoAiApi).mockResolvedValueOnce({ code: 0, msg: '', data: [] })
    vi.mocked(getPolicyInfoAiApi).mockResolvedValueOnce({ code: 500, msg: '错误', data: null } as never)
    const { wrapper, page } = open({})
    callHook(page, 'show')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无内容')
    callHook(page, 'show')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无内容')
  })

  it('leaving with the panel open forgets the stored regions; with it closed they stay', async () => {
    vi.mocked(getPolicyInfoAiApi).mockResolvedValue({ code: 0, msg: '', data: [] })
    for (const panelOpen of [false, true]) {
      setStorageSync('selectedProvincial', ['p1'])
      const { wrapper, page } = open({})
      if (panelOpen) await wrapper.findAll('.filter-bar__tag')[0].trigger('click')
      callHook(page, 'unload')
      expect(getStorageSync('selectedProvincial')).toEqual(panelOpen ? '' : ['p1'])
      wrapper.unmount()
    }
  })
})
