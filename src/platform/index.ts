// What the target platform provides. Pages and modules import from here only.
export * from './storage'
export * from './system'
export * from './bus'
export * from './feedback'
export * from './http'
export * from './upload'
export * from './socket'
export * from './query'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  preloadPages,
  getCurrentPages,
  isDeclaredRoute,
  isTabRoute,
  getRouteMeta,
  allRoutes,
  tabRoutes,
  registerRoutes,
  getEntryRoute,
  type RouteDef,
  type RouteMeta,
  type NavResult,
  type PageRecord,
} from './router'
export * from './lifecycle'
export { useAppLifecycle, startPlatformApp, type AppHandlers } from './app'
export * as log from './log'
export * from './docviewer'
/** The document viewer's download and open calls, loaded with the first file opened, not with the app. */
export const loadDocumentViewer = () => import('./docviewer')
export * from './login'
export * from './handover'
export * from './share'
export * from './canvas'
export * from './album'
export * from './webview'
export * from './webviewFrame'
export * from './schedule'
export * from './geometry'
export * from './links'
export * from './html'
export * from './permissions'
export * from './keyboard'
export * from './video'
export * from './media'
export * from './videoPlugin'
export * from './cropper'
export * from './pickers'
export * from './phone'
export * from './chart'
export * from './appSettings'
export * from './consent'
export * from './fonts'
