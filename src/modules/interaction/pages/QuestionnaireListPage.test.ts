/*
 * Mounts the questionnaire list page against a faked service and checks the requests it sends and
 * what it then shows. Each list request leaves its body in `bodies`, so an index there is the
 * order of sending, and a test compares both the content and the number of loads. The clock is
 * faked as well: a search goes out only when a test advances the time, and the year choices follow
 * from the fixed date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import {
  fakeService,
  ok,
  openPage,
  settle,
  type FakeService,
  type SentRequest,
  recordPlatform,
} from '@/test/pageKit'
import { QUESTIONNAIRE_DETAILS } from '../routes'
import { ENDED_PICTURE, RUNNING_PICTURE } from '../questionnaire'
import QuestionnaireListPage from './QuestionnaireListPage.vue'

const { navigateTo } = recordPlatform()

const LIST = '/wechat/open/questionnaire/list'
const questionnaire = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `Q${n}`,
  formName: `问卷${n}`,
  createTime: '2025-03-01 09:00:00',
  deadline: '2025-12-31 23:59:59',
  ...extra,
})
/**
 * Consecutive rows starting at `from`: many(3, 8) gives Q3 to Q10.
 */
const many = (from: number, count: number) =>
  Array.from({ length: count }, (_x, i) => questionnaire(from + i))
const pageOf = (from: number, count: number) => ok({ list: many(from, count), total: 99 })

type Wrapper = ReturnType<typeof openPage>['wrapper']
const cards = (w: Wrapper) => w.findAll('[data-testid="questionnaire-card"]')
/**
 * Matches the whole label. A tag that is not on the page comes back undefined despite the `!`, so
 * the test fails at its `trigger` call.
 */
const tag = (w: Wrapper, label: string) => w.findAll('.filter-bar__tag').find((t) => t.text() === label)!
const entry = (w: Wrapper, name: string) => w.findAll('.filter-bar__entry').find((e) => e.text() === name)!
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

let svc: FakeService
let bodies: Record<string, unknown>[]
beforeEach(() => {
  // Only these three are faked; promises still resolve by themselves, so an answer can arrive
  // without the clock moving.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so this is 15 June 2025. The filter test expects its five years, 2025
  // down to 2021, from this date.
  vi.setSystemTime(new Date(2025, 5, 15, 12, 0))
  svc = fakeService()
  bodies = []
  svc.answer(LIST, (req: SentRequest) => {
    bodies.push(req.body)
    // Ten rows fill page 1, as many as the page size; every later page is empty.
    return req.body.pageNum === 1 ? pageOf(1, 10) : ok({ list: [], total: 10 })
  })
  setStorageSync('token', '')
})
afterEach(() => {
  vi.useRealTimers()
  setStorageSync('token', '')
})

describe('questionnaire list page', () => {
  it('loads once with the bare body, shows the corner pictures and pages to the end', async () => {
    svc.answer(LIST, (req: SentRequest) => {
      bodies.push(req.body)
      // Q2 has a deadline that is no date, and the test expects the ended picture for it, while Q1
      // runs until the end of 2025. With many(3, 8) the page still holds ten rows.
      return req.body.pageNum === 1
        ? ok({ list: [questionnaire(1), questionnaire(2, { deadline: '坏的' }), ...many(3, 8)] })
        : ok({ list: [] })
    })
    const { wrapper, reachBottom, hide, show } = openPage(QuestionnaireListPage)
    await settle()
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(cards(wrapper)).toHaveLength(10)
    expect(cards(wrapper)[0].text()).toContain('发布时间:\u00a0\u00a02025-03-01 09:00:00')
    const corners = cards(wrapper).map((c) => c.find('img').attributes('src'))
    expect(corners.slice(0, 2)).toEqual([RUNNING_PICTURE, ENDED_PICTURE])
    expect(wrapper.text()).not.toContain('没有更多内容了~')
    reachBottom()
    await settle()
    expect(bodies[1]).toEqual({ pageNum: 2, pageSize: 10 })
    expect(wrapper.text()).toContain('没有更多内容了~')
    // Back from a questionnaire: the list stays as it is.
    hide()
    show()
    await settle()
    expect(bodies).toHaveLength(2)
  })

  it('searches 500 ms after the last keystroke; years in tap order; a sort tapped twice is none', async () => {
    const { wrapper } = openPage(QuestionnaireListPage)
    await settle()
    const box = wrapper.find('input[type="search"]')
    await box.setValue('惠企')
    vi.advanceTimersByTime(300)
    await box.setValue('惠企&政策')
    // The second keystroke came 300 ms after the first, so a wait that had not restarted would
    // have ended 200 ms into this step. Still one request at 499 ms proves the restart; one more
    // millisecond sends the search.
    vi.advanceTimersByTime(499)
    await settle()
    expect(bodies).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await settle()
    expect(bodies[1]).toEqual({ pageNum: 1, pageSize: 10, formName: '惠企&政策' })

    await tag(wrapper, '发布时间').trigger('click')
    expect(wrapper.findAll('.filter-bar__entry').map((e) => e.text())).toEqual([
      '2025年',
      '2024年',
      '2023年',
      '2022年',
      '2021年',
    ])
    // Tapped against the order on screen, where 2025 comes first, so the expected ['2023', '2025']
    // can only be the tap order.
    await entry(wrapper, '2023年').trigger('click')
    await entry(wrapper, '2025年').trigger('click')
    await tag(wrapper, '排序方式').trigger('click')
    await entry(wrapper, '最早').trigger('click')
    await entry(wrapper, '最新').trigger('click')
    // The second tap on the same order clears it. 最早 had already given way to 最新, so the body
    // carries no sort key at all.
    await entry(wrapper, '最新').trigger('click')
    await button(wrapper, '确定').trigger('click')
    await settle()
    expect(bodies[2]).toEqual({ pageNum: 1, pageSize: 10, formName: '惠企&政策', timeArr: ['2023', '2025'] })

    await tag(wrapper, '排序方式').trigger('click')
    await entry(wrapper, '最早').trigger('click')
    await button(wrapper, '重置').trigger('click')
    await settle()
    // Well past the 500 ms wait: emptying the box on reset must not send a second search of its
    // own.
    vi.advanceTimersByTime(1000)
    await settle()
    // One load, with nothing chosen and the box emptied.
    expect(bodies.slice(3)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect((box.element as HTMLInputElement).value).toBe('')
  })

  it('opens a questionnaire for a signed-in user only', async () => {
    const { wrapper } = openPage(QuestionnaireListPage)
    await settle()
    await cards(wrapper)[1].trigger('click')
    expect(wrapper.findComponent({ name: 'LoginTips' }).exists()).toBe(true)
    expect(navigateTo).not.toHaveBeenCalled()
    // Signing in needs no reload: the same card, tapped again, now opens its page.
    setStorageSync('token', 'T1')
    await cards(wrapper)[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(QUESTIONNAIRE_DETAILS, { id: 'Q2' })
  })

  it('shows the empty state for an empty first page', async () => {
    svc.answer(LIST, ok({ list: [] }))
    const { wrapper } = openPage(QuestionnaireListPage)
    await settle()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.text()).not.toContain('没有更多内容了~')
  })
})
