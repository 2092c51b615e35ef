import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { getStorageSync, type AppHandlers } from '@/platform'
import App from './App.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  useAppLifecycle: vi.fn(),
}))

/** happy-dom's own control of the window size. */
function setWindow(width: number, height: number) {
  const w = window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }
  w.happyDOM.setViewport({ width, height })
}

function handlers(): AppHandlers {
  vi.mocked(platform.useAppLifecycle).mockClear()
  mount(App)
  return vi.mocked(platform.useAppLifecycle).mock.calls[0][0]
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
    app.onShow?.(options)
    app.onHide?.()
    setWindow(800, 600)
    app.onShow?.(options)
    expect(getStorageSync('isSmallScreen')).toBe(false)
    expect(log.mock.calls.map((c) => c[0])).toEqual(['App Launch', 'App Show', 'App Hide', 'App Show'])
  })
})
