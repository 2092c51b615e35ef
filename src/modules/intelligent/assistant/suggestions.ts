// The suggested questions: two tabs of ten, three shown at a time, each tab turning on by three
// with "换一换" and keeping its own place.
import { computed, reactive } from 'vue'
import { SUGGESTED_QUESTIONS } from './suggestedQuestions'

export const SUGGESTION_TABS = ['快捷搜索', '热门问题'] as const
const PER_TAB = 10
const SHOWN = 3

/** The three questions of a tab from an offset, counted round its ten. */
export function shownOf(questions: readonly string[], tab: number, offset: number): string[] {
  const own = questions.slice(tab * PER_TAB, tab * PER_TAB + PER_TAB)
  return Array.from({ length: SHOWN }, (_v, i) => own[(offset + i) % PER_TAB] ?? '').filter(Boolean)
}

export function useSuggestions(questions: readonly string[] = SUGGESTED_QUESTIONS) {
  const view = reactive({ tab: 0, offsets: [0, 0] })
  const shown = computed(() => shownOf(questions, view.tab, view.offsets[view.tab]))
  return {
    view,
    shown,
    chooseTab: (tab: number) => (view.tab = tab),
    rotate: () => (view.offsets[view.tab] = (view.offsets[view.tab] + SHOWN) % PER_TAB),
  }
}
