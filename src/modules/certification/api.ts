// Endpoints only the certification and membership pages call, one typed line each; the user's
// certifications and an invitation, which the personal centre reads too, come from src/service/operations.ts.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { CertificationRecord, GovernmentRecord, InstitutionRecord, PageResult } from '@/service/records'
import type { Id } from '@/service/operations'

/**
 * T types the payload at compile time only; nothing here checks an answer against it.
 */
type Reply<T> = Promise<ServiceResponse<T>>
type Args = Record<string, unknown>

/**
 * The form goes third, as the JSON body; the second argument is the query, null here.
 */
export const submitCertificationApi = (form: Args): Reply<CertificationRecord> =>
  servicePost('/wechat/user/certification', null, form)
/**
 * The closing slash belongs to this path and a test pins it; submitCertificationApi has none.
 */
export const changeCertificationApi = (form: Args): Reply<CertificationRecord> =>
  servicePost('/wechat/user/changeCertification/', null, form)
/**
 * The id is the second argument, so it travels in the query, as in transferAdminRoleApi.
 */
export const revokeCertificationApi = (q: { id: Id }): Reply<unknown> =>
  servicePost('/wechat/user/revokeCertification', q)
export const getMemberListApi = (q: {
  certificationId: Id
  pageNum: number
  pageSize: number
  memberType?: Id
  searchParam?: string
}): Reply<PageResult<CertificationRecord>> => serviceGet('/wechat/user/getMemberList', q)
export const transferAdminRoleApi = (q: { adminId: Id; memberId: Id }): Reply<unknown> =>
  servicePost('/wechat/user/transferAdminRole', q)
/**
 * The arguments go in the body behind an empty query; moving them to second place would put them
 * in the URL.
 */
export const removeMemberApi = (body: Args): Reply<unknown> =>
  servicePost('/wechat/user/removesMember', {}, body)
export const acceptOrRejectInvitationApi = (body: Args): Reply<unknown> =>
  servicePost('/wechat/user/acceptOrRejectInvitation', {}, body)
export const getGovernmentInfoByIdApi = (q: { id: Id }): Reply<GovernmentRecord> =>
  serviceGet('/wechat/user/getGovernmentInfoById', q)
export const getOrgInfoByIdApi = (q: { id: Id }): Reply<InstitutionRecord> =>
  serviceGet('/wechat/user/getOrgInfoById', q)
