// The endpoints only the administrator's member pages call; lists, transfer and removal are in ./api.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { Id } from '@/service/read'

/** A registered user found by phone number, with the subject they already belong to. */
export interface InviteeCandidate {
  id?: Id
  nickName?: string
  avatarUrl?: string
  certificationName?: string
  phone?: string
}

/** The decision goes in the query; `reason` only with a refusal. */
export const reviewApplicationApi = (q: {
  id: Id
  isPasses: boolean
  reason?: string
}): Promise<ServiceResponse<unknown>> => servicePost('/wechat/user/newMembersApplyForReview', q)

export const getUserInfoByPhoneApi = (q: { phone: string }): Promise<ServiceResponse<InviteeCandidate[]>> =>
  serviceGet('/wechat/user/getUserInfoByPhone', q)

export const sendInvitationApi = (body: Record<string, unknown>): Promise<ServiceResponse<unknown>> =>
  servicePost('/wechat/user/sendInvitationsToUser', {}, body)
