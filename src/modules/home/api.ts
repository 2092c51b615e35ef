// Endpoints the home pages call by path (named operations other modules call too live in the service's
// operations).
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { EnterpriseSuggestion, PoliciesOfMonth, PolicyInfo } from '@/service/records'
import type { WaterfallItem } from '@/components/feedCards'

/**
 * Passed on so that home pages can import the type together with the call that returns it.
 */
export type { EnterpriseSuggestion }

type Id = string | number
type Reply<T> = Promise<ServiceResponse<T>>

/**
 * Each named field is optional and further ones are allowed as unknown, so callers must check a
 * value before using it.
 */
export interface EnterpriseHistoryItem {
  id?: Id
  companyId?: Id
  companyName?: string
  [key: string]: unknown
}

/**
 * Either count may arrive as a number or as text; convert before calculating, since '3' + 1 gives
 * '31'.
 */
export interface PolicyCount {
  total?: number | string
  totalDetailed?: number | string
}

export const getPolicyCountApi = (): Reply<PolicyCount> =>
  serviceGet('/wechat/open/policyInfo/getPolicyCount')
export const getEnterpriseHistoryApi = (): Reply<EnterpriseHistoryItem[]> =>
  serviceGet('/wechat/open/enterprise/getEnterpriseHistory')
export const searchEnterpriseByNameApi = (q: {
  companyName: string
  limit: number
}): Reply<EnterpriseSuggestion[]> => serviceGet('/wechat/open/enterprise/getByEnterpriseName', q)
/**
 * The reply's id is optional, so a caller must cope with a successful answer that has none.
 */
export const getAndSaveEnterpriseDataApi = (q: { companyName: string }): Reply<{ id?: Id }> =>
  serviceGet('/wechat/open/enterprise/getAndSaveEnterpriseData', q)
export const recordEnterpriseNameApi = (q: { companyId: Id; companyName: string }): Reply<unknown> =>
  serviceGet('/wechat/open/enterprise/recordEnterpriseName', q)
export const clearMatchInfoApi = (q: { enterpriseId: Id; userId: Id }): Reply<unknown> =>
  serviceGet('/wechat/open/enterprise/clearMatchInfo', q)

// ---- company information form and the matched-policy list ----
export { updateEnterpriseInfoApi } from '@/service/operations'
/**
 * The body is an open record: the compiler will not catch a misspelt field name here.
 */
export const getPolicyInfoAiApi = (body: Record<string, unknown>): Reply<PolicyInfo[]> =>
  servicePost('/wechat/open/enterprise/getPolicyInfoAi', {}, body)

// ---- home layers: the invitation-code check ----
export const isMySelfShareCodeApi = (q: { shareCode: string }): Reply<unknown> =>
  serviceGet('/wechat/share/isMySelf', q)

// ---- home feeds (success is code 0) ----
export const getMyCustomApi = (q: {
  /**
   * The paging fields are required and the list comes back nested beside its total, unlike
   * getReadingApi, which takes a limit and answers with the list itself.
   */
  pageNum: number
  pageSize: number
  /**
   * Must be passed even without a company, in which case it is an empty text.
   */
  enterpriseId: Id | ''
}): Reply<{
  data?: WaterfallItem[]
  total?: number | string
}> => serviceGet('/wechat/open/enterprise/getMyCustom', q, {})
export const getReadingApi = (q: { limit: number; enterpriseId?: Id }): Reply<WaterfallItem[]> =>
  serviceGet('/wechat/open/home/getReading', q, {})

// ---- the policy calendar and the company history ----
export const getPolicyByYearMonthApi = (q: { yearMonth: string }): Reply<PoliciesOfMonth> =>
  serviceGet('/wechat/open/policyInfo/getPolicyByYearMonth', q)
/**
 * The third argument is the body. The ids go out as the list itself, so [1, 2] is sent as [1,2]
 * and not wrapped in an object.
 */
export const deleteEnterpriseHistoryApi = (ids: Id[]): Reply<unknown> =>
  servicePost('/wechat/open/enterprise/deleteEnterpriseHistory', null, ids)
