// The industry exchange details page: the item and its replies read at every show, what it shows by
// status and viewer (detailsView), the video's poster from its first frame, likes and favourites
// each after its own 200 ms wait, sharing, and the author's edit, submit and delete.
//   const page = useIndustryExchangeDetails()   // page.detail is null until an item has arrived
import { ref } from 'vue'
import {
  getSystemInfoSync,
  grabVideoFrame,
  log,
  navigateBack,
  navigateTo,
  onLoad,
  onShow,
  onUnload,
  queryRect,
  showActionSheet,
  showModal,
  showToast,
  type FrameGrab,
} from '@/platform'
import { INDUSTRY_EXCHANGE_DETAILS } from '@/routes'
import { storageImage } from '@/settings'
import { usePageTimers } from '@/composables/usePageTimers'
import { forwardIndustryExchangeApi, getCurrentUserApi } from '@/service/operations'
import { deleteIndustryExchangeApi, getIndustryExchangeByIdApi, submitExchangeApi } from '../api'
import { isConfirmed, isRecord, messageOf, textOf } from '@/service/read'
import { useExchangeReplies } from '../components/useExchangeReplies'
import { detailsKind } from '../detailsView'
import { DELETE_DEMAND_SUCCESS, POLICY_DEMAND_FORM } from '../routes'
import { useInteractionDetails } from '../useInteractionDetails'

export const VIDEO_PLAYER_ID = 'exchangeVideo'
/** Likes and favourites wait this long after the last tap on their own button. */
const TAP_WAIT_MS = 200

const SHARE_PICTURES = {
  session: storageImage('velmora/interaction/share-exchange.png'),
  timeline: storageImage('velmora/interaction/share-exchange-timeline.png'),
}

const kindActions = detailsKind('industryExchange')

/** A current-user answer names a certified organisation. */
function isCertifiedAnswer(res: unknown): boolean {
  const data = isConfirmed(res) ? res.data : null
  return isRecord(data) && textOf(data.certificationName).trim() !== ''
}

export function useIndustryExchangeDetails() {
  const isCertified = ref(false)
  const coverPath = ref('')
  const timers = usePageTimers()
  const taps = usePageTimers()
  const base = useInteractionDetails({
    kind: 'industryExchange',
    load: (id) => getIndustryExchangeByIdApi({ id }),
    forward: forwardIndustryExchangeApi,
    // Only a confirmed forward from the timeline brings the new count.
    forwardReloads: (res, event) => event === 'timeline' && isConfirmed(res),
    route: INDUSTRY_EXCHANGE_DETAILS,
    sharePictures: SHARE_PICTURES,
  })
  const { id: exchangeId, detail, viewerId, actions } = base
  const replies = useExchangeReplies({
    exchangeId: () => exchangeId.value,
    viewerId: () => viewerId.value,
    isCertified: () => isCertified.value,
  })

  /** A tap restarts the wait of its own button only, so a like and a favourite never cancel each other. */
  function afterWait(run: () => unknown) {
    let cancel = () => {}
    return () => {
      if (!detail.value) return
      cancel()
      cancel = taps.later(TAP_WAIT_MS, () => void run())
    }
  }

  async function checkCertified() {
    try {
      isCertified.value = isCertifiedAnswer(await getCurrentUserApi())
    } catch (e) {
      isCertified.value = false
      log.warn('获取用户信息失败:', e)
    }
  }

  function reload() {
    void base.loadDetail()
    void replies.tree.loadRoots()
  }

  // ---- the video's poster ----
  let still: FrameGrab | null = null
  function onVideoMeta() {
    log.log('视频加载完成')
    timers.later(500, () => void makeVideoCover())
  }
  async function makeVideoCover() {
    const url = detail.value?.videoUrl ?? ''
    try {
      const rect = await queryRect(`[data-player-id="${VIDEO_PLAYER_ID}"]`)
      if (!rect) throw new Error('no player on screen')
      const grab = await grabVideoFrame(url, {
        width: rect.width,
        height: rect.height,
        scale: getSystemInfoSync().pixelRatio,
      })
      still?.revoke()
      still = grab
      coverPath.value = grab.url
      log.log('封面图生成成功:', grab.url)
    } catch (e) {
      log.warn('生成封面图失败:', e)
    }
  }
  onUnload(() => {
    still?.revoke()
    still = null
  })

  // ---- the author's actions ----
  async function deleteExchange() {
    const item = detail.value
    if (!item) return
    const answer = await showModal({ title: '', content: '确定删除该内容?' })
    if (!answer.confirm) return
    const res = await deleteIndustryExchangeApi({ id: item.id })
    if (!isConfirmed(res)) return
    timers.later(1000, () => void navigateTo(DELETE_DEMAND_SUCCESS))
  }

  async function openMoreActions() {
    if (!detail.value) return
    const { tapIndex } = await showActionSheet({ itemList: ['删除'] })
    if (tapIndex === 0) await deleteExchange()
  }

  function editExchange() {
    const item = detail.value
    if (!item) return
    void navigateTo(POLICY_DEMAND_FORM, {
      type: kindActions.formType,
      editType: item.dataStatus,
      details: JSON.stringify(item),
    })
  }

  async function submitExchange() {
    const item = detail.value
    if (!item) return
    const answer = await showModal({ title: kindActions.submitDialogTitle })
    if (!answer.confirm) return
    // The form's record rules load at the author's submit, not with every reader's first paint.
    const form = await import('../demandForm').catch(() => null)
    if (!form) return void showToast({ title: '提交失败，请重试', icon: 'none' })
    const res = await submitExchangeApi(form.resendRecord(item, item.dataStatus))
    if (isConfirmed(res)) {
      showToast({ title: '提交成功', icon: 'none' })
      timers.later(1000, () => void navigateBack())
      return
    }
    const msg = messageOf(res)
    if (msg) showToast({ title: msg, icon: 'none' })
  }

  onLoad(() => void checkCertified())
  // The first show follows the load: both the item and the replies come with every show.
  onShow(reload)

  return {
    exchangeId,
    detail,
    view: base.view,
    viewerId,
    isCertified,
    coverPath,
    showLogin: base.showLogin,
    actions,
    replies,
    kindActions,
    like: afterWait(actions.addStar),
    collect: afterWait(actions.addCollect),
    share: base.share,
    onVideoMeta,
    deleteExchange,
    openMoreActions,
    editExchange,
    submitExchange,
  }
}
