// State of the rich-text view: a body is cleaned and put into the view's box in slices, the first
// screen at once (the first paint shows the top of the body), the rest one slice per painted frame,
// so a long article never holds up a tap or the scroll. The cleaned nodes go into the box as they
// are: nothing is turned back into text for the page to parse again. A body with a highlight (short
// message texts) is cleaned whole first, since the word to colour depends on all of its text.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { startRichText } from './richText'
import { markFirst, type PickHighlight } from './richTextHighlight'
import { runInSlices } from './slices'

export function useRichText(
  box: Readonly<Ref<HTMLElement | null>>,
  props: { html?: string; media?: boolean; highlight?: PickHighlight },
) {
  let cancel = () => {}

  function show() {
    cancel()
    const el = box.value
    if (!el) return
    const job = startRichText(props.html ?? '', { media: props.media, lazyPictures: true })
    if (props.highlight) {
      const whole = el.ownerDocument.createDocumentFragment()
      for (let piece = job.next(); piece; piece = job.next()) whole.append(piece)
      markFirst(whole, props.highlight)
      el.replaceChildren(whole)
      return
    }
    // The previous body stays until the first slice of the new one is ready.
    cancel = runInSlices(job, (pieces, first) =>
      first ? el.replaceChildren(...pieces) : el.append(...pieces),
    )
  }

  onMounted(show)
  watch(() => [props.html, props.media, props.highlight], show, { flush: 'post' })
  onBeforeUnmount(() => cancel())
}
