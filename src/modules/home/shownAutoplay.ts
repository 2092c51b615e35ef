// The home's carousels turn only while their page shows: beneath another page or tab a turn is work
// nobody sees, and it lands inside the taps and frames of the page on top. They stop and start again
// once the frame of the change has painted, so neither a push nor a pop waits for them.
//   <van-swipe :autoplay="autoplay" />   const autoplay = useShownAutoplay(3000)
import { computed, onBeforeUnmount, ref } from 'vue'
import { afterPaint, onHide, onShow } from '@/platform'

export function useShownAutoplay(ms: number) {
  const turning = ref(true)
  let cancel = () => {}
  const turn = (on: boolean) => {
    cancel()
    cancel = afterPaint(() => (turning.value = on))
  }
  onShow(() => turn(true))
  onHide(() => turn(false))
  onBeforeUnmount(() => cancel())
  return computed(() => (turning.value ? ms : 0))
}
