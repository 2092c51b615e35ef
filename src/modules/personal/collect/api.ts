// The fifteen lists of the favourites, likes and history page: per list kind, the articles (a bare
// list of one content type) and the pages of interactions, activities, opinion collections and
// rumour refutations.
import { serviceGet, type ServiceResponse } from '@/service/client'
import type { PageResult, Wire } from '@/service/records'

type Reply<T> = Promise<ServiceResponse<T>>
export type PageQuery = { pageNum: number; pageSize: number }
/** `type`: the tab index plus one (1 policy kinds, 2 news, 4 videos). */
export type ArticleQuery = PageQuery & { type: number }
/** `category`: 7 policy demands, 8 industry exchanges, '' both. */
export type InteractionQuery = PageQuery & { category: number | '' }

export type ArticleLoader = (q: ArticleQuery) => Reply<Wire<Record<string, unknown>>[]>
export type KindLoader<Q extends PageQuery = PageQuery> = (
  q: Q,
) => Reply<PageResult<Wire<Record<string, unknown>>>>

const get = (path: string) => (q: Record<string, unknown>) => serviceGet(path, q)

/** The loaders of one list kind: favourites, likes or views. */
export interface CollectLoaders {
  articles: ArticleLoader
  interactions: KindLoader<InteractionQuery>
  activities: KindLoader
  opinions: KindLoader
  rumours: KindLoader
}

function loadersOf(article: string, suffix: string): CollectLoaders {
  return {
    articles: get(article),
    interactions: get(`/wechat/interaction/${suffix}`),
    activities: get(`/wechat/activity/${suffix}`),
    opinions: get(`/wechat/poc/${suffix}`),
    rumours: get(`/wechat/rumorDebunk/${suffix}`),
  }
}

/** By `selectType`: 0 favourites, 1 likes, 2 views. */
export const collectLoaders: readonly CollectLoaders[] = [
  loadersOf('/wechat/user/getMyFavorites', 'getMyFavorites'),
  loadersOf('/wechat/user/getMyLikes', 'getMyLikes'),
  loadersOf('/wechat/user/getMyArticleViews', 'getMyViews'),
]
