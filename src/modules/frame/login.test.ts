/*
 * Pins the sign-in rules that turn loosely typed answers and failures into a session, an identity
 * to bind or a text to show. Inputs are deliberately incomplete or of the wrong type, because the
 * readers take unknown data and must return null or a fallback text rather than throw.
 */
import { describe, expect, it } from 'vitest'
import { readFirstLogin, readLoginAnswer, wechatFailureText, wechatRefusalText } from './login'

describe('WeChat failure texts', () => {
  // A present errCode decides alone, compared as a number, so '-2' reads like -2. The message
  // rules for cancel, timeout and a missing app run only without a code. Null as the expected text
  // means nothing is shown, which differs from the cancel found in a message.
  it.each([
    ['cancel by code', { errCode: -1, errMsg: 'cancel' }, null],
    ['-2 with a message', { errCode: -2, errMsg: '未获取到授权码' }, '未获取到授权码'],
    ['-2 without one', { errCode: -2 }, '授权失败，请重试'],
    ['-2 as text', { errCode: '-2', errMsg: '' }, '授权失败，请重试'],
    ['-3', { errCode: -3, errMsg: 'x' }, '发送请求失败，请检查网络'],
    ['-4', { errCode: -4 }, '未安装微信，请先安装微信'],
    ['-5', { errCode: -5, errMsg: 'x' }, '当前环境不支持微信授权'],
    ['other code with a message', { errCode: 7, errMsg: '签名错误' }, '签名错误'],
    ['other code without one', { errCode: 7 }, '授权失败'],
    // The code wins over a message that reads like a cancel.
    ['code before message rules', { errCode: 7, errMsg: 'user cancel' }, 'user cancel'],
    ['cancel in the message', { errMsg: 'login:fail auth cancel' }, '您已取消授权'],
    ['取消 in the message', { errMsg: '用户取消' }, '您已取消授权'],
    ['timeout', { errMsg: 'request Timeout' }, '登录超时，请重试'],
    ['超时', { errMsg: '授权超时' }, '登录超时，请重试'],
    ['not installed', { errMsg: '未安装客户端' }, '未安装微信，请先安装微信'],
    ['other message', { errMsg: '系统繁忙' }, '系统繁忙'],
    ['only a message field', { message: '出错了' }, '出错了'],
    ['plain text', '网络不可用', '网络不可用'],
    ['empty object', {}, '微信登录失败'],
    ['null', null, '微信登录失败'],
    ['a number', 42, '微信登录失败'],
  ])('%s', (_name, failure, text) => {
    expect(wechatFailureText(failure)).toBe(text)
  })
})

describe('a refused WeChat login', () => {
  // message is read before msg, and an empty text falls through to the next. An expired code
  // replaces the whole text, whichever field names it.
  it.each([
    [{ message: 'invalid code', msg: 'x' }, '授权已过期，请重新登录'],
    [{ msg: '错误码 40029' }, '授权已过期，请重新登录'],
    [{ message: '', msg: '账号已冻结' }, '账号已冻结'],
    [{ msg: '' }, '登录失败'],
    [{ msg: undefined as unknown as string }, '登录失败'],
  ])('%j shows %s', (answer, text) => {
    expect(wechatRefusalText(answer)).toBe(text)
  })
})

describe('login answers', () => {
  const user = { id: '7', nickName: '甲' }
  // A session needs a token, a user object and a user id. The id may come from currentUserId or,
  // failing that, from the user record; openId may be missing, as the second row shows.
  it.each([
    ['whole', { currentUserId: 7, access_token: 't', openId: 'o', user }, true],
    ['user id from the record', { access_token: 't', user }, true],
    ['no user', { currentUserId: '7', access_token: 't', openId: 'o' }, false],
    ['user not a record', { currentUserId: '7', access_token: 't', user: '甲' }, false],
    ['no token', { currentUserId: '7', openId: 'o', user }, false],
    ['empty token', { currentUserId: '7', access_token: '', user }, false],
    ['no user id anywhere', { access_token: 't', user: { nickName: '甲' } }, false],
    ['null data', null, false],
  ])('%s is a session: %s', (_name, data, whole) => {
    expect(readLoginAnswer(data) !== null).toBe(whole)
  })

  it('reads a first login with empty texts for what is missing', () => {
    // The token alone is enough here: openId and unionId become '' instead of undefined, and no
    // user id is required.
    expect(readFirstLogin({ access_token: 'b', user: { isFirstLogin: true } })).toEqual({
      openId: '',
      accessToken: 'b',
      unionId: '',
    })
    expect(readFirstLogin({ access_token: 'b', user: { isFirstLogin: false } })).toBeNull()
    expect(readFirstLogin({ access_token: 'b' })).toBeNull()
  })
})
