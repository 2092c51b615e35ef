// Endpoints the assistant calls by path (its whole-answer fetch is the shared
// `getConversationHistoryApi`). Each answer's `data` is the service's shape; ./assistant/records reads it.
import { serviceGet, type ServiceResponse } from '@/service/client'
import type { Id } from '@/service/read'

type Reply<T = unknown> = Promise<ServiceResponse<T>>

/** The token check before each question: `code` 401 or 403 means the token has expired. */
export const isAiTokenExpiredApi = (): Reply => serviceGet('/wechat/ai/isTokenExpired')
/** The user's stored conversations: dates as keys, each with its conversation list. */
export const getSessionMessagesApi = (q: { userId: Id }): Reply<Record<string, unknown>> =>
  serviceGet('/wechat/open/ai/getSessionMessages', q)
/** The ids travel as repeated `sessionsId` keys. */
export const deleteSessionApi = (q: { sessionsId: Id[] }): Reply =>
  serviceGet('/wechat/open/ai/deleteSession', q)
