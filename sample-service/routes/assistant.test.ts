// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { callSample, sampleToken, useSampleService } from '../testing'

/**
 * Drives the policy assistant over HTTP and its WebSocket: `ask` collects a streamed answer frame
 * by frame, `script` sets how the next answers go, and `callSample` reads or deletes what was
 * stored. State has to start afresh for each case, because answers streamed in the first block are
 * stored for user 10300, while the listing further down expects exactly that user's three seeded
 * conversations.
 */
const sample = useSampleService({ resetEach: true })

/** Asks over the answer socket as a user; the frames until the service closes it. */
async function ask(text: string, user: string | null, extra = '') {
  const token = user ? await sampleToken(sample.base, user) : ''
  // The question must be encoded, since a bare `&` or `#` would end `text` early. The fixed
  // `userId=10001` contradicts a token of 10300, so an answer stored under the address's user
  // would show up.
  const url =
    sample.base.replace('http', 'ws') +
    `/wechat/open/ws/policyAi?text=${encodeURIComponent(text)}&enterpriseId=&userId=10001${extra}&enableWebSearch=false`
  const ws = new WebSocket(url, token ? { headers: { Authorization: 'Bearer ' + token } } : {})
  const frames: string[] = []
  ws.on('message', (m) => {
    frames.push(String(m))
    // A refusal is closed by the app.
    if (String(m).includes('"illegal"')) ws.close()
  })
  // Resolves on close alone. Without the close above, a refusal would hold this for ten seconds
  // after its frame.
  await new Promise((r) => ws.on('close', r))
  return frames
}

/**
 * Await it before `ask`, as `answer` copies the script once when the socket opens. The whole
 * script is replaced, so a field left out of `body` falls back to its default.
 */
const script = (body: unknown) =>
  fetch(sample.base + '/__sample/assistant', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

describe('the answer socket', () => {
  it('streams Markdown fragments, then the stored conversation with its sources, for the token’s user', async () => {
    const frames = (await ask('高新 企业&补贴#1%？😀', '10300')).map((f) => JSON.parse(f))
    const data = frames.filter((f) => f.type === 'data').map((f) => f.data)
    expect(data.join('')).toContain('“高新 企业&补贴#1%？😀”')
    expect(data.join('')).toMatch(/\| 项目 \|[\s\S]*```json/)
    const result = frames.at(-1)
    // Array lengths must match, and `sourcesOf` drops ids it finds no file for, so all three
    // sources have to resolve.
    expect(result).toMatchObject({
      type: 'result',
      data: [{ id: 'P2001' }, { id: 'P2002' }, { id: 'P2003' }],
    })
    // Stored for 10300, whatever `userId` the address named.
    const mine = await callSample(
      sample.base,
      'GET',
      `/wechat/open/ai/getSessionHistory?sessionsId=${result.sessionsId}`,
      undefined,
      '10300',
    )
    expect(mine.data).toHaveLength(1)
    expect(mine.data[0].question).toBe('高新 企业&补贴#1%？😀')
    const theirs = await callSample(
      sample.base,
      'GET',
      `/wechat/open/ai/getSessionHistory?sessionsId=${result.sessionsId}`,
      undefined,
      '10001',
    )
    expect(theirs.status).toBe(false)
  })

  // An unscripted answer takes 300 ms plus nine fragments at 150 ms, 1650 ms in all, so the two
  // here need about 3.3 seconds.
  it('continues a stored conversation, and starts a new one for an id that is not the user’s', async () => {
    const own = JSON.parse((await ask('再问一次', '10300', '&sessionsId=103001')).at(-1)!)
    expect(own.sessionsId).toBe('103001')
    const other = JSON.parse((await ask('再问一次', '10300', '&sessionsId=103004')).at(-1)!)
    expect(other.sessionsId).not.toBe('103004')
  })

  it.each([
    [
      'a refused question',
      '今天天气怎么样',
      (f: string[]) =>
        expect(JSON.parse(f[0])).toMatchObject({ type: 'illegal', suggestion: expect.any(Array) }),
    ],
    ['a failing question', '系统故障测试', (f: string[]) => expect(f).toEqual(['问答服务返回异常'])],
  ])('answers %s recognisably', async (_n, text, check) => {
    check(await ask(text, '10300'))
  })

  // With no first delay, the first row sends at 0 and 150 ms and closes at 300 without a result.
  // The second sends a fragment at 0, the failure text at 150 and closes at 550.
  it.each([
    ['a close after two fragments', { closeAfter: 2, delayFirstMs: 0 }, ['data', 'data']],
    [
      'the failure text after one fragment',
      { closeAfter: 1, failText: true, delayFirstMs: 0 },
      ['data', '问答服务返回异常'],
    ],
    [
      'a long scripted answer',
      { longFragments: 30, spacingMs: 1, delayFirstMs: 0 },
      [...Array(30).fill('data'), 'result'],
    ],
  ])('follows its script: %s', async (_n, body, kinds) => {
    await script(body)
    const frames = await ask('申报指南', '10300')
    expect(frames.map((f) => (f.startsWith('{') ? JSON.parse(f).type : f))).toEqual(kinds)
  })
})

describe('stored conversations', () => {
  it('lists, checks ownership and deletes only the caller’s own', async () => {
    expect(
      (
        await callSample(
          sample.base,
          'GET',
          '/wechat/open/ai/getSessionMessages?userId=10001',
          undefined,
          '10300',
        )
      ).status,
    ).toBe(false)
    const list = await callSample(
      sample.base,
      'GET',
      '/wechat/open/ai/getSessionMessages?userId=10300',
      undefined,
      '10300',
    )
    const ids = Object.values(list.data as Record<string, { id: string }[]>)
      .flat()
      .map((i) => i.id)
    expect(ids.sort()).toEqual(['103001', '103002', '103003'])
    const del = (q: string) =>
      callSample(sample.base, 'GET', '/wechat/open/ai/deleteSession?' + q, undefined, '10300')
    // A foreign id is filtered out, which leaves nothing to delete and so a refusal. The next call
    // repeats the key to delete two at once.
    expect((await del('sessionsId=103004')).status).toBe(false)
    expect((await del('sessionsId=103001&sessionsId=103002')).status).toBe(true)
    const after = await callSample(
      sample.base,
      'GET',
      '/wechat/open/ai/getSessionMessages?userId=10300',
      undefined,
      '10300',
    )
    expect(
      Object.values(after.data as Record<string, { id: string }[]>)
        .flat()
        .map((i) => i.id),
    ).toEqual(['103003'])
  })

  it('answers the token check with code 401 for a token it does not accept', async () => {
    expect((await callSample(sample.base, 'GET', '/wechat/ai/isTokenExpired', undefined, '10300')).code).toBe(
      0,
    )
    // A raw fetch, as `callSample` is given a user and not a token. The route is public, so its
    // handler puts the 401 in the body.
    const stale = await fetch(sample.base + '/wechat/ai/isTokenExpired', {
      headers: { Authorization: 'Bearer vm_gone' },
    })
    expect(await stale.json()).toMatchObject({ code: 401 })
  })
})
