// The decisions of the organiser's view that need no screen: what it shows and offers by status.
import { sameId, textOf } from '@/service/read'
import { activityStatusRow, examineStatusRow, readActivityTime, type ActivityRecord } from './records'
import { START_AFTER_END, trimmedEmpty } from './activityRules'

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
