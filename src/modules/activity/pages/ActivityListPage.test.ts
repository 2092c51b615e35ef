/*
 * Mounts ActivityListPage on a fake clock and service and checks paging, search, filters, the two
 * tabs and what a card opens. The page holds its first requests back until the shown frame paints,
 * so `open()` goes through `painted()`, which moves the clock and lets the answers land. Default
 * answers are numbered by the page asked for, so a card's name tells which request filled the
 * list, and `bodies()` gives the requests themselves in order. Signing in is left to the tests
 * that need it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import {
  drawnPictures,
  fakeService,
  lateAnswer,
  ok,
  openPage,
  pictureAddresses,
  refuse,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import { preloadPictures } from '@/platform/picturePreload'
import { ACTIVITIES, CERTIFICATION_ENTRY, MY_ACTIVITY_DETAILS } from '@/routes'
import { FIRST_PICTURES } from '../firstPictures'
import { ACTIVITY_PUBLISH } from '../routes'
import ActivityListPage from './ActivityListPage.vue'

const { navigateTo, showLoading, showModal, showToast } = recordPlatform()
// Vitest lifts this call above the imports, so the page receives the mock too and `warmed` can
// collect the addresses it passes.
vi.mock('@/platform/picturePreload', () => ({ preloadPictures: vi.fn() }))
/** What the page asked for ahead of its answers. */
const warmed = () => new Set(vi.mocked(preloadPictures).mock.calls.flatMap(([addresses]) => addresses))

const LIST = '/wechat/open/activity/list'
const RELEVANT = '/wechat/activity/getRelevantActivity'
const REGIONS = '/wechat/open/policyInfo/getRegionData'
const CURRENT = '/wechat/user/current'
/**
 * A stored choice holds a region's value, such as 'k1', but the list is asked by label, '武侯区';
 * both are here so that the translation can be followed. Counties sit as children below their
 * city.
 */
const REGION_DATA = {
  nationalLevel: [{ label: '国务院', value: 'n1' }],
  provincialLevel: [{ label: '四川省人民政府', value: 'p1' }],
  cityLevel: [{ label: '成都市', value: 'c1' }],
  countyLevel: [{ label: '成都市', value: 'c1', children: [{ label: '武侯区', value: 'k1' }] }],
}
const activity = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `AC${n}`,
  name: `活动${n}`,
  cover: `/storage/activity/${n}.png`,
  region: '成都市/武侯区',
  activityStartTime: '2026-01-05 09:00:00',
  activityStatus: 2,
  isPre: 0,
  submitPeopleId: 20001,
  ...extra,
})
const page = (from: number, size: number, total?: number) =>
  ok({ list: Array.from({ length: size }, (_, i) => activity(from + i)), total })

let svc: FakeService
beforeEach(() => {
  vi.useFakeTimers()
  // Fixes today as 5 January 2026, so that days 7 and 9 are still ahead when the calendar test
  // picks them.
  vi.setSystemTime(new Date(2026, 0, 5, 10))
  svc = fakeService()
  // Page 1 of the full list starts at 活动100 and page 2 at 活动200; the recommended list counts in
  // thousands, so the two tabs cannot be confused.
  svc.answer(LIST, (req: { body: { pageNum: number } }) => page(req.body.pageNum * 100, 10))
  svc.answer(RELEVANT, (req: { body: { pageNum: number } }) => page(req.body.pageNum * 1000, 10))
  svc.answer(REGIONS, ok(REGION_DATA))
  svc.answer(CURRENT, ok({ id: '10001', nickName: '星河用户' }))
})
afterEach(() => {
  vi.useRealTimers()
})

function signIn() {
  setStorageSync('token', 'T10001')
  setStorageSync('userId', '10001')
}

type Wrapper = ReturnType<typeof openPage>['wrapper']
const cards = (w: Wrapper) => w.findAll('[data-testid="activity-card"]')
const bodies = (path = LIST) => svc.to(path).map((r) => r.body)
/** The sign-in prompt, loaded when first shown. */
async function loginShown(w: Wrapper) {
  await vi.dynamicImportSettled()
  await settle()
  await w.vm.$nextTick()
  return w.find('[data-testid="login-tips"]').exists()
}
/**
 * Tells a panel that is kept but hidden from one that is gone: `get` throws when the element is
 * absent.
 */
