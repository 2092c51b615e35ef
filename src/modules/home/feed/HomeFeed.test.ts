/*
 * Mounts the home feed with a frame state that holds the matched company, and checks its custom
 * and reading tabs against a fake service. The custom service cuts real pages from a list, so the
 * tests can compare the page numbers asked with the cards shown. beforeEach sets an empty custom
 * feed and ten reading items; a test replaces an answer before the step that asks for it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DROP, fakeService, ok, recordPlatform, refuse, type Answer, type FakeService } from '@/test/pageKit'
import { HOME_FRAME, createHomeFrameState } from '../homeFrame'
import HomeFeed from './HomeFeed.vue'
// The feed loads its cards lazily; loaded up front here, they render within one flush.
import '@/components/Waterfall.vue'

const fake = recordPlatform()

const CUSTOM = '/wechat/open/enterprise/getMyCustom'
const READING = '/wechat/open/home/getReading'

/**
 * The prefix keeps the ids of the two feeds apart: c0, c1 for custom items and r0, r1 for reading
 * items.
 */
const items = (n: number, prefix = 'c') =>
  Array.from({ length: n }, (_x, i) => ({ id: prefix + i, resultType: 3, title: '资讯' + i }))

/** The custom feed's service: pages of `custom`, by the page number and size asked. */
function answerCustom(svc: FakeService, custom: Record<string, unknown>[]) {
  svc.answer(CUSTOM, (req) => {
    const pageNum = Number(req.query.pageNum)
    const pageSize = Number(req.query.pageSize)
    // Query values arrive as text, hence the conversion above. Page 2 of size 10 over 25 items
    // gives indexes 10 to 19; a page past the end gives an empty list with the same total.
    return ok({ data: custom.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: custom.length })
  })
}

function mountFeed(matchCompanyId = '') {
  const frame = createHomeFrameState()
  // Set before mounting, so the feed sees the company from its first render; an empty id means
  // that none is matched.
  frame.matchCompanyId = matchCompanyId
  return mount(HomeFeed, { global: { provide: { [HOME_FRAME as symbol]: frame } } })
}
const tab = (w: ReturnType<typeof mountFeed>, name: string) =>
  w.findAll('[role="tab"]').find((t) => t.text() === name)!

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  answerCustom(svc, [])
  svc.answer(READING, ok(items(10, 'r')))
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
    // The missing company brings up the toast but does not stop the request, which goes out with
    // an empty id.
    expect(svc.to(CUSTOM)[0].query).toMatchObject({ pageNum: '1', enterpriseId: '' })
    expect(w.get('[data-testid="feed-custom"]').text()).toContain('暂无内容')
  })

  it('starts the custom feed again from its first page on every switch back, no card twice', async () => {
    answerCustom(svc, items(25))
    const w = mountFeed('E1001')
    await tab(w, '我的定制').trigger('click')
    await flushPromises()
    ;(w.vm as unknown as { loadMore: () => void }).loadMore()
    await flushPromises()
    expect(w.findAll('[data-testid="feed-custom"] [data-kind]')).toHaveLength(20)
    // Leaving and coming back follow without a flush between them. The twenty cards must give way
    // to the first ten, not grow to thirty.
    await tab(w, '大家在看').trigger('click')
    await tab(w, '我的定制').trigger('click')
    await flushPromises()
    const ids = w.findAll('[data-testid="feed-custom"] [data-kind]')
    expect(ids).toHaveLength(10)
    expect(fake.showToast).not.toHaveBeenCalled()
    // The third request asks for page 1 again, so the switch back did not continue with page 3.
    expect(svc.to(CUSTOM).map((r) => r.query.pageNum)).toEqual(['1', '2', '1'])
  })

  it.each<[string, Answer]>([
    ['a refusal code', refuse('', 1)],
    ['a transport failure', DROP],
    ['data that is no list', ok({ list: [] })],
  ])('shows the empty reading feed after %s', async (_name, answer) => {
    const w = mountFeed('E1001')
    // Ten cards are loaded first, so the empty text below proves that a bad answer clears cards
    // already shown.
    await (w.vm as unknown as { getallSeeList: () => Promise<void> }).getallSeeList()
    await flushPromises()
    expect(w.findAll('[data-testid="feed-reading"] [data-kind]')).toHaveLength(10)
    svc.answer(READING, answer)
    await (w.vm as unknown as { getallSeeList: () => Promise<void> }).getallSeeList()
    await flushPromises()
    expect(w.get('[data-testid="feed-reading"]').text()).toContain('暂无内容')
    expect(svc.to(READING).at(-1)!.query).toEqual({ limit: '10', enterpriseId: 'E1001' })
  })
})
