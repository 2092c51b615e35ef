// Endpoints the frame's pages call by path.
import { servicePost, type ServiceResponse } from '@/service/client'

/** Sends an SMS verification code to the number; success is `code` 0. */
export const sendSmsCodeApi = (phone: string): Promise<ServiceResponse<null>> =>
  servicePost('/wechat/open/sms/sendCode', {}, { phone })
