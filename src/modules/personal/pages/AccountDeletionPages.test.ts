// The account deletion: the confirmation page with PopupDelete's countdown, and the success page's.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { HOME_TAB } from '@/routes'
import { useUserStore } from '@/store/user'
import {
  fakeService,
  httpStatus,
  lateAnswer,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { DELETION_AGREEMENT, DELETION_SUCCESS } from '../routes'
import AccountDeletionPage from './AccountDeletionPage.vue'
import DeletionSuccessPage from './DeletionSuccessPage.vue'

const p = recordPlatform()
const DELETE = '/wechat/user/logout'
/**
 * The same list seeds storage before each test and is checked for null after a successful
 * deletion, so a key added here is covered at both ends.
 */
const KEYS = ['token', 'userId', 'openId', 'userInfo', 'enterpriseInfoId', 'shareData']

let svc: FakeService
beforeEach(() => {
  // Only the timer functions are faked. Promises stay real, and advanceTimersByTimeAsync lets them
  // run between ticks, so the countdown and the request can both progress.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  svc = fakeService()
  // userInfo is stored as an object and the others as strings such as 'v-token', the value the
  // refusal test reads back to show that the session survived.
  for (const key of KEYS) setStorageSync(key, key === 'userInfo' ? { id: 3 } : 'v-' + key)
  svc.answer(DELETE, ok(null))
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

type Wrapper = ReturnType<typeof openPage>['wrapper']
/**
 * Searched afresh at each call, because the dialog comes and goes. While it is closed, find
 * returns a wrapper whose exists() is false instead of throwing.
 */
const confirmButton = (w: Wrapper) => w.find('[data-testid="popup-delete-confirm"]')

/**
 * Ticks the box first, since the confirm button alone only brings up a toast. With teleport
 * stubbed, the dialog renders inside the wrapper, where find can reach it. On return the countdown
 * stands at 3 and no fake time has passed.
 */
async function openDialog() {
  const page = openPage(AccountDeletionPage, { stubs: { teleport: true } })
  await page.wrapper.find('.deletion__check').trigger('click')
  await page.wrapper.find('.deletion__confirm').trigger('click')
  return page
}

describe('account deletion page', () => {
  it('toggles the box from the icon and both texts, not from the link', async () => {
    const { wrapper } = openPage(AccountDeletionPage, { stubs: { teleport: true } })
    const checked = () => wrapper.find('.deletion__check').attributes('aria-checked')
    for (const span of wrapper.findAll('.deletion__agreement > span')) await span.trigger('click')
    expect(checked()).toBe('false')
    await wrapper.find('.deletion__link').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith(DELETION_AGREEMENT)
    expect(checked()).toBe('false')
    await wrapper.find('.deletion__check').trigger('click')
    expect(checked()).toBe('true')
  })

  it('asks for the box before the dialog opens', async () => {
    const { wrapper } = openPage(AccountDeletionPage, { stubs: { teleport: true } })
    await wrapper.find('.deletion__confirm').trigger('click')
    expect(p.showToast).toHaveBeenCalledWith({ title: '请勾选《用户账户注销协议》', icon: 'none' })
    expect(confirmButton(wrapper).exists()).toBe(false)
  })

  it('counts 3s, 2s, 1s, unlocks at 3000 ms and starts again from 3 at a reopening', async () => {
    const { wrapper } = await openDialog()
    const label = () => confirmButton(wrapper).text()
    const seen: string[] = []
    // The label is read before time moves, at 0, 1000 and 2000 ms, which gives 3s, 2s and 1s. Each
    // pass also taps the locked button, and the empty request list below shows that those taps
    // sent nothing.
    for (let ms = 0; ms < 3000; ms += 1000) {
      seen.push(label())
      await confirmButton(wrapper).trigger('click')
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(seen).toEqual(['确认注销3s', '确认注销2s', '确认注销1s'])
    expect(label()).toBe('确认注销')
    expect(svc.to(DELETE)).toHaveLength(0)
    await wrapper.find('.popup-delete__cancel').trigger('click')
    // The box is still ticked after the cancel, so one tap reopens the dialog.
    await wrapper.find('.deletion__confirm').trigger('click')
    expect(label()).toBe('确认注销3s')
  })

  it('deletes once per tap, forgets the session and opens the success page', async () => {
    // Holding the answer back makes the second tap land while the first request is still in
    // flight, which is the case the single request below depends on.
    const late = lateAnswer()
    svc.answer(DELETE, late.answer)
    const { wrapper } = await openDialog()
    await vi.advanceTimersByTimeAsync(3000)
    await confirmButton(wrapper).trigger('click')
    await confirmButton(wrapper).trigger('click')
    late.resolve(ok(null))
    await settle()
    expect(svc.to(DELETE)).toHaveLength(1)
    // Read from localStorage itself, where null means that the entry is gone and not merely
    // emptied.
    for (const key of KEYS) expect(localStorage.getItem(key)).toBeNull()
    expect(useUserStore()).toMatchObject({ token: '', userInfo: {} })
    expect(p.navigateTo).toHaveBeenCalledWith(DELETION_SUCCESS)
    expect(confirmButton(wrapper).exists()).toBe(true)
  })

  it.each([
    ['a refusal', refuse('账户存在未完成的申报'), '账户存在未完成的申报'],
    ['a gateway 404 body', httpStatus(404, { status: 404, error: 'Not Found', path: DELETE }), 'Not Found'],
  ])('keeps everything on %s and says why', async (_n, answer, toast) => {
    svc.answer(DELETE, answer)
    const { wrapper } = await openDialog()
    await vi.advanceTimersByTimeAsync(3000)
    await confirmButton(wrapper).trigger('click')
    await settle()
    expect(p.showToast).toHaveBeenLastCalledWith({ title: toast, icon: 'none' })
    // The token is still stored and the label has no countdown, so the next tap sends a second
    // request at once, without another three seconds of waiting.
    expect(getStorageSync('token')).toBe('v-token')
    expect(confirmButton(wrapper).text()).toBe('确认注销')
    await confirmButton(wrapper).trigger('click')
    await settle()
    expect(svc.to(DELETE)).toHaveLength(2)
  })
})

describe('deletion success page', () => {
  it('switches to the home tab on the fourth tick, once', async () => {
    const { wrapper } = openPage(DeletionSuccessPage)
    const label = () => wrapper.find('.deleted__home').text()
    const seen = [label()]
    // Labels are taken at 0, 1, 2 and 3 s. The bare label at 3 s comes before the switch, which
    // follows at 4 s.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(label())
    }
    expect(seen).toEqual(['返回首页3s', '返回首页2s', '返回首页1s', '返回首页'])
    expect(p.switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.switchTab).toHaveBeenCalledWith(HOME_TAB)
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.switchTab).toHaveBeenCalledTimes(1)
  })

  it('switches at once on a tap and never again', async () => {
    const { wrapper } = openPage(DeletionSuccessPage)
    // At 1500 ms the countdown is between ticks. The tap has to end it, or a second switch would
    // come at 4 s, well within the 5 s that follow.
    await vi.advanceTimersByTimeAsync(1500)
    await wrapper.find('.deleted__home').trigger('click')
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.switchTab.mock.calls).toEqual([[HOME_TAB]])
  })
})
