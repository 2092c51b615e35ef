// What the content cards of several lists decide alike: the counters line of interaction cards and
// the deleted or taken-down state of activities, opinion collections and rumour refutations.
//   countersLine(item, 'exchange')   // "点赞 3 \u00a0\u00a0 回复 0 \u00a0\u00a0 转发 1"
//   contentState(item)               // 'deleted' | 'offline' | 'normal'
import { countOf } from '@/service/read'
import type { ActivityRecord, OpinionCollection, PolicyDemand, RumorDebunk } from '@/service/records'
import { storageImage } from '@/settings'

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

export type ContentState = 'deleted' | 'offline' | 'normal'

/** `dataStatus` of content the service has taken down. */
const TAKEN_DOWN = 3

/** Deleted (`delFlag` 1) wins over taken down (`dataStatus` 3); both compared as numbers. */
export function contentState(item: { delFlag?: unknown; dataStatus?: unknown }): ContentState {
  if (countOf(item.delFlag) === 1) return 'deleted'
  return countOf(item.dataStatus) === TAKEN_DOWN ? 'offline' : 'normal'
}

/** The corner badge of a deleted or taken-down item, with its spoken name. */
export const STATE_BADGES: Record<Exclude<ContentState, 'normal'>, { src: string; alt: string }> = {
  deleted: { src: storageImage('velmora/common/badge-deleted.png'), alt: '已删除' },
  offline: { src: storageImage('velmora/common/badge-offline.png'), alt: '已下架' },
}

/** What the shared cards read; hosts pass complete records or the lighter rows of the favourites. */
export type DemandCardItem = Counted & Pick<PolicyDemand, 'title' | 'isNew' | 'isHot' | 'publishTime'>
export type ExchangeCardItem = Counted &
  Pick<PolicyDemand, 'title' | 'user' | 'picList' | 'videoUrl' | 'publishTime'>
export type OpinionCardItem = Pick<OpinionCollection, 'title' | 'isNew' | 'publishTime'>
export type RumourCardItem = Pick<
  RumorDebunk,
  'title' | 'isNew' | 'source' | 'publishTime' | 'likes' | 'collection' | 'forward' | 'reading'
>
export type ActivityCardItem = Pick<
  ActivityRecord,
  'cover' | 'isNew' | 'isHot' | 'name' | 'region' | 'activityStatus' | 'activityStartTime'
> & { isPre?: unknown }
