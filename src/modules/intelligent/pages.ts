// Intelligent services and the special zone: its pages (the others still open the placeholder);
// the zone's filter is in filters.ts.
import { AI_ASSISTANT, definePages } from '@/routes'

export default definePages({
  pages: {
    [AI_ASSISTANT]: () => import('./pages/AiAssistantPage.vue'),
  },
})
