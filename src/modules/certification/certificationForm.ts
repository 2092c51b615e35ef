// The rules of the two administrator certification forms (legal representative, other
// administrator): their fields by subject kind, the lock and the bottom bar of each view, the checks
// while typing and before sending, the document dates, and the bodies they send.
//   const view = { current, handed, refilling }
//   isLocked(view); barSet(view); validateAllFields('legal', kind, values, errors)
import {
  CertificationType,
  certificationTypeText,
  codeOf,
  dayOf,
  hasFields,
  idDocumentName,
  isPending,
  isRefused,
  kindCode,
  kindWord,
  sameCode,
  type CertificationRecord,
} from '@/service/certification'
import { isRecord, textOf } from '@/service/read'
import type { UserInfo } from '@/service/records'
import type { FormKind } from './components/certificateSlots'

export type { FormKind } from './components/certificateSlots'

export type FieldKey =
  | 'businessLicense'
  | 'idCardFront'
  | 'idCardBack'
  | 'authorizationFileUrl'
  | 'companyName'
  | 'region'
  | 'organizationType'
  | 'socialCreditCode'
  | 'legalPersonName'
  | 'idCardType'
  | 'idCardNumber'
  | 'idCardIsPermanent'
  | 'idCardStartDate'
  | 'idCardEndDate'
  | 'department'
  | 'position'
  | 'phoneNumber'
  | 'fullName'

export type FormValues = Record<FieldKey, string>
export type FormErrors = Record<FieldKey, boolean>

const KEYS: FieldKey[] = [
  'businessLicense',
  'idCardFront',
  'idCardBack',
  'authorizationFileUrl',
  'companyName',
  'region',
  'organizationType',
  'socialCreditCode',
  'legalPersonName',
  'idCardType',
  'idCardNumber',
  'idCardIsPermanent',
  'idCardStartDate',
  'idCardEndDate',
  'department',
  'position',
  'phoneNumber',
  'fullName',
]

export const ID_CARD = '居民身份证'
export const PERMANENT = '是'
export const NOT_PERMANENT = '否'

export const ID_TYPE_OPTIONS = Object.freeze([
  { label: ID_CARD, value: '1' },
  { label: '护照', value: '2' },
])
export const PERMANENCE_OPTIONS = Object.freeze([
  { label: PERMANENT, value: '1' },
  { label: NOT_PERMANENT, value: '0' },
])

export const FORM_TEXTS = Object.freeze({
  incomplete: '请完善认证信息再提交',
  idNumberChars: '只能输入0-9数字和大写字母',
  endBeforeStart: '截止日期不能小于起始日期',
  revokeTitle: '确认要撤销此认证？',
  revokeContent: '撤销后所填写内容不可恢复，再次认证需重新填写',
  revoked: '撤销成功',
})

export function emptyForm(form: FormKind): FormValues {
  const values = Object.fromEntries(KEYS.map((k) => [k, ''])) as FormValues
  if (form === 'legal') values.idCardType = ID_CARD
  return values
}

export const emptyErrors = (): FormErrors => Object.fromEntries(KEYS.map((k) => [k, false])) as FormErrors

// ---- the fields a kind shows ----

export interface TextField {
  key: FieldKey
  title: string
  placeholder: string
  maxlength: number
  /** Typed, picked from a picker, or shown read-only. */
  control: 'text' | 'picker' | 'readonly'
}

const subjectFields = (kind: unknown): TextField[] => {
  const word = kindWord(kind)
  const k = kindCode(kind)
  return [
    {
      key: 'companyName',
      title: word + '名称',
      placeholder: '请输入' + word + '名称',
      maxlength: 100,
      control: 'text',
    },
    ...(k !== 1
      ? [
          {
            key: 'region',
            title: '选择区域',
            placeholder: '请选择区域',
            maxlength: 0,
            control: 'picker',
          } as const,
        ]
      : []),
    ...(k === 3
      ? [
          {
            key: 'organizationType',
            title: '机构类型',
            placeholder: '请选择机构类型',
            maxlength: 0,
            control: 'picker',
          } as const,
        ]
      : []),
    {
      key: 'socialCreditCode',
      title: '社会信用代码',
      placeholder: '统一社会信用代码',
      maxlength: 18,
      control: 'readonly',
    },
  ]
}

const PERSON_FIELDS: TextField[] = [
  { key: 'department', title: '部门名称', placeholder: '请输入部门名称', maxlength: 50, control: 'text' },
  { key: 'position', title: '岗位名称', placeholder: '请输入岗位名称', maxlength: 50, control: 'text' },
  {
    key: 'phoneNumber',
    title: '手机号码',
    placeholder: '请输入手机号码',
    maxlength: 11,
    control: 'readonly',
  },
]
const FULL_NAME: TextField = {
  key: 'fullName',
  title: '姓名',
  placeholder: '请输入姓名',
  maxlength: 50,
  control: 'text',
}

