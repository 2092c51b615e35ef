/*
 * Checks the page that lists a user's own demands, questionnaires and exchanges on three tabs
 * sharing one filter bar. Each tab has its own path in the fake service, so the requests recorded
 * for a path show when that tab loaded and with which filters. By default there are 25 demands,
 * enough for three pages, 3 exchanges and no questionnaires. Tests drive the page through tabs,
 * filter tags and options, calling `settle()` after a step that loads, and compare request bodies
 * and card texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { INDUSTRY_EXCHANGE_DETAILS, POLICY_DEMAND_DETAILS } from '@/routes'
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
import { QUESTIONNAIRE_DETAILS } from '../routes'
import MyInteractionsPage from './MyInteractionsPage.vue'

const { navigateTo, showToast } = recordPlatform()

const DEMANDS = '/wechat/appeals/getMyList'
const EXCHANGES = '/wechat/industryExchanges/getMyList'
const SHEETS = '/wechat/questionnaire/getMyList'
/**
 * The space between two counts on a card: two non-breaking spaces with a plain one on either side.
 * The text comparisons fail if any of the four differs.
 */
const GAP = ' \u00a0\u00a0 '

/**
 * The prefix goes into both id and title, so a card shows which list it came from. The five counts
 * all differ, so a swapped count would be noticed.
 */
const item = (prefix: string, n: number, extra: Record<string, unknown> = {}) => ({
  id: `${prefix}${n}`,
  title: `${prefix}标题${n}`,
  dataStatus: 4,
  publishTime: '2025-06-01 10:00:00',
  likes: 1,
  collection: 2,
  reading: 3,
  reply: 4,
  forward: 5,
  messageCategory: 0,
  user: { id: '10001', nickName: '张三', certificationName: '某公司', avatarUrl: '' },
  ...extra,
})
/** Pages of ten while `total` lasts. */
const pages = (prefix: string, total: number) => (req: SentRequest) => {
  // For a total of 25, page 3 starts from 20 and holds the last 5. A page beyond the end would
  // give a negative rest, which the max turns into an empty list.
  const from = (req.body.pageNum - 1) * 10
  const count = Math.max(0, Math.min(10, total - from))
  return ok({ list: Array.from({ length: count }, (_x, i) => item(prefix, from + i + 1)), total })
}

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T1')
  svc.answer(DEMANDS, pages('AP', 25))
  svc.answer(EXCHANGES, pages('EX', 3))
  svc.answer(SHEETS, ok({ list: [], total: 0 }))
  // These two spies are shared by the tests. Without clearing, the check that no toast was shown
  // could fail on an earlier test's call.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})

type Wrapper = ReturnType<typeof openPage>['wrapper']
/**
 * Tabs count from 0: demands, questionnaires, exchanges. The exchanges are therefore index 2, not
 * 1.
 */
const tab = (w: Wrapper, i: number) => w.findAll('[role="tab"]')[i].trigger('click')
const filterTag = (w: Wrapper, i: number) => w.findAll('.filter-bar__tag')[i].trigger('click')
/**
 * Compares the whole text of an entry; if none matches, the assertion lets `undefined` through and
 * the tap throws.
 */
const option = (w: Wrapper, name: string) =>
  w
    .findAll('.filter-bar__entry')
    .find((e) => e.text() === name)!
    .trigger('click')
/**
 * Keeps the page number and the two status fields. A field that wasn't sent comes out as
 * `undefined`, which `toEqual` treats as absent.
 */
const bodies = (path: string) =>
  svc
    .to(path)
    .map(({ body }) => ({ pageNum: body.pageNum, status: body.status, formStatus: body.formStatus }))

