// The notice details page: the current user and the notice read side by side at every show, the bar
// of the view, the viewer and the status (detailsBar), the publisher's interest list, and the actions
// behind the sign-in and certification gates, one at a time.
//   const page = useSupplyDemandDetails()   // page.notice is null until a notice has arrived
import { computed, reactive, ref } from 'vue'
import {
  navigateBack,
  navigateTo,
  onLoad,
  onReachBottom,
  onShow,
  showModal,
  showToast,
  type PageQuery,
} from '@/platform'
import { CERTIFICATION_ENTRY } from '@/routes'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePagedList } from '@/composables/usePagedList'
import { usePageTimers } from '@/composables/usePageTimers'
import { idOf, isConfirmed, isRecord, messageOf, textOf, type Id } from '@/service/read'
import type { UserInfo } from '@/service/records'
import { themeColors } from '@/styles/tokens'
import {
  deleteSupplyDemandApi,
  getCurrentUserApi,
  getInterestedListApi,
  getSupplyDemandDetailApi,
  listOrDelistApi,
  saveOrDeleteInterestApi,
  submitSupplyDemandApi,
} from '../api'
import { noticeBody } from '../noticeBody'
import {
  isPublished,
  isPublisher,
  kindOf,
  kindWord,
  readInterestedUser,
  readNotice,
  SupplyDemandKind,
  type InterestedUser,
  type SupplyDemandNotice,
} from '../records'
import { SUPPLY_DEMAND_EDIT } from '../routes'
import { detailsBar, type BarAction } from './detailsBar'

export const INCOMPLETE = '数据不完整，请重试'
const DIALOG_COLORS = { title: '', cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }

