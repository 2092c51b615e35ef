// The named service operations: one per endpoint, each handing back the client's answer unchanged
// (a ServiceResponse, never a rejection). Arguments go where the endpoint expects them: query, body
// or a path segment.
import { serviceGet, servicePost, type ServiceResponse } from './client'
import type { PageResult, UserInfo, MessageItem, CertificationRecord } from './records'

type Args = Record<string, unknown>
type Reply<T = any> = Promise<ServiceResponse<T>>
export type Id = string | number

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
export const authLoginApi = (login: Args): Reply => servicePost('/authLogin', null, login)
export const registerShareApi = (q: { shareCode: string; inviteeOpenid: string }): Reply =>
  servicePost('/wechat/share/register', q)
export const getCurrentUserApi = (): Reply<UserInfo> => serviceGet('/wechat/user/current')
export const updateUserInfoApi = (body: Args): Reply<{ isAvatarUrl?: number }> =>
  servicePost('/wechat/user/updateUserInfo', {}, body)
export const getDictByTypeApi = (type: string): Reply<{ dictLabel: string; dictValue: string }[]> =>
  serviceGet('/wechat/open/dict/type/' + encodeURIComponent(type))
export const getTradeTypeApi = (): Reply => serviceGet('/wechat/open/policyDetailed/getTradeType')
export const getRegionDataApi = (): Reply => serviceGet('/wechat/open/policyInfo/getRegionData')
export const getPolicyThemeApi = (): Reply<{ key: string; value: string }[]> =>
  serviceGet('/wechat/open/policyInfo/getPolicyTheme')

// ---- messages ----
export const getMyMessagesApi = (body: {
  pageNum: number
  pageSize: number
  userId?: Id
  messageType?: Id
}): Reply<{ data: MessageItem[]; total: number }> => servicePost('/wechat/user/getMyMessages', null, body)
export const readMyMessagesApi = (q: { id: Id; userId?: Id }): Reply =>
  serviceGet('/wechat/user/readMyMessages', q)
export const getUnreadMessageApi = (): Reply<MessageItem> => serviceGet('/wechat/user/getIsReedMessages')

// ---- home, content lists and details ----
export const getPolicyByYearMonthApi = (q: { yearMonth: string }): Reply<{ hot?: unknown; new?: unknown }> =>
  serviceGet('/wechat/open/policyInfo/getPolicyByYearMonth', q)
export const getDomainListApi = (): Reply<{ name?: string }[]> =>
  serviceGet('/wechat/open/home/getDomainList')
export const getBannerListApi = (q?: PageQuery): Reply => serviceGet('/wechat/open/home/getBannerList', q)
export const getVideoListApi = (q: PageQuery, body: Args): Reply<PageResult<any>> =>
  servicePost('/wechat/open/video/list', q, body)
export const getVideoByIdApi = (q: { id: Id }): Reply => servicePost('/wechat/open/video/getVideoById', q)
export const getLiveUrlApi = (): Reply => serviceGet('/wechat/open/home/getLiveUrl', {})
/** Filters and paging travel in the body; the query is an empty record (or null) and comes second. */
export const getPolicyInfoListApi = (body: Args, q: Args | null = {}): Reply<PageResult<any>> =>
  servicePost('/wechat/open/policyInfo/list', q, body)
export const getPolicyInfoByIdApi = (q: { id: Id }): Reply =>
  servicePost('/wechat/open/policyInfo/getPolicyInfoById', q)
export const getPolicyDetailedListApi = (q: PageQuery, body: Args): Reply<PageResult<any>> =>
  servicePost('/wechat/open/policyDetailed/list', q, body)
export const getPolicyInterpretByIdApi = (q: { id: Id }): Reply =>
  servicePost('/wechat/open/policyInterpret/getPolicyInterpretById', q)
export const getPolicyConsultationListApi = (q: PageQuery, body: Args): Reply<PageResult<any>> =>
  servicePost('/wechat/open/policyConsultation/list', q, body)
export const getConversationHistoryApi = (q: { sessionsId: Id }): Reply =>
  serviceGet('/wechat/open/ai/getSessionHistory', q)

// ---- likes, favourites, useful votes and forwards (codes in ContentKindCodes) ----
export const addArticleLikeApi = (body: LikeBody): Reply =>
  servicePost('/wechat/articleLikes/add', null, { ...body, isAdd: true })
