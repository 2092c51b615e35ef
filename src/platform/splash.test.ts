/*
 * Checks both halves of the splash rewrite: first the HTML text that takeDeferredTags and
 * splashHtml produce from a sample page, then the loader's behaviour when its generated text
 * really runs. The loader tests fake the clock and catch what would be added to the head, so the
 * order and moment of each request can be read from one list. The load and error events of the
 * picture, the stylesheets and, where needed, the window are dispatched by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LATE_LINKS_MS, loaderScript, splashHtml, takeDeferredTags, type DeferredTag } from './splash'

/**
 * Holds a tag for each path through the rewrite: an inline script and a preconnect link that must
 * stay, and a module script plus four kinds of link that must leave. Some links end in a slash and
 * some do not, so attribute parsing is tried on both.
 */
const BUILT = `<!doctype html>
<html lang="zh-CN">
  <head>
    <script>if(location.hash)void 0</script>
    <meta charset="UTF-8" />
    <link rel="manifest" href="./manifest.webmanifest" />
    <link rel="icon" type="image/png" href="./static/tabbar/shouye1.png" />
    <link rel="preconnect" href="https://cdn.example/" />
    <title>Velmora</title>
    <script type="module" crossorigin src="./assets/index-A.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-B.css">
    <link rel="modulepreload" href="./assets/utils-C.js">
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>`

describe('the built page rewritten for the splash', () => {
  it('takes every request but inline scripts and other links out of the head', () => {
    const { html, tags } = takeDeferredTags(BUILT)
    // Tags come in document order, and an attribute without a value, such as crossorigin, reads as
    // the empty text.
    expect(tags).toEqual([
      { tag: 'link', attrs: { rel: 'manifest', href: './manifest.webmanifest' } },
      { tag: 'link', attrs: { rel: 'icon', type: 'image/png', href: './static/tabbar/shouye1.png' } },
      { tag: 'script', attrs: { type: 'module', crossorigin: '', src: './assets/index-A.js' } },
      { tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: './assets/index-B.css' } },
      { tag: 'link', attrs: { rel: 'modulepreload', href: './assets/utils-C.js' } },
    ])
    expect(html).toContain('<script>if(location.hash)void 0</script>')
    expect(html).toContain('rel="preconnect"')
    expect(html).not.toMatch(/index-A|index-B|utils-C|manifest|shouye1/)
  })

  it('draws the splash first in the body and loads the app from its end', () => {
    const html = splashHtml(BUILT, { picture: '/storage/file/p.jpg' })
    const body = html.slice(html.indexOf('<body>'))
    // The loader mentions the same id further down, but indexOf finds the first use, which is the
    // splash script right after the body tag.
    expect(body.indexOf('vm-splash')).toBeLessThan(body.indexOf('<div id="app">'))
    expect(body.indexOf('./assets/index-A.js')).toBeGreaterThan(body.indexOf('<div id="app">'))
    const head = html.slice(0, html.indexOf('<body>'))
    expect(head).not.toContain('./assets/')
    // Until the icon comes, an empty one keeps the browser from asking for "/favicon.ico".
    expect(head).toContain('<link rel="icon" href="data:," />')
  })
})

