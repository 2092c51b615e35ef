// The endpoints only this module calls, one typed line each.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { Id } from '@/service/read'
import type { CockpitData } from './cockpit/cockpit'
import type { EnterpriseEstablishInfo, EstablishRegionData } from './establish/establish'
import type { ConversationTurn } from '@/service/records'

type Reply<T = unknown> = Promise<ServiceResponse<T>>

// ---- the data cockpit and the establishment guide ----
export const getCockpitDataApi = (): Reply<CockpitData> => serviceGet('/wechat/cockpit/getCockpitData')
export const getEstablishRegionDataApi = (): Reply<EstablishRegionData> =>
  serviceGet('/wechat/open/activity/getRegionData')
export const getEnterpriseEstablishDataApi = (body: {
  province: string
  city: string
  area?: string
}): Reply<EnterpriseEstablishInfo> =>
  servicePost('/wechat/open/enterpriseEstablish/getEnterpriseEstablishData', undefined, body)

// ---- the assistant ----
/** A stored conversation's whole answers. */
export const getConversationHistoryApi = (q: { sessionsId: Id }): Reply<ConversationTurn[]> =>
  serviceGet('/wechat/open/ai/getSessionHistory', q)
/** The token check before each question: `code` 401 or 403 means the token has expired. */
export const isAiTokenExpiredApi = (): Reply => serviceGet('/wechat/ai/isTokenExpired')
/** The user's stored conversations: dates as keys, each with its conversation list. */
export const getSessionMessagesApi = (q: { userId: Id }): Reply<Record<string, unknown>> =>
  serviceGet('/wechat/open/ai/getSessionMessages', q)
/** The ids travel as repeated `sessionsId` keys. */
export const deleteSessionApi = (q: { sessionsId: Id[] }): Reply =>
  serviceGet('/wechat/open/ai/deleteSession', q)
