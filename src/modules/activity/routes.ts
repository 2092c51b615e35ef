// The routes only this module opens; they import nothing, so browser tests can use them too.
export const ACTIVITY_ENROLL_FORM = '/subPackages/subPackB/industry/activeForm'
/** The enrolment, pre-enrolment and publishing results, by `type`. */
export const ACTIVITY_SUBMIT_RESULT = '/subPackages/subPackB/industry/result'
export const ACTIVITY_PUBLISH = '/subPackages/subPackB/industry/publish'
/** An enrolment's card, opened from an activity message. */
export const ENROLL_CARD = '/subPackages/subPackB/industry/detailCard'
/** The organiser's review of one enrolment. */
export const ENROLL_REVIEW = '/subPackages/subPackB/myActivity/userDetails'
export const MY_ACTIVITIES = '/subPackages/subPackB/myActivity/index'
/** Opened once an activity is ended early or deleted. */
export const ACTIVITY_RESULT = '/subPackages/subPackB/myActivity/result'
