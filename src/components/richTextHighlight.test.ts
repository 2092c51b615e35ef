// The coloured word of rich text, marked in the cleaned nodes (the cleaning itself is looked at in
// Chromium, e2e/messages.spec.ts).
import { describe, expect, it } from 'vitest'
import { markFirst, type PickHighlight } from './richTextHighlight'

/**
 * Parses the HTML into a detached div, lets markFirst change those nodes in place, then reads the
 * result back. Marks come out in document order as [text, class] pairs, so a word split by markup
 * gives one pair per piece.
 */
function marked(html: string, pick: PickHighlight) {
  const box = document.createElement('div')
  box.innerHTML = html
  markFirst(box, pick)
  return {
    text: box.textContent,
    marks: Array.from(box.querySelectorAll('.vm-rich-mark')).map((s) => [s.textContent, s.className]),
    html: box.innerHTML,
  }
}

/**
 * The refusal is tested first, so a text holding both words gets red even where the approval
 * stands earlier, as in "初审已通过复审未通过".
 */
const approval: PickHighlight = (text) =>
  text.includes('未通过')
    ? { word: '未通过', tone: 'red' }
    : text.includes('已通过')
      ? { word: '已通过', tone: 'green' }
      : null

describe('markFirst', () => {
  it.each([
    [
      'the first occurrence only',
      '<p>申请已通过，复核已通过</p>',
      [['已通过', 'vm-rich-mark vm-rich-mark--green']],
    ],
    [
      'the refusal wins over the approval',
      '<p>初审已通过</p><p>复审未通过</p>',
      [['未通过', 'vm-rich-mark vm-rich-mark--red']],
    ],
    [
      'a word split by markup, piece by piece',
      '<p>审核未<b>通过</b>啦</p>',
      [
        ['未', 'vm-rich-mark vm-rich-mark--red'],
        ['通过', 'vm-rich-mark vm-rich-mark--red'],
      ],
    ],
    ['no word, nothing marked', '<p>感谢您的参与</p>', []],
  ])('%s', (_case, html, marks) => {
    // A second parse of the same HTML keeps the unmarked text for comparison, since markFirst
    // alters its own tree; equal text shows that splitting and wrapping dropped or doubled no
    // character.
    const before = document.createElement('div')
    before.innerHTML = html
    const out = marked(html, approval)
    expect(out.marks).toEqual(marks)
    expect(out.text).toBe(before.textContent)
  })

  it('never turns text into markup', () => {
    // The entities parse to literal angle brackets in a text node, and innerHTML escapes them
    // again, so "<img" could appear in the output only if a real element had been made.
    const out = marked('<p>&lt;img src=x onerror=alert(1)&gt;已通过</p>', approval)
    expect(out.html).not.toContain('<img')
    expect(out.marks).toEqual([['已通过', 'vm-rich-mark vm-rich-mark--green']])
  })
})
