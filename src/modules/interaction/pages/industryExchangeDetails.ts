// The industry exchange details page: the item and its replies read at every show, what it shows by
// status and viewer (detailsView), the video's poster from its first frame, likes and favourites
// each after its own 200 ms wait, sharing, and the author's edit, submit and delete.
//   const page = useIndustryExchangeDetails()   // page.detail is null until an item has arrived
import { computed, ref } from 'vue'
import {
  getSystemInfoSync,
  grabVideoFrame,
  log,
  navigateBack,
  navigateTo,
  onLoad,
  onShareAppMessage,
  onShareTimeline,
  onShow,
  onUnload,
  queryRect,
  showActionSheet,
  showModal,
  showToast,
  type FrameGrab,
  type PageQuery,
} from '@/platform'
import { INDUSTRY_EXCHANGE_DETAILS } from '@/routes'
import { storageImage } from '@/settings'
import { useContentActions } from '@/composables/contentActions'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import {
  deleteIndustryExchangeApi,
  forwardIndustryExchangeApi,
  getCurrentUserApi,
  getIndustryExchangeByIdApi,
  submitExchangeApi,
} from '@/service/operations'
import { isConfirmed, isRecord, textOf } from '@/service/read'
import { useUserStore } from '@/store/user'
import { useExchangeReplies } from '../components/useExchangeReplies'
import { resendRecord } from '../demandForm'
import { detailsKind, detailsView } from '../detailsView'
import { DELETE_DEMAND_SUCCESS, POLICY_DEMAND_FORM } from '../pages'
import type { IndustryExchange } from '../records'
import { readDetailsAnswer } from './policyDemandsDetails'

export const VIDEO_PLAYER_ID = 'exchangeVideo'
/** Likes and favourites wait this long after the last tap on their own button. */
export const TAP_WAIT_MS = 200

const SHARE_PICTURES = {
  session: storageImage('velmora/interaction/share-exchange.png'),
  timeline: storageImage('velmora/interaction/share-exchange-timeline.png'),
}

const kindActions = detailsKind('industryExchange')
const messageOf = (res: unknown) => (isRecord(res) ? textOf(res.msg) : '')

/** A current-user answer names a certified organisation. */
export function isCertifiedAnswer(res: unknown): boolean {
  const data = isConfirmed(res) ? (res as Record<string, unknown>).data : null
  return isRecord(data) && textOf(data.certificationName).trim() !== ''
}

export function useIndustryExchangeDetails() {
  const exchangeId = ref('')
  const detail = ref<IndustryExchange | null>(null)
  const isCertified = ref(false)
  const coverPath = ref('')
  const showLogin = ref(false)
  const user = useUserStore()
  const loads = useLatestAnswer()
  const timers = usePageTimers()
  const taps = usePageTimers()

  // Signed out, nobody is the author, whatever user record storage still holds.
  const viewerId = computed(() => (user.token ? textOf(user.userInfo?.id) : ''))
  const view = computed(() => (detail.value ? detailsView(detail.value, viewerId.value) : null))

  const actions = useContentActions({
    kind: 'industryExchange',
    articleId: () => detail.value?.id,
    showLogin: () => (showLogin.value = true),
    reload: () => void loadDetail(),
  })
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

  /** A refused or unreadable answer changes nothing. */
  async function loadDetail() {
    const id = exchangeId.value
    if (!id) return
    const isLatest = loads.next()
    const res = await getIndustryExchangeByIdApi({ id })
    if (!isLatest()) return
    const item = readDetailsAnswer(res)
    if (!item) return
    detail.value = item
    actions.take(item)
  }

  function reload() {
    void loadDetail()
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
    const res = await submitExchangeApi(resendRecord(item, item.dataStatus))
    if (isConfirmed(res)) {
      showToast({ title: '提交成功', icon: 'none' })
      timers.later(1000, () => void navigateBack())
      return
    }
    const msg = messageOf(res)
    if (msg) showToast({ title: msg, icon: 'none' })
  }

  // ---- the page's share events ----
  onShareAppMessage(() => {
    const id = exchangeId.value
    if (id) void forwardIndustryExchangeApi({ id })
    const title = detail.value?.title ?? ''
    const path = INDUSTRY_EXCHANGE_DETAILS + '?id=' + encodeURIComponent(id)
    // The card's web link opens this page through its page key, as every shared card does.
    const pending = import('@/service/share').then(async ({ shareLink, shareToSession }) =>
      shareToSession({
        title,
        summary: '',
        href: await shareLink(kindActions.pageKey, id),
        imageUrl: SHARE_PICTURES.session,
      }),
    )
    pending.catch(() => undefined)
    return { title, path, pending }
  })
  onShareTimeline(() => {
    const id = exchangeId.value
    if (id)
      void forwardIndustryExchangeApi({ id }).then((res) => {
        if (isConfirmed(res)) void loadDetail()
      })
    return {
      title: detail.value?.title ?? '',
      query: 'id=' + encodeURIComponent(id),
      imageUrl: SHARE_PICTURES.timeline,
    }
  })

  onLoad((query: PageQuery) => {
    void checkCertified()
    exchangeId.value = textOf(query.id).trim()
  })
  // The first show follows the load: both the item and the replies come with every show.
  onShow(reload)

  return {
    exchangeId,
    detail,
    view,
    viewerId,
    isCertified,
    coverPath,
    showLogin,
    actions,
    replies,
    kindActions,
    like: afterWait(actions.addStar),
    collect: afterWait(actions.addCollect),
    share: () => detail.value && actions.onShare(),
    onVideoMeta,
    deleteExchange,
    openMoreActions,
    editExchange,
    submitExchange,
  }
}
