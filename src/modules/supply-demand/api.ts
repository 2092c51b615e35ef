// Endpoints only the supply and demand pages call, one typed line each; the current user and the
// industry tree are named operations of src/service/operations.ts.
import { serviceDelete, serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { Id, PageQuery } from '@/service/operations'
import type { PageResult, Wire } from '@/service/records'
import type { NoticeBody } from './noticeBody'
import type { InterestedUser, SupplyDemandHomeData, SupplyDemandNotice } from './records'

export { getCurrentUserApi, getIndustryTypeTreeApi } from '@/service/operations'

type Reply<T> = Promise<ServiceResponse<T>>
type Args = Record<string, unknown>
type WireNotice = Wire<SupplyDemandNotice>

// ---- public ----
export const getSupplyDemandHomeDataApi = (q: { limitSize: number }): Reply<Wire<SupplyDemandHomeData>> =>
  serviceGet('/wechat/open/supplyDemandInfo/getHomeData', q)
export const getSupplyDemandListApi = (
  body: PageQuery & { timeArr?: string[]; title?: string; type?: Id },
): Reply<PageResult<WireNotice>> => servicePost('/wechat/open/supplyDemandInfo/getListData', {}, body)
export const getSupplyDemandDetailApi = (q: { id: Id }): Reply<WireNotice> =>
  serviceGet('/wechat/open/supplyDemandInfo/getDetailById', q)

// ---- signed in ----
/** The recommended notices of the home (a bare list). */
export const getRecommendedSupplyDemandApi = (q: { limitSize: number }): Reply<WireNotice[]> =>
  serviceGet('/wechat/supplyDemandInfo/getMySupplyDemand', q)
export const getInterestedListApi = (q: {
  id: Id
  pageNum: number
  pageSize: number
}): Reply<PageResult<Wire<InterestedUser>>> => serviceGet('/wechat/supplyDemandInfo/getInterestedListById', q)

export type InterestBody = {
  supplyDemandId: Id
  supplyDemandName: string
  supplyDemandType: Id
  userId: Id
  /** true registers interest, false withdraws it. */
  isAdd: boolean
}
export const saveOrDeleteInterestApi = (body: InterestBody): Reply<unknown> =>
  servicePost('/wechat/supplyDemandInfo/saveOrDeleteInterestedData', {}, body)
/** `isListing` true lists the notice again, false delists it. */
export const listOrDelistApi = (q: { id: Id; isListing: boolean }): Reply<unknown> =>
  servicePost('/wechat/supplyDemandInfo/listingOrRemoveDataById', q)
export const deleteSupplyDemandApi = (q: { id: Id }): Reply<unknown> =>
  serviceDelete('/wechat/supplyDemandInfo/deleteById', q)
/** An existing notice stored with its id and status, not submitted. */
export const saveSupplyDemandApi = (body: NoticeBody): Reply<unknown> =>
  servicePost('/wechat/supplyDemandInfo/saveData', {}, body)
export const saveSupplyDemandDraftApi = (body: NoticeBody): Reply<unknown> =>
  servicePost('/wechat/supplyDemandInfo/saveDraftData', {}, body)
/** The user's latest draft of a kind; no draft when its id is empty or absent. */
export const loadLatestDraftApi = (q: { type: Id }): Reply<WireNotice | null> =>
  serviceGet('/wechat/supplyDemandInfo/loadLatestDraftData', q)

export interface MySupplyDemandBody extends PageQuery {
  /** 1 interested supply, 2 interested demand, 3 own notices, 4 the organisation's notices. */
  tabType: 1 | 2 | 3 | 4
  timeArr?: string[]
  statusList?: number[]
  type?: Id
}
export const getMySupplyDemandApi = (body: MySupplyDemandBody): Reply<PageResult<WireNotice>> =>
  servicePost('/wechat/user/getMySupplyDemand', {}, body)

// ---- the submission ----
export const submitSupplyDemandApi = (notice: Args): Reply<unknown> =>
  servicePost('/wechat/supplyDemandInfo/submitData', {}, notice)
