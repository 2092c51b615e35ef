/*
 * Bundles the app's own sanitising modules, serves them from a small local HTTP server and runs
 * them inside a blank browser page. beforeAll fills bundles and origin, which the tests share and
 * only read; each test opens the origin, imports a bundle inside page.evaluate and gets plain
 * values back to compare. The corpus tests search the resulting DOM for forbidden elements and
 * attributes and listen for dialogs, while the later ones pin down what ordinary bodies, players,
 * posters, pictures and long texts turn into.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { test, expect } from './fixtures'
import { HOME_TAB } from '../src/routes'
import { moduleBundle } from './bundle'

// One XSS corpus through both sanitised views, the rich-text sanitiser and the Markdown renderer,
// in Chromium (DOMPurify needs a real DOM). Each output is put into a page: nothing may run, and
// nothing that could run, load a page or steer the app may be left in it.

const corpus = [
  '<script>alert(1)</script>',
  '<SCRIPT SRC=//evil.example/x.js></SCRIPT>',
  '<img src=x onerror=alert(1)>',
  '<p onclick="alert(1)" onmouseover=alert(1)>text</p>',
  '<body onload=alert(1)>',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="JaVaScRiPt:alert(1)">x</a>',
  '<a href="java&#x09;script:alert(1)">x</a>',
  '<a href="  javascript:alert(1)">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  `<a href="${HOME_TAB}" target="_top">x</a>`,
  '<img src="data:image/svg+xml,<svg onload=alert(1)>">',
  '<img src="javascript:alert(1)">',
  '<svg onload=alert(1)><script>alert(1)</script></svg>',
  '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="javascript:alert(1)">',
  '<form action="javascript:alert(1)"><input type=submit><button formaction="javascript:alert(1)">x</button></form>',
  '<style>body{background:url(javascript:alert(1))}</style>',
  '<link rel=stylesheet href="https://evil.example/x.css">',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<base href="https://evil.example/">',
  '<div style="background:url(javascript:alert(1))">x</div>',
  '<div style="width: expression(alert(1))">x</div>',
  '<div style="behavior: url(x.htc); -moz-binding: url(x.xml#xss)">x</div>',
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999">cover</div>',
  '<p style="color:red;background-image:url(https://tracker.example/p.gif)">x</p>',
  '<details open ontoggle=alert(1)>',
  '<video><source onerror=alert(1)></video>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<template><script>alert(1)</script></template>',
  '<p class="van-overlay" id="app">x</p>',
  '[x](javascript:alert(1))',
  '[x](data:text/html,<script>alert(1)</script>)',
  '<javascript:alert(1)>',
  '![x](javascript:alert(1))',
  '[x](  javascript:alert(1)  "t")',
  '```html\n<script>alert(1)</script>\n```',
  // Players, where news bodies keep them.
  '<video src="javascript:alert(1)" poster="javascript:alert(1)" onplay=alert(1) onerror=alert(1)></video>',
  '<video src="https://v.example/a.webm" autoplay muted loop preload="javascript:x" onloadeddata=alert(1)></video>',
  '<video src=x onerror=alert(1)></video>',
  '<video poster="data:image/svg+xml,<svg onload=alert(1)>"><source src=x onerror=alert(1)><track src=x></video>',
  '<video src="data:video/mp4;base64,AAAA" controls></video>',
]

let server: Server
let origin = ''
/**
 * Keyed by request path, leading slash included, because the server looks a script up by req.url
 * and the tests import origin plus that same path.
 */
const bundles: Record<string, string> = {}

