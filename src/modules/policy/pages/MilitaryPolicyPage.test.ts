/*
 * Drives the veteran policy page through a fake service, a recording platform and fake timers,
 * then checks both the drawn page and the requests it sent. Each test starts with cleared storage,
 * a full zone, a list that echoes the asked topic and a refused user read, so the visitor is
 * signed out unless the test signs in. Answers and storage must be set before the page opens,
 * because loading starts then. After that a test alternates an action with a settle, which lets
 * pending answers and renders finish before anything is read. Long waits, such as the 10 s
 * prompts, are passed by advancing the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import { CERTIFICATION_ENTRY, POLICY_DETAILS, POLICY_FILES } from '@/routes'
import {
  drawnPictures,
  fakeService,
  holdPaints,
  httpStatus,
  ok,
  openPage,
  paintsAtOnce,
  pictureAddresses,
  recordPlatform,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { FIRST_PICTURES, VETERAN_RANKS } from '../firstPictures'
import { VETERAN_ROUTE } from '../routes'
import { TAB_INDEX_KEY, TAB_NAME_KEY } from '../veteranZone'
import { LOGIN_WAITS_KEY, POP_SHOWN_KEY } from '../veteranPrompts'
import MilitaryPolicyPage from './MilitaryPolicyPage.vue'
// The page loads these when they first show: in the cache, they come within a settle.
import '@/components/LoginTips.vue'
import '../components/VeteranFileCard.vue'
import '../components/MilitaryPreferencePopup.vue'

/**
 * Work that the page puts off until after a paint runs at once here, so most tests need only a
 * settle; the paint order test swaps this for paints it releases by hand.
 */
const platform = recordPlatform({ also: { stopPullDownRefresh: () => {}, afterPaint: paintsAtOnce } })

const ZONE = '/wechat/open/policyInfo/getMilitaryCooperationZone'
const LIST = '/wechat/open/policyInfo/list'
const DICT = '/wechat/open/dict/type/policy_category'
const USER = '/wechat/user/current'
const PREFERENCE = '/wechat/user/updateUserPreference'
const USER_INFO = '/wechat/user/updateUserInfo'

/**
 * The order matters: a topic's code is its position plus one, in the dictionary and in the zone
 * alike. So 就业促进 is code 2 and 企业政策 is code 4, and the expected request bodies below rest on that.
 */
const TOPICS = ['教育培训', '就业促进', '创业扶持', '企业政策']
/**
 * Gives only an id and a title, so a card built from it has no release time and shows 未知 unless a
 * test adds one.
 */
const policy = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: `政策${id}`, ...extra })
/**
 * The third topic's list is left empty on purpose, so that one tab can show 暂无内容 while the other
 * three have an item. The three watched rows also differ in number from the five placeholders,
 * which keeps the two states apart in the tests.
 */
const zone = {
  allWatching: [1, 2, 3].map((n) => policy(`W${n}`, { policyCategory: '就业促进', reading: n })),
  enterpriseZone: [policy('E1', { policyCategory: '企业政策' })],
  personalZone: TOPICS.map((value, i) => ({
    key: String(i + 1),
    value,
    mapList: i === 2 ? [] : [policy(`T${i + 1}`)],
  })),
}

let svc: FakeService
// The page keeps its tab and its prompt marks in storage, and signing in leaves a token there.
// Clearing it keeps one test's choices from deciding what the next one shows.
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  svc = fakeService()
  svc.answer(DICT, ok(TOPICS.map((dictLabel, i) => ({ dictLabel, dictValue: String(i + 1) }))))
  svc.answer(ZONE, ok(zone))
  // The answer carries the asked category in its id and varies its title with it, so a card on the
  // page tells which topic's request filled it. The comparison is with the number 1, since the
  // page sends the category as a number although the dictionary gives it as a string.
  svc.answer(LIST, (req) =>
    ok({
      list: [
        policy(`L${req.body.policyCategory}`, {
          // The first topic's title is one of the topic table's, so its card shows the table's tags.
          title: req.body.policyCategory === 1 ? '考研初试加10分' : '退役军人创业担保贷款',
          isHot: true,
        }),
      ],
      total: 1,
    }),
  )
  // The default visitor has no valid session. signIn later replaces this answer, since the last
  // answer set for a path is the one in use.
  svc.answer(USER, httpStatus(401, { code: 401, msg: '认证失败' }))
  svc.answer(PREFERENCE, ok(null))
  svc.answer(USER_INFO, ok({ isAvatarUrl: 1 }))
  // The page under test is the top page (openPage's id).
  platform.setPages([{ id: 7 }])
})
afterEach(() => vi.useRealTimers())

