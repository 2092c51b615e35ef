// What the list shell draws for its options: the header over a banner or plain, where the bar stands
// and where the list starts, whether the end line and the empty state show.
//   const look = shellLook(options, { headHeight, barHeight, alpha })
import { fadingHeaderProps } from './fadingHeader'
import { listIsEmpty, type PagedListState } from '@/composables/usePagedList'

export interface ShellOptions {
  title: string
  /** A picture under a header that fades in as the page scrolls; without one a plain header. */
  banner?: string
  /** The tag bar sticking under the header, or the search-and-filter bar fixed under it. */
  bar: 'tags' | 'search'
  /** The page scrolls, or the list scrolls in its own area under the fixed bars. */
  scroll: 'page' | 'own'
  /** The fading header keeps its dark back arrow throughout. */
  darkBack?: boolean
  /** The tag bar sticks one pixel into the header, so no seam shows between them. */
  barIntoHeader?: boolean
  /** The tag bar takes the header's background as it fades. */
  barFades?: boolean
  /** The header over the banner stays clear (the banner does not scroll away: the list has its own area). */
  fades?: boolean
  /** Room between the header and the fixed bar, where the banner shows (px). */
  barGap?: number
}

export interface ShellMetrics {
  headHeight: number
  /** The fixed bar's height, as it reports it. */
  barHeight: number
  alpha: number
}

const PLAIN_HEADER = {
  background: 'var(--vm-background-2)',
  backIcon: '/static/images/common/back-black.png',
  color: 'var(--vm-text-color-title)',
}

export function shellLook(options: ShellOptions, m: ShellMetrics) {
  const fading = options.banner !== undefined
  const faded = fadingHeaderProps(options.fades === false ? 0 : m.alpha, options.title)
  const header = fading
    ? { ...faded, ...(options.darkBack ? { backIcon: PLAIN_HEADER.backIcon } : {}) }
    : { title: options.title, ...PLAIN_HEADER }
  const fixedBar = options.bar === 'search'
  const barTop = (options.barIntoHeader ? m.headHeight - 1 : m.headHeight) + (options.barGap ?? 0)
  const below = fixedBar ? barTop + m.barHeight : m.headHeight
  return {
    header,
    /** Room for the header above a list that starts right under it (no banner, a sticking bar). */
    padTop: !fading && !fixedBar ? m.headHeight : 0,
    barTop,
    barBackground: options.barFades ? faded.background : undefined,
    /** Where the own scroll area starts. */
    areaTop: options.scroll === 'own' ? below : undefined,
    /** The room a page-scrolled list leaves above it for the fixed bar. */
    listTop: options.scroll === 'page' && fixedBar ? below : 0,
  }
}

type ListState = Pick<PagedListState<unknown>, 'list' | 'hasMore' | 'loaded'>

/**
 * The end line: cards shown and the last page in (never under a refused list, which has none);
 * `always` under any cards, more pages to come or not.
 */
export const showsEnd = (state: ListState, endLine: boolean | 'always' = true) =>
  endLine !== false && state.list.length > 0 && (endLine === 'always' || !state.hasMore)

/** The empty state: an answer said the list is empty, or the list asked for nothing (signed out). */
export const showsEmpty = (state: ListState, skipped = false) => skipped || listIsEmpty(state)

/** The tag bar's mask: over anything, or only over cards when the list dims nothing while empty. */
export const masksBar = (state: ListState, overCardsOnly = false) => !overCardsOnly || state.list.length > 0
