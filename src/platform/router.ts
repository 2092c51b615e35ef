import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { buildTarget, encodeQuery, parseTarget, type PageQuery, type QueryInput } from './query'
import { fakes } from './fakes'

export interface RouteMeta {
  route: string
  isEntry?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  disableScroll?: boolean
  enablePullDownRefresh?: boolean
  backgroundTextStyle?: string
  backgroundColor?: string
  backgroundText?: string
  enableShareAppMessage?: boolean
  enableShareTimeline?: boolean
  navigationBar: { titleText?: string; style: string; type: string }
  [key: string]: unknown
}

export interface RouteDef {
  /** Registered with the leading slash. */
  path: string
  meta: RouteMeta
  load: () => Promise<Component | { default: Component }>
}

type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage'
  | 'shareTimeline'
  | 'backPress'

export type HookFn = (arg?: any) => any

export interface PageInstance {
  id: number
  route: string
  query: PageQuery
  meta: RouteMeta
  component: Component
  hooks: Record<HookName, Set<HookFn>>
  /** State the host reads: refreshing indicator and remembered scroll position. */
  state: { refreshing: boolean; scrollTop: number; loaded: boolean; visible: boolean }
  scrollTo?: (top: number, duration?: number) => void
  /** Opened over another page (a push or a redirect): it may draw its parts while it slides in. */
  pushed?: boolean
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

const routes = new Map<string, RouteDef>()
const resolved = new Map<string, Component>()
let entryRoute = ''
let nextId = 1

export const pageStack = shallowReactive<PageInstance[]>([])
/** Tab pages stay alive while other pages come and go; the visible one is the stack's bottom. */
export const tabPages = shallowReactive<PageInstance[]>([])

/** How the stack changed: the page transitions differ by kind. */
export type NavKind = 'push' | 'pop' | 'redirect' | 'tab' | 'relaunch'

const listeners = new Set<(kind: NavKind) => void>()
/** Called after every change of the top page (address mirroring, tab bar, transitions). */
export function onStackChange(fn: (kind: NavKind) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}
function changed(kind: NavKind) {
  listeners.forEach((fn) => fn(kind))
}

export function registerRoutes(defs: RouteDef[], entry: string): void {
  routes.clear()
  resolved.clear()
  for (const def of defs) routes.set(def.path.replace(/^\//, ''), def)
  entryRoute = entry
}

export function getEntryRoute(): string {
  return entryRoute
}

export function isDeclaredRoute(route: string): boolean {
  return routes.has(String(route ?? '').replace(/^\/+/, ''))
}

export function getRouteMeta(route: string): RouteMeta | undefined {
  return routes.get(String(route ?? '').replace(/^\/+/, ''))?.meta
}

export function isTabRoute(route: string): boolean {
  return !!getRouteMeta(route)?.isTabBar
}

export function allRoutes(): RouteMeta[] {
  return [...routes.values()].map((r) => r.meta)
}

export function tabRoutes(): RouteMeta[] {
  return allRoutes()
    .filter((m) => m.isTabBar)
    .sort((a, b) => (a.tabBarIndex ?? 0) - (b.tabBarIndex ?? 0))
}

async function resolveComponent(route: string): Promise<Component> {
  const cached = resolved.get(route)
  if (cached) return cached
  const def = routes.get(route)
  if (!def) throw new Error('not declared')
  const mod = (await def.load()) as { default?: Component }
  const comp = markRaw((mod && 'default' in mod ? mod.default : mod) as Component)
  resolved.set(route, comp)
  return comp
}

/**
 * Loads the code of pages a tap on the shown page is likely to open, once the browser is idle, so
 * the push shows the page at once instead of waiting for its chunks; a failure is the push's to report.
 */
export function preloadPages(urls: string[]): () => void {
  const routesToLoad = urls.map((u) => parseTarget(u).route).filter((r) => routes.has(r) && !resolved.has(r))
  let stopped = false
  const idle = (fn: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(fn, { timeout: 2000 })
      : setTimeout(fn, 200)
  const next = () => {
    const route = routesToLoad.shift()
    if (stopped || !route) return
    resolveComponent(route).then(
      () => idle(next),
      () => idle(next),
    )
  }
  idle(next)
  return () => (stopped = true)
}

/** Starts loading a page's code before it is opened: the first page's, while the app mounts. */
export function preloadPage(route: string): void {
  if (routes.has(route)) resolveComponent(route).catch(() => undefined)
}

function emptyHooks(): Record<HookName, Set<HookFn>> {
  return {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
    pageScroll: new Set(),
    shareAppMessage: new Set(),
    shareTimeline: new Set(),
    backPress: new Set(),
  }
}

function createPage(route: string, query: PageQuery, component: Component, pushed = false): PageInstance {
  const meta = routes.get(route)!.meta
  return {
    id: nextId++,
    route,
    query,
    meta,
    component,
    hooks: emptyHooks(),
    state: reactive({ refreshing: false, scrollTop: 0, loaded: false, visible: false }),
    pushed,
  }
}

function reportError(e: unknown) {
  // A page hook must never break navigation for the rest of the app.
  setTimeout(() => {
    throw e
  })
}

export function callHook(page: PageInstance | undefined, name: HookName, arg?: unknown): unknown {
  if (!page) return undefined
  let last: unknown
  for (const fn of [...page.hooks[name]]) {
    try {
      last = fn(arg)
      if (last && typeof (last as Promise<unknown>).catch === 'function')
        (last as Promise<unknown>).catch(reportError)
    } catch (e) {
      reportError(e)
    }
  }
  return last
}

/** The host calls this when a page has mounted: load, show, then ready. */
export function pageMounted(page: PageInstance): void {
  if (page.state.loaded) return
  page.state.loaded = true
  callHook(page, 'load', { ...page.query })
  if (topPage() === page) show(page)
  queueMicrotask(() => callHook(page, 'ready'))
}

function hide(page: PageInstance | undefined) {
  if (!page || !page.state.loaded || !page.state.visible) return
  page.state.visible = false
  callHook(page, 'hide')
}
function show(page: PageInstance | undefined) {
  if (!page || !page.state.loaded || page.state.visible) return
  page.state.visible = true
  callHook(page, 'show')
}
function unload(page: PageInstance) {
  if (page.state.loaded) {
    page.state.visible = false
    callHook(page, 'unload')
  }
  const t = tabPages.indexOf(page)
  if (t >= 0) tabPages.splice(t, 1)
}

export function topPage(): PageInstance | undefined {
  return pageStack[pageStack.length - 1]
}

let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

function fail(api: string, msg: string): NavResult {
  return { ok: false, errMsg: `${api}:fail ${msg}` }
}
const OK = (api: string): NavResult => ({ ok: true, errMsg: `${api}:ok` })

async function prepare(api: string, url: string, query?: QueryInput, allowTab = false) {
  const target = parseTarget(url, query)
  if (!routes.has(target.route)) return { error: fail(api, `page "${target.route}" is not found`) }
  if (!allowTab && isTabRoute(target.route)) return { error: fail(api, 'can not navigate to a tabbar page') }
  try {
    const component = await resolveComponent(target.route)
    return { target, component }
  } catch {
    return { error: fail(api, 'page could not be loaded') }
  }
}

// The stack's own timer, as the page found it: a test clock installed later leaves it running.
const later = setTimeout
/**
 * Resolves in a task of its own, after the current one: a page opened or shown again by a tap then
 * renders after the tap's task (which also draws a frame), so neither the input's handling nor the
 * page's render waits for the other in one long task.
 */
const nextTask = () => new Promise<void>((resolve) => later(resolve))

/** Push a page. */
export function navigateTo(...args: [url: string, query?: QueryInput]): Promise<NavResult> {
  if (fakes.navigateTo) return fakes.navigateTo(...args)
  const [url, query] = args
  return serial(async () => {
    const p = await prepare('navigateTo', url, query)
    if ('error' in p) return p.error!
    await nextTask()
    hide(topPage())
    pageStack.push(createPage(p.target.route, p.target.query, p.component, true))
    changed('push')
    return OK('navigateTo')
  })
}

/** Replace the top page. */
export function redirectTo(...args: [url: string, query?: QueryInput]): Promise<NavResult> {
  if (fakes.redirectTo) return fakes.redirectTo(...args)
  const [url, query] = args
  return serial(async () => {
    const p = await prepare('redirectTo', url, query)
    if ('error' in p) return p.error!
    await nextTask()
    const old = pageStack.pop()
    if (old) unload(old)
    pageStack.push(createPage(p.target.route, p.target.query, p.component, true))
    changed('redirect')
    return OK('redirectTo')
  })
}

/** Close every page and open the target (a tab route too). */
export function reLaunch(...args: [url: string, query?: QueryInput]): Promise<NavResult> {
  if (fakes.reLaunch) return fakes.reLaunch(...args)
  const [url, query] = args
  return serial(async () => {
    const p = await prepare('reLaunch', url, query, true)
    if ('error' in p) return p.error!
    while (pageStack.length) unload(pageStack.pop()!)
    while (tabPages.length) unload(tabPages[tabPages.length - 1])
    const page = createPage(p.target.route, p.target.query, p.component)
    if (page.meta.isTabBar) tabPages.push(page)
    pageStack.push(page)
    changed('relaunch')
    return OK('reLaunch')
  })
}

/** Switch to a tab route, closing every other page. */
export function switchTab(url: string): Promise<NavResult> {
  if (fakes.switchTab) return fakes.switchTab(url)
  return serial(async () => {
    const target = parseTarget(url)
    if (!isTabRoute(target.route)) return fail('switchTab', 'can not switch to no-tabBar page')
    let tab = tabPages.find((t) => t.route === target.route)
    if (!tab) {
      let component: Component
      try {
        component = await resolveComponent(target.route)
      } catch {
        return fail('switchTab', 'page could not be loaded')
      }
      tab = createPage(target.route, {}, component)
    }
    const current = topPage()
    if (current === tab && pageStack.length === 1) return OK('switchTab')
    await nextTask()
    // Close the pages above the bottom one, then leave the old tab hidden (or closed when it is no tab).
    while (pageStack.length > 1) unload(pageStack.pop()!)
    const bottom = pageStack.pop()
    if (bottom && bottom !== tab) {
      if (bottom.meta.isTabBar) hide(bottom)
      else unload(bottom)
    }
    if (!tabPages.includes(tab)) tabPages.push(tab)
    pageStack.push(tab)
    show(tab)
    changed('tab')
    return OK('switchTab')
  })
}

/** Go back by delta pages (at least one page stays). */
export function navigateBack(...args: [delta?: number]): Promise<NavResult> {
  if (fakes.navigateBack) return fakes.navigateBack(...args)
  const [delta = 1] = args
  return serial(async () => {
    if (pageStack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page.')
    await nextTask()
    const n = Math.max(1, Math.min(Math.floor(Number(delta)) || 1, pageStack.length - 1))
    for (let i = 0; i < n; i++) {
      const page = pageStack.pop()!
      if (page.meta.isTabBar) hide(page)
      else unload(page)
    }
    show(topPage())
    changed('pop')
    return OK('navigateBack')
  })
}

/**
 * The system back (the browser's or the phone's): the top page's back handlers come first, in the
 * order they were registered, and the first that answers true has taken it (the page header runs
 * its own back rule there, so both backs go the same way); otherwise one page back.
 */
export function systemBack(): void {
  const top = topPage()
  for (const fn of top ? [...top.hooks.backPress] : []) {
    try {
      if (fn({ from: 'backbutton' }) === true) return
    } catch (e) {
      reportError(e)
    }
  }
  void navigateBack(1)
}

export interface PageRecord {
  id: number
  route: string
  options: PageQuery
  meta: RouteMeta
}

export function getCurrentPages(): PageRecord[] {
  if (fakes.getCurrentPages) return fakes.getCurrentPages()
  return pageStack.map((p) => ({ id: p.id, route: p.route, options: { ...p.query }, meta: p.meta }))
}

/** The address form of the top page, as "#/route?query". */
export function topAddress(): string {
  const top = topPage()
  if (!top) return ''
  const qs = encodeQuery(top.query)
  return '#/' + top.route + (qs ? '?' + qs : '')
}

export { buildTarget }

/** For tests: resolves once every navigation asked for so far has changed the stack (or failed). */
export function navigationsDone(): Promise<unknown> {
  return queue
}

/** For tests: drop every page without lifecycle calls. */
export function resetStackForTests(): void {
  pageStack.splice(0, pageStack.length)
  tabPages.splice(0, tabPages.length)
  queue = Promise.resolve()
}