/** The legal representative's document fields; the dates by the validity chosen. */
export function documentFields(permanence: string): TextField[] {
  return [
    {
      key: 'legalPersonName',
      title: '法人姓名',
      placeholder: '请输入法人姓名',
      maxlength: 50,
      control: 'text',
    },
    {
      key: 'idCardType',
      title: '证件类型',
      placeholder: '请选择法人证件类型',
      maxlength: 0,
      control: 'picker',
    },
    {
      key: 'idCardNumber',
      title: '证件号码',
      placeholder: '请输入法人证件号码',
      maxlength: 18,
      control: 'text',
    },
    {
      key: 'idCardIsPermanent',
      title: '证件是否永久有效',
      placeholder: '请选择证件是否永久有效',
      maxlength: 0,
      control: 'picker',
    },
    ...(permanence === PERMANENT || permanence === NOT_PERMANENT
      ? [
          {
            key: 'idCardStartDate',
            title: '证件起始日期',
            placeholder: '请选择证件起始日期',
            maxlength: 0,
            control: 'picker',
          } as const,
        ]
      : []),
    ...(permanence === NOT_PERMANENT
      ? [
          {
            key: 'idCardEndDate',
            title: '证件截止日期',
            placeholder: '请选择证件截止日期',
            maxlength: 0,
            control: 'picker',
          } as const,
        ]
      : []),
  ]
}

/** The fields of a form below its pictures, top to bottom, with the heading they start after. */
export function formFields(form: FormKind, kind: unknown, permanence: string) {
  if (form === 'legal')
    return {
      subject: [...subjectFields(kind), ...documentFields(permanence), ...PERSON_FIELDS, FULL_NAME],
      person: [] as TextField[],
    }
  return { subject: subjectFields(kind), person: [FULL_NAME, ...PERSON_FIELDS] }
}

// ---- the view: lock, bottom bar, reason ----

export interface FormView {
  /** The user's current record as last read ({} for none). */
  current: CertificationRecord
  /** The refused record the form was opened with ({} for none). */
  handed: Record<string, unknown>
  /** The user chose "重新填写". */
  refilling: boolean
}

/**
 * The refused application the form shows: the handed-over one, or a current record that is itself
 * refused (read like a handed-over one, so a refusal is never a dead end).
 */
export function refusedRecordOf(view: FormView): Record<string, unknown> | null {
  if (isRefused(view.handed)) return view.handed
  if (isRefused(view.current)) return view.current
  return null
}

const currentLocks = (view: FormView) =>
  codeOf(view.current.reviewStatus) >= 1 && !(isRefused(view.current) && view.refilling)

/** The form is read-only: a current record under review or decided, or a refused one not filled again. */
export function isLocked(view: FormView): boolean {
  return currentLocks(view) || (refusedRecordOf(view) !== null && !view.refilling)
}

/** The lock's toast for a tap, or '' when the form is open. Pickers test the refusal last, so it wins. */
export function lockMessage(view: FormView, control: 'field' | 'picker'): string {
  if (!isLocked(view)) return ''
  const reviewing = currentLocks(view) && !isRefused(view.current)
  const refused = refusedRecordOf(view) !== null && !view.refilling
  if (control === 'picker') return refused ? '认证审核不通过' : reviewing ? '认证审核中' : ''
  return reviewing ? '认证审核中' : refused ? '认证审核不通过' : ''
}

export type BarSet = 'submit' | 'pending' | 'refused' | 'none'

export function barSet(view: FormView): BarSet {
  if (view.refilling || (!hasFields(view.current) && !hasFields(view.handed))) return 'submit'
  if (isPending(view.current)) return 'pending'
  if (refusedRecordOf(view) && (!hasFields(view.current) || isRefused(view.current))) return 'refused'
  return 'none'
}

/** The reviewer's reason while a refused application shows and is not filled again; null otherwise. */
export function reasonOf(view: FormView): string | null {
  const refused = refusedRecordOf(view)
  return refused && !view.refilling ? textOf(refused.reason) : null
}

/** Delete marks show on filled slots of an open form, and on every filled slot after "重新填写". */
export const showsDeleteMark = (view: FormView, value: string) =>
  value !== '' && (view.refilling || !isLocked(view))

/**
 * Whether the header leaves without asking: the form was opened with a refused record, or with a
 * current record that has a field (a fresh form gets "{}" and asks before leaving).
 */
export function showsStoredRecord(query: Record<string, unknown>, handed: unknown, given: unknown): boolean {
  return query.curUserAuthNoCheckObj !== undefined || hasFields(handed) || hasFields(given)
}

