// The personal-centre tab: on every show, once the shown frame has painted, the user record, the two
// counters and the unread flag are asked side by side, each answer updating only its own fields (a
// late answer of an earlier show is dropped); the loaded record goes to storage "userInfo". The grid's
// gates, the certification lookup and the banners decide here; "我的认证" and "我的供需" run one lookup
// at a time.
//   const tab = useMineTab()
import { computed, reactive, shallowRef } from 'vue'
import {
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onShowAfterPaint,
  setStorageSync,
  showModal,
  showToast,
} from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import {
  CERTIFICATION_ENTRY,
  MESSAGE_CENTER,
  MONTHLY_REPORT,
  MY_ACTIVITIES,
  MY_INTERACTIONS,
  MY_OPINIONS,
  MY_SUPPLY_DEMAND,
  SHARE_CAMPAIGN,
} from '@/routes'
import { getCurrentUserApi, getUnreadMessageApi, getUserCertificationsApi } from '@/service/operations'
import { countOf, idOf, isConfirmed, isRecord, readStoredUser, textOf, USER_INFO_KEY } from '@/service/read'
import type { UserInfo } from '@/service/records'
import { isLogin } from '@/service/utils'
import type { MarkTap } from '../membership'
import { getCollectCountApi, type CollectCount } from '../mineApi'
import type { GridEntry } from '../components/MineGrid.vue'
import { COLLECT, SETTINGS, VIP_RIGHTS } from '../routes'

/** "共" n "条记录", 0 when the field is missing. */
export const countText = (value: unknown) => '共' + countOf(value) + '条记录'

export function useMineTab() {
  const state = reactive({
    hasLogin: false,
    hasAuth: false,
    userInfo: null as UserInfo | null,
    avatarUrl: '',
    isAvatarUrl: null as unknown,
    countData: {} as CollectCount,
    showRedTips: false,
    isShowLoginTips: false,
    showKefu: false,
    /** The popup has been opened once (it mounts then). */
    kefuOpened: false,
    /** The moment the marks are judged at: the last show. */
    now: Date.now(),
  })
  const busy = { certification: false, supplyDemand: false }
  const userAnswer = useLatestAnswer()
  const countAnswer = useLatestAnswer()
  const unreadAnswer = useLatestAnswer()

  // The marks read the record's expiry with the service's time reader: that code comes beside the
  // record's request, not with the tab's first screen.
  const membership = shallowRef<typeof import('../membership')>()
  const loadMembership = () =>
    import('../membership').then((m) => (membership.value = m)).catch(() => undefined)
  const marks = computed(() =>
    state.hasLogin && membership.value ? membership.value.membershipMarks(state.userInfo, state.now) : [],
  )
  const avatarUnderReview = computed(() => state.hasLogin && state.isAvatarUrl === 0)

  async function queryUserInfo() {
    const isLatest = userAnswer.next()
    const res = await getCurrentUserApi()
    if (!isLatest() || !isConfirmed(res)) return
    const record: UserInfo = isRecord(res.data) ? res.data : {}
    state.userInfo = record
    setStorageSync(USER_INFO_KEY, record)
    state.avatarUrl = textOf(record.avatarUrl)
    state.isAvatarUrl = record.isAvatarUrl ?? null
    state.hasAuth = textOf(record.certificationName) !== ''
  }

  async function queryCount() {
    const isLatest = countAnswer.next()
    if (!state.hasLogin) {
      state.countData = { collectCount: 0, browseCount: 0 }
      return
    }
    const res = await getCollectCountApi()
    if (isLatest() && isConfirmed(res)) state.countData = isRecord(res.data) ? res.data : {}
  }

  async function getMyMessage() {
    const isLatest = unreadAnswer.next()
    const res = await getUnreadMessageApi()
    if (isLatest() && isConfirmed(res))
      state.showRedTips = isRecord(res.data) && textOf(idOf(res.data.id)) !== ''
  }

  function show() {
    state.hasLogin = isLogin()
    state.now = Date.now()
    // The answers of an earlier show are of no use any more, even before this show's requests start.
    for (const answer of [userAnswer, countAnswer, unreadAnswer]) answer.drop()
    if (state.hasLogin) return
    void queryCount()
    state.showRedTips = false
  }

  // Signed in, the shown frame paints the pictures first; the answers fill in its words after.
  function reload() {
    if (!state.hasLogin) return
    if (!membership.value) void loadMembership()
    void queryUserInfo()
    void queryCount()
    void getMyMessage()
  }

  /** Runs `action` signed in; signed out the login prompt shows instead. */
  function gated(action: () => unknown) {
    if (!isLogin()) state.isShowLoginTips = true
    else void action()
  }

  const open = (route: string, query?: Record<string, string | number>) => void navigateTo(route, query)
  /** 0 favourites, 1 likes, 2 history. */
  const favourites = (type: 0 | 1 | 2) => open(COLLECT, { type })

  async function openCertificationHome() {
    if (busy.certification) return
    busy.certification = true
    try {
      // The lookup's rules come with the first tap beside its request, not with the tab.
      const [{ certificationHomeOf }, { handOverRecord }, res] = await Promise.all([
        import('../certificationHome'),
        import('@/service/certification'),
        getUserCertificationsApi(),
      ])
      const target = certificationHomeOf(res)
      if (!target) return
      if ('record' in target)
        await navigateTo(target.open, {
          isHaveCheckIngDataObj: handOverRecord('isHaveCheckIngDataObj', target.record),
        })
      else await navigateTo(target.open)
    } finally {
      busy.certification = false
    }
  }

  async function openMySupplyDemand() {
    if (busy.supplyDemand) return
    busy.supplyDemand = true
    try {
      const res = await getCurrentUserApi()
      if (!isConfirmed(res)) return
      if (!isRecord(res.data) || textOf(res.data.certificationName) !== '')
        return void (await navigateTo(MY_SUPPLY_DEMAND))
      const { confirm } = await showModal({ title: '', content: '请认证后体验完整功能' })
      if (confirm) await navigateTo(CERTIFICATION_ENTRY)
    } finally {
      busy.supplyDemand = false
    }
  }

  const GRID: Record<GridEntry, () => unknown> = {
    certification: () => gated(openCertificationHome),
    supplyDemand: () => gated(openMySupplyDemand),
    interaction: () => gated(() => open(MY_INTERACTIONS)),
    activity: () => gated(() => open(MY_ACTIVITIES)),
    opinion: () => gated(() => open(MY_OPINIONS)),
    message: () => gated(() => open(MESSAGE_CENTER)),
    like: () => gated(() => favourites(1)),
    setting: () => open(SETTINGS),
  }
  const tapEntry = (entry: GridEntry) => void GRID[entry]()

  function markTap(tap: MarkTap) {
    if (tap === 'rights') open(VIP_RIGHTS)
    else state.kefuOpened = state.showKefu = true
  }

  function banner(which: 'active' | 'mostCommon') {
    if (which === 'active') return open(SHARE_CAMPAIGN)
    if (textOf(readStoredUser()?.certificationName) === '')
      showToast({ title: '请认证/加入企业', icon: 'none' })
    else if (!isLogin()) state.isShowLoginTips = true
    else open(MONTHLY_REPORT)
  }

  onLoad(() => (state.hasLogin = isLogin()))
  onShow(show)
  onShowAfterPaint(reload)
  onHide(() => (state.isShowLoginTips = false))

  return { state, marks, avatarUnderReview, open, favourites, tapEntry, markTap, banner }
}
