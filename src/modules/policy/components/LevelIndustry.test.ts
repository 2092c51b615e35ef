/*
 * Mounts the selector over a small two-level tree, taps its entries and checks three results
 * against each other: the classes and images drawn, the id list kept in storage, and the names
 * carried by the last confirm event. One helper builds the component and hands back lookups and a
 * confirm call, so a case reads as a sequence of taps. A stored value has to be written before the
 * build, because the component takes its starting choice from storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import LevelIndustry from './LevelIndustry.vue'

const KEY = 'industry-selector'
const TREE = [
  {
    id: 1,
    name: '制造业',
    children: [
      { id: 11, name: '汽车' },
      { id: 12, name: '电子' },
    ],
  },
  { id: 2, name: '农业' },
]

type Exposed = { handleConfirm(): void; handleReset(): void }
function build(data: unknown = TREE) {
  const w = mount(LevelIndustry, { props: { data, storageKey: KEY } })
  // The lookups search the DOM anew at each call, so they stay right after a re-render. A name
  // that is not on screen gives undefined despite the "!", and the next call on it throws.
  const left = (name: string) => w.findAll('.level-industry__level1 li').find((li) => li.text() === name)!
  const right = (name: string) => w.findAll('.level-industry__level2 li').find((li) => li.text() === name)!
  // The wrapper keeps every confirm emitted since mounting, so the last one is taken, and from it
  // the first argument.
  const confirm = () => {
    ;(w.vm as unknown as Exposed).handleConfirm()
    return w.emitted('confirm')?.at(-1)?.[0]
  }
  return { w, left, right, confirm }
}

afterEach(() => vi.useRealTimers())

describe('LevelIndustry', () => {
  it('opens the first group; A, B, A off, A on confirms [B, A] and stores the ids at every tap', async () => {
    const { w, left, right, confirm } = build()
    expect(left('制造业').classes()).toContain('is-active')
    expect(w.find('.level-industry__level1').classes()).toContain('is-narrow')
    await right('汽车').trigger('click')
    expect(getStorageSync(KEY)).toBe('[11]')
    await left('农业').trigger('click')
    // The leaf's own column: the right one is gone and the left one takes the width.
    expect(w.find('.level-industry__level2').exists()).toBe(false)
    expect(w.find('.level-industry__level1').classes()).not.toContain('is-narrow')
    expect(left('制造业').classes()).toContain('is-active')
    // The right column left the DOM with the tap on 农业, so the group has to be opened again before
    // 汽车 can be found. The two taps on 汽车 then take 11 out of [11, 2] and append it, giving [2,
    // 11].
    await left('制造业').trigger('click')
    await right('汽车').trigger('click')
    await right('汽车').trigger('click')
    expect(right('汽车').find('img').exists()).toBe(true)
    expect(confirm()).toEqual(['农业', '汽车'])
    expect(getStorageSync(KEY)).toBe('[2,11]')
  })

  it('the opened chosen leaf: one tap un-chooses it without the active look for that moment', async () => {
    // The active look comes back in a timer; with fake timers it stays away until the clock is
    // advanced, so the moment in between can be checked.
    vi.useFakeTimers()
    const { left, confirm } = build()
    await left('农业').trigger('click')
    expect(left('农业').find('img').exists()).toBe(true)
    await left('农业').trigger('click')
    expect(left('农业').classes()).not.toContain('is-active')
    expect(left('农业').find('img').exists()).toBe(false)
    vi.advanceTimersByTime(0)
    // The timer changes state, but Vue patches the DOM in a microtask; awaiting a resolved promise
    // lets that run first.
    await Promise.resolve()
    expect(left('农业').classes()).toContain('is-active')
    expect(confirm()).toEqual([])
  })

  it('restores the stored choice at each build and drops ids the tree lacks; reset removes it', async () => {
    setStorageSync(KEY, '[12, 99, 2]')
    const { w, left, right, confirm } = build()
    expect(right('电子').classes()).toContain('is-chosen')
    expect(left('农业').find('img').exists()).toBe(true)
    expect(confirm()).toEqual(['电子', '农业'])
    ;(w.vm as unknown as Exposed).handleReset()
    // The reset is called directly, not through an awaited trigger, so the DOM is stale until the
    // next tick.
    await w.vm.$nextTick()
    expect(getStorageSync(KEY)).toBe('')
    expect(w.findAll('.is-chosen')).toHaveLength(0)
    expect(left('制造业').classes()).toContain('is-active')
    // The single event is the one from confirm() above; the reset emits none.
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it.each([
    ['not an array', '{"a":1}'],
    ['not JSON', 'oops'],
  ])('a stored value that is %s gives an empty choice and the console line', (_c, stored) => {
    // Handled errors go out as warnings (a console error fails the browser tests).
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync(KEY, stored)
    expect(build().confirm()).toEqual([])
    expect(warn).toHaveBeenCalledWith('加载选择状态失败:', stored)
  })

  it('an empty tree opens nothing and confirms nothing whatever is stored', () => {
    // Id 1 exists in TREE but not in the empty tree given here, so it is dropped like any unknown
    // id.
    setStorageSync(KEY, '[1]')
    const { w, confirm } = build([])
    expect(w.findAll('li')).toHaveLength(0)
    expect(confirm()).toEqual([])
  })
})
