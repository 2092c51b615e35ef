// The enrolment card an activity message opens: one enrolment of the user with its activity, its stamps
// and rows, and for a pre-enrolment not yet confirmed the cancel and confirm buttons.
//   const card = useEnrollCard()   // query {id, type}: 1 an activity's id (default), 2 an enrolment's id
import { computed, ref } from 'vue'
import { log, navigateTo, onLoad, showModal, showToast, type PageQuery } from '@/platform'
import { ACTIVITY_DETAILS } from '@/routes'
import {
  cancelEnrollActivityApi,
  enrollActivityApi,
  getActivityDetailAndEnrollDetailApi,
  getEnrollDetailApi,
  getIsEnrolledApi,
} from '../api'
import { flagOf, isConfirmed, isRecord, messageOf, textOf, type Id } from '@/service/read'
import { themeColors } from '@/styles/tokens'
import {
  activityDateText,
  activityPicture,
  readActivity,
  readEnroll,
  type ActivityPicture,
  type ActivityRecord,
  type EnrollRecord,
} from '../records'
import { ACTIVITY_SUBMIT_RESULT } from '../routes'

interface EnrollDetail {
  activityInfo: ActivityRecord | null
  enroll: EnrollRecord | null
  /** The enrolment as the service sent it: the cancel sends a copy of it back. */
  enrollSent: Record<string, unknown> | null
  userInfo: { name: string; cardNum: string }
}

/** Either load answer's `data`; parts that are no record are left out. */
export function readEnrollDetail(data: unknown): EnrollDetail {
  const d = isRecord(data) ? data : {}
  const user = isRecord(d.userInfo) ? d.userInfo : {}
  return {
    activityInfo: isRecord(d.activityInfo) ? readActivity(d.activityInfo) : null,
    enroll: isRecord(d.enroll) ? readEnroll(d.enroll) : null,
    enrollSent: isRecord(d.enroll) ? { ...d.enroll } : null,
    userInfo: { name: textOf(user.name), cardNum: textOf(user.cardNum) },
  }
}

interface Stamps {
  cancelled: boolean
  rejected: boolean
  enrolled: boolean
  review: boolean
}

/** The stamps of the enrolment card (several may lie on top of each other) and whether the two buttons show. */
export function enrollCardState(
  enroll: Pick<EnrollRecord, 'type' | 'isCancel'>,
  isExamine: unknown,
  isMy: boolean,
): { stamps: Stamps; buttons: boolean } {
  const rejected = enroll.type === 3
  return {
    stamps: {
      cancelled: enroll.isCancel,
      rejected,
      enrolled: isMy && !rejected && enroll.type !== 0,
      review: isMy && enroll.type === 0 && Number(isExamine) === 1 && !enroll.isCancel,
    },
    buttons: !isMy && !enroll.isCancel && !rejected,
  }
}

interface CardRow {
  label: string
  value: string
}

const orDash = (...values: string[]) => values.find((v) => v !== '') ?? '--'

/** The rows of the enrolment; the identity number only when the profile has one, the career only when set. */
export function enrollRows(enroll: EnrollRecord, userInfo: EnrollDetail['userInfo']): CardRow[] {
  const rows: CardRow[] = [
    { label: '姓名', value: orDash(enroll.userName, userInfo.name) },
    { label: '性别', value: orDash(enroll.sex) },
  ]
  if (userInfo.cardNum !== '')
    rows.push({ label: '身份证号', value: orDash(enroll.idCard, userInfo.cardNum) })
  rows.push(
    { label: '手机号码', value: orDash(enroll.phone) },
    { label: '企业名称', value: orDash(enroll.companyName) },
  )
  if (enroll.career !== '') rows.push({ label: '职业名称', value: enroll.career })
  return rows
}

/** The activity card's status picture (the not-started one outside the table), date and enter button. */
export function activityCardView(activity: ActivityRecord): {
  picture: ActivityPicture
  date: string
  enter: boolean
} {
  return {
    picture: activityPicture(activity.activityStatus, activity.isPre) ?? 'noStart',
    date: activityDateText(activity.activityStartTime, { missing: '--' }),
    enter: activity.activityStatus === 2,
  }
}

