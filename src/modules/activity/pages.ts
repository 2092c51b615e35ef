// Industry activities: the list, details, enrolment, publishing, the organiser's view, the enrolment
// card and review, and my activities; the list filters are in filters.ts.
import { ACTIVITIES, ACTIVITY_DETAILS, definePages, MY_ACTIVITY_DETAILS } from '@/routes'
import {
  ACTIVITY_RESULT,
  ACTIVITY_ENROLL_FORM,
  ACTIVITY_SUBMIT_RESULT,
  ACTIVITY_PUBLISH,
  ENROLL_CARD,
  ENROLL_REVIEW,
  MY_ACTIVITIES,
} from './routes'

export * from './routes'

export default definePages({
  pages: {
    [ACTIVITIES]: () => import('./pages/ActivityListPage.vue'),
    [ACTIVITY_DETAILS]: () => import('./pages/ActivityDetailsPage.vue'),
    [ACTIVITY_ENROLL_FORM]: () => import('./pages/ActivityEnrollFormPage.vue'),
    [ACTIVITY_SUBMIT_RESULT]: () => import('./pages/ActivitySubmitResultPage.vue'),
    [ACTIVITY_PUBLISH]: () => import('./pages/ActivityPublishPage.vue'),
    [ENROLL_CARD]: () => import('./pages/EnrollCardPage.vue'),
    [MY_ACTIVITY_DETAILS]: () => import('./pages/MyActivityDetailsPage.vue'),
    [ENROLL_REVIEW]: () => import('./pages/EnrollReviewPage.vue'),
    [MY_ACTIVITIES]: () => import('./pages/MyActivitiesPage.vue'),
    [ACTIVITY_RESULT]: () => import('./pages/operationResult').then((m) => m.activityResultPage),
  },
})
