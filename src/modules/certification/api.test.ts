/*
 * Lists three certification calls with the method, path and body expected of each. Forms travel as
 * JSON in the body, while the admin transfer puts both ids in the query and has no body.
 */
import * as api from './api'
import { describeOperations } from '@/test/operationCalls'

describeOperations(api, [
  [
    'certification without a closing slash',
    () => api.submitCertificationApi({ type: 1 }),
    'POST',
    '/wechat/user/certification',
    '{"type":1}',
  ],
  [
    'changed certification with its closing slash',
    () => api.changeCertificationApi({ type: 1 }),
    'POST',
    '/wechat/user/changeCertification/',
    '{"type":1}',
  ],
  [
    'admin transfer: both ids in the query',
    () => api.transferAdminRoleApi({ adminId: 1, memberId: 2 }),
    'POST',
    '/wechat/user/transferAdminRole?adminId=1&memberId=2',
    undefined,
  ],
])
