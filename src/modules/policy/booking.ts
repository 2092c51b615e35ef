// Decisions of the consultation booking popup: the checks in their order with their messages,
// the communication time (picked, stored, shown) and the body that is sent.
import dayjs from 'dayjs'
import { idOf, isRecord, textOf, type Id } from '@/service/read'
import { readServiceTime, WITH_OFFSET } from '@/service/serviceTime'

const PHONE_PATTERN = /^1[3-9]\d{9}$/
const TIME_TOO_EARLY = '沟通时间必须选择当前时间之后'

export type BookingField = 'name' | 'phone' | 'enterpriseName' | 'declaredAmount'

export interface BookingForm {
  id?: string | number
  name?: unknown
  phone?: unknown
  enterpriseName?: unknown
  declaredAmount?: unknown
  hopeTime?: string
  hopeTimeText?: string
  [key: string]: unknown
}

interface BookingFailure {
  /** The field marked red, or null (the time has no mark). */
  field: BookingField | null
  toast: string
}

const blank = (v: unknown) => textOf(v).trim() === ''
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/

/** Amount given: the number 0 and "0" count; an empty or blank text does not. */
function amountMissing(v: unknown): boolean {
  return v === null || v === undefined || (typeof v === 'string' && v.trim() === '')
}
function amountReadable(v: unknown): boolean {
  const text = textOf(v).trim()
  return DECIMAL.test(text) && Number(text) >= 0
}

/** The field checks, first failure only. */
function firstFieldError(form: BookingForm): BookingFailure | null {
  if (blank(form.name)) return { field: 'name', toast: '请填写完整联系人姓名' }
  if (blank(form.phone)) return { field: 'phone', toast: '请填写完整联系人手机号' }
  if (!PHONE_PATTERN.test(textOf(form.phone))) return { field: 'phone', toast: '手机号格式不正确' }
  if (blank(form.enterpriseName)) return { field: 'enterpriseName', toast: '请填写完整企业名称' }
  if (amountMissing(form.declaredAmount)) return { field: 'declaredAmount', toast: '请填写完整预计申报金额' }
  if (!amountReadable(form.declaredAmount)) return { field: 'declaredAmount', toast: '金额格式不正确' }
  return null
}

/** The button's full opacity. */
export function isFormValid(form: BookingForm, agree = true): boolean {
  return agree && firstFieldError(form) === null
}

/** Every check of a submit; a new booking's time must still lie ahead (a changed one is sent as it was). */
export function validateBooking(form: BookingForm, isGetData: boolean, now: number): BookingFailure | null {
  const failure = firstFieldError(form)
  if (failure) return failure
  if (!isGetData && form.hopeTime) {
    const ms = readStoredTime(form.hopeTime)
    if (ms === null || ms <= now) return { field: null, toast: TIME_TOO_EARLY }
  }
  return null
}

/** A moment as sent: ISO 8601 in UTC with milliseconds. */
export function toHopeTime(ms: number): string {
  return new Date(ms).toISOString()
}

/** A moment as shown: local YYYY-MM-DD HH:mm. */
export function toHopeTimeText(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD HH:mm')
}

const FORMATS = [
  WITH_OFFSET,
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
] as const

/** A stored time in milliseconds, or null when it cannot be read. */
export function readStoredTime(text: unknown): number | null {
  const raw = textOf(text).trim()
  if (!raw) return null
  return readServiceTime(raw, FORMATS)?.valueOf() ?? null
}

interface LoadedTime {
  hopeTime: string
  hopeTimeText: string
  /** The picker's value, when the stored time could be read. */
  timeValue: number | null
}

/** The time of an earlier booking: shown and sent as read, or shown as stored and sent as "". */
export function loadedTime(stored: unknown): LoadedTime {
  const text = textOf(stored)
  if (!text) return { hopeTime: '', hopeTimeText: '', timeValue: null }
  const ms = readStoredTime(text)
  if (ms === null) return { hopeTime: '', hopeTimeText: text, timeValue: null }
  return { hopeTime: toHopeTime(ms), hopeTimeText: toHopeTimeText(ms), timeValue: ms }
}

/** Opening the picker: nothing earlier than now is offered, and its value moves up to now. */
export function openPickerAt(timeValue: number, now: number): { minDate: number; timeValue: number } {
  return { minDate: now, timeValue: Number.isFinite(timeValue) && timeValue > now ? timeValue : now }
}

/** The picked time of a confirm event: the value itself or its `value`. */
function pickedValue(event: unknown): number {
  const v = isRecord(event) ? event.value : event
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
}

type TimeStep = { ok: false; toast: string } | { ok: true; hopeTime: string; hopeTimeText: string }

/** The picker's confirm: a time not later than now is refused (the picker closes either way). */
export function onTimeConfirm(event: unknown, now: number): TimeStep {
  const ms = pickedValue(event)
  if (!Number.isFinite(ms) || ms <= now) return { ok: false, toast: TIME_TOO_EARLY }
  return { ok: true, hopeTime: toHopeTime(ms), hopeTimeText: toHopeTimeText(ms) }
}

interface BookingBody {
  policyDetailsId: Id
  policyDetailsName: string
  name: unknown
  phone: unknown
  enterpriseName: unknown
  declaredAmount: unknown
  hopeCommunicationTime: string
  status: 1
  id: string | number
}

/** What is sent, fields as typed; the earlier booking's id only when changing it. */
export function bookingBody(
  props: { policyDetailsId: unknown; policyDetailsName: unknown },
  form: BookingForm,
  isGetData: boolean,
): BookingBody {
  const id = form.id
  return {
    policyDetailsId: idOf(props.policyDetailsId),
    policyDetailsName: textOf(props.policyDetailsName),
    name: form.name ?? '',
    phone: form.phone ?? '',
    enterpriseName: form.enterpriseName ?? '',
    declaredAmount: form.declaredAmount ?? '',
    hopeCommunicationTime: form.hopeTime || '',
    status: 1,
    id: isGetData && (typeof id === 'string' || typeof id === 'number') ? id : '',
  }
}
