// A long form drawn part by part: the first part in the task that mounts the page, each next one
// after a painted frame, so opening the page never blocks the screen for the whole form's render.
//   const shown = useRenderSteps(4)   // <section v-if="shown >= 2"> … (all four after three frames)
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { paintInSteps } from '@/platform'

export function useRenderSteps(count: number): Readonly<Ref<number>> {
  const shown = ref(1)
  let cancel = () => {}
  onMounted(() => {
    if (count > 1) cancel = paintInSteps(count - 1, (n) => (shown.value = n + 1))
  })
  onBeforeUnmount(() => cancel())
  return shown
}
