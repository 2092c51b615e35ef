import { defineAsyncComponent, type App } from 'vue'
import HeadNav from './HeadNav.vue'

/** Components every page may place without importing them. */
export function registerGlobalComponents(app: App): void {
  app.component('uni-HeadNav', HeadNav)
  // Loaded with the first page that shows them: the Markdown view's libraries stay out of the entry.
  app.component(
    'MarkdownView',
    defineAsyncComponent(() => import('./MarkdownView.vue')),
  )
  app.component(
    'PermissionPrompt',
    defineAsyncComponent(() => import('./PermissionPrompt.vue')),
  )
}
