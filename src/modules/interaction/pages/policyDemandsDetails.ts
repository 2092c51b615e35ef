// The policy demand details page: the item read at every show (also back from the form), what it
// shows by its status and its viewer (detailsView), and the actions of the kind it shows: with
// `type` "2" it shows an industry exchange, and then every action is the exchange's.
//   const page = usePolicyDemandDetails()   // page.detail is null until an item has arrived
import {
  log,
  navigateBack,
  navigateTo,
  onShow,
  showActionSheet,
  showModal,
  showToast,
  usePage,
} from '@/platform'
import { INDUSTRY_EXCHANGE_DETAILS, POLICY_DEMAND_DETAILS, POLICY_DETAILS } from '@/routes'
import { storageImage } from '@/settings'
import { usePageTimers } from '@/composables/usePageTimers'
import { forwardAppealApi, forwardIndustryExchangeApi, type Id } from '@/service/operations'
import {
  deleteAppealApi,
  deleteIndustryExchangeApi,
  getAppealByIdApi,
  getIndustryExchangeByIdApi,
  submitAppealApi,
  submitExchangeApi,
} from '../api'
import { isConfirmed, isRecord, messageOf } from '@/service/read'
import { themeColors } from '@/styles/tokens'
import { resendRecord } from '../demandForm'
import { detailsKindOf, type DetailsKind } from '../detailsView'
import { POLICY_DEMAND_FORM } from '../routes'
import type { PolicyDemand } from '../records'
import { useInteractionDetails } from '../useInteractionDetails'

const NOT_LOADED = '数据加载中，请稍候'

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

const confirmColors = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }

export function usePolicyDemandDetails() {
  // Known before load: the like and favourite codes are the kind's from the start.
  const kind: DetailsKind = detailsKindOf(usePage()?.query.type)
  const calls = KIND_CALLS[kind]
  const timers = usePageTimers()
  const base = useInteractionDetails({
    kind,
    load: calls.load,
    forward: calls.forward,
    // Both share events count a forward; its confirmation brings the new count.
    forwardReloads: (res) => isRecord(res) && 'status' in res,
    route: calls.route,
    sharePictures: SHARE_PICTURES,
  })
  const { detail, kindActions, actions } = base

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

  function openPolicy(id: Id) {
    void navigateTo(POLICY_DETAILS, { id })
  }

  onShow(() => void base.loadDetail())

  return {
    demandId: base.id,
    detail,
    view: base.view,
    kindActions,
    showLogin: base.showLogin,
    actions,
    like: () => detail.value && void actions.addStar(),
    collect: () => detail.value && void actions.addCollect(),
    share: base.share,
    deleteDemand,
    openMoreActions,
    editDemand,
    submitDemand,
    openPolicy,
  }
}
