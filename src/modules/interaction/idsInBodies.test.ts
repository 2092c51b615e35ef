// The ids in the bodies of replyTree, questionnaire and demandForm: each goes back in the type the
// service gave it.
import { describe } from 'vitest'
import { itKeepsIdTypes } from '@/test/idBodies'
import { resendRecord } from './demandForm'
import { sheetBody } from './questionnaire'
import { readExchangeReply, readPolicyDemand, readQuestionnaire } from './records'
import { publishBody } from './replyTree'

describe('ids in interaction bodies', () => {
  itKeepsIdTypes([
    [
      'reply to a root',
      (id) =>
        publishBody(id, id, '好', {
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
  ])
})
