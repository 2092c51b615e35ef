/*
 * Pins processContent by whole output strings: nowrap styles in either quote kind, emptied styles,
 * bare declarations and the optional line breaks. Text runs through the replacements in a fixed
 * order, so each expected value is the result of the whole chain, not of one pattern.
 */
import { describe, expect, it } from 'vitest'
import { processContent } from './processContent'

describe('processContent', () => {
  // A nowrap match replaces the entire style attribute, so color: red is lost with it, while
  // text-wrap-mode: wrap contains no nowrap and stays untouched.
  it.each([
    ['nothing', undefined, ''],
    ['no style', '<p>a</p>', '<p>a</p>'],
    [
      'a double-quoted nowrap style, in any letter case',
      '<p STYLE="color: red; Text-Wrap-Mode: NOWRAP;">a</p>',
      '<p style="white-space: normal;">a</p>',
    ],
    [
      'a single-quoted nowrap style',
      "<p style='text-wrap-mode: nowrap'>a</p>",
      "<p style='white-space: normal;'>a</p>",
    ],
    [
      'a nowrap declaration in a style of the other quote kind inside',
      `<span style="font-family: 'a'; text-wrap-mode : nowrap ; color: red">a</span>`,
      '<span style="white-space: normal;">a</span>',
    ],
    [
      'an empty style, keeping the tag’s other attributes',
      '<p class="x" style=" ; " id="y">a</p><b style=\'\'>b</b>',
      '<p class="x" id="y">a</p><b>b</b>',
    ],
    [
      'a wrap mode that is not nowrap',
      '<p style="text-wrap-mode: wrap">a</p>',
      '<p style="text-wrap-mode: wrap">a</p>',
    ],
  ])('cleans %s', (_n, html, expected) => {
    expect(processContent(html)).toBe(expected)
  })

  // The pattern also takes the semicolon and the space after it, which leaves just a in data-x.
  it('removes a bare nowrap declaration left outside a style attribute’s match', () => {
    // Step 3 alone: the declaration written where steps 1 and 2 do not reach (no style attribute).
    expect(processContent('<p data-x="text-wrap-mode: nowrap; a">x</p>')).toBe('<p data-x="a">x</p>')
  })

  it.each([
    [true, '<p>a</p><br/><p>b</p>'],
    [false, '<p>a</p>\n<p>b</p>'],
  ])('turns line feeds into breaks only when asked (%s)', (lineBreaks, expected) => {
    expect(processContent('<p>a</p>\n<p>b</p>', { lineBreaks })).toBe(expected)
  })
})