describe('my interactions', () => {
  it('keeps a status between the demand and exchange tabs and clears it for questionnaires', async () => {
    const { wrapper } = openPage(MyInteractionsPage)
    await settle()
    expect(svc.to(DEMANDS)[0].body).toEqual({ timeArr: [], status: null, pageNum: 1, pageSize: 10 })
    await filterTag(wrapper, 1)
    expect(wrapper.findAll('.filter-bar__entry').map((e) => e.text())).toEqual([
      '待提交',
      '审核中',
      '未通过',
      '已发布',
    ])
    await option(wrapper, '未通过')
    // The status was picked but not yet confirmed when the other panel opens. One confirm then
    // applies both choices, as the exchange request shows by carrying the year and status `'3'`.
    await filterTag(wrapper, 0)
    await option(wrapper, `${new Date().getFullYear()}年`)
    await wrapper.find('.filter-bar__confirm').trigger('click')
    await settle()
    await tab(wrapper, 2)
    await settle()
    const year = String(new Date().getFullYear())
    expect(svc.to(EXCHANGES)[0].body).toEqual({ timeArr: [year], status: '3', pageNum: 1, pageSize: 10 })
    await tab(wrapper, 1)
    await settle()
    await filterTag(wrapper, 1)
    expect(wrapper.findAll('.filter-bar__entry').map((e) => e.text())).toEqual(['进行中', '已结束'])
    // The questionnaires have other states, so the status kept so far must not appear as chosen
    // here. The year does carry over, as the last check shows.
    expect(wrapper.findAll('.filter-bar__entry.is-chosen')).toHaveLength(0)
    await option(wrapper, '已结束')
    await wrapper.find('.filter-bar__confirm').trigger('click')
    await settle()
    // Without a choice `formStatus` is the number 0, while a chosen option sends a string.
    // `toEqual` tells 0 from `'0'`, so the type counts here.
    expect(bodies(SHEETS)).toEqual([
      { pageNum: 1, status: undefined, formStatus: 0 },
      { pageNum: 1, status: undefined, formStatus: '1' },
    ])
    expect(svc.to(SHEETS)[0].body.timeArr).toEqual([year])
  })

  it('scrolled to page 3, a tab switch, "重置" and a show each load page 1', async () => {
    const { wrapper, reachBottom, hide, show } = openPage(MyInteractionsPage)
    await settle()
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(wrapper.findAll('[data-testid="my-item-card"]')).toHaveLength(25)
    // 10, 10 and 5 make the 25 cards, so the list is complete and this further scroll must not ask
    // for page 4.
    reachBottom()
    await settle()
    expect(bodies(DEMANDS).map((b) => b.pageNum)).toEqual([1, 2, 3])
    await tab(wrapper, 2)
    await settle()
    expect(bodies(EXCHANGES).map((b) => b.pageNum)).toEqual([1])
    await filterTag(wrapper, 0)
    await wrapper.find('.filter-bar__reset').trigger('click')
    await settle()
    hide()
    show()
    await settle()
    // One load each from the tab switch, the reset and the show, all starting again at page 1
    // whatever page the demands had reached.
    expect(bodies(EXCHANGES).map((b) => b.pageNum)).toEqual([1, 1, 1])
    // The mask closes the panel without a load.
    await filterTag(wrapper, 0)
    await wrapper.find('.filter-bar__mask').trigger('click')
    await settle()
    expect(wrapper.find('.filter-bar__mask').exists()).toBe(false)
    // Still the three loads from above, so neither opening the panel nor closing it by the mask
    // has sent anything.
    expect(svc.to(EXCHANGES)).toHaveLength(3)
  })

  it('an answer to the tab left behind is dropped', async () => {
    const late = lateAnswer()
    svc.answer(DEMANDS, late.answer)
    const { wrapper } = openPage(MyInteractionsPage)
    await settle()
    await tab(wrapper, 2)
    await settle()
    // The demand answer arrives once the exchange tab already has its cards. If the page didn't
    // check which tab an answer belongs to, AP1 would end up among them or replace them.
    late.resolve(ok({ list: [item('AP', 1)], total: 1 }))
    await settle()
    expect(wrapper.findAll('[data-testid="my-item-card"] h3').map((h) => h.text())).toEqual([
      'EX标题1',
      'EX标题2',
      'EX标题3',
    ])
  })

  // Status 9 has no label of its own and falls back to the one for status 1. The publish line and
  // counts belong to status 4 alone, yet the tap opens the details in every row, even for a
  // deleted demand.
  it.each([
    [0, '已删除', false],
    [1, '待提交', false],
    [2, '审核中', false],
    [3, '未通过', false],
    [4, '已发布', true],
    [9, '待提交', false],
  ])('a demand in status %s shows %s, with its publish line: %s', async (dataStatus, badge, published) => {
    svc.answer(DEMANDS, ok({ list: [item('AP', 1, { dataStatus })], total: 1 }))
    const { wrapper } = openPage(MyInteractionsPage)
    await settle()
    const card = wrapper.find('[data-testid="my-item-card"]')
    expect(card.find('[data-testid="my-item-status"]').text()).toBe(badge)
    expect(card.text().includes('发布时间：2025-06-01 10:00:00')).toBe(published)
    expect(card.text().includes(`点赞 1${GAP}收藏 2${GAP}阅读 3${GAP}转发 5`)).toBe(published)
    await card.trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith(POLICY_DEMAND_DETAILS, {
      id: 'AP1',
      type: '1',
    })
    expect(wrapper.text()).toContain('没有更多内容了~')
  })

  it('an exchange card shows its author and opens the exchange', async () => {
    const { wrapper } = openPage(MyInteractionsPage)
    await settle()
    await tab(wrapper, 2)
    await settle()
    const card = wrapper.find('[data-testid="my-item-card"]')
    expect(card.text()).toContain('张三')
    expect(card.text()).toContain('某公司')
    // An exchange counts replies where a demand card counts favourites and reads, though the test
    // item carries all five numbers.
    expect(card.text()).toContain(`点赞 1${GAP}回复 4${GAP}转发 5`)
    await card.trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith(INDUSTRY_EXCHANGE_DETAILS, { id: 'EX1' })
  })

  it('answer cards: running or ended by the deadline, saved or submitted', async () => {
    const sheet = (deadline: string, savedStatus: string) => ({
      id: `S-${deadline}-${savedStatus}`,
      formScoreLId: 'Q3004',
      formScoreName: '问卷',
      deadline,
      savedStatus,
      formPublishTime: '2025-06-01 10:00:00',
    })
    // The first sheet has a full date and time far ahead and counts as running. The other two
    // count as ended: one deadline is a date without a time, the other is empty. Saved status
    // `'0'` reads as still to submit and `'1'` as submitted.
    svc.answer(
      SHEETS,
      ok({ list: [sheet('2999-01-01 00:00:00', '0'), sheet('2999-01-01', '1'), sheet('', '1')], total: 3 }),
    )
    const { wrapper } = openPage(MyInteractionsPage)
    await settle()
    await tab(wrapper, 1)
    await settle()
    const cards = wrapper.findAll('[data-testid="my-sheet-card"]')
    expect(cards.map((c) => c.find('[data-testid="my-sheet-corner"]').text())).toEqual([
      '进行中',
      '已结束',
      '已结束',
    ])
    expect(cards.map((c) => c.find('[data-testid="my-sheet-saved"]').text())).toEqual([
      '待提交',
      '已提交',
      '已提交',
    ])
    expect(cards.map((c) => c.text().includes('发布时间:\u00a0\u00a02025-06-01 10:00:00'))).toEqual([
      false,
      true,
      true,
    ])
    await cards[0].trigger('click')
    // The details page is opened with `formScoreLId`, not with the `id` of the answer card.
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith(QUESTIONNAIRE_DETAILS, { id: 'Q3004' })
  })

  it.each<[string, unknown, boolean]>([
    ['an empty list shows " 暂无内容 "', ok({ list: [], total: 0 }), true],
    ['an unreadable answer shows nothing', 'not json', false],
    ['a refusal shows nothing', refuse('系统繁忙'), false],
  ])('%s, no end line and no toast', async (_case, answer, empty) => {
    // Replaces the demand answer because that tab loads on opening. The empty-list text needs an
    // answer that could be read; a refusal or unreadable one must not pass for an empty list, and
    // it stays silent.
    svc.answer(DEMANDS, answer)
    const { wrapper } = openPage(MyInteractionsPage)
    await settle()
    expect(wrapper.text().includes('暂无内容')).toBe(empty)
    expect(wrapper.text()).not.toContain('没有更多内容了~')
    expect(showToast).not.toHaveBeenCalled()
  })
})
