// The policy details page's state: the file with its tabs, attachments, actions and comment threads.
//   const page = usePolicyDetails()   // onLoad/onShow are registered inside
import { computed, ref } from 'vue'
import { getSystemInfoSync, navigateTo, onLoad, onShow, showToast } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { getCurrentUserApi } from '@/service/operations'
import { getPolicyInfoByIdApi } from '../api'
import { isConfirmed, readDetailsAnswer } from '@/service/read'
import { isLogin, onLineShowFile } from '@/service/utils'
import { useUserStore } from '@/store/user'
import { detailsAttachments, multiFileClick, oneFileClick } from '../attachments'
import { useCommentThreads } from '../comments'
import { useContentActions } from '@/composables/contentActions'
import { ORIGINAL_TEXT } from '@/routes'
import { AI_INTERPRETATION } from '../routes'
import { showTabs } from '../policyDetails'
import { checkIsExpired } from '@/service/policyValidity'
import { readPolicyInfo, type PolicyInfo } from '../records'

const DETAILS_MISSING = '该政策详情数据不存在！'
const INTERPRET_LOADING = '数据加载中，请稍候'

/** Heights (px) of the fixed bottom box, so the tab contents end above it. */
const BUTTON_BAR_HEIGHT = 56
const ATTACHMENT_BAR_HEIGHT = 44

/** The tab whose content shows: the chosen one while it exists, else the text. */
function shownTab(tabs: readonly { value: number }[], selected: number): number {
  return tabs.some((t) => t.value === selected) ? selected : 0
}

/** Bottom padding of the tab contents: the bar, twice the safe-area inset, and the attachment bar. */
export function contentPadding(safeBottom: number, hasAttachments: boolean): number {
  const inset = Number.isFinite(safeBottom) && safeBottom > 0 ? safeBottom : 0
  return BUTTON_BAR_HEIGHT + 2 * inset + (hasAttachments ? ATTACHMENT_BAR_HEIGHT : 0) + 12
}

const toast = (title: string) => showToast({ title, icon: 'none' })

export function usePolicyDetails() {
  const detailsId = ref('')
  const details = ref<PolicyInfo | null>(null)
  const error = ref('')
  const selected = ref(0)
  const showFiles = ref(false)
  const isShowLoginTips = ref(false)
  // The stored user writes the comments and owns their delete marks at once; a fresh read only refreshes it.
  const user = useUserStore()
  const currentUser = computed(() => user.userInfo)
  const loads = useLatestAnswer()
  const userReads = useLatestAnswer()
  const showLogin = () => (isShowLoginTips.value = true)

  const tabs = computed(() => showTabs(details.value))
  const tab = computed(() => shownTab(tabs.value, selected.value))
  const files = computed(() => detailsAttachments(details.value))
  const policyList = computed(() => details.value?.policyDetailed.list ?? [])
  const isExpired = computed(() => !!details.value && !checkIsExpired(details.value.overTime))

  const actions = useContentActions({
    kind: 'policyFile',
    articleId: () => detailsId.value,
    showLogin,
    reload: () => void queryDetails(),
  })
  const threads = useCommentThreads({
    policyId: () => detailsId.value,
    currentUser: () => currentUser.value,
    showLogin,
  })

  async function queryDetails() {
    const id = detailsId.value
    if (!id) return
    const isLatest = loads.next()
    const res = await getPolicyInfoByIdApi({ id })
    if (!isLatest()) return
    const record = readDetailsAnswer(res, readPolicyInfo)
    // A file shown before stays shown, with the error line under the header.
    if (!record) {
      error.value = DETAILS_MISSING
      return
    }
    error.value = ''
    details.value = record
    actions.take(record)
    if (detailsAttachments(record).length >= 2) showFiles.value = false
  }

  async function loadCurrentUser() {
    const isLatest = userReads.next()
    const res = await getCurrentUserApi()
    if (isLatest() && isConfirmed(res)) user.refresh_userInfo(res.data)
  }

  onLoad((query) => {
    detailsId.value = typeof query.id === 'string' ? query.id.trim() : ''
  })
  onShow(() => {
    if (!detailsId.value) return
    void queryDetails()
    if (!isLogin()) return
    void actions.getUseful()
    void loadCurrentUser()
    void threads.getCommentList()
  })

  /** The attachment bar: one PDF opens, several open or close the popup. */
  function onBarTap() {
    const step = oneFileClick(files.value)
    showFiles.value = !showFiles.value
    if (step.toast) toast(step.toast)
    else if (step.open) void onLineShowFile(step.open)
  }

  /** A popup row: the preview page here; a native Android shell opens the viewer without messages. */
  function onRowTap(link: string) {
    const step = multiFileClick(link, getSystemInfoSync().platform)
    if (step.kind === 'preview') void navigateTo(step.route, step.query)
    else if (step.kind === 'viewer') void onLineShowFile(step.url, { quiet: true, fileType: 'pdf' })
  }

  function openRelated(id: string) {
    if (id) void navigateTo(ORIGINAL_TEXT, { id })
  }

  function openInterpret() {
    const id = details.value?.interpret?.id
    if (!id) toast(INTERPRET_LOADING)
    else void navigateTo(AI_INTERPRETATION, { interpretId: id })
  }

  return {
    detailsId,
    details,
    error,
    selected,
    tabs,
    tab,
    files,
    policyList,
    isExpired,
    showFiles,
    isShowLoginTips,
    currentUser,
    actions,
    threads,
    queryDetails,
    onBarTap,
    onRowTap,
    openRelated,
    openInterpret,
  }
}
