// Where the first-use guide draws each step: its picture lies on the part of the home tab it points
// at, measured, so it stays there whatever the header, the phone's width or the state of the page.
//   const layout = placeHomeGuide(step, await measureHomeGuide(step), h)
import { HOME_TAB, routeOf } from '@/routes'
import { queryRect, type ElementRect } from '@/platform'

const HOME = `[data-route="${routeOf(HOME_TAB)}"]`

/** The part each step points at: the search pill, the start-match box (or the matched company's card), the tiles, the calendar. */
const HOME_GUIDE_TARGETS: Record<number, string[]> = {
  1: [`${HOME} .sm`, `${HOME} [data-testid="company-card"]`],
  2: [`${HOME} .home-search`],
  3: [`${HOME} [data-testid="home-sections"] .sec-tiles`],
  4: [`${HOME} [data-testid="policy-calendar"]`],
}

/** The drawn offsets below the header (the layout the pictures were drawn for), used until measured. */
const DRAWN: Record<number, number> = { 1: 65, 2: 10, 3: 111, 4: 305 }
/** How far under its picture's top each step's "我知道了" stands. */
const BUTTON_BELOW: Record<number, number> = { 1: 376, 2: 219, 3: 128 }
/** Step 4: the second picture and the swipe line, under the first picture. */
const SECOND_BELOW = 150
const SWIPE_BELOW = 235

export interface HomeGuideLayout {
  /** Top of the step's picture (step 4: its first picture). */
  picture: number
  /** Top of "我知道了"; none at step 4. */
  button?: number
  /** Step 4: the second picture and the swipe line. */
  second?: number
  swipe?: number
}

const visible = (r: ElementRect | null | undefined): r is ElementRect => !!r && r.width > 0 && r.height > 0

/** The step's layout: on the first target found on screen, else at the drawn offset under the header. */
export function placeHomeGuide(step: number, targets: (ElementRect | null)[], h: number): HomeGuideLayout {
  const target = targets.find(visible)
  const picture = target ? target.top : h + (DRAWN[step] ?? 0)
  if (step === 4) return { picture, second: picture + SECOND_BELOW, swipe: picture + SWIPE_BELOW }
  return { picture, button: picture + (BUTTON_BELOW[step] ?? 0) }
}

export function measureHomeGuide(step: number): Promise<(ElementRect | null)[]> {
  return Promise.all((HOME_GUIDE_TARGETS[step] ?? []).map(queryRect))
}
