/*
 * Tests the filter state first by direct calls, then through a mounted FilterTagBar with its
 * cascader and calendar. The service is mocked with answers that are renewed before each test,
 * while the variants are the list pages' real ones, so the tag positions used here follow those
 * modules. Entry taps act on the open tag, which is why a tapTag comes before them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import FilterTagBar from './FilterTagBar.vue'
import { createFilterState, FilterState, type FilterVariant } from './filterState'
// The variants of the list pages, as their modules define them.
import { filterVariants as home } from '@/modules/home/filters'
import { filterVariants as activity } from '@/modules/activity/filters'
import { filterVariants as policy } from '@/modules/policy/filters'
import { filterVariants as supplyDemand } from '@/modules/supply-demand/filters'

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be hoisted too.
 */
const answers = vi.hoisted(() => ({
  themes: { status: true, code: 0, msg: '', data: [] as unknown } as Record<string, unknown>,
  regions: { status: true, code: 0, msg: '', data: {} as unknown } as Record<string, unknown>,
}))
// Both functions look up the answer when called, so a test can swap it midway.
vi.mock('@/service/operations', () => ({
  getPolicyThemeApi: vi.fn(async () => answers.themes),
  getRegionDataApi: vi.fn(async () => answers.regions),
}))

/**
 * 成都市 stands both as a city entry and as the parent of its counties; only the county level nests
 * its entries under children.
 */
const REGIONS = {
  nationalLevel: [{ label: '国务院', value: 'n1' }],
  provincialLevel: [
    { label: '四川省人民政府', value: 'p1' },
    { label: '四川省经信厅', value: 'p2' },
  ],
  cityLevel: [{ label: '成都市', value: 'c1' }],
  countyLevel: [
    { label: '成都市', value: 'c1', children: [{ label: '武侯区', value: 'k1' }] },
    { label: '乐山市', value: 'c2', children: [{ label: '市中区', value: 'k2' }] },
  ],
}

// Renewed each time, because one test below replaces both answers with failures.
beforeEach(() => {
  answers.themes = {
    status: true,
    code: 0,
    msg: '',
    data: [
      { key: '科技创新', value: 'T1' },
      { key: '人才', value: 'T2' },
    ],
  }
  answers.regions = { status: true, code: 0, msg: '', data: REGIONS }
})

/**
 * Builds the years for 2026, so position 0 is 2026 and position 4 is 2022. It doesn't call mount,
 * so no themes are requested and the theme list starts empty.
 */
const state = (variant: FilterVariant, search = vi.fn()) => {
  const s = createFilterState(variant, { search })
  s.buildYears(new Date(2026, 5, 1))
  return { s, search }
}

