// The endpoints only the personal-centre tab and the message centre call.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { Id } from '@/service/read'
import type { MessageItem } from '@/service/records'

export interface CollectCount {
  collectCount?: number | string
  browseCount?: number | string
}

/** One row of the message centre's answer: a group's count and its newest message. */
export interface MessageGroupRow {
  messageType?: unknown
  count?: unknown
  latestMessage?: MessageItem | null
}

export const getCollectCountApi = (): Promise<ServiceResponse<CollectCount>> =>
  serviceGet('/wechat/articleCollect/count')
export const getMyMessagesGroupApi = (q: { userId: Id }): Promise<ServiceResponse<MessageGroupRow[]>> =>
  servicePost('/wechat/user/getMyMessagesGroup', q)
