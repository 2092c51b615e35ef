/*
 * Mounts the home tab with its sections, feed and layers stubbed, and checks the company card, the
 * header, sharing and the staged rendering. Most tests fill storage first, open the page, let
 * promises and fake timers settle, and then read the DOM, the user store or the recorded platform
 * calls. A spy in place of the sections captures the frame state the page provides, so tests can
 * read it and change it as a child component would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, inject } from 'vue'
import { clearSharedCards, getStorageSync, setStorageSync, sharedCards } from '@/platform'
import { callHook } from '@/platform/router'
import { COMPANY_INFO, DECLARATION_DETAILS, HOME_TAB, MATCH_PROGRESS, routeOf } from '@/routes'
import { useUserStore } from '@/store/user'
import { HOME_FRAME, type HomeFrameState } from '../homeFrame'
import HomePage from './HomePage.vue'
import HomeFeed from '../feed/HomeFeed.vue'
// Lazily loaded by the tab; loaded up front here, it renders within one flush.
import '../components/StartMatch.vue'
import { SECTION_STAGES } from '../sections/sectionRules'
import { useTestRoutes } from '@/test/routes'
import { fakeService, ok, openPage, recordPlatform, type FakeService } from '@/test/pageKit'

const fake = recordPlatform()

/**
 * Both stored amounts are zero, so the card has to sum the policies: 12.5 + 3 gives the 15.5
 * expected below. The industry path has five segments, and the card is expected to show the
 * fourth.
 */
const RECORD = {
  companyName: '四川星河智造科技有限公司',
  enterpriseId: 'E1001',
  industryForSearch: '制造业/汽车制造业/整车/新能源/电动',
  minAmount: 0,
  maxAmount: 0,
  policyInfoCount: 26,
  policyInfoMatch: 8,
  policyDetailed: [
    { id: 'D1', title: '高新技术企业认定奖励', maxAmount: 12.5 },
    { id: 'D2', title: '研发费用补助', maxAmount: 3 },
  ],
  gazelles: 'TRUE',
  eventType: 'finalCompletion',
}

let frame: HomeFrameState
/**
 * Takes the place of HomeSections and keeps the injected frame for the test, replaced at each
 * mount. It declares no props, so the stage the page passes falls through to the div as an
 * attribute, where the staging test reads it.
 */
const Spy = defineComponent({
  setup() {
    frame = inject(HOME_FRAME)!
    return () => h('div')
  },
})

/**
 * Storage has to be filled before this call, because the page takes the stored user record while
 * it mounts. Pass a pinia when the test must work on the page's store from outside.
 */
function open(options: { pinia?: Pinia } = {}) {
  const { wrapper, page } = openPage(HomePage, {
    id: 1,
    pinia: options.pinia,
    stubs: { HomeSections: Spy, HomeFeed: true, HomeLayers: true, 'van-notice-bar': true },
  })
  return { wrapper, p: page }
}

/**
 * The first flush delivers the faked answers, the 60 ms run the timers and frames that are due,
 * and the last flush applies what those set off. Timers are fake, so nothing delayed happens
 * without the middle step.
 */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(60)
  await flushPromises()
}

/**
 * Sets up a signed-in user with a finished match. The record is stored as JSON text, and its
 * enterpriseId has to equal matchId for the card to use it.
 */
function matchedStorage(record: Record<string, unknown> = RECORD) {
  setStorageSync('token', 'tk')
  setStorageSync('matchId', 'E1001')
  setStorageSync('companyInfo', JSON.stringify(record))
}

let svc: FakeService
// Fake timers go in before a page is opened, so that the delays and frames it schedules can be
// stepped by the test.
beforeEach(() => {
  vi.useFakeTimers()
  svc = fakeService()
  svc.answer('/wechat/open/policyInfo/getPolicyCount', ok({ total: 12876, totalDetailed: 4321 }))
  svc.answer('/wechat/user/current', ok({ id: '10001' }))
  for (const f of [fake.navigateTo, fake.reLaunch, fake.showModal, fake.showToast]) f.mockClear()
  clearSharedCards()
  useTestRoutes()
})
afterEach(() => vi.useRealTimers())

