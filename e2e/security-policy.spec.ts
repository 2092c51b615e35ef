import { SAMPLE_URL } from '../playwright.config'
import { test, expect, onRoute } from './fixtures'
import { dragUntil } from './touch'
import { ACTIVITY_DETAILS, DOC_PREVIEW } from '../src/routes'

// What keeps service content in its place: the built app's Content-Security-Policy, service HTML
// that never climbs over the page's bars, and documents that open as the app's own typed files.

test('the built app runs under its policy: an injected inline script is refused and reported', async ({
  page,
  sample,
  errors,
}) => {
  void sample
  await page.goto('/')
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content', { timeout: 2000 })
  for (const directive of ["object-src 'none'", "base-uri 'none'", "default-src 'self'", 'frame-src '])
    expect(policy).toContain(directive)
  expect(policy).toMatch(/script-src 'self'( 'sha256-[\w+/=]+')+;/)

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script')
    script.textContent = 'window.__injected = 1'
    document.body.append(script)
    await new Promise((r) => setTimeout(r, 100))
    return (window as unknown as { __injected?: number }).__injected ?? 0
  })
  expect(ran).toBe(0)
  // The fixture saw the violation: take the expected ones out, so nothing else may fail.
  await expect
    .poll(() => errors.some((e) => e.includes('security policy violation: script-src-elem')))
    .toBe(true)
  errors.splice(0, errors.length, ...errors.filter((e) => !/security policy|Content Security Policy/.test(e)))
})

test("a hostile body's layer never answers at the header's or the bottom bar's points", async ({
  page,
  sample,
}) => {
  await sample.signIn('10001')
  const answer = await (await page.request.get(`${SAMPLE_URL}/wechat/open/activity/getById?id=AC4001`)).json()
  // A transparent link over everything, the way a body could try to catch the bars' taps.
  const layer =
    '<a href="https://evil.example/" style="position: relative; display: block; z-index: 2147483647; ' +
    'top: -300px; height: 3000px; background: transparent">　</a>'
  answer.data.activityDescribe = '<p>活动说明</p>' + layer
  await sample.script({ path: '/wechat/open/activity/getById', body: answer })
  await page.goto(`/#${ACTIVITY_DETAILS}?id=AC4001`)
  const details = page.locator(onRoute(ACTIVITY_DETAILS))
  const body = details.getByTestId('rich-text')
  await expect(body).toContainText('活动说明')
  const header = details.locator('.head-nav')
  const bar = details.locator('.fixed-bottom-bar')
  await expect(bar).toBeVisible()

  /** What answers at a few points across a box: inside the body's HTML or not. */
  const answers = (box: { x: number; y: number; width: number; height: number }) =>
    page.evaluate(
      ({ x, y, width, height }) =>
        [0.1, 0.5, 0.9].map((f) => {
          const hit = document.elementFromPoint(x + width * f, y + height / 2)
          return hit?.closest('[data-testid="rich-text"]') ? 'body' : 'bar'
        }),
      box,
    )
  const everyBar = ['bar', 'bar', 'bar']
  // The long body runs under the bottom bar on the first screen …
  expect(await answers((await bar.boundingBox())!)).toEqual(everyBar)
  // … and under the header once it is dragged up.
  const head = (await header.boundingBox())!
  await dragUntil(page, async () => (await body.boundingBox())!.y < head.y + head.height)
  expect(await answers(head)).toEqual(everyBar)
  expect(await answers((await bar.boundingBox())!)).toEqual(everyBar)
})

test('a PDF opens on the preview page as the app’s own typed file, showing its pages', async ({
  page,
  sample,
}) => {
  void sample
  const url = `${SAMPLE_URL}/files/policy/application-form.pdf`
  await page.goto(`/#${DOC_PREVIEW}?url=${encodeURIComponent(url)}`)
  const frame = page.locator(onRoute(DOC_PREVIEW)).locator('iframe')
  await expect(frame).toHaveAttribute('src', /^blob:/)
  expect(await frame.getAttribute('sandbox')).toBeNull()
  // The browser's PDF viewer, not an error page: the frame's document is the PDF, drawn by the
  // viewer's own frame (a sandboxed frame would hold an error page instead).
  const viewer = page.frame({ url: (await frame.getAttribute('src'))! })!
  expect(await viewer.evaluate(() => document.contentType)).toBe('application/pdf')
  await expect
    .poll(() => viewer.childFrames().some((f) => /^chrome-extension:\/\/\w+\/index\.html$/.test(f.url())))
    .toBe(true)
})
