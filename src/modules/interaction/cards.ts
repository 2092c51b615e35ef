// What every interaction card shows alike: the counters line and the details page a demand card opens.
//   countersLine(item, 'exchange')   // "点赞 3 \u00a0\u00a0 回复 0 \u00a0\u00a0 转发 1"
import type { PolicyDemand } from './records'

export { countersLine } from '@/components/cards/cardRules'

/** The details query of a demand card: its id and, as `type`, its category (1 unless it says otherwise). */
export function demandDetailsQuery(item: Pick<PolicyDemand, 'id' | 'messageCategory'>) {
  return { id: item.id, type: String(item.messageCategory || 1) }
}
