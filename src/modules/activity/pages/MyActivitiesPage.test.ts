/*
 * Drives the list of the user's activities through its tabs, filters, paging and page show, and
 * checks the requests it sends and the cards it renders. The fake service answers the list path
 * from the request body, so a case can follow pageNum, category and the filter fields from one
 * request to the next. Cases swap the answer midway to make a later request fail or wait. The
 * signed-in user and the region choice live in storage, which the page shares with the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { ACTIVITY_DETAILS, MY_ACTIVITY_DETAILS } from '@/routes'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
  type SentRequest,
} from '@/test/pageKit'
import MyActivitiesPage from './MyActivitiesPage.vue'

const { navigateTo, showToast } = recordPlatform()

const LIST = '/wechat/activity/getMyActivityEnroll'
const REGIONS = '/wechat/open/policyInfo/getRegionData'
const year = new Date().getFullYear()

const activity = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `AC${n}`,
  name: `活动${n}`,
  cover: '/c.png',
  region: '成都市/武侯区',
  activityStartTime: '2025-10-01 09:00:00',
  activityStatus: 2,
  examineStatus: 2,
  submitPeopleId: '20001',
  isPre: 0,
  ...extra,
})
/** Pages of ten while `total` lasts. */
const pages = (total: number) => (req: SentRequest) => {
  // With a total of 3, page 1 starts at 0 and holds AC1 to AC3. Page 2 starts at 10, where 3 - 10
  // is negative, so Math.max turns the count into 0 and the list is empty.
  const from = (req.body.pageNum - 1) * 10
  const count = Math.max(0, Math.min(10, total - from))
  return ok({ list: Array.from({ length: count }, (_x, i) => activity(from + i + 1)), total })
}

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T1')
  // This id differs from the default submitPeopleId "20001", so an activity belongs to someone
  // else unless a case overrides that field.
  setStorageSync('userInfo', { id: 10001, nickName: '李明' })
  svc.answer(LIST, pages(3))
  svc.answer(
    REGIONS,
    ok({
      nationalLevel: [],
      provincialLevel: [{ label: '四川省', value: 'sc' }],
      cityLevel: [{ label: '成都市', value: 'cd' }],
      countyLevel: [],
    }),
  )
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})

type Wrapper = ReturnType<typeof openPage>['wrapper']
const tab = (w: Wrapper, i: number) => w.findAll('[role="tablist"] > [role="tab"]')[i].trigger('click')
/**
 * Entries are matched by their exact text. If none matches, find gives undefined and the trigger
 * throws, which fails the case at the tap itself.
 */
const filterTag = (w: Wrapper, name: string) =>
  w
    .findAll('.filter-bar__tag')
    .find((t) => t.text() === name)!
    .trigger('click')
const option = (w: Wrapper, name: string) =>
  w
    .findAll('.filter-bar__entry')
    .find((e) => e.text() === name)!
    .trigger('click')
const press = (w: Wrapper, name: string) =>
  w
    .findAll('.filter-bar__buttons button')
    .find((b) => b.text() === name)!
    .trigger('click')
const cards = (w: Wrapper) => w.findAll('[data-testid="my-activity-card"]')
/**
 * Only list requests are counted here, so the region request doesn't shift the indexes used below.
 */
const sent = () => svc.to(LIST).map((r) => r.body)
async function opened() {
  const page = openPage(MyActivitiesPage)
  await settle()
  await page.wrapper.vm.$nextTick()
  return page
}

