// State of the Markdown view: the renderer loads on first use (its libraries stay out of every
// page that shows no Markdown), then each new source is rendered to sanitised HTML in slices of a
// few milliseconds, one per painted frame, so a long body never blocks taps or scrolling.
import { getCurrentInstance, onBeforeUnmount, shallowRef, watch } from 'vue'
import { afterPaint, log, now } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import type { MarkdownJob } from './markdownRender'

type Renderer = typeof import('./markdownRender')

let renderer: Promise<Renderer> | null = null

function loadRenderer(): Promise<Renderer> {
  renderer ??= import('./markdownRender').catch((e) => {
    renderer = null
    throw e
  })
  return renderer
}

/** Work of one slice: a fraction of a 50 ms task on a phone four times slower than this one. */
const SLICE_MS = 8

/**
 * Runs steps of `job` until `budget` ms have passed on `clock` (at least one step): the HTML they
 * gave, and whether the job is done.
 */
export function runSlice(job: MarkdownJob, budget: number, clock: () => number = now) {
  const deadline = clock() + budget
  let html = ''
  do {
    const piece = job.next()
    if (piece === null) return { html, done: true }
    html += piece
  } while (clock() < deadline)
  return { html, done: false }
}

/** The rendered body as pieces in order, each shown as it comes; a new source replaces them all. */
export function useMarkdown(props: { source?: string }) {
  const parts = shallowRef<string[]>([])
  const latest = useLatestAnswer()
  let cancel = () => {}

  function show(job: MarkdownJob, isLatest: () => boolean, first: boolean) {
    if (!isLatest()) return
    const { html, done } = runSlice(job, SLICE_MS)
    // The previous body stays until the first slice of the new one is ready.
    if (first) parts.value = html ? [html] : []
    else if (html) parts.value = [...parts.value, html]
    if (!done) cancel = afterPaint(() => show(job, isLatest, false))
  }

  watch(
    () => props.source ?? '',
    async (source) => {
      const isLatest = latest.next()
      cancel()
      try {
        const { startMarkdown } = await loadRenderer()
        // A newer source may have arrived while the renderer loaded.
        if (isLatest()) show(startMarkdown(source), isLatest, true)
      } catch (e) {
        log.warn('[MarkdownView]', 'renderer failed to load', e)
      }
    },
    { immediate: true },
  )
  if (getCurrentInstance()) onBeforeUnmount(() => cancel())
  return { parts }
}
