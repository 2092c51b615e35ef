// The industry activity details page: the activity read at every show of a signed-in viewer, whether
// the viewer is enrolled, the enrolment buttons and the form they open, likes, favourites and the
// poster, the two share requests, and the publisher's menu (end early, or delete once ended).
//   const page = useActivityDetails()   // page.activity is null until an activity has arrived
import { computed, ref } from 'vue'
import {
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  showActionSheet,
  showModal,
  showToast,
  type PageQuery,
} from '@/platform'
import { ACTIVITY_DETAILS } from '@/routes'
import { useContentActions } from '@/composables/contentActions'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { ContentKindCodes } from '@/service/codes'
import { saveArticleForwardApi } from '@/service/operations'
import { deleteActivityApi, getActivityDetailApi, getIsEnrolledApi } from '../api'
import { isConfirmed, readDetailsAnswer, sameId, textOf } from '@/service/read'
import { isLogin } from '@/service/utils'
import { useUserStore } from '@/store/user'
import { themeColors } from '@/styles/tokens'
import { activityBadges } from '../activityPictures'
import { activityDateText, activityPicture, readActivity, type ActivityRecord } from '../records'
import { enrolButtons, enrolFormRefusal, normaliseDescription, type EnrolButton } from '../detailsRules'
import { enrollFormQuery } from '../enrolRules'
import { organiserMenuItem } from '../organiserRules'
import { useFadingHeader } from '@/components/fadingHeader'
import { ACTIVITY_ENROLL_FORM, ACTIVITY_RESULT } from '../routes'
import { useShareEvents, type ShareEvent } from '@/composables/shareEvents'

const CODES = ContentKindCodes.industryActivity
/** The page key of share links and posters. */
export const ACTIVITY_PAGE_KEY = 'industry'

/** The activity of a details answer; null when refused or unreadable. */
function readActivityAnswer(res: unknown): ActivityRecord | null {
  return readDetailsAnswer(res, readActivity)
}

interface ActivityDetailsView {
  badge: string | null
  time: string
  place: string
  /** The normalised description, or the description as it came when that is empty. */
  description: string
  /** The poster's date: the start's first ten characters. */
  posterTime: string
}

function activityDetailsView(activity: ActivityRecord): ActivityDetailsView {
  const picture = activityPicture(activity.activityStatus, activity.isPre)
  const start = activityDateText(activity.activityStartTime, { withTime: true })
  const end = activityDateText(activity.activityEndTime, { withTime: true })
  return {
    badge: picture ? activityBadges[picture] : null,
    time: `${start}-${end}`,
    place: activity.region + activity.regionDetails,
    description: normaliseDescription(activity.activityDescribe) || activity.activityDescribe,
    posterTime: activity.activityStartTime.slice(0, 10),
  }
}

/** The organiser's one-item menu: ends the activity early, or deletes it once it has ended. */
export async function openOrganiserMenuFor(
  activityStatus: unknown,
  then: { end: () => void; remove: () => Promise<void> },
) {
  const item = organiserMenuItem(activityStatus)
  const { tapIndex } = await showActionSheet({ itemList: [item] })
  if (tapIndex !== 0) return
  if (item === '删除') await then.remove()
  else then.end()
}

