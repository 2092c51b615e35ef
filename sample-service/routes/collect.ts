// The signed-in user's favourites, likes and viewing history: articles (policy kinds, news, videos) as
// a bare list per content type, the interactions, activities, opinion collections and rumour
// refutations as pages. The lists are read-only samples; who asks comes from the token.
import { ok, page } from '../core'
import { datedFromToday, loadData, table, userOf } from '../state'
import type { Area } from './index'

type Item = Record<string, unknown>
type Kind = 'favorites' | 'likes' | 'views'

interface CollectData {
  empty: string[]
  bulk: { users: string[]; count: number }
  bulkPolicy: Item & { title: string }
  likesSkip: string[]
  articles: Item[]
  interactions: Item[]
  activities: Item[]
  opinions: Item[]
  rumours: Item[]
}

const data = () => table<CollectData>('collect', () => datedFromToday(loadData<CollectData>('collect.json')))

/** The generated policy files of a bulk user: enough to page a long list. */
function bulkPolicies(d: CollectData): Item[] {
  return Array.from({ length: d.bulk.count }, (_x, i) => ({
    ...d.bulkPolicy,
    type: '1',
    category: '1',
    policyCategory: '',
    policyInfoId: 1025500 + i,
    title: d.bulkPolicy.title.replace('{n}', String(i + 1)),
    isNew: i % 7 === 0,
    isNotApplication: false,
    policyCover: `/storage/velmora/feed/policy-cover-${(i % 5) + 1}.png`,
    reading: 10 + i,
    deadline: 0,
    delFlag: 0,
  }))
}

/** An item's id, whatever kind it is. */
const idOfItem = (item: Item): unknown => {
  const sub = (item.appeals ?? item.industryExchanges) as Item | undefined
  return sub?.id ?? item.policyInfoId ?? item.policyDetailedId ?? item.policyVideoId ?? item.id
}

function listOf(
  userId: string | null,
  kind: Kind,
  area: Exclude<keyof CollectData, 'empty' | 'bulk' | 'bulkPolicy' | 'likesSkip'>,
) {
  const d = data()
  if (!userId || !userOf(userId) || d.empty.includes(userId)) return []
  let list = d[area]
  if (area === 'articles' && d.bulk.users.includes(userId))
    list = [...bulkPolicies(d), ...list.filter((a) => a.type !== '1')]
  if (kind === 'likes') list = list.filter((item) => !d.likesSkip.includes(String(idOfItem(item))))
  // The history shows what was viewed last first.
  return kind === 'views' ? [...list].reverse() : list
}

const ENDPOINTS: Record<Kind, { article: string; suffix: string }> = {
  favorites: { article: '/wechat/user/getMyFavorites', suffix: 'getMyFavorites' },
  likes: { article: '/wechat/user/getMyLikes', suffix: 'getMyLikes' },
  views: { article: '/wechat/user/getMyArticleViews', suffix: 'getMyViews' },
}

const collect: Area = (r) => {
  for (const kind of Object.keys(ENDPOINTS) as Kind[]) {
    const { article, suffix } = ENDPOINTS[kind]
    // Articles of one content type, as a bare list without a total.
    r.get(article, (ctx) => {
      const type = String(ctx.query.type ?? '')
      const list = listOf(ctx.userId, kind, 'articles').filter((a) => String(a.type) === type)
      return ok(page(list, ctx.query.pageNum, ctx.query.pageSize).list)
    })
    r.get(`/wechat/interaction/${suffix}`, (ctx) => {
      const category = String(ctx.query.category ?? '')
      const list = listOf(ctx.userId, kind, 'interactions').filter(
        (i) => !category || String(i.category) === category,
      )
      return ok(page(list, ctx.query.pageNum, ctx.query.pageSize))
    })
    r.get(`/wechat/activity/${suffix}`, (ctx) =>
      ok(page(listOf(ctx.userId, kind, 'activities'), ctx.query.pageNum, ctx.query.pageSize)),
    )
    r.get(`/wechat/poc/${suffix}`, (ctx) =>
      ok(page(listOf(ctx.userId, kind, 'opinions'), ctx.query.pageNum, ctx.query.pageSize)),
    )
    r.get(`/wechat/rumorDebunk/${suffix}`, (ctx) =>
      ok(page(listOf(ctx.userId, kind, 'rumours'), ctx.query.pageNum, ctx.query.pageSize)),
    )
  }
}

export default collect
