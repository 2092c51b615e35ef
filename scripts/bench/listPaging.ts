// A list paged to its end by scrolling its own area under 4× CPU, and the figures the steps report of
// it: the long tasks while each page joins, the longest, and the JS heap after a collection.
//   const r = await pagedUnderLoad(page, ROUTE, CARD, { times: 15, want: 100, stopped: (n) => `… ${n} cards` })
//   return pagingMetrics(r, { tasks: 'x long tasks', longest: 'x longest task', heap: 'x JS heap, 100', … })
import type { Page } from 'playwright-core'
import type { Metric } from '../bench'
import { longest, mb, pageDown, throttle } from './policySteps'

/** The long tasks counted: those over this many milliseconds. */
export const LONG_TASK_MS = 50

export interface PagedList {
  appends: number[][]
  count: number
  heap: number
}

/** Throws `stopped(count)` where the list ends short of `want` cards. */
export async function pagedUnderLoad(
  page: Page,
  route: string,
  cards: string,
  opts: { times: number; want: number; stopped: (count: number) => string },
): Promise<PagedList> {
  const cdp = await throttle(page, 4)
  const { appends, count } = await pageDown(page, route, cards, { times: opts.times, want: opts.want })
  if (count < opts.want) throw new Error(opts.stopped(count))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return { appends, count, heap: usedSize }
}

/** The three figures of a paged list; `noun` names what it counts in the heap's note. */
export function pagingMetrics(
  r: PagedList,
  names: { tasks: string; longest: string; heap: string; heapBudget: number; noun: string },
): Metric[] {
  const tasks = r.appends.flat()
  return [
    {
      name: names.tasks,
      value: tasks.length,
      unit: '',
      budget: 0,
      note: `tasks over ${LONG_TASK_MS} ms over ${r.appends.length} pages, by page: ${r.appends.map((t) => t.join('+') || '0').join(', ')}`,
    },
    { name: names.longest, value: longest(tasks), unit: 'ms' },
    {
      name: names.heap,
      value: mb(r.heap),
      unit: 'MB',
      budget: names.heapBudget,
      note: `${r.count} ${names.noun}, after a garbage collection`,
    },
  ]
}