describe('filter state', () => {
  it('opens, switches and closes tags with their own entries', () => {
    const { s } = state(policy.news)
    s.tapTag(0)
    expect(s.baseList.map((e) => e.name)).toEqual(['2026', '2025', '2024', '2023', '2022'])
    s.tapTag(1)
    // Tapping another tag swaps the entries without closing the panel first.
    expect([s.selectTagIndex, s.baseList.map((e) => e.name)]).toEqual([1, ['最新', '最热']])
    s.tapTag(1)
    expect([s.selectTagIndex, s.isShowTagDetail]).toEqual([-1, false])
  })

  it('keeps years in tap order as text and removes a year tapped twice', () => {
    const { s } = state(policy.policyFiles)
    s.tapTag(0)
    // Positions 4 and 0 are 2022 and 2026; the values follow the order of the taps, not of the
    // list.
    s.onTagItemClicked(4)
    s.onTagItemClicked(0)
    expect(s.timeArr).toEqual(['2022', '2026'])
    s.onTagItemClicked(4)
    expect(s.timeArr).toEqual(['2026'])
  })

  it.each([
    // Sort tag, [chosen at start, after unmarking the start's choice, after 重置].
    ['matched-policy list', home.matchPolicy, 3, [1, 0, 0]],
    ['standard', policy.policyFiles, 3, [null, null, null]],
  ])('the sort panel of the %s marks the order in force', (_n, variant, tag, expected) => {
    const { s } = state(variant)
    const seen = [s.selectedTags[tag]]
    s.tapTag(tag)
    // Tapping the marked entry unmarks it. On the matched-policy list the value then falls back to
    // the one for an empty choice, which belongs to position 0, so the mark moves from 1 to 0
    // instead of vanishing.
    if (seen[0] !== null) s.onTagItemClicked(seen[0] as number)
    seen.push(s.selectedTags[tag])
    s.reset()
    seen.push(s.selectedTags[tag])
    expect(seen).toEqual(expected)
    const marked = seen.at(-1)
    if (marked !== null && marked !== undefined) {
      // Reset closed the panel, and isChosen looks at the open tag by default, so the tag is
      // opened again.
      s.tapTag(tag)
      expect(s.isChosen(marked as number)).toBe(true)
    }
  })

  it.each([
    // The last column: the entry then marked, the one whose order applies with nothing chosen.
    ['standard', policy.policyFiles, 3, ['time', 'reading', ''], null],
    ['interpretation list', policy.interpret, 1, ['time', 'reading', 'time'], 0],
    ['matched-policy list', home.matchPolicy, 3, [2, 1, 2], 0],
  ])(
    'reads the sort of the %s: first, second, then the second unmarked',
    (_n, variant, tag, expected, marked) => {
      const { s } = state(variant)
      s.tapTag(tag)
      const seen = []
      s.onTagItemClicked(0)
      seen.push(s.sortType)
      s.onTagItemClicked(1)
      seen.push(s.sortType)
      // The second tap on position 1 empties the choice. The standard list falls back to an empty
      // sort that matches no entry, so nothing is marked; the other two fall back to the value of
      // their first entry, which gets the mark.
      s.onTagItemClicked(1)
      seen.push(s.sortType)
      expect(seen).toEqual(expected)
      expect(s.selectedTags[tag]).toBe(marked)
    },
  )

  it.each([
    ['the standard form asks on opening only', policy.policyFiles, 1],
    ['the matched-policy list asks on every tap', home.matchPolicy, 2],
  ])('region tree: %s', async (_n, variant, calls) => {
    const { getRegionDataApi } = await import('@/service/operations')
    // The mock's call count carries over from earlier tests, so it is cleared before counting.
    vi.mocked(getRegionDataApi).mockClear()
    const { s } = state(variant)
    s.tapTag(1)
    // This tap closes the tag. Only a variant with regionsOnEveryTap loads the tree again here.
    s.tapTag(1)
    expect(getRegionDataApi).toHaveBeenCalledTimes(calls)
  })

  it('closing by the mask keeps the choices and searches nothing', () => {
    const { s, search } = state(policy.news)
    s.tapTag(0)
    s.onTagItemClicked(1)
    // Closing only forgets which tag is open, so the chosen year is still marked when the tag
    // opens again.
    s.closePanel()
    s.tapTag(0)
    expect(s.isChosen(1)).toBe(true)
    expect(search).not.toHaveBeenCalled()
  })

  // Only the level panel's "重置" drops the regions and the stored choice the other lists share.
  it.each([
    ['sort', 3, ['四川省人民政府'], ['p1']],
    ['level', 1, [], ''],
  ])(
    'reset from the %s panel empties every choice, searches once, and its flag lasts one load',
    (_panel, tag, regions, stored) => {
      setStorageSync('selectedProvincial', ['p1'])
      const { s, search } = state(policy.policyFiles)
      // Plays the cascader's report. No cascader is mounted in this test, so reset has to
      // recognise the level case by the open tag alone.
      s.handleConfirm(['四川省人民政府'])
      s.tapTag(3)
      s.onTagItemClicked(1)
      // Switching panels leaves the sort chosen above in place, so both cases have a choice to
      // empty.
      if (tag !== 3) s.tapTag(tag)
      s.reset()
      expect([s.sortType, s.timeArr, s.levelSelectDataArr, s.selectedTags]).toEqual([
        '',
        [],
        regions,
        [[], [], [], null],
      ])
      expect(getStorageSync('selectedProvincial')).toEqual(stored)
      expect(search).toHaveBeenCalledTimes(1)
      // Taking the reset also marks the default sort at position 0, while the sort value stays
      // empty: the mark is for display and is not sent.
      expect(s.consumeReset()).toBe(true)
      expect(s.selectedTags[3]).toBe(0)
      expect(s.sortType).toBe('')
      expect(s.consumeReset()).toBe(false)
    },
  )

  it('tells the host of entry taps and of a reset before its search; preselected marks join the next tap', () => {
    const seen: string[] = []
    const s = createFilterState(policy.policyFiles, {
      search: () => seen.push('search'),
      entryTapped: (i) => seen.push(`tap ${i}`),
      reset: () => seen.push('reset'),
    })
    s.policyThemeList = [
      { name: '科技创新', type: 'T1' },
      { name: '人才', type: 'T2' },
    ]
    // Extra entries go before the themes and shift them: 就业促进 is position 0, 科技创新 is 1 and 人才 is
    // 2.
    s.extraEntries[2] = [{ name: '就业促进', type: '就业促进' }]
    s.preselect(2, [0])
    // Preselecting marks position 0 but leaves the value empty until a tap.
    expect([s.policyTheme, s.selectedTags[2]]).toEqual([[], [0]])
    s.tapTag(2)
    // The tap adds 2 to the marked 0, and the value is rebuilt from both positions, giving 就业促进
    // and T2.
    s.onTagItemClicked(2)
    expect(s.policyTheme).toEqual(['就业促进', 'T2'])
    s.tapTag(3)
    s.onTagItemClicked(1)
    s.reset()
    // Preselecting reports no tap, and the reset hook runs before the search, so a host can clear
    // its own state before the list loads.
    expect(seen).toEqual(['tap 2', 'tap 3', 'reset', 'search'])
  })

  it.each<[string, number | null, number | null]>([
    ['nothing chosen: 最新 is marked', null, 0],
    ['最热 chosen: it stays marked', 1, 1],
    ['最新 chosen: it stays marked', 0, 0],
  ])('on show the sort in force is marked (%s)', (_case, tap, marked) => {
    const { s } = state(policy.policyFiles)
    // Compared with null because position 0 is a real tap.
    if (tap !== null) {
      s.tapTag(3)
      s.onTagItemClicked(tap)
      s.closePanel()
    }
    // The default mark is set only while the value equals the empty choice; a chosen sort has
    // another value and keeps its own mark.
    s.markSortInForce()
    expect(s.selectedTags[3]).toBe(marked)
  })

  it('my activities: years shown with 年 and held as text, one status at a time', () => {
    const { s } = state(activity.myActivity)
    s.tapTag(0)
    expect(s.baseList[0]).toEqual({ name: '2026年', type: '2026' })
    s.onTagItemClicked(2)
    s.tapTag(2)
    // The status tag is single: the second tap replaces the first choice, and tapping the same
    // entry again returns the value to an empty string.
    s.onTagItemClicked(0)
    s.onTagItemClicked(1)
    expect([s.timeArr, s.values.status]).toEqual([['2024'], 2])
    s.onTagItemClicked(1)
    expect(s.values.status).toBe('')
  })

  it('activity list: the calendar range searches, survives the filter reset and has its own reset', () => {
    const { s, search } = state(activity.activityList)
    s.tapTag(0)
    // A calendar tag becomes the selected tag but opens no panel; the calendar has its own switch.
    expect([s.showTimeRange, s.isShowTagDetail, s.selectTagIndex]).toEqual([true, false, 0])
    // Months count from 0, so these are days in January; formatDay pads them to two digits.
    s.confirmTimeArr([new Date(2026, 0, 5), new Date(2026, 0, 9)])
    expect([s.timeArr, s.showTimeRange, search.mock.calls.length]).toEqual([
      ['2026-01-05', '2026-01-09'],
      false,
      1,
    ])
    s.tapTag(2)
    s.onTagItemClicked(0)
    s.onTagItemClicked(2)
    s.reset()
    // Reset skips tags marked keptOnReset, so the range stays while the statuses go.
    expect([s.timeArr, s.list('statusList')]).toEqual([['2026-01-05', '2026-01-09'], []])
    s.calendarReset()
    expect(s.timeArr).toEqual([])
  })

  it('themes come from the service; a failed theme or region answer leaves the filter usable', async () => {
    const { s } = state(policy.policyFiles)
    s.mount(new Date(2026, 5, 1))
    // Opening a tag copies its entries, so the themes must have arrived before the tap below.
    await flushPromises()
    s.tapTag(2)
    s.onTagItemClicked(1)
    expect(s.policyTheme).toEqual(['T2'])

    answers.themes = { status: false, code: 500, msg: '失败', data: null }
    // An answer counts only when its status is exactly true, so this one without a status leaves
    // the region data unloaded.
    answers.regions = { code: 500, msg: '失败', data: 'oops' }
    const broken = new FilterState(policy.policyFiles)
    broken.mount()
    broken.tapTag(1)
    await flushPromises()
    // The level tag is open, yet the cascader stays away because no tree was loaded.
    expect([broken.policyThemeList, broken.levelDataLoaded, broken.cascaderShown]).toEqual([[], false, false])
    broken.tapTag(2)
    // With no themes there is no entry at position 0, and the tap returns before touching the
    // value.
    broken.onTagItemClicked(0)
    expect(broken.policyTheme).toEqual([])
  })
})

