/*
 * Checks the gauge's arithmetic on its own, then the mounted component that draws it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FillSlider from './FillSlider.vue'
import { fillWidth, sliderMarks } from './fillSlider'

describe('FillSlider', () => {
  it.each<[unknown, number, number, number]>([
    [5, 0, 15, 33.33],
    [20, 0, 15, 133.33],
    [0, 0, 15, 0],
    ['--', 0, 15, 0],
    [75, 50, 100, 50],
    [3, 3, 3, 0],
  ])('fills %j of %i to %i as %f percent', (value, min, max, width) => {
    // The share is measured from min, so 75 in 50 to 100 gives 25 / 50 = 50 percent. 20 of 15
    // stays above 100, and an empty range such as 3 to 3 gives 0 instead of dividing by zero.
    expect(fillWidth(value, { min, max })).toBeCloseTo(width, 2)
  })

  it('puts three rounded marks at min, middle and max', () => {
    // Only the label is rounded: the middle keeps 7.5 as its value and shows 8.
    expect(sliderMarks({ min: 0, max: 15 }, '条')).toEqual([
      { value: 0, label: '0条', left: 0 },
      { value: 7.5, label: '8条', left: 50 },
      { value: 15, label: '15条', left: 100 },
    ])
  })

  it('shows the value inside the fill, clips beyond the end, and reports every change', async () => {
    const w = mount(FillSlider, { props: { modelValue: 20, max: 15, unit: '条', title: '感兴趣供给数量' } })
    expect(w.find('.fill-slider__fill').attributes('style')).toContain('width: 133.3')
    expect(w.find('.fill-slider__value').text()).toBe('20条')
    expect(w.find('.fill-slider__external').exists()).toBe(false)
    expect(w.find('.fill-slider__marks').exists()).toBe(false)
    await w.setProps({ modelValue: 4, showMarks: true, showExternalValue: true, formatter: (v) => `约${v}` })
    // One event for two values: the initial 20 is not reported, only the change to 4.
    expect(w.emitted('update:modelValue')).toEqual([[4]])
    expect(w.emitted('change')).toEqual([[4]])
    expect(w.find('.fill-slider__external').text()).toBe('约4条')
    expect(w.findAll('.fill-slider__mark').map((m) => m.text())).toEqual(['0条', '8条', '15条'])
  })
})
