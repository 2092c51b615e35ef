// Stand-ins for platform calls, installed only by the page-test kit's recorder (src/test); empty in the app.
// A call hands its stand-in the arguments its caller gave, so a test sees the call as it was written.
import type { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './router'
import type { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './feedback'
import type { queryRect } from './geometry'
import type { getSystemInfoSync, now } from './system'
import type { afterPaint } from './schedule'
import type { pageScrollTo, stopPullDownRefresh } from './lifecycle'
import type { uploadFile } from './upload'
import type { grabVideoFrame } from './videoPlugin'
import type { connectSocket } from './socket'
import type { useAppLifecycle } from './app'
import type { makePhoneCall } from './phone'
import type { openAppSettings } from './appSettings'
import type { downloadFile } from './docviewer'
import type { requestNotificationConsent } from './consent'

export interface PlatformFakes {
  navigateTo: typeof navigateTo
  redirectTo: typeof redirectTo
  reLaunch: typeof reLaunch
  switchTab: typeof switchTab
  navigateBack: typeof navigateBack
  getCurrentPages: typeof getCurrentPages
  showToast: typeof showToast
  hideToast: typeof hideToast
  showLoading: typeof showLoading
  hideLoading: typeof hideLoading
  showModal: typeof showModal
  showActionSheet: typeof showActionSheet
  queryRect: typeof queryRect
  getSystemInfoSync: typeof getSystemInfoSync
  now: typeof now
  afterPaint: typeof afterPaint
  pageScrollTo: typeof pageScrollTo
  stopPullDownRefresh: typeof stopPullDownRefresh
  uploadFile: typeof uploadFile
  grabVideoFrame: typeof grabVideoFrame
  connectSocket: typeof connectSocket
  useAppLifecycle: typeof useAppLifecycle
  makePhoneCall: typeof makePhoneCall
  downloadFile: typeof downloadFile
  openAppSettings: typeof openAppSettings
  requestNotificationConsent: typeof requestNotificationConsent
}

/**
 * Change its keys in place: importers hold this very object, so a key set or deleted here counts
 * from the next call on.
 */
export const fakes: Partial<PlatformFakes> = {}