const hidden = (w: Wrapper, selector: string) =>
  (w.get(selector).attributes('style') ?? '').includes('display: none')
const NO_FILTER = { timeArr: [], region: [], type: [], pageSize: 10, title: '' }
async function tap(w: Wrapper, selector: string, text: string) {
  const el = w.findAll(selector).find((b) => b.text().trim() === text)
  // Without this a changed label would mean no click, and tests expecting no request would pass
  // for the wrong reason.
  if (!el) throw new Error(`no ${text}`)
  await el.trigger('click')
  await settle()
}
/** The shown frame paints; what waits for it (the list, the regions) is asked for. */
async function painted() {
  // The frame comes first because the requests wait for it; the extra millisecond runs what that
  // frame may have scheduled, and `settle()` brings in the answers.
  vi.advanceTimersToNextFrame()
  await vi.advanceTimersByTimeAsync(1)
  await settle()
}
async function open(options = {}) {
  const opened = openPage(ActivityListPage, { ...options })
  await painted()
  await opened.wrapper.vm.$nextTick()
  return opened
}

describe('activity list: loading', () => {
  it('every show asks for the regions and page 1 of the all tab behind a mask; coming back shows page 1 again', async () => {
    const { wrapper, reachBottom, hide, show } = openPage(ActivityListPage)
    await settle()
    // Nothing is asked before the shown frame paints, and no empty state stands for an answer.
    expect([bodies(), wrapper.text().includes('暂无数据')]).toEqual([[], false])
    // That frame draws only what the HTML asked for beforehand.
    expect(drawnPictures(wrapper)).toEqual(pictureAddresses(FIRST_PICTURES[ACTIVITIES]))
    await painted()
    expect(bodies()).toEqual([{ ...NO_FILTER, pageNum: 1 }])
    expect(svc.to(REGIONS)).toHaveLength(1)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    // The list is settled between the two calls, so each finds the former page finished and asks
    // for the next: 1, 2, 3, at ten cards each.
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    await wrapper.vm.$nextTick()
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(cards(wrapper)).toHaveLength(30)
    // The calendar comes onto the page a second after the first list, before its tag is tapped.
    const calendar = () => wrapper.findComponent({ name: 'van-calendar' }).exists()
    expect(calendar()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.dynamicImportSettled()
    await settle()
    expect(calendar()).toBe(true)
    // Three pages are loaded by now. Showing the page again must replace the thirty cards with the
    // ten of page 1 and fetch the regions a second time.
    hide()
    show()
    await painted()
    await wrapper.vm.$nextTick()
    expect([svc.to(REGIONS).length, bodies().at(-1).pageNum]).toEqual([2, 1])
    expect(cards(wrapper).map((c) => c.find('.activity-card__name').text())).toEqual(
      Array.from({ length: 10 }, (_, i) => `活动${100 + i}`),
    )
  })

  it('a last full page asks once more; the empty page ends the list with "没有更多内容了~"', async () => {
    // Page 1 is full and carries no total, so it does not tell that nothing follows. Reaching the
    // bottom asks for page 2, whose empty list sets the end; the next reach sends nothing, which
    // keeps the count at two.
    svc.answer(LIST, (req: { body: { pageNum: number } }) =>
      req.body.pageNum === 1 ? page(100, 10) : ok({ list: [] }),
    )
    const { wrapper, reachBottom } = await open()
    expect(wrapper.text()).not.toContain('没有更多内容了~')
    reachBottom()
    await settle()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('没有更多内容了~')
    reachBottom()
    await settle()
    expect(bodies()).toHaveLength(2)
  })

  it('an unreadable page toasts "加载失败" and is asked again; a refused one changes nothing, silently', async () => {
    const { wrapper, reachBottom } = await open()
    // `list` is not an array, so the page counts as failed: the number does not advance and the
    // next reach asks for page 2 again. The refusal after it adds neither cards nor a second
    // toast.
    svc.answer(LIST, ok({ list: 'x' }))
    reachBottom()
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '加载失败', icon: 'none' })
    svc.answer(LIST, refuse('系统繁忙'))
    reachBottom()
    await settle()
    await wrapper.vm.$nextTick()
    expect(bodies().map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(showToast.mock.calls).toHaveLength(1)
    expect(cards(wrapper)).toHaveLength(10)
  })

  // `isPre` changes the card before the start but not while the activity runs: the ongoing row
  // sets it to 1 and still reads "进入活动".
  it.each([
    ['not started, pre-enrolment', { activityStatus: 1, isPre: 1 }, 'preregister', '预报名', 'pre', false],
    ['not started', { activityStatus: 1, isPre: 0 }, 'noStart', '等待开始', 'plain', false],
    ['ongoing', { activityStatus: 2, isPre: 1 }, 'ongoing', '进入活动', 'running', true],
    ['ended', { activityStatus: 3 }, 'end', '活动结束', 'ended', false],
  ])('card %s', async (_case, fields, picture, label, tone, live) => {
    svc.answer(LIST, ok({ list: [activity(1, { ...fields, isNew: 1, isHot: 0 })] }))
    const { wrapper } = await open()
    const card = cards(wrapper)[0]
    expect(card.get('[data-testid="activity-status-picture"]').attributes('data-picture')).toBe(picture)
    expect(card.get('[data-testid="activity-status-label"]').text()).toBe(label)
    expect(card.get('[data-testid="activity-status-label"]').classes()).toContain(
      `activity-card__label--${tone}`,
    )
    expect(card.classes().includes('activity-card--live')).toBe(live)
    expect(card.findAll('.activity-card__badge').map((b) => b.attributes('alt'))).toEqual(['新'])
    expect(card.text()).toContain('2026年01月05日 周一')
    expect(card.text()).toContain('线下活动')
    // Every picture of the card but its cover was asked for before the answer.
    const fixed = card.findAll('img').map((i) => i.attributes('src') ?? '')
    // The cover is left out because its address comes with the answer; a fixed picture that was
    // not warmed shows up in this list by its address.
    expect(fixed.filter((src) => src !== activity(1).cover && !warmed().has(src))).toEqual([])
  })

  it('a card outside the tables shows no picture or label, and "无效日期" without a start', async () => {
    svc.answer(
      LIST,
      ok({ list: [activity(1, { activityStatus: 9, activityStartTime: null, region: null })] }),
    )
    const { wrapper } = await open()
    const card = cards(wrapper)[0]
    expect(card.find('[data-testid="activity-status-picture"]').exists()).toBe(false)
    expect(card.find('[data-testid="activity-status-label"]').exists()).toBe(false)
    expect(card.text()).toContain('无效日期')
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })
})

