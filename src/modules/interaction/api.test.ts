/*
 * Pins the requests that four interaction endpoints send. Rows of name, call, method, URL and
 * exact body text go to describeOperations together with the api module; they cover an id placed
 * in the query and the status fields the functions add themselves.
 */
import * as api from './api'
import { describeOperations } from '@/test/operationCalls'

describeOperations(api, [
  [
    'exchange by id: id in the query, empty text as body',
    () => api.getIndustryExchangeByIdApi({ id: 5 }),
    'POST',
    '/wechat/open/industryExchanges/getById?id=5',
    '',
  ],
  [
    'appeal draft: no parameters, the draft as body',
    () => api.saveAppealDraftApi({ id: '', title: '诉求' }),
    'POST',
    '/wechat/appeals/saveDraftData',
    '{"id":"","title":"诉求","dataStatus":1}',
  ],
  [
    'questionnaire answers: savedStatus "1"',
    () => api.submitQuestionnaireApi({ id: 4 }),
    'POST',
    '/wechat/questionnaire/submitData',
    '{"id":4,"savedStatus":"1"}',
  ],
  [
    'questionnaire draft: savedStatus "0"',
    () => api.saveQuestionnaireDraftApi({ id: 4 }),
    'POST',
    '/wechat/questionnaire/submitData',
    '{"id":4,"savedStatus":"0"}',
  ],
])
