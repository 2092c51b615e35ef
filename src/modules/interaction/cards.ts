// What every interaction card shows alike: the counters line and the details page a demand card opens.
//   countersLine(item, 'exchange')   // "点赞 3 \u00a0\u00a0 回复 0 \u00a0\u00a0 转发 1"
import type { PolicyDemand } from './records'

const NBSP = '\u00a0'
/** Between two pairs: a blank, two no-break spaces and a blank. */
const PAIR_GAP = ' ' + NBSP + NBSP + ' '

type Counted = Pick<PolicyDemand, 'likes' | 'collection' | 'reading' | 'forward' | 'reply'>

/** The counters of a policy demand (likes, favourites, readings, forwards) or an exchange (likes, replies, forwards). */
export function countersLine(item: Counted, kind: 'demand' | 'exchange'): string {
  const pairs: [string, number][] =
    kind === 'demand'
      ? [
          ['点赞', item.likes],
          ['收藏', item.collection],
          ['阅读', item.reading],
          ['转发', item.forward],
        ]
      : [
          ['点赞', item.likes],
          ['回复', item.reply],
          ['转发', item.forward],
        ]
  return pairs.map(([label, n]) => `${label} ${n}`).join(PAIR_GAP)
}

/** The details query of a demand card: its id and, as `type`, its category (1 unless it says otherwise). */
export function demandDetailsQuery(item: Pick<PolicyDemand, 'id' | 'messageCategory'>) {
  return { id: item.id, type: String(item.messageCategory || 1) }
}
