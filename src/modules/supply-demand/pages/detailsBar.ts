// The bottom bar of the notice details page, decided by the view, the viewer, the status and the
// viewer's interest: a visitor's interest toggle or the publisher's actions for the status.
//   detailsBar({ showTagFlag: '1', isSelf: true, status: 5, interested: false })   // delete + list again
import { isOne } from '../noticeView'
import { statusOf, SupplyDemandStatus } from '../records'

export type BarAction = 'interest' | 'withdraw' | 'delist' | 'list' | 'remove' | 'edit' | 'submit'

export interface BarButton {
  action: BarAction
  text: string
}

export type DetailsBar =
  { kind: 'none' } | { kind: 'review'; text: string } | { kind: 'buttons'; buttons: BarButton[] }

export interface BarInput {
  /** `showTagHandlerBtnFlag`: 1 the publisher's view, anything else the visitor's. */
  showTagFlag: unknown
  isSelf: boolean
  status: unknown
  interested: boolean
  /** The kind's word, for the interest texts. */
  word: string
}

const REMOVE: BarButton = { action: 'remove', text: '删除' }
const SUBMIT: BarButton = { action: 'submit', text: '提交' }

export function detailsBar(i: BarInput): DetailsBar {
  const status = statusOf(i.status)
  const buttons = (...list: BarButton[]): DetailsBar => ({ kind: 'buttons', buttons: list })
  if (!isOne(i.showTagFlag)) {
    if (i.interested) return buttons({ action: 'withdraw', text: '已感兴趣该' + i.word })
    if (status === SupplyDemandStatus.Listed)
      return buttons({ action: 'interest', text: '感兴趣该' + i.word })
    return { kind: 'none' }
  }
  // Someone else of the organisation published it: nothing to do here.
  if (!i.isSelf) return { kind: 'none' }
  switch (status) {
    case SupplyDemandStatus.Listed:
      return buttons({ action: 'delist', text: '下架' })
    case SupplyDemandStatus.Delisted:
      return buttons(REMOVE, { action: 'list', text: '重新上架' })
    case SupplyDemandStatus.Refused:
      return buttons(REMOVE, { action: 'edit', text: '重新编辑' }, SUBMIT)
    case SupplyDemandStatus.UnderReview:
      return { kind: 'review', text: '审核中，预计1-3个工作日' }
    case SupplyDemandStatus.Draft:
      return buttons(REMOVE, { action: 'edit', text: '编辑' }, SUBMIT)
    default:
      return { kind: 'none' }
  }
}
