/*
 * Mounts the policy calendar at a fixed date, taps months and checks which months it asks the
 * service for and what the two lists then show. Answers come from the months table through the
 * fake service, and asked() reads the requests back in order. Mounting sends no month request of
 * its own, so the expected request lists start with the first tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import {
  fakeService,
  lateAnswer,
  ok,
  recordPlatform,
  refuse,
  type Answer,
  type FakeService,
} from '@/test/pageKit'
import PolicyCalendar from './PolicyCalendar.vue'

const fake = recordPlatform()

const MONTH = '/wechat/open/policyInfo/getPolicyByYearMonth'

/**
 * The tag goes into the titles, so a test can tell which month's answer is on screen.
 */
const lists = (tag: string) =>
  ok({
    new: [{ id: tag + '-n', title: tag + '最新', rankTime: '2026-02-03' }],
    hot: [{ id: tag + '-h', title: tag + '最热' }],
  })

// The service's answer by the month asked; a month not set has no policies.
let months: Record<string, Answer> = {}
let svc: FakeService
const asked = () => svc.to(MONTH).map((r) => r.query.yearMonth)

async function mountAt(date: Date) {
  // Faking Date alone fixes today while real timers keep running, so flushPromises can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(date)
  const w = mount(PolicyCalendar)
  await flushPromises()
  return w
}
const tap = async (w: Awaited<ReturnType<typeof mountAt>>, year: number, month: number) => {
  // The same month number can stand for different years, so both are compared. With today in March
  // 2026 the strip of twelve months runs from 2025-6 to 2026-5.
  const pos = w
    .findAll('.cal-month')
    .findIndex((b) => b.text().startsWith(`${year}`) && b.find('.cal-num').text() === String(month))
  // A month that is not on the strip gives index -1, and the trigger then throws instead of
  // passing unnoticed.
  await w.findAll('.cal-month')[pos].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  months = {}
  svc = fakeService()
  svc.answer(MONTH, (req) => {
    // The table is read at request time, so a test may change a month's answer between taps.
    const a = months[req.query.yearMonth] ?? ok({ hot: [], new: [] })
    return typeof a === 'function' ? a(req) : a
  })
})
afterEach(() => vi.useRealTimers())

describe('policy calendar', () => {
  it('shows skeletons, not the empty texts, until its first answer, then the empty texts after an empty one', async () => {
    // Holding the answer back keeps the calendar in its loading state until resolve is called.
    const march = lateAnswer()
    months['2026-03'] = march.answer
    const w = await mountAt(new Date(2026, 2, 20))
    await tap(w, 2026, 3)
    expect(w.findAll('.van-skeleton')).toHaveLength(2)
    expect(w.text()).not.toContain('暂无')
    march.resolve(ok({ hot: [], new: [] }))
    await flushPromises()
    // The empty March answer triggers the request for February, whose answer is empty as well;
    // that second answer ends the loading.
    expect(asked()).toEqual(['2026-03', '2026-02'])
    expect(w.findAll('.van-skeleton')).toHaveLength(0)
    expect(w.get('[data-testid="calendar-new"]').text()).toContain('暂无最新政策数据')
    expect(w.get('[data-testid="calendar-hot"]').text()).toContain('暂无最热政策数据')
  })

  it('falls back once to the month before when the chosen month has no policies', async () => {
    months['2026-02'] = lists('二月')
    const w = await mountAt(new Date(2026, 2, 20))
    await tap(w, 2026, 3)
    expect(asked()).toEqual(['2026-03', '2026-02'])
    expect(w.get('[data-testid="calendar-new"]').text()).toContain('二月最新')
    expect(w.get('[data-testid="calendar-new"]').text()).toContain('发布时间 2026.02.03')
    expect(w.get('[data-testid="calendar-hot"]').text()).toContain('二月最热')
  })

  it('falls back from January to December of the year before, and shows both empty texts when that is empty too', async () => {
    const w = await mountAt(new Date(2026, 2, 20))
    await tap(w, 2026, 1)
    expect(asked()).toEqual(['2026-01', '2025-12'])
    expect(w.get('[data-testid="calendar-new"]').text()).toContain('暂无最新政策数据')
    expect(w.get('[data-testid="calendar-hot"]').text()).toContain('暂无最热政策数据')
  })

  it('refuses a future month without asking or changing the selection', async () => {
    months['2026-03'] = lists('三月')
    const w = await mountAt(new Date(2026, 2, 20))
    await tap(w, 2026, 3)
    // Requests made so far are counted first, so the slice after the future tap holds just what
    // that tap sent.
    const before = asked().length
    await tap(w, 2026, 5)
    expect(fake.showToast).toHaveBeenCalledWith({ title: '还没有政策哦', icon: 'error' })
    expect(asked().slice(before)).toEqual([])
    expect(w.get('[data-testid="calendar-new"]').text()).toContain('三月最新')
  })

  it('keeps the lists of the last tap when an earlier answer comes late', async () => {
    const january = lateAnswer()
    months['2026-01'] = january.answer
    months['2026-02'] = lists('二月')
    const w = await mountAt(new Date(2026, 2, 20))
    await tap(w, 2026, 1)
    await tap(w, 2026, 2)
    // January answers after February is already shown, so it belongs to an outdated tap and must
    // not overwrite the newer lists.
    january.resolve(lists('一月'))
    await flushPromises()
    expect(w.get('[data-testid="calendar-new"]').text()).toContain('二月最新')
    expect(w.get('[data-testid="calendar-new"]').text()).not.toContain('一月')
  })

  it('leaves the lists as they were on a refused answer, and empties them when the previous month answers without data', async () => {
    months['2026-02'] = lists('二月')
    const w = await mountAt(new Date(2026, 2, 20))
    await tap(w, 2026, 2)
    // A refusal is not an empty month: it leaves February's lists standing, whereas an answer
    // without data leads on to the month before.
    months['2025-12'] = refuse('服务异常')
    await tap(w, 2025, 12)
    expect(w.get('[data-testid="calendar-new"]').text()).toContain('二月最新')
    months['2025-11'] = ok(null)
    await tap(w, 2025, 11)
    // The log also holds the earlier taps, so the last two entries are compared: November and its
    // fallback, October.
    expect(asked().slice(-2)).toEqual(['2025-11', '2025-10'])
    months['2025-10'] = ok(null)
    await tap(w, 2025, 11)
    expect(w.get('[data-testid="calendar-new"]').text()).toContain('暂无最新政策数据')
  })
})
