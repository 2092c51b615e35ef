/*
 * Follows a record's tags into marked positions and back into labels, then reads catalogues from
 * service answers. The cases pin what happens to repeated labels, unknown tags and malformed rows.
 */
import { describe, expect, it } from 'vitest'
import { catalogueOf, chosenLabels, marksFromTags, toggleMark, type TagCatalogue } from './tagSheet'

/**
 * '智能制造' is in two sections on purpose, at industry 0 and technology 1; one tag must mark both.
 */
const catalogue: TagCatalogue = {
  industry: ['智能制造', '电子信息'],
  scale: ['中小企业'],
  technology: ['专精特新', '智能制造'],
  other: [],
}

describe('the tag marks', () => {
  it('marks a label found in two sections in both, and lists it twice', () => {
    const marks = marksFromTags(['智能制造', '中小企业', '未知标签'], catalogue)
    expect(marks).toEqual({ industry: [0], scale: [0], technology: [1], other: [] })
    expect(chosenLabels(marks, catalogue)).toEqual(['智能制造', '中小企业', '智能制造'])
  })

  it('marks each row once for a record that names a tag twice', () => {
    expect(marksFromTags(['电子信息', '电子信息'], catalogue).industry).toEqual([1])
  })

  it('keeps the order of marking, and a chip toggled twice ends last', () => {
    const marks = marksFromTags(['智能制造', '电子信息'], catalogue)
    // The first tap removes 0 and leaves [1]; the second appends it, giving [1, 0].
    toggleMark(marks.industry, 0)
    toggleMark(marks.industry, 0)
    expect(marks.industry).toEqual([1, 0])
    // The slice drops a third label, the '智能制造' still marked under technology.
    expect(chosenLabels(marks, catalogue).slice(0, 2)).toEqual(['电子信息', '智能制造'])
  })

  it.each([
    ['a refused answer', { status: false }, null],
    [
      'rows without labels',
      { status: true, data: { industry: [{ value: 1 }, null, { label: '新能源' }] } },
      ['新能源'],
    ],
    ['no data', { status: true, data: null }, []],
  ])('reads %s', (_n, res, industry) => {
    // Null means a refused answer; a confirmed one without data gives empty sections instead.
    const read = catalogueOf(res)
    expect(read === null ? null : read.industry).toEqual(industry)
  })
})
