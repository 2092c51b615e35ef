/*
 * Mounts the home page over a fake service and stored company data, holds back the paint, and
 * compares the picture addresses in the page before and after it is released. The order matters:
 * the painted flag lives in the homePictures module and is not reset, so the first home must open
 * before any paint, and the second relies on the first having painted.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { storageImage } from '@/settings'
import { useTestRoutes } from '@/test/routes'
import { fakeService, holdPaints, ok, openPage, recordPlatform, settle } from '@/test/pageKit'
import HomePage from './pages/HomePage.vue'

const recorded = recordPlatform()

const CARD = storageImage('velmora/home/special-card.png')
const ASSISTANT = storageImage('velmora/home/ai-assistant.gif')
/**
 * A sample of the pictures that must wait, not the full list, so the checks below allow others
 * beside them.
 */
const LATER = [
  storageImage('velmora/home/home-bg.png'),
  storageImage('velmora/home/change.png'),
  storageImage('velmora/home/special-title.png'),
  '/static/images/common/lefttop.png',
  storageImage('velmora/home/sections/notice.png'),
  storageImage('velmora/home/sections/tile-policy.png'),
]

beforeEach(() => {
  vi.useFakeTimers()
  const svc = fakeService()
  svc.answer('/wechat/user/current', ok({ id: '10001' }))
  useTestRoutes()
  setStorageSync('token', 'tk')
  setStorageSync('matchId', 'E1001')
  setStorageSync(
    'companyInfo',
    JSON.stringify({
      companyName: '四川星河智造科技有限公司',
      enterpriseId: 'E1001',
      gazelles: 'TRUE',
      policyDetailed: [{ id: 'D1', title: '高新技术企业认定奖励', maxAmount: 12.5 }],
    }),
  )
})
afterEach(() => vi.useRealTimers())

const open = () =>
  openPage(HomePage, { stubs: { HomeFeed: true, HomeLayers: true, 'van-notice-bar': true } }).wrapper
/**
 * Pictures still waiting have no src attribute; the empty array drops them, leaving just addresses
 * really asked for.
 */
const asked = (wrapper: ReturnType<typeof open>) =>
  new Set(wrapper.findAll('img').flatMap((i) => i.attributes('src') ?? []))

it("asks for the matched card's picture alone until the tab has painted, then for the rest at once", async () => {
  const { paint } = holdPaints(recorded)
  const first = open()
  await settle()
  // An exact match: one extra early picture fails the test.
  expect(asked(first)).toEqual(new Set([CARD]))
  expect(first.find('.fab').exists()).toBe(false)
  paint()
  await settle()
  expect([...asked(first)]).toEqual(expect.arrayContaining([CARD, ...LATER]))
  // The floating button is nothing but its picture: its code comes after the paint too.
  await vi.waitFor(() => expect(first.find('.fab img').attributes('src')).toBe(ASSISTANT))
  // Once the tab has painted, a later home draws its pictures with its first frame.
  const again = open()
  // No paint is released between this mount and the check.
  await settle()
  expect([...asked(again)]).toEqual(expect.arrayContaining([CARD, ...LATER]))
})