describe('filter tag bar with its cascader', () => {
  it('ticks into storage, reports labels in tree order on 确定 and forgets them on 重置', async () => {
    // Stored before the cascader exists, so 市中区 is reported on confirm below without being tapped.
    setStorageSync('selectedCounties', ['k2'])
    const search = vi.fn()
    const s = createFilterState(home.matchPolicy, { search })
    const w = mount(FilterTagBar, { props: { state: s } })
    const tags = w.findAll('.filter-bar__tag')
    await tags[1].trigger('click')
    // The region answer must arrive before the cascader is drawn.
    await flushPromises()
    const cascader = w.find('.level-cascader')
    expect(cascader.exists()).toBe(true)
    await cascader.findAll('.level-cascader__level')[1].trigger('click')
    const entries = () => w.findAll('.level-cascader__entries .level-cascader__entry')
    await entries()[1].trigger('click')
    await entries()[0].trigger('click')
    // Storage keeps the order of the taps, p2 before p1, while the confirmed labels follow the
    // tree.
    expect(getStorageSync('selectedProvincial')).toEqual(['p2', 'p1'])
    await w.find('.filter-bar__confirm').trigger('click')
    expect(s.levelSelectDataArr).toEqual(['四川省人民政府', '四川省经信厅', '市中区'])
    // One confirm runs one search and closes the panel, which takes the cascader off the page.
    expect([search.mock.calls.length, w.find('.level-cascader').exists()]).toEqual([1, false])

    // Without the cascader a reset keeps the regions; the level panel's own "重置" forgets them.
    s.reset()
    expect(getStorageSync('selectedProvincial')).toEqual(['p2', 'p1'])
    expect(s.levelSelectDataArr).toEqual(['四川省人民政府', '四川省经信厅', '市中区'])
    await tags[1].trigger('click')
    await flushPromises()
    await w.find('.filter-bar__reset').trigger('click')
    expect(getStorageSync('selectedProvincial')).toBe('')
    expect(getStorageSync('selectedCounties')).toBe('')
    expect(s.levelSelectDataArr).toEqual([])
  })

  it('county level: cities first, the chosen city its counties, a tick under one city kept when another is chosen', async () => {
    const s = createFilterState(home.matchPolicy)
    const w = mount(FilterTagBar, { props: { state: s } })
    await w.findAll('.filter-bar__tag')[1].trigger('click')
    await flushPromises()
    await w.findAll('.level-cascader__level')[3].trigger('click')
    // Counties are drawn only once a city is chosen.
    expect(w.find('.level-cascader__counties').exists()).toBe(false)
    const cities = () => w.findAll('.level-cascader__cities .level-cascader__entry')
    // Choosing a city merely opens its counties and ticks nothing: the confirm at the end reports
    // 武侯区 alone.
    await cities()[0].trigger('click')
    await w.find('.level-cascader__counties .level-cascader__entry').trigger('click')
    await cities()[1].trigger('click')
    expect(w.find('.level-cascader__counties').text()).toContain('市中区')
    await w.find('.filter-bar__confirm').trigger('click')
    expect(s.levelSelectDataArr).toEqual(['武侯区'])
  })
})

