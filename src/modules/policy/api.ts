// Endpoints the policy pages call by path (named operations other modules call too live in the service's
// operations). Each answer's `data` is the service's shape; the readers of ./records make it a page record.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type {
  DeclarationItem,
  PageResult,
  PolicyConsultation,
  PolicyInfo,
  PolicyInterpret,
  VideoItem,
  Wire,
} from '@/service/records'
import type { PageQuery } from '@/service/operations'

type Args = Record<string, unknown>

type Id = string | number
type Reply<T = unknown> = Promise<ServiceResponse<T>>
/** A list answer: the items to read with ./records, and the total when the service gives one. */
type ListData = { list?: unknown[]; total?: number }

// ---- comments of a policy file (the author comes from the session, not from the body) ----
export const getRootCommentListApi = (body: {
  id: Id
  pageNum: number
  pageSize: number
  sortType: 'timeDesc' | 'timeAsc'
}): Reply<ListData> => servicePost('/wechat/open/policyInfo/policyComment/getRootReplyList', {}, body)
export const getCommentReplyListApi = (body: {
  id: Id
  pageNum: number
  pageSize: number
  sortType: 'timeAsc'
}): Reply<ListData> => servicePost('/wechat/open/policyInfo/policyComment/getReplyList', {}, body)
export const addPolicyCommentApi = (body: {
  policyId: Id
  content: string
  submitUserId: Id
  submitUserName: string
}): Reply => servicePost('/wechat/open/policyInfo/addPolicyComment', {}, body)
export const addPolicyReplyApi = (body: {
  commentId: Id
  content: string
  submitUserId: Id
  submitUserName: string
}): Reply => servicePost('/wechat/open/policyInfo/addPolicyReply', {}, body)
/** `type` 1 a root comment, 2 a reply. */
export const deletePolicyCommentApi = (q: { id: Id; type: 1 | 2 }): Reply =>
  serviceGet('/wechat/open/policyInfo/deletePolicyComment', q)

// ---- declaration items and consultation bookings ----
export const getPolicyDetailedByMatchAmountApi = (body: {
  userId: Id
  sortType: string
  title: string
  enterpriseId: Id
  policyTheme: string[]
  region: string[]
  tradeType: string[]
}): Reply<ListData> => servicePost('/wechat/open/policyDetailed/getPolicyDetailedByMatchAmount', {}, body)
export const getPolicyDetailedByIdApi = (q: { id: Id }): Reply<Record<string, unknown> | null> =>
  servicePost('/wechat/open/policyDetailed/getPolicyDetailedById', q)
/** The signed-in user's own booking for the item, or no data. */
export const getDeclarationGuideApi = (q: { id: Id }): Reply<Record<string, unknown> | null> =>
  serviceGet('/wechat/open/policyDetailed/getPolicyDetailedGuideById', q)
/** Stores a booking; with the `id` of the user's earlier booking it changes that one. */
export const saveDeclarationGuideApi = (body: {
  policyDetailsId: Id
  policyDetailsName: string
  name: string
  phone: string
  enterpriseName: string
  declaredAmount: string | number
  hopeCommunicationTime: string
  status: 1
  id: Id
}): Reply => servicePost('/wechat/open/policyDetailed/getPolicyDetailedGuide', {}, body)

// ---- interpretations and news ----
export const getPolicyInterpretListApi = (
  q: { pageNum: number; pageSize: number },
  body: { sortType: string; timeArr: string[]; title: string },
): Reply<ListData> => servicePost('/wechat/open/policyInterpret/list', q, body)
/** The articles recommended for the matched company (a signed-in user's list). */
export const getRelevantPolicyApi = (
  q: { pageNum: number; pageSize: number },
  body: { sortType: ''; timeArr: ''; title: string; enterpriseId: Id | '' },
): Reply<ListData> => servicePost('/wechat/policyConsultation/getRelevantPolicy', q, body)
export const getPolicyConsultationByIdApi = (q: { id: Id }): Reply<Record<string, unknown> | null> =>
  servicePost('/wechat/open/policyConsultation/getPolicyConsultationById', q)

// ---- app-wide search (success is `code` 0; the history is the signed-in user's own) ----
/** A list of texts, newest first. */
export const getSearchHistoryApi = (): Reply => serviceGet('/wechat/open/search/recentUser', {}, {})
/** `data.hotspot`: the hot items. */
export const getSearchHotApi = (): Reply => serviceGet('/wechat/open/search/recent', {}, {})
/** A list of suggested texts; `name` lower-cased by the caller. */
export const getSearchSuggestionsApi = (q: { name: string; limit: number }): Reply =>
  serviceGet('/wechat/open/search/info', q, {})
/** Deletes the named entries (texts as the history gave them) of the user's history. */
export const deleteSearchRecordsApi = (entries: string[]): Reply =>
  servicePost('/wechat/open/search/delete', null, entries)
export const recordSearchKeywordApi = (q: { keyword: string }): Reply =>
  servicePost('/wechat/open/search/record', q, {})
/** Mixed results of the four kinds; `orderBy` and `orderTime` are the positions of the chosen options. */
export const getSearchResultsApi = (q: {
  pageSize: number
  pageNum: number
  name: string
  orderBy: number
  orderTime: number
  enterpriseId?: Id
}): Reply<ListData> => serviceGet('/wechat/open/search/info/list', q, {})

// ---- the veteran zone and the user's preference ----
/** The body lists the 1-based positions of the chosen "policy_category" options. */
export const getMilitaryCooperationZoneApi = (positions: number[]): Reply<Record<string, unknown> | null> =>
  servicePost('/wechat/open/policyInfo/getMilitaryCooperationZone', { limitValue: 5 }, positions)
/** `preference`: the chosen labels joined by ",", or "clear". */
export const updateUserPreferenceApi = (q: { preference: string }): Reply =>
  servicePost('/wechat/user/updateUserPreference', q, {})

// ---- policy files, declarations, interpretations, consultations and videos ----
export const getVideoByIdApi = (q: { id: Id }): Reply<Wire<VideoItem>> =>
  servicePost('/wechat/open/video/getVideoById', q)
export const getPolicyInfoByIdApi = (q: { id: Id }): Reply<Wire<PolicyInfo>> =>
  servicePost('/wechat/open/policyInfo/getPolicyInfoById', q)
export const getPolicyDetailedListApi = (
  q: PageQuery,
  body: Args,
): Reply<PageResult<Wire<DeclarationItem>>> => servicePost('/wechat/open/policyDetailed/list', q, body)
export const getPolicyInterpretByIdApi = (q: { id: Id }): Reply<Wire<PolicyInterpret>> =>
  servicePost('/wechat/open/policyInterpret/getPolicyInterpretById', q)
export const getPolicyConsultationListApi = (
  q: PageQuery,
  body: Args,
): Reply<PageResult<Wire<PolicyConsultation>>> => servicePost('/wechat/open/policyConsultation/list', q, body)
