/*
 * Checks the list of live streams: how each entry is labelled, where a tap on it leads, and what
 * is left when the answer holds no list. The stream state in the fake answer decides between the
 * player, a web view and a toast, and the recorded platform calls show which was taken.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TITLED_WEB_VIEW } from '@/routes'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import { LIVE_PLAYER } from '../routes'
import LiveListPage from './LiveListPage.vue'

const p = recordPlatform()
const STREAMS = '/wechat/open/home/getLiveUrl'
/**
 * One entry per outcome: isLive 1 opens the player, 0 only gives a toast, and 2 opens its address
 * in the web view although its badge also reads 未直播.
 */
const streams = [
  { id: 1, title: '宣讲', content: '<p>要点</p>', isLive: 1, address: 'http://v/1' },
  { id: 2, title: '沙龙', isLive: 0, address: 'http://v/2' },
  { id: 3, title: '回看', isLive: 2, status: 0, address: 'https://w/p?a=1&b=2' },
]

type Wrapper = ReturnType<typeof openPage>['wrapper']
const cards = (w: Wrapper) => w.findAll('[data-testid="live-card"]')

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
})

describe('live list', () => {
  it('shows every stream with its badge and leads each to its page', async () => {
    svc.answer(STREAMS, ok(streams))
    const { wrapper } = openPage(LiveListPage)
    await settle()
    const texts = (selector: string) => wrapper.findAll(selector).map((c) => c.text())
    expect(texts('.live-card__badge')).toEqual(['直播中', '未直播', '未直播'])
    // The content loses its tags and is joined to the title; an entry without content shows its
    // title alone.
    expect(texts('.live-card__title')).toEqual(['宣讲 | 要点', '沙龙', '回看'])
    for (const card of cards(wrapper)) await card.trigger('click')
    expect(p.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该视频暂未开播' }))
    // Comparing the whole call list also proves that the second card did not navigate, and that
    // the address keeps its own query string unchanged.
    expect(p.navigateTo.mock.calls).toEqual([
      [LIVE_PLAYER, { id: 1 }],
      [TITLED_WEB_VIEW, { url: 'https://w/p?a=1&b=2' }],
    ])
  })

  it('loads again at every show', async () => {
    // Here the streams sit under list, while the case above answers with a bare array; both forms
    // have to work.
    svc.answer(STREAMS, ok({ list: streams }))
    const { wrapper, hide, show } = openPage(LiveListPage)
    await settle()
    svc.answer(STREAMS, ok({ list: [] }))
    hide()
    show()
    await settle()
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无数据')
  })

  // The last column tells whether 暂无数据 appears: an answer without streams shows it, a refused
  // request does not.
  it.each([
    ['a refusal', refuse('错误'), false],
    ['an object without a list', ok({ total: 1 }), true],
  ])('stays usable after %s', async (_case, answer, empty) => {
    svc.answer(STREAMS, answer)
    const { wrapper } = openPage(LiveListPage)
    await settle()
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.text().includes('暂无数据')).toBe(empty)
  })
})
