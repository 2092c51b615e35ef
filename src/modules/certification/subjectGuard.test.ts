/*
 * Feeds guardVerdict a table of service answers, page roles and opened records, and expects one of
 * its three verdicts. Rows vary a shared approved record or the opened one, so a changed verdict
 * points to the check behind it.
 */
import { describe, expect, it } from 'vitest'
import { guardVerdict } from './subjectGuard'

const answer = (data: unknown) => ({ status: true, code: 200, data })
/**
 * Ids and roles may arrive as numbers or as text: the opened '7' matches this 7, and role '2'
 * passes as a member. An empty opened record names no subject, so the id check is skipped.
 */
const approved = { certificationId: 7, userRole: 1, reviewStatus: 2 }

describe('guardVerdict', () => {
  it.each([
    [
      'an approved administrator of the opened subject',
      answer(approved),
      'administrator',
      { certificationId: '7' },
      'keep',
    ],
    ['an approved member on a member page', answer({ ...approved, userRole: '2' }), 'member', {}, 'keep'],
    ['an administrator on a member page', answer(approved), 'member', { certificationId: 7 }, 'keep'],
    ['a member on an administrator page', answer({ ...approved, userRole: 2 }), 'administrator', {}, 'leave'],
    ['a pending record', answer({ ...approved, reviewStatus: 1 }), 'administrator', {}, 'leave'],
    ['no record at all', answer(null), 'member', {}, 'leave'],
    [
      'another subject than the opened one',
      answer(approved),
      'administrator',
      { certificationId: 8 },
      'leave',
    ],
    ['a refused answer', { status: false, msg: '登录已过期' }, 'administrator', {}, 'unchanged'],
    ['a failed request', undefined, 'member', {}, 'unchanged'],
  ] as const)('%s', (_, res, role, opened, verdict) => {
    expect(guardVerdict(res, role, opened)).toBe(verdict)
  })
})
