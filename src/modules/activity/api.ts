// Endpoints only the activity pages call, one typed line each; the activity list and the industry tree,
// which other modules read too, come from src/service/operations.ts.
import { serviceGet, servicePost, type ServiceResponse } from '@/service/client'
import type { Id, PageQuery } from '@/service/operations'
import type { PageResult, Wire } from '@/service/records'
import type { ActivityRecord, EnrollRecord } from './records'

type Reply<T> = Promise<ServiceResponse<T>>
type Body = Record<string, unknown>

/** The list bodies: {timeArr, region, type, pageNum, pageSize, title} (my activities add `category`). */
export type ActivityListBody = PageQuery & Body

/**
 * The pre-enrolment path ends with a blank on the service. A URL loses a trailing blank when it is
 * parsed, so the blank goes percent-encoded.
 */
const PRE_ENROLL_PATH = '/wechat/activity/preEnrollActivity%20'

// ---- lists ----
export const getRelevantActivityApi = (body: ActivityListBody): Reply<PageResult<Wire<ActivityRecord>>> =>
  servicePost('/wechat/activity/getRelevantActivity', null, body)
/** `category` 2 the activities the user enrolled in, 1 those they created. */
export const getMyActivityEnrollApi = (
  body: ActivityListBody & { category: 1 | 2 },
): Reply<PageResult<Wire<ActivityRecord>>> => servicePost('/wechat/activity/getMyActivityEnroll', null, body)

// ---- publishing ----
export const saveDraftActivityApi = (activity: Body): Reply<unknown> =>
  servicePost('/wechat/activity/saveDraftActivity', null, activity)
export const publishActivityApi = (activity: Body): Reply<unknown> =>
  servicePost('/wechat/activity/publishActivity', null, activity)
export const rePublishActivityApi = (activity: Body): Reply<unknown> =>
  servicePost('/wechat/activity/rePublishActivity', null, activity)

// ---- enrolments ----
export const preEnrollActivityApi = (enrolment: Body): Reply<unknown> =>
  servicePost(PRE_ENROLL_PATH, null, enrolment)
export const getActivityEnrollDetailApi = (q: { id: Id }): Reply<Wire<EnrollRecord>[]> =>
  servicePost('/wechat/activity/getActivityEnrollDetail', q)
export const getActivityPreEnrollListApi = (q: { id: Id }): Reply<Wire<EnrollRecord>[]> =>
  serviceGet('/wechat/activity/getActivityPreEnrollList', q)
/** The viewer's enrolment in an activity (the activity's id). */
export const getActivityDetailAndEnrollDetailApi = (q: { id: Id }): Reply<unknown> =>
  serviceGet('/wechat/activity/getActivityDetailAndEnrollDetail', q)
/** One enrolment by its own id. */
export const getEnrollDetailApi = (q: { id: Id }): Reply<unknown> =>
  serviceGet('/wechat/activity/getEnrollDetail', q)
export const cancelEnrollActivityApi = (enrolment: Body): Reply<unknown> =>
  servicePost('/wechat/activity/cancelEnrollActivity', null, enrolment)

// ---- details, drafts, enrolment and review (paths chosen by this app, see the README) ----
export const getActivityDetailApi = (q: { id: Id }): Reply<Wire<ActivityRecord>> =>
  serviceGet('/wechat/open/activity/getById', q)
export const getActivityDraftApi = (q: { type: 1 | 2 | number }): Reply<Wire<ActivityRecord>> =>
  serviceGet('/wechat/activity/getDraft', q)
export const saveActivityApi = (activity: Body): Reply<unknown> =>
  servicePost('/wechat/activity/saveActivity', null, { ...activity, type: 1 })
export const submitActivityApi = (activity: Body): Reply<unknown> =>
  servicePost('/wechat/activity/submitActivity', null, activity)
export const enrollActivityApi = (enrolment: Body): Reply<unknown> =>
  servicePost('/wechat/activity/enrollActivity', null, enrolment)
export const deleteActivityApi = (q: { id: Id }): Reply<unknown> =>
  servicePost('/wechat/activity/deleteById', q)
export const endActivityApi = (body: { id: Id; reason: string }): Reply<unknown> =>
  servicePost('/wechat/activity/endActivity', null, body)
export const getEnrollCountApi = (q: { id: Id }): Reply<number> =>
  serviceGet('/wechat/open/activity/getEnrollCount', q)
export const reviewEnrollApi = (body: Body): Reply<unknown> =>
  servicePost('/wechat/activity/reviewEnroll', null, body)
export const getIsEnrolledApi = (q: { id: Id }): Reply<boolean> =>
  serviceGet('/wechat/activity/getIsEnrolled', q)
