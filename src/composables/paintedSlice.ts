// A list rendered a screenful at a time: the first entries in the task that brings them, the rest one
// slice per painted frame, so a page that receives its whole list at once shows it without one long task.
//   const shown = usePaintedSlice(() => ps.list)   // v-for="item in shown.value"
import { computed, getCurrentInstance, onBeforeUnmount, ref, watch } from 'vue'
import { afterPaint } from '@/platform'

/** About a phone screen of cards. */
export const SLICE_SIZE = 6

export function usePaintedSlice<T>(list: () => readonly T[], size = SLICE_SIZE) {
  const count = ref(size)
  let cancel = () => {}
  const grow = () => {
    cancel()
    if (count.value >= list().length) return
    cancel = afterPaint(() => {
      count.value += size
      grow()
    })
  }
  watch(
    list,
    (now, before) => {
      // Another list (a new search) starts again from its first screen; a longer one keeps what shows.
      if (now[0] !== before?.[0]) count.value = size
      grow()
    },
    { immediate: true },
  )
  if (getCurrentInstance()) onBeforeUnmount(() => cancel())
  return computed(() => list().slice(0, count.value))
}
