/*
 * Drives the veteran page's prompts through simulated visits and checks what becomes visible, what
 * gets stored and which outside calls go out. A helper builds the prompts over an in-memory store,
 * a fixed current-user answer and one shared log of calls, so an expectation can check order
 * across the api, the zone and the dialog. Time is faked, so the 10 s prompts and the 1 s poll are
 * stepped to the exact millisecond. Passing one store to a second visit carries the waiting flags
 * over, while in-memory state starts afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimers } from '@/composables/usePageTimers'
import {
  AUTH_WAITS_KEY,
  createVeteranPrompts,
  LOGIN_WAITS_KEY,
  POP_SHOWN_KEY,
  readFlag,
} from './veteranPrompts'

/**
 * Each option's position is also its value, so a position in an expectation points straight at
 * this list: 1 is 就业促进, 3 is 企业政策.
 */
const OPTIONS = ['教育培训', '就业促进', '创业扶持', '企业政策'].map((l, i) => ({
  dictLabel: l,
  dictValue: String(i),
}))
/**
 * There is no `status: true` here, so the code 401 alone marks the visitor as signed out.
 */
const SIGNED_OUT = { code: 401, msg: '认证失败', data: null }
const user = (over: Record<string, unknown> = {}) => ({
  status: true,
  code: 200,
  data: { id: 10001, nickName: 'n', avatarUrl: 'a', certificationName: '', preference: '', ...over },
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** One visit of the page over a shared store (a new visit passes the store on). */
function visit(answer: unknown, store = new Map<string, unknown>()) {
  // One list for all dependencies, which lets a test assert the order between different kinds of
  // call.
  const calls: unknown[][] = []
  let top = true
  const timers = createTimers()
  const p = createVeteranPrompts({
    timers,
    store: { get: (k) => store.get(k) ?? '', set: (k, v) => void store.set(k, v) },
    api: {
      // Every show of a visit gets this same answer; a change of user needs another visit.
      currentUser: async () => answer,
      savePreference: (pref) => calls.push(['preference', pref]),
      saveOccupation: (body) => calls.push(['occupation', body]),
    },
    reloadZone: (positions) => calls.push(['zone', positions]),
    isTop: () => top,
    // The comma expression logs the dialog and then confirms it, so each dialog is followed by an
    // "auth page" entry.
    confirm: async (text) => (calls.push(['dialog', text]), true),
    goAuthenticationPage: () => calls.push(['auth page']),
  })
  // Options must be in place before the first show, because a saved preference is matched against
  // them when the answer arrives.
  p.setOptions(OPTIONS)
  const dialogs = () => calls.filter((c) => c[0] === 'dialog').length
  return { p, store, calls, dialogs, setTop: (v: boolean) => (top = v), timers }
}

/**
 * The async variant also lets promise callbacks run, which the step from a confirmed dialog to the
 * authentication page needs.
 */
const after = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('readFlag', () => {
  it.each([
    [1, 1],
    [-1, -1],
    ['1', 1],
    ['-1', -1],
    [0, null],
    [2, null],
    ['yes', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (v, f) => expect(readFlag(v)).toBe(f))
})

describe('the login prompt of a signed-out visitor', () => {
  it('shows 10 s after the answer, not before', async () => {
    const v = visit(SIGNED_OUT)
    await v.p.show()
    await after(9999)
    expect(v.p.loginTipsVisible()).toBe(false)
    await after(1)
    expect([v.p.loginTipsVisible(), v.store.get(LOGIN_WAITS_KEY)]).toEqual([true, -1])
  })

  // The prompt falls due at 10 s with the popup open, so it is stored as 1; the polls at 11 s and
  // 12 s skip it, and the one at 13 s shows it.
  it('waits while the popup opened by "偏好选择" is visible, then shows within a second', async () => {
    const v = visit(SIGNED_OUT)
    await v.p.show()
    v.p.showPop()
    await after(12000)
    expect([v.p.loginTipsVisible(), v.store.get(LOGIN_WAITS_KEY)]).toEqual([false, 1])
    v.p.goLook()
    await after(1000)
    expect([v.p.loginTipsVisible(), v.store.get(LOGIN_WAITS_KEY)]).toEqual([true, -1])
  })

  // At 1000 ms two things meet: the first poll takes up the stored 1, and the delay that allows
  // the login prompt to be visible ends.
  it('still waits on the next visit, and shows about a second after the page shows', async () => {
    const store = new Map<string, unknown>([[LOGIN_WAITS_KEY, 1]])
    const v = visit(SIGNED_OUT, store)
    await v.p.show()
    await after(999)
    expect(v.p.loginTipsVisible()).toBe(false)
    await after(1)
    expect(v.p.loginTipsVisible()).toBe(true)
  })

  // The second show starts a new 10 s timer that does fire, so 11 s are needed to prove that the
  // closed prompt stays hidden.
  it('does not come back during the visit once closed', async () => {
    const v = visit(SIGNED_OUT)
    await v.p.show()
    await after(10000)
    v.p.onCloseLoginTip(true)
    v.p.hide()
    await v.p.show()
    await after(11000)
    expect(v.p.loginTipsVisible()).toBe(false)
  })
})

describe('the certification dialog', () => {
  it('shows the card at once and the dialog 10 s after the answer, once per visit', async () => {
    const v = visit(user())
    await v.p.show()
    // Without a saved preference the popup opens by itself, and left open it would turn the dialog
    // into a waiting one.
    v.p.goLook()
    expect(v.p.showCertificationCard()).toBe(true)
    await after(9999)
    expect(v.dialogs()).toBe(0)
    await after(1)
    v.p.hide()
    await v.p.show()
    v.p.goLook()
    await after(20000)
    expect(v.calls.filter((c) => c[0] !== 'zone')).toEqual([
      ['dialog', '认证后、为您推送更精准的政策~'],
      ['auth page'],
    ])
  })

  // The timer fires while the page is not on top, so the dialog is only remembered; the next show
  // opens it without another 10 s.
  it('falls due under another page and shows on return', async () => {
    const v = visit(user())
    await v.p.show()
    v.p.goLook()
    v.setTop(false)
    v.p.hide()
    await after(10000)
    expect(v.dialogs()).toBe(0)
    v.setTop(true)
    await v.p.show()
    expect(v.dialogs()).toBe(1)
  })

  it.each([
    ['a certified user sees neither card nor dialog', user({ certificationName: '某公司' }), 1],
    ['a signed-out visitor has no certification waiting', SIGNED_OUT, 1],
  ])('%s, and a waiting flag is dropped', async (_name, answer, waiting) => {
    // The flag starts at 1, so the -1 expected below proves that the poll dropped it without a
    // dialog.
    const v = visit(answer, new Map<string, unknown>([[AUTH_WAITS_KEY, waiting]]))
    await v.p.show()
    v.p.goLook()
    await after(11000)
    expect([v.p.showCertificationCard(), v.dialogs(), v.store.get(AUTH_WAITS_KEY)]).toEqual([false, 0, -1])
  })

  // Nobody presses "偏好选择" here: the popup that opened by itself is enough to hold the dialog back.
  it('waits while the popup opens by itself, then shows once it closes', async () => {
    const v = visit(user())
    await v.p.show()
    expect(v.p.popupVisible()).toBe(true)
    await after(10000)
    expect([v.dialogs(), v.store.get(AUTH_WAITS_KEY)]).toEqual([0, 1])
    v.p.clearPop()
    await after(1000)
    expect([v.dialogs(), v.store.get(AUTH_WAITS_KEY)]).toEqual([1, -1])
  })

  it('stops every timer on unload', async () => {
    const v = visit(user())
    await v.p.show()
    v.p.goLook()
    v.p.unload()
    await after(30000)
    expect(v.dialogs()).toBe(0)
  })
})

describe('the preference popup', () => {
  // Of the saved text, 就业促进 and 企业政策 match positions 1 and 3, while 无此项 matches no option and is
  // ignored.
  it.each([
    ['without a saved preference it opens by itself at every show', '', true, []],
    ['with a saved one only by "偏好选择", its options chosen', '就业促进,无此项,企业政策', false, [1, 3]],
  ])('%s', async (_name, preference, bySelf, chosen) => {
    const v = visit(user({ preference }))
    await v.p.show()
    expect([v.p.popupVisible(), v.p.state.likeActiveIndex, v.store.get(POP_SHOWN_KEY)]).toEqual([
      bySelf,
      chosen,
      -1,
    ])
    v.p.goLook()
    // Hiding resets the count of button presses, so the next show again depends on the saved
    // preference alone.
    v.p.hide()
    await v.p.show()
    expect(v.p.popupVisible()).toBe(bySelf)
    v.p.showPop()
    expect(v.p.popupVisible()).toBe(true)
  })

  it('a signed-out visitor sees it only through "偏好选择"', async () => {
    const v = visit(SIGNED_OUT)
    await v.p.show()
    expect(v.p.popupVisible()).toBe(false)
    v.p.showPop()
    expect(v.p.popupVisible()).toBe(true)
  })

  it.each<[string, boolean, number[], unknown[][]]>([
    [
      '"是" with options writes occupation 11, the labels and the zone',
      true,
      [2, 0],
      [
        ['occupation', { userId: 10001, nickName: 'n', avatarUrl: 'a', occupation: 11 }],
        ['preference', '创业扶持,教育培训'],
        ['zone', [2, 0]],
      ],
    ],
    [
      '"否" sends no occupation',
      false,
      [1],
      [
        ['preference', '就业促进'],
        ['zone', [1]],
      ],
    ],
    [
      'nothing chosen saves the empty text',
      false,
      [],
      [
        ['preference', ''],
        ['zone', []],
      ],
    ],
  ])('"保存": %s', async (_name, yes, taps, calls) => {
    const v = visit(user())
    await v.p.show()
    v.p.isMilitary(yes)
    // The two extra taps on option 3 select and deselect it, so each case also checks that a
    // toggle leaves no trace.
    for (const i of [...taps, 3, 3]) v.p.filterCurActiveBtn(OPTIONS[i], i)
    v.p.saveLinkOption()
    // Labels and positions keep the order of the taps, not of the options: taps 2 then 0 give
    // "创业扶持,教育培训" and [2, 0].
    expect([v.p.popupVisible(), v.calls]).toEqual([false, calls])
  })

  it('"清空" saves "clear" and asks for no zone', async () => {
    const v = visit(user())
    await v.p.show()
    v.p.filterCurActiveBtn(OPTIONS[0], 0)
    v.p.clearLinkOption()
    expect([v.p.state.likeActiveIndex, v.p.popupVisible(), v.calls]).toEqual([
      [],
      false,
      [['preference', 'clear']],
    ])
  })
})
