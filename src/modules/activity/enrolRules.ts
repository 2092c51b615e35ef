// The decisions of the enrolment form that need no screen: its checks, its record and where it leads.
import { idOf, isRecord, jsonOf, textOf } from '@/service/read'
import { readActivity, type ActivityRecord } from './records'
import { trimmedEmpty } from './activityRules'

export interface EnrollForm {
  name: string
  /** 1 "男", 0 "女", null none. */
  gender: 0 | 1 | null
  idCard: string
  phone: string
  companyText: string
  /** The name of the suggestion tapped, while the box still shows it. */
  chosenCompany: string | null
  career: string
}

export function emptyEnrollForm(): EnrollForm {
  return { name: '', gender: 1, idCard: '', phone: '', companyText: '', chosenCompany: null, career: '' }
}

/** The form after a submission: every field empty, no gender. */
export function clearedEnrollForm(): EnrollForm {
  return { ...emptyEnrollForm(), gender: null }
}

/** The chosen suggestion after an edit of the company text: kept only while the text still equals it. */
export function keptCompanyChoice(chosen: string | null, text: string): string | null {
  return chosen !== null && chosen === text ? chosen : null
}

const companyOf = (form: EnrollForm) => form.chosenCompany ?? form.companyText

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** An 18-character resident identity number with its check character (x in either case). */
export function isValidIdCard(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(text[i]), 0)
  return ID_CHECKS[sum % 11] === text[17].toUpperCase()
}

/** A mobile number: 11 digits after trimming, "1" and then 3 to 9. */
function isValidPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text.trim())
}

/** The first failing check's toast, in the form's order; null when the form may be sent. */
export function enrollFormError(form: EnrollForm): string | null {
  if (trimmedEmpty(form.name)) return '姓名不能为空'
  if (form.gender === null) return '请选择性别'
  if (form.idCard !== '' && !isValidIdCard(form.idCard)) return '身份证号格式不正确'
  if (trimmedEmpty(form.phone)) return '手机号不能为空'
  if (!isValidPhone(form.phone)) return '手机号格式不正确'
  if (trimmedEmpty(companyOf(form))) return '企业名称不能为空'
  return null
}

/** Whether "提交" is drawn active (it submits either way). */
export function isEnrollFormFilled(form: EnrollForm): boolean {
  return form.name !== '' && form.gender !== null && form.phone !== '' && companyOf(form) !== ''
}

/** The enrolment record sent; texts as typed. */
export function enrollBody(
  activity: Pick<ActivityRecord, 'id' | 'isExamine'>,
  viewer: { id?: unknown; avatarUrl?: unknown },
  form: EnrollForm,
): Record<string, unknown> {
  return {
    activityId: activity.id,
    userId: idOf(viewer.id),
    userName: form.name,
    isExamine: activity.isExamine,
    phone: form.phone,
    idCard: form.idCard,
    career: form.career,
    sex: form.gender === 1 ? '男' : '女',
    birthday: form.idCard === '' ? '' : form.idCard.slice(6, 14),
    profilePicture: textOf(viewer.avatarUrl),
    companyName: companyOf(form),
  }
}

/** A query `type` of 1 makes the form a pre-enrolment. */
export function isPreEnrolment(type: unknown): boolean {
  return textOf(type) === '1'
}

/** The result page after a successful submission. */
export function enrollResultUrl(preEnrolment: boolean, isExamine: unknown): string {
  return preEnrolment
    ? '/subPackages/subPackB/industry/result?type=3&examineStatus=0'
    : '/subPackages/subPackB/industry/result?type=2&examineStatus=' + textOf(isExamine)
}

/** The activity of the form's `data` query (JSON text as delivered), or null: "数据解析失败". */
export function readFormActivity(data: unknown): ActivityRecord | null {
  const parsed = jsonOf(data)
  return isRecord(parsed) ? readActivity(parsed) : null
}

/** The query that opens the form: the activity without its enrolments (the form reads none). */
export function enrollFormQuery(
  activity: ActivityRecord,
  preEnrolment: boolean,
): { data: string; type: 1 | 2 } {
  const { enrolls: _enrolls, ...rest } = activity
  return { data: JSON.stringify(rest), type: preEnrolment ? 1 : 2 }
}
