// State of the Markdown view: the renderer loads on first use (its libraries stay out of every
// page that shows no Markdown), then each new source is rendered to sanitised HTML in slices of a
// few milliseconds, one per painted frame, so a long body never blocks taps or scrolling.
import { getCurrentInstance, onBeforeUnmount, shallowRef, watch } from 'vue'
import { log } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { runInSlices } from './slices'

type Renderer = typeof import('./markdownRender')

let renderer: Promise<Renderer> | null = null

function loadRenderer(): Promise<Renderer> {
  renderer ??= import('./markdownRender').catch((e) => {
    renderer = null
    throw e
  })
  return renderer
}

/** Loads the renderer ahead of the first Markdown view (a page about to show Markdown); never fails. */
export function preloadMarkdown(): void {
  loadRenderer().catch(() => {})
}

/**
 * The rendered body as pieces in order, each shown as it comes; a new source replaces them all.
 * `rendered` is called once the whole of a source is shown, `failed` when the renderer could not load.
 */
export function useMarkdown(
  props: { source?: string },
  rendered: () => void = () => {},
  failed: () => void = () => {},
) {
  const parts = shallowRef<string[]>([])
  const latest = useLatestAnswer()
  let cancel = () => {}

  function show(pieces: string[], first: boolean) {
    const html = pieces.join('')
    // The previous body stays until the first slice of the new one is ready.
    if (first) parts.value = html ? [html] : []
    else if (html) parts.value = [...parts.value, html]
  }

  watch(
    () => props.source ?? '',
    async (source) => {
      const isLatest = latest.next()
      cancel()
      try {
        const { startMarkdown } = await loadRenderer()
        // A newer source may have arrived while the renderer loaded.
        if (!isLatest()) return
        const job = startMarkdown(source)
        let done = false
        const steps = {
          next() {
            const piece = job.next()
            done ||= piece === null
            return piece
          },
        }
        cancel = runInSlices(steps, (pieces, first) => {
          show(pieces, first)
          if (done) rendered()
        })
      } catch (e) {
        log.warn('[MarkdownView]', 'renderer failed to load', e)
        if (isLatest()) failed()
      }
    },
    { immediate: true },
  )
  if (getCurrentInstance()) onBeforeUnmount(() => cancel())
  return { parts }
}
