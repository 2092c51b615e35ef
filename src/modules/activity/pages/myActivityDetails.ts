// The organiser's view of an own activity: the activity read at every show, and only for its
// publisher the second tab's enrolments or pre-enrolments; anyone else is handed to the public details
// at once. The bottom bar by status (organiserBar), re-edit, submit, delete, the end popup, likes,
// favourites, the poster and both share events.
//   const page = useMyActivityDetails()   // page.details is null until the publisher's activity arrived
import { computed, ref } from 'vue'
import {
  dropHandover,
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  putHandover,
  redirectTo,
  showModal,
  showToast,
  type PageQuery,
} from '@/platform'
import { ACTIVITY_DETAILS, MY_ACTIVITY_DETAILS } from '@/routes'
import { useContentActions } from '@/composables/contentActions'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { saveArticleForwardApi } from '@/service/operations'
import {
  deleteActivityApi,
  getActivityDetailApi,
  getActivityEnrollDetailApi,
  getActivityPreEnrollListApi,
  getIsEnrolledApi,
  rePublishActivityApi,
  submitActivityApi,
} from '../api'
import { flagOf, isConfirmed, isRecord, messageOf, sameId, textOf } from '@/service/read'
import { isLogin } from '@/service/utils'
import { useUserStore } from '@/store/user'
import { readActivity, readEnroll, type ActivityRecord } from '../records'
import { organiserBar, secondTab, submitError, submitOperation } from '../organiserRules'
import { useFadingHeader } from '@/components/fadingHeader'
import { ACTIVITY_PUBLISH, ACTIVITY_RESULT, ACTIVITY_SUBMIT_RESULT, ENROLL_REVIEW } from '../routes'
import { useShareEvents } from '@/composables/shareEvents'
import { openOrganiserMenuFor } from './activityDetails'
import { ENROLL_REVIEW_HANDOVER } from './enrollReview'

type Raw = Record<string, unknown>

/** The public details of the same activity: `isPre` as the opener gave it, else the record's. */
function publicDetailsQuery(id: string, isPre: string): Record<string, string> {
  return isPre === '' ? { id } : { id, isPre }
}

/** The rows of a list answer (a bare list of records); null when refused or unreadable. */
function readRowsAnswer(res: unknown): Raw[] | null {
  if (!isConfirmed(res) || !isRecord(res)) return null
  return Array.isArray(res.data) ? res.data.filter(isRecord) : []
}

/** A list answer with `code` 1 (the service says the viewer may not see it): its message, else null. */
function listLeaveMessage(res: unknown): string | null {
  if (!isRecord(res) || isConfirmed(res) || textOf(res.code) !== '1') return null
  return textOf(res.msg)
}

