// The style and link rules of the sanitiser. The sanitiser itself runs in Chromium
// (e2e/rich-text-markdown-xss.spec.ts): DOMPurify does not work under happy-dom.
import { afterEach, describe, expect, it } from 'vitest'
import { setExternalOpener } from '@/platform'
import { cleanStyle, followTappedLink, rpxToCalc, sanitizeRichText } from './richText'

// The opener is shared by the whole module and `tap` installs a recording one, so it is cleared
// after each test to keep one case from writing into another's array.
afterEach(() => setExternalOpener(null))

describe('rpxToCalc', () => {
  // The second row covers a sign, a bare leading dot and an upper-case unit in one value, while
  // `0` and `8px` pass through untouched.
  it.each([
    ['width: 690rpx', 'width: calc(690 * var(--rpx))'],
    ['margin: 0 -12.5rpx .5RPX 8px', 'margin: 0 calc(-12.5 * var(--rpx)) calc(.5 * var(--rpx)) 8px'],
    ['font-size: 28px', 'font-size: 28px'],
  ])('%s', (style, expected) => expect(rpxToCalc(style)).toBe(expected))

  it('reads a long run of digits in linear time', () => {
    // Retrying every start inside the run took 10 s at 3 000 digits, far longer at this length.
    const digits = '1'.repeat(20_000)
    // The first run ends in `px`, so the pattern must give up on it without trying again from each
    // later digit; the second must still match whole, fraction included.
    expect(rpxToCalc(`width: ${digits}px; margin: ${digits}.5rpx`)).toBe(
      `width: ${digits}px; margin: calc(${digits}.5 * var(--rpx))`,
    )
  })
})

describe('cleanStyle', () => {
  it.each([
    ['color: red; font-size: 28rpx', 'color: red; font-size: calc(28 * var(--rpx))'],
    ['text-align:center;;', 'text-align: center'],
    ['background: url(javascript:alert(1)); color: red', 'color: red'],
    ['background-image: url("https://tracker.example/p.gif")', ''],
    ['width: expression(alert(1))', ''],
    ['width: e\\xpression(alert(1))', ''],
    ['width: expr/**/ession(alert(1))', ''],
    ['behavior: url(x.htc); -moz-binding: url(x.xml)', ''],
    ['position: fixed; top: 0; z-index: 9999', 'top: 0'],
    ['position: relative; Z-Index: 2147483647; opacity: 0', 'position: relative; opacity: 0'],
    ['color: red; x', 'color: red'],
    ['</style><script>', ''],
  ])('%s', (style, expected) => expect(cleanStyle(style)).toBe(expected))
})

describe('followTappedLink', () => {
  function tap(html: string, selector: string) {
    const opened: string[] = []
    setExternalOpener((href) => opened.push(href))
    const box = document.createElement('div')
    box.innerHTML = html
    box.addEventListener('click', followTappedLink)
    document.body.appendChild(box)
    // The listener sits on the box, so the click must bubble to it; without `cancelable`,
    // `defaultPrevented` would stay false even after `preventDefault()`.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    box.querySelector(selector)!.dispatchEvent(event)
    box.remove()
    return { opened, prevented: event.defaultPrevented }
  }

  // The first row taps the `<b>` inside the link, so the handler has to climb to the anchor.
  // Dropped links still expect `prevented` to be true.
  it.each([
    [
      'an http(s) link opens outside',
      '<a href="https://gov.example/a"><b>x</b></a>',
      'b',
      ['https://gov.example/a'],
      true,
    ],
    ['another scheme is dropped', '<a href="tel:10086">x</a>', 'a', [], true],
    ['a link without an address', '<a>x</a>', 'a', [], true],
    ['text outside links is left alone', '<p>x</p>', 'p', [], false],
  ])('%s', (_case, html, selector, opened, prevented) => {
    expect(tap(html, selector)).toEqual({ opened, prevented })
  })
})

describe('what a screen reader meets in a body', () => {
  it('names unnamed pictures as decoration and lets wide tables take focus', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeRichText(
      '<p><img src="/a.png"><img src="/b.png" alt="图表"></p><table><tr><td>1</td></tr></table>',
    )
    // `getAttribute` gives null for a missing `alt`, so '' proves the attribute was added.
    expect(Array.from(box.querySelectorAll('img')).map((i) => i.getAttribute('alt'))).toEqual(['', '图表'])
    expect(box.querySelector('.vm-scroll-x')!.getAttribute('tabindex')).toBe('0')
  })
})