describe('home tab frame', () => {
  it('without a match shows the start-match box and the policy count, and no card', async () => {
    const { wrapper } = open()
    await settle()
    expect(wrapper.find('input').exists()).toBe(true)
    expect(wrapper.find('.home-count').text()).toBe('Velmora共收录惠企政策12876条，大模型拆解事项 4321 个')
    expect(wrapper.find('[data-testid="company-card"]').exists()).toBe(false)
  })

  it('with a match shows the card: industry, badges, the summed amount and the counters', async () => {
    matchedStorage()
    const { wrapper } = open()
    await settle()
    const card = wrapper.find('[data-testid="company-card"]')
    expect(card.text()).toContain('四川星河智造科技有限公司')
    expect(card.text()).toContain('所属行业： 新能源')
    expect(card.findAll('.home-card-badges img')).toHaveLength(1)
    expect(card.find('[data-testid="amount-cell"]').text()).toContain('最高15.5万')
    expect(card.text()).toContain('26条')
    expect(card.text()).toContain('8条')
    expect(frame.firstItem).toMatchObject({ id: 'D1' })
    expect(card.text()).not.toMatch(/undefined|NaN|null/)
  })

  it('never shows the stored record of another company than the matched one', async () => {
    // The record belongs to E9 while matchId stays E1001, so its company name must not reach the
    // card.
    matchedStorage({ ...RECORD, enterpriseId: 'E9', companyName: '别的公司' })
    const { wrapper } = open()
    await settle()
    expect(wrapper.find('[data-testid="company-card"]').text()).not.toContain('别的公司')
  })

  it('follows a frame merged into the store after it showed', async () => {
    matchedStorage()
    const { wrapper } = open()
    await settle()
    // The frame carries one field; the card has to pick up the new count without being opened
    // again.
    useUserStore().set_company_info({ type: 'finalCompletion', data: { policyInfoCount: 30 } })
    await flushPromises()
    expect(wrapper.find('[data-testid="company-card"]').text()).toContain('30条')
  })

  // The three cells are the amount, the policy count and the matched count. A minimum of 14
  // without a maximum stays "--", and once 350 arrives the cell reads "14 ~ 350万". No row sends
  // policyInfoMatch, so the last cell stays open although the stored record holds 8.
  it.each<[string, [string, Record<string, unknown>][], string[]]>([
    [
      '"init" alone: no figure yet',
      [['init', { companyName: '甲公司', enterpriseId: 'E1001' }]],
      ['--', '--', '--'],
    ],
    [
      '"localData": the minimum waits for the maximum',
      [
        ['init', { companyName: '甲公司', enterpriseId: 'E1001' }],
        ['localData', { minAmount: 14, policyInfoCount: 23 }],
      ],
      ['--', '23条', '--'],
    ],
    [
      '"recommendation": the range',
      [
        ['init', { companyName: '甲公司', enterpriseId: 'E1001' }],
        ['localData', { minAmount: 14, policyInfoCount: 23 }],
        ['recommendation', { maxAmount: 350, policyDetailed: [{ id: 'D1' }] }],
      ],
      ['14 ~ 350万', '23条', '--'],
    ],
  ])('while a run goes on, %s', async (_n, frames, cells) => {
    matchedStorage()
    // Page and test share this pinia, so the frames set below reach the store the card is drawn
    // from.
    const pinia = createPinia()
    setActivePinia(pinia)
    const store = useUserStore()
    const { wrapper } = open({ pinia })
    await settle()
    // A new run for the same company, as the refresh control starts one.
    store.reset_match_state()
    for (const [type, data] of frames) {
      // Each frame is merged and its field names are then registered as delivered by this run.
      // Without the reset before the loop, figures of the earlier run could pass for new ones.
      store.set_company_info({ type, data })
      store.add_match_fields(Object.keys(data))
    }
    await settle()
    await vi.advanceTimersByTimeAsync(3100)
    // Runs of white space are collapsed so that the template's line breaks do not affect the
    // comparison.
    const text = wrapper.findAll('.home-amount-value').map((c) => c.text().replace(/\s+/g, ' '))
    expect(text).toEqual(cells)
    expect(wrapper.find('[data-testid="company-card"]').text()).toContain('甲公司')
  })

  it('hands the user record the service answers to the layers in place of the stored one', async () => {
    matchedStorage()
    setStorageSync('userInfo', { id: '10001', isObtain: 0 })
    svc.answer('/wechat/user/current', ok({ id: '10001', isObtain: 1 }))
    open()
    // Read before anything settles: the stored record must be there at once, and the service's
    // answer replaces it later.
    expect(frame.userInfo).toEqual({ id: '10001', isObtain: 0 })
    await settle()
    expect(frame.userInfo).toEqual({ id: '10001', isObtain: 1 })
  })

  it('changing the company drops the match and relaunches the home tab', async () => {
    matchedStorage()
    const { wrapper } = open()
    await settle()
    await wrapper.find('img[alt="变更企业"]').trigger('click')
    await flushPromises()
    expect(fake.showModal.mock.calls[0][0]).toMatchObject({
      content: '确定要变更企业吗？',
      confirmColor: '#6633FF',
    })
    expect(getStorageSync('matchId')).toBe('')
    expect(getStorageSync('companyInfo')).toBe('')
    expect(useUserStore().companyInfo.companyName).toBe('')
    expect(fake.reLaunch).toHaveBeenCalledWith(HOME_TAB)
  })

  it('refreshing clears the stored match first and then opens the progress page', async () => {
    matchedStorage()
    setStorageSync('companyUerinfo', '10001')
    svc.answer('/wechat/open/enterprise/clearMatchInfo', ok(null))
    const { wrapper } = open()
    await settle()
    await wrapper.find('img[alt="刷新匹配"]').trigger('click')
    await flushPromises()
    // The match id serves twice: as enterpriseId for the clearing request and as id for the
    // progress page.
    expect(svc.to('/wechat/open/enterprise/clearMatchInfo')[0].query).toEqual({
      enterpriseId: 'E1001',
      userId: '10001',
    })
    expect(fake.navigateTo).toHaveBeenCalledWith(MATCH_PROGRESS, { id: 'E1001' })
  })

  it.each([
    ['signed out', false, 'finalCompletion', 'prompt'],
    ['while recommendations still come', true, 'recommendation', 'toast'],
    ['after the run', true, 'finalCompletion', 'form'],
  ])('" 去完善" %s', async (_n, signedIn, eventType, result) => {
    matchedStorage()
    if (!signedIn) setStorageSync('token', '')
    const { wrapper } = open()
    await settle()
    // Set after the page has settled, because the stored record already carries finalCompletion
    // and would otherwise decide the case.
    useUserStore().set_event_type(eventType)
    await wrapper.find('.home-link').trigger('click')
    if (result === 'prompt') expect(frame.signInRequests).toBe(1)
    if (result === 'toast')
      expect(fake.showToast).toHaveBeenCalledWith({ title: '请等待政策更新完成', icon: 'none' })
    if (result === 'form') {
      // The form receives its data as JSON text in the query. Badge fields that lie flat in the
      // stored record, such as gazelles, are nested under enterpriseTags there.
      const [route, query] = fake.navigateTo.mock.calls[0] as [string, { info: string }]
      expect(route).toBe(COMPANY_INFO)
      expect(JSON.parse(query.info)).toMatchObject({
        companyName: RECORD.companyName,
        enterpriseTags: { gazelles: 'TRUE' },
      })
    } else expect(fake.navigateTo).not.toHaveBeenCalled()
  })

  it('shares the first match card as a declaration card while it is open, else the home tab', async () => {
    matchedStorage()
    svc.answer('/wechat/open/home/getDomainList', ok([{ name: 'https://w.example/' }]))
    const { p } = open()
    await settle()
    // With the card closed the hook answers directly with the home tab. Once showCard is set it
    // returns an object with a pending promise, which must be awaited before the shared card can
    // be read.
    expect(callHook(p, 'shareAppMessage', { from: 'menu' })).toEqual({
      title: 'Velmora',
      path: HOME_TAB,
    })
    frame.showCard = true
    const share = callHook(p, 'shareAppMessage', { from: 'menu' }) as { pending: Promise<unknown> }
    await share.pending
    expect(svc.to('/wechat/articleForward/saveForward')[0].body).toEqual({
      articleId: 'D1',
      type: 2,
    })
    expect(sharedCards()[0]).toMatchObject({
      scene: 'WXSceneSession',
      title: '高新技术企业认定奖励',
      miniProgram: {
        path: routeOf(DECLARATION_DETAILS) + '?id=D1',
        webUrl: 'https://w.example/?page=declare&id=D1',
      },
    })
    // The timeline share keeps the general title even though the card is still open.
    expect(callHook(p, 'shareTimeline')).toMatchObject({ title: 'Velmora', query: '' })
  })

  it('the header turns white as the page scrolls', async () => {
    const { wrapper, p } = open()
    await settle()
    callHook(p, 'pageScroll', { scrollTop: 180 })
    await flushPromises()
    // The header is a stub, so the props it was given can be read as attributes.
    const head = wrapper.find('uni-head-nav-stub')
    expect(head.attributes('background')).toBe('rgba(255,255,255,0.9)')
    expect(head.attributes('color')).toBe('#1E1A33')
  })

  it('renders the sections below the first screen one frame after another, and the feed after them', async () => {
    matchedStorage()
    const { wrapper } = open()
    // A plain flush instead of settle(): its 60 ms would run several frames and skip the stages
    // counted here.
    await flushPromises()
    const stage = () => Number(wrapper.findComponent(Spy).attributes('stage'))
    // The feed is set up after the first painted frame and renders after the sections.
    const feedShown = () => {
      const feed = wrapper.findComponent(HomeFeed)
      // The stub of a lazily loaded component shows its props as attributes.
      return feed.exists() && feed.attributes('shown') === 'true'
    }
    expect(wrapper.find('[data-testid="company-card"]').exists()).toBe(true)
    expect(stage()).toBe(0)
    expect(feedShown()).toBe(false)
    // Runs the callbacks of the next animation frame, then 1 ms more for short timers those
    // callbacks start, and finally lets Vue render the result.
    const paintedFrame = async () => {
      vi.advanceTimersToNextFrame()
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
    }
    const seen: number[] = []
    for (let i = 0; i < SECTION_STAGES; i++) {
      await paintedFrame()
      seen.push(stage())
      expect(feedShown()).toBe(false)
    }
    // Each frame must add exactly one stage: with three stages the list would be 1, 2, 3. The feed
    // needs one further frame after the last of them.
    expect(seen).toEqual(Array.from({ length: SECTION_STAGES }, (_, i) => i + 1))
    await paintedFrame()
    expect(feedShown()).toBe(true)
  })
})
