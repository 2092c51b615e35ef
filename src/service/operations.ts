// The named service operations: one per endpoint, each handing back the client's answer unchanged
// (a ServiceResponse, never a rejection). Arguments go where the endpoint expects them: query, body
// or a path segment.
import { serviceGet, servicePost, type ServiceResponse } from './client'
import type { Id } from './read'
import type {
  ActivityRecord,
  BannerItem,
  CertificationRecord,
  DictEntry,
  DomainEntry,
  EnterpriseRecord,
  EnterpriseLabelOptions,
  EnterpriseSuggestion,
  IndustryTypeNode,
  InvitationRecord,
  MessageItem,
  PageResult,
  PolicyInfo,
  PolicyTheme,
  RegionData,
  RumorDebunk,
  TradeTypeNode,
  UserInfo,
  VideoItem,
  Wire,
} from './records'

type Args = Record<string, unknown>
/** Every answer names what its `data` holds; `unknown` where callers read no more than `status` or `code`. */
type Reply<T> = Promise<ServiceResponse<T>>
export type { Id } from './read'

export interface PageQuery {
  pageNum?: number
  pageSize?: number
  [key: string]: unknown
}

export interface LikeBody {
  id?: ''
  userId?: Id
  articleId: Id
  type: string
  category: string
  [key: string]: unknown
}

// ---- sign-in, the user and dictionaries ----
export const getCurrentUserApi = (): Reply<UserInfo> => serviceGet('/wechat/user/current')
export const updateUserInfoApi = (body: Args): Reply<{ isAvatarUrl?: number }> =>
  servicePost('/wechat/user/updateUserInfo', {}, body)
export const getDictByTypeApi = (type: string): Reply<DictEntry[]> =>
  serviceGet('/wechat/open/dict/type/' + encodeURIComponent(type))
export const getTradeTypeApi = (): Reply<Wire<TradeTypeNode>[]> =>
  serviceGet('/wechat/open/policyDetailed/getTradeType')
export const getRegionDataApi = (): Reply<RegionData> => serviceGet('/wechat/open/policyInfo/getRegionData')
export const getPolicyThemeApi = (): Reply<PolicyTheme[]> =>
  serviceGet('/wechat/open/policyInfo/getPolicyTheme')

// ---- messages ----
export const getUnreadMessageApi = (): Reply<MessageItem> => serviceGet('/wechat/user/getIsReedMessages')

// ---- home, content lists and details ----
export const getDomainListApi = (): Reply<DomainEntry[]> => serviceGet('/wechat/open/home/getDomainList')
export const getBannerListApi = (q?: PageQuery): Reply<BannerItem[] | PageResult<BannerItem>> =>
  serviceGet('/wechat/open/home/getBannerList', q)
export const getVideoListApi = (q: PageQuery, body: Args): Reply<PageResult<Wire<VideoItem>>> =>
  servicePost('/wechat/open/video/list', q, body)
/** Filters and paging travel in the body; the query is an empty record (or null) and comes second. */
export const getPolicyInfoListApi = (body: Args, q: Args | null = {}): Reply<PageResult<Wire<PolicyInfo>>> =>
  servicePost('/wechat/open/policyInfo/list', q, body)

// ---- likes, favourites, useful votes and forwards (codes in ContentKindCodes) ----
export const addArticleLikeApi = (body: LikeBody): Reply<unknown> =>
  servicePost('/wechat/articleLikes/add', null, { ...body, isAdd: true })
export const cancelArticleLikeApi = (body: LikeBody): Reply<unknown> =>
  servicePost('/wechat/articleLikes/cancel', null, { ...body, isAdd: false })
export const addArticleCollectApi = (body: LikeBody): Reply<unknown> =>
  servicePost('/wechat/articleCollect/add', null, { ...body, isAdd: true })
export const cancelArticleCollectApi = (body: LikeBody): Reply<unknown> =>
  servicePost('/wechat/articleCollect/cancel', null, { ...body, isAdd: false })
export const saveArticleUsefulApi = (body: {
  articleId: Id
  isUseful: boolean
  isCancel: boolean
  type: number
}): Reply<unknown> => servicePost('/wechat/articleUseful/saveUseful', null, body)
export const getArticleUsefulApi = (q: { articleId: Id; type: number }): Reply<boolean | null> =>
  serviceGet('/wechat/articleUseful/getUseful', q)
export const saveArticleForwardApi = (body: { articleId: Id; type: number }): Reply<unknown> =>
  servicePost('/wechat/articleForward/saveForward', null, body)
export const forwardIndustryExchangeApi = (body: { id: Id }): Reply<unknown> =>
  serviceGet('/wechat/open/industryExchanges/forwardById', null, body)
export const forwardAppealApi = (body: { id: Id }): Reply<unknown> =>
  serviceGet('/wechat/open/appeals/forwardById', null, body)
export const forwardRumorDebunkApi = (body: { id: Id }): Reply<unknown> =>
  serviceGet('/wechat/open/rumorDebunk/forwardById', null, body)

// ---- enterprises ----
export const getEnterpriseInfoByNameApi = (q: {
  companyName: string
  limit?: number
}): Reply<EnterpriseSuggestion[]> =>
  serviceGet('/wechat/open/enterprise/getEnterpriseInfoByName', { limit: 10, ...q })
export const getEnterpriseLabelApi = (q: { enterpriseId: Id }): Reply<EnterpriseLabelOptions> =>
  serviceGet('/wechat/open/enterprise/getEnterpriseLabel', q)
export const getEnterpriseInfoByIdApi = (q: { id: Id }): Reply<EnterpriseRecord> =>
  serviceGet('/wechat/user/getEnterpriseInfoById', q)
/** The company form writes the user's own copy; with `isAdmin` true the certified enterprise. */
export const updateEnterpriseInfoApi = (body: Record<string, unknown>): Reply<{ id?: Id } | null> =>
  servicePost('/wechat/open/enterprise/updateEnterpriseInfo', null, body)

// ---- certification and membership ----
export const getUserCertificationsApi = (): Reply<CertificationRecord | null> =>
  serviceGet('/wechat/user/getUserCertifications')
export const getInvitationByIdApi = (q: { id: Id }): Reply<InvitationRecord> =>
  serviceGet('/wechat/user/getInvitationById', q)

// ---- endpoints chosen by this app (listed in the README) ----
export const getActivityListApi = (body: PageQuery): Reply<PageResult<Wire<ActivityRecord>>> =>
  servicePost('/wechat/open/activity/list', null, body)
export const getIndustryTypeTreeApi = (): Reply<IndustryTypeNode[]> =>
  serviceGet('/wechat/open/industryType/getTree')
export const forwardOpinionCollectionApi = (body: { id: Id }): Reply<unknown> =>
  serviceGet('/wechat/open/opinionCollection/forwardById', null, body)
export const getRumorDebunkListApi = (body: PageQuery): Reply<PageResult<Wire<RumorDebunk>>> =>
  servicePost('/wechat/open/rumorDebunk/list', null, body)
