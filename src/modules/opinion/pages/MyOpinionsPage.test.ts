/*
 * Drives the page of the user's own opinion feedback through its cards, its filter and its empty
 * state. The fake service gives the same three rows whatever the filter, so the filter is judged
 * by the request bodies and not by the cards shown. Timers are faked for each test, and open
 * toasts are closed before the real ones return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { OPINION_COLLECTION_DETAILS } from '@/routes'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  settle,
  type FakeService,
  recordPlatform,
} from '@/test/pageKit'
import MyOpinionsPage from './MyOpinionsPage.vue'

const { navigateTo, showLoading, showToast } = recordPlatform()

const LIST = '/wechat/poc/getMyPOC'
/**
 * The second row is taken down (`dataStatus: 3`) though still `inProgress`, so its badge must read
 * as ended; the first and third differ in progress and in submitted feedback.
 */
const rows = [
  { id: 'OC1', title: '草稿', inProgress: true, dataStatus: 1, isSubmitFeedback: false },
  { id: 'OC2', title: '已下架', inProgress: true, dataStatus: 3, isSubmitFeedback: true },
  { id: 'OC3', title: '已结束', inProgress: false, dataStatus: 1, isSubmitFeedback: true },
]

let svc: FakeService
beforeEach(() => {
  vi.useFakeTimers()
  svc = fakeService()
  svc.answer(LIST, ok({ list: rows, total: 3 }))
})
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

type Wrapper = ReturnType<typeof openPage>['wrapper']
const cards = (w: Wrapper) => w.findAll('[data-testid="opinion-card"]')
const bodies = () => svc.to(LIST).map((r) => r.body)

describe('my opinion feedback', () => {
  it('shows the chips and badges, refuses a taken-down collection and opens the others', async () => {
    const { wrapper } = openPage(MyOpinionsPage)
    await settle()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('input').exists()).toBe(false)
    expect(showLoading).not.toHaveBeenCalled()
    const [draft, takenDown, ended] = cards(wrapper)
    expect(draft.text()).toContain('待提交')
    expect(takenDown.text()).toContain('已提交')
    expect([draft, takenDown, ended].map((c) => c.get('.state-badge').attributes('alt'))).toEqual([
      '进行中',
      '已结束',
      '已结束',
    ])
    await takenDown.trigger('click')
    // A taken-down collection answers the tap with a toast and no navigation, which is checked
    // before the draft's tap adds a call.
    expect(showToast).toHaveBeenCalledWith({ title: '内容已下架，无法查看', icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    await draft.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(OPINION_COLLECTION_DETAILS, { id: 'OC1' })
    expect(wrapper.text()).toContain('没有更多内容了~')
  })

  it('loads page 1 on every show, replacing the list, with the choices kept', async () => {
    const { wrapper, hide, show } = openPage(MyOpinionsPage)
    await settle()
    // The text must match exactly, so a tap cannot land on a longer label that merely contains it.
    const tap = async (text: string) =>
      wrapper
        .findAll('button, li')
        .find((b) => b.text().trim() === text)!
        .trigger('click')
    await tap('状态')
    await tap('已结束')
    await tap('确定')
    await settle()
    hide()
    show()
    await settle()
    await wrapper.vm.$nextTick()
    // One request each for the opening, the confirmed filter and the second show. "已结束" is sent as
    // `status: 2`, and the last body proves that the choice outlives hiding the page.
    expect(bodies()).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10, status: 2 },
      { pageNum: 1, pageSize: 10, status: 2 },
    ])
    // Three answers of three rows still give three cards; appending instead of replacing would
    // give more.
    expect(cards(wrapper)).toHaveLength(3)
  })

  it('shows "暂无内容" once the first page came empty, not while it is on its way; the mask dims it too', async () => {
    // Holding the answer back keeps the first page on its way, so the empty text can be proved
    // absent before the answer and present after it.
    const late = lateAnswer()
    svc.answer(LIST, late.answer)
    const { wrapper } = openPage(MyOpinionsPage)
    await settle()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).not.toContain('暂无内容')
    late.resolve(ok({ list: [], total: 0 }))
    await settle()
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('暂无内容')
    expect(wrapper.get('.empty-state img').attributes('src')).toContain('velmora/opinion/empty.png')
    // Opening a filter over the empty state must still bring up the mask, although there are no
    // cards beneath it.
    await wrapper
      .findAll('button')
      .find((b) => b.text().trim() === '发布时间')!
      .trigger('click')
    expect(wrapper.find('[data-test="filter-mask"]').exists()).toBe(true)
  })
})
