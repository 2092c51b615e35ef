import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as ops from './operations'
import { resetClientGuards } from './client'

type Call = [label: string, run: () => Promise<unknown>, method: string, url: string, body: unknown]

describe('named operations', () => {
  let fetchMock: ReturnType<typeof vi.fn>
  beforeEach(() => {
    resetClientGuards()
    fetchMock = vi.fn(
      async () => new Response(JSON.stringify({ code: 0, msg: '', data: null, status: true })),
    )
    vi.stubGlobal('fetch', fetchMock)
  })
  afterEach(() => vi.unstubAllGlobals())

  const sent = () => {
    const [url, init] = fetchMock.mock.calls[0]
    return { url: String(url), method: init.method, body: init.body === undefined ? undefined : init.body }
  }

  it.each<Call>([
    [
      'dictionary type as the last segment, no query',
      () => ops.getDictByTypeApi('policy_category'),
      'GET',
      '/wechat/open/dict/type/policy_category',
      undefined,
    ],
    [
      'certification without a closing slash',
      () => ops.submitCertificationApi({ type: 1 }),
      'POST',
      '/wechat/user/certification',
      '{"type":1}',
    ],
    [
      'changed certification with its closing slash',
      () => ops.changeCertificationApi({ type: 1 }),
      'POST',
      '/wechat/user/changeCertification/',
      '{"type":1}',
    ],
    [
      'forward of a demand: GET with the id as parameter',
      () => ops.forwardAppealApi({ id: 12 }),
      'GET',
      '/wechat/open/appeals/forwardById?id=12',
      undefined,
    ],
    [
      'exchange by id: id in the query, empty text as body',
      () => ops.getIndustryExchangeByIdApi({ id: 5 }),
      'POST',
      '/wechat/open/industryExchanges/getById?id=5',
      '',
    ],
    [
      'appeal draft: no parameters, the draft as body',
      () => ops.saveAppealDraftApi({ id: '', title: '诉求' }),
      'POST',
      '/wechat/appeals/saveDraftData',
      '{"id":"","title":"诉求","dataStatus":1}',
    ],
    [
      'share register: query only',
      () => ops.registerShareApi({ shareCode: 'A&B', inviteeOpenid: 'o1' }),
      'POST',
      '/wechat/share/register?shareCode=A%26B&inviteeOpenid=o1',
      undefined,
    ],
    [
      'user info: empty query, the record as body',
      () => ops.updateUserInfoApi({ userId: 1, sex: 0 }),
      'POST',
      '/wechat/user/updateUserInfo',
      '{"userId":1,"sex":0}',
    ],
    [
      'video list: paging in the query, filters in the body',
      () => ops.getVideoListApi({ pageNum: 1, pageSize: 10 }, { sortType: 'time' }),
      'POST',
      '/wechat/open/video/list?pageNum=1&pageSize=10',
      '{"sortType":"time"}',
    ],
    [
      'like: isAdd true, empty id kept',
      () => ops.addArticleLikeApi({ id: '', articleId: 3, type: '1', category: '2' }),
      'POST',
      '/wechat/articleLikes/add',
      '{"id":"","articleId":3,"type":"1","category":"2","isAdd":true}',
    ],
    [
      'favourite cancelled: isAdd false',
      () => ops.cancelArticleCollectApi({ articleId: 3, type: '2', category: '4' }),
      'POST',
      '/wechat/articleCollect/cancel',
      '{"articleId":3,"type":"2","category":"4","isAdd":false}',
    ],
    [
      'history deletion: a list as body',
      () => ops.deleteEnterpriseHistoryApi([1, 2]),
      'POST',
      '/wechat/open/enterprise/deleteEnterpriseHistory',
      '[1,2]',
    ],
    [
      'company names: limit 10 by default',
      () => ops.getEnterpriseInfoByNameApi({ companyName: '星河' }),
      'GET',
      '/wechat/open/enterprise/getEnterpriseInfoByName?limit=10&companyName=%E6%98%9F%E6%B2%B3',
      undefined,
    ],
    [
      'admin transfer: both ids in the query',
      () => ops.transferAdminRoleApi({ adminId: 1, memberId: 2 }),
      'POST',
      '/wechat/user/transferAdminRole?adminId=1&memberId=2',
      undefined,
    ],
    [
      'unread message: no arguments',
      () => ops.getUnreadMessageApi(),
      'GET',
      '/wechat/user/getIsReedMessages',
      undefined,
    ],
    [
      'questionnaire answers: savedStatus "1"',
      () => ops.submitQuestionnaireApi({ id: 4 }),
      'POST',
      '/wechat/questionnaire/submitData',
      '{"id":4,"savedStatus":"1"}',
    ],
    [
      'questionnaire draft: savedStatus "0"',
      () => ops.saveQuestionnaireDraftApi({ id: 4 }),
      'POST',
      '/wechat/questionnaire/submitData',
      '{"id":4,"savedStatus":"0"}',
    ],
    [
      'opinion forward: GET with the id',
      () => ops.forwardOpinionCollectionApi({ id: 9 }),
      'GET',
      '/wechat/open/opinionCollection/forwardById?id=9',
      undefined,
    ],
  ])('%s', async (_label, run, method, url, body) => {
    await run()
    expect(sent()).toEqual({ url, method, body })
  })

  it('every operation resolves with code "ERROR" and no status when the service is unreachable', async () => {
    vi.useFakeTimers()
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const fns = Object.entries(ops).filter(([k, v]) => k.endsWith('Api') && typeof v === 'function')
    for (const [name, fn] of fns) {
      const res = await (fn as (...a: unknown[]) => Promise<{ code: unknown; status?: unknown }>)(
        { id: 1 },
        {},
      )
      expect({ name, code: res.code, status: res.status }).toEqual({ name, code: 'ERROR', status: undefined })
    }
    vi.useRealTimers()
  })
})
