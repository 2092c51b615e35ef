import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import type { ServiceSocketHandle } from '@/service/client'
import { HOME_TAB, MATCH_PROGRESS, routeOf } from '@/routes'
import { openPage, recordPlatform } from '@/test/pageKit'
import MatchProgressPage from './MatchProgressPage.vue'

const platform = recordPlatform()

const fake = vi.hoisted(() => ({
  sockets: [] as { path: string; open: (h: ServiceSocketHandle) => void; refuse: (e: unknown) => void }[],
}))

vi.mock('@/service/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/service/client')>()),
  connectServiceSocket: (path: string) =>
    new Promise((open, refuse) => fake.sockets.push({ path, open, refuse })),
}))

/** A stack of n pages with the page under test on top. */
const stack = (n: number) =>
  platform.setPages(
    Array.from({ length: n }, (_, i) => ({ id: i === n - 1 ? 7 : i, route: routeOf(MATCH_PROGRESS) })),
  )

const open = (query: Record<string, string>) => openPage(MatchProgressPage, { query })

/** Opens the socket the run asked for and returns a way to send it frames. */
function openSocket() {
  const listeners: ((m: { data: string }) => void)[] = []
  fake.sockets[0].open({
    socketTask: {} as ServiceSocketHandle['socketTask'],
    onMessage: (cb) => listeners.push(cb),
    onClose: () => {},
    onError: () => {},
    close: () => {},
    send: () => {},
  })
  return (frame: unknown) => listeners.forEach((l) => l({ data: JSON.stringify(frame) }))
}

const block = (w: ReturnType<typeof open>['wrapper']) => w.find('.mp-block')

beforeEach(() => {
  vi.useFakeTimers()
  stack(2)
  fake.sockets = []
})
afterEach(() => vi.useRealTimers())

describe('matching progress page', () => {
  it('stores the match, starts the run at 800 ms, walks its three titles, and only its end marks the card', async () => {
    setStorageSync('hasMatch', true)
    const { wrapper } = open({ id: 'E1001' })
    expect(getStorageSync('matchId')).toBe('E1001')
    // An earlier run's flag never stands for this one.
    expect(getStorageSync('hasMatch')).toBe(false)
    await vi.advanceTimersByTimeAsync(799)
    expect(fake.sockets).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.sockets[0].path).toBe('/wechat/open/ws/policyInfo/E1001!-1')
    expect(block(wrapper).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(block(wrapper).text()).toContain('正在连接服务器...')
    openSocket()
    await vi.advanceTimersByTimeAsync(4000)
    expect(block(wrapper).text()).toMatch(/^\d+%智能政策匹配中$/)
    await vi.advanceTimersByTimeAsync(6000)
    expect(block(wrapper).text()).toBe('100%智能政策匹配完成')
    expect(getStorageSync('hasMatch')).toBe(true)
  })

  it('shows an "init" frame that came before the panel once the panel shows', async () => {
    const { wrapper } = open({ id: 'E1001' })
    await vi.advanceTimersByTimeAsync(800)
    const send = openSocket()
    await flushPromises()
    send({
      type: 'init',
      data: {
        companyName: '四川星河智造科技有限公司',
        companyType: '有限责任公司',
        creditNumber: '91510100MA6C8XK21Q',
        industryForSearch: 'A/ /B',
        address: '成都市高新区',
        regitDate: 'NaN',
      },
    })
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('[data-testid="company-panel"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    const rows = wrapper.findAll('.mp-row').map((r) => r.text())
    expect(rows).toEqual([
      '企业名称： 四川星河智造科技有限公司',
      '企业类型： 有限责任公司',
      '社会信用代码： 91510100MA6C8XK21Q',
      '行业类型： B',
      '区域： 成都市高新区',
      '企业注册日期： -',
    ])
  })

  it('shows the 80 % animation once, for 4500 ms', async () => {
    const { wrapper } = open({ id: 'E1001' })
    await vi.advanceTimersByTimeAsync(800)
    openSocket()
    await vi.advanceTimersByTimeAsync(7900)
    expect(wrapper.find('.mp-progress-anim').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find('.mp-progress-anim').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(4500)
    expect(wrapper.find('.mp-progress-anim').exists()).toBe(false)
  })

  it.each([
    ['below another page: it goes back', 2, 'back'],
    ['alone: it relaunches the home tab', 1, 'relaunch'],
  ])('a socket that cannot open shows "连接失败"; confirming %s', async (_n, pages, way) => {
    stack(pages)
    open({ id: 'E1001' })
    await vi.advanceTimersByTimeAsync(800)
    fake.sockets[0].refuse(new Error('refused'))
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledWith({
      title: '连接失败',
      content: '无法连接到匹配服务，请检查网络后重试',
      showCancel: false,
      confirmText: '确定',
    })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '连接匹配服务失败', icon: 'none' })
    if (way === 'back') expect(platform.navigateBack).toHaveBeenCalledWith(1)
    else expect(platform.reLaunch).toHaveBeenCalledWith(HOME_TAB)
  })

  it.each([[{}], [{ id: '' }], [{ id: '  ' }]])(
    'opened with %j it runs nothing, stores nothing and leaves',
    async (query) => {
      stack(1)
      open(query as Record<string, string>)
      await vi.advanceTimersByTimeAsync(2000)
      expect(fake.sockets).toHaveLength(0)
      expect(getStorageSync('matchId')).toBe('')
      expect(getStorageSync('hasMatch')).toBe('')
      expect(platform.reLaunch).toHaveBeenCalledWith(HOME_TAB)
    },
  )
})
