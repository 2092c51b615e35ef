import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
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
})
