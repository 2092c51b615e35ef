/*
 * Drives the router's stack directly, with no host rendering the pages. A page's load, show and
 * ready hooks run only through pageMounted, so a test that depends on them calls it itself, for
 * all pages or for one. The stack, the tab list and the navigation queue are module state shared
 * by the tests, which is why the first group relaunches the home page before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useTestRoutes } from '@/test/routes'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  navigationsDone,
  pageMounted,
  pageStack,
  preloadPages,
  reLaunch,
  redirectTo,
  registerRoutes,
  switchTab,
  systemBack,
  tabPages,
} from './router'
import { parseTarget } from './query'
import { ENTRY_ROUTE } from '@/app/pageConfiguration'

const routes = () => getCurrentPages().map((p) => p.route)

function mountAll() {
  // Stands in for the page host: each page on the stack has rendered.
  for (const p of [...pageStack, ...tabPages]) pageMounted(p)
}

describe('page stack', () => {
  beforeEach(async () => {
    useTestRoutes()
    await reLaunch('/pages/index/index')
    // hide and show ignore a page that has not loaded, so without this the home page would report
    // neither.
    mountAll()
  })

  // The redirect replaces the login page instead of adding to it, so a single back reaches the
  // first page and the second back is refused.
  it('pushes, replaces and goes back', async () => {
    expect((await navigateTo('/subPackages/subPackA/login/index')).ok).toBe(true)
    expect((await redirectTo('/pages/notFound/index')).ok).toBe(true)
    expect(routes()).toEqual(['pages/index/index', 'pages/notFound/index'])
    expect((await navigateBack()).ok).toBe(true)
    expect(routes()).toEqual(['pages/index/index'])
    expect((await navigateBack()).ok).toBe(false)
  })

  // Each case starts with the login page above the home page, so the pop ends on the home page.
  it.each([
    ['a push', () => navigateTo('/pages/notFound/index'), 'pages/notFound/index'],
    ['a replace', () => redirectTo('/pages/notFound/index'), 'pages/notFound/index'],
    ['a pop', () => navigateBack(), 'pages/index/index'],
    ['a tab switch', () => switchTab('/pages/mine/index'), 'pages/mine/index'],
  ])('%s changes the stack in a task after the one that asked for it', async (_name, nav, top) => {
    await navigateTo('/subPackages/subPackA/login/index')
    mountAll()
    const before = routes()
    const done = nav()
    // Every microtask of this task has run: the pages' code was already loaded.
    await new Promise<void>((resolve) => queueMicrotask(resolve))
    // The navigation is parked on nextTask's timer by now, and no number of microtasks can fire a
    // timer.
    for (let i = 0; i < 20; i++) await Promise.resolve()
    expect(routes()).toEqual(before)
    expect((await done).ok).toBe(true)
    expect(routes().at(-1)).toBe(top)
  })

  // Each refusal is returned before the wait for the next task, thus before a page is popped,
  // hidden or created.
  it.each([
    ['an undeclared route', navigateTo, '/pages/nowhere/index'],
    ['a pushed tab route', navigateTo, '/pages/mine/index'],
    ['a tab route as replace target', redirectTo, '/pages/index/index'],
    ['a tab switch to a page', switchTab, '/pages/notFound/index'],
  ])('refuses %s and leaves the stack as it was', async (_name, nav, target) => {
    await navigateTo('/pages/notFound/index')
    const before = routes()
    const res = await nav(target)
    expect(res.ok).toBe(false)
    expect(routes()).toEqual(before)
  })

  it('a tab switch closes every non-tab page; a relaunch closes every page', async () => {
    await navigateTo('/pages/notFound/index')
    await navigateTo('/subPackages/subPackA/login/index')
    await switchTab('/pages/mine/index')
    expect(routes()).toEqual(['pages/mine/index'])
    // The home page was the stack's bottom and a tab, so the switch only hid it and it stays in
    // this list.
    expect(tabPages.map((p) => p.route).sort()).toEqual(['pages/index/index', 'pages/mine/index'])
    await reLaunch('/pages/notFound/index')
    expect(routes()).toEqual(['pages/notFound/index'])
    expect(tabPages).toHaveLength(0)
  })

  it('back by n stops at the first page', async () => {
    await navigateTo('/pages/notFound/index')
    await navigateTo('/subPackages/subPackA/login/index')
    // With three pages open, 5 is cut to 2, the stack's length less one.
    await navigateBack(5)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('the system back: the first back handler answering true takes it, otherwise one page back', async () => {
    await navigateTo('/pages/notFound/index')
    const calls: string[] = []
    const hooks = pageStack[1].hooks.backPress
    // void makes this handler answer undefined; only a strict true takes the back, so the next
    // handler still runs.
    hooks.add(() => void calls.push('page'))
    hooks.add(() => (calls.push('header'), true))
    hooks.add(() => (calls.push('late'), true))
    systemBack()
    // systemBack returns nothing, so the queue is the only way to wait for the back it may have
    // started.
    await navigationsDone()
    expect(calls).toEqual(['page', 'header'])
    expect(routes()).toEqual(['pages/index/index', 'pages/notFound/index'])
    hooks.clear()
    systemBack()
    await navigationsDone()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('sends hide and show to the page below, unload to the closed one', async () => {
    const events: string[] = []
    const home = pageStack[0]
    home.hooks.hide.add(() => events.push('home:hide'))
    home.hooks.show.add(() => events.push('home:show'))
    await navigateTo('/pages/notFound/index')
    const nf = pageStack[1]
    nf.hooks.load.add((q) => events.push('nf:load ' + JSON.stringify(q)))
    nf.hooks.unload.add(() => events.push('nf:unload'))
    pageMounted(nf)
    await navigateBack()
    // The closed page is unloaded before the one below is shown.
    expect(events).toEqual(['home:hide', 'nf:load {}', 'nf:unload', 'home:show'])
  })

  it('hands the page each query value decoded exactly once', async () => {
    const name = '星河 & 伙伴 #1 50%=?'
    // Values passed beside the address never go through the parser; they are only turned into
    // strings, so 7 arrives as '7'.
    await navigateTo('/pages/notFound/index', { name, n: 7 })
    expect(getCurrentPages()[1].options).toEqual({ name, n: '7' })
    // '%E4%' is malformed, so decoding throws and the raw text is kept.
    await navigateTo('/pages/notFound/index?q=' + encodeURIComponent('a&b=c') + '&bad=%E4%')
    expect(getCurrentPages()[2].options).toEqual({ q: 'a&b=c', bad: '%E4%' })
  })
})

describe('parseTarget', () => {
  it('keeps everything after the first "=" and drops the leading slash', () => {
    expect(parseTarget('/pages/index/index?x=a=b&y=')).toEqual({
      route: 'pages/index/index',
      query: { x: 'a=b', y: '' },
    })
  })
})

describe('pages loaded ahead of their tap', () => {
  it('load once the browser is idle, one after another, and a push then uses them', async () => {
    vi.useFakeTimers()
    try {
      const defs = useTestRoutes().map((d) => ({ ...d, load: vi.fn(d.load) }))
      // Registering also clears the components already resolved, so the counts below start from
      // nothing cached.
      registerRoutes(defs, ENTRY_ROUTE)
      const load = (path: string) => defs.find((d) => d.path === path)!.load
      const login = '/subPackages/subPackA/login/index'
      // The query is cut off before the lookup, and the undeclared route is dropped without an
      // error.
      preloadPages([login + '?from=home', '/pages/nowhere/index', '/pages/notFound/index'])
      expect(load(login)).not.toHaveBeenCalled()
      await vi.runAllTimersAsync()
      expect(load(login)).toHaveBeenCalledTimes(1)
      expect(load('/pages/notFound/index')).toHaveBeenCalledTimes(1)
      // This completes under the fake clock because the router kept the real setTimeout when its
      // module was loaded.
      expect((await navigateTo(login)).ok).toBe(true)
      expect(load(login)).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
