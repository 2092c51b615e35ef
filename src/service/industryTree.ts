// The two-level industry tree of `getIndustryTypeTreeApi` and the two-column picker over it: the
// stored industry is the names "first/second", or the first name alone.
//   const picker = industryPicker(readIndustryTree(res.data), form.industry)
import { isRecord, textOf } from './read'
import type { IndustryTypeNode } from './records'

export interface IndustryPicker {
  columns: [IndustryTypeNode[], IndustryTypeNode[]]
  index: [number, number]
}

/** The industry tree of an answer: entries with a `value` text; anything else is empty. */
export function readIndustryTree(data: unknown): IndustryTypeNode[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((node) => ({
    value: textOf(node.value),
    children: Array.isArray(node.children)
      ? node.children.filter(isRecord).map((c) => ({ value: textOf(c.value) }))
      : [],
  }))
}

/** The picker over a tree, positioned at a set industry ("first/second"); first entries otherwise. */
export function industryPicker(tree: IndustryTypeNode[], industry: string | null): IndustryPicker {
  const [first, second] = (industry ?? '').split('/')
  const at = industry ? tree.findIndex((node) => node.value === first) : -1
  if (at < 0) return { columns: [tree, []], index: [0, 0] }
  const children = tree[at].children ?? []
  const child = second === undefined ? -1 : children.findIndex((c) => c.value === second)
  return { columns: [tree, children], index: [at, Math.max(child, 0)] }
}

/** The industry text of a confirmed choice: "first/second", or the first value alone. */
export function industryText(chosen: readonly (IndustryTypeNode | undefined)[]): string | null {
  const [first, second] = chosen
  if (!first?.value) return null
  return second?.value ? `${first.value}/${second.value}` : first.value
}

/** The picker after its first column moved: the children of the entry now chosen, from their first. */
export function movedIndustryPicker(picker: IndustryPicker, first: number): IndustryPicker {
  const node = picker.columns[0][first]
  if (!node) return picker
  return { columns: [picker.columns[0], node.children ?? []], index: [first, 0] }
}
