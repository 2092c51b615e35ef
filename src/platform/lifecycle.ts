import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { topPage, type HookFn, type PageInstance } from './router'
import { afterPaint } from './schedule'
import type { PageQuery } from './query'
import { fakes } from './fakes'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('velmora-page')

function register(name: keyof PageInstance['hooks'], fn: HookFn) {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  page.hooks[name].add(fn)
  if (getCurrentInstance()) onBeforeUnmount(() => page.hooks[name].delete(fn))
}

export const onLoad = (fn: (query: PageQuery) => unknown) => register('load', fn as HookFn)
export const onShow = (fn: () => unknown) => register('show', fn)

/**
 * A show hook for work the shown frame need not wait for (reloading parts of the page): it runs
 * once that frame has painted, each in a task of its own, so neither the first paint nor the frame
 * after a pop waits for every part's request. A hide (or unmount) before then drops it.
 */
export function onShowAfterPaint(fn: () => unknown): void {
  let cancel = () => {}
  register('show', () => {
    cancel()
    cancel = afterPaint(() => void fn())
  })
  register('hide', () => cancel())
  if (getCurrentInstance()) onBeforeUnmount(() => cancel())
}
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) =>
  register('pageScroll', fn as HookFn)

/** The system back on this page: answer true to take it over, anything else goes one page back. */
export const onBackPress = (fn: (e: { from: 'backbutton' }) => boolean | void) =>
  register('backPress', fn as HookFn)

interface ShareContent {
  title?: string
  path?: string
  query?: string
  imageUrl?: string
  [key: string]: unknown
}
export const onShareAppMessage = (fn: (e?: { from: string }) => ShareContent | void) =>
  register('shareAppMessage', fn as HookFn)
export const onShareTimeline = (fn: () => ShareContent | void) => register('shareTimeline', fn as HookFn)

/** The page this component stands on (null outside a page). */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

/** Ends the pull-down refresh of the top page. */
export function stopPullDownRefresh(): void {
  if (fakes.stopPullDownRefresh) return fakes.stopPullDownRefresh()
  const top = topPage()
  if (top) top.state.refreshing = false
}

/** Scrolls the top page. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  if (fakes.pageScrollTo) return fakes.pageScrollTo(options)
  topPage()?.scrollTo?.(options.scrollTop, options.duration)
}
