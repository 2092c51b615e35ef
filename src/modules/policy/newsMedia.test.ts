/*
 * Feeds article bodies to `processMediaElements` and compares the whole returned string, so an
 * extra or lost attribute fails as surely as a wrong one. The table covers pictures, videos,
 * poster addresses and a missing body. The last group passes the added styles through
 * `cleanStyle`, since a style the sanitiser dropped would have no effect on the page.
 */
import { describe, expect, it } from 'vitest'
import { cleanStyle } from '@/components/richText'
import { processMediaElements } from './newsMedia'

/**
 * Written out rather than imported, so a change to either style constant fails here. The leading
 * space separates the attribute from whatever precedes it in the tag.
 */
const W = ' style="width: 700rpx; height: auto;"'
const V = ' style="width:100%;display:block;"'
const COVER = 'https://cdn.example/c.png'

describe('processMediaElements', () => {
  // Columns are the case name, the body, the poster and the expected body. The pattern needs at
  // least one character before ">", which is why a bare "<img>" is left alone, and it matches
  // opening tags only, so "</VIDEO>" keeps its capitals.
  it.each<[string, unknown, string | undefined, string]>([
    [
      'a plain picture gets the width style',
      '<p><img src="a.png"></p>',
      undefined,
      `<p><img src="a.png"${W}></p>`,
    ],
    [
      'a capital tag comes out lower case, attributes kept',
      '<IMG SRC="A.PNG">',
      undefined,
      `<img SRC="A.PNG"${W}>`,
    ],
    [
      'a styled picture stays',
      '<img src="a.png" style="width:10px">',
      undefined,
      '<img src="a.png" style="width:10px">',
    ],
    [
      '"style" in the link counts too',
      '<img src="/stylesheet.png">',
      undefined,
      '<img src="/stylesheet.png">',
    ],
    [
      'a self-closing tag gets the style after its "/"',
      '<img src="a.png"/>',
      undefined,
      `<img src="a.png"/${W}>`,
    ],
    ['nothing between "<img" and ">" stays', '<img></img>', undefined, '<img></img>'],
    [
      'a video from the list gets the cover as poster',
      '<video src="v.mp4"></video>',
      COVER,
      `<video src="v.mp4"${V} poster="${COVER}"></video>`,
    ],
    [
      'a video without poster gets an empty one',
      '<VIDEO src="v.mp4"></VIDEO>',
      undefined,
      `<video src="v.mp4"${V} poster=""></VIDEO>`,
    ],
    [
      'a styled video keeps its own attributes, no poster',
      '<video style="x" src="v"></video>',
      COVER,
      '<video style="x" src="v"></video>',
    ],
    [
      'a poster with quotes adds no attribute',
      '<video src="v">',
      'https://a.example/"onerror="x',
      `<video src="v"${V} poster="https://a.example/%22onerror=%22x">`,
    ],
    [
      'a poster with markup adds no element',
      '<video src="v">',
      'https://a.example/x"><script>',
      `<video src="v"${V} poster="https://a.example/x%22%3E%3Cscript%3E">`,
    ],
    [
      'a script address gives no poster',
      '<video src="v">',
      'javascript:alert(1)',
      `<video src="v"${V} poster="">`,
    ],
    ['a relative poster gives none', '<video src="v">', '/c.png', `<video src="v"${V} poster="">`],
    ['no body gives an empty body', null, COVER, ''],
  ])('%s', (_name, html, poster, expected) => {
    expect(processMediaElements(html, poster)).toBe(expected)
  })

  // Quotes and angle brackets come back percent-encoded from the address parser, but "&" does not,
  // so the "&" in "?q=1&r=2" has to become "&amp;" in a separate step.
  it('escapes what the address parser keeps, for a double-quoted attribute', () => {
    expect(processMediaElements('<video src="v">', 'https://a.example/?q=1&r=2')).toContain(
      'poster="https://a.example/?q=1&amp;r=2"',
    )
  })

  it.each([
    [W, 'width: calc(700 * var(--rpx)); height: auto'],
    [V, 'width: 100%; display: block'],
  ])('the added style %s survives the sanitiser as %s', (added, kept) => {
    // The pattern takes the text between the quotes, because `cleanStyle` works on declarations
    // and not on a whole attribute. In the result 700rpx has become a `calc` over `--rpx`, so the
    // width still scales.
    expect(cleanStyle(/style="([^"]*)"/.exec(added)![1])).toBe(kept)
  })
})
