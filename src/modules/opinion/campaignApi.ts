// Endpoints of the share-to-win campaign, one typed line each.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { Wire } from '@/service/records'
import type { InviteeRecord } from './campaignRecords'

type Reply<T> = Promise<ServiceResponse<T>>

/** Everybody who joined through the signed-in user's code, unpaged. */
export const getMyInviteesApi = (): Reply<Wire<InviteeRecord>[]> => serviceGet('/wechat/share/myInvitees')

/** The query of a code creation: the service fills in every empty key itself. */
const REGISTRATION_CODE_QUERY = Object.freeze({
  title: '',
  description: '',
  pagePath: '',
  queryParams: '',
  expireHours: '',
  maxRegistrations: 0,
})

/** The signed-in user's invitation code (`data.shareCode`); the request has no body. */
export const getRegistrationCode = (): Reply<{ shareCode?: unknown } | null> =>
  servicePost('/wechat/share/create', { ...REGISTRATION_CODE_QUERY })