// ---- filling from a record ----

/** The form's values of a record (region and institution type are never taken from one). */
export function valuesOfRecord(form: FormKind, record: Record<string, unknown>): Partial<FormValues> {
  const values: Partial<FormValues> = {
    businessLicense: textOf(record.certificationFileUrl),
    companyName: textOf(record.certificationName),
    socialCreditCode: textOf(record.creditNumber),
    department: textOf(record.deptName),
    position: textOf(record.jobTitle),
    phoneNumber: textOf(record.phone),
    fullName: textOf(record.name),
  }
  if (form === 'other') return { ...values, authorizationFileUrl: textOf(record.authorizationFileUrl) }
  const permanent = record.isPermanent === true || record.isPermanent === 'true'
  return {
    ...values,
    idCardFront: textOf(record.idFrontUrl),
    idCardBack: textOf(record.idBackUrl),
    legalPersonName: textOf(record.legalName),
    idCardType: idDocumentName(record.idType),
    idCardNumber: textOf(record.idNumber),
    idCardIsPermanent: permanent ? PERMANENT : NOT_PERMANENT,
    idCardStartDate: dayOf(record.idStartDate),
    ...(permanent ? {} : { idCardEndDate: dayOf(record.idEndDate) }),
  }
}

/** Fills the form from a record; the other-administrator form marks each field the record lacks. */
export function fillFromRecord(
  form: FormKind,
  values: FormValues,
  errors: FormErrors,
  record: Record<string, unknown>,
): void {
  const filled = valuesOfRecord(form, record)
  for (const [key, value] of Object.entries(filled) as [FieldKey, string][]) {
    values[key] = value
    if (form === 'other') errors[key] = value === ''
  }
}

// ---- checks ----

export const PHONE = /^1[3-9]\d{9}$/
const ID_NUMBER = /^[0-9A-Z]*$/

/** Stores a typed value and sets its mark; answers the toast it asks for ('' for none). */
export function validateField(
  form: FormKind,
  values: FormValues,
  errors: FormErrors,
  key: FieldKey,
  value: unknown,
): string {
  const text = value === undefined || value === null ? '' : String(value)
  values[key] = text
  if (key === 'phoneNumber') errors[key] = !PHONE.test(text)
  else if (key === 'idCardNumber' && form === 'legal') {
    errors[key] = !ID_NUMBER.test(text)
    return errors[key] && text !== '' ? FORM_TEXTS.idNumberChars : ''
  } else errors[key] = text.trim() === ''
  return ''
}

const PICTURES: Record<FormKind, FieldKey[]> = {
  legal: ['businessLicense', 'idCardFront', 'idCardBack'],
  other: ['businessLicense', 'authorizationFileUrl'],
}

const kindKeys = (kind: unknown): FieldKey[] => {
  const k = kindCode(kind)
  return k === 1 ? [] : k === 2 ? ['region'] : ['region', 'organizationType']
}

/** The text fields the full check runs, in its order. */
function checkedKeys(form: FormKind, kind: unknown): FieldKey[] {
  const after: FieldKey[] =
    form === 'legal'
      ? [
          'socialCreditCode',
          'legalPersonName',
          'idCardType',
          'idCardNumber',
          'idCardIsPermanent',
          'department',
          'position',
          'phoneNumber',
          'fullName',
        ]
      : ['socialCreditCode', 'department', 'position', 'phoneNumber', 'fullName']
  return ['companyName', ...kindKeys(kind), ...after]
}

/** Every key that must hold a value before sending. */
export function requiredKeys(form: FormKind, kind: unknown, values: FormValues): FieldKey[] {
  const keys = [...PICTURES[form], ...checkedKeys(form, kind)]
  if (form === 'legal' && values.idCardIsPermanent === PERMANENT) keys.push('idCardStartDate')
  if (form === 'legal' && values.idCardIsPermanent === NOT_PERMANENT)
    keys.push('idCardStartDate', 'idCardEndDate')
  return keys
}

/** Recomputes every mark in the form's order; answers the date toast when the end lies before the start. */
export function validateAllFields(
  form: FormKind,
  kind: unknown,
  values: FormValues,
  errors: FormErrors,
): string {
  for (const key of PICTURES[form]) errors[key] = values[key] === ''
  for (const key of checkedKeys(form, kind)) validateField(form, values, errors, key, values[key])
  if (form !== 'legal') return ''
  if (values.idCardIsPermanent === PERMANENT) {
    errors.idCardStartDate = values.idCardStartDate === ''
    errors.idCardEndDate = false
  } else if (values.idCardIsPermanent === NOT_PERMANENT) {
    errors.idCardStartDate = values.idCardStartDate === ''
    errors.idCardEndDate = values.idCardEndDate === ''
    if (values.idCardStartDate && values.idCardEndDate && values.idCardStartDate > values.idCardEndDate) {
      errors.idCardEndDate = true
      return FORM_TEXTS.endBeforeStart
    }
  }
  return ''
}