describe('filter tag bar with the range calendar', () => {
  it('opens the calendar instead of a panel and confirms only a whole range', async () => {
    const search = vi.fn()
    const s = createFilterState(activity.activityList, { search })
    // Attached to the document because the calendar's button is looked up there rather than in the
    // wrapper.
    const w = mount(FilterTagBar, { props: { state: s }, attachTo: document.body })
    await w.findAll('.filter-bar__tag')[0].trigger('click')
    await flushPromises()
    // Waits for code the bar imports on demand; the flush before it lets the import start, and the
    // one after lets the result render.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect([s.showTimeRange, w.find('.filter-bar__panel').isVisible()]).toEqual([true, false])
    const confirm = () => document.querySelector<HTMLButtonElement>('.filter-calendar__confirm')!
    // No day has been picked yet, so there is no range to confirm.
    expect(confirm().disabled).toBe(true)
    // Takes the attached bar out of the document again, so later tests don't find it there.
    w.unmount()
  })
})

describe('filter tag bar hosts with a state per list tab', () => {
  it('follows the state it is handed', async () => {
    const tab2 = createFilterState(supplyDemand.mineByStatus)
    const tab3 = createFilterState(supplyDemand.mine)
    const w = mount(FilterTagBar, { props: { state: tab2 } })
    expect(w.findAll('.filter-bar__tag').map((t) => t.text())).toEqual(['发布时间', '状态', '类型'])
    await w.setProps({ state: tab3 })
    await w.findAll('.filter-bar__tag')[1].trigger('click')
    // The tap reaches only the state handed over last: the second one opens its tag 1, while the
    // first still has none open.
    expect([
      tab3.selectTagIndex,
      tab2.selectTagIndex,
      w.findAll('.filter-bar__entry').map((e) => e.text()),
    ]).toEqual([1, -1, ['供给', '需求']])
  })
})
