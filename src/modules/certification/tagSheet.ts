// The high-frequency policy tags of the enterprise form: the catalogue's four sections, the marks
// kept by position in the order they were made (the labels follow from the positions), and the
// marks rebuilt from a record's tags.
//   const marks = marksFromTags(['专精特新'], catalogue)
//   toggleMark(marks.technology, 3); chosenLabels(marks, catalogue)
import { isConfirmed, isRecord, textOf } from '@/service/read'

export type TagSectionKey = 'industry' | 'scale' | 'technology' | 'other'

export const TAG_SECTIONS: readonly { key: TagSectionKey; title: string }[] = [
  { key: 'industry', title: '行业' },
  { key: 'scale', title: '规模' },
  { key: 'technology', title: '技术' },
  { key: 'other', title: '其他' },
]

/** Each section's labels in the catalogue's order. */
export type TagCatalogue = Record<TagSectionKey, string[]>
/** Each section's marked positions, in the order of marking. */
export type TagMarks = Record<TagSectionKey, number[]>

export const emptyMarks = (): TagMarks => ({ industry: [], scale: [], technology: [], other: [] })

/** The catalogue of an answer of `getEnterpriseLabelApi`; null for a refused or failed one. */
export function catalogueOf(res: unknown): TagCatalogue | null {
  if (!isConfirmed(res)) return null
  const data = isRecord(res.data) ? res.data : {}
  const labels = (list: unknown) =>
    Array.isArray(list) ? list.map((row) => (isRecord(row) ? textOf(row.label) : '')).filter(Boolean) : []
  return {
    industry: labels(data.industry),
    scale: labels(data.scale),
    technology: labels(data.technology),
    other: labels(data.other),
  }
}

/** A tap on a chip: its position leaves the marks when there, else joins them at the end. */
export function toggleMark(marks: number[], position: number): void {
  const at = marks.indexOf(position)
  if (at >= 0) marks.splice(at, 1)
  else marks.push(position)
}

/** The marks of a record's tags: every catalogue row whose label is one of them, each row once. */
export function marksFromTags(tags: readonly string[], catalogue: TagCatalogue): TagMarks {
  const marks = emptyMarks()
  for (const tag of tags)
    for (const { key } of TAG_SECTIONS)
      catalogue[key].forEach((label, position) => {
        if (label === tag && !marks[key].includes(position)) marks[key].push(position)
      })
  return marks
}

/** "确定": the marked labels of 行业, 规模, 技术, then 其他, each section in its order of marking. */
export function chosenLabels(marks: TagMarks, catalogue: TagCatalogue): string[] {
  return TAG_SECTIONS.flatMap(({ key }) =>
    marks[key].map((p) => catalogue[key][p]).filter((l): l is string => l !== undefined),
  )
}
