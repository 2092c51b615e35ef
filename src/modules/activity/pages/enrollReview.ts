// The organiser's review of one enrolment: the row the organiser's list hands over in memory (never in
// the query: it holds an identity number and a phone), passed or rejected with a reason, then back.
//   const page = useEnrollReview()   // page.enrolment is null without the hand-over: the header only
import { computed, ref, shallowRef } from 'vue'
import { navigateBack, onLoad, showModal, showToast, takeHandover, type PageQuery } from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'
import { reviewEnrollApi } from '../api'
import { isConfirmed, isRecord, sameId, textOf } from '@/service/read'
import { readEnroll, type EnrollRecord } from '../records'

/** The hand-over slot the organiser's enrolment list fills before it opens this page. */
export const ENROLL_REVIEW_HANDOVER = 'activity/enrollReview'

type Raw = Record<string, unknown>

/** The handed-over row, when it is a record and the one the query names (when it names one). */
function handedRow(raw: unknown, queryId: unknown): Raw | null {
  if (!isRecord(raw)) return null
  const id = textOf(queryId)
  return id === '' || sameId(raw.id, id) ? raw : null
}

interface ReviewRow {
  label: string
  value: string
}

/** The label and value rows; the identity number and the career only when set. */
function reviewRows(e: EnrollRecord): ReviewRow[] {
  const rows: (ReviewRow | null)[] = [
    { label: '性\u00a0\u00a0\u00a0\u00a0\u00a0别', value: e.sex },
    e.idCard ? { label: ' 身份证号 ', value: e.idCard } : null,
    { label: ' 手机号码 ', value: e.phone },
    { label: ' 企业名称 ', value: e.companyName },
    e.career ? { label: ' 职业名称 ', value: e.career } : null,
    { label: ' 报名时间 ', value: e.enrollTime.slice(0, 10) },
  ]
  return rows.filter((row): row is ReviewRow => row !== null)
}

interface ReviewView {
  /** " 通过 " and " 不通过 ": only while the enrolment awaits review. */
  buttons: boolean
  /** The decided state, or null (awaiting review, or a type outside the table). */
  verdict: { text: ' 已通过 ' | ' 未通过 '; tone: 'passed' | 'refused' } | null
  /** " 未通过原因 " with the reason. */
  reason: boolean
}

function reviewView(type: number): ReviewView {
  if (type === 1) return { buttons: true, verdict: null, reason: false }
  if (type === 2) return { buttons: false, verdict: { text: ' 已通过 ', tone: 'passed' }, reason: false }
  if (type === 3) return { buttons: false, verdict: { text: ' 未通过 ', tone: 'refused' }, reason: true }
  return { buttons: false, verdict: null, reason: false }
}

/** The review sent: the row as received, with the reason and the decision. */
function reviewBody(row: Raw, reason: string, type: 2 | 3): Raw {
  return { ...row, reason, type }
}

export function useEnrollReview() {
  const row = shallowRef<Raw | null>(null)
  const enrolment = computed(() => (row.value ? readEnroll(row.value) : null))
  const view = computed(() => (enrolment.value ? reviewView(enrolment.value.type) : null))
  const rows = computed(() => (enrolment.value ? reviewRows(enrolment.value) : []))
  const reasonText = ref('')
  const showReject = ref(false)
  const sending = ref(false)
  // Once a decision is confirmed the page only waits to go back.
  let decided = false
  const timers = usePageTimers()

  async function send(type: 2 | 3, reason: string): Promise<boolean> {
    const current = row.value
    if (!current) return false
    sending.value = true
    try {
      if (!isConfirmed(await reviewEnrollApi(reviewBody(current, reason, type)))) return false
      decided = true
      showToast({ title: '操作成功', icon: 'success' })
      timers.later(1000, () => void navigateBack())
      return true
    } finally {
      sending.value = false
    }
  }

  const idle = () => row.value !== null && !sending.value && !decided

  /** " 通过 ": whatever was typed into the rejection box goes along as the reason. */
  async function pass() {
    if (!idle()) return
    const reason = reasonText.value
    const answer = await showModal({ title: '', content: '确认通过此报名申请?' })
    if (answer.confirm && idle()) await send(2, reason)
  }

  /** The rejection box's " 确认 ": the reason as typed, once it holds more than blanks. */
  async function reject() {
    if (!idle()) return
    if (reasonText.value.trim() === '') {
      showToast({ title: '请输入原因', icon: 'none' })
      return
    }
    if (await send(3, reasonText.value)) {
      reasonText.value = ''
      showReject.value = false
    }
  }

  onLoad((query: PageQuery) => {
    row.value = handedRow(takeHandover(ENROLL_REVIEW_HANDOVER), query.id)
  })

  return {
    enrolment,
    view,
    rows,
    reasonText,
    showReject,
    sending,
    pass,
    reject,
    openReject: () => (showReject.value = true),
  }
}
