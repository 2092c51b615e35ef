// The SME scale self-test: the industries of its picker and the checks before a classification is
// asked for (what its result page shows is in smeResult.ts). The service classifies; the app only asks.
//   const missing = missingAnswer({ industry, headcount, revenue, headcountAsked })   // false when complete
import { reactive } from 'vue'
import { navigateTo, showToast } from '@/platform'
import { POLICY_DETAILS } from '@/routes'
import { isConfirmed, isRecord, textOf } from '@/service/read'
import { onLineShowFile } from '@/service/utils'
import { settings, storageImage } from '@/settings'
import { SELF_TEST_RESULTS } from '../routes'
import { getEnterpriseScaleApi } from './api'
import { useMembershipGate } from './membershipGate'
import { confirmReset } from './reset'

/** The picker's industries, in order; the service receives each name exactly as listed. */
export const INDUSTRIES = [
  '农、林、牧、渔业',
  '工业',
  '建筑业',
  '批发业',
  '零售业',
  '交通运输业',
  '仓储业',
  '邮政业',
  '住宿页',
  '餐饮业',
  '信息传输业',
  '软件和信息技术服务业',
  '房地产开发',
  '物业管理',
  '租赁和商务服务业',
  '其他未列明行业',
] as const

/** The revenue field takes at most this many characters. */
export const REVENUE_MAX_LENGTH = 10

/** An agricultural industry asks no headcount. */
export const isAgricultural = (industry: string) => industry.includes('农')

export interface ScaleAnswers {
  industry: string
  headcount: string
  revenue: string
  headcountAsked: boolean
}

/** Whether an answer the classification needs is missing (the headcount only while it is asked). */
export function missingAnswer(a: ScaleAnswers): boolean {
  return !a.industry || (a.headcountAsked && !a.headcount) || !a.revenue
}

/** The standard's document address: as set, or below the object storage. */
export function standardDocAddress(path = settings.industryStandardDocUrl): string {
  return /^https?:\/\//i.test(path) || path.startsWith('/') ? path : storageImage(path)
}

export function useSmeTest() {
  const { gate, onMembershipButton, requireSignIn } = useMembershipGate()
  const state = reactive({
    industry: '',
    headcount: '',
    revenue: '',
    headcountAsked: true,
    pickerOpen: false,
    submitting: false,
  })

  function onIndustryConfirm(indexes: number[]) {
    const name = INDUSTRIES[indexes[0] ?? -1]
    state.pickerOpen = false
    if (!name) return
    state.industry = name
    state.headcountAsked = !isAgricultural(name)
  }

  async function resetScaleTest() {
    if (!(await confirmReset())) return
    state.industry = ''
    state.headcount = ''
    state.revenue = ''
  }

  async function submitScaleTest() {
    if (state.submitting || !requireSignIn()) return
    if (missingAnswer(state)) {
      showToast({ title: '请将问卷填写完整', icon: 'error' })
      return
    }
    // The headcount typed under another industry goes too, as typed.
    const body = { industry: state.industry, personNum: state.headcount, cost: state.revenue }
    state.submitting = true
    try {
      const res = await getEnterpriseScaleApi(body)
      if (!isConfirmed(res)) return
      const type = isRecord(res.data) ? textOf(res.data.type) : ''
      void navigateTo(SELF_TEST_RESULTS, { ...body, type })
    } finally {
      state.submitting = false
    }
  }

  const pickerIndex = () => [Math.max(0, INDUSTRIES.indexOf(state.industry as (typeof INDUSTRIES)[number]))]
  const openBasis = () => void navigateTo(POLICY_DETAILS, { id: settings.scaleBasisPolicyId })
  let opening = false
  async function openStandard() {
    if (opening) return
    opening = true
    try {
      await onLineShowFile(standardDocAddress())
    } finally {
      opening = false
    }
  }

  return {
    state,
    gate,
    pickerIndex,
    onIndustryConfirm,
    resetScaleTest,
    submitScaleTest,
    onMembershipButton,
    openBasis,
    openStandard,
  }
}
