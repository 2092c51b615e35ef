/*
 * Tests the page-test kit itself: its fake transport under the real service client, its page host
 * and its platform recorder. Each transport test gets a new fakeService, sets answers by path,
 * then sends requests through the client and compares the results. The recorder is made once for
 * its describe and renewed before each test, which its last test checks against what the test
 * before it left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import {
  getCurrentPages,
  getStorageSync,
  navigateTo,
  now,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  setStorageSync,
  showModal,
  showToast,
} from '@/platform'
import { serviceGet, servicePost } from '@/service/client'
import { DROP, fakeService, httpStatus, lateAnswer, ok, openPage, recordPlatform, settle } from './pageKit'

describe('page kit: fake transport', () => {
  let svc: ReturnType<typeof fakeService>
  beforeEach(() => {
    svc = fakeService()
  })

  it('answers by path under the real client and records what was sent', async () => {
    setStorageSync('token', 'tk-1')
    svc.answer('/wechat/a', (req) => ok({ echo: req.body.x }))
    // The & inside the value would split the query if the client did not encode it, so the
    // recorded query below also proves the encoding.
    const res = await servicePost('/wechat/a', { q: '甲&乙' }, { x: 1 })
    expect(res).toMatchObject({ code: 0, status: true, data: { echo: 1 } })
    expect(svc.to('/wechat/a')).toEqual([
      { method: 'POST', path: '/wechat/a', query: { q: '甲&乙' }, body: { x: 1 }, token: 'tk-1' },
    ])
  })

  it.each<[string, unknown, unknown]>([
    ['an unknown path', undefined, { code: 404 }],
    ['a dropped connection', DROP, { code: 'ERROR', msg: '网络异常，请退出重试' }],
    ['text instead of JSON', '<html>', '<html>'],
    ['HTTP 401', httpStatus(401), { code: 401, data: null }],
  ])('%s', async (_case, answer, expected) => {
    // An undefined answer leaves the path unregistered, which makes the fake fall back to its own
    // 404.
    if (answer !== undefined) svc.answer('/wechat/b', answer)
    const res = await serviceGet('/wechat/b')
    if (typeof expected === 'string') expect(res).toBe(expected)
    else expect(res).toMatchObject(expected as object)
  })

  it('the 401 answer runs the client rules: the sign-in keys go', async () => {
    setStorageSync('token', 'tk-1')
    svc.answer('/wechat/c', httpStatus(401))
    await serviceGet('/wechat/c')
    expect(getStorageSync('token')).toBe('')
  })

  it('holds an answer until the test lets it through', async () => {
    const late = lateAnswer()
    svc.answer('/wechat/d', late.answer)
    let res: unknown
    // Not awaited: the answer is released only further down, so awaiting here would hang the test.
    void serviceGet('/wechat/d').then((r) => (res = r))
    await settle()
    // One waiting request with no result yet shows that it reached the fake and is held there, not
    // that it was never sent.
    expect([res, late.waiting]).toEqual([undefined, 1])
    late.resolve(ok('done'))
    await settle()
    expect(res).toMatchObject({ data: 'done' })
  })
})

describe('page kit: openPage', () => {
  it('runs the page events in the order of the page stack', async () => {
    const events = ref<string[]>([])
    const Page = defineComponent({
      setup() {
        onLoad((q) => events.value.push('load ' + q.id))
        onShow(() => events.value.push('show'))
        onReady(() => events.value.push('ready'))
        onHide(() => events.value.push('hide'))
        onUnload(() => events.value.push('unload'))
        return () => h('div', events.value.join(','))
      },
    })
    const { hide, show, unload, wrapper } = openPage(Page, { query: { id: '9' } })
    hide()
    // The second hide fires nothing because the page is already hidden. unload then adds no hide
    // of its own, so the list below holds just one.
    hide()
    show()
    unload()
    expect(events.value).toEqual(['load 9', 'show', 'ready', 'hide', 'show', 'unload'])
    expect(wrapper.exists()).toBe(false)
  })

  it('gives the page fresh stores, or the ones the test set up before it opened', () => {
    const useCounter = defineStore('counter', { state: () => ({ n: 0 }) })
    const Page = defineComponent({ setup: () => () => h('div', String(useCounter().n)) })
    const pinia = createPinia()
    setActivePinia(pinia)
    useCounter().n = 3
    // Without a pinia option openPage activates a new one, so the count of 3 set above is not
    // seen. Passing the first pinia makes it active again and brings the 3 back.
    expect(openPage(Page).wrapper.text()).toBe('0')
    expect(openPage(Page, { pinia }).wrapper.text()).toBe('3')
  })
})

describe('page kit: platform recorder', () => {
  // Called in the describe body because it registers a beforeEach, which then covers the tests of
  // this describe only.
  const platform = recordPlatform()

  it('records navigation and toasts, and answers dialogs as the test says', async () => {
    // Queues an answer for one dialog: the first showModal is cancelled and the second is back to
    // the default, confirmed.
    platform.answerModal(false)
    await expect(navigateTo('/pages/a?id=1')).resolves.toEqual({ ok: true, errMsg: 'navigateTo:ok' })
    showToast('已保存')
    await expect(showModal({ content: '删除？' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(showModal({ content: '再删？' })).resolves.toEqual({ confirm: true, cancel: false })
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/a?id=1')
    expect(platform.showToast).toHaveBeenCalledWith('已保存')
    expect(getCurrentPages()).toEqual([])
    // A missing id becomes the position in the list and a missing route is blank, while a given id
    // of 7 is kept.
    platform.setPages([{ route: 'pages/a' }, { id: 7 }])
    expect(getCurrentPages().map((p) => [p.id, p.route])).toEqual([
      [0, 'pages/a'],
      [7, ''],
    ])
    platform.fake('now', () => 42)
    expect(now()).toBe(42)
  })

  // Depends on the test above running first: that one leaves a navigateTo call, a two-page stack
  // and a clock fixed at 42. Run alone, this test has nothing left over to detect.
  it('starts every test afresh', () => {
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(getCurrentPages()).toEqual([])
    expect(now()).not.toBe(42)
  })
})
