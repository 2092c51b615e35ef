// The declaration details page's sections: which tabs it has, which section is current after a
// scroll, and the 100 ms pause after which the sections are measured once.
import type { PageTimers } from '@/composables/usePageTimers'
import { log } from '@/platform'
import { isRecord, textOf } from '@/service/read'

const NONE = '无'

/** "申报流程" only when one of the three procedure fields is not "无". */
export function sectionTabs(item: unknown): { name: string }[] {
  const r = isRecord(item) ? item : {}
  const noProcess = [r.declarationMaterials, r.consultationPhoneNumber, r.declarationProcess].every(
    (v) => textOf(v) === NONE,
  )
  const names = noProcess
    ? ['申报条件', '原文要点', '政策依据']
    : ['申报条件', '原文要点', '申报流程', '政策依据']
  return names.map((name) => ({ name }))
}

/**
 * The current section: of those whose top is at or below the tab bar's top, the nearest; on equal
 * distance the lower index. Null when none is (or none could be measured).
 */
export function pickSection(tops: readonly (number | null)[], toTop: number): number | null {
  let best: number | null = null
  let bestDistance = Infinity
  tops.forEach((top, i) => {
    if (top === null || !Number.isFinite(top) || top < toTop) return
    const distance = top - toTop
    if (distance < bestDistance) {
      best = i
      bestDistance = distance
    }
  })
  return best
}

interface ScrollSpyOptions {
  timers: Pick<PageTimers, 'later'>
  /** Sections to measure. */
  count: () => number
  /** Top of section i in window coordinates, or null when it is not found. */
  measure: (index: number) => Promise<number | null>
  /** The tab bar's top; a measurement is awaited once per pass, after the sections. */
  toTop: () => number | Promise<number>
  select: (index: number) => void
  pause?: number
}

/** Each scroll restarts the pause; when it ends the sections are measured in turn, once. */
export function createScrollSpy(options: ScrollSpyOptions) {
  const pause = options.pause ?? 100
  let cancel: (() => void) | null = null
  let pass = 0

  async function measureAll() {
    const mine = ++pass
    // The benchmark counts passes per pause by this mark.
    log.mark('velmora:sections-measured')
    const tops: (number | null)[] = []
    for (let i = 0; i < options.count(); i++) {
      tops.push(await options.measure(i).catch(() => null))
      // A newer pass (or a stop) owns the choice now.
      if (mine !== pass) return
    }
    const toTop = await options.toTop()
    if (mine !== pass) return
    const chosen = pickSection(tops, toTop)
    if (chosen !== null) options.select(chosen)
  }

  return {
    onScroll() {
      cancel?.()
      cancel = options.timers.later(pause, () => {
        cancel = null
        void measureAll()
      })
    },
    stop() {
      cancel?.()
      cancel = null
      pass++
    },
  }
}
