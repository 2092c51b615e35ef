/*
 * Mounts the cascader on its own with a small region tree and drives it by clicks and by its
 * exposed confirm and reset. Ticks are followed through two outlets: the storage keys, which hold
 * values, and the confirm event, which reports labels.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import LevelCascader from './LevelCascader.vue'
import { ACTIVITY_MAIN_LEVELS } from './levelCascader'

const DATA = {
  nationalLevel: [{ label: '国务院', value: 'n1' }],
  provincialLevel: [
    { label: '四川省人民政府', value: 'p1' },
    { label: '四川省科技厅', value: 'p2' },
  ],
  cityLevel: [{ label: '成都市', value: 'c1' }],
  countyLevel: [],
}

type Exposed = { handleConfirm(): void; handleReset(): void }
/**
 * Confirms and returns the labels of the latest confirm event, since a test may confirm more than
 * once on one mount.
 */
const confirmed = (w: ReturnType<typeof mount>) => {
  ;(w.vm as unknown as Exposed).handleConfirm()
  return w.emitted('confirm')?.at(-1)?.[0]
}

describe('level cascader', () => {
  it('the activity levels: three levels, the provincial one first', () => {
    // Index 1 means the provincial level even here, where it is drawn first of three.
    const w = mount(LevelCascader, {
      props: { data: DATA, mainLevels: ACTIVITY_MAIN_LEVELS, mainLevelsIndex: 1 },
    })
    const levels = w.findAll('.level-cascader__level')
    expect(levels.map((l) => l.text())).toEqual(['省级', '市（州）级', '区县级'])
    expect(levels[0].classes()).toContain('is-active')
    expect(w.findAll('.level-cascader__entries .level-cascader__entry').map((e) => e.text())).toEqual([
      '四川省人民政府',
      '四川省科技厅',
    ])
  })

  it('starts from another host’s stored ticks; values the tree lacks are not reported', () => {
    setStorageSync('selectedProvincial', ['p2', 'gone'])
    const early = mount(LevelCascader, { props: { data: null } })
    // Labels come from the tree, so without one even p2 yields nothing; the stored ticks survive
    // this confirm and serve the next mount.
    expect(confirmed(early)).toEqual([])
    const w = mount(LevelCascader, { props: { data: DATA, mainLevelsIndex: 1 } })
    expect(w.find('.is-ticked').text()).toBe('四川省科技厅')
    expect(confirmed(w)).toEqual(['四川省科技厅'])
  })

  it('a tick twice leaves it unticked and out of storage; reset clears all four keys and emits reset', async () => {
    const w = mount(LevelCascader, { props: { data: DATA } })
    // Looks the entry up afresh for each click.
    const entry = () => w.find('.level-cascader__entries .level-cascader__entry')
    await entry().trigger('click')
    expect(getStorageSync('selectedNational')).toEqual(['n1'])
    await entry().trigger('click')
    // Unticking the last entry stores an empty list, whereas after a reset the key reads as an
    // empty string.
    expect([getStorageSync('selectedNational'), confirmed(w)]).toEqual([[], []])
    await entry().trigger('click')
    // Written past the component, to show that reset also clears a level nobody ticked here.
    setStorageSync('selectedCity', ['c1'])
    ;(w.vm as unknown as Exposed).handleReset()
    expect(['selectedNational', 'selectedCity'].map((k) => getStorageSync(k))).toEqual(['', ''])
    expect([w.emitted('reset')?.length, confirmed(w)]).toEqual([1, []])
  })
})
