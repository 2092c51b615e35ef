// Endpoints only the opinion-collection and rumour pages call, one typed line each. The named
// operations they share (forwards, the rumour list) come from src/service/operations.ts; likes,
// favourites and useful votes from useContentActions, with the codes of
// ContentKindCodes.opinionCollection and .rumourRefutation.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { Id, PageQuery } from '@/service/operations'
import type { OpinionFeedback, PageResult, Wire } from '@/service/records'
import type { OpinionCollection, RumorDebunk } from './records'

type Reply<T> = Promise<ServiceResponse<T>>
type Args = Record<string, unknown>

/** The list bodies: `pageNum`, `pageSize`, and `title`, `timeArr`, `status` only when chosen. */
type OpinionListBody = PageQuery & { title?: string; timeArr?: string[]; status?: 1 | 2 }

export const getOpinionListApi = (body: OpinionListBody): Reply<PageResult<Wire<OpinionCollection>>> =>
  servicePost('/wechat/open/poc/getList', null, body)
export const getOpinionByIdApi = (q: { id: Id }): Reply<Wire<OpinionCollection>> =>
  serviceGet('/wechat/open/poc/getById', q)
/** The collections the signed-in user answered, with `dataStatus` and `isSubmitFeedback`. */
export const getMyOpinionListApi = (
  body: Omit<OpinionListBody, 'title'>,
): Reply<PageResult<Wire<OpinionCollection>>> => servicePost('/wechat/poc/getMyPOC', null, body)
export const getRumorDebunkByIdApi = (q: { id: Id }): Reply<Wire<RumorDebunk>> =>
  serviceGet('/wechat/open/rumorDebunk/getById', q)

// ---- the user's feedback (paths chosen by this app, see the README) ----
export const saveOpinionFeedbackApi = (body: Args): Reply<unknown> =>
  servicePost('/wechat/opinionCollection/saveFeedback', null, body)
export const getMyOpinionFeedbackApi = (q: { collectionId: Id }): Reply<Wire<OpinionFeedback> | null> =>
  serviceGet('/wechat/opinionCollection/getMyFeedback', q)
