// Which word of a message text shows coloured: only the first occurrence, by the list's rule.
//   highlightOf('申请已通过', 'approval')   // { word: '已通过', tone: 'green' }
import type { TextHighlight } from '@/components/richTextHighlight'

export type HighlightRule = 'approval' | 'featured'

const RULES: Record<HighlightRule, readonly TextHighlight[]> = {
  approval: [
    { word: '未通过', tone: 'red' },
    { word: '已通过', tone: 'green' },
  ],
  featured: [
    { word: '设为精选', tone: 'green' },
    { word: '撤销精选', tone: 'red' },
  ],
}

/** The word to colour in `text` (the text the reader sees), or null. */
export function highlightOf(text: string, rule: HighlightRule | null): TextHighlight | null {
  if (!rule || !text) return null
  return RULES[rule].find((h) => text.includes(h.word)) ?? null
}