describe('activity list: search and filters', () => {
  it('every keystroke reloads page 1 at once; the latest search wins over late answers', async () => {
    const late = lateAnswer()
    const { wrapper, reachBottom } = await open()
    // Page 2 is loaded first so that the return to page 1 can be seen, and `slice(2)` below skips
    // those two requests.
    reachBottom()
    await settle()
    svc.answer(LIST, late.answer)
    const input = wrapper.get('input[type="search"]')
    // Nothing settles between the keystrokes, so both requests are pending together. The first
    // release answers '产' with 产业B, the second answers '产业' with 产业A, and A must remain.
    for (const text of ['产', '产业']) await input.setValue(text)
    expect(bodies().slice(2)).toEqual([
      { ...NO_FILTER, pageNum: 1, title: '产' },
      { ...NO_FILTER, pageNum: 1, title: '产业' },
    ])
    expect(cards(wrapper)).toHaveLength(0)
    late.resolve(ok({ list: [activity(2, { name: '产业B' })] }))
    late.resolve(ok({ list: [activity(1, { name: '产业A' })] }))
    await settle()
    await wrapper.vm.$nextTick()
    expect(cards(wrapper).map((c) => c.find('.activity-card__name').text())).toEqual(['产业A'])
    // The clear button searches too.
    svc.answer(LIST, page(100, 10))
    // Vant draws the clear button while the field has focus and a value, and it reacts to
    // `touchstart`, not to a click.
    await input.trigger('focus')
    await wrapper.get('.van-field__clear').trigger('touchstart')
    await settle()
    expect(bodies().at(-1)).toEqual({ ...NO_FILTER, pageNum: 1 })
  })

  it('statuses go in tap order; regions on "确定"; "重置" empties them and the name, keeping the range', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '.filter-bar__tag', '状态')
    expect(wrapper.findAll('.filter-bar__entry').map((e) => e.text())).toEqual(['未开始', '进行中', '已结束'])
    await tap(wrapper, '.filter-bar__entry', '已结束')
    await tap(wrapper, '.filter-bar__entry', '未开始')
    // Ticking entries sends nothing. Moving to the region panel keeps them, so one "确定" applies
    // both: [3, 1] in the order tapped, and the region by its label.
    expect(bodies()).toHaveLength(1)
    await tap(wrapper, '.filter-bar__tag', '活动区域')
    const levels = wrapper.findAll('.level-cascader__level')
    expect(levels.map((l) => l.text())).toEqual(['省级', '市（州）级', '区县级'])
    expect(levels[0].classes()).toContain('is-active')
    await tap(wrapper, '.level-cascader__entry', '四川省人民政府')
    await tap(wrapper, '.filter-bar__confirm', '确定')
    expect(bodies().at(-1)).toEqual({ ...NO_FILTER, pageNum: 1, type: [3, 1], region: ['四川省人民政府'] })
    expect(hidden(wrapper, '.filter-bar__panel')).toBe(true)

    // A range chosen in the calendar, then a name: "重置" keeps only the range.
    await tap(wrapper, '.filter-bar__tag', '活动时间')
    await vi.dynamicImportSettled()
    await painted()
    const confirm = () => wrapper.get('.filter-calendar__confirm')
    expect(confirm().attributes()).toHaveProperty('disabled')
    // Takes the first match, so the earliest month drawn; a prefix is compared because a cell can
    // hold further text beside its number.
    const day = (n: number) =>
      wrapper.findAll('.van-calendar__day').filter((d) => d.text().startsWith(String(n)))[0]
    await day(7).trigger('click')
    await wrapper.vm.$nextTick()
    expect(confirm().attributes()).toHaveProperty('disabled')
    await day(9).trigger('click')
    await confirm().trigger('click')
    await settle()
    expect(bodies().at(-1).timeArr).toEqual(['2026-01-07', '2026-01-09'])
    await wrapper.get('input[type="search"]').setValue('峰会')
    await tap(wrapper, '.filter-bar__tag', '状态')
    // Counts the requests so far, because the earlier steps have already searched; the slice then
    // shows that "重置" sends exactly one.
    const before = bodies().length
    await tap(wrapper, '.filter-bar__reset', '重置')
    expect(bodies().slice(before)).toEqual([
      { ...NO_FILTER, pageNum: 1, timeArr: ['2026-01-07', '2026-01-09'] },
    ])
    expect(getStorageSync('selectedProvincial')).toBe('')
    expect((wrapper.get('input[type="search"]').element as HTMLInputElement).value).toBe('')
  })

  it('the mask closes a panel without a search; the search box is dimmed while a panel is open', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '.filter-bar__tag', '状态')
    expect(wrapper.get('.activity-list__search').classes()).toContain('is-dimmed')
    await tap(wrapper, '.filter-bar__entry', '进行中')
    await wrapper.get('[data-test="filter-mask"]').trigger('click')
    await settle()
    // Just the first load: the ticked status was not confirmed, and the mask does not confirm it.
    expect(bodies()).toHaveLength(1)
    expect(wrapper.get('.activity-list__search').classes()).not.toContain('is-dimmed')
  })

  it('regions another page left in storage are sent from the first search on; unloading forgets them', async () => {
    setStorageSync('selectedCounties', ['k1'])
    const { wrapper, unload } = await open()
    // The first request goes out without the stored region; by the time of the first search the
    // value 'k1' has been turned into its label.
    expect(bodies()[0].region).toEqual([])
    await wrapper.get('input[type="search"]').setValue('会')
    await settle()
    expect(bodies().at(-1).region).toEqual(['武侯区'])
    unload()
    expect(getStorageSync('selectedCounties')).toBe('')
  })
})

