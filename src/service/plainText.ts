// A message text written as markup, read as plain text by the pages that show it so.
import { textOf } from './read'

const ENTITIES: Record<string, string> = { nbsp: ' ', lt: '<', gt: '>', amp: '&', quot: '"', '#39': "'" }

/**
 * The words of a message text written as markup, for the places that show it as plain text: line
 * breaks and paragraph ends become new lines, scripts and styles go whole, every other tag goes, the
 * common entities are read.
 * The result is only ever shown as text.
 */
export function plainTextOf(content: unknown): string {
  return textOf(content)
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>|<\/(p|div|li|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|lt|gt|amp|quot|#39);/g, (_, name: string) => ENTITIES[name])
    .replace(/[ \t]*\n\s*/g, '\n')
    .trim()
}
