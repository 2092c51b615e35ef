// The service operations of the settings pages, one line per endpoint.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import { uploadWithToken } from '@/service/uploads'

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