export function formValid(form: FormKind, kind: unknown, values: FormValues, errors: FormErrors): boolean {
  return requiredKeys(form, kind, values).every((key) => values[key] !== '' && !errors[key])
}

// ---- document dates ----

/** The date picker's bounds: 1 January 100 years back, 31 December 200 years ahead. */
export function dateBounds(now: Date): { min: number; max: number } {
  const year = now.getFullYear()
  return { min: new Date(year - 100, 0, 1).getTime(), max: new Date(year + 200, 11, 31).getTime() }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as "YYYY-MM-DD"; '' for none. */
export function formatDate(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return ''
  const d = new Date(value)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "YYYY-MM-DD" as the local midnight it names; null for another text. */
export function dayMs(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null
}

/** A picked day for the start or the end: its text, or the toast when it would end before it starts. */
export function pickedDate(
  type: 'start' | 'end',
  ms: number,
  values: FormValues,
): { day: string } | { toast: string } {
  const day = formatDate(ms)
  const start = type === 'start' ? day : values.idCardStartDate
  const end = type === 'end' ? day : values.idCardEndDate
  if (start && end && start > end) return { toast: FORM_TEXTS.endBeforeStart }
  return { day }
}

/** The validity picker's choice: "是" keeps the start date, "否" empties both and marks them. */
export function choosePermanence(values: FormValues, errors: FormErrors, value: string): void {
  if (value === '1') {
    values.idCardIsPermanent = PERMANENT
    values.idCardEndDate = ''
    errors.idCardStartDate = false
    errors.idCardEndDate = false
  } else {
    values.idCardIsPermanent = NOT_PERMANENT
    values.idCardStartDate = ''
    values.idCardEndDate = ''
    errors.idCardStartDate = true
    errors.idCardEndDate = true
  }
  errors.idCardIsPermanent = false
}

/** An 11-character phone as "138****0000"; anything else unchanged. */
export const formatPhoneNumber = (text: string) =>
  text.length === 11 ? text.slice(0, 3) + '****' + text.slice(7) : text

// ---- the bodies ----

export interface Option {
  label: string
  value: string
}

/** The institution types of a dictionary answer judged by its `code` (0), each value once. */
export function institutionOptions(res: unknown): Option[] | null {
  if (!isRecord(res) || !sameCode(res.code, 0) || !Array.isArray(res.data)) return null
  const seen = new Set<string>()
  const options: Option[] = []
  for (const entry of res.data) {
    if (!isRecord(entry)) continue
    const option = { label: textOf(entry.dictLabel), value: textOf(entry.dictValue) }
    if (!option.label || seen.has(option.value)) continue
    seen.add(option.value)
    options.push(option)
  }
  return options
}

const numberOf = (options: readonly Option[], label: string) => {
  const n = Number(options.find((o) => o.label === label)?.value)
  return Number.isFinite(n) ? n : 0
}

/** The JSON body of a submission, its keys in the order the service reads them. */
export function submissionBody(
  form: FormKind,
  kind: unknown,
  values: FormValues,
  user: UserInfo,
  institutions: readonly Option[],
): Record<string, unknown> {
  const k = kindCode(kind)
  const body: Record<string, unknown> = {
    createBy: user.nickName,
    userId: user.id,
    type: k,
    certificationName: values.companyName,
    creditNumber: values.socialCreditCode,
    certificationFileUrl: values.businessLicense,
  }
  if (form === 'legal')
    Object.assign(body, {
      idFrontUrl: values.idCardFront,
      idBackUrl: values.idCardBack,
      legalName: values.legalPersonName,
      idType: numberOf(ID_TYPE_OPTIONS, values.idCardType),
      idNumber: values.idCardNumber,
      isPermanent: values.idCardIsPermanent === PERMANENT,
      idStartDate: values.idCardStartDate,
    })
  else body.authorizationFileUrl = values.authorizationFileUrl
  Object.assign(body, {
    deptName: values.department,
    jobTitle: values.position,
    name: values.fullName,
    phone: values.phoneNumber,
    certificationType: certificationTypeText(
      form === 'legal' ? CertificationType.LegalRepresentative : CertificationType.OtherAdministrator,
    ),
  })
  if (k !== 1) body.region = values.region
  if (k === 3) body.institutionType = numberOf(institutions, values.organizationType)
  if (form === 'legal' && values.idCardIsPermanent === NOT_PERMANENT) body.idEndDate = values.idCardEndDate
  return body
}
