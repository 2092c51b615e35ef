// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

// The shared test setup clears browser storage after each test; this file runs in Node.
const sample = useSampleService()

const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)

describe('chosen interaction endpoints', () => {
  it('pages public lists without a token and filters them', async () => {
    const acts = await call('POST', '/wechat/open/activity/list', { pageNum: 1, pageSize: 3, type: [1, 2] })
    expect(acts.status).toBe(true)
    expect(acts.data.list.length).toBeLessThanOrEqual(3)
    expect(acts.data.list.every((a: any) => [1, 2].includes(a.activityStatus))).toBe(true)
    const rumours = await call('POST', '/wechat/open/rumorDebunk/list', { pageNum: 1, pageSize: 3 })
    expect(rumours.data.list.map((r: any) => r.publishTime)).toEqual(
      [...rumours.data.list.map((r: any) => r.publishTime)].sort().reverse(),
    )
  })

  it('refuses ending an activity that is not the caller’s', async () => {
    const end = await call(
      'POST',
      '/wechat/activity/endActivity',
      { id: 'AC4002', reason: '天气原因' },
      '10001',
    )
    expect(end.status).toBe(false)
  })

  it('stores only the known fields of a record, so another user reads it whole', async () => {
    const enrol = await call(
      'POST',
      '/wechat/activity/enrollActivity',
      {
        activityId: 'AC4001',
        userName: { toString: 1 },
        phone: '13900000009',
        idCard: '510100199001011234',
        sex: '1',
        career: ['x'],
        createTime: { bad: true },
        type: 'x',
        isExamine: 1,
      },
      '10002',
    )
    expect(enrol.status).toBe(true)
    const detail = await call('GET', '/wechat/open/activity/getById?id=AC4001', undefined, '10001')
    const mine = detail.data.enrolls.find((e: { userId: string }) => e.userId === '10002')
    expect(mine).toEqual({
      id: expect.any(String),
      activityId: 'AC4001',
      userId: '10002',
      userName: expect.any(String),
      phone: '13900000009',
      sex: 1,
      isExamine: 1,
      type: 1,
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })

    const saved = await call(
      'POST',
      '/wechat/activity/saveActivity',
      { name: '路演', region: { a: 1 }, enrolls: 'x', reading: { n: 1 }, isPre: 0 },
      '10002',
    )
    expect(Object.keys(saved.data).sort()).toEqual(['id', 'isPre', 'name', 'submitPeopleId', 'type'])
    const sent = { id: saved.data.id, cover: ['c'], likes: 'many' }
    expect((await call('POST', '/wechat/activity/submitActivity', sent, '10002')).status).toBe(true)
    const shown = await call('GET', `/wechat/open/activity/getById?id=${saved.data.id}`, undefined, '10001')
    expect(shown.data).toMatchObject({ name: '路演', enrolls: [] })
    expect(shown.data).not.toHaveProperty('cover')
    expect(shown.data).not.toHaveProperty('likes')
    expect(shown.data).not.toHaveProperty('reading')
  })
})
