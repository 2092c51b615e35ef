// The veteran page's preference popup and its timed prompts: the login prompt for a signed-out
// visitor and the certification dialog for an uncertified user, each 10 s after the current-user
// answer, waiting (in storage, so across visits) while the popup is visible; a 1 s poll shows what
// waits once the popup closes. The page passes timers that go on while another page is on top:
//   const prompts = createVeteranPrompts({ timers: usePageTimers({ keepWhenHidden: true }), store, api, … })
//   onShow(() => void prompts.show()); onHide(prompts.hide); onUnload(prompts.unload)
import { reactive } from 'vue'
import type { PageTimers } from '@/composables/usePageTimers'
import { isRecord, textOf } from '@/service/read'
import type { Store } from './veteranZone'

/**
 * These three keys hold flags in storage that outlive a visit; for the two waiting keys 1 means a
 * prompt is due but not shown yet, and -1 that nothing waits.
 */
export const POP_SHOWN_KEY = 'militaryPopShowFlag'
export const LOGIN_WAITS_KEY = 'isAwaitLoginTipLocalFlag'
export const AUTH_WAITS_KEY = 'isAwaitAutoTipLocalFlag'
const SHOW_DELAY = 1000
const PROMPT_DELAY = 10000
const POLL_EVERY = 1000
const AUTH_DIALOG_TEXT = '认证后、为您推送更精准的政策~'
const VETERAN_OCCUPATION = 11

/** A stored flag: 1 or -1 (as number or text); anything else reads as absent. */
export function readFlag(value: unknown): 1 | -1 | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return n === 1 || n === -1 ? n : null
}

export interface PreferenceOption {
  dictLabel: string
  dictValue: string
}

/**
 * Anything but an array gives no options, and entries that are not records are dropped, so
 * positions count the kept entries only.
 */
export function readOptions(data: unknown): PreferenceOption[] {
  return (Array.isArray(data) ? data : [])
    .filter(isRecord)
    .map((o) => ({ dictLabel: textOf(o.dictLabel), dictValue: textOf(o.dictValue) }))
}

/** The options a saved preference names, in option order; labels no option has choose nothing. */
function chosenBy(preference: string, options: readonly PreferenceOption[]) {
  // Labels must match whole: with the four options of the tests, "就业促进,无此项" gives positions [1]
  // and labels [就业促进].
  const parts = new Set(preference.split(','))
  const positions: number[] = []
  const labels: string[] = []
  options.forEach((o, i) => {
    if (!parts.has(o.dictLabel)) return
    positions.push(i)
    labels.push(o.dictLabel)
  })
  return { positions, labels }
}

/**
 * Fields stay unknown because the answer is cast to this type without checking them; read them
 * through textOf or pass them on untouched.
 */
interface PromptUser {
  id?: unknown
  nickName?: unknown
  avatarUrl?: unknown
  certificationName?: unknown
  preference?: unknown
}

interface VeteranPromptsDeps {
  timers: PageTimers
  store: Pick<Store, 'get' | 'set'>
  api: {
    currentUser(): Promise<unknown>
    /** "clear", or the chosen labels joined by ",". */
    savePreference(preference: string): unknown
    saveOccupation(body: {
      userId: unknown
      nickName: unknown
      avatarUrl: unknown
      occupation: number
    }): unknown
  }
  /** The zone asked again with these option positions. */
  reloadZone(positions: number[]): void
  /** The veteran page is the top page. */
  isTop(): boolean
  /** The certification dialog: true on confirm. */
  confirm(text: string): Promise<boolean>
  goAuthenticationPage(): void
}