export function useMyActivityDetails() {
  const user = useUserStore()
  const id = ref('')
  const category = ref('')
  const openedIsPre = ref('')
  const details = ref<ActivityRecord | null>(null)
  /** The activity as the service sent it: submitting sends it back unchanged. */
  let loaded: Raw | null = null
  const enrolled = ref(false)
  const detailsShown = ref(true)
  const rawRows = ref<Raw[]>([])
  const showLogin = ref(false)
  const showEnd = ref(false)
  const alpha = useFadingHeader()
  const busy = ref(false)
  let leaving = false

  const loads = useLatestAnswer()
  const lists = useLatestAnswer()
  const timers = usePageTimers()

  // Signed out, nobody is the publisher, whatever user record the session still holds.
  const viewerId = () => (isLogin() ? textOf(user.userInfo?.id) : '')
  const tab = computed(() => (details.value ? secondTab(details.value, Date.now()) : null))
  const bar = computed(() =>
    details.value
      ? organiserBar(details.value, {
          viewerId: viewerId(),
          category: category.value,
          enrolled: enrolled.value,
        })
      : null,
  )
  const rows = computed(() => rawRows.value.map(readEnroll))

  const actions = useContentActions({
    kind: 'industryActivity',
    articleId: () => details.value?.id,
    showLogin: () => (showLogin.value = true),
    reload: () => void loadActivity(),
  })

  /** Replaces this page by the public details; nothing of this page is asked after that. */
  function leaveForPublic(isPre: string) {
    leaving = true
    loads.drop()
    lists.drop()
    void redirectTo(ACTIVITY_DETAILS, publicDetailsQuery(id.value, isPre))
  }

  /** The activity, for its publisher only; true when it was shown. A refused answer changes nothing. */
  async function loadActivity(): Promise<boolean> {
    if (leaving || !id.value) return false
    const isLatest = loads.next()
    const res = await getActivityDetailApi({ id: id.value })
    if (!isLatest() || !isConfirmed(res) || !isRecord(res) || !isRecord(res.data)) return false
    const record = readActivity(res.data)
    if (!sameId(viewerId(), record.submitPeopleId)) {
      leaveForPublic(openedIsPre.value || textOf(record.isPre))
      return false
    }
    loaded = res.data
    details.value = record
    actions.take({ ...record, isLike: record.isLikes })
    return true
  }

  /** Enrolments (1) or pre-enrolments (2); `code` 1 shows its message and leaves 3000 ms later. */
  async function loadList(kind: 1 | 2) {
    if (leaving || !details.value) return
    const isLatest = lists.next()
    const res = await (kind === 2 ? getActivityPreEnrollListApi : getActivityEnrollDetailApi)({
      id: id.value,
    })
    if (!isLatest()) return
    const list = readRowsAnswer(res)
    if (list) {
      rawRows.value = list
      return
    }
    const leave = listLeaveMessage(res)
    if (leave === null) return
    showToast({ title: leave, icon: 'error', duration: 3000 })
    timers.later(3000, () => void navigateBack())
  }

  async function reload() {
    if (await loadActivity()) void loadList(tab.value?.kind ?? 1)
  }

  function onTitleChange(value: 0 | 1 | 2) {
    detailsShown.value = value === 0
    if (value === 0) void loadActivity()
    else void loadList(value)
  }

  // ---- the bottom bar ----
  function signedIn(): boolean {
    if (isLogin()) return true
    showLogin.value = true
    return false
  }

  function onNotice() {
    if (signedIn()) showToast({ title: '已提交报名，审核中...', icon: 'error' })
  }

  function onEnrolButton() {
    const button = bar.value?.button
    if (button && signedIn()) showToast({ title: button.message, icon: button.error ? 'error' : 'none' })
  }

  function reEdit() {
    if (details.value) void navigateTo(ACTIVITY_PUBLISH, { id: details.value.id, type: 1 })
  }

  async function submit() {
    const record = details.value
    if (!record || !loaded || busy.value) return
    const error = submitError(record)
    if (error) {
      showToast({ title: error, icon: 'none' })
      return
    }
    const sent = loaded
    const answer = await showModal({ title: '', content: '确认创建此活动？' })
    if (!answer.confirm) return
    busy.value = true
    try {
      const send =
        submitOperation(record.examineStatus) === 'submit' ? submitActivityApi : rePublishActivityApi
      const res = await send(sent)
      if (isConfirmed(res)) void navigateTo(ACTIVITY_SUBMIT_RESULT, { type: 1 })
      else showToast({ title: '发布失败: ' + messageOf(res), icon: 'none' })
    } finally {
      busy.value = false
    }
  }

  async function remove() {
    const record = details.value
    if (!record || busy.value) return
    const answer = await showModal({ title: '', content: '确定删除该活动?' })
    if (!answer.confirm) return
    busy.value = true
    try {
      if (isConfirmed(await deleteActivityApi({ id: record.id }))) void navigateTo(ACTIVITY_RESULT)
    } finally {
      busy.value = false
    }
  }

  async function openMenu() {
    const record = details.value
    if (!record) return
    await openOrganiserMenuFor(record.activityStatus, { end: () => (showEnd.value = true), remove })
  }

  function onEnded() {
    void navigateTo(ACTIVITY_RESULT)
  }

  // ---- the list tab ----
  /** The row goes to the review page in memory: it holds a phone and an identity number. */
  async function openEnrolment(index: number) {
    const raw = rawRows.value[index]
    if (!raw) return
    putHandover(ENROLL_REVIEW_HANDOVER, raw)
    const result = await navigateTo(ENROLL_REVIEW, { id: textOf(raw.id) })
    if (!result.ok) dropHandover(ENROLL_REVIEW_HANDOVER)
  }

  // ---- sharing ----
  function countForward() {
    const current = id.value
    if (!current) return
    void saveArticleForwardApi({ articleId: current, type: 6 }).then((res) => {
      if (isConfirmed(res)) void loadActivity()
    })
  }
  useShareEvents({
    id: () => id.value,
    title: () => details.value?.name ?? '',
    pageKey: 'activityDetails',
    route: MY_ACTIVITY_DETAILS,
    pictures: () => ({ session: details.value?.cover ?? '', timeline: details.value?.cover ?? '' }),
    countForward,
  })

  onLoad((query: PageQuery) => {
    id.value = textOf(query.id).trim()
    category.value = textOf(query.category)
    openedIsPre.value = textOf(query.isPre)
    if (!isLogin()) {
      leaveForPublic(openedIsPre.value)
      return
    }
    if (!id.value) return
    void getIsEnrolledApi({ id: id.value }).then((res) => {
      if (isConfirmed(res) && isRecord(res)) enrolled.value = flagOf(res.data)
    })
  })
  onShow(() => void reload())

  return {
    id,
    details,
    tab,
    bar,
    rows,
    detailsShown,
    showLogin,
    showEnd,
    alpha,
    actions,
    onTitleChange,
    onNotice,
    onEnrolButton,
    reEdit,
    submit,
    remove,
    openMenu,
    onEnded,
    openEnrolment,
    share: () => actions.onShare(),
  }
}
