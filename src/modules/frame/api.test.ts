/*
 * Checks that registerShareApi sends both values in the query, escaped, and no body.
 */
import * as api from './api'
import { describeOperations } from '@/test/operationCalls'

describeOperations(api, [
  [
    'share register: query only',
    () => api.registerShareApi({ shareCode: 'A&B', inviteeOpenid: 'o1' }),
    'POST',
    '/wechat/share/register?shareCode=A%26B&inviteeOpenid=o1',
    undefined,
  ],
])
