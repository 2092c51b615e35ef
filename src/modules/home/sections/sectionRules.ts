// Rules of the home sections that do not need a screen: the calendar's month strip, date texts,
// activity card states, banner targets, counts and the floating button's drag.
import { storageImage } from '@/settings'
import { activityCardState, gotoActivityDetails, type ActivityPicture } from '@/service/activities'

export interface CalendarMonth {
  year: number
  /** 1 to 12. */
  month: number
  isCurrent: boolean
  isFuture: boolean
  /** Element id, "month-1" … "month-12"; the current month is "month-10". */
  id: string
}

export interface YearMonth {
  year: number
  month: number
}

/** Nine months back, the current month, two ahead: twelve entries. */
export function buildMonthList(today: Date = new Date()): CalendarMonth[] {
  const y = today.getFullYear()
  const m = today.getMonth() + 1
  const out: CalendarMonth[] = []
  const at = (offset: number): YearMonth => {
    const index = y * 12 + (m - 1) + offset
    return { year: Math.floor(index / 12), month: (index % 12) + 1 }
  }
  for (let k = -9; k <= 2; k++) {
    const { year, month } = at(k)
    out.push({ year, month, isCurrent: k === 0, isFuture: k > 0, id: `month-${out.length + 1}` })
  }
  return out
}

export const CURRENT_MONTH_ID = 'month-10'

/** A month after today's month. */
export function isFutureMonth(sel: YearMonth, today: Date = new Date()): boolean {
  const now = today.getFullYear() * 12 + today.getMonth()
  return sel.year * 12 + (sel.month - 1) > now
}

/** "2026-03": the query value of the calendar. */
export function yearMonthText(sel: YearMonth): string {
  return `${sel.year}-${String(sel.month).padStart(2, '0')}`
}

export function previousMonth(sel: YearMonth): YearMonth {
  return sel.month <= 1 ? { year: sel.year - 1, month: 12 } : { year: sel.year, month: sel.month - 1 }
}

/** A publish time as the calendar shows it: every "-" becomes ".". */
export function rankTimeText(rankTime: unknown): string {
  if (typeof rankTime !== 'string' && typeof rankTime !== 'number') return ''
  return String(rankTime).replace(/-/g, '.')
}

/** The start date of the activity cards. */
export { formatDateWithWeekday } from '@/service/activities'

type ActivityStatusIcon = ActivityPicture

/** The status picture and the button label of an activity card (this section's ended label has a lead blank). */
export function activityState(
  status: unknown,
  isPre: unknown,
): { icon: ActivityStatusIcon | null; label: string } {
  const state = activityCardState(status, isPre)
  if (!state) return { icon: null, label: '' }
  return { icon: state.picture, label: state.tone === 'ended' ? ' ' + state.label : state.label }
}

// Banner targets are shared with the special zone.
export { bannerTarget } from '@/service/bannerTarget'

// ---- the floating assistant button ----
export const FAB_SIZE = 80

export interface FabBox {
  windowWidth: number
  windowHeight: number
  /** The header height: the button never goes above it. */
  navHeight: number
  safeBottom: number
}

interface FabPos {
  posX: number
  posY: number
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi))

/** Where the button rests on every show: 16 px from the right, 24 px above the safe bottom. */
export function fabStart(box: FabBox): FabPos {
  return { posX: 16, posY: box.windowHeight - FAB_SIZE - box.safeBottom - 24 }
}

/** posX counts from the right edge, so a move to the right lowers it. */
export function fabMove(pos: FabPos, dx: number, dy: number, box: FabBox): FabPos {
  return {
    posX: clamp(pos.posX - dx, 0, box.windowWidth - FAB_SIZE),
    posY: clamp(pos.posY + dy, box.navHeight, box.windowHeight - FAB_SIZE),
  }
}

/** On release the button snaps to the nearer side. */
export function fabSnap(pos: FabPos, box: FabBox): FabPos {
  const x = pos.posX + FAB_SIZE / 2 < box.windowWidth / 2 ? 0 : box.windowWidth - FAB_SIZE
  return { posX: x, posY: pos.posY }
}

/** A picture of the home sections, below the image storage. */
export function sectionImage(name: string): string {
  return storageImage('velmora/home/sections/' + name)
}

/** A count as the cards show it: a finite number, else "0". */
export function countText(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) && value !== null && value !== '' ? String(n) : '0'
}

/** Where a tap on an activity card leads the signed-in user `me` (the activities' opening rule). */
export const activityLink = gotoActivityDetails

/**
 * The parts after the first screen render in this many steps, one per painted frame: the search's
 * rotating words and the floating button, the policy calendar with the video strip's place, then
 * each section below them.
 */
export const SECTION_STAGES = 7
