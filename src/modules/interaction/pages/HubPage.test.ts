/*
 * Mounts the hub page against a fake service and a recorded platform, and checks its requests, its
 * drawn cards and where taps lead. Before each test a signed-in token and good answers for the
 * three requests are set; a test then replaces an answer or clears the token before opening the
 * page. Answers arrive asynchronously, so settle() must run between an action that loads or
 * scrolls and the check of its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { INDUSTRY_EXCHANGE_DETAILS, POLICY_DEMAND_DETAILS, QUESTIONNAIRE_FEEDBACK } from '@/routes'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { POLICY_DEMAND_FORM, POLICY_DEMANDS, QUESTIONNAIRE_DETAILS } from '../routes'
import HubPage from './HubPage.vue'

const { navigateTo } = recordPlatform()

const HOME = '/wechat/open/interaction/getHomeData'
const QUESTIONNAIRES = '/wechat/open/questionnaire/list'
const COUNT = '/wechat/open/score/formScoreL/count'
/**
 * Written as escapes because non-breaking spaces look like ordinary ones in an editor, and the
 * expected texts depend on the difference.
 */
const NBSP2 = '\u00a0\u00a0'

/**
 * Ids carry a prefix and a number, so a navigation check shows exactly which card was tapped. The
 * extras are spread last and override the defaults.
 */
const demand = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `AP${n}`,
  title: `诉求${n}`,
  submitTime: '2025-06-01 09:30:00',
  likes: 1,
  collection: 2,
  reading: 3,
  forward: 4,
  messageCategory: 1,
  ...extra,
})
const exchange = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `EX${n}`,
  title: `交流${n}`,
  publishTime: '2025-06-02 14:05:09',
  user: { id: 10001, avatarUrl: '/storage/a.png', nickName: '张三', certificationName: '某公司' },
  likes: 5,
  reply: 6,
  forward: 7,
  ...extra,
})
/**
 * The second demand and the second exchange have empty times, names and avatar, so one answer
 * covers both the full and the bare look of a card.
 */
const hubData = (extra: Record<string, unknown> = {}) =>
  ok({
    appealsTotal: 27,
    industryExchangesTotal: 31,
    appealsItemVOList: [demand(1), demand(2, { submitTime: '', messageCategory: 2 })],
    exchangesItemVOList: [
      exchange(1),
      exchange(2, { user: { id: 2, avatarUrl: '', nickName: '', certificationName: '' }, publishTime: '' }),
    ],
    ...extra,
  })

