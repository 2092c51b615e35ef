// The endpoints only the two administrator certification forms call.
import { servicePost } from '@/service/client'
import type { CertificationRecord } from '@/service/records'

type Body = Record<string, unknown>

export const submitLegalCertificationApi = (body: Body) =>
  servicePost<unknown>('/wechat/user/submitLegalCertification', {}, body)
/** Its `data` is the new record. */
export const submitOtherAdminCertificationApi = (body: Body) =>
  servicePost<CertificationRecord>('/wechat/user/submitOtherAdminCertification', {}, body)
