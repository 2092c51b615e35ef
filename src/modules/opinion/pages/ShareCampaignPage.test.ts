/*
 * Opens the share campaign page with a stubbed poster and checks the invitees panel, the share
 * code request and the invite button. The page asks for the invitees and a code when it is shown,
 * so a test sets the answers and the stored user before opening or showing it again. What the page
 * makes of the code and the user is read from the poster's props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { LOGIN } from '@/routes'
import {
  fakeService,
  httpStatus,
  lateAnswer,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { INVITED_FRIENDS } from '../routes'
import ShareCampaignPage from './ShareCampaignPage.vue'

const { navigateTo, showToast, showModal } = recordPlatform()

const INVITEES = '/wechat/share/myInvitees'
const CREATE = '/wechat/share/create'
/**
 * Declares the props and the close event, so a test can read what the page passes and send close
 * back as the poster would.
 */
const PosterStub = {
  name: 'CampaignSharePoster',
  props: ['show', 'title', 'qrcodeUrl', 'certificationName'],
  emits: ['close'],
  template: '<i />',
}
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
  signIn({ nickName: '星河用户', certificationName: '四川星河智造科技有限公司' })
  svc.answer(INVITEES, ok(friends(2)))
  svc.answer(CREATE, ok({ shareCode: 'SC10001' }))
  // The recorders are made once for the whole file, so calls from an earlier test would otherwise
  // count in the next one.
  for (const f of [showToast, showModal, navigateTo]) vi.mocked(f).mockClear()
})
afterEach(() => setStorageSync('token', ''))

/**
 * Null empties both the token and the stored user, which makes the visitor signed out.
 */
function signIn(user: Record<string, unknown> | null) {
  setStorageSync('token', user ? 'T10001' : '')
  setStorageSync('userInfo', user ?? '')
}

async function open() {
  const opened = openPage(ShareCampaignPage, { stubs: { CampaignSharePoster: PosterStub } })
  await settle()
  await opened.wrapper.vm.$nextTick()
  return opened
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
const poster = (w: Wrapper) => w.findComponent(PosterStub)
const avatars = (w: Wrapper) => w.findAll('[data-testid="invitee-avatar"]').length
async function invite(w: Wrapper) {
  await w.get('button[aria-label="立即邀请"]').trigger('click')
  await settle()
  await w.vm.$nextTick()
}

describe('share campaign: the invitees panel', () => {
  // At most six avatars are shown: six friends fill the row without "...", and the seventh adds
  // the dots but no avatar.
  it.each([
    [0, 0, false],
    [6, 6, false],
    [7, 6, true],
  ])('%i invitees show %i avatars, "..." %s', async (n, shown, more) => {
    svc.answer(INVITEES, ok(friends(n)))
    const { wrapper } = await open()
    expect(avatars(wrapper)).toBe(shown)
    expect(wrapper.find('.share-campaign__more').exists()).toBe(more)
    expect(wrapper.text().includes('查看更多 >>')).toBe(n > 0)
    expect(wrapper.text().includes('还没有已邀请好友,快去分享吧~')).toBe(n === 0)
  })

  it('reads the list, a code and the stored user on every show; a failed list keeps the old one', async () => {
    const { wrapper, hide, show } = await open()
    // The values travel in the query and the body stays undefined; unset ones are sent as empty
    // texts, and maxRegistrations as the text '0'.
    expect(svc.to(CREATE)[0]).toMatchObject({
      method: 'POST',
      query: {
        title: '',
        description: '',
        pagePath: '',
        queryParams: '',
        expireHours: '',
        maxRegistrations: '0',
      },
      body: undefined,
    })
    expect(poster(wrapper).props()).toMatchObject({
      title: '你的好友星河用户邀请领取政策补贴啦！',
      certificationName: '四川星河智造科技有限公司',
      qrcodeUrl: '?page=home&shareCode=SC10001',
    })
    svc.answer(INVITEES, refuse('繁忙'))
    // Without a certification name the poster gets the nickname in its place, and this change is
    // picked up only because a show reads the stored user again.
    signIn({ nickName: '星河用户', certificationName: '' })
    hide()
    show()
    await settle()
    expect([svc.to(INVITEES).length, svc.to(CREATE).length]).toEqual([2, 2])
    expect(avatars(wrapper)).toBe(2)
    expect(poster(wrapper).props('certificationName')).toBe('星河用户')
    await wrapper.get('.share-campaign__all').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(INVITED_FRIENDS)
  })
})

describe('share campaign: the invite button', () => {
  it('opens the poster for a signed-in user with a code', async () => {
    const { wrapper } = await open()
    await invite(wrapper)
    expect(poster(wrapper).props('show')).toBe(true)
    poster(wrapper).vm.$emit('close', true)
    await wrapper.vm.$nextTick()
    expect(poster(wrapper).props('show')).toBe(false)
  })

  it('asks a signed-out visitor to sign in, whose confirm opens the login page', async () => {
    signIn(null)
    // Both requests answer 401, so the page holds no code either; the tap must lead to the sign-in
    // prompt and not to the "生成失败" toast.
    svc.answer(INVITEES, httpStatus(401, ''))
    svc.answer(CREATE, httpStatus(401, ''))
    const { wrapper } = await open()
    await invite(wrapper)
    expect(showModal).toHaveBeenCalledWith({
      content: '请登录后体验完整功能',
      confirmText: '去登录',
    })
    expect(navigateTo).toHaveBeenCalledWith(LOGIN)
    expect(poster(wrapper).props('show')).toBe(false)
  })

  it('waits for the code under way, and without any code says "生成失败" instead of opening', async () => {
    const late = lateAnswer()
    svc.answer(CREATE, late.answer)
    const { wrapper } = await open()
    // Not awaited yet, so the code can be released while the tap is still waiting for it.
    const tapped = invite(wrapper)
    await settle()
    // Still one request: the tap joins the one begun on opening instead of asking for a second
    // code.
    expect(svc.to(CREATE)).toHaveLength(1)
    late.resolve(ok({ shareCode: 'A&B' }))
    await tapped
    await settle()
    await wrapper.vm.$nextTick()
    // The code is URL-encoded, since a bare & in 'A&B' would end the shareCode value at 'A'.
    expect(poster(wrapper).props()).toMatchObject({ show: true, qrcodeUrl: '?page=home&shareCode=A%26B' })

    svc.answer(CREATE, refuse('失败'))
    const again = await open()
    await invite(again.wrapper)
    // One request comes from the first page, one from opening the second, and one from its tap,
    // which asks again when no code is held.
    expect(svc.to(CREATE)).toHaveLength(3)
    expect(showToast).toHaveBeenCalledWith({ title: '生成失败', icon: 'none' })
    expect(poster(again.wrapper).props('show')).toBe(false)
  })
})
