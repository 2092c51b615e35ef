import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { HOME_FRAME, createHomeFrameState } from '../homeFrame'
import HomeFeed from './HomeFeed.vue'
// The feed loads its cards lazily; loaded up front here, they render within one flush.
import '../components/Waterfall.vue'

type Answer = { code: number | string; msg?: string; data?: unknown }
const fake = vi.hoisted(() => ({
  custom: [] as Record<string, unknown>[],
  reading: (): Answer => ({ code: 0, data: [] }),
  calls: [] as { path: string; query: any }[],
  showToast: vi.fn(),
}))

vi.mock('../api', () => ({
  getMyCustomApi: async (q: { pageNum: number; pageSize: number }) => {
    fake.calls.push({ path: 'custom', query: q })
    const list = fake.custom.slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize)
    return { code: 0, msg: '', data: { data: list, total: fake.custom.length } }
  },
  getReadingApi: async (q: unknown) => {
    fake.calls.push({ path: 'reading', query: q })
    return fake.reading()
  },
}))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: fake.showToast }
})

const items = (n: number, prefix = 'c') =>
  Array.from({ length: n }, (_x, i) => ({ id: prefix + i, resultType: 3, title: '资讯' + i }))

function mountFeed(matchCompanyId = '') {
  const frame = createHomeFrameState()
  frame.matchCompanyId = matchCompanyId
  return mount(HomeFeed, { global: { provide: { [HOME_FRAME as symbol]: frame } } })
}
const tab = (w: ReturnType<typeof mountFeed>, name: string) =>
  w.findAll('[role="tab"]').find((t) => t.text() === name)!

beforeEach(() => {
  fake.custom = []
  fake.calls = []
  fake.showToast.mockClear()
  fake.reading = () => ({ code: 0, data: items(10, 'r') })
})

describe('home feed', () => {
  it('asks for a company on the first tap of the custom tab without one, and still asks the service', async () => {
    const w = mountFeed()
    await tab(w, '我的定制').trigger('click')
    await flushPromises()
    expect(fake.showToast).toHaveBeenCalledWith({
      title: '请输入企业名称、获取您的专属政策推荐～',
      icon: 'none',
    })
    expect(fake.calls.filter((c) => c.path === 'custom')[0].query).toMatchObject({
      pageNum: 1,
      enterpriseId: '',
    })
    expect(w.get('[data-testid="feed-custom"]').text()).toContain('暂无内容')
  })

  it('starts the custom feed again from its first page on every switch back, no card twice', async () => {
    fake.custom = items(25)
    const w = mountFeed('E1001')
    await tab(w, '我的定制').trigger('click')
    await flushPromises()
    ;(w.vm as unknown as { loadMore: () => void }).loadMore()
    await flushPromises()
    expect(w.findAll('[data-testid="feed-custom"] [data-kind]')).toHaveLength(20)
    await tab(w, '大家在看').trigger('click')
    await tab(w, '我的定制').trigger('click')
    await flushPromises()
    const ids = w.findAll('[data-testid="feed-custom"] [data-kind]')
    expect(ids).toHaveLength(10)
    expect(fake.showToast).not.toHaveBeenCalled()
    expect(fake.calls.filter((c) => c.path === 'custom').map((c) => c.query.pageNum)).toEqual([1, 2, 1])
  })

  it.each<[string, () => Answer]>([
    ['a refusal code', () => ({ code: 1, msg: '', data: null })],
    ['a transport failure', () => ({ code: 'ERROR', msg: '请求失败', data: null })],
    ['data that is no list', () => ({ code: 0, data: { list: [] } })],
  ])('shows the empty reading feed after %s', async (_name, answer) => {
    const w = mountFeed('E1001')
    await (w.vm as unknown as { getallSeeList: () => Promise<void> }).getallSeeList()
    await flushPromises()
    expect(w.findAll('[data-testid="feed-reading"] [data-kind]')).toHaveLength(10)
    fake.reading = answer
    await (w.vm as unknown as { getallSeeList: () => Promise<void> }).getallSeeList()
    await flushPromises()
    expect(w.get('[data-testid="feed-reading"]').text()).toContain('暂无内容')
    expect(fake.calls.filter((c) => c.path === 'reading').at(-1)!.query).toEqual({
      limit: 10,
      enterpriseId: 'E1001',
    })
  })
})
