// The about page's version line, and the two legal documents in the forms the app shows them.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/platform'
import { setExternalOpener } from '@/platform/links'
import {
  drawnPictures,
  fakeService,
  ok,
  openPage,
  pictureAddresses,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { PRIVACY_POLICY as PRIVACY_ROUTE } from '@/routes'
import { FIRST_PICTURES } from '../firstPictures'
import { PERMISSION_TABLE, PRIVACY_POLICY, SDK_TABLE } from '../content/privacyPolicy'
import { USER_AGREEMENT_PARAGRAPHS } from '../content/userAgreement'
import AboutPage from './AboutPage.vue'
import PrivacyPolicyPage from './PrivacyPolicyPage.vue'
import UserAgreementPage from './UserAgreementPage.vue'

const p = recordPlatform()
const VERSION = '/wechat/open/home/getVersion'
/**
 * Read once, before a test replaces the function, so the fakes can spread real values and change
 * only the platform.
 */
const real = getSystemInfoSync()

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  // The service names platforms in Chinese, so the page has to map ios to 苹果 and android to 安卓.
  // There is no entry for web, which therefore shows v1.0 instead of a published version.
  svc.answer(
    VERSION,
    ok([
      { name: '苹果', version: 'v3.0' },
      { name: '安卓', version: 'v3.1' },
    ]),
  )
})

describe('about page', () => {
  it.each([
    ['ios', 'v3.0'],
    ['android', 'v3.1'],
    ['web', 'v1.0'],
  ])('shows the version published for %s', async (platform, expected) => {
    p.fake('getSystemInfoSync', () => ({ ...real, platform }))
    const { wrapper } = openPage(AboutPage)
    await settle()
    expect(wrapper.find('[data-testid="about-version"]').text()).toBe(expected)
  })

  it('asks again at every show and keeps the last line on an answer that is no list', async () => {
    p.fake('getSystemInfoSync', () => ({ ...real, platform: 'android' }))
    const { wrapper, hide, show } = openPage(AboutPage)
    await settle()
    // Replaced after the first load, so only the request made by the second show is refused and
    // v3.1 has to come from the earlier answer.
    svc.answer(VERSION, refuse('维护中'))
    hide()
    show()
    await settle()
    expect(svc.to(VERSION)).toHaveLength(2)
    expect(wrapper.find('[data-testid="about-version"]').text()).toBe('v3.1')
  })
})

describe('legal documents', () => {
  it('holds the agreement’s 22 paragraphs and the policy’s 134 blocks with both tables', () => {
    expect(USER_AGREEMENT_PARAGRAPHS).toHaveLength(22)
    // The policy's blocks are not all strings, so only the text ones are counted.
    expect(PRIVACY_POLICY.filter((b) => typeof b === 'string')).toHaveLength(134)
    expect([SDK_TABLE.columns.length, SDK_TABLE.rows.length]).toEqual([5, 6])
    expect([PERMISSION_TABLE.columns.length, PERMISSION_TABLE.rows.length]).toEqual([3, 37])
    const systems = PERMISSION_TABLE.rows.map((r) => r[0])
    // 15 + 6 + 16 = 37, the full number of permission rows, so no row can name a system outside
    // these three.
    expect(['Android', 'iOS', 'HarmonyOS'].map((s) => systems.filter((x) => x === s).length)).toEqual([
      15, 6, 16,
    ])
    expect(SDK_TABLE.rows.every((r) => r.length === 5 && r[4].startsWith('https://'))).toBe(true)
    // The second column must end with 必需 or 可选 in full-width brackets; ordinary brackets would
    // fail the check.
    expect(PERMISSION_TABLE.rows.every((r) => r.length === 3 && /（(必需|可选)）$/.test(r[1]))).toBe(true)
  })

  it('shows them whole, without a session or a request', async () => {
    // Each painted frame at once: the policy comes a screen at a time.
    p.fake('afterPaint', (fn) => {
      // A microtask instead of a direct call lets the current render step finish before the next
      // screen is added, and settle then runs through the whole chain.
      queueMicrotask(fn)
      return () => {}
    })
    const agreement = openPage(UserAgreementPage).wrapper
    expect(agreement.findAll('p')).toHaveLength(22)
    const policy = openPage(PrivacyPolicyPage).wrapper
    await settle()
    // Table labels are paragraphs too, so they are left out to match the 134 text blocks.
    expect(policy.findAll('p:not(.legal-table__label)')).toHaveLength(134)
    expect(policy.findAll('table')).toHaveLength(2)
    // 6 SDK rows and 37 permission rows make 43.
    expect(policy.findAll('tbody tr')).toHaveLength(43)
    expect(policy.findAll('a').map((a) => a.attributes('href'))).toEqual(SDK_TABLE.rows.map((r) => r[4]))
    expect(svc.sent).toHaveLength(0)
    // The pictures drawn must equal the list declared for this route, in the same order, so a
    // change to one needs the same change to the other.
    expect(drawnPictures(policy)).toEqual(pictureAddresses(FIRST_PICTURES[PRIVACY_ROUTE]))
  })

  it('opens a table address outside the app at its tap', async () => {
    p.fake('afterPaint', (fn) => {
      queueMicrotask(fn)
      return () => {}
    })
    const opened: string[] = []
    // The opener is module-wide, so the finally block below removes it even when a check fails.
    setExternalOpener((href) => opened.push(href))
    try {
      const policy = openPage(PrivacyPolicyPage).wrapper
      await settle()
      await policy.findAll('a')[0].trigger('click')
      // Polled, because the opener may be called only after the click's own promise has resolved.
      await vi.waitFor(() => expect(opened).toEqual([SDK_TABLE.rows[0][4]]))
    } finally {
      setExternalOpener(null)
    }
  })
})
