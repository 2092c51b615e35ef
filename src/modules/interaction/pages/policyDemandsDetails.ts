// The policy demand details page: the item read at every show (also back from the form), what it
// shows by its status and its viewer (detailsView), and the actions of the kind it shows: with
// `type` "2" it shows an industry exchange, and then every action is the exchange's.
//   const page = usePolicyDemandDetails()   // page.detail is null until an item has arrived
import { computed, ref } from 'vue'
import {
  log,
  navigateBack,
  navigateTo,
  onLoad,
  onShareAppMessage,
  onShareTimeline,
  onShow,
  showActionSheet,
  showModal,
  showToast,
  usePage,
  type PageQuery,
} from '@/platform'
import { INDUSTRY_EXCHANGE_DETAILS, POLICY_DEMAND_DETAILS, POLICY_DETAILS } from '@/routes'
import { storageImage } from '@/settings'
import { useContentActions } from '@/composables/contentActions'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import {
  deleteAppealApi,
  deleteIndustryExchangeApi,
  forwardAppealApi,
  forwardIndustryExchangeApi,
  getIndustryExchangeByIdApi,
  submitAppealApi,
  submitExchangeApi,
  type Id,
} from '@/service/operations'
import { isConfirmed, isRecord, textOf } from '@/service/read'
import { useUserStore } from '@/store/user'
import { themeColors } from '@/styles/tokens'
import { getAppealByIdApi } from '../api'
import { resendRecord } from '../demandForm'
import { detailsKind, detailsKindOf, detailsView, type DetailsKind } from '../detailsView'
import { POLICY_DEMAND_FORM } from '../pages'
import { readPolicyDemand, type PolicyDemand } from '../records'

export const NOT_LOADED = '数据加载中，请稍候'

const SHARE_PICTURES = {
  session: storageImage('velmora/interaction/share-demand.png'),
  timeline: storageImage('velmora/interaction/share-demand-timeline.png'),
}

/** The calls of each kind the page can show. */
const KIND_CALLS = {
  policyDemand: {
    load: (id: Id) => getAppealByIdApi({ id }),
    forward: forwardAppealApi,
    remove: deleteAppealApi,
    submit: submitAppealApi,
    route: POLICY_DEMAND_DETAILS,
  },
  industryExchange: {
    load: (id: Id) => getIndustryExchangeByIdApi({ id }),
    forward: forwardIndustryExchangeApi,
    remove: deleteIndustryExchangeApi,
    submit: submitExchangeApi,
    route: INDUSTRY_EXCHANGE_DETAILS,
  },
} satisfies Record<DetailsKind, unknown>

/** The item of a details answer; null when refused or unreadable. */
export function readDetailsAnswer(res: unknown): PolicyDemand | null {
  if (!isConfirmed(res)) return null
  const data = (res as Record<string, unknown>).data
  return isRecord(data) ? readPolicyDemand(data) : null
}

// Kept here too for the pages that took it from this file.
export { publishLineText } from '../times'

const messageOf = (res: unknown) => (isRecord(res) ? textOf(res.msg) : '')
const confirmColors = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }

