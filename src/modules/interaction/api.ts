// Endpoints only the interaction pages call, one typed line each; the named operations they share with
// other modules (drafts, submits, my lists, likes, forwards) come from src/service/operations.ts.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { Id, PageQuery } from '@/service/operations'
import type { PageResult, Wire } from '@/service/records'
import type { ExchangeReply, HubData, PolicyDemand, Questionnaire } from './records'

type Reply<T> = Promise<ServiceResponse<T>>

// ---- hub and public lists ----
export const getInteractionHomeDataApi = (q: { limitSize: number }): Reply<Wire<HubData>> =>
  serviceGet('/wechat/open/interaction/getHomeData', q)
export const getQuestionnaireCountApi = (): Reply<unknown> =>
  serviceGet('/wechat/open/score/formScoreL/count')
export const getAppealListApi = (body: PageQuery): Reply<PageResult<Wire<PolicyDemand>>> =>
  servicePost('/wechat/open/appeals/getList', {}, body)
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

export type PublishReplyBody = {
  industryExchangesId: Id
  userId: Id
  content: string
  parentId: Id
  rootId: Id
}

export const getRootReplyListApi = (body: ReplyPageBody): Reply<PageResult<Wire<ExchangeReply>>> =>
  servicePost('/wechat/industryExchanges/getRootReplyList', {}, body)
export const getReplyListApi = (body: ReplyPageBody): Reply<PageResult<Wire<ExchangeReply>>> =>
  servicePost('/wechat/industryExchanges/getReplyList', {}, body)
export const publishReplyApi = (body: PublishReplyBody): Reply<unknown> =>
  servicePost('/wechat/industryExchanges/publishReply', {}, body)
export const deleteReplyByIdApi = (q: { id: Id }): Reply<unknown> =>
  servicePost('/wechat/industryExchanges/deleteReplyById', q, '')

// ---- questionnaires ----
export const getLatestDraftByUserApi = (q: { formScoreLId: Id }): Reply<Wire<Questionnaire> | null> =>
  serviceGet('/score/formScoreData/getLatestDraftByUser', q)
export const getQuestionnaireByIdApi = (q: { id: Id }): Reply<Wire<Questionnaire>> =>
  serviceGet('/wechat/open/score/formScoreL', q)
