/*
 * Checks the address rules of the web view as plain functions over tables, then the mounted
 * component through one load. The component case runs on fake timers, because the progress line
 * moves on an interval and fades after a delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { checkWebViewUrl, isBelowBase, setQuery } from './webview'
import { WebView } from './webviewFrame'

/**
 * The loopback origin is listed for every row, so where loopback http is off it is the flag that
 * refuses it. The port belongs to the origin, which is why :8443 fails.
 */
const origins = ['https://admin.velmora.example', 'http://127.0.0.1:4411']

describe('checkWebViewUrl', () => {
  it.each([
    ['https://admin.velmora.example/mobile', true, 'https://admin.velmora.example/mobile'],
    ['https://admin.velmora.example:8443/mobile', true, null],
    ['https://evil.example/mobile', true, null],
    ['http://admin.velmora.example/mobile', true, null],
    ['http://127.0.0.1:4411/admin/mobile', true, 'http://127.0.0.1:4411/admin/mobile'],
    ['http://127.0.0.1:4411/admin/mobile', false, null],
    ['javascript:alert(1)', true, null],
    ['', true, null],
  ])('%s (loopback http %s)', (address, loopback, expected) => {
    const u = checkWebViewUrl(address, { origins, allowLoopbackHttp: loopback })
    expect(u?.href ?? null).toBe(expected)
  })
})

describe('setQuery', () => {
  // A plus sign must leave as %2B, since a bare one reads back as a space. In the last row both
  // token values go, x=1 stays, and the new pair follows it.
  it.each([
    [
      'https://a.example/mobile',
      'https://a.example/mobile?token=t%2B1&apiParam=https%3A%2F%2Fapi.example%2F',
    ],
    [
      'https://a.example/mobile?tab=2',
      'https://a.example/mobile?tab=2&token=t%2B1&apiParam=https%3A%2F%2Fapi.example%2F',
    ],
    [
      'https://a.example/mobile#top',
      'https://a.example/mobile?token=t%2B1&apiParam=https%3A%2F%2Fapi.example%2F#top',
    ],
    [
      'https://a.example/mobile?token=evil&x=1&apiParam=https://evil.example/&token=again',
      'https://a.example/mobile?x=1&token=t%2B1&apiParam=https%3A%2F%2Fapi.example%2F',
    ],
  ])('joins with ? or & as %s needs, replacing values already there', (address, out) => {
    expect(setQuery(new URL(address), { token: 't+1', apiParam: 'https://api.example/' })).toBe(out)
  })
})

describe('isBelowBase', () => {
  const base = new URL('https://app.example/admin/')
  // The URL parser resolves "..", so /admin/../storage/x.png is compared as /storage/x.png.
  // /administrator fails because the match includes the slash after admin.
  it.each([
    ['https://app.example/admin/mobile', true],
    ['https://app.example/admin', true],
    ['https://app.example/admin/../storage/x.png', false],
    ['https://app.example/administrator', false],
    ['https://app.example/storage/a.png', false],
    ['https://other.example/admin/mobile', false],
    ['http://app.example/admin/mobile', false],
  ])('%s → %s', (address, below) => {
    expect(isBelowBase(new URL(address), base)).toBe(below)
  })
})

describe('WebView', () => {
  it('shows the progress line until the page has loaded, then reports the load', async () => {
    // Must come before mount, which starts the interval.
    vi.useFakeTimers()
    const w = mount(WebView, { props: { src: 'https://a.example/mobile', progressColor: '#FF3333' } })
    const bar = () => w.get('[role="progressbar"]').element as HTMLElement
    // Five ticks of 200 ms, each closing 15 % of the gap to 90, take the line from 10 to about
    // 54.5.
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(Number(bar().getAttribute('aria-valuenow'))).toBeGreaterThan(10)
    expect(bar().style.opacity).toBe('1')
    await w.get('iframe').trigger('load')
    // The line is hidden 300 ms after the load, so 400 ms is past it.
    vi.advanceTimersByTime(400)
    await w.vm.$nextTick()
    expect(w.emitted('load')).toHaveLength(1)
    expect(bar().style.opacity).toBe('0')
    expect(w.get('iframe').attributes('sandbox')).not.toContain('allow-top-navigation')
    // Unmounting clears the component's timers while the fake clock that made them is still in
    // place.
    w.unmount()
    vi.useRealTimers()
  })

  // The progress line is still rendered in this case, at opacity 0; only the iframe is left out.
  it('draws no frame without an address', () => {
    const w = mount(WebView, { props: { src: '' } })
    expect(w.find('iframe').exists()).toBe(false)
  })
})
