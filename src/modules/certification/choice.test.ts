/*
 * Checks which page, query and handed-on records follow from a user's current record and a choice,
 * on three successive pages. The step functions are pure, so a handful of shared records feeds the
 * tables and nothing is navigated or stored. Each table pairs choices that agree with a pending
 * record against choices that contradict it and must end in the guard.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_HOME } from '@/routes'
import { CertificationType } from '@/service/certification'
import { entryStep, kindStep, typeStep, Way } from './choice'
import {
  ADMINISTRATOR_FORM,
  CERTIFICATION_TYPE,
  KIND_CHOICE,
  LEGAL_REPRESENTATIVE_FORM,
  MEMBER_FORM,
  SUBJECT_SEARCH,
} from './routes'

const GUARD = { guard: '检测到您有申请在审核中' }
const none = {}
/**
 * Type 2 makes this record contradict a tapped kind of 1, and certificationType 1 makes it
 * contradict the other-administrator choice, so one record serves the guard cases of all three
 * pages.
 */
const pendingAdmin = { id: 1, userRole: 1, reviewStatus: 1, type: 2, certificationType: 1 }
/**
 * The codes are text here and numbers in the other records, so the join cases pass only while
 * codes compare equal across both forms.
 */
const pendingMember = { id: 2, userRole: '2', reviewStatus: '1', type: '1' }
const approved = { id: 3, userRole: 2, reviewStatus: 2, type: 1 }
const refused = { id: 4, userRole: 1, reviewStatus: 3, type: 1, certificationType: 2 }

describe('the entry', () => {
  // Only a pending record can block: the approved one has userRole 2, which contradicts
  // certifying, yet it still reaches the kind choice.
  it.each([
    ['no record, certify', none, Way.Certify, false],
    ['no record, join', none, Way.Join, true],
    ['a pending member, join', pendingMember, Way.Join, true],
    ['a pending administrator, certify', pendingAdmin, Way.Certify, false],
    ['an approved record, certify', approved, Way.Certify, false],
    ['a refused record, join', refused, Way.Join, true],
  ])('%s: the kind choice', (_case, record, way, storeSelfApplication) => {
    expect(entryStep(record, way)).toEqual({
      open: KIND_CHOICE,
      query: { authOrAddTypeNum: way },
      records: { isHaveCheckIngDataObj: record },
      storeSelfApplication,
    })
  })

  it.each([
    ['a pending member, certify', pendingMember, Way.Certify],
    ['a pending administrator, join', pendingAdmin, Way.Join],
  ])('%s: the guard', (_case, record, way) => {
    expect(entryStep(record, way)).toEqual(GUARD)
  })
})

describe('the kind choice', () => {
  // The 1 in the query is a placeholder that the test body replaces with the tapped kind.
  const kind = (route: string, records: object) => ({
    open: route,
    query: { authOrAddOrganizationTypeNum: 1 },
    records,
  })
  // The last row fixes the order of the checks: an empty way alone would give null, but the
  // pending record of type 2 against kind 1 is caught first and gives the guard.
  it.each([
    ['certify without a record', none, '1', 1, kind(CERTIFICATION_TYPE, { isHaveCheckIngDataObj: none })],
    ['certify, pending of another kind', pendingAdmin, '1', 1, GUARD],
    ['join without a record', none, '2', 1, kind(SUBJECT_SEARCH, {})],
    ['join with a refused record', refused, 2, 1, kind(SUBJECT_SEARCH, {})],
    [
      'join, pending of the same kind',
      pendingMember,
      '2',
      1,
      kind(MEMBER_FORM, { curOrganizationObj: pendingMember }),
    ],
    ['join, pending of another kind', pendingMember, '2', 2, GUARD],
    ['join, approved', approved, '2', 1, kind(MEMBER_HOME, { isHaveCheckIngDataObj: approved })],
    ['no way', none, '-1', 1, null],
    ['an unknown way', none, '3', 1, null],
    ['no way, even when pending of another kind', pendingAdmin, '', 1, GUARD],
  ])('%s', (_case, record, way, tapped, step) => {
    // Null and the guard carry no query, so they pass through unchanged.
    const expected =
      step && 'open' in step ? { ...step, query: { authOrAddOrganizationTypeNum: tapped } } : step
    expect(kindStep(record, way, tapped)).toEqual(expected)
  })

  it('opens the member home for an approved record whichever kind is tapped', () => {
    // The approved record has type 1 and the tap is 3; the mismatch does not block because the
    // record is no longer pending.
    expect(kindStep(approved, '2', 3)).toMatchObject({
      open: MEMBER_HOME,
      query: { authOrAddOrganizationTypeNum: 3 },
    })
  })
})

describe('the certification type page', () => {
  // The kind is expected exactly as it came in, so '2' stays text; only a missing kind turns into
  // the number 1.
  const legal = (kind: unknown, record: object) => ({
    open: LEGAL_REPRESENTATIVE_FORM,
    query: { authOrAddOrganizationTypeNum: kind, type: 1 },
    records: { isHaveCheckIngDataObj: record },
  })
  const other = (kind: unknown, record: object) => ({
    open: ADMINISTRATOR_FORM,
    query: { authOrAddOrganizationTypeNum: kind },
    records: { isHaveCheckIngDataObj: record },
  })
  it.each([
    ['legal representative, no record', none, '2', CertificationType.LegalRepresentative, legal('2', none)],
    ['other administrator, no record', none, '3', CertificationType.OtherAdministrator, other('3', none)],
    ['no kind in the query', none, undefined, CertificationType.OtherAdministrator, other(1, none)],
    ['pending legal representative, other', pendingAdmin, '2', CertificationType.OtherAdministrator, GUARD],
    [
      'pending legal representative, legal',
      pendingAdmin,
      '2',
      CertificationType.LegalRepresentative,
      legal('2', pendingAdmin),
    ],
    [
      'refused other administrator, legal',
      refused,
      '1',
      CertificationType.LegalRepresentative,
      legal('1', refused),
    ],
  ])('%s', (_case, record, kind, type, step) => {
    expect(typeStep(record, kind, type)).toEqual(step)
  })
})