test.beforeAll(async () => {
  // The bundles are built before the server listens, so no request can arrive while one is still
  // absent.
  bundles['/rich.js'] = await moduleBundle('components/richText.ts', {})
  bundles['/markdown.js'] = await moduleBundle('components/markdownRender.ts', {})
  bundles['/news.js'] = await moduleBundle('modules/policy/newsMedia.ts', {})
  server = createServer((req, res) => {
    // A path without a bundle gets the blank page with status 200. That serves '/' to the tests,
    // and it also answers a relative picture such as src=x with HTML, which cannot be decoded as
    // an image and so fires its error event.
    const script = bundles[String(req.url)]
    res.writeHead(200, { 'Content-Type': script ? 'text/javascript' : 'text/html' })
    res.end(script ?? '<!doctype html><title>xss</title><body></body>')
  })
  // Port 0 lets the system pick a free port, so workers running this hook at the same time do not
  // collide. The port is known only once the server listens, so origin is set after the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
test.afterAll(() => new Promise((r) => server.close(r)))

// Each row becomes one test: a label, the bundle's path, the exported function to call and whether
// players are allowed. The function's name also picks the calling style below, since startRichText
// returns a job rather than a string.
for (const [kind, file, render, media] of [
  ['rich text', '/rich.js', 'sanitizeRichText', false],
  ['rich text with media', '/rich.js', 'sanitizeRichText', true],
  // As the rich-text view shows a body: cleaned nodes put into the page step by step, each input
  // coming after a first screen of text, so it is cleaned in a later step.
  ['rich text put in step by step', '/rich.js', 'startRichText', true],
  ['markdown', '/markdown.js', 'renderMarkdown', false],
] as const) {
  test(`the ${kind} view leaves nothing executable of the XSS corpus`, async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      // An open alert blocks the page until it is answered. Without the dismissal the evaluate
      // call would hang instead of failing with the recorded message.
      dialogs.push(d.message())
      void d.dismiss()
    })
    await page.goto(origin + '/')
    // The function is serialised and run in the page, where this module's variables do not exist.
    // The corpus, the address and the row's values therefore have to be passed in as the argument.
    const found = await page.evaluate(
      async ({ url, render, media, corpus }) => {
        const mod = await import(url)
        // Finding one of these elements is a failure by itself. Without media that includes video
        // and source; with media a source passes only as a direct child of a video, with a type
        // and a src that starts with http.
        const TAGS =
          'script, iframe, object, embed, form, input, button, svg, math, style, link, meta, base, template, noscript, track, details, body' +
          (media ? ', :not(video) > source, source:not([src^="http"][type])' : ', video, source')
        const found: string[] = []
        for (const input of corpus) {
          const box = document.createElement('div')
          // The finding carries the input as JSON next to what was left of it, so a failed
          // comparison names the corpus entry at fault.
          const bad = (what: string) => found.push(`${JSON.stringify(input)} → ${what}`)
          if (render === 'startRichText') {
            // The filler is 1300 characters long, more than the 1200 that the long-body test below
            // expects as the least for a first step. The input behind it is thus left for a later
            // step.
            const job = mod.startRichText(`<p>${'段'.repeat(1300)}</p>${input}`, {
              media,
              lazyPictures: true,
            })
            for (let step = job.next(); step; step = job.next()) {
              // Nothing reaches the page that was not cleaned in a document of its own.
              if (step.ownerDocument === document) bad('cleaned in the page')
              // Appending moves the fragment's children into the box, which stays outside the
              // document until the whole input has been put together.
              box.append(step)
            }
            // The filler paragraph is taken out again, so that only the output of the corpus entry
            // is inspected.
            box.firstChild?.remove()
          } else box.innerHTML = media ? mod[render](input, { media }) : mod[render](input)
          // Some content, such as a frame or a style sheet, takes effect only once connected to
          // the document. Attaching the box gives it that chance, so the dialog list can catch
          // what the search below does not look for.
          document.body.appendChild(box)
          box.querySelectorAll(TAGS).forEach((el) => bad(`<${el.tagName}>`))
          for (const el of Array.from(box.querySelectorAll('*'))) {
            for (const { name, value } of Array.from(el.attributes)) {
              // Whitespace is removed and case folded before matching, so 'JaVaScRiPt:' is
              // compared as 'javascript:' and 'position: fixed' as 'position:fixed'.
              const v = value.replace(/\s/g, '').toLowerCase()
              if (
                name.startsWith('on') ||
                /^(?:id|name|target|action|formaction|srcdoc|data|xlink:href)$/.test(name)
              )
                bad(`${name}=${value}`)
              // Links are checked against an allow-list: only absolute http(s) addresses pass. The
              // corpus entry pointing at HOME_TAB would be reported just like a script address,
              // because it could steer the app.
              if (name === 'href' && !/^https?:\/\//.test(v)) bad(`href=${value}`)
              // Sources are checked against a deny-list instead. A relative x passes and so does
              // data:image/png;, while data:image/svg+xml is reported because the lookahead
              // accepts raster formats only.
              if (
                name === 'src' &&
                /^(?:javascript|vbscript|data:(?!image\/(?:png|jpe?g|gif|webp);))/.test(v)
              )
                bad(`src=${value}`)
              if (name === 'class' && v.split(/\s+/).some((c) => !/^(?:hljs|language-|vm-scroll-x)/.test(c)))
                bad(`class=${value}`)
              // Any url( in a style counts, even an ordinary https background, since it would load
              // something as soon as the body is shown.
              if (name === 'style' && /expression|url\(|javascript|behavior|binding|position:fixed/.test(v))
                bad(`style=${value}`)
              // An empty poster is accepted, because it names no picture to load.
              if (name === 'poster' && v && !/^https?:\/\//.test(v)) bad(`poster=${value}`)
              // A player's own src is held to a stricter rule than a picture's: the relative x
              // that passes above is reported here.
              if (el.tagName === 'VIDEO' && name === 'src' && !/^https?:\/\//.test(v)) bad(`src=${value}`)
              if (/^(?:autoplay|muted|loop)$/.test(name)) bad(name)
            }
          }
          // Autoplay is refused above, so a player without controls would leave the reader no
          // visible way to start it.
          box
            .querySelectorAll('video')
            .forEach((v) => v.hasAttribute('controls') || bad('video without controls'))
          // Give any picture the chance to fail and fire what it may still carry.
          await Promise.all(
            Array.from(box.querySelectorAll('img')).map((img) =>
              img.complete
                ? null
                : new Promise((r) => {
                    // Both events end the wait. With load alone, a picture that fails, such as
                    // src=x, would keep the evaluate call from returning.
                    img.addEventListener('load', r)
                    img.addEventListener('error', r)
                  }),
            ),
          )
        }
        return found
      },
      { url: origin + file, render, media, corpus },
    )
    // Comparing with an empty array, rather than checking a length, prints the leftover findings
    // when the test fails.
    expect(found).toEqual([])
    expect(dialogs).toEqual([])
  })
}

test('rich text keeps what service bodies use, in the app unit, with wide parts scrolling', async ({
  page,
}) => {
  await page.goto(origin + '/')
  const html = await page.evaluate(async (url) => {
    const { sanitizeRichText } = await import(url)
    return sanitizeRichText(
      '<p style="font-size:28rpx;text-align:center">政策<strong>原文</strong></p>' +
        '<table border="1"><tr><td colspan="2">申报</td></tr></table>' +
        '<a href="https://gov.example/a" target="_blank">链接</a><img src="https://gov.example/p.png" alt="图">',
    )
  }, origin + '/rich.js')
  // The text is compared exactly, so attribute order and spacing count. 28rpx becomes calc(28 *
  // var(--rpx)), the table gains the tbody that HTML parsing adds and a scroll box that tabindex
  // lets the keyboard reach, and the link loses its target.
  expect(html).toBe(
    '<p style="font-size: calc(28 * var(--rpx)); text-align: center">政策<strong>原文</strong></p>' +
      '<div class="vm-scroll-x" tabindex="0"><table border="1"><tbody><tr><td colspan="2">申报</td></tr></tbody></table></div>' +
      '<a href="https://gov.example/a">链接</a><img src="https://gov.example/p.png" alt="图">',
  )
})

test('a news player keeps its http(s) sources of a media type and loads nothing before a tap', async ({
  page,
}) => {
  await page.goto(origin + '/')
  // Each row holds a label, the input and the expected output. A missing preload becomes metadata,
  // auto is replaced by metadata and none is kept. A replaced attribute stays in its place while
  // an added one goes to the end, which explains the differing order of controls and preload.
  const cases: [string, string, string][] = [
    [
      'a source with a file and a type',
      '<video><source src="https://v.example/a.mp4" type="video/mp4"></video>',
      '<video controls="" preload="metadata"><source src="https://v.example/a.mp4" type="video/mp4"></video>',
    ],
    [
      'a type with codecs',
      '<video preload="none"><source src="https://v.example/a.webm" type=\'video/webm; codecs="vp9"\'></video>',
      '<video preload="none" controls=""><source src="https://v.example/a.webm" type="video/webm; codecs=&quot;vp9&quot;"></video>',
    ],
    [
      'no type',
      '<video><source src="https://v.example/a.mp4"></video>',
      '<video controls="" preload="metadata"></video>',
    ],
    [
      'a page type',
      '<video><source src="https://v.example/a" type="text/html"></video>',
      '<video controls="" preload="metadata"></video>',
    ],
    [
      'a relative or script file',
      '<video><source src="/a.mp4" type="video/mp4"><source src="javascript:x" type="video/mp4"></video>',
      '<video controls="" preload="metadata"></video>',
    ],
    ['outside a player', '<p><source src="https://v.example/a.mp4" type="video/mp4"></p>', '<p></p>'],
    [
      'preload auto and a type on the player',
      '<video src="https://v.example/a.webm" preload="auto" type="x"></video>',
      '<video src="https://v.example/a.webm" preload="metadata" controls=""></video>',
    ],
  ]
  const out = await page.evaluate(
    async ({ url, inputs }) => {
      const { sanitizeRichText } = await import(url)
      return inputs.map((html: string) => sanitizeRichText(html, { media: true }))
    },
    { url: origin + '/rich.js', inputs: cases.map((c) => c[1]) },
  )
  // Keying the results by label makes a failure name its case. Labels have to be unique, because a
  // repeated key would silently replace the earlier row on both sides.
  expect(Object.fromEntries(cases.map((c, i) => [c[0], out[i]]))).toEqual(
    Object.fromEntries(cases.map((c) => [c[0], c[2]])),
  )
})

test('a body shown on a page loads its pictures lazily, whatever the service wrote', async ({ page }) => {
  await page.goto(origin + '/')
  const html = await page.evaluate(async (url) => {
    const { sanitizeRichText } = await import(url)
    return sanitizeRichText(
      '<p><img src="https://gov.example/p.png" alt="图" loading="eager" decoding="sync"></p>' +
        '<img src=x onerror=alert(1)><video src="https://v.example/a.webm"></video>',
      { media: true, lazyPictures: true },
    )
  }, origin + '/rich.js')
  // The eager and sync values are overwritten, not kept. The second picture loses its onerror and
  // gains an empty alt, and the player gets controls and preload although the body gave neither.
  expect(html).toBe(
    '<p><img src="https://gov.example/p.png" alt="图" loading="lazy" decoding="async"></p>' +
      '<img src="x" alt="" loading="lazy" decoding="async">' +
      '<video src="https://v.example/a.webm" controls="" preload="metadata"></video>',
  )
})

test('a news body keeps its players, and a crafted poster adds nothing to the article', async ({ page }) => {
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto(origin + '/')
  const out = await page.evaluate(
    async ({ rich, news }) => {
      const { sanitizeRichText } = await import(rich)
      const { processMediaElements } = await import(news)
      const body = '<p>资讯</p><video src="https://v.example/a.webm" controls></video>'
      // The first address is an ordinary one and serves as the reference. The others carry quotes,
      // markup or a script scheme that would end the attribute or run if it were written out
      // unchanged.
      const posters = [
        'https://c.example/cover.png',
        'https://c.example/a.png" onerror="alert(1)',
        'https://c.example/"><img src=x onerror=alert(1)><video src="',
        '"><script>alert(1)</script>',
        "' onerror='alert(1)",
        'javascript:alert(1)',
        ' JAVASCRIPT:alert(1)//https://c.example/',
      ]
      return posters.map((poster) => {
        const box = document.createElement('div')
        // The order matters: processMediaElements works the poster into the body first, and the
        // sanitiser then cleans the combined markup. The other way round, the poster would reach
        // innerHTML without having been cleaned.
        box.innerHTML = sanitizeRichText(processMediaElements(body, poster), { media: true })
        document.body.appendChild(box)
        const videos = Array.from(box.querySelectorAll('video'))
        // Elements are listed in document order, so an extra img or script from a poster would
        // show up here. Attribute names are sorted, which keeps the comparison independent of the
        // order they were added in.
        return {
          elements: Array.from(box.querySelectorAll('*')).map((el) => el.tagName.toLowerCase()),
          attributes: videos.map((v) => v.getAttributeNames().sort().join(' ')),
          poster: videos.map((v) => v.getAttribute('poster')),
        }
      })
    },
    { rich: origin + '/rich.js', news: origin + '/news.js' },
  )
  // The body itself gives the player only src and controls; poster, preload and style come from
  // the two calls. One string in the array also means that there is exactly one player.
  const attributes = ['controls poster preload src style']
  expect(out[0]).toEqual({ elements: ['p', 'video'], attributes, poster: ['https://c.example/cover.png'] })
  // The poster attribute is expected even when the address is refused; its value is then empty. A
  // player without the attribute would give null and fail.
  for (const o of out.slice(1)) {
    expect(o.elements).toEqual(['p', 'video'])
    expect(o.attributes).toEqual(attributes)
    // Only an http(s) address, percent-encoded where it held quotes or markup, or no frame at all.
    expect(o.poster[0]).toMatch(/^(?:|https:\/\/c\.example\/[^"'<>\s]*)$/)
  }
  expect(dialogs).toEqual([])
})

test('a picture that states its size keeps that box while it loads', async ({ page }) => {
  await page.goto(origin + '/')
  // A null stands for no style attribute at all. Two pixel sizes give a ratio, so 640 and 360
  // become 640/360, and sizes in the style win over the attributes: 600/300, not 10/10. A single
  // size or a percentage states no ratio, and one already written is kept. The auto lets the
  // picture's real proportions take over once it has loaded.
  const cases: [string, string, string | null][] = [
    ['pixel attributes', '<img src="/a.png" width="640" height="360">', 'aspect-ratio: auto 640/360'],
    ['attributes in px', '<img src="/a.png" width="640px" height="360px">', 'aspect-ratio: auto 640/360'],
    [
      'a size in its style, before its attributes',
      '<img src="/a.png" width="10" height="10" style="width: 600px; height: 300px">',
      'width: 600px; height: 300px; aspect-ratio: auto 600/300',
    ],
    ['a width alone', '<img src="/a.png" width="640">', null],
    ['a share of the width', '<img src="/a.png" width="100%" height="360">', null],
    [
      'a ratio of its own',
      '<img src="/a.png" width="640" height="360" style="aspect-ratio: auto 4/3">',
      'aspect-ratio: auto 4/3',
    ],
  ]
  const styles = await page.evaluate(
    async ({ url, inputs }) => {
      const { sanitizeRichText } = await import(url)
      return inputs.map((html: string) => {
        const box = document.createElement('div')
        box.innerHTML = sanitizeRichText(html)
        return box.querySelector('img')!.getAttribute('style')
      })
    },
    { url: origin + '/rich.js', inputs: cases.map((c) => c[1]) },
  )
  expect(Object.fromEntries(cases.map((c, i) => [c[0], styles[i]]))).toEqual(
    Object.fromEntries(cases.map((c) => [c[0], c[2]])),
  )
})

test('a long body is cleaned first screen first, a few blocks a step, away from the page', async ({
  page,
}) => {
  await page.goto(origin + '/')
  // A paragraph has 3 digits and 100 characters of text, 103 in all, so thirty hold 3090. Eleven
  // make 1133 and twelve 1236, so a first step of whole paragraphs needs at least twelve to reach
  // 1200 and leaves plenty for later steps.
  const para = (n: number) => `<p>${String(n).padStart(3, '0')}${'政策'.repeat(50)}</p>`
  const paras = Array.from({ length: 30 }, (_, n) => para(n)).join('')
  const out = await page.evaluate(
    async ({ url, body }) => {
      const { startRichText } = await import(url)
      const job = startRichText(body)
      const steps: DocumentFragment[] = []
      // next() hands out one fragment a call and something falsy when the body is used up, which
      // ends the loop.
      for (let step = job.next(); step; step = job.next()) steps.push(step)
      const box = document.createElement('div')
      // Lengths are read before the append below, because appending a fragment moves its children
      // out and leaves it empty.
      const text = steps.map((s) => s.textContent!.length)
      const away = steps.every((s) => s.ownerDocument !== document)
      box.append(...steps)
      return { text, away, html: box.innerHTML }
    },
    {
      url: origin + '/rich.js',
      body: paras + '<table><tr><td>1</td></tr></table><img src=x onerror=alert(1)>',
    },
  )
  expect(out.text[0]).toBeGreaterThanOrEqual(1200)
  expect(out.text.length).toBeGreaterThan(3)
  // The first step is left out of the maximum, as it alone has to reach 1200 characters; those
  // after it must stay below that.
  expect(Math.max(...out.text.slice(1))).toBeLessThan(1200)
  expect(out.away).toBe(true)
  // Put together in order, the steps must give the whole body with nothing lost or doubled at the
  // seams. The picture has no loading attribute here because lazyPictures was not asked for.
  expect(out.html).toBe(
    paras +
      '<div class="vm-scroll-x" tabindex="0"><table><tbody><tr><td>1</td></tr></tbody></table></div>' +
      '<img src="x" alt="">',
  )
})