export function createVeteranPrompts(deps: VeteranPromptsDeps) {
  const { timers, store } = deps
  const state = reactive({
    militaryOptionsArr: [] as PreferenceOption[],
    likeActiveIndex: [] as number[],
    curSelectAllPolicyArr: [] as string[],
    isOrNoActiveIndex: 0,
    showLikePopFlag: false,
    handClickShowPopBtnFlag: 0,
    isInitShowPop: 1 as number,
    userInfo: null as PromptUser | null,
    isLoginFlag: false,
    isAuto: false,
    isShowLoginTips: false,
    enterPageOneLoginTipFlag: 1,
    enterPageOneAutoTipFlag: 1,
    handlerLoginShowAtHideIssueFlag: false,
    userIsChildrenPageAutoShowFlag: false,
    /** This show's current-user answer has arrived. */
    userAnswered: false,
  })
  // Holds the cancel function of each running timer, or null when none runs.
  const pending: Record<'delay' | 'login' | 'auth' | 'poll', (() => void) | null> = {
    delay: null,
    login: null,
    auth: null,
    poll: null,
  }
  const cancel = (name: keyof typeof pending) => {
    pending[name]?.()
    pending[name] = null
  }
  /** At most one of each: starting one again replaces the pending one. */
  const start = (name: 'delay' | 'login' | 'auth', ms: number, fn: () => void) => {
    cancel(name)
    pending[name] = timers.later(ms, () => {
      // Cleared before the callback runs, so a cancel from inside it, as authentication() does,
      // finds nothing left to stop.
      pending[name] = null
      fn()
    })
  }
  const flag = (key: string) => readFlag(store.get(key))

  // Until "偏好选择" is pressed, the popup also needs isInitShowPop to be 1, which a saved preference
  // turns to -1. After a press the open flag alone decides.
  const popupVisible = () =>
    state.handClickShowPopBtnFlag === 0
      ? state.showLikePopFlag && readFlag(state.isInitShowPop) === 1
      : state.showLikePopFlag

  // All four must hold: signed out, prompt due, not closed during this visit, and the page shown
  // for at least SHOW_DELAY since the last hide.
  const loginTipsVisible = () =>
    !state.isLoginFlag &&
    state.isShowLoginTips &&
    state.enterPageOneLoginTipFlag === 1 &&
    state.handlerLoginShowAtHideIssueFlag

  const certified = () => textOf(state.userInfo?.certificationName) !== ''

  // Runs for every signed-in user, even one with a saved preference; for that user popupVisible()
  // still says false because isInitShowPop is -1.
  function openBySelf() {
    state.showLikePopFlag = true
    if (state.handClickShowPopBtnFlag === 0) store.set(POP_SHOWN_KEY, -1)
  }

  // Opens the dialog at most once per visit: the entry flag goes to -1 before the dialog opens, so
  // later timers, polls and shows return at the first line.
  function authentication() {
    if (state.isAuto || state.enterPageOneAutoTipFlag !== 1) return
    if (!deps.isTop()) {
      // Both the timer and the poll store -1 after this call, so from here on only this in-memory
      // flag remembers that the dialog is due; show() reads it.
      state.userIsChildrenPageAutoShowFlag = true
      return
    }
    state.userIsChildrenPageAutoShowFlag = false
    state.enterPageOneAutoTipFlag = -1
    cancel('auth')
    void deps.confirm(AUTH_DIALOG_TEXT).then((ok) => ok && deps.goAuthenticationPage())
  }

  // Must run before curUserIsAuto, which reads the userInfo set here to tell whether the user is
  // certified. An answer without `status: true` leaves the state as it was.
  function queryUserInfo(res: unknown) {
    if (!isRecord(res) || res.status !== true) return
    state.userInfo = isRecord(res.data) ? (res.data as PromptUser) : {}
    const preference = textOf(state.userInfo.preference)
    if (!preference) {
      state.isInitShowPop = 1
      return
    }
    state.isInitShowPop = -1
    const { positions, labels } = chosenBy(preference, state.militaryOptionsArr)
    state.likeActiveIndex = positions
    state.curSelectAllPolicyArr = labels
    // A copy is handed over, so the receiver does not hold the reactive array that later taps
    // change in place.
    deps.reloadZone([...positions])
  }

  function curUserIsAuto(res: unknown) {
    if (!isRecord(res)) return
    if (res.status === true) {
      state.isLoginFlag = true
      openBySelf()
      if (certified()) {
        state.isAuto = true
        return
      }
      state.isAuto = false
      start('auth', PROMPT_DELAY, () => {
        // A prompt that already waits stays with the poll, so the timer does not open it a second
        // way.
        if (popupVisible() || flag(AUTH_WAITS_KEY) === 1) return store.set(AUTH_WAITS_KEY, 1)
        authentication()
        store.set(AUTH_WAITS_KEY, -1)
      })
    } else if (Number(res.code) === 401) {
      state.isLoginFlag = false
      start('login', PROMPT_DELAY, () => {
        if (popupVisible() || flag(LOGIN_WAITS_KEY) === 1) {
          state.isShowLoginTips = false
          store.set(LOGIN_WAITS_KEY, 1)
          return
        }
        state.isShowLoginTips = true
        store.set(LOGIN_WAITS_KEY, -1)
      })
    }
  }

  // Runs every second, also while the page is hidden, and takes up what the 10 s timers or an
  // earlier visit left in storage. An open popup postpones both prompts.
  function poll() {
    if (popupVisible()) return
    if (flag(LOGIN_WAITS_KEY) === 1) {
      state.isShowLoginTips = true
      store.set(LOGIN_WAITS_KEY, -1)
    }
    // Only for a user known to be signed in and uncertified; anyone else drops what waits.
    if (flag(AUTH_WAITS_KEY) === 1 && state.userAnswered) {
      if (state.isLoginFlag && !certified()) {
        state.isAuto = false
        authentication()
      }
      store.set(AUTH_WAITS_KEY, -1)
    }
  }

  async function show() {
    start('delay', SHOW_DELAY, () => (state.handlerLoginShowAtHideIssueFlag = true))
    // Comes before the request, so a dialog that fell due under another page appears on return
    // without waiting for the answer.
    if (state.userIsChildrenPageAutoShowFlag) authentication()
    state.isInitShowPop = readFlag(store.get(POP_SHOWN_KEY)) ?? 1
    // The poll survives hide(), so a later show keeps the running one instead of adding a second.
    pending.poll ??= timers.every(POLL_EVERY, poll)
    // Reset for each show, so the poll leaves a waiting certification dialog alone until this
    // show's answer has been applied.
    state.userAnswered = false
    const res = await deps.api.currentUser()
    queryUserInfo(res)
    curUserIsAuto(res)
    state.userAnswered = true
  }

  // The 10 s timers and the poll keep running; only the short delay stops, so the login prompt
  // becomes visible again a second after the next show.
  function hide() {
    state.handlerLoginShowAtHideIssueFlag = false
    cancel('delay')
    state.handClickShowPopBtnFlag = 0
  }

  function unload() {
    ;(['delay', 'login', 'auth', 'poll'] as const).forEach(cancel)
  }

  // ---- the popup ----
  function showPop() {
    // Only compared with 0: any press since the last hide makes the popup independent of the saved
    // preference.
    state.handClickShowPopBtnFlag++
    state.showLikePopFlag = true
  }
  const closePop = () => (state.showLikePopFlag = false)

  // Toggles one option and keeps positions and labels in step, both in tap order. Tapping 2, 0, 2
  // leaves position [0] and the label of option 0.
  function filterCurActiveBtn(option: PreferenceOption, position: number) {
    const at = state.likeActiveIndex.indexOf(position)
    if (at >= 0) {
      state.likeActiveIndex.splice(at, 1)
      state.curSelectAllPolicyArr = state.curSelectAllPolicyArr.filter((l) => l !== option.dictLabel)
    } else {
      state.likeActiveIndex.push(position)
      state.curSelectAllPolicyArr.push(option.dictLabel)
    }
  }

  function clearLinkOption() {
    state.likeActiveIndex = []
    state.curSelectAllPolicyArr = []
    closePop()
    void deps.api.savePreference('clear')
  }

  // The occupation goes out only for a signed-in user with "是" chosen, which is also the starting
  // choice (index 0). The calls are started in order without waiting for each other.
  function saveLinkOption() {
    closePop()
    const user = state.userInfo
    if (state.isOrNoActiveIndex === 0 && state.isLoginFlag && user) {
      void deps.api.saveOccupation({
        userId: user.id,
        nickName: user.nickName,
        avatarUrl: user.avatarUrl,
        occupation: VETERAN_OCCUPATION,
      })
    }
    void deps.api.savePreference(state.curSelectAllPolicyArr.join(','))
    deps.reloadZone([...state.likeActiveIndex])
  }

  // Only a literal true closes the prompt. The entry flag is what keeps it away for the rest of
  // the visit, since a later show starts a new timer.
  function onCloseLoginTip(closed: unknown) {
    if (closed !== true) return
    state.isShowLoginTips = false
    state.enterPageOneLoginTipFlag = -1
    cancel('login')
  }

  return {
    state,
    popupVisible,
    loginTipsVisible,
    // Follows the latest answer, so the card is there at once while the dialog still waits its 10
    // s.
    showCertificationCard: () => state.isLoginFlag && !state.isAuto,
    setOptions: (data: unknown) => (state.militaryOptionsArr = readOptions(data)),
    show,
    hide,
    unload,
    showPop,
    goLook: closePop,
    clearPop: closePop,
    isMilitary: (yes: boolean) => (state.isOrNoActiveIndex = yes ? 0 : 1),
    filterCurActiveBtn,
    clearLinkOption,
    saveLinkOption,
    onCloseLoginTip,
    goAuthenticationPage: deps.goAuthenticationPage,
  }
}
