// Endpoints only the two self-tests call, one typed line each.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { EnterpriseSelfData } from './highTech'

type Reply<T> = Promise<ServiceResponse<T>>

/** The body of the SME classification: the three texts as typed. */
export interface ScaleTestBody {
  industry: string
  personNum: string
  cost: string
}

export const getEnterpriseSelfDataApi = (): Reply<Partial<EnterpriseSelfData> | null> =>
  serviceGet('/wechat/enterpriseSelf/getEnterpriseSelfData')
export const saveEnterpriseSelfDataApi = (body: EnterpriseSelfData): Reply<unknown> =>
  servicePost('/wechat/enterpriseSelf/saveEnterpriseSelfData', {}, { ...body })
export const getEnterpriseScaleApi = (body: ScaleTestBody): Reply<{ type?: string } | null> =>
  servicePost('/wechat/enterpriseSelfScale/getEnterpriseSelfData', {}, { ...body })
