/*
 * Mounts the app on a recorded platform and calls the lifecycle handlers it registered by hand, so
 * no real launch or resize is needed. Each case sets the window size before a show, because the
 * handler's result is then read back from storage.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorageSync, type AppHandlers } from '@/platform'
import { recordPlatform } from '@/test/pageKit'
import App from './App.vue'

const platform = recordPlatform({ also: { useAppLifecycle: () => {} } })

/** happy-dom's own control of the window size. */
function setWindow(width: number, height: number) {
  const w = window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }
  w.happyDOM.setViewport({ width, height })
}

function handlers(): AppHandlers {
  mount(App)
  // The handlers are the first argument of the first recorded call, so the mount has to come
  // first.
  return platform.useAppLifecycle.mock.calls[0][0]
}

describe('App', () => {
  it.each([
    [500, true],
    [501, false],
    [390, true],
  ])('show at a window %i px wide stores isSmallScreen %s', (width, small) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setWindow(width, 844)
    handlers().onShow?.({ path: 'pages/launch-Page/index', query: {} })
    expect(getStorageSync('isSmallScreen')).toBe(small)
  })

  it('stores the value again each time the app comes back', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const app = handlers()
    const options = { path: 'pages/launch-Page/index', query: {} }
    app.onLaunch?.(options)
    setWindow(400, 844)
    // This show happens at 400 px, so the false expected below can only come from the second show
    // at 800 px.
    app.onShow?.(options)
    app.onHide?.()
    setWindow(800, 600)
    app.onShow?.(options)
    expect(getStorageSync('isSmallScreen')).toBe(false)
    expect(log.mock.calls.map((c) => c[0])).toEqual(['App Launch', 'App Show', 'App Hide', 'App Show'])
  })
})
