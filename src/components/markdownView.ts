// State of the Markdown view: the renderer loads on first use (its libraries stay out of every
// page that shows no Markdown), then each new source is rendered to sanitised HTML.
import { ref, watch } from 'vue'
import { log } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'

type Render = (source: string) => string

let renderer: Promise<Render> | null = null

function loadRenderer(): Promise<Render> {
  renderer ??= import('./markdownRender').then(
    (m) => m.renderMarkdown,
    (e) => {
      renderer = null
      throw e
    },
  )
  return renderer
}

export function useMarkdown(props: { source?: string }) {
  const html = ref('')
  const latest = useLatestAnswer()
  watch(
    () => props.source ?? '',
    async (source) => {
      const isLatest = latest.next()
      try {
        const render = await loadRenderer()
        // A newer source may have arrived while the renderer loaded.
        if (isLatest()) html.value = render(source)
      } catch (e) {
        log.warn('[MarkdownView]', 'renderer failed to load', e)
      }
    },
    { immediate: true },
  )
  return { html }
}
