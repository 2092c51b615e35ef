/*
 * Mounts the floating button into a tab page that is already visible and checks the position it
 * takes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import { PAGE_KEY } from '@/platform'
import { recordPlatform } from '@/test/pageKit'
import FloatingAssistant from './FloatingAssistant.vue'

recordPlatform({
  also: {
    // The window height feeds the sum in the test; a bottom inset of 0 keeps the safe area out of
    // it.
    getSystemInfoSync: () =>
      ({ windowWidth: 390, windowHeight: 844, safeAreaInsets: { bottom: 0 } }) as never,
  },
})

describe('the floating assistant button', () => {
  it('takes its place above the tab bar when it mounts into a tab already shown', () => {
    // Nothing here runs the show hooks, so the position has to come from mounting alone.
    const page = {
      hooks: { show: new Set(), hide: new Set() },
      state: { visible: true },
      meta: { isTabBar: true },
    }
    const w = mount(
      defineComponent({ setup: () => (provide(PAGE_KEY, page as never), () => h(FloatingAssistant)) }),
    )
    // 844 less the tab bar (50), the button (80) and its margin (24).
    expect(w.get('[data-testid="ai-fab"]').attributes('style')).toContain('right: 16px; top: 690px')
  })
})
