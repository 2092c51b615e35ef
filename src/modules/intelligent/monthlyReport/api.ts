// The one endpoint of the monthly report.
import { serviceGet, type ServiceResponse } from '@/service/client'
import type { Id } from '@/service/read'

export const getPersonalMonthlyReportApi = (q: { certificationId: Id }): Promise<ServiceResponse<unknown>> =>
  serviceGet('/wechat/cockpit/getPersonalMonthlyReport', q)