export function usePolicyDemandDetails() {
  const demandId = ref('')
  // Known before load: the like and favourite codes are the kind's from the start.
  const kind: DetailsKind = detailsKindOf(usePage()?.query.type)
  const detail = ref<PolicyDemand | null>(null)
  const showLogin = ref(false)
  const user = useUserStore()
  const loads = useLatestAnswer()
  const timers = usePageTimers()

  const kindActions = detailsKind(kind)
  const calls = KIND_CALLS[kind]
  // Signed out, nobody is the author, whatever user record storage still holds.
  const viewerId = computed(() => (user.token ? user.userInfo?.id : ''))
  const view = computed(() => (detail.value ? detailsView(detail.value, viewerId.value) : null))

  const actions = useContentActions({
    kind,
    articleId: () => detail.value?.id,
    showLogin: () => (showLogin.value = true),
    reload: () => void loadDetail(),
  })

  /** A refused or unreadable answer changes nothing. */
  async function loadDetail() {
    const id = demandId.value
    if (!id) return
    const isLatest = loads.next()
    const res = await calls.load(id)
    if (!isLatest()) return
    const item = readDetailsAnswer(res)
    if (!item) return
    detail.value = item
    actions.take(item)
  }

  /** The loaded item, or null after telling the user it is still on its way. */
  function loaded(): PolicyDemand | null {
    if (!detail.value) showToast({ title: NOT_LOADED, icon: 'none' })
    return detail.value
  }

  async function removeItem(item: PolicyDemand) {
    const answer = await showModal({ title: '', content: '确定删除该内容?', ...confirmColors })
    if (!answer.confirm) return
    const res = await calls.remove({ id: item.id })
    // A refused deletion leaves the page as it is.
    if (!isConfirmed(res)) return
    showToast({ title: '删除成功', icon: 'success' })
    timers.later(1000, () => void navigateBack())
  }

  function deleteDemand() {
    const item = loaded()
    if (item) void removeItem(item)
  }

  async function openMoreActions() {
    const item = loaded()
    if (!item) return
    const { tapIndex } = await showActionSheet({ itemList: ['删除'] })
    if (tapIndex === 0) await removeItem(item)
  }

  function editDemand() {
    const item = loaded()
    if (!item) return
    void navigateTo(POLICY_DEMAND_FORM, {
      type: kindActions.formType,
      editType: item.dataStatus,
      details: JSON.stringify(item),
    })
  }

  async function submitDemand() {
    const item = loaded()
    if (!item) return
    try {
      const answer = await showModal({ title: kindActions.submitDialogTitle, ...confirmColors })
      if (!answer.confirm) return
    } catch (e) {
      log.warn('提交失败:', e)
      showToast({ title: '提交失败，请重试', icon: 'none' })
      return
    }
    const res = await calls.submit(resendRecord(item, 2))
    if (isConfirmed(res)) {
      showToast({ title: '提交成功', icon: 'none' })
      timers.later(1000, () => void navigateBack())
    } else {
      const msg = messageOf(res)
      if (msg) showToast({ title: msg, icon: 'none' })
    }
  }

  function openPolicy(id: string) {
    void navigateTo(POLICY_DETAILS, { id })
  }

  /** Both share events count a forward; its confirmation brings the new count. */
  function countForward() {
    const id = demandId.value
    if (!id) return
    void calls.forward({ id }).then((res) => {
      if (isRecord(res) && 'status' in res) void loadDetail()
    })
  }

  onShareAppMessage(() => {
    countForward()
    const id = demandId.value
    const title = detail.value?.title ?? ''
    const pending = import('@/service/share').then(async ({ shareLink, shareToSession }) =>
      shareToSession({
        title,
        summary: '',
        href: await shareLink(kindActions.pageKey, id),
        imageUrl: SHARE_PICTURES.session,
      }),
    )
    pending.catch(() => undefined)
    return { title, path: calls.route + '?id=' + encodeURIComponent(id), pending }
  })

  onShareTimeline(() => {
    countForward()
    return {
      title: detail.value?.title ?? '',
      query: 'id=' + encodeURIComponent(demandId.value),
      imageUrl: SHARE_PICTURES.timeline,
    }
  })

  onLoad((query: PageQuery) => {
    demandId.value = textOf(query.id).trim()
  })
  onShow(() => void loadDetail())

  return {
    demandId,
    detail,
    view,
    kindActions,
    showLogin,
    actions,
    like: () => detail.value && void actions.addStar(),
    collect: () => detail.value && void actions.addCollect(),
    share: () => detail.value && actions.onShare(),
    deleteDemand,
    openMoreActions,
    editDemand,
    submitDemand,
    openPolicy,
  }
}