describe('the loader', () => {
  const tags: DeferredTag[] = takeDeferredTags(BUILT).tags
  let appended: Element[] = []
  // A script has no rel, so it shows as "script " and its address; links show as their rel alone.
  const added = () => appended.map((e) => e.getAttribute('rel') ?? 'script ' + e.getAttribute('src'))
  const launchLinks = [{ rel: 'modulepreload', href: './assets/Launch-D.js' }]
  // The function runs the loader in the global scope, against the test's document and faked
  // timers. Every run has its own "started" flag, so one test's load cannot block the next.
  const run = () => new Function(loaderScript(tags, { picture: 'p.jpg', pauseMs: 100, launchLinks }))()
  // Must be called before run(), because the loader looks the picture up once, at its start. With
  // no src the image has no natural width, so the loader listens for its events instead of
  // treating it as already loaded.
  const splash = () => {
    const img = document.createElement('img')
    img.id = 'vm-splash'
    document.body.appendChild(img)
    return img
  }
  /** Settles the stylesheets as loaded. */
  const stylesLoad = () =>
    appended
      .filter((e) => e.getAttribute('rel') === 'stylesheet')
      .forEach((e) => e.dispatchEvent(new Event('load')))

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    // A picture left by an earlier test would make the loader wait where a test expects it to
    // start at once.
    document.body.innerHTML = ''
    appended = []
    // Kept out of the document, so the test page fetches nothing.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      appended.push(node as unknown as Element)
      return node
    })
  })
  afterEach(() => {
    // Going back to real timers also drops any faked ones a test left pending.
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('asks for nothing until the picture has loaded and a frame has painted, then the entry after the styles', () => {
    const img = splash()
    run()
    // Still below the default longest wait of 3000 ms, so nothing but the picture's load can start
    // the app in this test.
    vi.advanceTimersByTime(2000)
    expect(added()).toEqual([])
    img.dispatchEvent(new Event('load'))
    // The load event only requests a frame; the 100 ms pause starts inside that frame, so 99 ms is
    // still one short.
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(99)
    expect(added()).toEqual([])
    vi.advanceTimersByTime(1)
    // The entry's preload goes first, then the page's own links in order, then the launch page's
    // chunk. The script is missing because the stylesheet has not settled yet.
    expect(added()).toEqual(['modulepreload', 'stylesheet', 'modulepreload', 'modulepreload'])
    expect(appended[3].getAttribute('href')).toBe('./assets/Launch-D.js')
    expect(appended[0].getAttribute('href')).toBe('./assets/index-A.js')
    stylesLoad()
    expect(added().at(-1)).toBe('script ./assets/index-A.js')
    expect(appended.at(-1)?.getAttribute('type')).toBe('module')
  })

  it('loads at once, without the launch page, when the address names another page', () => {
    // With no splash picture in the document the loader starts inside this call and leaves the
    // launch links out.
    run()
    expect(added()).toEqual(['modulepreload', 'stylesheet', 'modulepreload'])
    expect(appended.map((e) => e.getAttribute('href'))).not.toContain('./assets/Launch-D.js')
  })

  it.each([
    ['the window has loaded', 'complete'],
    ['the window is still loading', 'loading'],
  ])('asks for the manifest and the icon only a while after the window has loaded %s', (_, state) => {
    // Set before run(), since without a picture the loader reads the state during that call and
    // picks either the timer or the window's load listener.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue(state as DocumentReadyState)
    run()
    stylesLoad()
    if (state === 'loading') {
      // However long the page takes, the wait does not begin before the window's load.
      vi.advanceTimersByTime(LATE_LINKS_MS + 1000)
      expect(added()).not.toContain('manifest')
      readyState.mockReturnValue('complete')
      window.dispatchEvent(new Event('load'))
    }
    // One millisecond short of the wait, counted from run() in the "complete" case and from the
    // load event in the other.
    vi.advanceTimersByTime(LATE_LINKS_MS - 1)
    expect(added()).not.toContain('manifest')
    vi.advanceTimersByTime(1)
    expect(added().slice(-2)).toEqual(['manifest', 'icon'])
    expect(added().indexOf('manifest')).toBeGreaterThan(added().indexOf('script ./assets/index-A.js'))
    expect(appended.at(-2)?.getAttribute('href')).toBe('./manifest.webmanifest')
  })

  it('loads at once when the splash picture fails', () => {
    splash()
    run()
    expect(added()).toHaveLength(0)
    document.getElementById('vm-splash')?.dispatchEvent(new Event('error'))
    // Three links from the page and the launch chunk, added during the error event itself with no
    // frame or pause.
    expect(added()).toHaveLength(4)
  })

  it('stops waiting for a picture that never arrives, and loads once only', () => {
    const img = splash()
    run()
    // Reaches the default longest wait, whose timer starts the app without any event from the
    // picture.
    vi.advanceTimersByTime(3000)
    expect(added()).toHaveLength(4)
    img.dispatchEvent(new Event('load'))
    // Gives the late picture's frame and 100 ms pause time to call the start again, which must
    // then do nothing.
    vi.advanceTimersByTime(1000)
    stylesLoad()
    expect(added().filter((a) => a.startsWith('script'))).toHaveLength(1)
  })
})
