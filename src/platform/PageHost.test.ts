/*
 * Mounts the real shell on a real route definition whose page is swapped for a probe, to check
 * when the page hooks run and what surrounds the page. Routes are registered and the stack reset
 * before `reLaunch`, and the shell is mounted last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, onMounted } from 'vue'
import { buildRouteDefs } from '@/app/bootstrap'
import { ENTRY_ROUTE } from '@/app/pageConfiguration'
import AppShell from './AppShell.vue'
import { onLoad, onShow } from './lifecycle'
import { reLaunch, registerRoutes, resetStackForTests } from './router'

const HOME = 'pages/index/index'
const LOGIN = 'subPackages/subPackA/login/index'

describe('a page in its host', () => {
  let shell: VueWrapper | undefined
  afterEach(() => {
    shell?.unmount()
    vi.unstubAllGlobals()
  })

  // The home has the pull-down refresh; the login page has none.
  it.each([
    [HOME, true],
    [LOGIN, false],
  ])(
    '%s gets its load and show once it has mounted (inside a pull-down refresh: %s)',
    async (route, inRefresh) => {
      vi.stubGlobal('matchMedia', () => ({ matches: false }))
      const seen: string[] = []
      const page = defineComponent({
        setup() {
          onLoad((query) => seen.push('load ' + String(query.x)))
          onShow(() => seen.push('show'))
          onMounted(() => seen.push('mounted'))
          return () => h('p', { class: 'probe' }, 'x')
        },
      })
      // Only `load` is replaced, so the pull-down refresh setting under test still comes from the
      // app's own definitions.
      const defs = buildRouteDefs().map((d) => ({ ...d, load: async () => page }))
      registerRoutes(defs, ENTRY_ROUTE)
      resetStackForTests()
      await reLaunch(`/${route}?x=7`)
      shell = mount(AppShell, { props: { tabs: [] }, attachTo: document.body })
      await flushPromises()

      // The order matters: load and show must find a mounted page, and "load 7" proves that the
      // query x=7 reached `onLoad`.
      expect(seen).toEqual(['mounted', 'load 7', 'show'])
      const probe = shell.find(`.vm-page[data-route="${route}"] .probe`)
      expect(probe.exists()).toBe(true)
      expect(!!probe.element.closest('.van-pull-refresh')).toBe(inRefresh)
    },
  )
})
