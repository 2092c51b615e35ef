// The ids in the enrolment, the confirmed pre-enrolment and the publish body: each goes back in the
// type the service gave it.
import { describe } from 'vitest'
import { itKeepsIdTypes } from '@/test/idBodies'
import { emptyPublishForm, publishBody } from './activityRules'
import { emptyEnrollForm, enrollBody } from './enrolRules'
import { confirmEnrolBody } from './pages/enrollCard'
import { readActivity, readEnroll } from './records'

describe('ids in activity bodies', () => {
  itKeepsIdTypes([
    [
      'enrolment',
      (id) => enrollBody(readActivity({ id }), { id }, emptyEnrollForm()),
      ['activityId', 'userId'],
    ],
    [
      'confirmed pre-enrolment',
      (id) => confirmEnrolBody(readActivity({ id }), readEnroll({ userId: id })),
      ['activityId', 'userId'],
    ],
    ['activity publish', (id) => publishBody(emptyPublishForm(), { id }, 0), ['submitPeopleId']],
  ])
})
