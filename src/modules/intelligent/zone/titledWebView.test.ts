/*
 * Runs the web page's query reader with the platform's real address check, limited to one allowed
 * origin, so the reader and the check are tested together without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { checkWebViewUrl } from '@/platform'
import { titledWebView } from './titledWebView'

const check = (u: string) => checkWebViewUrl(u, { origins: ['https://ok.example'] })

describe('titled web page', () => {
  // '%zz' is no valid escape, so decoding a second time would throw. A refused address only
  // empties webUrl; the title is worked out separately.
  it.each([
    ['an allowed address', { url: 'https://ok.example/p?a=1' }, 'https://ok.example/p?a=1', '网页'],
    ['its own title', { url: 'https://ok.example/', title: '隐私政策' }, 'https://ok.example/', '隐私政策'],
    [
      '"%" signs as they came',
      { url: 'https://ok.example/a%zz', title: '50%折扣' },
      'https://ok.example/a%zz',
      '50%折扣',
    ],
    ['an address off the list', { url: 'https://elsewhere.example/' }, '', '网页'],
    ['another scheme', { url: 'javascript:alert(1)' }, '', '网页'],
    ['no address', { title: '隐私政策' }, '', '隐私政策'],
  ])('shows %s', (_case, query, webUrl, navTitle) => {
    expect(titledWebView(query, check)).toEqual({ webUrl, navTitle })
  })
})
