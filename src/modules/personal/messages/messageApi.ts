// The endpoints only the message list calls: a group's page of messages, marking one read, and the
// certification record a certification message leads to.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { Id } from '@/service/read'
import type { CertificationRecord, MessageItem } from '@/service/records'

type Reply<T> = Promise<ServiceResponse<T>>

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
