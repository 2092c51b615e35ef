// Where the three choice pages (entry, kind choice, certification type) lead, by the user's current
// record and the choice: pure decisions, and the runner that performs one.
//   const step = kindStep(record, '2', SubjectKind.Enterprise)   // { open: MEMBER_FORM, … }
//   runStep(step)
import { navigateTo, showToast } from '@/platform'
import { MEMBER_HOME } from '@/routes'
import {
  CertificationType,
  isApproved,
  isPending,
  recordQuery,
  REVIEW_TEXTS,
  sameCode,
  storeUserSource,
  UserSource,
  type CertificationRecord,
  type RecordKey,
} from '@/service/certification'
import { MemberRole, SubjectKind } from '@/service/records'
import {
  ADMINISTRATOR_FORM,
  CERTIFICATION_TYPE,
  KIND_CHOICE,
  LEGAL_REPRESENTATIVE_FORM,
  MEMBER_FORM,
  SUBJECT_SEARCH,
} from './routes'

/** The entry's two ways, compared with the record's `userRole`. */
export enum Way {
  Certify = 1,
  Join = 2,
}

export type Step =
  | { guard: string }
  | {
      open: string
      query: Record<string, string | number>
      /** Records handed on under their keys (the query gets them without identity data). */
      records: Partial<Record<RecordKey, CertificationRecord>>
      /** The member way marks the application about to be made as a self-application. */
      storeSelfApplication?: boolean
    }
  | null

const GUARD: Step = { guard: REVIEW_TEXTS.pendingGuard }

/** A pending record blocks a choice that contradicts it. */
const blocks = (
  record: CertificationRecord,
  field: 'userRole' | 'type' | 'certificationType',
  choice: number,
) => isPending(record) && !sameCode(record[field], choice)

/** The entry: certify or join. */
export function entryStep(record: CertificationRecord, way: Way): Step {
  if (blocks(record, 'userRole', way === Way.Certify ? MemberRole.Administrator : MemberRole.Member))
    return GUARD
  return {
    open: KIND_CHOICE,
    query: { authOrAddTypeNum: way },
    records: { isHaveCheckIngDataObj: record },
    storeSelfApplication: way === Way.Join,
  }
}

/** The kind choice, on the way the entry passed (`authOrAddTypeNum`, any text). */
export function kindStep(record: CertificationRecord, way: unknown, kind: SubjectKind): Step {
  if (blocks(record, 'type', kind)) return GUARD
  if (sameCode(way, Way.Certify))
    return {
      open: CERTIFICATION_TYPE,
      query: { authOrAddOrganizationTypeNum: kind },
      records: { isHaveCheckIngDataObj: record },
    }
  if (!sameCode(way, Way.Join)) return null
  if (isPending(record))
    return {
      open: MEMBER_FORM,
      query: { authOrAddOrganizationTypeNum: kind },
      records: { curOrganizationObj: record },
    }
  if (isApproved(record))
    return {
      open: MEMBER_HOME,
      query: { authOrAddOrganizationTypeNum: kind },
      records: { isHaveCheckIngDataObj: record },
    }
  return { open: SUBJECT_SEARCH, query: { authOrAddOrganizationTypeNum: kind }, records: {} }
}

/** The certification type page, for the kind the kind choice passed. */
export function typeStep(record: CertificationRecord, kind: unknown, type: CertificationType): Step {
  if (blocks(record, 'certificationType', type)) return GUARD
  const records = { isHaveCheckIngDataObj: record }
  const authOrAddOrganizationTypeNum = pageKind(kind)
  return type === CertificationType.LegalRepresentative
    ? { open: LEGAL_REPRESENTATIVE_FORM, query: { authOrAddOrganizationTypeNum, type: 1 }, records }
    : { open: ADMINISTRATOR_FORM, query: { authOrAddOrganizationTypeNum }, records }
}

/** The kind of the certification type page: its query text, 1 when absent. */
export function pageKind(kind: unknown): string | number {
  return typeof kind === 'string' && kind !== ''
    ? kind
    : typeof kind === 'number'
      ? kind
      : SubjectKind.Enterprise
}

/** Performs a step: the guard toast (no icon), or the storage and the page it opens. */
export function runStep(step: Step): void {
  if (!step) return
  if ('guard' in step) {
    showToast({ title: step.guard, icon: 'none' })
    return
  }
  if (step.storeSelfApplication) storeUserSource(UserSource.SelfApplication)
  void navigateTo(step.open, { ...step.query, ...recordQuery(step.records) })
}
