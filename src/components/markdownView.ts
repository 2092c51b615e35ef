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

// Text that markdown-it shows as it stands: Han, Latin letters and digits, single spaces and CJK
// punctuation; no markup, entity, HTML or link can be written with these.
const PLAIN =
  /^[\p{Script=Han}A-Za-z0-9，。、；：？！“”‘’（）《》【】—…·％]+(?: [\p{Script=Han}A-Za-z0-9，。、；：？！“”‘’（）《》【】—…·％]+)*$/u
const HEADING = /^(#{1,6}) (.+)$/
const BLANK = /^[ \t]*$/
// No more than the renderer's first step draws, so its first piece covers them all.
const LEAD_BLOCKS = 4

// Frames from the lead's to the renderer's request.
const LEAD_FRAMES = 3
const framesPainted = (n: number): Promise<void> =>
  new Promise((painted) => afterPaint(() => void (n > 1 ? framesPainted(n - 1).then(painted) : painted())))

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * The leading blocks of a text that need no renderer, as the renderer draws them: headings and
 * one-line paragraphs of plain text, each ended by a blank line (a heading by its line's end); ''
 * when the text starts otherwise. They show while the renderer loads.
 */
export function leadingHtml(source: string): string {
  const lines = source.replace(/\r\n?/g, '\n').split('\n')
  let html = ''
  for (let i = 0, blocks = 0; i < lines.length && blocks < LEAD_BLOCKS; blocks++) {
    const heading = HEADING.exec(lines[i])
    const text = heading ? heading[2] : lines[i]
    const ended = !!heading || i + 1 === lines.length || BLANK.test(lines[i + 1])
    if (!PLAIN.test(text) || !ended) break
    const tag = heading ? `h${heading[1].length}` : 'p'
    html += `<${tag}>${escapeText(text)}</${tag}>\n`
    i++
    while (i < lines.length && BLANK.test(lines[i])) i++
  }
  return html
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
      // A first body's plain leading blocks show at once; the renderer's pieces take over from them.
      let lead = !parts.value.length && !props.growing ? leadingHtml(source) : ''
      if (lead) parts.value = [lead]
      try {
        // The renderer is asked for once the lead is on screen, so its download and set-up never
        // hold the lead's frame (a frame reaches the screen a frame or two after its task).
        if (lead && !renderer) {
          await framesPainted(LEAD_FRAMES)
          if (!isLatest()) return
        }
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
          const settled = pieces
            .filter((p) => p.settled)
            .map((p) => p.html)
            .join('')
          const rest = pieces
            .filter((p) => !p.settled)
            .map((p) => p.html)
            .join('')
          if (settled) settledParts = own.push(settled)
          if (rest) own.push(rest)
          let show = first || !!settled || !!rest
          if (lead) {
            // The lead stays until the pieces reach past it, and keeps its node when they begin with it.
            const html = own.join('')
            if (lead.startsWith(html) && !done) return
            if (html.startsWith(lead))
              own.splice(0, own.length, lead, ...(html === lead ? [] : [html.slice(lead.length)]))
            lead = ''
            show = true
          }
          // The previous body stays until the first slice of the new one is ready.
          if (show) parts.value = [...base, ...own]
          if (!done) return
          if (growing) {
            prefix = job.prefix()
            kept = prefix ? [...base, ...own.slice(0, settledParts)] : []
          }
          if (!partial) rendered()
        })
      } catch (e) {
        log.warn('[MarkdownView]', 'renderer failed to load', e)
        if (!isLatest()) return
        if (lead) parts.value = []
        failed()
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
