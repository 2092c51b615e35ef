/*
 * Opens the invited friends' page on a fake service and checks its rows, its empty state and what
 * a refused reload leaves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeService, ok, openPage, refuse, settle, type FakeService } from '@/test/pageKit'
import InvitedFriendsPage from './InvitedFriendsPage.vue'

const INVITEES = '/wechat/share/myInvitees'
const friends = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 'IV' + i,
    inviteeAvatar: `/a/${i}.png`,
    inviteeName: '好友' + i,
    createTime: '2026-05-12 09:41:07',
  }))

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
})

describe('invited friends', () => {
  it('lists every friend with the first 16 characters of the time, empty fields left empty', async () => {
    // Ten entries give nine rows: the text is dropped, while the record with only an id stays as a
    // row without text.
    svc.answer(INVITEES, ok([...friends(8), { id: 'X' }, 'not a record']))
    const { wrapper, hide, show } = openPage(InvitedFriendsPage)
    await settle()
    const rows = wrapper.findAll('[data-testid="invitee"]')
    expect(rows).toHaveLength(9)
    expect(rows[0].text()).toBe('好友02026-05-12 09:41')
    expect(rows[8].text()).toBe('')
    // Showing the page again reads the list anew; a refusal then must keep the nine rows instead
    // of clearing them.
    svc.answer(INVITEES, refuse('繁忙'))
    hide()
    show()
    await settle()
    expect(wrapper.findAll('[data-testid="invitee"]')).toHaveLength(9)
  })

  it('shows no list and no empty text without friends', async () => {
    svc.answer(INVITEES, ok([]))
    const { wrapper } = openPage(InvitedFriendsPage)
    await settle()
    expect(wrapper.find('ul').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })
})
