// The named service operations: one per endpoint, each handing back the client's answer unchanged
// (a ServiceResponse, never a rejection). Arguments go where the endpoint expects them: query, body
// or a path segment.
import { serviceGet, servicePost, type ServiceResponse } from './client'
import type { Id } from './read'
import type {
  ActivityRecord,
  AnswerSheet,
  BannerItem,
  CertificationRecord,
  ConversationTurn,
  DeclarationItem,
  DictEntry,
  DomainEntry,
  EnterpriseRecord,
  EnterpriseLabelOptions,
  EnterpriseSuggestion,
  GovernmentRecord,
  IndustryExchange,
  IndustryTypeNode,
  InstitutionRecord,
  InvitationRecord,
  LiveStream,
  LoginAnswer,
  LoginRecord,
  MessageItem,
  OpinionFeedback,
  PageResult,
  PoliciesOfMonth,
  PolicyConsultation,
  PolicyDemand,
  PolicyInfo,
  PolicyInterpret,
  PolicyTheme,
  Questionnaire,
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
export const authLoginApi = (login: LoginRecord): Reply<LoginAnswer> => servicePost('/authLogin', null, login)
export const registerShareApi = (q: { shareCode: string; inviteeOpenid: string }): Reply<unknown> =>
  servicePost('/wechat/share/register', q)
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
export const getMyMessagesApi = (body: {
  pageNum: number
  pageSize: number
  userId?: Id
  messageType?: Id
}): Reply<{ data: MessageItem[]; total: number }> => servicePost('/wechat/user/getMyMessages', null, body)
export const readMyMessagesApi = (q: { id: Id; userId?: Id }): Reply<unknown> =>
  serviceGet('/wechat/user/readMyMessages', q)
export const getUnreadMessageApi = (): Reply<MessageItem> => serviceGet('/wechat/user/getIsReedMessages')

// ---- home, content lists and details ----
export const getPolicyByYearMonthApi = (q: { yearMonth: string }): Reply<PoliciesOfMonth> =>
  serviceGet('/wechat/open/policyInfo/getPolicyByYearMonth', q)
export const getDomainListApi = (): Reply<DomainEntry[]> => serviceGet('/wechat/open/home/getDomainList')
export const getBannerListApi = (q?: PageQuery): Reply<BannerItem[] | PageResult<BannerItem>> =>
  serviceGet('/wechat/open/home/getBannerList', q)
export const getVideoListApi = (q: PageQuery, body: Args): Reply<PageResult<Wire<VideoItem>>> =>
  servicePost('/wechat/open/video/list', q, body)
export const getVideoByIdApi = (q: { id: Id }): Reply<Wire<VideoItem>> =>
  servicePost('/wechat/open/video/getVideoById', q)
export const getLiveUrlApi = (): Reply<LiveStream[] | { list?: LiveStream[] }> =>
  serviceGet('/wechat/open/home/getLiveUrl', {})
/** Filters and paging travel in the body; the query is an empty record (or null) and comes second. */
export const getPolicyInfoListApi = (body: Args, q: Args | null = {}): Reply<PageResult<Wire<PolicyInfo>>> =>
  servicePost('/wechat/open/policyInfo/list', q, body)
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
export const getConversationHistoryApi = (q: { sessionsId: Id }): Reply<ConversationTurn[]> =>
  serviceGet('/wechat/open/ai/getSessionHistory', q)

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
export const deleteEnterpriseHistoryApi = (ids: Id[]): Reply<unknown> =>
  servicePost('/wechat/open/enterprise/deleteEnterpriseHistory', null, ids)
export const getEnterpriseInfoByIdApi = (q: { id: Id }): Reply<EnterpriseRecord> =>
  serviceGet('/wechat/user/getEnterpriseInfoById', q)
/** The company form writes the user's own copy; with `isAdmin` true the certified enterprise. */
export const updateEnterpriseInfoApi = (body: Record<string, unknown>): Reply<{ id?: Id } | null> =>
  servicePost('/wechat/open/enterprise/updateEnterpriseInfo', null, body)

// ---- certification and membership ----
export const submitCertificationApi = (form: Args): Reply<CertificationRecord> =>
  servicePost('/wechat/user/certification', null, form)
export const changeCertificationApi = (form: Args): Reply<CertificationRecord> =>
  servicePost('/wechat/user/changeCertification/', null, form)
export const getUserCertificationsApi = (): Reply<CertificationRecord | null> =>
  serviceGet('/wechat/user/getUserCertifications')
export const getUserCertificationByIdApi = (q: { id: Id }): Reply<CertificationRecord> =>
  serviceGet('/wechat/user/getUserCertificationById', q)
export const revokeCertificationApi = (q: { id: Id }): Reply<unknown> =>
  servicePost('/wechat/user/revokeCertification', q)
export const getMemberListApi = (q: {
  certificationId: Id
  pageNum: number
  pageSize: number
  memberType?: Id
  searchParam?: string
}): Reply<PageResult<CertificationRecord>> => serviceGet('/wechat/user/getMemberList', q)
export const transferAdminRoleApi = (q: { adminId: Id; memberId: Id }): Reply<unknown> =>
  servicePost('/wechat/user/transferAdminRole', q)
export const removeMemberApi = (body: Args): Reply<unknown> =>
  servicePost('/wechat/user/removesMember', {}, body)
export const acceptOrRejectInvitationApi = (body: Args): Reply<unknown> =>
  servicePost('/wechat/user/acceptOrRejectInvitation', {}, body)
export const getGovernmentInfoByIdApi = (q: { id: Id }): Reply<GovernmentRecord> =>
  serviceGet('/wechat/user/getGovernmentInfoById', q)
export const getOrgInfoByIdApi = (q: { id: Id }): Reply<InstitutionRecord> =>
  serviceGet('/wechat/user/getOrgInfoById', q)
export const getInvitationByIdApi = (q: { id: Id }): Reply<InvitationRecord> =>
  serviceGet('/wechat/user/getInvitationById', q)

// ---- supply and demand, industry exchanges and policy demands ----
export const submitSupplyDemandApi = (notice: Args): Reply<unknown> =>
  servicePost('/wechat/supplyDemandInfo/submitData', {}, notice)
export const getIndustryExchangeByIdApi = (q: { id: Id }): Reply<Wire<IndustryExchange>> =>
  servicePost('/wechat/open/industryExchanges/getById', q, '')
export const deleteIndustryExchangeApi = (q: { id: Id }): Reply<unknown> =>
  servicePost('/wechat/industryExchanges/deleteById', q)
export const saveAppealDraftApi = (draft: Args): Reply<unknown> =>
  servicePost('/wechat/appeals/saveDraftData', '', { ...draft, dataStatus: 1 })

// ---- endpoints chosen by this app (listed in the README) ----
// A submit sends the `dataStatus` its caller gives: 2 from the publish form, the item's own from the
// exchange details; the status the item then takes is the service's.
export const submitAppealApi = (appeal: Args & { dataStatus: number }): Reply<unknown> =>
  servicePost('/wechat/appeals/submitData', '', appeal)
export const getAppealDraftApi = (): Reply<Wire<PolicyDemand> | null> =>
  serviceGet('/wechat/appeals/getDraftData')
export const deleteAppealApi = (q: { id: Id }): Reply<unknown> => servicePost('/wechat/appeals/deleteById', q)
export const saveExchangeDraftApi = (exchange: Args): Reply<unknown> =>
  servicePost('/wechat/industryExchanges/saveDraftData', '', { ...exchange, dataStatus: 1 })
export const submitExchangeApi = (exchange: Args & { dataStatus: number }): Reply<unknown> =>
  servicePost('/wechat/industryExchanges/submitData', '', exchange)
export const getExchangeDraftApi = (): Reply<Wire<IndustryExchange> | null> =>
  serviceGet('/wechat/industryExchanges/getDraftData')
export const getQuestionnaireListApi = (body: PageQuery): Reply<PageResult<Wire<Questionnaire>>> =>
  servicePost('/wechat/open/questionnaire/list', null, body)
export const submitQuestionnaireApi = (answers: Args): Reply<unknown> =>
  servicePost('/wechat/questionnaire/submitData', null, { ...answers, savedStatus: '1' })
export const saveQuestionnaireDraftApi = (answers: Args): Reply<unknown> =>
  servicePost('/wechat/questionnaire/submitData', null, { ...answers, savedStatus: '0' })
export const getMyAppealListApi = (body: PageQuery): Reply<PageResult<Wire<PolicyDemand>>> =>
  servicePost('/wechat/appeals/getMyList', null, body)
export const getMyExchangeListApi = (body: PageQuery): Reply<PageResult<Wire<IndustryExchange>>> =>
  servicePost('/wechat/industryExchanges/getMyList', null, body)
export const getMyQuestionnaireListApi = (body: PageQuery): Reply<PageResult<Wire<AnswerSheet>>> =>
  servicePost('/wechat/questionnaire/getMyList', null, body)
export const getActivityListApi = (body: PageQuery): Reply<PageResult<Wire<ActivityRecord>>> =>
  servicePost('/wechat/open/activity/list', null, body)
export const getActivityDetailApi = (q: { id: Id }): Reply<Wire<ActivityRecord>> =>
  serviceGet('/wechat/open/activity/getById', q)
export const getActivityDraftApi = (q: { type: 1 | 2 | number }): Reply<Wire<ActivityRecord>> =>
  serviceGet('/wechat/activity/getDraft', q)
export const saveActivityApi = (activity: Args): Reply<unknown> =>
  servicePost('/wechat/activity/saveActivity', null, { ...activity, type: 1 })
export const submitActivityApi = (activity: Args): Reply<unknown> =>
  servicePost('/wechat/activity/submitActivity', null, activity)
export const enrollActivityApi = (enrolment: Args): Reply<unknown> =>
  servicePost('/wechat/activity/enrollActivity', null, enrolment)
export const deleteActivityApi = (q: { id: Id }): Reply<unknown> =>
  servicePost('/wechat/activity/deleteById', q)
export const endActivityApi = (body: { id: Id; reason: string }): Reply<unknown> =>
  servicePost('/wechat/activity/endActivity', null, body)
export const getEnrollCountApi = (q: { id: Id }): Reply<number> =>
  serviceGet('/wechat/open/activity/getEnrollCount', q)
export const reviewEnrollApi = (body: Args): Reply<unknown> =>
  servicePost('/wechat/activity/reviewEnroll', null, body)
export const getIsEnrolledApi = (q: { id: Id }): Reply<boolean> =>
  serviceGet('/wechat/activity/getIsEnrolled', q)
export const getIndustryTypeTreeApi = (): Reply<IndustryTypeNode[]> =>
  serviceGet('/wechat/open/industryType/getTree')
export const saveOpinionFeedbackApi = (body: Args): Reply<unknown> =>
  servicePost('/wechat/opinionCollection/saveFeedback', null, body)
export const getMyOpinionFeedbackApi = (q: { collectionId: Id }): Reply<Wire<OpinionFeedback> | null> =>
  serviceGet('/wechat/opinionCollection/getMyFeedback', q)
export const forwardOpinionCollectionApi = (body: { id: Id }): Reply<unknown> =>
  serviceGet('/wechat/open/opinionCollection/forwardById', null, body)
export const getRumorDebunkListApi = (body: PageQuery): Reply<PageResult<Wire<RumorDebunk>>> =>
  servicePost('/wechat/open/rumorDebunk/list', null, body)
