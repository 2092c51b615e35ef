// The decisions of the activity pages that need no screen: list filters and bodies, the calendar's day
// labels, the enrolment form's checks and record, the publish form's checks, time pickers and loads, the
// details page's enrolment buttons and description, and the organiser's view by status.
// The region picker is the shared TwoColumnRegionChooser of src/service/regions.ts.
import dayjs from 'dayjs'
import { idOf, isRecord, jsonOf, sameId, textOf } from '@/service/read'
import type { IndustryTypeNode } from '@/service/records'
import type { ActivityListBody } from './activityApi'
import {
  activityStatusRow,
  examineStatusRow,
  hasRecord,
  readActivity,
  readActivityTime,
  type ActivityRecord,
} from './activityRecords'

const PAGE_SIZE = 10
const trimmedEmpty = (value: string | null | undefined) => !value || value.trim() === ''

// ---- the activity list ----

/** The time filter sent: the first and last chosen day, or none for fewer than two days. */
export function getTimeArr(days: readonly string[]): string[] {
  return days.length < 2 ? [] : [days[0], days[days.length - 1]]
}

/** A tap on a status option: added at the end, or removed when chosen already. */
export function toggleStatus(list: readonly number[], code: number): number[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code]
}

export interface ActivityFilters {
  timeArr: readonly string[]
  /** Region labels the cascader confirmed. */
  region: readonly string[]
  statusList: readonly number[]
  title: string
}

/** The body of both public lists (the recommended one takes the all tab's filters too). */
export function activityListBody(filters: ActivityFilters, pageNum: number): ActivityListBody {
  return {
    timeArr: getTimeArr(filters.timeArr),
    region: [...filters.region],
    type: [...filters.statusList],
    pageNum,
    pageSize: PAGE_SIZE,
    title: filters.title,
  }
}

/**
 * The calendar's label under a day ("YYYY-MM-DD"): the name of the first loaded activity starting that
 * day, when the day is today or later; cut to four characters and "..." when longer. '' otherwise.
 */
export function calendarDayLabel(
  day: string,
  activities: readonly Pick<ActivityRecord, 'name' | 'activityStartTime'>[],
  today: string,
): string {
  if (day < today) return ''
  const first = activities.find((a) => readActivityTime(a.activityStartTime)?.format('YYYY-MM-DD') === day)
  return first ? dayLabelOf(first.name) : ''
}

const dayLabelOf = (name: string) => {
  const chars = Array.from(name)
  return chars.length <= 4 ? name : chars.slice(0, 4).join('') + '...'
}

/** Every day's label at once (the rule of `calendarDayLabel`), each start time read once. */
export function calendarDayLabels(
  activities: readonly Pick<ActivityRecord, 'name' | 'activityStartTime'>[],
  today: string,
): Map<string, string> {
  const labels = new Map<string, string>()
  for (const a of activities) {
    const day = readActivityTime(a.activityStartTime)?.format('YYYY-MM-DD')
    if (day !== undefined && day >= today && !labels.has(day)) labels.set(day, dayLabelOf(a.name))
  }
  return labels
}

