// Touch drags as a finger makes them: Playwright's touchscreen only taps, so the drags go through
// Chromium's input pipeline (a touch start, moves, an end), which scrolls, bounces and fires the
// page's touch listeners as a phone does.
//   await swipeUp(page)                  // one drag upwards over the middle of the screen
//   await dragUntil(page, async () => (await cards.count()) >= 20)
import type { CDPSession, Locator, Page } from '@playwright/test'

const sessions = new WeakMap<Page, Promise<CDPSession>>()

function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page)
  if (!session) {
    session = page.context().newCDPSession(page)
    sessions.set(page, session)
  }
  return session
}

export interface Point {
  x: number
  y: number
}

/** One drag from a point to another in `steps` moves, then the finger lifts. */
export async function drag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const cdp = await sessionOf(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }] : [],
    })
  await touch('touchStart', from)
  for (let i = 1; i <= steps; i++) {
    const t = i / steps
    await touch('touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t })
    // A frame between moves, so the compositor sees a finger moving rather than a jump.
    await page.waitForTimeout(16)
  }
  // A short hold before lifting keeps a fling from carrying the page on.
  await page.waitForTimeout(50)
  await touch('touchEnd')
}

/** The band a swipe runs in: the middle of `within` (what of it is on screen), else of the screen. */
async function bandOf(page: Page, within?: Locator) {
  const size = page.viewportSize() ?? { width: 390, height: 844 }
  const box = within ? await within.boundingBox() : null
  if (!box) return { x: size.width / 2, top: 0, bottom: size.height }
  return {
    x: box.x + box.width / 2,
    top: Math.max(0, box.y),
    bottom: Math.min(size.height, box.y + box.height),
  }
}

/** A drag upwards (the content moves up, towards its end), over `within` or the middle of the screen. */
export async function swipeUp(page: Page, within?: Locator): Promise<void> {
  const { x, top, bottom } = await bandOf(page, within)
  const h = bottom - top
  await drag(page, { x, y: top + h * 0.8 }, { x, y: top + h * 0.3 })
}

/** A drag downwards (back towards the top); at the top it pulls the page down. */
export async function swipeDown(page: Page, within?: Locator): Promise<void> {
  const { x, top, bottom } = await bandOf(page, within)
  const h = bottom - top
  await drag(page, { x, y: top + h * 0.3 }, { x, y: top + h * 0.8 }, 12)
}

/** Swipes up until `done` holds (checked before each swipe), at most `times` swipes. */
export async function dragUntil(
  page: Page,
  done: () => Promise<boolean>,
  opts: { within?: Locator; times?: number } = {},
): Promise<void> {
  const times = opts.times ?? 30
  for (let i = 0; i < times; i++) {
    if (await done()) return
    await swipeUp(page, opts.within)
    await page.waitForTimeout(100)
  }
  if (!(await done())) throw new Error(`still not there after ${times} swipes`)
}

/** A finger held still on the middle of `target` for `ms`, then lifted (a long press). */
export async function hold(page: Page, target: Locator, ms = 600): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the target is not on screen')
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), id: 1 }
  const cdp = await sessionOf(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