export const cancelArticleLikeApi = (body: LikeBody): Reply =>
  servicePost('/wechat/articleLikes/cancel', null, { ...body, isAdd: false })
export const addArticleCollectApi = (body: LikeBody): Reply =>
  servicePost('/wechat/articleCollect/add', null, { ...body, isAdd: true })
export const cancelArticleCollectApi = (body: LikeBody): Reply =>
  servicePost('/wechat/articleCollect/cancel', null, { ...body, isAdd: false })
export const saveArticleUsefulApi = (body: {
  articleId: Id
  isUseful: boolean
  isCancel: boolean
  type: number
}): Reply => servicePost('/wechat/articleUseful/saveUseful', null, body)
export const getArticleUsefulApi = (q: { articleId: Id; type: number }): Reply<boolean | null> =>
  serviceGet('/wechat/articleUseful/getUseful', q)
export const saveArticleForwardApi = (body: { articleId: Id; type: number }): Reply =>
  servicePost('/wechat/articleForward/saveForward', null, body)
export const forwardIndustryExchangeApi = (body: { id: Id }): Reply =>
  serviceGet('/wechat/open/industryExchanges/forwardById', null, body)
export const forwardAppealApi = (body: { id: Id }): Reply =>
  serviceGet('/wechat/open/appeals/forwardById', null, body)
export const forwardRumorDebunkApi = (body: { id: Id }): Reply =>
  serviceGet('/wechat/open/rumorDebunk/forwardById', null, body)

// ---- enterprises ----
export const getEnterpriseInfoByNameApi = (q: { companyName: string; limit?: number }): Reply =>
  serviceGet('/wechat/open/enterprise/getEnterpriseInfoByName', { limit: 10, ...q })
export const getEnterpriseLabelApi = (q: { enterpriseId: Id }): Reply =>
  serviceGet('/wechat/open/enterprise/getEnterpriseLabel', q)
export const deleteEnterpriseHistoryApi = (ids: Id[]): Reply =>
  servicePost('/wechat/open/enterprise/deleteEnterpriseHistory', null, ids)
export const getEnterpriseInfoByIdApi = (q: { id: Id }): Reply =>
  serviceGet('/wechat/user/getEnterpriseInfoById', q)

// ---- certification and membership ----
export const submitCertificationApi = (form: Args): Reply<CertificationRecord> =>
  servicePost('/wechat/user/certification', null, form)
export const changeCertificationApi = (form: Args): Reply<CertificationRecord> =>
  servicePost('/wechat/user/changeCertification/', null, form)
export const getUserCertificationsApi = (): Reply<CertificationRecord | null> =>
  serviceGet('/wechat/user/getUserCertifications')
export const getUserCertificationByIdApi = (q: { id: Id }): Reply<CertificationRecord> =>
  serviceGet('/wechat/user/getUserCertificationById', q)
export const revokeCertificationApi = (q: { id: Id }): Reply =>
  servicePost('/wechat/user/revokeCertification', q)
export const getMemberListApi = (q: {
  certificationId: Id
  pageNum: number
  pageSize: number
  memberType?: Id
  searchParam?: string
}): Reply<PageResult<any>> => serviceGet('/wechat/user/getMemberList', q)
export const transferAdminRoleApi = (q: { adminId: Id; memberId: Id }): Reply =>
  servicePost('/wechat/user/transferAdminRole', q)
export const removeMemberApi = (body: Args): Reply => servicePost('/wechat/user/removesMember', {}, body)
export const acceptOrRejectInvitationApi = (body: Args): Reply =>
  servicePost('/wechat/user/acceptOrRejectInvitation', {}, body)
export const getGovernmentInfoByIdApi = (q: { id: Id }): Reply =>
  serviceGet('/wechat/user/getGovernmentInfoById', q)
export const getOrgInfoByIdApi = (q: { id: Id }): Reply => serviceGet('/wechat/user/getOrgInfoById', q)
export const getInvitationByIdApi = (q: { id: Id }): Reply => serviceGet('/wechat/user/getInvitationById', q)

// ---- supply and demand, industry exchanges and policy demands ----
export const submitSupplyDemandApi = (notice: Args): Reply =>
  servicePost('/wechat/supplyDemandInfo/submitData', {}, notice)
export const getIndustryExchangeByIdApi = (q: { id: Id }): Reply =>
  servicePost('/wechat/open/industryExchanges/getById', q, '')
export const deleteIndustryExchangeApi = (q: { id: Id }): Reply =>
  servicePost('/wechat/industryExchanges/deleteById', q)
