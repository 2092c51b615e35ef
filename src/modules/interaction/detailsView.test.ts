/*
 * Checks which parts of a details page show for a given item status and viewer, and which codes
 * and form type each kind of page acts with. An item is built from a raw record, passed with a
 * viewer id through the view decision, and compared as one flat row of flags. Because whole rows
 * are compared, a flag switched on by mistake fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { detailsKind, detailsKindOf, detailsView, type DetailsView } from './detailsView'
import { readPolicyDemand } from './records'

/**
 * The badge is reduced to its text, so the rows need not repeat colours.
 */
type Shown = Omit<DetailsView, 'badge'> & { badge: string | null }
const AUTHOR = 7
/**
 * userId and user.id differ on purpose: the id inside user wins, so viewer 7 is the author and
 * viewer 99 is not. The id is text here and a number in AUTHOR, which proves that the comparison
 * ignores the type.
 */
const item = (dataStatus: unknown) => readPolicyDemand({ dataStatus, userId: 99, user: { id: '7' } })
const show = (dataStatus: unknown, viewer: unknown): Shown => {
  const view = detailsView(item(dataStatus), viewer)
  return { ...view, badge: view.badge?.detailsText ?? null }
}
/**
 * Takes the flags by position, so its order must match the rows below; swapping two booleans would
 * still compile.
 */
const row = (
  badge: string | null,
  publishLine: boolean,
  moreIcon: boolean,
  authorBar: boolean,
  reviewNotice: boolean,
  interactionBar: boolean,
  refusalCard: boolean,
): Shown => ({ badge, publishLine, moreIcon, authorBar, reviewNotice, interactionBar, refusalCard })

describe('what a details page shows', () => {
  it.each<[unknown, string, unknown, Shown]>([
    // status, viewer, viewer id, what shows
    [4, 'the author', AUTHOR, row('已发布', true, true, false, false, true, false)],
    [4, 'another user', 8, row(null, true, false, false, false, true, false)],
    [4, 'a signed-out user', undefined, row(null, true, false, false, false, true, false)],
    [0, 'the author', AUTHOR, row('已删除', false, true, false, false, true, false)],
    [1, 'the author', '7', row('待提交', false, false, true, false, false, false)],
    [1, 'another user', 8, row(null, false, false, false, false, false, false)],
    [2, 'the author', AUTHOR, row('审核中', false, false, false, true, false, false)],
    [2, 'a signed-out user', '', row(null, false, false, false, true, false, false)],
    [3, 'the author', AUTHOR, row('审核不通过', false, true, true, false, false, true)],
    [3, 'another user', 99, row(null, false, false, false, false, false, true)],
    [9, 'the author (read as a draft)', AUTHOR, row('待提交', false, false, true, false, false, false)],
  ])('status %j for %s', (status, _viewer, viewerId, shown) => {
    expect(show(status, viewerId)).toEqual(shown)
  })

  // Without a user the top-level userId decides, again across types: 5 against '5'.
  it('takes `userId` as the author when the item has no `user`', () => {
    expect(detailsView(readPolicyDemand({ dataStatus: 1, userId: 5 }), '5').authorBar).toBe(true)
  })
})

describe('the kind a details page acts as', () => {
  // The type code '5' is shared by both kinds; category and poster type tell them apart. A missing
  // type acts as a policy demand, the opposite of the publish form's default.
  it.each([
    ['2', 'industryExchange', '8', 9, 2],
    ['1', 'policyDemands', '7', 10, 1],
    [undefined, 'policyDemands', '7', 10, 1],
  ])('type %j', (type, pageKey, category, posterType, formType) => {
    const kind = detailsKind(detailsKindOf(type))
    expect([
      kind.pageKey,
      kind.codes.type,
      kind.codes.category,
      kind.codes.posterType,
      kind.formType,
    ]).toEqual([pageKey, '5', category, posterType, formType])
  })
})
