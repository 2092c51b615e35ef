// The message centre (MessageCenterPage.vue) and the plain message page (messageDetail.ts).
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { fakeService, ok, openPage, recordPlatform, settle } from '@/test/pageKit'
import { POLICY_PUSH_MESSAGES } from '../routes'
import MessageCenterPage from './MessageCenterPage.vue'
import { messageDetailOf } from './messageDetail'

const rec = recordPlatform()

// The page takes its user id from storage: the '10200' stored here is the one expected back in the
// request query below.
beforeEach(() => {
  setStorageSync('token', 'T10200')
  setStorageSync('userId', '10200')
})

describe('the message centre', () => {
  it('refreshes its rows on every show and opens a group', async () => {
    const svc = fakeService()
    svc.answer(
      '/wechat/user/getMyMessagesGroup',
      ok([{ messageType: 1, count: 3, latestMessage: { messageContent: '新政策' } }]),
    )
    const opened = openPage(MessageCenterPage)
    await settle()
    // Kept as a function so that the rows are looked up again after a re-render; a stored array
    // would go on describing the earlier DOM.
    const rows = () => opened.wrapper.findAll('[data-testid="message-group"]')
    // Seven rows appear although the answer holds one group. The group of messageType 1 fills
    // index 1, and a row without a group, such as index 0, reads 暂无消息.
    expect(rows()).toHaveLength(7)
    expect(rows()[1].text()).toContain('新政策')
    expect(rows()[1].text()).toContain('3')
    expect(rows()[0].text()).toContain('暂无消息')
    const asked = svc.sent.filter((r) => r.path === '/wechat/user/getMyMessagesGroup')
    expect(asked[0]).toMatchObject({ method: 'POST', query: { userId: '10200' } })

    // The answer is swapped before the page is hidden and shown, so 1234 can reach the row only
    // through a second request. It also shows that a four-digit count is not shortened.
    svc.answer(
      '/wechat/user/getMyMessagesGroup',
      ok([{ messageType: 1, count: 1234, latestMessage: { messageContent: '又一条' } }]),
    )
    opened.hide()
    opened.show()
    await settle()
    expect(rows()[1].text()).toContain('1234')
    await rows()[1].trigger('click')
    expect(rec.navigateTo).toHaveBeenCalledWith(POLICY_PUSH_MESSAGES)
  })
})

describe('the plain message page', () => {
  const item = JSON.stringify({
    title: '审核结果',
    messageContent: '<b>资料不全</b>',
    pushTime: '2026-03-01 09:05:00',
  })
  // Columns are the route query and the expected view, null when there is no readable item. In the
  // markup case a paragraph end or a br gives one line break and the newline already between the
  // paragraphs adds no second one, script text is dropped, and entities are decoded after the tags
  // go, so "&lt;3" survives as "<3". With type '2' the heading is fixed and the title moves into
  // the body.
  it.each([
    [
      'no type: the title as heading',
      { item },
      { heading: '审核结果', body: '资料不全', time: '2026-03-01 09:05' },
    ],
    [
      'markup: its words, a line per paragraph, never a tag',
      {
        item: JSON.stringify({
          title: '通知',
          messageContent:
            '<img src="x" onerror="alert(1)"><p>欢迎使用&nbsp;Velmora</p>\n<p><a href="javascript:alert(2)">点我</a> &lt;3 &amp; 更多<br/>第二行</p><script>x()</script>',
        }),
      },
      { heading: '通知', body: '欢迎使用 Velmora\n点我 <3 & 更多\n第二行', time: '' },
    ],
    [
      'type 2: the refusal view',
      { item, type: '2' },
      { heading: '未通过原因', body: '审核结果', time: '2026-03-01 09:05' },
    ],
    ['an item that does not parse', { item: '{"title":' }, null],
    ['no item', {}, null],
  ])('%s', (_case, query, view) => {
    expect(messageDetailOf(query)).toEqual(view)
  })
})
