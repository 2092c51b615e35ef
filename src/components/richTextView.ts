// State of the rich-text view: a body is cleaned and put into the view's box in slices, the first
// screen at once (the first paint shows the top of the body), the rest one slice per painted frame,
// so a long article never holds up a tap or the scroll. The cleaned nodes go into the box as they
// are: nothing is turned back into text for the page to parse again.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { startRichText } from './richText'
import { runInSlices } from './slices'

export function useRichText(
  box: Readonly<Ref<HTMLElement | null>>,
  props: { html?: string; media?: boolean },
) {
  let cancel = () => {}

  function show() {
    cancel()
    const el = box.value
    if (!el) return
    const job = startRichText(props.html ?? '', { media: props.media, lazyPictures: true })
    // The previous body stays until the first slice of the new one is ready.
    cancel = runInSlices(job, (pieces, first) =>
      first ? el.replaceChildren(...pieces) : el.append(...pieces),
    )
  }

  onMounted(show)
  watch(() => [props.html, props.media], show, { flush: 'post' })
  onBeforeUnmount(() => cancel())
}
