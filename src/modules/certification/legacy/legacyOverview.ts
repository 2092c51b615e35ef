// The older overview of the user's certification: the certified card with its links, or the choice
// of the enterprise certification, and the change of kind.
import { reactive } from 'vue'
import { navigateTo, onLoad, onShow, queryRect, removeStorageSync, showModal, showToast } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { codeOf, SubjectKind } from '@/service/certification'
import { getCurrentUserApi } from '@/service/operations'
import { idOf, isCodeZero, isConfirmed, isRecord, textOf } from '@/service/read'
import type { UserInfo } from '@/service/records'
import { getSystemInfoSync } from '@/platform'
import { themeColors } from '@/styles/tokens'
import { LEGACY_ENTERPRISE, LEGACY_GOVERNMENT, LEGACY_INSTITUTION } from '../routes'
import { removeCertificationApi } from '../subjectInfoApi'
import { legacyBadges, titleLines } from './legacy'

const DIALOG = { cancelColor: themeColors.textMuted, confirmColor: themeColors.primary }
/**
 * Kinds found in neither entry fall through to the institution form in getDetail.
 */
const FORMS: Record<number, string> = { 1: LEGACY_ENTERPRISE, 2: LEGACY_GOVERNMENT }

/**
 * Every showing of the page fetches the user again, and the answer decides between the certified
 * card and the choice of certification. Deleting and changing then switch that choice by hand
 * through `noIdentify`.
 */
export function useLegacyOverview() {
  const timers = usePageTimers()
  const latest = useLatestAnswer()
  const state = reactive({
    info: {} as UserInfo,
    noIdentify: false,
    isChange: false,
    identifyType: 1,
    certificationName: '',
    industryName: '',
    region: '',
    badges: [] as string[],
    titleLineCount: 1,
    answered: false,
    removing: false,
  })

  onLoad((query) => {
    if (query.identify !== undefined) removeStorageSync('gobackSupply')
  })

  async function queryUserInfo() {
    const isLatest = latest.next()
    const res = await getCurrentUserApi()
    // An outdated or failed answer leaves the page as it was; `answered` also stays false if
    // nothing has succeeded yet.
    if (!isLatest() || !isConfirmed(res) || !isRecord(res.data)) return
    const info = res.data as UserInfo
    const own = isRecord(info.userCertification) ? info.userCertification : {}
    state.info = info
    state.answered = true
    state.certificationName = textOf(info.certificationName)
    // An empty certification name is what counts as "not certified"; the remaining fields are then
    // left untouched.
    if (!state.certificationName) {
      state.noIdentify = true
      return
    }
    state.noIdentify = false
    // A code of 0 falls back to the enterprise kind.
    state.identifyType = codeOf(own.type) || SubjectKind.Enterprise
    state.region = textOf(own.region)
    if (state.identifyType === SubjectKind.Enterprise) {
      state.industryName = textOf(own.industryName)
      // Badges belong to enterprises; the other branch empties them so that none survive a change
      // of kind.
      state.badges = legacyBadges(own.enterpriseLabelMap)
    } else state.badges = []
    // The name is measured after a short wait so that the new text can be laid out first. On a
    // 375-wide window, a height up to 25.5 counts as one line. If nothing is found, the earlier
    // count stays.
    timers.later(100, async () => {
      const rect = await queryRect('.legacy-overview__name')
      if (rect) state.titleLineCount = titleLines(rect.height, getSystemInfoSync().windowWidth)
    })
  }

  onShow(queryUserInfo)

  const userName = () => textOf(state.info.name) || textOf(state.info.nickName)

  async function delIdentify() {
    const { confirm } = await showModal({ content: '确定要删除当前认证？', ...DIALOG })
    // `removing` is checked after the dialog, so a second confirmation during a running request
    // does nothing.
    if (!confirm || state.removing) return
    state.removing = true
    const own = isRecord(state.info.userCertification) ? state.info.userCertification : {}
    const res = await removeCertificationApi({ id: idOf(own.id) })
    state.removing = false
    if (!isCodeZero(res)) {
      showToast({ title: '删除失败', icon: 'none' })
      return
    }
    showToast({ title: '删除成功', icon: 'none' })
    await queryUserInfo()
    // Set after the refresh on purpose: queryUserInfo may write `noIdentify` itself, and the
    // deletion must win. Clearing `isChange` makes the next form open as a new certification, not
    // a change.
    state.noIdentify = true
    state.isChange = false
  }

  // Passing `isDetail` makes the opened form load the stored certification.
  const getDetail = () =>
    void navigateTo(FORMS[state.identifyType] ?? LEGACY_INSTITUTION, {
      name: userName(),
      isChange: 'true',
      isDetail: 'true',
    })

  const goToIdentyfy = () =>
    void navigateTo(LEGACY_ENTERPRISE, { name: userName(), isChange: String(state.isChange) })

  async function changeIdentify() {
    const { confirm } = await showModal({ content: '确定要变更当前认证？', ...DIALOG })
    if (!confirm) return
    // Changes this page's state alone; nothing is sent. goToIdentyfy later hands `isChange` to the
    // form as the text "true".
    state.noIdentify = true
    state.isChange = true
  }

  return { state, delIdentify, getDetail, goToIdentyfy, changeIdentify }
}
