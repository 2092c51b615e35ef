import { describe, expect, it } from 'vitest'
import { nextTick, ref, type ComputedRef } from 'vue'
import { usePaintedSlice } from './paintedSlice'
import { recordPlatform } from '@/test/pageKit'

// Frames the test paints itself: work waiting for a paint runs on `paint()`.
const frames: (() => void)[] = []
const paint = () => frames.splice(0).forEach((fn) => fn())
recordPlatform({
  also: {
    afterPaint: (fn: () => void) => {
      frames.push(fn)
      return () => void (frames.includes(fn) && frames.splice(frames.indexOf(fn), 1))
    },
  },
})

/** What shows after each of the next `n` painted frames. */
async function painted<T>(shown: { value: T[] }, n: number) {
  const seen: T[][] = []
  for (let i = 0; i < n; i++) {
    paint()
    await nextTick()
    await nextTick()
    seen.push([...shown.value])
  }
  return seen
}

describe('a list rendered a screenful per painted frame', () => {
  it('shows the first screen at once and the rest over the next frames; a new list starts again', async () => {
    const list = ref(Array.from({ length: 14 }, (_x, i) => i))
    const shown = usePaintedSlice(() => list.value, 6)
    const lengths = [shown.value.length]
    for (let i = 0; i < 3; i++) {
      paint()
      await nextTick()
      lengths.push(shown.value.length)
    }
    expect(lengths).toEqual([6, 12, 14, 14])
    expect(frames).toHaveLength(0)

    list.value = [100, 101, 102, 103, 104, 105, 106, 107]
    await nextTick()
    expect(shown.value).toEqual([100, 101, 102, 103, 104, 105])
    paint()
    await nextTick()
    expect(shown.value).toHaveLength(8)
  })

  it('adds at most `most` a frame after a first screen of its own size', async () => {
    const list = ref<number[]>([])
    const shown = usePaintedSlice(() => list.value, 2, undefined, 1)
    list.value = [1, 2, 3, 4, 5]
    await nextTick()
    expect(shown.value).toEqual([1, 2])
    expect((await painted(shown, 3)).map((s) => s.length)).toEqual([3, 4, 5])
  })
})

describe('a page joining a list already shown', () => {
  // Each reading of the clock is `step` ms after the one before: a slice's render takes `step`.
  let clock = 0
  let step = 0
  recordPlatform({ also: { now: () => (clock += step) } })

  async function paged(first: string[], perRender: number, most?: number) {
    step = perRender
    const list = ref<string[]>([])
    const shown = usePaintedSlice(() => list.value, Infinity, undefined, most)
    list.value = first
    await nextTick()
    await nextTick()
    return { list, shown }
  }

  it('brings at most three entries in its own task, the rest by frames at the pace measured', async () => {
    // Light rows (no time measured): three now, the rest in the next frame.
    const light = await paged(['a', 'b'], 0)
    light.list.value = ['a', 'b', 'c', 'd', 'e', 'f', 'g']
    await nextTick()
    expect(light.shown.value).toEqual(['a', 'b', 'c', 'd', 'e'])
    expect((await painted(light.shown, 2)).map((s) => s.length)).toEqual([7, 7])

    // Heavy cards (a render of 20 ms per card): one now, then one a frame.
    const heavy = await paged(['a', 'b'], 40)
    heavy.list.value = ['a', 'b', 'c', 'd', 'e']
    await nextTick()
    expect(heavy.shown.value).toHaveLength(3)
    expect((await painted(heavy.shown, 3)).map((s) => s.length)).toEqual([4, 5, 5])
    expect(frames).toHaveLength(0)
  })

  it.each([
    [1, [3, 4, 5, 6, 7, 7]],
    [2, [4, 6, 7, 7, 7, 7]],
  ])('brings at most %i a time when told, however light the entries time', async (most, lengths) => {
    const { list, shown } = await paged(['a', 'b'], 0, most)
    list.value = [...list.value, ...'cdefg']
    await nextTick()
    const seen = [shown.value.length, ...(await painted(shown, 5)).map((s) => s.length)]
    expect(seen).toEqual(lengths)
    expect(shown.value).toEqual([...'abcdefg'])
  })

  it('grows a slice at most twofold, so one light entry timed alone does not size a slice of heavy ones', async () => {
    const { list, shown } = await paged(['a', 'b'], 40)
    list.value = [...list.value, ...'cdefghijklmnopqrs']
    await nextTick()
    expect(shown.value).toHaveLength(3)
    // The next slice renders in 1 ms: alone, that pace would fit sixteen at once.
    step = 1
    expect((await painted(shown, 5)).map((s) => s.length)).toEqual([4, 6, 10, 18, 19])
  })

  it('keeps what shows, in the order of the list, and grows at the end before it fills in above', async () => {
    const { list, shown } = await paged(['a', 'b', 'c'], 60)
    // Valid entries first: x goes among the shown ones, y after them.
    list.value = ['a', 'x', 'b', 'c', 'y']
    await nextTick()
    expect(shown.value).toEqual(['a', 'b', 'c', 'y'])
    expect(await painted(shown, 1)).toEqual([['a', 'x', 'b', 'c', 'y']])
  })
})

describe('a list that keeps the cards in view still', () => {
  it('holds an entry placed among the shown ones while its place is in view, until the view moves', async () => {
    // The place before c is in view (c's top is on screen); the page renders what shows.
    let inView = 'c'
    let moved = () => {}
    const list = ref(['a', 'b', 'c', 'd'])
    const shown: ComputedRef<string[]> = usePaintedSlice(() => list.value, 6, {
      placeInView: (at): boolean => shown.value[at] === inView,
      onViewMove: (fn) => (moved = fn),
    })
    // w goes before b (out of view), x before c (in view), y at the end.
    list.value = ['a', 'w', 'b', 'x', 'c', 'd', 'y']
    await nextTick()
    paint()
    await nextTick()
    expect(shown.value).toEqual(['a', 'w', 'b', 'c', 'd', 'y'])
    // Nothing waits for a frame while only held entries are left, nor after a move that keeps them in view.
    expect(frames).toHaveLength(0)
    moved()
    expect(frames).toHaveLength(0)

    inView = 'd'
    moved()
    paint()
    await nextTick()
    expect(shown.value).toEqual(['a', 'w', 'b', 'x', 'c', 'd', 'y'])
  })
})
