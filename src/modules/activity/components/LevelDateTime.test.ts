/*
 * Drives the mounted date picker through its year, month and day columns, then through the two
 * methods a parent calls on it. Ticks made in one month must survive a move to another, and a
 * reset must clear them all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LevelDateTime from './LevelDateTime.vue'

type Exposed = { handleConfirm(): void; handleReset(): void }

describe('LevelDateTime', () => {
  it('confirms the ticked days of every month; reset always empties and emits', async () => {
    const w = mount(LevelDateTime, { props: { initialDates: ['2026-01-05'] } })
    // Queried anew on each call, because changing the month renders a different list of days.
    const items = (column: number) => w.findAll('.level-datetime__column')[column].findAll('button')
    expect(items(0).map((b) => b.text())).toEqual(['2023年', '2024年', '2025年', '2026年', '2027年'])
    expect(items(0)[3].classes()).toContain('is-active')
    expect(items(2)[4].classes()).toContain('is-ticked')
    // Index 30 is 31 January; the next click moves to February 2026, which has 28 days.
    await items(2)[30].trigger('click')
    await items(1)[1].trigger('click')
    expect(items(2)).toHaveLength(28)
    await items(2)[0].trigger('click')
    const vm = w.vm as unknown as Exposed
    vm.handleConfirm()
    expect(w.emitted('confirm')?.at(-1)?.[0]).toEqual(['2026-01-05', '2026-01-31', '2026-02-01'])
    vm.handleReset()
    vm.handleReset()
    vm.handleConfirm()
    expect([w.emitted('reset')?.length, w.emitted('confirm')?.at(-1)?.[0]]).toEqual([2, []])
    // The methods were called directly, so the DOM catches up only after a tick.
    await w.vm.$nextTick()
    expect(w.find('.is-ticked').exists()).toBe(false)
  })
})
