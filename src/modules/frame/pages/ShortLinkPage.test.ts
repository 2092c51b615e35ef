import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HOME_TAB, routeOf } from '@/routes'
import { openPage, recordPlatform } from '@/test/pageKit'
import ShortLinkPage from './ShortLinkPage.vue'

const platform = recordPlatform()

const fake = vi.hoisted(() => ({
  open: vi.fn(async (_c: unknown, _o: unknown) => {}),
}))
vi.mock('@/service/shortlink', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/service/shortlink')>()),
  openShortLink: fake.open,
}))
const open = (query: Record<string, string>) => openPage(ShortLinkPage, { id: 3, query }).wrapper

beforeEach(() => {
  vi.useFakeTimers()
  platform.setPages([{ id: 3 }])
  fake.open.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('short-link landing page', () => {
  it.each([
    [{ code: 'Xk7Pq2' }, 'Xk7Pq2'],
    [{ q: encodeURIComponent('https://s.example/s/Ab12') }, 'Ab12'],
    [{ q: encodeURIComponent('https://s.example/s/Ab12?code=Zz9') }, 'Zz9'],
  ])('takes the code from %j and opens it in its own place', async (query, code) => {
    const w = open(query)
    expect(fake.open).toHaveBeenCalledWith(code, { fallbackPath: routeOf(HOME_TAB), replace: true })
    expect(w.text()).toBe('正在跳转...')
  })

  it('leaves after 500 ms while still on top: back, or the home tab when alone', async () => {
    open({ code: 'a' })
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.reLaunch).toHaveBeenCalledWith(HOME_TAB)
    platform.setPages([{ id: 1 }, { id: 3 }])
    open({ code: 'a' })
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.navigateBack).toHaveBeenCalledWith(1)
  })

  it('stays out of the way of a target that already stands on top', async () => {
    platform.setPages([{ id: 3 }, { id: 9 }])
    open({ code: 'a' })
    await vi.advanceTimersByTimeAsync(500)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    [{}, '短链代码不存在'],
    [{ q: encodeURIComponent('https://s.example/p/q') }, '短链代码不存在'],
    [{ q: '%E0%A4%A' }, '短链跳转失败，请稍后重试'],
  ])('%j shows %s and a way home', async (query, text) => {
    const w = open(query as Record<string, string>)
    await flushPromises()
    expect(w.text()).toContain(text)
    expect(fake.open).not.toHaveBeenCalled()
    await w.find('button').trigger('click')
    expect(platform.reLaunch).toHaveBeenCalledWith(HOME_TAB)
  })
})
