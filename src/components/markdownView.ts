// State of the Markdown view: the renderer loads on first use (its libraries stay out of every
// page that shows no Markdown), then each new source is rendered to sanitised HTML in slices of a
// few milliseconds, one per painted frame, so a long body never blocks taps or scrolling.
import { getCurrentInstance, onBeforeUnmount, shallowRef, watch } from 'vue'
import { afterPaint, log } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import type { MarkdownPrefix } from './markdownRender'
import { prepareMarkdownCleaner } from './richText'
import { runInSlices } from './slices'

type Renderer = typeof import('./markdownRender')

let renderer: Promise<Renderer> | null = null

function loadRenderer(): Promise<Renderer> {
  if (renderer) return renderer
  renderer = import('./markdownRender').catch((e) => {
    renderer = null
    throw e
  })
  // The sanitiser is here already: it gets ready while the renderer downloads, in a task of its own
  // so the download starts first.
  afterPaint(prepareMarkdownCleaner)
  return renderer
}

/**
 * Loads the renderer ahead of the first Markdown view (a page about to show Markdown) and runs it
 * once over small texts in idle frames, so the first body draws without compiling it; never fails.
 */
export function preloadMarkdown(): void {
  loadRenderer()
    .then(({ warmUp }) => void runInSlices(warmUp(), () => {}))
    .catch(() => {})
}

// A line of words markdown-it shows as they stand, as a heading or a paragraph, ended by a blank line
// or the text's end. Words are letters, digits and other scripts' characters, with single ASCII
// spaces between them: no ASCII mark, so no markup, entity, link or HTML, and nothing that escaping
// would change (the words are text as they stand).
const LEAD_BLOCK =
  /^(?:(#{1,6}) )?([^\0-/:-@[-`{-\x7f\s]+(?: [^\0-/:-@[-`{-\x7f\s]+)*)(?:\n[ \t]*(?:\n|$)|$)/u
// Frames from the lead's to the renderer's request.
const LEAD_FRAMES = 3

/**
 * The first block of a text when it needs no renderer, as the renderer draws it: a heading or a
 * one-line paragraph of plain words; '' otherwise. It shows while the renderer loads.
 */
export function leadingHtml(source: string): string {
  const m = LEAD_BLOCK.exec(source)
  const tag = m?.[1] ? `h${m[1].length}` : 'p'
  return m ? `<${tag}>${m[2]}</${tag}>\n` : ''
}

/**
 * The rendered body as pieces in order, each shown as it comes; a new source replaces them all.
 * With `growing` (a text that streams in), a source that goes on from the last one keeps the
 * pieces of its settled blocks as they are and renders only what follows them; with `partial` as
 * well (it is still streaming in), only those settled blocks show. `rendered` is called once the
 * whole of a source is shown, `failed` when the renderer could not load.
 */
export function useMarkdown(
  props: { source?: string; growing?: boolean; partial?: boolean },
  rendered: () => void = () => {},
  failed: () => void = () => {},
) {
  const parts = shallowRef<string[]>([])
  const latest = useLatestAnswer()
  let cancel = () => {}
  // The pieces of the settled blocks of the last source shown whole, and the text they came from.
  let kept: string[] = []
  let prefix: MarkdownPrefix | null = null

  watch(
    [() => props.source ?? '', () => !!props.growing && !!props.partial],
    async ([source, partial]) => {
      const isLatest = latest.next()
      cancel()
      // A first body's plain first block shows at once; the renderer's pieces take over from it.
      let lead = !parts.value.length && !props.growing ? leadingHtml(source) : ''
      if (lead) parts.value = [lead]
      try {
        // The renderer is asked for once the lead is on screen, so its download and set-up never
        // hold the lead's frame (a frame reaches the screen a frame or two after its task).
        if (lead && !renderer)
          for (let i = 0; i < LEAD_FRAMES; i++) await new Promise<void>((painted) => afterPaint(painted))
        const { startMarkdown } = await loadRenderer()
        // A newer source may have arrived while the renderer loaded.
        if (!isLatest()) return
        const growing = !!props.growing
        const job = startMarkdown(source, undefined, growing ? prefix : null, partial)
        const base = job.resumed ? kept : []
        const own: string[] = []
        let settledParts = 0
        let done = false
        const steps = {
          next() {
            const html = job.next()
            done ||= html === null
            return html === null ? null : { html, settled: growing && job.settled }
          },
        }
        cancel = runInSlices(steps, (pieces, first) => {
          // Settled pieces come first and make parts of their own, so the next source can keep them.
          let settled = ''
          let rest = ''
          for (const p of pieces) {
            if (p.settled) settled += p.html
            else rest += p.html
          }
          if (settled) settledParts = own.push(settled)
          if (rest) own.push(rest)
          // The lead stays until the renderer draws (its first piece begins with that block).
          if (lead && !own.length && !done) return
          // The previous body stays until the first slice of the new one is ready.
          if (first || settled || rest) parts.value = [...base, ...own]
          lead = ''
          if (!done) return
          if (growing) {
            prefix = job.prefix()
            kept = prefix ? [...base, ...own.slice(0, settledParts)] : []
          }
          if (!partial) rendered()
        })
      } catch (e) {
        log.warn('[MarkdownView]', 'renderer failed to load', e)
        if (isLatest()) {
          // What the renderer has not drawn is not shown.
          if (lead) parts.value = []
          failed()
        }
      }
    },
    { immediate: true },
  )
  if (getCurrentInstance()) onBeforeUnmount(() => cancel())
  return { parts }
}

/**
 * Texts shown one after another, each rendered as a document of its own (an answer's streamed
 * fragments): texts added at the end render alone, those that came within a frame in one slice.
 */
export function useMarkdownDocs(props: { sources?: readonly string[] | null }) {
  const docs = shallowRef<string[]>([])
  const latest = useLatestAnswer()
  let cancel = () => {}
  // The texts the documents on screen were rendered from.
  let shown: string[] = []

  watch(
    () => props.sources?.slice() ?? [],
    async (sources) => {
      const isLatest = latest.next()
      cancel()
      // A view of one text never loads the renderer for this.
      if (!sources.length && !docs.value.length) return
      try {
        const { renderMarkdown } = await loadRenderer()
        if (!isLatest()) return
        let keep = 0
        while (keep < shown.length && keep < sources.length && shown[keep] === sources[keep]) keep++
        let next = keep
        const job = { next: () => (next < sources.length ? renderMarkdown(sources[next++]) : null) }
        cancel = runInSlices(job, (pieces, first) => {
          if (!first && !pieces.length) return
          const base = first ? docs.value.slice(0, keep) : docs.value
          docs.value = [...base, ...pieces]
          shown = sources.slice(0, docs.value.length)
        })
      } catch (e) {
        log.warn('[MarkdownView]', 'renderer failed to load', e)
      }
    },
    { immediate: true },
  )
  if (getCurrentInstance()) onBeforeUnmount(() => cancel())
  return { docs }
}
