// The two endpoints only the joining pages call; the others they use are in ./api or shared operations.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { CertificationRecord, CertifiedSubject } from '@/service/certification'

export const getCertificationBodyListApi = (q: {
  type: number
  bodyName: string
  limitSize: number
}): Promise<ServiceResponse<CertifiedSubject[]>> => serviceGet('/wechat/user/getCertificationBodyList', q)

export const submitMemberCertificationApi = (
  body: Record<string, unknown>,
): Promise<ServiceResponse<CertificationRecord>> =>
  servicePost('/wechat/user/submitMemberCertification', {}, body)
