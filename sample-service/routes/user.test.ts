// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * Checks over HTTP that a user's record can be read and saved only by its owner. Most saves are
 * followed by a read of the current user, so the tests cover what was stored and not just the
 * answer. Users 10001 and 10002 serve as the certified and the uncertified one, and resetEach
 * keeps the writes of one test out of the next.
 */
const sample = useSampleService({ resetEach: true })
const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)
const current = (user?: string) => call('GET', '/wechat/user/current', undefined, user)

describe('the current user', () => {
  it('answers HTTP 401 with code 401 to a visitor', async () => {
    expect(await current()).toMatchObject({ http: 401, code: 401, status: false })
  })

  it.each([
    ['certified, with a saved preference', '10001', '四川星河智造科技有限公司', '就业促进,创业扶持'],
    ['not certified, without one', '10002', '', ''],
  ])('knows a user %s', async (_n, user, certificationName, preference) => {
    expect((await current(user)).data).toMatchObject({ id: user, certificationName, preference })
  })
})

describe('saves of the user’s own record', () => {
  // The preference travels in the query, encoded because the labels contain Chinese text and
  // commas; the body stays empty.
  const savePreference = (preference: string, user?: string) =>
    call('POST', '/wechat/user/updateUserPreference?preference=' + encodeURIComponent(preference), {}, user)

  it.each([
    ['the chosen labels', '教育培训,企业政策', '教育培训,企业政策'],
    ['nothing chosen', '', ''],
    ['"clear"', 'clear', ''],
  ])('saves the preference as %s', async (_n, sent, stored) => {
    expect((await savePreference(sent, '10001')).status).toBe(true)
    expect((await current('10001')).data.preference).toBe(stored)
  })

  it('asks for a signed-in user', async () => {
    expect((await savePreference('教育培训')).http).toBe(401)
    expect((await call('POST', '/wechat/user/updateUserInfo', { occupation: 11 })).http).toBe(401)
  })

  it('stores the profile on the token’s user and refuses a body naming another user', async () => {
    // The body names the token's own user, which is accepted. isVip is not a profile field, so the
    // read below must still show false.
    const body = { userId: '10002', nickName: '新用户', avatarUrl: '', occupation: '2', isVip: true }
    expect((await call('POST', '/wechat/user/updateUserInfo', body, '10002')).status).toBe(true)
    expect((await current('10002')).data).toMatchObject({
      occupation: '2',
      occupationLabel: '企业职员',
      isVip: false,
    })
    // Only userId differs from the accepted body, so the refusal can come from nothing else.
    const other = await call('POST', '/wechat/user/updateUserInfo', { ...body, userId: '10001' }, '10002')
    expect(other).toMatchObject({ status: false, data: null })
    // Shows that the refused save did not reach the user it named.
    expect((await current('10001')).data.occupation).toBeUndefined()
  })

  it('keeps only well-formed names, sex and birthday, and puts a new avatar under review', async () => {
    const body = {
      name: ' 王芳 ',
      sex: 1,
      birthDay: '1990-05-06',
      avatarUrl: '/storage/uploads/file-abc.png',
    }
    expect((await call('POST', '/wechat/user/updateUserInfo', body, '10002')).data).toEqual({
      isAvatarUrl: 0,
    })
    // The later name replaces the one spread from body, because the stored name is trimmed.
    expect((await current('10002')).data).toMatchObject({ ...body, name: '王芳', isAvatarUrl: 0 })
    // Each value breaks one rule: sex outside 0 and 1, slashes in the date, a scheme other than
    // http or https. The save still succeeds, since bad fields are dropped one by one and the
    // earlier values stay.
    const odd = { sex: 5, birthDay: '1990/05/06', avatarUrl: 'javascript:alert(1)' }
    expect((await call('POST', '/wechat/user/updateUserInfo', odd, '10002')).status).toBe(true)
    expect((await current('10002')).data).toMatchObject({
      sex: 1,
      birthDay: '1990-05-06',
      avatarUrl: body.avatarUrl,
    })
  })
})
