// The home's carousels turn only while their page shows: beneath another page or tab a turn is work
// nobody sees, and it lands inside the taps and frames of the page on top.
//   <van-swipe :autoplay="autoplay" />   const autoplay = useShownAutoplay(3000)
import { computed } from 'vue'
import { usePage } from '@/platform'

export function useShownAutoplay(ms: number) {
  const page = usePage()
  return computed(() => (page && !page.state.visible ? 0 : ms))
}
