// The endpoint only the live pages call.
import { serviceGet, type ServiceResponse } from '@/service/client'
import type { LiveStream } from '@/service/records'

export const getLiveUrlApi = (): Promise<ServiceResponse<LiveStream[] | { list?: LiveStream[] }>> =>
  serviceGet('/wechat/open/home/getLiveUrl', {})
