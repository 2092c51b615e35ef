// Endpoints the policy pages call by path (named operations live in the service's operations). Each
// answer's `data` is the service's shape; the readers of ./records make it a page record.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'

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
