// Endpoints only the information forms, the change history and the older certification pages call.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { Id } from '@/service/read'

type Reply<T> = Promise<ServiceResponse<T>>

/**
 * Both improve calls take this body and differ only in their path.
 */
export type SubjectInfoBody = {
  id: Id
  name: string
  creditNumber: string
  placeArea: string
}

/**
 * servicePost takes the query second and the body third, so null sends the fields in the body
 * alone.
 */
export const improveCorporationApi = (body: SubjectInfoBody): Reply<unknown> =>
  servicePost('/wechat/user/improveCorporation', null, body)
export const improveOrgApi = (body: SubjectInfoBody): Reply<unknown> =>
  servicePost('/wechat/user/improveOrg', null, body)
export const getImproveRecordApi = (q: { dataId: Id; userId: Id }): Reply<unknown[]> =>
  serviceGet('/wechat/user/getImproveRecord', q)
/**
 * The id goes in the query with no body, unlike the improve calls.
 */
export const removeCertificationApi = (q: { id: Id }): Reply<unknown> =>
  servicePost('/wechat/user/removeCertification', q)
