// The small readers of outside data (answers, stored records): defensive once, here, so pages never
// re-check shapes.
import { getStorageSync } from '@/platform'
import type { CompanyInfo, UserInfo } from './records'

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Text of a field, for screens and queries: texts as they are, finite numbers written out, anything
 * else (null, a flag, a record, NaN) the empty text, so a screen never shows "true", "null" or "NaN".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** An identifier as the service gave it: a number stays a number, a text stays text. */
export type Id = string | number

/**
 * An identifier of an answer or a stored record, kept in its type so it goes back as it came (the
 * service may tell 12 from "12"); anything else (null, NaN, a record) the empty text. Compare with
 * `sameId`, never with ===.
 */
export function idOf(value: unknown): Id {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? value : ''
}

/** A yes/no field as the service sends it: true, 1, "1" or "true". */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/**
 * A flag of the records that take any truthy value as set (the activity records: 2 and "yes" are set
 * too), except the texts "0" and "false".
 */
export function truthyOf(value: unknown): boolean {
  return value === '0' || value === 'false' ? false : Boolean(value)
}

/** A plain record's fields, or no fields for anything else. */
export function fieldsOf(raw: unknown): Record<string, unknown> {
  return isRecord(raw) ? raw : {}
}

/** A successful answer of the operations that confirm with `status`; its `data` may then be read. */
export function isConfirmed(res: unknown): res is Record<string, unknown> & { status: true } {
  return isRecord(res) && res.status === true
}

/** The `msg` of an answer, or ''. */
export function messageOf(res: unknown): string {
  return isRecord(res) ? textOf(res.msg) : ''
}

/** The record of a confirmed details answer, read by `read`; null when refused or not a record. */
export function readDetailsAnswer<T>(res: unknown, read: (data: Record<string, unknown>) => T): T | null {
  return isConfirmed(res) && isRecord(res.data) ? read(res.data) : null
}

/** A successful answer of the operations that confirm with `code` 0. */
export function isCodeZero(res: unknown): res is Record<string, unknown> & { code: 0 | '0' } {
  return isRecord(res) && (res.code === 0 || res.code === '0')
}

export const COMPANY_INFO_KEY = 'companyInfo'

type StoredCompany = Partial<CompanyInfo> & Record<string, unknown>

/**
 * The matched company record kept in storage (written as JSON text; a record stored as such is read
 * too), or null when there is none or it cannot be read.
 */
export function readStoredCompany(): StoredCompany | null {
  const raw = getStorageSync(COMPANY_INFO_KEY)
  if (typeof raw === 'string') {
    if (raw === '') return null
    try {
      const parsed: unknown = JSON.parse(raw)
      return isRecord(parsed) ? parsed : null
    } catch {
      return null
    }
  }
  return isRecord(raw) ? raw : null
}

export const USER_INFO_KEY = 'userInfo'

/** The signed-in user's record kept in storage, or null when there is none or it is no record. */
export function readStoredUser(): UserInfo | null {
  const raw: unknown = getStorageSync(USER_INFO_KEY)
  return isRecord(raw) ? raw : null
}

/** The enterprise id of the stored company record, or ''. */
export function storedCompanyId(): string {
  return textOf(readStoredCompany()?.enterpriseId)
}

/** A count: finite numbers and numeric texts; anything else 0. */
export function countOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Two identifiers compared by value (12 and "12" are one id); an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a)
  return left !== '' && left === textOf(b)
}

/**
 * A field that carries JSON as text (`picUrls`, `qaData`, …): the parsed value, or undefined when it
 * is no text or not JSON. A value the service sent already parsed (a list, a record) is taken as it is.
 */
export function jsonOf(value: unknown): unknown {
  if (typeof value !== 'string') return value === null ? undefined : value
  if (value.trim() === '') return undefined
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}
