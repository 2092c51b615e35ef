import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import { callHook, type PageInstance } from '@/platform/router'
import { clientGuards, resetClientGuards } from '@/service/client'
import NotFoundPage from './NotFoundPage.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(async () => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))

function open() {
  const page = { hooks: { load: new Set(), unload: new Set(), show: new Set() } } as unknown as PageInstance
  const wrapper = mount(NotFoundPage, {
    global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { 'uni-HeadNav': true } },
  })
  return { wrapper, page }
}

/** Arms the guard as a network failure would have. */
function tripGuard() {
  resetClientGuards()
  ;(clientGuards() as { networkErrorRedirected: boolean }).networkErrorRedirected = true
}

describe('not-found page', () => {
  beforeEach(() => vi.clearAllMocks())

  it('shows its texts', () => {
    const text = open().wrapper.text()
    for (const t of ['网页走丢了', '抱歉，您访问的页面不存在或已被删除', '返回上一页'])
      expect(text).toContain(t)
  })

  it.each([
    ['goes back one page when there is one', 2, 'back'],
    ['relaunches at the home tab when it is the only page', 1, 'home'],
  ])('the button re-arms the guard and %s', async (_n, depth, where) => {
    vi.mocked(platform.getCurrentPages).mockReturnValue(Array(depth).fill({}))
    tripGuard()
    await open().wrapper.find('button').trigger('click')
    expect(clientGuards().networkErrorRedirected).toBe(false)
    expect(clientGuards().networkGuardResetAt).toBeGreaterThan(0)
    if (where === 'back') expect(platform.navigateBack).toHaveBeenCalledWith(1)
    else expect(platform.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('leaving the page in any way re-arms the guard', () => {
    const { page } = open()
    tripGuard()
    callHook(page, 'unload')
    expect(clientGuards().networkErrorRedirected).toBe(false)
  })
})
