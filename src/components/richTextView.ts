// State of the rich-text view: a body is cleaned and put into the view's box in slices, the first
// screen at once (the first paint shows the top of the body), the rest one slice per painted frame,
// so a long article never holds up a tap or the scroll. The cleaned nodes go into the box as they
// are: nothing is turned back into text for the page to parse again. A body with a highlight (short
// message texts, many to a list) is cleaned whole, since the word to colour depends on all of its
// text; such bodies wait in one queue that cleans as many as fit a slice, one slice per painted
// frame from the frame that shows their cards, so a page of twenty never blocks a tap.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { afterPaint, now } from '@/platform'
import { cleanRichText, startRichText } from './richText'
import { markFirst, type PickHighlight } from './richTextHighlight'
import { runInSlices, SLICE_MS } from './slices'

const waiting: (() => void)[] = []
let draining = false

function drain() {
  const deadline = now() + SLICE_MS
  do waiting.shift()?.()
  while (waiting.length && now() < deadline)
  if (waiting.length) afterPaint(drain)
  else draining = false
}

/** Runs `work` in the queue of short bodies; the returned function takes it out again. */
function enqueue(work: () => void): () => void {
  waiting.push(work)
  if (!draining) {
    draining = true
    afterPaint(drain)
  }
  return () => {
    const at = waiting.indexOf(work)
    if (at >= 0) waiting.splice(at, 1)
  }
}

export function useRichText(
  box: Readonly<Ref<HTMLElement | null>>,
  props: { html?: string; media?: boolean; highlight?: PickHighlight },
) {
  let cancel = () => {}

  function show() {
    cancel()
    const el = box.value
    if (!el) return
    const options = { media: props.media, lazyPictures: true }
    const highlight = props.highlight
    if (highlight) {
      const html = props.html ?? ''
      cancel = enqueue(() => {
        const whole = cleanRichText(html, options)
        if (!whole) return void el.replaceChildren()
        markFirst(whole, highlight)
        el.replaceChildren(whole)
      })
      return
    }
    const job = startRichText(props.html ?? '', options)
    // The previous body stays until the first slice of the new one is ready.
    cancel = runInSlices(job, (pieces, first) =>
      first ? el.replaceChildren(...pieces) : el.append(...pieces),
    )
  }

  onMounted(show)
  watch(() => [props.html, props.media, props.highlight], show, { flush: 'post' })
  onBeforeUnmount(() => cancel())
}
