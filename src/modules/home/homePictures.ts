// The home tab's small pictures wait for its first painted frame: on a slow link each one is one more
// request before the matched card's picture, the tab's largest paint, which is asked for from the HTML.
//   const later = useLaterPictures()
//   <img :src="later(images.search)" />
import { onMounted, ref } from 'vue'
import { afterPaint } from '@/platform'

// Once the tab has painted, every later mount draws its pictures at once.
const painted = ref(false)

/** A picture's address once the home tab's first frame has painted; none before. */
export function useLaterPictures(): (src: string) => string | undefined {
  if (!painted.value) onMounted(() => afterPaint(() => (painted.value = true)))
  return (src) => (painted.value ? src : undefined)
}
