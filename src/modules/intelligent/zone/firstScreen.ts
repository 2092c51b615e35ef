// The banner pictures of the cards past the first screen are asked for once those of the first screen
// have come (or failed) and painted, so on a slow link the pictures in sight do not share it with
// those out of sight; after a while the later ones come anyway.
//   const pictures = useFirstScreenPictures(() => shown.value.list)
//   <ZoneCard :picture="pictures.shows(index)" @pictured="pictures.settle" />
import { ref, watch } from 'vue'
import { afterPaint } from '@/platform'
import { usePageTimers } from '@/composables/usePageTimers'

/** The cards a phone screen shows of the zone, the last one in part. */
export const FIRST_SCREEN_CARDS = 4
/** The longest the later pictures wait for the first screen's, in ms. */
export const LATER_PICTURES_WAIT_MS = 3000

export function useFirstScreenPictures(list: () => readonly { picUrl: string }[]) {
  const later = ref(false)
  const settled = new Set<string>()
  let cancel = () => {}
  const release = () => {
    if (later.value) return
    cancel()
    cancel = afterPaint(() => (later.value = true))
  }
  const firstPictures = () =>
    list()
      .slice(0, FIRST_SCREEN_CARDS)
      .map((b) => b.picUrl)
  const check = () => {
    const first = firstPictures()
    if (first.length && first.every((url) => !url || settled.has(url))) release()
  }
  watch(() => firstPictures().join('\n'), check)
  usePageTimers({ keepWhenHidden: true }).later(LATER_PICTURES_WAIT_MS, release)
  return {
    /** Whether the card at `index` asks for its picture yet. */
    shows: (index: number) => later.value || index < FIRST_SCREEN_CARDS,
    /** A picture has loaded or failed. */
    settle: (url: string) => {
      settled.add(url)
      check()
    },
  }
}
