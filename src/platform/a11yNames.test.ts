/*
 * Checks how dialogs, close icons and calendar parts get their accessible names, first in one pass
 * over given markup, then through the observer as content arrives. Each case builds its own host
 * element in the document, which label lookups by id need.
 */
import { describe, expect, it, vi } from 'vitest'
import { nameKitParts, watchKitNames } from './a11yNames'

function host(html: string): HTMLElement {
  const el = document.createElement('div')
  el.innerHTML = html
  document.body.appendChild(el)
  return el
}

/**
 * Reads a name as the attributes give it: `aria-label` first, then the text of the element
 * `aria-labelledby` points at.
 */
const nameOf = (dialog: Element) =>
  dialog.getAttribute('aria-label') ??
  document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent?.trim()

describe('nameKitParts', () => {
  // In the second row the `h5` comes first but is not among the title selectors, so the marked
  // paragraph names the popup.
  it.each([
    ['a picker by its title', '<div class="van-picker__title">活动地区</div><div>x</div>', '活动地区'],
    [
      'a popup by its marked title',
      '<h5>其他</h5><p data-dialog-title>您是否为退役军人</p>',
      '您是否为退役军人',
    ],
    ['a popup by its heading', '<h2>结束活动</h2>', '结束活动'],
    [
      'an untitled dialog by its message',
      '<div class="van-dialog__message">确定删除该内容?</div>',
      '确定删除该内容?',
    ],
  ])('names %s', (_case, inner, name) => {
    const root = host(`<div role="dialog">${inner}</div>`)
    nameKitParts(root)
    expect(nameOf(root.firstElementChild!)).toBe(name)
  })

  it('keeps the name a host gave, and replaces a label that points at no element', () => {
    const root = host(
      '<div role="dialog" aria-label="邀请海报"><h2>x</h2></div>' +
        '<div role="dialog" aria-labelledby="提示"><div class="van-dialog__header">提示</div></div>',
    )
    nameKitParts(root)
    const [given, kit] = Array.from(root.children)
    expect(nameOf(given)).toBe('邀请海报')
    // "提示" is the id of no element, so the label counts as missing and is pointed at the header
    // instead.
    expect(nameOf(kit)).toBe('提示')
  })

  it('names close icons and makes a calendar month a named group of day buttons', () => {
    const root = host(
      '<div role="dialog"><i class="van-popup__close-icon" role="button"></i>' +
        '<div class="van-calendar__month"><div class="van-calendar__month-title">2026年5月</div>' +
        '<div class="van-calendar__days" role="grid"><div role="gridcell">1</div></div></div></div>',
    )
    nameKitParts(root)
    expect(root.querySelector('.van-popup__close-icon')!.getAttribute('aria-label')).toBe('关闭')
    const days = root.querySelector('.van-calendar__days')!
    expect([days.getAttribute('role'), days.getAttribute('aria-label')]).toEqual(['group', '2026年5月'])
    expect(days.firstElementChild!.getAttribute('role')).toBe('button')
  })
})

describe('watchKitNames', () => {
  it('names a dialog whose title arrives later, and looks at a growing list only where it grew', async () => {
    const root = host('<div role="dialog"><h2></h2></div><div class="cards"><article>1</article></div>')
    const stop = watchKitNames(root)
    const [dialog, cards] = Array.from(root.children)
    // The spy is set after the first pass, so it sees only scans caused by later changes. The
    // added card is its own scope, and the empty texts have no dialog around them, so the list
    // itself is never searched.
    const scans = vi.spyOn(cards, 'querySelectorAll')
    const card = document.createElement('article')
    // A list framework brings each card between two empty text anchors.
    cards.append(document.createTextNode(''), card, document.createTextNode(''))
    dialog.querySelector('h2')!.append('结束活动')
    // A timer turn lets the observer report and its queued pass finish before watching stops.
    await new Promise((done) => setTimeout(done))
    stop()
    expect(nameOf(dialog)).toBe('结束活动')
    expect(scans).not.toHaveBeenCalled()
  })
})