/**
 * Keeps the order of sending, so at(-1) is the latest request to that path and the length counts
 * repeats.
 */
const sent = (path: string) => svc.sent.filter((r) => r.path === path)
/**
 * Must run before the page is opened. The given fields are spread last and so win over the
 * defaults; the tests use this to vary the certification name and the preference.
 */
const signIn = (user: Record<string, unknown>) => {
  setStorageSync('token', 'tk')
  svc.answer(USER, ok({ id: 10002, nickName: '新用户', avatarUrl: '/a.png', ...user }))
}

describe('the veteran page', () => {
  it('draws its first frame, then its ranking marks, with the pictures the HTML asked for', async () => {
    const { wrapper } = openPage(MilitaryPolicyPage)
    // Read before any settle: the zone has not answered yet, so these are the pictures of the very
    // first frame.
    const first = drawnPictures(wrapper)
    // The ranking marks come only with the zone's rows, so they are added to the first frame's
    // pictures before the comparison. Equality works both ways: a picture asked for early but
    // never drawn fails, and so does one drawn but not asked for.
    expect(new Set([...first, ...VETERAN_RANKS])).toEqual(pictureAddresses(FIRST_PICTURES[VETERAN_ROUTE]))
    await settle()
    const ranks = wrapper.findAll('[data-testid="military-watching-row"] img').map((i) => i.attributes('src'))
    // One mark for each watched row: three rows use the first three marks.
    expect(ranks).toEqual(VETERAN_RANKS.slice(0, zone.allWatching.length))
  })

  it('asks for its list once the zone has answered and painted, with no indicator before', async () => {
    // Has to come before the page opens, or the first paint would already have passed. From here
    // each call of paint releases the work that is waiting for one.
    const { paint } = holdPaints(platform)
    openPage(MilitaryPolicyPage)
    await settle()
    expect(sent(ZONE)).toHaveLength(1)
    // The zone has answered by now, but its paint is still held, so a list request here would mean
    // that the page did not wait.
    expect(sent(LIST)).toHaveLength(0)
    paint()
    await settle()
    expect(sent(LIST)).toHaveLength(1)
    // Releases what the list's arrival put off as well, so the check for a loading indicator
    // covers the whole first load.
    paint()
    await settle()
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('shows the zone and the first topic, most read first; a tab tap loads its own list', async () => {
    const { wrapper } = openPage(MilitaryPolicyPage)
    await settle()
    // With no saved preference the zone is asked with an empty list of topic codes. Comparing the
    // whole mapped array also proves that it was asked once.
    expect(sent(ZONE).map((r) => [r.query, r.body])).toEqual([[{ limitValue: '5' }, []]])
    expect(sent(LIST).map((r) => r.body)).toEqual([
      { sortType: 'reading', pageNum: 1, pageSize: 10, category: 2, policyCategory: 1 },
    ])
    const ranks = wrapper.findAll('[data-testid="military-watching-row"] img').map((i) => i.attributes('src'))
    expect(ranks).toEqual([1, 2, 3].map((n) => `/static/images/military/ranking${n}.png`))
    expect(wrapper.find('[data-testid="military-enterprise"]').text()).toContain('企业政策')
    expect(wrapper.findAll('[data-testid="military-topic-item"]').map((i) => i.text())).toEqual(['政策T1'])
    const card = wrapper.find('[data-test="policy-card"]')
    expect(card.text()).toContain('发布时间 未知')
    expect(card.find('img[src="/static/images/military/hotIcon.png"]').exists()).toBe(true)
    expect(card.findAll('.policy-card__labels span').map((t) => t.text())).toEqual(['教育培训', '学历教育'])
    expect(wrapper.text()).toContain('没有更多内容了~')

    // The third tab has code 3, which the list request must carry. Its zone items are empty, so
    // 暂无内容 appears in the topic box while the list below still has its own card; both are checked
    // because they come from different requests.
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await settle()
    expect(sent(LIST).at(-1)?.body.policyCategory).toBe(3)
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('创业扶持')
    expect(wrapper.text()).toContain('暂无内容')
    expect(wrapper.findAll('[data-test="policy-card"] h3').map((h) => h.text())).toEqual([
      '退役军人创业担保贷款',
    ])
  })

  // The answer is wrapped in a function and built only when the test releases it. The last column
  // is the number of watched rows afterwards: three from the zone, none after a refusal, which
  // must still clear the placeholders.
  it.each([
    ['the zone', () => ok(zone), 3],
    ['a refusal', () => httpStatus(500, { code: 500, msg: '服务异常' }), 0],
  ])('the boxes hold placeholders until the first zone answer, here %s', async (_case, answer, rows) => {
    // Does nothing until the zone is requested; the request then stores its resolver here. That is
    // why the page has to open and settle before answerZone is called.
    let answerZone: (a: unknown) => void = () => {}
    svc.answer(ZONE, () => new Promise((r) => (answerZone = r)))
    const { wrapper } = openPage(MilitaryPolicyPage)
    await settle()
    const count = (id: string) => wrapper.findAll(`[data-testid="${id}"]`).length
    // The placeholder counts are fixed and do not follow the data: five are shown where the answer
    // will bring three rows.
    expect([
      count('military-watching-placeholder'),
      count('military-enterprise-placeholder'),
      count('military-topics-placeholder'),
    ]).toEqual([5, 3, 1])
    // An empty text at this point would claim that there is nothing before the service has said
    // so.
    expect(wrapper.text()).not.toContain('暂无内容')

    answerZone(answer())
    await settle()
    expect(wrapper.find('[aria-hidden="true"][data-testid$="-placeholder"]').exists()).toBe(false)
    expect(count('military-watching-row')).toBe(rows)
  })

  it("a tab tapped while the list loads loads its own list; the old tab's late answer is dropped", async () => {
    // Holds the resolver of each list request under its category, so the test can answer them in
    // an order of its own choosing.
    const waiting = new Map<number, (a: unknown) => void>()
    svc.answer(LIST, (req) => new Promise((r) => waiting.set(req.body.policyCategory, r)))
    const { wrapper } = openPage(MilitaryPolicyPage)
    await settle()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    // The newer request, for topic 2, is answered first and the older one, for topic 1, last. If
    // the page took whatever came last, the title would end as 政策L1 under the second tab.
    waiting.get(2)?.(ok({ list: [policy('L2')], total: 1 }))
    await settle()
    waiting.get(1)?.(ok({ list: [policy('L1')], total: 1 }))
    await settle()
    expect(wrapper.findAll('[data-test="policy-card"] h3').map((h) => h.text())).toEqual(['政策L2'])
  })

  it('keeps the tab in storage while it opens a policy or the list, and removes it on unload', async () => {
    const opened = openPage(MilitaryPolicyPage)
    await settle()
    await opened.wrapper.findAll('[role="tab"]')[1].trigger('click')
    await opened.wrapper.find('[data-testid="military-topic-item"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith(POLICY_DETAILS, { id: 'T2' })
    // Both the index and the name are stored: tab 1, counted from zero, is 就业促进. They must already
    // be there when the page is left, since the return below relies on the same tab.
    expect([getStorageSync(TAB_INDEX_KEY), getStorageSync(TAB_NAME_KEY)]).toEqual([1, '就业促进'])

    // The first link belongs to the enterprise box and names 企业政策 whatever the tab; the second
    // belongs to the topics box and follows the chosen tab.
    const more = opened.wrapper.findAll('.military-box__more')
    await more[0].trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith(POLICY_FILES, {
      enterType: '1',
      curTabTypeName: '企业政策',
    })
    await more[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith(POLICY_FILES, {
      enterType: '1',
      curTabTypeName: '就业促进',
    })

    // Back from the policy: the same tab, its list from page 1.
    opened.hide()
    opened.show()
    await settle()
    expect(sent(LIST).at(-1)?.body).toMatchObject({ pageNum: 1, policyCategory: 2 })
    opened.unload()
    expect([getStorageSync(TAB_INDEX_KEY), getStorageSync(TAB_NAME_KEY)]).toEqual(['', ''])
  })

  it('turns the header opaque as it scrolls; pull-down refresh stops at once and reloads', async () => {
    const opened = openPage(MilitaryPolicyPage)
    await settle()
    // Looks the header up again at each use, so the attributes read are those of the latest
    // render.
    const head = () => opened.wrapper.findComponent({ name: 'uni-HeadNav' })
    // The scroll distance sets the opacity: 95 gives a background at 95%, and by then the back
    // arrow and the title colour have their dark form.
    opened.scroll(95)
    await nextTick()
    expect(head().attributes()).toMatchObject({
      'back-icon': '/static/images/common/back-black.png',
      color: 'var(--vm-text-color-title)',
    })
    expect(head().attributes('background')).toContain('95%')
    const before = sent(ZONE).length
    opened.pullDownRefresh()
    // Checked before the settle, which shows that the pull-down indicator does not wait for the
    // reload's answers.
    expect(platform.stopPullDownRefresh).toHaveBeenCalled()
    await settle()
    expect(sent(ZONE)).toHaveLength(before + 1)
  })

  it('shows a signed-out visitor the login prompt 10 s after the answer', async () => {
    const { wrapper } = openPage(MilitaryPolicyPage)
    await settle()
    // The two steps straddle the 10 s mark: after 9900 ms there is no prompt, and 200 ms more,
    // 10100 ms in all, brings it.
    await vi.advanceTimersByTimeAsync(9900)
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(true)
    expect(getStorageSync(LOGIN_WAITS_KEY)).toBe(-1)
    await wrapper.find('.login-tips__close').trigger('click')
    expect(wrapper.find('[data-testid="login-tips"]').exists()).toBe(false)
  })

  it('an uncertified user saves the popup, then gets the certification dialog', async () => {
    signIn({ certificationName: '', preference: '' })
    const { wrapper } = openPage(MilitaryPolicyPage)
    await settle()
    // The popup needs one more render after the user's answer has settled.
    await nextTick()
    expect(wrapper.find('[data-testid="military-auth-card"]').exists()).toBe(true)
    const popup = () => wrapper.find('[data-testid="military-preference-popup"]')
    expect(popup().exists()).toBe(true)
    expect(getStorageSync(POP_SHOWN_KEY)).toBe(-1)

    // The second group of choices holds the topics. The buttons are found anew for each click
    // because choosing one renders the popup again.
    const options = () => popup().findAll('.military-pop__choices')[1].findAll('button')
    // Positions 1 and 3 are 就业促进 and 企业政策. The preference is saved as those names joined by a
    // comma, while the zone is asked again with their codes, [2, 4].
    await options()[1].trigger('click')
    await options()[3].trigger('click')
    await popup().find('.military-pop__save').trigger('click')
    await settle()
    expect(sent(USER_INFO).map((r) => r.body)).toEqual([
      { userId: 10002, nickName: '新用户', avatarUrl: '/a.png', occupation: 11 },
    ])
    expect(sent(PREFERENCE).map((r) => r.query)).toEqual([{ preference: '就业促进,企业政策' }])
    expect(sent(ZONE).at(-1)?.body).toEqual([2, 4])

    // The certification dialog comes only after a wait, so the clock is moved on by 10 s. The
    // count of one guards against a second dialog.
    await vi.advanceTimersByTimeAsync(10000)
    expect(platform.showModal).toHaveBeenCalledTimes(1)
    expect(platform.showModal).toHaveBeenCalledWith({ content: '认证后、为您推送更精准的政策~' })
    // The page opens the certification entry only once the dialog has been answered, which takes
    // another settle.
    await settle()
    expect(platform.navigateTo).toHaveBeenLastCalledWith(CERTIFICATION_ENTRY)
  })

  it('a saved preference chooses its options and asks the zone with them, without the popup', async () => {
    // A certification name hides the certification card, and a saved preference keeps the popup
    // from opening by itself.
    signIn({ certificationName: '某企业', preference: '就业促进,创业扶持' })
    const { wrapper } = openPage(MilitaryPolicyPage)
    await settle()
    // The saved names are turned back into codes through the dictionary: 就业促进 and 创业扶持 become [2,
    // 3].
    expect(sent(ZONE).at(-1)?.body).toEqual([2, 3])
    expect(wrapper.find('[data-testid="military-auth-card"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="military-preference-popup"]').exists()).toBe(false)
    // Opened by hand, the popup must start from the saved choices: the two topics, and 是 in the
    // other group.
    await wrapper.find('.military-watching__prefer').trigger('click')
    await settle()
    const chosen = wrapper.findAll('.military-pop__choice.is-active').map((b) => b.text())
    expect(chosen).toEqual(['是', '就业促进', '创业扶持'])
  })
})
