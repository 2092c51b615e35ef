/*
 * Tests the pure unit and moment functions directly, then mounts the two picker components and
 * works them through the rendered vant columns and buttons. Columns are addressed by position, so
 * 0 to 4 are year, month, day, hour and minute in the date-time picker. After a mount, click or
 * prop change the tests flush promises before reading columns that depend on it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ColumnPicker from './ColumnPicker.vue'
import DateTimePicker from './DateTimePicker.vue'
import { earliestTimeOn, momentOf, unitFormatter } from './pickerUnits'

let wrapper: VueWrapper | null = null
// Clearing the variable keeps a test that mounts nothing from unmounting the previous wrapper
// twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * A date and time without an offset is parsed as local time, the same clock `momentOf` builds
 * from.
 */
const at = (text: string) => new Date(text).getTime()
const texts = (w: VueWrapper, column: number) =>
  w
    .findAll('.van-picker-column')
    [column].findAll('.van-picker-column__item')
    .map((li) => li.text())
/**
 * The text must match in full, unit included; a value the column does not offer gives undefined,
 * and the click on it fails the test.
 */
const option = (w: VueWrapper, column: number, text: string) =>
  w
    .findAll('.van-picker-column')
    [column].findAll('.van-picker-column__item')
    .find((li) => li.text() === text)!

describe('the date-time picker', () => {
  it('puts the units after the values and reads whole minutes of local time', () => {
    expect(
      ['year', 'month', 'day', 'hour', 'minute', 'second'].map((t) => unitFormatter(t, { text: '05' }).text),
    ).toEqual(['05年', '05月', '05日', '05时', '05分', '05'])
    expect(momentOf(['2026', '01', '12'], ['09', '05'])).toBe(at('2026-01-12T09:05:00'))
    expect(momentOf(['2026', '01'], ['09', '05'])).toBeNaN()
    // The seconds are cut, not rounded: 10:02:40 gives 10:02:00. A day later the date no longer
    // matches and there is no lower limit.
    expect(earliestTimeOn(['2026', '01', '10'], at('2026-01-10T10:02:40'))).toBe('10:02:00')
    expect(earliestTimeOn(['2026', '01', '11'], at('2026-01-10T10:02:40'))).toBeUndefined()
  })

  it('offers nothing before the earliest moment on its day, more on a later day, and reports the moment', async () => {
    wrapper = mount(DateTimePicker, {
      props: {
        show: true,
        value: at('2026-01-10T10:30:00'),
        earliest: at('2026-01-10T10:02:00'),
        title: '活动开始时间',
      },
    })
    await flushPromises()
    expect(wrapper.text()).toContain('活动开始时间')
    expect(texts(wrapper, 0)[0]).toBe('2026年')
    expect(texts(wrapper, 2)[0]).toBe('10日')
    expect(texts(wrapper, 3)[0]).toBe('10时')
    expect(texts(wrapper, 4)[0]).toBe('02分')

    // The earliest moment limits its own day, the 10th; on the 12th the hours start from 00 again.
    await option(wrapper, 2, '12日').trigger('click')
    await flushPromises()
    expect(texts(wrapper, 3)[0]).toBe('00时')

    const confirm = () => wrapper!.find('.van-picker__confirm').trigger('click')
    // The first confirm must report nothing; the second reports the moment, with the day moved to
    // the 12th and the time still 10:30.
    await confirm()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await confirm()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([[at('2026-01-12T10:30:00')]])
  })

  it('a cancel and a tap outside report cancel', async () => {
    wrapper = mount(DateTimePicker, { props: { show: true, value: at('2026-01-10T10:30:00') } })
    await flushPromises()
    await wrapper.find('.van-picker__cancel').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(2)
  })
})

describe('the column picker', () => {
  it('shows the columns at their positions, reports each change at once and the positions on confirm', async () => {
    wrapper = mount(ColumnPicker, {
      props: {
        show: true,
        title: '行业类型',
        columns: [
          ['制造业', '其他'],
          ['汽车', '医药'],
        ],
        indexes: [0, 1],
      },
    })
    await flushPromises()
    expect(wrapper.text()).toContain('行业类型')
    await option(wrapper, 0, '其他').trigger('click')
    await flushPromises()
    // The pair is the column, then the new position in it: column 0 moved to entry 1.
    expect(wrapper.emitted('change')).toEqual([[0, 1]])
    // The page answers with the columns that follow: an entry without children leaves none.
    await wrapper.setProps({ columns: [['制造业', '其他'], []], indexes: [1, 0] })
    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    // The emptied second column has no entry to point at, so it reports -1 although its position
    // was given as 0.
    expect(wrapper.emitted('confirm')).toEqual([[[1, -1]]])
  })
})
