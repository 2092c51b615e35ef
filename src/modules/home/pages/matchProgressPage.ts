// The matching run page's state and actions: the run's scene, its progress and the company facts
// of its first frame, and the way back when the run ends.
import { HOME_TAB } from '@/routes'
import { computed, onMounted, ref, watch } from 'vue'
import {
  getCurrentPages,
  navigateBack,
  onLoad,
  onReady,
  onUnload,
  reLaunch,
  setStorageSync,
  showModal,
  usePage,
} from '@/platform'
import { storageImage } from '@/settings'
import { usePageTimers } from '@/composables/usePageTimers'
import { isRecord } from '@/service/read'
import { useUserStore } from '@/store/user'
import { getHeadDetails } from '@/service/utils'
import { formatRegitDate, progressIndustryLabel, progressTitle, shown } from '../matchProgress'

export function useMatchProgress() {
  // Shows one matching run: the scene, the progress and the company facts of the run's first frame.
  const store = useUserStore()
  const page = usePage()
  const headHeight = getHeadDetails().headHeight

  const enterpriseId = ref('')
  const companyData = ref<Record<string, unknown> | null>(null)
  const industryLabel = ref('')
  const panelVisible = ref(false)
  const progressAnimShown = ref(false)
  const progressAnimVisible = ref(false)
  const tipsVisible = ref(false)
  const topVisible = ref(false)
  let alive = true
  let hasId = false

  // The run's scene keeps its time while another page covers this one; both sets end on unload.
  // The three timers that hide the late overlays and the 80 % animation.
  const hideTimers = usePageTimers({ keepWhenHidden: true })
  // The panel and the late overlays belong to the page's first render.
  const startTimers = usePageTimers({ keepWhenHidden: true })

  const images = {
    background: storageImage('velmora/match/match-bg.png'),
    ring: storageImage('velmora/match/match-ring.gif'),
    progress: storageImage('velmora/match/match-progress.gif'),
    tips: storageImage('velmora/match/match-tips.gif'),
    top: storageImage('velmora/match/match-top.gif'),
  }

  function isTopPage(): boolean {
    const pages = getCurrentPages()
    return !!page && pages[pages.length - 1]?.id === page.id
  }

  function leave() {
    if (getCurrentPages().length > 1) void navigateBack(1)
    else void reLaunch(HOME_TAB)
  }

  onLoad((query) => {
    const id = typeof query.id === 'string' ? query.id.trim() : ''
    if (!id) {
      // Nothing to match: no run, nothing stored.
      leave()
      return
    }
    hasId = true
    enterpriseId.value = id
    // The run itself marks its first match card as due, once it has ended with this page in front.
    setStorageSync('hasMatch', false)
    setStorageSync('matchId', id)
    store.reset_match_state()
    progressAnimShown.value = false
    progressAnimVisible.value = false
  })

  onReady(() => {
    if (!hasId) return
    const id = enterpriseId.value
    // Leaving the page does not stop the run, so its start is kept even when the user leaves first.
    setTimeout(() => store.startMatching(id), 800)
    startTimers.later(1000, () => (panelVisible.value = true))
  })

  onMounted(() => {
    startTimers.later(11700, () => {
      tipsVisible.value = true
      topVisible.value = true
      hideTimers.later(10000, () => (tipsVisible.value = false))
      hideTimers.later(10000, () => (topVisible.value = false))
    })
  })

  function takeInitInfo() {
    const info = store.initInfo?.info
    if (!panelVisible.value || !isRecord(info)) return
    companyData.value = info
    industryLabel.value = progressIndustryLabel(info.industryForSearch)
  }
  watch(() => store.initInfo, takeInitInfo)
  watch(panelVisible, takeInitInfo)

  watch(
    () => store.matchProgress,
    (value) => {
      if (!hasId || progressAnimShown.value || value < 80) return
      progressAnimShown.value = true
      progressAnimVisible.value = true
      hideTimers.later(4500, () => (progressAnimVisible.value = false))
    },
  )

  watch(
    () => store.matchStatus,
    async (status) => {
      if (status !== 'error' || !alive || !hasId) return
      hideTimers.clear()
      const { confirm } = await showModal({
        title: '连接失败',
        content: '无法连接到匹配服务，请检查网络后重试',
        showCancel: false,
        confirmText: '确定',
      })
      if (confirm && alive && isTopPage()) leave()
    },
  )

  onUnload(() => {
    alive = false
  })

  const title = computed(() => progressTitle(store.matchStatus, store.matchProgress))
  const rows = computed(() => {
    const d = companyData.value ?? {}
    return [
      ['企业名称： ', shown(d.companyName)],
      ['企业类型： ', shown(d.companyType)],
      [' 社会信用代码： ', shown(d.creditNumber)],
      [' 行业类型： ', industryLabel.value],
      ['区域： ', shown(d.address)],
      ['企业注册日期： ', formatRegitDate(d.regitDate)],
    ] as const
  })
  return {
    store,
    headHeight,
    companyData,
    panelVisible,
    progressAnimVisible,
    tipsVisible,
    topVisible,
    images,
    title,
    rows,
  }
}
