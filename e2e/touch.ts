// Touch drags as a finger makes them: Playwright's touchscreen only taps, so the drags go through
// Chromium's input pipeline (a touch start, moves, an end), which scrolls, bounces and fires the
// page's touch listeners as a phone does.
//   await swipeUp(page)                        // one flick upwards in the middle of the screen
//   await dragUntil(page, () => cards.count().then((n) => n >= 20))
import type { CDPSession, Page } from '@playwright/test'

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
  const touch = (type: string, at?: Point) =>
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

function screenOf(page: Page) {
  const size = page.viewportSize() ?? { width: 390, height: 844 }
  return { x: size.width / 2, height: size.height }
}

/** A drag upwards over the middle of the screen: the content moves up, towards its end. */
export function swipeUp(page: Page, distance = 0.45): Promise<void> {
  const { x, height } = screenOf(page)
  return drag(page, { x, y: height * 0.7 }, { x, y: height * (0.7 - distance) })
}

/** A drag downwards from near the top of the content: at the top it pulls the page down. */
export function pullDown(page: Page, from = 0.3, distance = 0.35): Promise<void> {
  const { x, height } = screenOf(page)
  return drag(page, { x, y: height * from }, { x, y: height * (from + distance) }, 12)
}

/** Swipes up until `done` holds (checked after each swipe), at most `times` swipes. */
export async function dragUntil(page: Page, done: () => Promise<boolean>, times = 30): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (await done()) return
    await swipeUp(page)
    await page.waitForTimeout(100)
  }
  if (!(await done())) throw new Error(`still not there after ${times} swipes`)
}
