// The activity result page by kind: 1 an activity sent for review, 2 an enrolment (its review flag in
// `examineStatus`), 3 a pre-enrolment, 4 a cancelled enrolment. Kinds and flags compare as numbers.
//   const view = activityResultView(query.type, query.examineStatus)
import { storageImage } from '@/settings'
import { textOf } from '@/service/read'

const RESULT_PICTURES = Object.freeze({
  success: '/subPackages/subPackA/static/imgs/success.png',
  cancelled: storageImage('velmora/activity/enroll-cancelled.png'),
})

export interface ActivityResultView {
  title: string
  picture: string
  /** The main line, or '' for none. */
  main: string
  /** The lines under it: the review's two, the pre-enrolment's tips, or none. */
  lines: string[]
}

/** A query value as a number; missing or empty is unset (null). */
function numberOf(value: unknown): number | null {
  const text = textOf(value).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : NaN
}

const reviewLines = (reviewer: string, verb: string, object: string) => [
  `等待${reviewer}对您${verb}的${object}进行审核`,
  '预计1-3个工作日',
]

export function activityResultView(type: unknown, examineStatus: unknown): ActivityResultView {
  const kind = numberOf(type)
  const examine = numberOf(examineStatus)
  const plain = (title: string): ActivityResultView => ({
    title,
    picture: RESULT_PICTURES.success,
    main: '',
    lines: [],
  })
  switch (kind) {
    case 1:
      return { ...plain('发布活动'), main: '提交成功', lines: reviewLines('工作人员', '发布', '活动') }
    case 2:
      if (examine === 0) return { ...plain('报名表单'), main: '报名成功' }
      if (examine === 1)
        return { ...plain('报名表单'), main: '提交成功', lines: reviewLines('活动方', '提交', '报名信息') }
      return plain('报名表单')
    case 3:
      return {
        ...plain('报名表单'),
        main: '预报名成功',
        lines: ['预报名成功后，当活动', '正式开始报名时会通过消息推送告知您'],
      }
    case 4:
      return { title: '产业活动', picture: RESULT_PICTURES.cancelled, main: '已取消报名', lines: [] }
    default:
      return plain('')
  }
}
