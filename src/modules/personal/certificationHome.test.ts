import { describe, expect, it } from 'vitest'
import { ok, refuse } from '@/test/pageKit'
import { ADMINISTRATOR_HOME, CERTIFICATION_ENTRY, MEMBER_HOME } from '@/routes'
import { certificationHomeOf } from './certificationHome'

const record = (userRole: unknown, reviewStatus: unknown) => ({ id: 5001, userRole, reviewStatus })

describe('certificationHomeOf', () => {
  it.each([
    ['administrator pending', ok(record(1, 1)), CERTIFICATION_ENTRY],
    ['administrator approved', ok(record(1, 2)), ADMINISTRATOR_HOME],
    ['administrator approved, codes as text', ok(record('1', '2')), ADMINISTRATOR_HOME],
    ['administrator rejected', ok(record(1, 3)), null],
    ['member pending', ok(record(2, 1)), CERTIFICATION_ENTRY],
    ['member approved', ok(record(2, '2')), MEMBER_HOME],
    ['member rejected', ok(record(2, 3)), null],
    ['unknown review state', ok(record(2, 9)), null],
    ['other role', ok(record(3, 2)), null],
    ['no record', ok(null), CERTIFICATION_ENTRY],
    ['an empty record', ok({}), CERTIFICATION_ENTRY],
    ['a failed call', refuse('服务异常'), CERTIFICATION_ENTRY],
    ['a refusal that carries a record', { ...refuse('无权限'), data: record(1, 2) }, null],
    ['no envelope at all', 'oops', CERTIFICATION_ENTRY],
  ])('%s', (_case, res, expected) => {
    const target = certificationHomeOf(res)
    expect(target?.open ?? null).toBe(expected)
    if (target && 'record' in target) expect(target.record.id).toBe(5001)
  })
})
