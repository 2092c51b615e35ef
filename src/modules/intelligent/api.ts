// The endpoints only this module calls, one typed line each.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { CockpitData } from './cockpit/cockpit'
import type { EnterpriseEstablishInfo, EstablishRegionData } from './establish/establish'

type Reply<T> = Promise<ServiceResponse<T>>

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