let svc: FakeService
// Sets the normal case. A test that needs another answer gives it for the same path before it
// opens the page.
beforeEach(() => {
  svc = fakeService()
  setStorageSync('token', 'T1')
  svc.answer(HOME, hubData())
  svc.answer(
    QUESTIONNAIRES,
    ok({ list: [{ id: 'Q1', formName: '问卷一', createTime: '2025-05-01' }], total: 1 }),
  )
  svc.answer(COUNT, ok(1286))
  // The recorder is made once for the whole file, so calls of an earlier test would otherwise
  // appear in this one's list.
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => setStorageSync('token', ''))

type Wrapper = ReturnType<typeof openPage>['wrapper']
/**
 * Texts come in document order, so comparing the arrays checks the order of the cards as well.
 */
const texts = (w: Wrapper, testid: string) => w.findAll(`[data-testid="${testid}"]`).map((c) => c.text())
const loginShown = (w: Wrapper) => w.find('[data-testid="login-tips"]').exists()
const navigated = () => vi.mocked(navigateTo).mock.calls

describe('interaction hub', () => {
  it('loads the hub data, then the questionnaires, then asks for the count without waiting for it', async () => {
    // Both answers are held back so that the test can look at the page between the steps.
    const questionnaires = lateAnswer()
    const count = lateAnswer()
    svc.answer(QUESTIONNAIRES, questionnaires.answer)
    svc.answer(COUNT, count.answer)
    const { wrapper, show, hide } = openPage(HubPage)
    await settle()
    // The count is missing here because its request starts only after the questionnaires have been
    // answered.
    expect(svc.sent.map((r) => r.path)).toEqual([HOME, QUESTIONNAIRES])
    // The limit travels in a GET query and is therefore text, while the page size in the
    // questionnaires' body stays a number.
    expect(svc.to(HOME)[0]).toMatchObject({ method: 'GET', query: { limitSize: '5' } })
    expect(svc.to(QUESTIONNAIRES)[0].body).toEqual({ pageNum: 1, pageSize: 5 })
    // The previews wait for the questionnaires, so a late section never pushes the others down.
    expect(texts(wrapper, 'hub-demand-card')).toEqual([])
    questionnaires.resolve(ok({ list: [{ id: 'Q1', formName: '问卷一', createTime: '2025-05-01' }] }))
    await settle()
    expect(svc.sent.map((r) => r.path)).toEqual([HOME, QUESTIONNAIRES, COUNT])
    // The count is still open at this point, so cards appearing now prove that the page does not
    // wait for it.
    expect(texts(wrapper, 'hub-questionnaire-card')).toEqual([`问卷一 问卷反馈 发布时间：${NBSP2}2025-05-01`])
    expect(texts(wrapper, 'hub-demand-card')).toHaveLength(2)
    const stats = wrapper.find('[data-testid="hub-statistics"]')
    expect(stats.text()).toContain('27')
    // The count's column shows 0 until its answer arrives.
    expect(stats.text()).toContain('0')
    count.resolve(ok(1286))
    await settle()
    // The columns read demands, questionnaire count, exchanges; 1286 replaces the 0 in the middle
    // without another request.
    expect(stats.findAll('strong').map((s) => s.text())).toEqual(['27', '1286', '31'])
    // Showing the page again loads nothing.
    hide()
    show()
    await settle()
    expect(svc.sent).toHaveLength(3)
  })

  it('draws the cards with the spaced counters, "未发布" and the default avatar', async () => {
    const { wrapper } = openPage(HubPage)
    await settle()
    // The gap is an ordinary space on each side of the two non-breaking ones, four characters in
    // all.
    const gap = ` ${NBSP2} `
    const lines = wrapper
      .findAll('[data-testid="hub-demand-card"]')
      .map((c) => c.findAll('p').map((p) => p.text()))
    // The first time loses its 09:30:00 because demand cards show the date only; the empty one
    // becomes 未发布. An exchange card below keeps the time of day and leaves an empty time blank.
    expect(lines).toEqual([
      [`发布时间：${NBSP2}2025-06-01`, `点赞 1${gap}收藏 2${gap}阅读 3${gap}转发 4`],
      [`发布时间：${NBSP2}未发布`, `点赞 1${gap}收藏 2${gap}阅读 3${gap}转发 4`],
    ])
    const [full, bare] = wrapper.findAll('[data-testid="hub-exchange-card"]')
    expect(full.text()).toContain('张三')
    expect(full.text()).toContain('某公司')
    expect(full.find('[data-testid="hub-exchange-time"]').text()).toBe(`2025-06-02${NBSP2}14:05:09`)
    expect(full.text()).toContain(`点赞 5${gap}回复 6${gap}转发 7`)
    // Only the end of the address is matched, so the folder it is served from does not matter.
    expect(bare.find('img').attributes('src')).toMatch(/default-avatar\.png$/)
    expect(bare.findAll('header p')).toHaveLength(0)
    expect(bare.find('[data-testid="hub-exchange-time"]').text()).toBe('')
    expect(wrapper.text()).toContain('没有更多内容了～')
  })

  // The columns are the case, the hub answer, the questionnaires' answer, whether statistics show,
  // and the labels of the visible sections in order. An undefined answer keeps the good one set
  // before the test.
  it.each<[string, unknown, unknown, boolean, string[]]>([
    ['a refused hub answer', refuse('忙'), undefined, false, ['问卷反馈']],
    [
      'a hub answer without the lists',
      ok({ appealsTotal: 3, industryExchangesTotal: 4 }),
      undefined,
      true,
      ['问卷反馈'],
    ],
    ['refused questionnaires', undefined, refuse('忙'), true, ['政策诉求', '产业交流']],
    ['hub data that is text', ok('oops'), ok({ list: 'x' }), false, []],
  ])(
    '%s: the statistics and the sections, each shown or hidden as a whole',
    async (_case, home, questionnaires, stats, sections) => {
      if (home) svc.answer(HOME, home)
      if (questionnaires) svc.answer(QUESTIONNAIRES, questionnaires)
      const { wrapper } = openPage(HubPage)
      await settle()
      expect(wrapper.find('.hub-stats__columns').exists()).toBe(stats)
      expect(wrapper.findAll('section.hub-section').map((s) => s.attributes('aria-label'))).toEqual(sections)
      // The count is asked for exactly once in each case, even when neither earlier answer could
      // be used, so a failed step must not stop the chain.
      expect(svc.to(COUNT)).toHaveLength(1)
      // Catches missing values that were turned into text on the page, which the structural checks
      // above would not notice.
      expect(wrapper.text()).not.toMatch(/undefined|NaN|null/)
    },
  )

  it('signed in: entries, sections, cards and the publish menu open their pages', async () => {
    const { wrapper } = openPage(HubPage)
    await settle()
    await wrapper.findAll('.hub__entry')[1].trigger('click')
    await wrapper.findAll('.hub-section__head')[0].trigger('click')
    await wrapper.findAll('[data-testid="hub-demand-card"]')[1].trigger('click')
    await wrapper.find('[data-testid="hub-questionnaire-card"]').trigger('click')
    await wrapper.find('[data-testid="hub-exchange-card"]').trigger('click')
    await wrapper.find('.hub__publish').trigger('click')
    // Opening the menu takes the publish button away, and choosing an item closes the menu again.
    expect(wrapper.find('.hub__publish').exists()).toBe(false)
    await wrapper.findAll('.hub-menu__item')[1].trigger('click')
    expect(wrapper.find('[data-testid="hub-publish-menu"]').exists()).toBe(false)
    // The calls are listed in tap order. AP2 opens with type '2' because its messageCategory is 2,
    // and the second menu item passes type '2' to the form as an exchange. Plain entries pass no
    // parameters.
    expect(navigated()).toEqual([
      [QUESTIONNAIRE_FEEDBACK, undefined],
      [POLICY_DEMANDS, undefined],
      [POLICY_DEMAND_DETAILS, { id: 'AP2', type: '2' }],
      [QUESTIONNAIRE_DETAILS, { id: 'Q1' }],
      [INDUSTRY_EXCHANGE_DETAILS, { id: 'EX1' }],
      [POLICY_DEMAND_FORM, { type: '2' }],
    ])
    expect(loginShown(wrapper)).toBe(false)
  })

  it('signed out: every entry, section, card and menu item prompts; a menu item leaves the menu open', async () => {
    // Overrides the token set before each test, and has to happen before the page opens and is
    // tapped.
    setStorageSync('token', '')
    const { wrapper } = openPage(HubPage)
    await settle()
    const taps = [
      '.hub__entry',
      '.hub-section__head',
      '[data-testid="hub-demand-card"]',
      '[data-testid="hub-questionnaire-card"]',
      '[data-testid="hub-exchange-card"]',
    ]
    // The prompt is closed and checked as gone after each tap; otherwise one left open would make
    // the following taps pass without doing anything.
    for (const selector of taps) {
      await wrapper.find(selector).trigger('click')
      expect(loginShown(wrapper)).toBe(true)
      await wrapper.find('.login-tips__close').trigger('click')
      expect(loginShown(wrapper)).toBe(false)
    }
    await wrapper.find('.hub__publish').trigger('click')
    await wrapper.findAll('.hub-menu__item')[0].trigger('click')
    expect(loginShown(wrapper)).toBe(true)
    // The menu stays behind the prompt, so the user can choose again after signing in or closing
    // it.
    expect(wrapper.find('[data-testid="hub-publish-menu"]').exists()).toBe(true)
    // Checked after all the taps, so none of them may both prompt and navigate.
    expect(navigated()).toEqual([])
    await wrapper.find('.hub-menu__close').trigger('click')
    expect(wrapper.find('[data-testid="hub-publish-menu"]').exists()).toBe(false)
    expect(wrapper.find('.hub__publish').exists()).toBe(true)
  })

  it('the page scroll fades the header in', async () => {
    const { wrapper, scroll } = openPage(HubPage)
    await settle()
    // Looked up again on each call, so the title is read as it stands after the scroll.
    const head = () => wrapper.find('uni-head-nav-stub')
    // At the top the title is a single space, not an empty string; scrolling to 140 is enough to
    // bring the real one in.
    expect(head().attributes('title')).toBe(' ')
    scroll(140)
    await settle()
    expect(head().attributes('title')).toBe('政企互动')
  })
})
