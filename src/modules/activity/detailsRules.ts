// The decisions of the activity details page that need no screen: the enrolment buttons, the refusals
// before the form opens, and the description.
import dayjs from 'dayjs'
import { sameId } from '@/service/read'
import { readActivityTime, type ActivityRecord } from './records'

type EnrolAction =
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