export function useSupplyDemandDetails() {
  const id = ref('')
  /** The query's kind until a notice has loaded, then the notice's (1 when it names none). */
  const kind = ref<Id>('')
  const showTagFlag = ref<Id>(-1)
  const notice = ref<SupplyDemandNotice | null>(null)
  /** The status last loaded (-1 before any). */
  const status = ref<Id>(-1)
  const user = ref<UserInfo | null>(null)
  const gate = reactive({ signedIn: false, certified: false, tapped: false })
  const tab = ref<0 | 1>(0)
  const sending = ref(false)
  const loads = useLatestAnswer()
  const users = useLatestAnswer()
  const timers = usePageTimers()
  let finished = false

  const interestList = usePagedList<InterestedUser>({
    fetch: (pageNum, pageSize) => getInterestedListApi({ id: noticeId(), pageNum, pageSize }),
    read: (data) => {
      if (!isRecord(data)) return null
      const list = Array.isArray(data.list) ? data.list : []
      return { list: list.filter(isRecord).map(readInterestedUser), total: data.total, count: list.length }
    },
    reachBottom: false,
  })

  /** The loaded notice's id, in the type the service gave it; the query's before that. */
  const noticeId = (): Id => (notice.value && textOf(notice.value.id) !== '' ? notice.value.id : id.value)
  const word = computed(() => kindWord(kind.value))
  const title = computed(() => (kindOf(kind.value) === SupplyDemandKind.Supply ? '供给详情' : '需求详情'))
  const isSelf = computed(
    () => !!notice.value && textOf(user.value?.id) !== '' && isPublisher(notice.value, user.value),
  )
  const showTabs = computed(() => isSelf.value && isPublished(status.value))
  const showLogin = computed(() => !gate.signedIn && gate.tapped)
  const bar = computed(() =>
    notice.value
      ? detailsBar({
          showTagFlag: showTagFlag.value,
          isSelf: isSelf.value,
          status: status.value,
          interested: notice.value.isInterested,
          word: word.value,
        })
      : ({ kind: 'none' } as const),
  )

  async function loadNotice() {
    const current = id.value
    if (!current) return
    const isLatest = loads.next()
    const res = await getSupplyDemandDetailApi({ id: current })
    if (!isLatest()) return
    if (!isConfirmed(res) || !isRecord(res.data)) {
      // An empty display; the status last loaded stays.
      notice.value = readNotice({})
      return
    }
    const read = readNotice(res.data)
    notice.value = read
    kind.value = textOf(read.type) !== '' ? read.type : SupplyDemandKind.Supply
    status.value = textOf(read.status) !== '' ? read.status : -1
    if (!showTabs.value) tab.value = 0
  }

  async function loadUser() {
    const isLatest = users.next()
    const res = await getCurrentUserApi()
    if (!isLatest() || !isConfirmed(res) || !isRecord(res.data)) return
    user.value = res.data
    gate.signedIn = true
    gate.certified = textOf(res.data.certificationName).trim() !== ''
  }

  /** Sign-in, then certification; false when the action must stop. */
  async function passGates(): Promise<boolean> {
    gate.tapped = true
    if (!gate.signedIn) return false
    if (gate.certified) return true
    const answer = await showModal({ content: '请先认证', ...DIALOG_COLORS })
    if (answer.confirm) void navigateTo(CERTIFICATION_ENTRY)
    return false
  }

  const confirmed = async (content: string) => (await showModal({ content, ...DIALOG_COLORS })).confirm

  function refused(res: unknown) {
    const msg = messageOf(res)
    if (msg) showToast({ title: msg, icon: 'none' })
  }

  /** Done: the page goes back after `ms`, and the bar takes no more taps meanwhile. */
  function leaveAfter(ms: number) {
    finished = true
    timers.later(ms, () => void navigateBack())
  }

  async function changeInterest(add: boolean, n: SupplyDemandNotice) {
    if (isSelf.value) {
      showToast({ title: '当前为自己发布', icon: 'error' })
      return
    }
    const me = user.value
    if (!me) {
      showToast({ title: INCOMPLETE, icon: 'error' })
      return
    }
    const res = await saveOrDeleteInterestApi({
      supplyDemandId: noticeId(),
      supplyDemandName: n.title,
      supplyDemandType: kind.value,
      userId: idOf(me.id),
      isAdd: add,
    })
    if (!isConfirmed(res)) return refused(res)
    // Shown once the service has confirmed it; the reload brings the contact details.
    n.isInterested = add
    await loadNotice()
  }

  async function listOrDelist(listing: boolean) {
    const verb = listing ? '上架' : '下架'
    if (!(await confirmed(`确定${verb}此条${word.value}`))) return
    const res = await listOrDelistApi({ id: noticeId(), isListing: listing })
    if (!isConfirmed(res)) return refused(res)
    showToast({ title: verb + '成功', icon: 'success' })
    leaveAfter(1500)
    void loadNotice()
  }

  async function remove() {
    if (!(await confirmed('确定删除此条' + word.value))) return
    const res = await deleteSupplyDemandApi({ id: noticeId() })
    if (!isConfirmed(res)) return refused(res)
    showToast({ title: '删除成功', icon: 'success' })
    leaveAfter(1000)
  }

  function edit(n: SupplyDemandNotice) {
    // One JSON text: the navigation layer encodes it once, the edit page parses it once.
    void navigateTo(SUPPLY_DEMAND_EDIT, {
      detailsDataObj: JSON.stringify(n),
      curEnterPageTypeIsDemand: textOf(kind.value),
    })
  }

  async function submit(n: SupplyDemandNotice) {
    const me = user.value
    if (!exists(n) || !me || !isRecord(me.userCertification)) {
      showToast({ title: INCOMPLETE, icon: 'error' })
      return
    }
    const res = await submitSupplyDemandApi(
      noticeBody('resubmit', { content: n, user: me, kind: kind.value, base: n }),
    )
    if (!isConfirmed(res)) return refused(res)
    showToast({ title: '提交成功', icon: 'success' })
    leaveAfter(1500)
  }

  const exists = (n: SupplyDemandNotice) => textOf(n.id) !== ''

  /** A tap on the bar: the gates, then the action; taps while one runs (or after the page is done) do nothing. */
  async function act(action: BarAction) {
    const n = notice.value
    if (!n || sending.value || finished) return
    sending.value = true
    try {
      if (!(await passGates())) return
      if (action === 'interest' || action === 'withdraw') await changeInterest(action === 'interest', n)
      else if (action === 'delist' || action === 'list') await listOrDelist(action === 'list')
      else if (action === 'remove') await remove()
      else if (action === 'edit') edit(n)
      else await submit(n)
    } finally {
      sending.value = false
    }
  }

  function switchTab(next: 0 | 1) {
    if (tab.value === next) return
    tab.value = next
    if (next === 1) void interestList.reload({ clear: true })
  }

  function closeLogin() {
    gate.tapped = false
    timers.later(300, () => void loadUser())
  }

  onLoad((query: PageQuery) => {
    id.value = textOf(query.curSupplyDemandId).trim()
    kind.value = textOf(query.curEnterPageTypeIsDemand)
    if (textOf(query.showTagHandlerBtnFlag) !== '') showTagFlag.value = query.showTagHandlerBtnFlag
  })
  onShow(() => {
    gate.tapped = false
    void loadUser()
    void loadNotice()
  })
  onReachBottom(() => {
    if (tab.value === 1) void interestList.loadMore()
  })

  return {
    id,
    kind,
    title,
    showTagFlag,
    notice,
    status,
    isSelf,
    showTabs,
    tab,
    bar,
    sending,
    showLogin,
    interestList,
    act,
    switchTab,
    closeLogin,
  }
}