export const saveAppealDraftApi = (draft: Args): Reply =>
  servicePost('/wechat/appeals/saveDraftData', '', { ...draft, dataStatus: 1 })

// ---- endpoints chosen by this app (listed in the README) ----
export const submitAppealApi = (appeal: Args): Reply =>
  servicePost('/wechat/appeals/submitData', '', { ...appeal, dataStatus: 2 })
export const getAppealDraftApi = (): Reply => serviceGet('/wechat/appeals/getDraftData')
export const deleteAppealApi = (q: { id: Id }): Reply => servicePost('/wechat/appeals/deleteById', q)
export const saveExchangeDraftApi = (exchange: Args): Reply =>
  servicePost('/wechat/industryExchanges/saveDraftData', '', { ...exchange, dataStatus: 1 })
export const submitExchangeApi = (exchange: Args): Reply =>
  servicePost('/wechat/industryExchanges/submitData', '', { ...exchange, dataStatus: 2 })
export const getExchangeDraftApi = (): Reply => serviceGet('/wechat/industryExchanges/getDraftData')
export const getQuestionnaireListApi = (body: PageQuery): Reply<PageResult<any>> =>
  servicePost('/wechat/open/questionnaire/list', null, body)
export const submitQuestionnaireApi = (answers: Args): Reply =>
  servicePost('/wechat/questionnaire/submitData', null, { ...answers, savedStatus: '1' })
export const saveQuestionnaireDraftApi = (answers: Args): Reply =>
  servicePost('/wechat/questionnaire/submitData', null, { ...answers, savedStatus: '0' })
export const getMyAppealListApi = (body: PageQuery): Reply<PageResult<any>> =>
  servicePost('/wechat/appeals/getMyList', null, body)
export const getMyExchangeListApi = (body: PageQuery): Reply<PageResult<any>> =>
  servicePost('/wechat/industryExchanges/getMyList', null, body)
export const getMyQuestionnaireListApi = (body: PageQuery): Reply<PageResult<any>> =>
  servicePost('/wechat/questionnaire/getMyList', null, body)
export const getActivityListApi = (body: PageQuery): Reply<PageResult<any>> =>
  servicePost('/wechat/open/activity/list', null, body)
export const getActivityDetailApi = (q: { id: Id }): Reply => serviceGet('/wechat/open/activity/getById', q)
export const getActivityDraftApi = (q: { type: 1 | 2 | number }): Reply =>
  serviceGet('/wechat/activity/getDraft', q)
export const saveActivityApi = (activity: Args): Reply =>
  servicePost('/wechat/activity/saveActivity', null, { ...activity, type: 1 })
export const submitActivityApi = (activity: Args): Reply =>
  servicePost('/wechat/activity/submitActivity', null, activity)
export const enrollActivityApi = (enrolment: Args): Reply =>
  servicePost('/wechat/activity/enrollActivity', null, enrolment)
export const deleteActivityApi = (q: { id: Id }): Reply => servicePost('/wechat/activity/deleteById', q)
export const endActivityApi = (body: { id: Id; reason: string }): Reply =>
  servicePost('/wechat/activity/endActivity', null, body)
export const getEnrollCountApi = (q: { id: Id }): Reply<number> =>
  serviceGet('/wechat/open/activity/getEnrollCount', q)
export const reviewEnrollApi = (body: Args): Reply => servicePost('/wechat/activity/reviewEnroll', null, body)
export const getIsEnrolledApi = (q: { id: Id }): Reply<boolean> =>
  serviceGet('/wechat/activity/getIsEnrolled', q)
export const getIndustryTypeTreeApi = (): Reply<{ value: string; children?: { value: string }[] }[]> =>
  serviceGet('/wechat/open/industryType/getTree')
export const saveOpinionFeedbackApi = (body: Args): Reply =>
  servicePost('/wechat/opinionCollection/saveFeedback', null, body)
export const getMyOpinionFeedbackApi = (q: { collectionId: Id }): Reply =>
  serviceGet('/wechat/opinionCollection/getMyFeedback', q)
export const forwardOpinionCollectionApi = (body: { id: Id }): Reply =>
  serviceGet('/wechat/open/opinionCollection/forwardById', null, body)
export const getRumorDebunkListApi = (body: PageQuery): Reply<PageResult<any>> =>
  servicePost('/wechat/open/rumorDebunk/list', null, body)
