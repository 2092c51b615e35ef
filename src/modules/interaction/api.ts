// Endpoints only the interaction pages call, one typed line each; the named operations they share with
// other modules (the policy file list, likes, forwards) come from src/service/operations.ts.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { Id, PageQuery } from '@/service/operations'
import type { AnswerSheet, IndustryExchange, PageResult, Wire } from '@/service/records'
import type { ExchangeReply, HubData, PolicyDemand, Questionnaire } from './records'

/**
 * Resolves to the whole service response, so a caller still has to check it before using its data,
 * as useExchangeReplies does with isConfirmed.
 */
type Reply<T> = Promise<ServiceResponse<T>>
/**
 * Open-ended on purpose of typing: the compiler accepts whatever keys a draft or answer object
 * has, so a misspelt field name goes out unnoticed.
 */
type Args = Record<string, unknown>

// ---- hub and public lists ----
export const getInteractionHomeDataApi = (q: { limitSize: number }): Reply<Wire<HubData>> =>
  serviceGet('/wechat/open/interaction/getHomeData', q)
export const getQuestionnaireCountApi = (): Reply<unknown> =>
  serviceGet('/wechat/open/score/formScoreL/count')
/**
 * The second argument of servicePost becomes the query and the third the body; the list calls put
 * their paging in the body and leave the query empty.
 */
export const getAppealListApi = (body: PageQuery): Reply<PageResult<Wire<PolicyDemand>>> =>
  servicePost('/wechat/open/appeals/getList', {}, body)
/**
 * Rows are typed as demands, the shape countersLine also accepts for its exchange line, while
 * getMyExchangeListApi and getIndustryExchangeByIdApi give IndustryExchange.
 */
export const getExchangeListApi = (body: PageQuery): Reply<PageResult<Wire<PolicyDemand>>> =>
  servicePost('/wechat/open/industryExchanges/getList', {}, body)

// ---- details ----
export const getAppealByIdApi = (q: { id: Id }): Reply<Wire<PolicyDemand>> =>
  serviceGet('/wechat/open/appeals/getById', q)

// ---- replies of an industry exchange ----
export type ReplyPageBody = {
  /** The exchange (roots) or the root (its answers). */
  id: Id
  pageNum: number
  pageSize: number
  sortType: 'timeDesc' | 'timeAsc'
}

/**
 * publishBody builds this from the exchange id, the viewer's id, the typed text and the box's
 * target; all five fields are required, for a root reply as well as for an answer.
 */
export type PublishReplyBody = {
  industryExchangesId: Id
  userId: Id
  content: string
  parentId: Id
  rootId: Id
}

/**
 * Here body.id must be the exchange's id. getReplyListApi takes a root's id in the same field, and
 * the shared type cannot catch a mix-up.
 */
export const getRootReplyListApi = (body: ReplyPageBody): Reply<PageResult<Wire<ExchangeReply>>> =>
  servicePost('/wechat/industryExchanges/getRootReplyList', {}, body)
export const getReplyListApi = (body: ReplyPageBody): Reply<PageResult<Wire<ExchangeReply>>> =>
  servicePost('/wechat/industryExchanges/getReplyList', {}, body)
export const publishReplyApi = (body: PublishReplyBody): Reply<unknown> =>
  servicePost('/wechat/industryExchanges/publishReply', {}, body)
/**
 * The id travels in the query, with empty text as body. deleteReply calls this after the user
 * confirms, and refreshes the tree only when the response is confirmed.
 */
export const deleteReplyByIdApi = (q: { id: Id }): Reply<unknown> =>
  servicePost('/wechat/industryExchanges/deleteReplyById', q, '')

// ---- questionnaires ----
export const getLatestDraftByUserApi = (q: { formScoreLId: Id }): Reply<Wire<Questionnaire> | null> =>
  serviceGet('/score/formScoreData/getLatestDraftByUser', q)
export const getQuestionnaireByIdApi = (q: { id: Id }): Reply<Wire<Questionnaire>> =>
  serviceGet('/wechat/open/score/formScoreL', q)

// ---- exchange details, drafts, submits and my lists (paths chosen by this app, see the README) ----
export const getIndustryExchangeByIdApi = (q: { id: Id }): Reply<Wire<IndustryExchange>> =>
  servicePost('/wechat/open/industryExchanges/getById', q, '')
export const deleteIndustryExchangeApi = (q: { id: Id }): Reply<unknown> =>
  servicePost('/wechat/industryExchanges/deleteById', q)
/**
 * dataStatus follows the spread, so it overrides one already in the draft: { id: '', dataStatus: 2
 * } goes out with dataStatus 1.
 */
export const saveAppealDraftApi = (draft: Args): Reply<unknown> =>
  servicePost('/wechat/appeals/saveDraftData', '', { ...draft, dataStatus: 1 })
// A submit sends the `dataStatus` its caller gives: 2 from the publish form, the item's own from the
// exchange details; the status the item then takes is the service's.
export const submitAppealApi = (appeal: Args & { dataStatus: number }): Reply<unknown> =>
  servicePost('/wechat/appeals/submitData', '', appeal)
/**
 * The type allows null, so a caller has to handle an absent draft before reading its fields.
 */
export const getAppealDraftApi = (): Reply<Wire<PolicyDemand> | null> =>
  serviceGet('/wechat/appeals/getDraftData')
export const deleteAppealApi = (q: { id: Id }): Reply<unknown> => servicePost('/wechat/appeals/deleteById', q)
export const saveExchangeDraftApi = (exchange: Args): Reply<unknown> =>
  servicePost('/wechat/industryExchanges/saveDraftData', '', { ...exchange, dataStatus: 1 })
/**
 * Unlike the draft call, this overwrites nothing: the type makes dataStatus a required number, and
 * it goes out as the caller gave it.
 */
export const submitExchangeApi = (exchange: Args & { dataStatus: number }): Reply<unknown> =>
  servicePost('/wechat/industryExchanges/submitData', '', exchange)
export const getExchangeDraftApi = (): Reply<Wire<IndustryExchange> | null> =>
  serviceGet('/wechat/industryExchanges/getDraftData')
export const getQuestionnaireListApi = (body: PageQuery): Reply<PageResult<Wire<Questionnaire>>> =>
  servicePost('/wechat/open/questionnaire/list', null, body)
/**
 * Answers and their drafts share one URL and differ only in savedStatus, a string: { id: 4 } goes
 * out as {"id":4,"savedStatus":"1"}. It follows the spread, so it replaces a savedStatus already
 * in the answers.
 */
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
