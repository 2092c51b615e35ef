// The ids in the bodies of activityRules, replyTree, questionnaire, demandForm and the enrolment card: each
// goes back in the type the service gave it.
import { describe, expect, it } from 'vitest'
import { idOf } from '@/service/read'
import { readActivity, readEnroll } from './activityRecords'
import { emptyEnrollForm, emptyPublishForm, enrollBody, publishBody as activityBody } from './activityRules'
import { resendRecord } from './demandForm'
import { confirmEnrolBody } from './pages/enrollCard'
import { sheetBody } from './questionnaire'
import { readExchangeReply, readPolicyDemand, readQuestionnaire } from './records'
import { publishBody as replyBody } from './replyTree'

/** Each body with the one id given to it, and the fields of the body that must carry it unchanged. */
const bodies: [string, (id: number | string) => Record<string, unknown>, string[]][] = [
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
  ['activity publish', (id) => activityBody(emptyPublishForm(), { id }, 0), ['submitPeopleId']],
  [
    'reply to a root',
    (id) =>
      replyBody(id, id, '好', {
        kind: 'root',
        root: { ...readExchangeReply({ id }), children: [] } as never,
      }),
    ['industryExchangesId', 'userId', 'parentId', 'rootId'],
  ],
  [
    'questionnaire sheet',
    (id) => sheetBody(readQuestionnaire({ id }).id, readQuestionnaire({ id }).id, []),
    ['id', 'formScoreLId'],
  ],
  ['demand resent', (id) => resendRecord(readPolicyDemand({ id }), 2), ['id']],
]

describe('ids in bodies', () => {
  it.each(
    bodies.flatMap(([name, build, fields]) => [
      [name, 4101, build, fields] as const,
      [name, 'AC4101', build, fields] as const,
    ]),
  )('%s: %j goes back as it came', (_name, id, build, fields) => {
    const body = build(id)
    for (const field of fields) expect([field, body[field]]).toEqual([field, id])
  })

  it.each([
    [12, 12],
    ['12', '12'],
    [NaN, ''],
    [null, ''],
    [{ id: 1 }, ''],
  ])('reads the id %j as %j', (raw, id) => {
    expect(idOf(raw)).toBe(id)
  })
})
