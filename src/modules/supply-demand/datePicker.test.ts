/*
 * Tests the validity range picker as plain state through `useDatePicker` and again as a mounted
 * component. The state tests build a picker with a fixed today and two mock handlers, move wheels
 * by row index, then read back dates, wheel positions and toast titles. Rows count from 0, so day
 * row 9 is the 10th. The toast mock is shared by all tests here, so its calls are cleared before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DatePicker from './components/DatePicker.vue'
import { DATE_TOASTS, YEARS, daysIn, positionsOf, useDatePicker } from './datePicker'
import { recordPlatform } from '@/test/pageKit'

const { showToast: toast } = recordPlatform()
const toasts = () => toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * `Date` counts months from 0, so this is 10 March 2025; fixing it keeps the default start
 * independent of the clock.
 */
const TODAY = new Date(2025, 2, 10)
function picker(initial: { initialStartDate?: string; initialEndDate?: string } = {}) {
  const events = { confirm: vi.fn(), cancel: vi.fn() }
  return { ...useDatePicker(initial, events, TODAY), events }
}

beforeEach(() => vi.clearAllMocks())

describe('the wheels', () => {
  it('offer the hundred years from 2023 and twelve months', () => {
    expect([YEARS[0], YEARS[99], YEARS.length]).toEqual([2023, 2122, 100])
  })

  // `daysIn` takes day 0 of the following month, which is the last day of the month wanted. 2100
  // divides by 100 but not by 400, so it is a common year; 2000 is a leap year.
  it.each([
    [2025, 1, 31],
    [2025, 2, 28],
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(daysIn(y, m)).toBe(n))

  // The nulls come from different checks: no 29 February in 2025, a year before the first wheel
  // row, a missing zero pad, and no text at all.
  it.each([
    ['2025-03-01', [2, 2, 0]],
    ['2024-02-29', [1, 1, 28]],
    ['2025-02-29', null],
    ['2022-12-31', null],
    ['2025-3-1', null],
    ['', null],
    [undefined, null],
  ])('reads %s as positions %j', (text, expected) => expect(positionsOf(text)).toEqual(expected))

  it.each([
    ['a leap year', 2024, 29],
    ['a common year', 2025, 28],
  ])('from the 31st of January the month wheel to February keeps the last day of %s', (_c, year, last) => {
    const p = picker({ initialStartDate: `${year}-01-31` })
    // Day row 30 does not exist in February, so the row is cut to the last one (28 in 2024, 27 in
    // 2025) before the date is built; otherwise the text would read February 31.
    p.moveWheel(1, 1)
    expect(p.days.value).toHaveLength(last)
    expect(p.state.startDate).toBe(`${year}-02-${last}`)
  })
})

describe('the range', () => {
  it('starts today without initial dates; "确定" asks for the end', () => {
    const p = picker()
    expect([p.state.startDate, p.state.endDate]).toEqual(['2025-03-10', ''])
    p.handleConfirm()
    expect(toasts()).toEqual([DATE_TOASTS.noEnd])
    expect(p.events.confirm).not.toHaveBeenCalled()
  })

  it('refuses an end before the start and keeps the end empty, then accepts the same day', () => {
    const p = picker({ initialStartDate: '2025-03-10' })
    p.selectEndDate()
    expect(p.state.wheels).toEqual([2, 2, 9])
    expect(p.state.endDate).toBe('')
    // Row 4 is 5 March, before the start. With no end stored there is nothing to move the wheels
    // back to, so only the toast shows. Row 9 below equals the start and passes, since the
    // comparison is strict.
    p.moveWheel(2, 4)
    expect(toasts()).toEqual([DATE_TOASTS.endBeforeStart])
    expect(p.state.endDate).toBe('')
    p.moveWheel(2, 9)
    expect(p.state.endDate).toBe('2025-03-10')
    p.handleConfirm()
    expect(p.events.confirm).toHaveBeenCalledWith('2025-03-10', '2025-03-10')
  })

  it('an end before the start moves the wheels back to the end that stands', () => {
    const p = picker({ initialStartDate: '2025-03-10', initialEndDate: '2025-04-01' })
    p.selectEndDate()
    expect(p.state.wheels).toEqual([2, 3, 0])
    // Month row 1 gives 2025-02-01, which is refused; the stored end positions then overwrite the
    // moved wheel.
    p.moveWheel(1, 1)
    expect(toasts()).toEqual([DATE_TOASTS.endBeforeStart])
    expect(p.state.wheels).toEqual([2, 3, 0])
    expect(p.state.endDate).toBe('2025-04-01')
  })

  it('a start moved past the end empties the end', () => {
    const p = picker({ initialStartDate: '2025-03-10', initialEndDate: '2025-03-20' })
    p.moveWheel(2, 24)
    expect([p.state.startDate, p.state.endDate]).toEqual(['2025-03-25', ''])
  })

  it('"确定" without a start asks for the start, with an end before the start refuses', () => {
    const p = picker({ initialStartDate: '2025-03-10', initialEndDate: '2025-03-01' })
    p.handleConfirm()
    // No picker action empties the start, so the test writes the state directly. The missing start
    // is reported before the two dates are compared.
    p.state.startDate = ''
    p.handleConfirm()
    expect(toasts()).toEqual([DATE_TOASTS.endBeforeStart, DATE_TOASTS.noStart])
    expect(p.events.confirm).not.toHaveBeenCalled()
  })
})

describe('the component', () => {
  it('shows the boxes, switches the wheels to the end and reports confirm and cancel', async () => {
    const wrapper = mount(DatePicker, { props: { initialStartDate: '2025-03-10' } })
    await flushPromises()
    expect(wrapper.text()).toContain('有效期')
    expect(wrapper.get('[data-testid="date-start"]').text()).toBe('2025-03-10')
    expect(wrapper.get('[data-testid="date-end"]').text()).toBe('结束日期')
    // Looks the column up again on each call, so rows drawn after a click are the ones found.
    const column = (c: number) => wrapper.findAll('.van-picker-column')[c]
    expect(column(2).findAll('.van-picker-column__item')).toHaveLength(31)
    await wrapper.get('[data-testid="date-end"]').trigger('click')
    await column(2).findAll('.van-picker-column__item')[19].trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="date-end"]').text()).toBe('2025-03-20')
    await wrapper.get('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([['2025-03-10', '2025-03-20']])
    await wrapper.get('.van-picker__cancel').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    wrapper.unmount()
  })
})
