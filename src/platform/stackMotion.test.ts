/*
 * Drives the real router with the app shell mounted and reads from the layers' classes which pages
 * are drawn and how they move. Every test starts from a relaunch to the home page under fake
 * timers and a stubbed motion preference. A slide ends in one of three ways, each covered here:
 * the layer's animationend event, the fallback timer, or another navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useTestRoutes } from '@/test/routes'
import AppShell from './AppShell.vue'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab, type NavKind } from './router'
import { SLIDE_MS, slideOf } from './stackMotion'

describe('which navigations slide', () => {
  it.each<[NavKind, boolean, ReturnType<typeof slideOf>]>([
    ['push', false, 'in'],
    ['redirect', false, 'in'],
    ['pop', false, 'out'],
    ['tab', false, null],
    ['relaunch', false, null],
    ['push', true, null],
    ['pop', true, null],
  ])('%s (reduced motion %s) → %s', (kind, reduced, expected) => {
    expect(slideOf(kind, reduced)).toBe(expected)
  })
})

const HOME = 'pages/index/index'
const LOGIN = 'subPackages/subPackA/login/index'
const NOT_FOUND = 'pages/notFound/index'

describe('the stack in motion (app shell, stack motion)', () => {
  let shell: VueWrapper
  let reduced = false

  /** Each drawn page as "route:motion", hidden ones left out. */
  const drawn = () =>
    shell
      .findAll('.vm-layer')
      .filter((l) => !l.classes('vm-layer--hidden'))
      .map((l) => {
        // A page at rest has none of these classes, so its entry is the bare route.
        const motion = l.classes().find((c) => /^vm-layer--(enter|cover|leave|uncover)$/.test(c))
        // Ten characters is the length of "vm-layer--", so "vm-layer--enter" gives "enter".
        return l.find('.vm-page').attributes('data-route') + (motion ? ':' + motion.slice(10) : '')
      })
  // The stack changes within the navigation, but the layers show it only after Vue's next render.
  const go = async (nav: Promise<unknown>) => {
    await nav
    await nextTick()
  }
  const layerOf = (route: string) => shell.find(`.vm-page[data-route="${route}"]`).element.parentElement!
  const endSlide = async (route: string) => {
    // Dispatched on the layer itself, as the slide's own animation would be, not on the page
    // inside it.
    layerOf(route).dispatchEvent(new Event('animationend'))
    await nextTick()
  }

  beforeEach(async () => {
    vi.useFakeTimers()
    reduced = false
    // Reads the variable at each query, and the preference is queried at each stack change, so a
    // test can switch it after the shell has mounted.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: reduced && q.includes('reduce') }))
    useTestRoutes()
    // Done before mounting, so the home page is already the top when the shell appears and nothing
    // slides.
    await reLaunch('/' + HOME)
    shell = mount(AppShell, { props: { tabs: [] }, attachTo: document.body })
    await nextTick()
  })
  afterEach(() => {
    // Unmounting comes first because it clears the slide's timer, which belongs to the fake clock.
    shell.unmount()
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('slides a pushed page in over the one below, which then hides and takes no taps meanwhile', async () => {
    await go(navigateTo('/' + LOGIN))
    expect(drawn()).toEqual([`${HOME}:cover`, `${LOGIN}:enter`])
    expect(layerOf(HOME).getAttribute('aria-hidden')).toBe('true')
    // Its motion class lays a clear shield over it (PageHost.vue); inert would restyle the whole page
    // inside the tap.
    expect(layerOf(HOME).hasAttribute('inert')).toBe(false)
    // An animation inside the page is not the slide.
    shell
      .find(`.vm-page[data-route="${LOGIN}"]`)
      .element.dispatchEvent(new Event('animationend', { bubbles: true }))
    await nextTick()
    expect(drawn()).toHaveLength(2)
    await endSlide(LOGIN)
    expect(drawn()).toEqual([LOGIN])
  })

  it('slides a popped page out above the one it uncovers, then drops it', async () => {
    await go(navigateTo('/' + LOGIN))
    await endSlide(LOGIN)
    await go(navigateBack())
    expect(drawn()).toEqual([`${HOME}:uncover`, `${LOGIN}:leave`])
    expect(layerOf(HOME).hasAttribute('aria-hidden')).toBe(false)
    await endSlide(LOGIN)
    expect(drawn()).toEqual([HOME])
    // Counts hidden layers too, so the popped page must be gone from the document and not merely
    // hidden.
    expect(shell.findAll('.vm-page')).toHaveLength(1)
  })

  it('keeps a replaced page drawn beneath the new one until its slide has ended', async () => {
    await go(navigateTo('/' + LOGIN))
    await endSlide(LOGIN)
    await go(redirectTo('/' + NOT_FOUND))
    // After the new page in the document; the entering page's class lifts it above.
    expect(drawn()).toEqual([`${NOT_FOUND}:enter`, `${LOGIN}:cover`])
    // No animationend is sent here: the fallback at 300 + 150 = 450 ms has to end the slide, and
    // 500 ms is past it.
    vi.advanceTimersByTime(SLIDE_MS + 200)
    await nextTick()
    expect(drawn()).toEqual([NOT_FOUND])
  })

  it.each([
    ['a relaunch', () => reLaunch('/' + NOT_FOUND)],
    ['a tab switch', () => switchTab('/pages/mine/index')],
  ])('does not move on %s', async (_case, nav) => {
    // The push is left in mid-slide, so the next navigation must also clear the motion already
    // under way.
    await go(navigateTo('/' + LOGIN))
    await go(nav())
    expect(drawn()).toHaveLength(1)
    expect(drawn()[0]).not.toContain(':')
  })

  it('does not move under reduced motion', async () => {
    reduced = true
    await go(navigateTo('/' + LOGIN))
    expect(drawn()).toEqual([LOGIN])
  })

  it('ends a slide when the next navigation comes during it', async () => {
    await go(navigateTo('/' + LOGIN))
    await go(navigateTo('/' + NOT_FOUND))
    // The home page, covered by the first push, is no longer drawn: the second push cleared its
    // motion before setting its own pair.
    expect(drawn()).toEqual([`${LOGIN}:cover`, `${NOT_FOUND}:enter`])
    await go(navigateBack())
    expect(drawn()).toEqual([`${LOGIN}:uncover`, `${NOT_FOUND}:leave`])
  })
})