/** The enrolment request that confirms a pre-enrolment: the activity's id and review rule, the rest from the entry. */
export function confirmEnrolBody(activity: ActivityRecord | null, enroll: EnrollRecord | null) {
  if (!activity || !enroll || activity.id === '') throw new Error('enrolment incomplete')
  return {
    activityId: activity.id,
    userId: enroll.userId,
    userName: enroll.userName,
    isExamine: activity.isExamine,
    phone: enroll.phone,
    idCard: enroll.idCard,
    career: enroll.career,
    sex: enroll.sex,
    birthday: enroll.birthday,
    profilePicture: enroll.profilePicture,
    companyName: enroll.companyName,
  }
}

/** A refusal of the service (its envelope with `status` false) shows nothing; anything else unconfirmed failed. */
const isRefusal = (res: unknown) => isRecord(res) && res.status === false

export const CONFIRM_QUESTION = '确认报名参加该活动吗？'
const DIALOG = { title: '提示', cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }

export function useEnrollCard() {
  const id = ref('')
  const type = ref(1)
  const detail = ref<EnrollDetail | null>(null)
  const isMy = ref(false)
  let busy = false

  const activity = computed(() => detail.value?.activityInfo ?? null)
  const enroll = computed(() => detail.value?.enroll ?? null)
  const state = computed(() =>
    enroll.value ? enrollCardState(enroll.value, activity.value?.isExamine, isMy.value) : null,
  )

  async function askEnrolled(activityId: Id) {
    if (activityId === '') return
    const res = await getIsEnrolledApi({ id: activityId })
    if (isConfirmed(res)) isMy.value = flagOf(res.data)
  }

  async function getEnrollDetail() {
    try {
      const res =
        type.value === 1
          ? await getActivityDetailAndEnrollDetailApi({ id: id.value })
          : await getEnrollDetailApi({ id: id.value })
      if (isConfirmed(res)) {
        detail.value = readEnrollDetail(res.data)
        return
      }
      showToast({ title: messageOf(res) || '获取报名详情失败', icon: 'none' })
    } catch (e) {
      log.warn('获取报名详情失败:', e)
      showToast({ title: '获取报名详情失败', icon: 'none' })
    }
  }

  // The enrolment test always names an activity: the query's id for type 1, the loaded activity's for type 2.
  async function open() {
    if (id.value === '') return
    if (type.value === 1) await askEnrolled(id.value)
    await getEnrollDetail()
    if (type.value !== 1) await askEnrolled(activity.value?.id ?? '')
  }

  onLoad((query: PageQuery) => {
    id.value = textOf(query.id).trim()
    const t = textOf(query.type).trim()
    type.value = t === '' ? 1 : Number(t)
    void open()
  })

  function toActivity() {
    const activityId = activity.value?.id
    if (activityId) void navigateTo(ACTIVITY_DETAILS, { id: activityId })
  }

  async function handleCancelEnroll() {
    if (busy || !detail.value?.enrollSent) return
    busy = true
    try {
      const answer = await showModal({ ...DIALOG, content: '确认取消报名吗？' })
      if (!answer.confirm) return
      const res = await cancelEnrollActivityApi({ ...detail.value.enrollSent })
      if (isConfirmed(res)) {
        showToast({ title: '取消报名成功', icon: 'none' })
        void navigateTo(ACTIVITY_SUBMIT_RESULT, { type: 4 })
      } else if (!isRefusal(res)) showToast({ title: '取消报名失败', icon: 'none' })
    } catch (e) {
      log.warn('取消报名失败:', e)
      showToast({ title: '取消报名失败', icon: 'none' })
    } finally {
      busy = false
    }
  }

  async function handleConfirmEnroll() {
    if (busy) return
    busy = true
    try {
      const answer = await showModal({ ...DIALOG, content: CONFIRM_QUESTION })
      if (!answer.confirm) return
      const body = confirmEnrolBody(activity.value, enroll.value)
      const res = await enrollActivityApi(body)
      if (isConfirmed(res)) {
        void navigateTo(ACTIVITY_SUBMIT_RESULT, { type: 2, examineStatus: body.isExamine })
      } else if (!isRefusal(res)) showToast({ title: '确认报名失败', icon: 'none' })
    } catch (e) {
      log.warn('确认报名失败:', e)
      showToast({ title: '确认报名失败', icon: 'none' })
    } finally {
      busy = false
    }
  }

  return { detail, activity, enroll, isMy, state, toActivity, handleCancelEnroll, handleConfirmEnroll }
}