describe('my activities', () => {
  it('opens on the enrolled tab with nothing chosen; a tap opens the organiser view of an own activity only', async () => {
    svc.answer(
      LIST,
      ok({
        list: [
          activity(1),
          activity(2, { submitPeopleId: 10001, isPre: 1 }),
          activity(3, { activityStartTime: null }),
        ],
      }),
    )
    const { wrapper } = await opened()
    expect(sent()).toEqual([{ timeArr: [], region: [], type: [], pageNum: 1, pageSize: 10, category: 2 }])
    expect(svc.to(REGIONS)).toHaveLength(1)
    expect(wrapper.get('[role="tab"][aria-selected="true"]').text()).toBe('我报名的活动')
    expect(cards(wrapper)[0].get('[data-testid="my-activity-label"]').text()).toBe('进入活动')
    expect(cards(wrapper)[2].text()).toContain('无效日期')
    expect(wrapper.text()).toContain('没有更多内容了~')
    await cards(wrapper)[0].trigger('click')
    await cards(wrapper)[1].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [ACTIVITY_DETAILS, { id: 'AC1', category: 2 }],
      [MY_ACTIVITY_DETAILS, { id: 'AC2', category: 2 }],
    ])
  })

  it('sends the years in the order tapped and at most one status from "确定" on; the mask applies nothing', async () => {
    const { wrapper } = await opened()
    await filterTag(wrapper, '活动时间')
    expect(wrapper.findAll('.filter-bar__entry').map((e) => e.text())).toEqual(
      [0, 1, 2, 3, 4].map((i) => `${year - i}年`),
    )
    // The earlier year is tapped first, and the request must keep that order instead of the
    // descending one on screen. The years go out as strings.
    await option(wrapper, `${year - 2}年`)
    await option(wrapper, `${year}年`)
    await filterTag(wrapper, '状态')
    expect(wrapper.findAll('.filter-bar__entry').map((e) => e.text())).toEqual(['未开始', '进行中', '已结束'])
    await option(wrapper, '进行中')
    await wrapper.get('[data-test="filter-mask"]').trigger('click')
    await settle()
    // Still only the request from opening: closing by the mask sends nothing.
    expect(sent()).toHaveLength(1)
    // The status tapped before the mask is kept as a choice, so "确定" without another tap sends
    // type [2].
    await filterTag(wrapper, '状态')
    await press(wrapper, '确定')
    await settle()
    expect(sent()[1]).toMatchObject({ timeArr: [String(year - 2), String(year)], type: [2], pageNum: 1 })
    await filterTag(wrapper, '状态')
    // Tapping the chosen status again takes it back, hence the empty type below; the years stay.
    await option(wrapper, '进行中')
    await press(wrapper, '确定')
    await settle()
    expect(sent()[2]).toMatchObject({ timeArr: [String(year - 2), String(year)], type: [] })
  })

  it('a region choice another page left in storage is sent from the first "确定"; leaving clears it', async () => {
    // Has to be stored before the page opens, as if another page had left it there.
    setStorageSync('selectedCity', ['cd'])
    const { wrapper, unload } = await opened()
    await filterTag(wrapper, '活动区域')
    await settle()
    expect(wrapper.find('.level-cascader').isVisible()).toBe(true)
    await press(wrapper, '确定')
    await settle()
    // Storage holds the value "cd", but the request carries the label that the region data gives
    // for it.
    expect(sent()[1].region).toEqual(['成都市'])
    unload()
    expect(getStorageSync('selectedCity')).toBeFalsy()
  })

  it('a tab switch clears every filter and loads page 1 of the other tab, with its review badges', async () => {
    // The answer depends on the category, so one function serves both tabs: category 1 gets the
    // two review states, category 2 the ordinary pages.
    svc.answer(LIST, (req: SentRequest) =>
      req.body.category === 1
        ? ok({ list: [activity(1, { examineStatus: 1, activityStatus: null }), activity(2)] })
        : pages(3)(req),
    )
    const { wrapper } = await opened()
    await filterTag(wrapper, '状态')
    await option(wrapper, '已结束')
    await press(wrapper, '确定')
    await settle()
    await tab(wrapper, 1)
    await settle()
    await wrapper.vm.$nextTick()
    // The last request is the one to look at, since "确定" has already sent one with a status. That
    // status must be gone here.
    expect(sent().at(-1)).toEqual({
      timeArr: [],
      region: [],
      type: [],
      pageNum: 1,
      pageSize: 10,
      category: 1,
    })
    // examineStatus 1 without an activityStatus shows the review label and no picture; 2 and 2
    // show the published label and the ongoing picture.
    const [review, published] = cards(wrapper)
    expect(review.get('[data-testid="my-activity-label"]').text()).toBe('审核中')
    expect(review.find('[data-testid="my-activity-picture"]').exists()).toBe(false)
    expect(published.get('[data-testid="my-activity-label"]').text()).toBe('已发布')
    expect(published.get('[data-testid="my-activity-picture"]').attributes('data-picture')).toBe('ongoing')
  })

  it('every show empties the list and loads page 1 again: no doubled cards after paging', async () => {
    svc.answer(LIST, pages(30))
    const { wrapper, reachBottom, hide, show } = await opened()
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(sent().map((b) => b.pageNum)).toEqual([1, 2, 3])
    hide()
    // Holding the answer back keeps the page between the show and the reply, where the old cards
    // must already be gone.
    const late = lateAnswer()
    svc.answer(LIST, late.answer)
    show()
    await wrapper.vm.$nextTick()
    expect(cards(wrapper)).toHaveLength(0)
    // No answer yet: neither cards nor the empty picture.
    expect(wrapper.text()).not.toContain('暂无内容')
    // The cast is enough because pages() reads nothing but body.pageNum.
    late.resolve(pages(30)({ body: { pageNum: 1 } } as SentRequest))
    await settle()
    await wrapper.vm.$nextTick()
    // Thirty cards were loaded before hiding. Ten now means that the new page replaced them;
    // appending would give forty.
    expect(cards(wrapper)).toHaveLength(10)
    expect(sent().at(-1)?.pageNum).toBe(1)
  })

  it('a refusal keeps the list silently; an unreadable page toasts "加载失败" and is asked again', async () => {
    svc.answer(LIST, pages(30))
    const { wrapper, reachBottom } = await opened()
    // Swapped after opening, so page 1 arrives normally and only the next page fails.
    svc.answer(LIST, refuse('系统繁忙'))
    reachBottom()
    await settle()
    // A successful answer without a list is the unreadable page; unlike the refusal, it gives a
    // toast.
    svc.answer(LIST, ok({ total: 30 }))
    reachBottom()
    await settle()
    await wrapper.vm.$nextTick()
    expect(cards(wrapper)).toHaveLength(10)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual([
      '加载失败',
    ])
    svc.answer(LIST, pages(30))
    reachBottom()
    await settle()
    // A failed page doesn't advance the counter: page 2 is asked for after the refusal, after the
    // unreadable answer and at last with success. Skipping ahead would lose ten activities.
    expect(sent().map((b) => b.pageNum)).toEqual([1, 2, 2, 2])
  })
})
