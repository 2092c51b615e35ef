/*
 * Checks through the shared operation helper that history deletion posts its ids as a bare JSON
 * list.
 */
import * as api from './api'
import { describeOperations } from '@/test/operationCalls'

describeOperations(api, [
  [
    'history deletion: a list as body',
    () => api.deleteEnterpriseHistoryApi([1, 2]),
    'POST',
    '/wechat/open/enterprise/deleteEnterpriseHistory',
    '[1,2]',
  ],
])
