// Where the match guide draws each step: from the measured rectangles of the home tab's parts it
// points at, so the highlight lies on the part and the tip beside it, whatever the layout.
//   const layout = placeGuideStep(3, await measureGuideTargets(3), { width: 390, height: 844 })
import { HOME_TAB, routeOf } from '@/routes'
import { queryRect, type ElementRect } from '@/platform'

const CARD = `[data-route="${routeOf(HOME_TAB)}"] [data-testid="company-card"]`

/** The home tab's parts each step measures. */
const GUIDE_TARGETS = {
  card: CARD,
  head: `${CARD} .home-card-head`,
  amounts: `${CARD} .home-amounts`,
  change: `${CARD} img[alt="变更企业"]`,
  carousel: `${CARD} .sb`,
  firstItem: `${CARD} .sb-card--center`,
  buttons: '[data-testid="ai-guide"] .ai-guide__buttons',
} as const

type GuideTarget = keyof typeof GUIDE_TARGETS
type GuideRects = Partial<Record<GuideTarget, ElementRect | null>>

/** Inline styles of the guide's parts at one step; null when its target is not on screen. */
export interface GuideLayout {
  /** The drawn copy over the target (step 1: the company card; step 4: the first item). */
  highlight?: Record<string, string>
  /** Step 1: the copy's first row, lying under the host's raised title block. */
  headRow?: Record<string, string>
  /** The tip pictures (with step 2 and 3 their small picture). */
  tip: Record<string, string>
}

const GAP = 8
const px = (n: number) => `${Math.round(n * 10) / 10}px`

const NEEDS: Record<number, GuideTarget[]> = {
  1: ['card', 'head', 'amounts', 'buttons'],
  2: ['change', 'buttons'],
  3: ['carousel', 'buttons'],
  4: ['firstItem', 'buttons'],
}

export async function measureGuideTargets(step: number): Promise<GuideRects> {
  const names = NEEDS[step] ?? []
  const rects = await Promise.all(names.map((n) => queryRect(GUIDE_TARGETS[n])))
  return Object.fromEntries(names.map((n, i) => [n, rects[i]]))
}

/**
 * The tip goes on the side of the target with more room between the window's top and the guide's
 * buttons, limited to that room so it never covers the target.
 */
export function tipBeside(target: ElementRect, floor: number): Record<string, string> {
  const below = floor - GAP - (target.bottom + GAP)
  const above = target.top - GAP - GAP
  if (below >= above) return { top: px(target.bottom + GAP), maxHeight: px(Math.max(below, 0)) }
  return { top: px(GAP), height: px(Math.max(above, 0)), justifyContent: 'flex-end' }
}

const visible = (r: ElementRect | null | undefined): r is ElementRect => !!r && r.width > 0 && r.height > 0

/** Styles of one step from the rectangles; null when the step's target is missing. */
export function placeGuideStep(
  step: number,
  rects: GuideRects,
  win: { width: number; height: number },
): GuideLayout | null {
  const floor = visible(rects.buttons) ? rects.buttons.top : win.height
  const box = (r: ElementRect) => ({ top: px(r.top), left: px(r.left), width: px(r.width) })
  if (step === 1) {
    const { card, head, amounts } = rects
    if (!visible(card) || !visible(head)) return null
    // The host's card also holds the carousel: the copy ends with the figures, padded as it starts.
    const inset = Math.max(head.top - card.top, 0)
    const bottom = visible(amounts) ? amounts.bottom + inset : card.bottom
    const copy = { ...card, height: bottom - card.top, bottom }
    return {
      highlight: {
        ...box(copy),
        minHeight: px(copy.height),
        paddingTop: px(inset),
        paddingLeft: px(Math.max(head.left - card.left, 0)),
        paddingRight: px(Math.max(card.right - head.right, 0)),
      },
      headRow: { height: px(head.height), lineHeight: px(head.height) },
      tip: { left: px(card.left), ...tipBeside(copy, floor) },
    }
  }
  if (step === 2 || step === 3) {
    const target = step === 2 ? rects.change : rects.carousel
    if (!visible(target)) return null
    // Right-aligned with the part it points at.
    return { tip: { right: px(Math.max(win.width - target.right, 0)), ...tipBeside(target, floor) } }
  }
  if (step === 4) {
    const item = rects.firstItem
    if (!visible(item)) return null
    return {
      highlight: { ...box(item), height: px(item.height) },
      tip: { left: px(item.left), ...tipBeside(item, floor) },
    }
  }
  return null
}
