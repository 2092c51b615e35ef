// What the policy demand and industry exchange details pages show of an item, by its status and by
// who looks at it, and which kind's codes their actions use.
//   const view = detailsView(item, session.userInfo?.id)
//   const kind = detailsKind('industryExchange')   // like codes, poster type, share key, form type
import { ContentKindCodes, type ContentKindCode } from '@/service/codes'
import { sameId } from '@/service/read'
import { authorIdOf, demandStatusRow, type DemandStatusRow, type PolicyDemand } from './records'

export interface DetailsView {
  /** The status badge: the author's alone. */
  badge: DemandStatusRow | null
  /** "发布时间：… 浏览量：…" of a published item. */
  publishLine: boolean
  /** The author row's action icon (its sheet offers "删除"). */
  moreIcon: boolean
  /** "删除", "编辑" and "提交" of a draft or refused item. */
  authorBar: boolean
  /** "审核中，预计1-3个工作日". */
  reviewNotice: boolean
  /** Likes, favourites, sharing (and on an exchange the reply input). */
  interactionBar: boolean
  /** " 不通过原因 " with `reason`. */
  refusalCard: boolean
}

/**
 * The one authorship test of both pages: the signed-in user (as the service last answered it) is the
 * author when its id equals the item's `id` of `user`, or its `userId` when it has no `user`.
 */
export function isAuthor(viewerId: unknown, item: Pick<PolicyDemand, 'user' | 'userId'>): boolean {
  return sameId(viewerId, authorIdOf(item))
}

export function detailsView(item: PolicyDemand, viewerId: unknown): DetailsView {
  const status = item.dataStatus
  const author = isAuthor(viewerId, item)
  return {
    badge: author ? demandStatusRow(status) : null,
    publishLine: status === 4,
    moreIcon: author && status !== 1 && status !== 2,
    authorBar: author && (status === 1 || status === 3),
    reviewNotice: status === 2,
    interactionBar: status === 0 || status === 4,
    refusalCard: status === 3,
  }
}

export type DetailsKind = 'policyDemand' | 'industryExchange'

/** The policy demand details page read with `type` "2" shows, and acts on, an industry exchange. */
export function detailsKindOf(type: unknown): DetailsKind {
  return String(type ?? '') === '2' ? 'industryExchange' : 'policyDemand'
}

export interface DetailsKindActions {
  codes: Readonly<ContentKindCode>
  /** The page key of share links and posters. */
  pageKey: 'policyDemands' | 'industryExchange'
  /** The publish form's `type` for "编辑". */
  formType: 1 | 2
  submitDialogTitle: string
}

export function detailsKind(kind: DetailsKind): DetailsKindActions {
  return kind === 'industryExchange'
    ? {
        codes: ContentKindCodes.industryExchange,
        pageKey: 'industryExchange',
        formType: 2,
        submitDialogTitle: '确认提交此条产业交流？发布需要审核',
      }
    : {
        codes: ContentKindCodes.policyDemand,
        pageKey: 'policyDemands',
        formType: 1,
        submitDialogTitle: '确认提交此条政策诉求？发布诉求需要审核',
      }
}