// ---- the enrolment form ----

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
export function isValidPhone(text: string): boolean {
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

// ---- the details page ----

export type EnrolAction =
  { kind: 'form'; preEnrolment: boolean } | { kind: 'toast'; message: string; error: boolean }

export interface EnrolButton {
  text: string
  tone: 'primary' | 'success' | 'plain' | 'review' | 'lilac' | 'ended'
  icon: boolean
  action: EnrolAction
}

const ENROLLED_TOAST: EnrolAction = { kind: 'toast', message: '已报名此活动', error: true }

/**
 * The enrolment buttons of the details page, every matching row in table order. The viewer's own
 * entries count only while the activity is ongoing and the viewer is enrolled.
 */
export function enrolButtons(activity: ActivityRecord, enrolled: boolean, viewerId: unknown): EnrolButton[] {
  const status = activity.activityStatus
  const own = status === 2 && enrolled ? activity.enrolls.filter((e) => sameId(e.userId, viewerId)) : []
  const rows: EnrolButton[] = []
  if (status === 1 && activity.isPre === 1 && !activity.isPreEnroll)
    rows.push({ text: '预报名', tone: 'primary', icon: false, action: { kind: 'form', preEnrolment: true } })
  if (status === 1 && activity.isPreEnroll)
    rows.push({
      text: '预报名成功',
      tone: 'success',
      icon: true,
      action: { kind: 'toast', message: '该活动已预报名，当活动开始时会通过消息推送告知您', error: false },
    })
  if (status === 2 && !enrolled)
    rows.push({ text: '报名', tone: 'plain', icon: false, action: { kind: 'form', preEnrolment: false } })
  if (own.some((e) => e.type === 1))
    rows.push({ text: '已提交报名，审核中', tone: 'review', icon: false, action: ENROLLED_TOAST })
  if (own.some((e) => e.type === 2))
    rows.push({ text: '已报名', tone: 'success', icon: true, action: ENROLLED_TOAST })
  if (status === 1 && activity.isPre !== 1)
    rows.push({
      text: '活动未开始',
      tone: 'lilac',
      icon: false,
      action: { kind: 'toast', message: '活动未开始', error: true },
    })
  if (status === 3)
    rows.push({
      text: '活动已结束',
      tone: 'ended',
      icon: false,
      action: { kind: 'toast', message: '活动已结束', error: true },
    })
  return rows
}

/** Why the form may not open ({message, error icon}), or null: own activity, then an ended one. */
export function enrolFormRefusal(
  activity: Pick<ActivityRecord, 'submitPeopleId' | 'activityEndTime'>,
  viewerId: unknown,
  now: number,
): { message: string; error: boolean } | null {
  if (sameId(viewerId, activity.submitPeopleId)) return { message: '无法报名自己创建的活动', error: false }
  const end = readActivityTime(activity.activityEndTime)
  if (end && dayjs(now).isAfter(end)) return { message: '活动已结束', error: true }
  return null
}

const PICTURE_STYLE = 'text-indent: 0 !important; display: block; margin: 10px 0; max-width: 100%;'
// The style attribute itself, not one whose name ends in "style" (data-style).
const STYLE_ATTR = /(?<=^|\s)style\s*=\s*(["'])([\s\S]*?)\1/i

/** A style value without the named declarations. */
function withoutDeclarations(value: string, names: string): string {
  return value.replace(new RegExp(`(?<=^|;)\\s*(?:${names})\\s*:[^;]*(?:;|$)`, 'gi'), '')
}

function pictureTag(tag: string, name: string, attrs: string): string {
  if (attrs.trim() === '' || attrs.trim() === '/') return tag
  if (STYLE_ATTR.test(attrs)) {
    const next = attrs.replace(STYLE_ATTR, (_m, quote: string, value: string) => {
      const rest = withoutDeclarations(value, 'text-indent|display')
      return `style=${quote}${`${PICTURE_STYLE} ${rest}`.trim()}${quote}`
    })
    return `<${name}${next}>`
  }
  const closing = /\s*\/$/.exec(attrs)?.[0] ?? ''
  return `<${name}${attrs.slice(0, attrs.length - closing.length)} style="${PICTURE_STYLE}"${closing}>`
}

/**
 * The description as the details page renders it: pictures fill the width without indent, and the
 * sections that hold pictures lose their indent. Other markup stays as it was.
 */
export function normaliseDescription(html: string): string {
  const pictures = html.replace(/<(img|image)\b([^>]*)>/gi, (tag, name: string, attrs: string) =>
    pictureTag(tag, name, attrs),
  )
  return pictures.replace(/<section\b([^>]*)>/gi, (tag: string, attrs: string, offset: number) => {
    const after = pictures.slice(offset + tag.length)
    const close = after.search(/<\/section\s*>/i)
    const content = close < 0 ? after : after.slice(0, close)
    if (!/<(img|image)\b/i.test(content)) return tag
    if (STYLE_ATTR.test(attrs)) {
      const next = attrs.replace(
        STYLE_ATTR,
        (_m, quote: string, value: string) =>
          `style=${quote}text-indent: 0; ${withoutDeclarations(value, 'text-indent')}${quote}`,
      )
      return `<section${next}>`
    }
    return `<section${attrs} style="text-indent: 0;">`
  })
}

// ---- the publish form ----

export interface PublishForm {
  name: string
  industry: string | null
  /** Milliseconds; null unset. */
  start: number | null
  end: number | null
  region: string
  regionDetails: string
  activityDescribe: string
  cover: string
  isExamine: boolean
  isPre: boolean
}

export function emptyPublishForm(): PublishForm {
  return {
    name: '',
    industry: null,
    start: null,
    end: null,
    region: '',
    regionDetails: '',
    activityDescribe: '',
    cover: '',
    isExamine: false,
    isPre: false,
  }
}

/** Colours "立即创建" only; the checks run on every tap. */
export function isPublishComplete(form: PublishForm): boolean {
  return (
    !trimmedEmpty(form.name) &&
    form.cover !== '' &&
    form.start !== null &&
    form.end !== null &&
    form.region !== '' &&
    form.regionDetails !== '' &&
    !trimmedEmpty(form.industry) &&
    !trimmedEmpty(form.activityDescribe)
  )
}

export const START_AFTER_END = '开始时间不能大于结束时间'

/** The first failing send check, in order; on START_AFTER_END the page also closes both time pickers. */
export function publishError(form: PublishForm): string | null {
  if (trimmedEmpty(form.name)) return '标题不能为空'
  if (!form.cover) return '请上传活动封面'
  if (!form.industry) return '请选择企业所属行业'
  if (form.start === null || form.end === null) return '请选择活动时间'
  if (form.start >= form.end) return START_AFTER_END
  if (!form.region) return '请选择活动地区'
  if (trimmedEmpty(form.regionDetails)) return '请输入活动详细地址'
  if (trimmedEmpty(form.activityDescribe)) return '活动描述不能为空'
  return null
}

/** The 19-character time the service takes, or '' for none. */
export function activityTimeText(ms: number | null): string {
  return ms === null ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
}

/** The picker fields' text ("2026.01.05 09:30"), or '' for none. */
export function pickerTimeText(ms: number | null): string {
  return ms === null ? '' : dayjs(ms).format('YYYY.MM.DD HH:mm')
}

/** A loaded time text as milliseconds, or null when empty or unreadable. */
export function timeMs(time: unknown): number | null {
  return readActivityTime(time)?.valueOf() ?? null
}

/** The write shape of the publish form; the save operations add `id`, `type` and `examineStatus`. */
export function publishBody(
  form: PublishForm,
  user: { id?: unknown; nickName?: unknown },
  now: number,
): Record<string, unknown> {
  return {
    name: form.name,
    region: form.region,
    regionDetails: form.regionDetails,
    activityDescribe: form.activityDescribe,
    cover: form.cover,
    submitPeople: textOf(user.nickName),
    submitPeopleId: idOf(user.id),
    submitTime: activityTimeText(now),
    isExamine: form.isExamine ? 1 : 0,
    activityStartTime: activityTimeText(form.start),
    activityEndTime: activityTimeText(form.end),
    industry: form.industry,
    isPre: form.isPre ? 1 : 0,
  }
}

/** The buttons: only "保存" for a record in review or refused, or one opened for editing. */
export function publishButtons(loadedExamineStatus: unknown, openedType: unknown): 'save' | 'draftAndCreate' {
  const status = examineStatusRow(loadedExamineStatus)?.value
  return status === 1 || status === 3 || textOf(openedType) !== '' ? 'save' : 'draftAndCreate'
}

/** "预报名" may be switched only for a start time that lies ahead. */
export function canPreEnrol(start: number | null, now: number): boolean {
  return start !== null && start >= now
}

/** Opening the start picker: it offers now + 2 minutes on; an unset start becomes that. */
export function startPickerOpening(start: number | null, now: number): { earliest: number; start: number } {
  const earliest = now + 120000
  return { earliest, start: start ?? earliest }
}

/** Why a confirmed start is refused (the picker stays open), or null. */
export function startPickerError(value: number, end: number | null, now: number): string | null {
  if (value < now) return '开始时间不能早于当前时间'
  if (end !== null && value > end) return START_AFTER_END
  return null
}

/** Opening the end picker: an unset end becomes the start (or now) + 6 minutes; null keeps a set end. */
export function endPickerOpening(
  start: number | null,
  end: number | null,
  now: number,
): { earliest: number; end: number } | null {
  if (end !== null) return null
  const earliest = (start ?? now) + 360000
  return { earliest, end: earliest }
}

/** Why a confirmed end is refused (the picker stays open), or null. */
export function endPickerError(value: number, start: number | null): string | null {
  return start !== null && value < start ? '结束时间不能小于开始时间' : null
}

/**
 * The edit load's first answer (the saved version): it fills the form only when it is the opened
 * activity's; otherwise the form loads the activity by id. Null when the answer failed: nothing loads.
 */
export function editLoadChoice(res: unknown, openedId: unknown): 'fill' | 'loadById' | null {
  if (!isRecord(res) || res.status !== true) return null
  return isRecord(res.data) && hasRecord(res.data) && sameId(res.data.id, openedId) ? 'fill' : 'loadById'
}

/** The form filled from a loaded record; `isPre` is kept only while the start lies ahead. */
export function formFromActivity(record: ActivityRecord, now: number): PublishForm {
  const start = timeMs(record.activityStartTime)
  return {
    name: record.name,
    industry: record.industry === '' ? null : record.industry,
    start,
    end: timeMs(record.activityEndTime),
    region: record.region,
    regionDetails: record.regionDetails,
    activityDescribe: record.activityDescribe,
    cover: record.cover,
    isExamine: record.isExamine === 1,
    isPre: record.isPre === 1 && canPreEnrol(start, now),
  }
}

export interface IndustryPicker {
  columns: [IndustryTypeNode[], IndustryTypeNode[]]
  index: [number, number]
}

/** The industry tree of an answer: entries with a `value` text; anything else is empty. */
export function readIndustryTree(data: unknown): IndustryTypeNode[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((node) => ({
    value: textOf(node.value),
    children: Array.isArray(node.children)
      ? node.children.filter(isRecord).map((c) => ({ value: textOf(c.value) }))
      : [],
  }))
}

/** The picker over a tree, positioned at a set industry ("first/second"); first entries otherwise. */
export function industryPicker(tree: IndustryTypeNode[], industry: string | null): IndustryPicker {
  const [first, second] = (industry ?? '').split('/')
  const at = industry ? tree.findIndex((node) => node.value === first) : -1
  if (at < 0) return { columns: [tree, []], index: [0, 0] }
  const children = tree[at].children ?? []
  const child = second === undefined ? -1 : children.findIndex((c) => c.value === second)
  return { columns: [tree, children], index: [at, Math.max(child, 0)] }
}

/** The industry text of a confirmed choice: "first/second", or the first value alone. */
export function industryText(chosen: readonly (IndustryTypeNode | undefined)[]): string | null {
  const [first, second] = chosen
  if (!first?.value) return null
  return second?.value ? `${first.value}/${second.value}` : first.value
}

/** The picker after its first column moved: the children of the entry now chosen, from their first. */
export function movedIndustryPicker(picker: IndustryPicker, first: number): IndustryPicker {
  const node = picker.columns[0][first]
  if (!node) return picker
  return { columns: [picker.columns[0], node.children ?? []], index: [first, 0] }
}

export const COVER_MAX_BYTES = 2097152

/** Why a cropped cover is not uploaded (its name, then its size), or null when it may be. */
export function coverRefusal(file: { name: string; size: number }): string | null {
  if (!/\.(jpe?g|png)$/i.test(file.name)) return '只支持JPG/PNG格式图片'
  if (file.size > COVER_MAX_BYTES) return '图片大小不能超过2MB'
  return null
}

// ---- the organiser's view ----

/** The organiser's submit checks on the loaded record (times compared as texts). */
export function submitError(record: ActivityRecord): string | null {
  if (trimmedEmpty(record.name)) return '标题不能为空'
  if (!record.cover) return '未上传活动封面'
  if (!record.industry) return '未选择企业所属行业'
  if (!record.activityStartTime || !record.activityEndTime) return '未选择活动时间'
  if (record.activityStartTime >= record.activityEndTime) return START_AFTER_END
  if (!record.region) return '未选择活动地区'
  if (trimmedEmpty(record.regionDetails)) return '未输入活动详细地址'
  if (trimmedEmpty(record.activityDescribe)) return '活动描述不能为空'
  return null
}

/** A draft is submitted; a refused (or any other) activity is published again. */
export function submitOperation(examineStatus: unknown): 'submit' | 'rePublish' {
  return examineStatusRow(examineStatus)?.value === 4 ? 'submit' : 'rePublish'
}

/** The one item of the organiser menu. */
export function organiserMenuItem(activityStatus: unknown): '删除' | '结束' {
  return activityStatusRow(activityStatus)?.value === 3 ? '删除' : '结束'
}

/** The header's second tab: pre-enrolments (2) for a pre-enrolling activity that starts later, else enrolments (1). */
export function secondTab(
  record: Pick<ActivityRecord, 'isPre' | 'activityStartTime'>,
  now: number,
): { kind: 1 | 2; title: string } {
  const start = readActivityTime(record.activityStartTime)
  return record.isPre === 1 && start !== null && start.valueOf() > now
    ? { kind: 2, title: '预报名详情' }
    : { kind: 1, title: '报名详情' }
}

export interface OrganiserBar {
  /** "删除", "重新编辑" and "提交". */
  authorActions: boolean
  /** The action icon opening the organiser menu. */
  menu: boolean
  /** Like, favourite and share with their counts. */
  interactions: boolean
  /** "审核中，预计1～3个工作日", or ''. */
  notice: string
  /** The enrolment button of a list-opened view, with its toast; null none. */
  button: { text: string; message: string; error: boolean; tone: 'primary' | 'lilac' | 'ended' } | null
}

/** The bottom bar of the organiser's view by the viewer, the review status and the event's status. */
export function organiserBar(
  record: Pick<ActivityRecord, 'submitPeopleId' | 'examineStatus' | 'activityStatus'>,
  viewer: { viewerId: unknown; category: unknown; enrolled: boolean },
): OrganiserBar {
  const publisher = sameId(viewer.viewerId, record.submitPeopleId)
  const examine = examineStatusRow(record.examineStatus)
  const status = activityStatusRow(record.activityStatus)
  let button: OrganiserBar['button'] = null
  if (textOf(viewer.category) === '2' && record.examineStatus !== 4 && status) {
    if (status.value === 2)
      button = viewer.enrolled
        ? { text: '已报名', message: '已报名此活动', error: true, tone: 'primary' }
        : { text: '报名', message: '此活动为自己发布', error: false, tone: 'primary' }
    else
      button = {
        text: status.organiserButton,
        message: status.organiserButton,
        error: true,
        tone: status.value === 1 ? 'lilac' : 'ended',
      }
  }
  return {
    authorActions: publisher && examine?.authorActions === true,
    menu: publisher && examine?.value === 2,
    interactions: examine?.interactions === true,
    notice: examine?.notice ?? '',
    button,
  }
}
