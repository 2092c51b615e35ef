import { createApp, h, nextTick, type App, type Component } from 'vue'
import AppShell from './AppShell.vue'
import { fakes } from './fakes'
import type { TabItem } from './TabBar.vue'
import {
  getEntryRoute,
  preloadPage,
  isDeclaredRoute,
  onStackChange,
  reLaunch,
  topAddress,
  pageStack,
  systemBack,
} from './router'
import { parseTarget } from './query'
import { dismissModal, preloadToastKit } from './feedback'
import { afterPaint, whenIdle } from './schedule'
import { onVisibilityChange } from './system'
import { guardLeavingLayers } from './layers'

export interface AppHandlers {
  onLaunch?: (options: { path: string; query: Record<string, string> }) => void
  onShow?: (options: { path: string; query: Record<string, string> }) => void
  onHide?: () => void
}

interface StartOptions {
  root: Component
  tabs: TabItem[]
  install?: (app: App) => void
  mountTo?: string | Element
}

let handlers: AppHandlers = {}

/** The root component calls this in its setup with its launch, show and hide handlers. */
export function useAppLifecycle(h: AppHandlers): void {
  if (fakes.useAppLifecycle) return fakes.useAppLifecycle(h)
  handlers = h
}

function addressTarget(): string | null {
  const hash = globalThis.location?.hash ?? ''
  if (!hash.startsWith('#/')) return null
  const target = parseTarget(hash.slice(1))
  return isDeclaredRoute(target.route) ? hash.slice(1) : null
}

let armed = 0
function armBack() {
  armed++
  history.pushState({ velmora: 'top', n: armed }, '', topAddress() || location.hash)
}

function mirrorAddress() {
  const address = topAddress()
  if (!address) return
  const state = history.state && history.state.velmora ? history.state : { velmora: 'top', n: armed }
  history.replaceState(state, '', address)
  const top = pageStack[pageStack.length - 1]
  const title = top?.meta.navigationBar.titleText
  document.title = title ? `${title}` : 'Velmora'
}

function onPopState(e: PopStateEvent) {
  const state = e.state as { velmora?: string; n?: number } | null
  if (state?.velmora === 'top' && state.n === armed) return
  if (state?.velmora === 'base' || state?.velmora === 'top') {
    // The browser's back button: an open modal takes it as its cancel, else the page's own back
    // (its header's rule). An entry is kept ahead for the next press, so the address still names
    // the top page when the page stays.
    armBack()
    if (!dismissModal()) systemBack()
    return
  }
  // An address typed or opened by hand.
  const target = addressTarget()
  history.replaceState({ velmora: 'base' }, '', location.hash)
  armBack()
  if (target) void reLaunch(target)
  else mirrorAddress()
}

// A first page's data is asked for around the load's first paint: the names wait a while past it,
// so they do not share the network with that answer and the paint it brings.
const KIT_NAMES_DELAY_MS = 400

function loadKitNames() {
  let asked = false
  const load = () => {
    if (asked) return
    asked = true
    void import('./a11yNames').then(({ watchKitNames }) => watchKitNames(document.body))
  }
  const later = () => whenIdle(load, KIT_NAMES_DELAY_MS, 1000)
  addEventListener('pointerdown', load, { once: true, capture: true, passive: true })
  if (document.readyState === 'complete') afterPaint(later)
  else addEventListener('load', () => afterPaint(later), { once: true })
}

export async function startPlatformApp(options: StartOptions): Promise<App> {
  // The first page's code (its module's pages first) loads while the app is built and mounted.
  const first = addressTarget() ?? '/' + getEntryRoute()
  preloadPage(parseTarget(first).route)
  const app = createApp({
    render: () => h(options.root, null, { default: () => h(AppShell, { tabs: options.tabs }) }),
  })
  options.install?.(app)
  guardLeavingLayers()
  app.mount(options.mountTo ?? '#app')
  // The kit's parts get their accessible names from a chunk of their own; it names what is there
  // when it arrives and watches for the rest. It comes when idle a while after the window's load and
  // a painted frame, or at the first touch, so it never stands before the first page's largest paint.
  loadKitNames()
  preloadToastKit()
  const launchInfo = { path: parseTarget(first).route, query: parseTarget(first).query }
  handlers.onLaunch?.(launchInfo)
  handlers.onShow?.(launchInfo)
  onVisibilityChange((visible) => (visible ? handlers.onShow?.(launchInfo) : handlers.onHide?.()))

  history.replaceState({ velmora: 'base' }, '', location.hash || '#/')
  armBack()
  onStackChange(mirrorAddress)
  window.addEventListener('popstate', onPopState)
  await reLaunch(first)
  closeSplash()
  return app
}

/** Closes the splash screen of the HTML once the first page has painted beneath it. */
function closeSplash() {
  const splash = document.getElementById('vm-splash')
  if (!splash) return
  void nextTick(() => requestAnimationFrame(() => requestAnimationFrame(() => splash.remove())))
}
