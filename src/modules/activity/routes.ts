// The routes only this module opens; they import nothing, so browser tests can use them too.
export const ACTIVITY_ENROLL_FORM = '/subPackages/subPackB/industry/activeForm'
/** The enrolment, pre-enrolment and publishing results, by `type`. */
export const ACTIVITY_SUBMIT_RESULT = '/subPackages/subPackB/industry/result'
export const ACTIVITY_PUBLISH = '/subPackages/subPackB/industry/publish'
// Opened from the personal centre and its activity messages too.
export { ENROLL_CARD, MY_ACTIVITIES } from '../../routes'
/** The organiser's review of one enrolment. */
export const ENROLL_REVIEW = '/subPackages/subPackB/myActivity/userDetails'
/** Opened once an activity is ended early or deleted. */
export const ACTIVITY_RESULT = '/subPackages/subPackB/myActivity/result'
