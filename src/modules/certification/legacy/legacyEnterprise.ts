// The older enterprise certification: the debounced company search with its literal highlight, the
// chosen company's facts, the licence picture, and "提交认证".
import { computed, reactive } from 'vue'
import { getStorageText, log, onLoad, showLoading, hideLoading, showModal, showToast } from '@/platform'
import { usePicturePick } from '@/components/media/useMediaPicker'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { storedFileAddress, uploadWithToken } from '@/service/uploads'
import { parseRecordText } from '@/service/certification'
import { getCurrentUserApi, getEnterpriseInfoByNameApi } from '@/service/operations'
import { idOf, isConfirmed, isRecord, textOf, type Id } from '@/service/read'
import type { EnterpriseSuggestion } from '@/service/records'
import { themeColors } from '@/styles/tokens'
import { enterpriseActive, enterpriseMissing, UNKNOWN } from './legacy'
import { sendLegacyCertification } from './legacySubmit'

/**
 * Quiet time after the last keystroke before a search starts; each new input restarts it.
 */
const SEARCH_DELAY = 500
const SUCCESS_DELAY = 1000

/**
 * Holds the enterprise form's state and handlers. Typing leads to a delayed search, choosing a
 * suggestion fills the company's facts, and those facts decide through enterpriseActive whether
 * submitting is possible.
 */
export function useLegacyEnterprise() {
  const timers = usePageTimers()
  const latestSearch = useLatestAnswer()
  const state = reactive({
    companyName: '',
    comList: [] as EnterpriseSuggestion[],
    isShow: false,
    enterpriseInfoId: '' as Id,
    creditNumber: '',
    comType: UNKNOWN.type as string,
    tradeType: UNKNOWN.trade as string,
    regionStr: UNKNOWN.region as string,
    upLoadPic: '',
    createBy: '',
    isChange: '',
    sending: false,
  })
  // Cancels the search still waiting for its delay; null until the first input.
  let cancelSearch: (() => void) | null = null

  onLoad(async (query) => {
    state.isChange = textOf(query.isChange)
    state.createBy = textOf(query.name)
    // The mere presence of `isDetail` asks for the stored certification to be filled in; its value
    // is not read.
    if (query.isDetail === undefined) return
    const res = await getCurrentUserApi()
    if (!isConfirmed(res) || !isRecord(res.data)) return
    const own = isRecord(res.data.userCertification) ? res.data.userCertification : {}
    state.companyName = textOf(res.data.certificationName)
    state.creditNumber = textOf(own.creditNumber)
    state.enterpriseInfoId = idOf(own.certificationId)
    state.regionStr = textOf(own.region) || '请选择区域'
    state.upLoadPic = storedFileAddress(textOf(own.licenseUrl))
    // Falling back to the UNKNOWN texts matters because enterpriseActive compares against exactly
    // these strings to keep the button inactive.
    state.comType = textOf(own.companyType) || UNKNOWN.type
    state.tradeType = textOf(own.industryName) || UNKNOWN.trade
  })

  async function search() {
    // The ticket is taken before the request, so when two searches overlap only the later one may
    // write the list, whichever answers first.
    const isLatest = latestSearch.next()
    const res = await getEnterpriseInfoByNameApi({ companyName: state.companyName, limit: 10 })
    if (!isLatest()) return
    // A refused or malformed answer becomes an empty list, which also closes the dropdown instead
    // of leaving old suggestions open.
    const list = isConfirmed(res) && Array.isArray(res.data) ? res.data.filter(isRecord) : []
    state.comList = list
    state.isShow = list.length > 0
  }

  function onNameInput(value: string) {
    state.companyName = value
    cancelSearch?.()
    cancelSearch = timers.later(SEARCH_DELAY, () => {
      // A retyped name no longer belongs to the chosen company, so its facts are dropped. The
      // empty credit number alone keeps enterpriseActive false until a suggestion is chosen again.
      state.creditNumber = ''
      state.regionStr = UNKNOWN.region
      state.tradeType = UNKNOWN.trade
      if (state.companyName.trim()) void search()
      else {
        // Takes a ticket without sending a request: an answer still under way becomes outdated and
        // cannot reopen the list under an emptied name.
        latestSearch.next()
        state.isShow = false
      }
    })
  }

  const onFocus = () => {
    // Focus searches at once, without the delay, and leaves the chosen company's facts alone.
    if (state.companyName.trim()) void search()
  }

  function chooseCompany(company: EnterpriseSuggestion) {
    state.creditNumber = textOf(company.creditNumber)
    state.companyName = textOf(company.companyName)
    state.enterpriseInfoId = idOf(company.id)
    // The parts are joined without a separator: 四川省, 成都市 and 武侯区 become 四川省成都市武侯区. If all three
    // come out empty, the blank region keeps the form inactive.
    state.regionStr = textOf(company.province) + textOf(company.city) + textOf(company.area)
    state.tradeType = textOf(company.industryForSearch) || UNKNOWN.trade
    state.comType = textOf(company.companyType) || UNKNOWN.type
    state.isShow = false
  }

  async function upload(path: string) {
    showLoading({ title: '上传中...', mask: true })
    // Stays empty when the upload throws or the reply holds no usable address, so the single check
    // below covers both failures and the earlier picture is kept.
    let address = ''
    try {
      const reply = await uploadWithToken(
        '/wechat/user/uploadLicenseFile?companyName=' + encodeURIComponent(state.companyName),
        path,
        { Accept: 'application/json;charset=UTF-8' },
      )
      const parsed = parseRecordText(reply)
      address = storedFileAddress(textOf(parsed.data))
    } catch (e) {
      log.warn('上传失败:', e)
    }
    hideLoading()
    if (!address) {
      showToast({ title: '上传失败', icon: 'error' })
      return
    }
    state.upLoadPic = address
    showToast({ title: '上传成功', icon: 'success' })
  }

  const pick = usePicturePick((file) => void upload(file.path))

  async function deletePic() {
    const { confirm } = await showModal({
      content: '是否确认删除？',
      cancelColor: themeColors.textMuted,
      confirmColor: themeColors.primary,
    })
    // Clears just the form's address; no request is sent, so the change reaches the service with
    // the next submission.
    if (confirm) state.upLoadPic = ''
  }

  const isCanSubmit = computed(() => enterpriseActive(state))

  async function submitAuth() {
    if (!isCanSubmit.value) {
      // Some gaps have no message, such as an unknown trade or type; the tap then ends silently.
      const missing = enterpriseMissing(state)
      if (missing) showToast({ title: missing, icon: 'none' })
      return
    }
    // Checked and set before the first await, so a second tap during the request cannot send the
    // form twice.
    if (state.sending) return
    state.sending = true
    const body = {
      userId: getStorageText('userId'),
      certificationName: state.companyName,
      certificationId: state.enterpriseInfoId,
      companyType: state.comType,
      creditNumber: state.creditNumber,
      industryName: state.tradeType,
      region: state.regionStr,
      licenseUrl: state.upLoadPic,
      createBy: state.createBy,
      type: 1,
    }
    const sent = await sendLegacyCertification(
      { isChange: state.isChange, body, succeeded: isConfirmed, icon: 'none', delay: SUCCESS_DELAY },
      timers,
    )
    // After a success the page stays locked until the success page opens.
    if (!sent) state.sending = false
  }

  return {
    state,
    isCanSubmit,
    pick,
    onNameInput,
    onFocus,
    chooseCompany,
    hideList: () => (state.isShow = false),
    deletePic,
    submitAuth,
  }
}
