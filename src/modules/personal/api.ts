// The service operations of the personal centre's pages (settings, the message centre), one line per
// endpoint.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import { uploadWithToken } from '@/service/uploads'
import type { CertificationRecord, MessageItem } from '@/service/records'
import type { Id } from '@/service/operations'

type Reply<T> = Promise<ServiceResponse<T>>

export const addFeedbackApi = (body: {
  description: string
  submitUser: unknown
  phone: string
  company: string
}): Reply<unknown> => servicePost('/wechat/user/addFeedback', {}, body)
export const getUserFeedbackApi = (): Reply<unknown[]> => serviceGet('/wechat/user/getUserFeedback', {})
export const getManualListApi = (): Reply<{ top?: unknown[]; list?: unknown[] }> =>
  serviceGet('/wechat/open/userOperManual/getList', { pageNum: 1, pageSize: 100 })
export const getUserSubscriptionApi = (): Reply<unknown[]> =>
  serviceGet('/wechat/subscription/getUserSubscription')
export const subscribeTemplateApi = (q: { templateId: string; isSubscribed: boolean }): Reply<unknown> =>
  servicePost('/wechat/subscription/subscribeTemplate', q)
/** Deletes the account of the token's user. */
export const deleteAccountApi = (): Reply<unknown> => servicePost('/wechat/user/logout')
export const getVersionApi = (): Reply<unknown[]> => serviceGet('/wechat/open/home/getVersion')
/** The reply text of the avatar upload; rejects when the transfer fails. */
export const uploadAvatar = (filePath: string): Promise<string> =>
  uploadWithToken('/wechat/user/uploadFile', filePath)

// ---- the message centre ----
export const getMyMessagesApi = (body: {
  pageNum: number
  pageSize: number
  userId?: Id
  messageType?: Id
}): Reply<{ data: MessageItem[]; total: number }> => servicePost('/wechat/user/getMyMessages', null, body)
export const readMyMessagesApi = (q: { id: Id; userId?: Id }): Reply<unknown> =>
  serviceGet('/wechat/user/readMyMessages', q)
export const getUserCertificationByIdApi = (q: { id: Id }): Reply<CertificationRecord> =>
  serviceGet('/wechat/user/getUserCertificationById', q)
