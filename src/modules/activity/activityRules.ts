// The decisions of the publish form that need no screen: its checks, time pickers and loads, the
// industry picker and the cover.
// The region picker is the shared TwoColumnRegionChooser of src/service/regions.ts.
import dayjs from 'dayjs'
import { idOf, isRecord, sameId, textOf } from '@/service/read'
import { examineStatusRow, hasRecord, readActivityTime, type ActivityRecord } from './records'

/** A text field left blank. */
export const trimmedEmpty = (value: string | null | undefined) => !value || value.trim() === ''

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
function activityTimeText(ms: number | null): string {
  return ms === null ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
}

/** The picker fields' text ("2026.01.05 09:30"), or '' for none. */
export function pickerTimeText(ms: number | null): string {
  return ms === null ? '' : dayjs(ms).format('YYYY.MM.DD HH:mm')
}

/** A loaded time text as milliseconds, or null when empty or unreadable. */
function timeMs(time: unknown): number | null {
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

// The industry picker is shared with the supply and demand form.
export {
  industryPicker,
  industryText,
  movedIndustryPicker,
  readIndustryTree,
  type IndustryPicker,
} from '@/service/industryTree'

const COVER_MAX_BYTES = 2097152

/** Why a cropped cover is not uploaded (its name, then its size), or null when it may be. */
export function coverRefusal(file: { name: string; size: number }): string | null {
  if (!/\.(jpe?g|png)$/i.test(file.name)) return '只支持JPG/PNG格式图片'
  if (file.size > COVER_MAX_BYTES) return '图片大小不能超过2MB'
  return null
}