describe('activity list: tabs', () => {
  it('signed out, "推荐活动" shows the login prompt and asks nothing', async () => {
    const { wrapper } = await open()
    await tap(wrapper, '[role="tab"]', '推荐活动')
    expect(await loginShown(wrapper)).toBe(true)
    expect(svc.to(RELEVANT)).toHaveLength(0)
    expect(hidden(wrapper, '.filter-bar')).toBe(true)
    await wrapper.get('.login-tips__close').trigger('click')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('signed in: from page 2 of all, the recommended tab asks for its page 1 with the filters in force', async () => {
    signIn()
    const { wrapper, reachBottom } = await open()
    await tap(wrapper, '.filter-bar__tag', '状态')
    await tap(wrapper, '.filter-bar__entry', '进行中')
    reachBottom()
    await settle()
    await tap(wrapper, '[role="tab"]', '推荐活动')
    // The status was ticked but not confirmed, and switching tabs still sends it. The page number
    // does not carry over from the other tab's page 2.
    expect(bodies(RELEVANT)).toEqual([{ ...NO_FILTER, pageNum: 1, type: [2] }])
    expect(hidden(wrapper, '.filter-bar__panel')).toBe(true)
    reachBottom()
    await settle()
    await wrapper.get('input[type="search"]').setValue('会')
    expect(bodies(RELEVANT).map((b) => [b.pageNum, b.title])).toEqual([
      [1, ''],
      [2, ''],
      [1, '会'],
    ])
    // An answer without `list` reads as an empty first page. Tapping the active tab asks again,
    // and an empty list shows "暂无数据" instead of the end line.
    svc.answer(RELEVANT, ok({}))
    await tap(wrapper, '[role="tab"]', '推荐活动')
    await wrapper.vm.$nextTick()
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.text()).not.toContain('没有更多内容了~')
  })
})

describe('activity list: opening', () => {
  it('the publisher opens the organiser’s view for the user the service has just named', async () => {
    signIn()
    svc.answer(LIST, ok({ list: [activity(1, { submitPeopleId: 10001, isPre: 1 })] }))
    const { wrapper } = await open()
    // Two clicks with nothing settled between them, one on the label inside the card and one on
    // the card, must lead to one user lookup and one navigation.
    await cards(wrapper)[0].get('[data-testid="activity-status-label"]').trigger('click')
    await cards(wrapper)[0].trigger('click')
    await settle()
    expect(svc.to(CURRENT)).toHaveLength(1)
    // The submitter is the number 10001 and the service's id the string '10001', yet they match as
    // the publisher. `isPre` leaves as a string.
    expect(navigateTo.mock.calls).toEqual([[MY_ACTIVITY_DETAILS, { id: 'AC1', category: 2, isPre: '1' }]])
  })

  it('a refused current user meets "该功能需认证后使用", whose confirm opens the certification entry', async () => {
    signIn()
    svc.answer(CURRENT, refuse('未认证'))
    const { wrapper } = await open()
    await cards(wrapper)[0].trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({
      title: '',
      content: '该功能需认证后使用',
      cancelColor: '#8F8DA6',
      confirmColor: '#6633FF',
    })
    expect(navigateTo).toHaveBeenCalledWith(CERTIFICATION_ENTRY)
  })

  it('signed out, a card and "我要发布" show the login prompt; signed in, "我要发布" opens the form', async () => {
    const { wrapper } = await open()
    await cards(wrapper)[0].trigger('click')
    expect(await loginShown(wrapper)).toBe(true)
    // Closed in between, so that the prompt seen next can be put down to the button and not to the
    // card.
    await wrapper.get('.login-tips__close').trigger('click')
    expect(await loginShown(wrapper)).toBe(false)
    await tap(wrapper, 'button', '我要发布')
    expect(await loginShown(wrapper)).toBe(true)
    expect([svc.to(CURRENT).length, navigateTo.mock.calls.length]).toEqual([0, 0])
    signIn()
    await tap(wrapper, 'button', '我要发布')
    expect(navigateTo).toHaveBeenCalledWith(ACTIVITY_PUBLISH)
  })

  it('the header fades in over 70 px, titled once opaque', async () => {
    const { wrapper, scroll } = await open()
    const head = () => wrapper.get('uni-head-nav-stub')
    expect(head().attributes('title')).toBe(' ')
    // Half of the 70 px: still untitled, the title being a single space. 80 lies past the range
    // and brings both the title and the black back arrow.
    scroll(35)
    await flushPromises()
    expect(head().attributes('title')).toBe(' ')
    scroll(80)
    await flushPromises()
    expect(head().attributes('title')).toBe('产业活动')
    expect(head().attributes('backicon')).toBe('/static/images/common/back-black.png')
  })
})
