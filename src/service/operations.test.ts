/*
 * Checks the request that a sample of the service operations produces, one row per operation.
 */
import * as ops from './operations'
import { describeOperations } from '@/test/operationCalls'

// A row holds a name, the call, the HTTP method, the address with its query, and the body as JSON
// text, or undefined for a GET. Key order counts in both texts. In the company search `limit=10`
// comes first because the default is spread before the caller's arguments, which could replace it;
// the name is percent-encoded as UTF-8. In the like and favourite rows `isAdd` comes last because
// it is added after the caller's body, so a caller cannot override it.
describeOperations(ops, [
  [
    'dictionary type as the last segment, no query',
    () => ops.getDictByTypeApi('policy_category'),
    'GET',
    '/wechat/open/dict/type/policy_category',
    undefined,
  ],
  [
    'forward of a demand: GET with the id as parameter',
    () => ops.forwardAppealApi({ id: 12 }),
    'GET',
    '/wechat/open/appeals/forwardById?id=12',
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
    'company names: limit 10 by default',
    () => ops.getEnterpriseInfoByNameApi({ companyName: '星河' }),
    'GET',
    '/wechat/open/enterprise/getEnterpriseInfoByName?limit=10&companyName=%E6%98%9F%E6%B2%B3',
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
    'opinion forward: GET with the id',
    () => ops.forwardOpinionCollectionApi({ id: 9 }),
    'GET',
    '/wechat/open/opinionCollection/forwardById?id=9',
    undefined,
  ],
])
