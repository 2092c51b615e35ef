/*
 * Mounts the comment list with hand-built root comments and checks two directions: what the props
 * render, and which events the clicks give back. Raw records pass through the real record reader
 * and then get the paging and expansion fields a root comment needs. Both tests share the same
 * root objects, and the event checks compare payloads against them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readPolicyComment } from '../records'
import type { RootComment } from '../comments'
import CommentList from './CommentList.vue'

/**
 * The extra fields are spread last, so they win over the defaults and over what the reader
 * produced.
 */
const root = (raw: Record<string, unknown>, extra: Partial<RootComment> = {}): RootComment => ({
  ...readPolicyComment(raw),
  currentPage: 1,
  isExpanded: false,
  ...extra,
})

/**
 * Seven replies are counted but two are loaded, which leaves five for the "more" row. The author
 * id is the number 12 here and the text "12" on the second reply.
 */
const mine = root(
  {
    id: 'C1',
    content: '<b>问</b>',
    replyTime: '2024-3-5 08:00:00',
    createBy: '星河用户',
    user: { id: 12, nickName: '星河用户', avatarUrl: '/a.png', certificationName: '' },
    replyCount: 7,
    children: [
      { id: 'R1', content: '答', createBy: 'Velmo小助手', replyTime: '2024-03-06 09:00:00' },
      { id: 'R2', content: '再问', replyNickName: 'Velmo小助手', replyType: 3, user: { id: '12' } },
    ],
  },
  { isExpanded: true },
)
const anonymous = root({ id: 'C2', content: '匿名', replyTime: '' })

function list(comments: RootComment[], isNew = true) {
  return mount(CommentList, { props: { commentList: comments, isNew, currentUser: { id: '12' } } })
}

describe('CommentList', () => {
  it('shows names, certification lines, avatars, dates, mentions and thread rows', () => {
    const w = list([mine, anonymous])
    const [first, second] = w.findAll('[data-testid="comment"]')
    expect(first.find('.comment-author__name').text()).toBe('星河用户')
    expect(first.find('.comment-author__cert').text()).toBe('未认证')
    expect(first.find('img').attributes('src')).toBe('/a.png')
    // The tags must appear literally: comment content is shown as text, and rendering it as HTML
    // would leave just 问.
    expect(first.find('.comment-list__content').text()).toBe('<b>问</b>')
    expect(first.find('.comment-list__foot').text()).toContain('2024.03.05')
    const replies = first.findAll('[data-testid="comment-reply"]')
    expect(replies[0].find('.comment-author__cert').exists()).toBe(false)
    expect(replies[1].text()).toContain('回复 @Velmo小助手 再问')
    expect(first.get('[data-testid="more-replies"]').text()).toBe('展开5条回复')
    expect(first.get('[data-testid="thread-toggle"]').text()).toBe('收起回复')
    expect(first.get('[data-testid="comment-thread"]').classes()).toContain('is-open')
    // Ids compare by value: the root (12) and the reply ("12") carry the mark.
    expect(first.findAll('[data-testid="comment-action"]')).toHaveLength(2)

    expect(second.find('.comment-author__name').text()).toBe('匿名用户')
    expect(second.find('img').attributes('src')).toBe('/static/images/mine/kefu.png')
    expect(second.find('[data-testid="thread-toggle"]').exists()).toBe(false)
    // This comment has no user, so there is no author id to match the viewer's "12".
    expect(second.find('[data-testid="comment-action"]').exists()).toBe(false)
    expect(w.text()).toContain('没有更多内容了～')
  })

  it('emits what the page handles', async () => {
    const w = list([mine], false)
    expect(w.get('[data-testid="comment-order"] .is-on').text()).toBe('最早')
    await w.get('[data-testid="comment-order"]').trigger('click')
    await w.get('.comment-list__foot button').trigger('click')
    await w.findAll('[data-testid="comment-reply"] button.comment-list__reply')[1].trigger('click')
    await w.get('[data-testid="more-replies"]').trigger('click')
    await w.get('[data-testid="thread-toggle"]').trigger('click')
    await w.findAll('[data-testid="comment-action"]')[1].trigger('click')
    expect(w.emitted('onSortTypeChange')).toHaveLength(1)
    // The root's own link gives no child; the link at index 1 belongs to R2, so its payload
    // carries both root and reply.
    expect(w.emitted('showReplyInput')).toEqual([[{ item: mine }], [{ item: mine, child: mine.children[1] }]])
    expect(w.emitted('loadMoreReplies')).toEqual([[mine]])
    expect(w.emitted('toggleCommentExpand')).toEqual([[mine]])
    // Marks sit on the root and on R2 but not on R1, so index 1 is R2, sent with kind 2 and its
    // root.
    expect(w.emitted('onShowActionSheet')).toEqual([['R2', 2, mine]])
  })
})