export function useActivityDetails() {
  const id = ref('')
  const activity = ref<ActivityRecord | null>(null)
  const enrolled = ref(false)
  const showLogin = ref(false)
  const showEnd = ref(false)
  const alpha = useFadingHeader()
  const user = useUserStore()
  const loads = useLatestAnswer()
  const enrolledReads = useLatestAnswer()
  const timers = usePageTimers()

  // Signed out, nobody is the publisher, whatever user record storage still holds.
  const viewerId = computed(() => (user.token ? textOf(user.userInfo?.id) : ''))
  const view = computed(() => (activity.value ? activityDetailsView(activity.value) : null))
  const buttons = computed(() =>
    activity.value ? enrolButtons(activity.value, enrolled.value, viewerId.value) : [],
  )
  const isPublisher = computed(
    () => !!activity.value && sameId(viewerId.value, activity.value.submitPeopleId),
  )

  const actions = useContentActions({
    kind: 'industryActivity',
    articleId: () => activity.value?.id,
    showLogin: () => (showLogin.value = true),
    reload: () => void loadActivity(),
  })

  async function loadEnrolled() {
    const current = id.value
    if (!current) return
    const isLatest = enrolledReads.next()
    const res = await getIsEnrolledApi({ id: current })
    if (isLatest() && isConfirmed(res)) enrolled.value = res.data === true
  }

  /**
   * A refused or unreadable answer changes nothing. The enrolled flag is read beside it: after it, it
   * was one more round before the page had all it draws.
   */
  async function loadActivity() {
    const current = id.value
    if (!current) return
    const isLatest = loads.next()
    const enrolledRead = loadEnrolled()
    const res = await getActivityDetailApi({ id: current })
    const record = isLatest() ? readActivityAnswer(res) : null
    if (record) {
      activity.value = record
      actions.take({ ...record, isLike: record.isLikes })
    }
    await enrolledRead
  }

  function toast(message: string, error: boolean) {
    showToast({ title: message, icon: error ? 'error' : 'none' })
  }

  function tapEnrol(button: EnrolButton) {
    if (!isLogin()) {
      showLogin.value = true
      return
    }
    const record = activity.value
    if (!record) return
    const action = button.action
    if (action.kind === 'toast') {
      toast(action.message, action.error)
      return
    }
    const refusal = enrolFormRefusal(record, viewerId.value, Date.now())
    if (refusal) {
      toast(refusal.message, refusal.error)
      return
    }
    void navigateTo(ACTIVITY_ENROLL_FORM, enrollFormQuery(record, action.preEnrolment))
  }

  // ---- the publisher's menu ----
  async function deleteActivity() {
    const record = activity.value
    if (!record) return
    const answer = await showModal({
      title: '',
      content: '确定删除该活动?',
      cancelColor: themeColors.textMuted,
      confirmColor: themeColors.primary,
    })
    if (!answer.confirm) return
    const res = await deleteActivityApi({ id: record.id })
    if (!isConfirmed(res)) return
    showToast({ title: '删除成功', icon: 'none' })
    timers.later(1000, () => void navigateBack())
  }

  async function openOrganiserMenu() {
    const record = activity.value
    if (!record || !isPublisher.value) return
    await openOrganiserMenuFor(record.activityStatus, {
      end: () => (showEnd.value = true),
      remove: deleteActivity,
    })
  }

  function onEnded() {
    showToast({ title: '操作成功', icon: 'none' })
    void navigateTo(ACTIVITY_RESULT)
  }

  // ---- sharing ----
  function countForward(event: ShareEvent) {
    const current = id.value
    if (!current) return
    void saveArticleForwardApi({ articleId: current, type: CODES.forwardType ?? 6 }).then((res) => {
      if (event === 'timeline' && isConfirmed(res)) void loadActivity()
    })
  }
  useShareEvents({
    id: () => id.value,
    title: () => activity.value?.name ?? '',
    pageKey: ACTIVITY_PAGE_KEY,
    route: ACTIVITY_DETAILS,
    pictures: () => ({ session: activity.value?.cover ?? '', timeline: activity.value?.cover ?? '' }),
    countForward,
  })

  onLoad((query: PageQuery) => {
    id.value = textOf(query.id).trim()
  })
  // Every show reads the activity and the enrolled flag again (a return from the form shows the new
  // enrolment); the first show's read is the load's too.
  onShow(() => {
    if (isLogin()) void loadActivity()
    else showLogin.value = true
  })

  return {
    id,
    activity,
    view,
    enrolled,
    buttons,
    isPublisher,
    viewerId,
    alpha,
    showLogin,
    showEnd,
    actions,
    posterType: CODES.posterType,
    tapEnrol,
    openOrganiserMenu,
    onEnded,
    share: () => activity.value && actions.onShare(),
  }
}
