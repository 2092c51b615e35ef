// The notice form's decisions that need no screen: its fields and their limits, the field checks
// and completeness, the category table and its pairs, the wording by kind and the subject card.
//   validateField(form, errors, 'title', value)   // stores the value, sets its mark, cuts it
import { textOf } from '@/service/read'
import { kindLook, kindOf, SupplyDemandKind } from './records'

export interface NoticeForm {
  title: string
  category: string
  expiry: string
  details: string
  contactName: string
  contactPhone: string
  contactAddress: string
  remarks: string
  industry: string
  investmentAmount: string
}

export type FormField = keyof NoticeForm
export type CheckedField = Exclude<FormField, 'remarks'>
export type FormErrors = Record<CheckedField, boolean>

/** The fields a full check runs over, in its order. */
export const CHECK_ORDER: readonly CheckedField[] = [
  'title',
  'category',
  'expiry',
  'details',
  'contactName',
  'contactPhone',
  'contactAddress',
  'industry',
  'investmentAmount',
]

/** What a field check keeps, in UTF-16 code units (a stored address may be longer than one typed). */
export const CHECK_LIMITS: Partial<Record<FormField, number>> = {
  title: 50,
  details: 500,
  contactName: 50,
  contactPhone: 11,
  contactAddress: 100,
  remarks: 500,
}

/** What the text controls let a user type. */
export const TYPING_LIMITS = {
  title: 50,
  details: 500,
  contactName: 50,
  contactPhone: 11,
  contactAddress: 50,
  investmentAmount: 10,
  remarks: 500,
} as const

export const FILL_REQUIRED = '请填写必填项内容'
const PHONE = /^1[3-9]\d{9}$/

export const emptyForm = (): NoticeForm => ({
  title: '',
  category: '',
  expiry: '',
  details: '',
  contactName: '',
  contactPhone: '',
  contactAddress: '',
  remarks: '',
  industry: '',
  investmentAmount: '',
})

export const emptyErrors = (): FormErrors => ({
  title: false,
  category: false,
  expiry: false,
  details: false,
  contactName: false,
  contactPhone: false,
  contactAddress: false,
  industry: false,
  investmentAmount: false,
})

const blank = (value: string) => value.trim() === ''

/** Stores a field's value (empty text when absent), sets its mark (not for the remarks) and cuts it at its limit. */
export function validateField(form: NoticeForm, errors: FormErrors, name: FormField, value: unknown): void {
  const text = textOf(value)
  if (name !== 'remarks') errors[name] = blank(text)
  const limit = CHECK_LIMITS[name]
  form[name] = limit !== undefined && text.length > limit ? text.slice(0, limit) : text
}

/** The phone's format after a check: an empty phone leaves the last result. */
export function phoneFormatAfter(phone: string, last: boolean): boolean {
  const trimmed = phone.trim()
  return trimmed === '' ? last : PHONE.test(trimmed)
}

/** Every required field filled and no mark set; the validity counts as filled while the switch is on. */
export function isComplete(form: NoticeForm, errors: FormErrors, longTerm: boolean): boolean {
  if (CHECK_ORDER.some((name) => errors[name])) return false
  const required: FormField[] = [
    'title',
    'category',
    'details',
    'contactName',
    'contactPhone',
    'contactAddress',
    'industry',
    'investmentAmount',
  ]
  return required.every((name) => !blank(form[name])) && (longTerm || !blank(form.expiry))
}

/** The number of fields marked as missing. */
export const missingCount = (errors: FormErrors) => CHECK_ORDER.filter((name) => errors[name]).length

/**
 * Checks every required field in its order (the validity not while the switch is on); true when the
 * form must say "请填写必填项内容": a mark set, a wrong phone format, or a blank phone.
 */
export function validateAllFields(
  form: NoticeForm,
  errors: FormErrors,
  longTerm: boolean,
  phoneFormatOk: boolean,
): boolean {
  for (const name of CHECK_ORDER) {
    if (name === 'expiry' && longTerm) continue
    validateField(form, errors, name, form[name])
  }
  return CHECK_ORDER.some((name) => errors[name]) || !phoneFormatOk || blank(form.contactPhone)
}

/** The last button looks ready only when the form is complete and the phone is filled and well formed. */
export const looksSendable = (form: NoticeForm, errors: FormErrors, longTerm: boolean, phoneOk: boolean) =>
  isComplete(form, errors, longTerm) && phoneOk && !blank(form.contactPhone)

// ---- the categories ----

export const CATEGORY_TABLE: readonly { name: string; children: readonly string[] }[] = [
  {
    name: '物质',
    children: [
      '原材料',
      '零部件',
      '新型材料',
      '机械设备',
      '医疗器械',
      '智能设备',
      '办公用品',
      '劳动防护',
      '其他',
    ],
  },
  {
    name: '服务',
    children: [
      '技术服务',
      '项目建设',
      '检测服务',
      '产品解决方案',
      '运营服务',
      '工程管理服务',
      '软件服务',
      '设计服务',
      '税务服务',
      '法律服务',
      '租赁服务',
      '物流服务',
      '知识产权',
      '咨询服务',
      '废旧处理',
      '其他',
    ],
  },
]

/** The pair at the category picker's positions, or '' when they point nowhere. */
export function categoryPair(first: number, second: number): string {
  const row = CATEGORY_TABLE[first]
  const child = row?.children[second]
  return row && child ? `${row.name}/${child}` : ''
}

// ---- wording ----

export interface FormTexts {
  header: string
  section: string
  word: string
  categoryTitle: string
  /** The header's ground, fading to white. */
  tint: string
}

/** The wording of a kind: supply for 1, demand for any other value. */
export function formTexts(kind: unknown): FormTexts {
  const { word, accent } = kindLook(kind)
  return {
    header: '发布' + word,
    section: word + '信息',
    word,
    // The demand picker's own title.
    categoryTitle: kindOf(kind) === SupplyDemandKind.Supply ? '供给类别' : '供需类别',
    tint: accent,
  }
}

/** The subject card's lines by the certified subject's kind; none for another or no kind. */
export function subjectLines(certification: Record<string, unknown> | null | undefined, name: unknown) {
  const c = certification ?? {}
  const certified = textOf(name)
  switch (Number(c.type)) {
    case 1:
      return [`公司名称：${certified}`, `企业类型：${textOf(c.companyType)}`]
    case 2:
      return [`政府名称：${certified}`]
    case 3:
      return [`机构名称：${certified}`, `机构类型：${textOf(c.institutionLabel)}`]
    default:
      return []
  }
}
