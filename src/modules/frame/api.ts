// Endpoints the frame's pages call by path.
import { servicePost, type ServiceResponse } from '@/service/client'
import type { LoginAnswer, LoginRecord } from '@/service/records'

type Reply<T> = Promise<ServiceResponse<T>>

/** Sends an SMS verification code to the number; success is `code` 0. */
export const sendSmsCodeApi = (phone: string): Promise<ServiceResponse<null>> =>
  servicePost('/wechat/open/sms/sendCode', {}, { phone })

// ---- sign-in and the share-to-win registration ----
export const authLoginApi = (login: LoginRecord): Reply<LoginAnswer> => servicePost('/authLogin', null, login)
export const registerShareApi = (q: { shareCode: string; inviteeOpenid: string }): Reply<unknown> =>
  servicePost('/wechat/share/register', q)
