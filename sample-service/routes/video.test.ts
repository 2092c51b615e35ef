// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * Checks the order, filters and addresses of the video list through HTTP requests against fifteen
 * sample videos. The helper asks for a page of 100 by default, so a filter test sees its whole
 * result at once.
 */
const sample = useSampleService({ resetEach: true })
const videos = (body: Record<string, unknown>, q = 'pageNum=1&pageSize=100') =>
  callSample(sample.base, 'POST', '/wechat/open/video/list?' + q, body)

describe('video list', () => {
  it('pages fifteen videos of the three columns, newest first, with full addresses', async () => {
    const [p1, p2] = await Promise.all([
      videos({}, 'pageNum=1&pageSize=10'),
      videos({}, 'pageNum=2&pageSize=10'),
    ])
    expect([p1.data.total, p1.data.list.length, p2.data.list.length]).toEqual([15, 10, 5])
    const all = [...p1.data.list, ...p2.data.list]
    expect(new Set(all.map((v: any) => v.type))).toEqual(new Set([1, 2, 3]))
    const times = all.map((v: any) => v.createTime)
    // Sorting a copy as text and reversing it gives newest first, because the times start with the
    // year.
    expect(times).toEqual([...times].sort().reverse())
    expect(
      all.every((v: any) => /^http:\/\/127\.0\.0\.1:\d+\/files\/video\/sample-\d\.webm$/.test(v.video)),
    ).toBe(true)
    expect(all.every((v: any) => v.cover.startsWith('/storage/'))).toBe(true)
  })

  // The column is sent once as a number and once as text, and both must match.
  it.each([
    ['a column', { type: 3 }, (v: any) => v.type === 3],
    ['a column as text', { type: '1' }, (v: any) => v.type === 1],
    ['years', { timeArr: ['2025', '2024'] }, (v: any) => /^(2025|2024)/.test(v.createTime)],
    ['a word', { title: 'Tamsel' }, (v: any) => v.title.includes('Tamsel')],
  ])('filters by %s', async (_n, body, holds) => {
    const list = (await videos(body)).data.list
    // The two bounds prove that the filter kept something and dropped something; on an empty list
    // the check with every would pass without testing anything.
    expect(list.length).toBeGreaterThan(0)
    expect(list.length).toBeLessThan(15)
    expect(list.every(holds)).toBe(true)
  })

  it('sorts by views for "reading"', async () => {
    // The copy matters: sort works in place, and sorting views itself would compare the array with
    // itself.
    const views = (await videos({ sortType: 'reading' })).data.list.map((v: any) => v.reading)
    expect(views).toEqual([...views].sort((x, y) => y - x))
  })

  it('answers each listed video by id with the same address', async () => {
    const first = (await videos({ type: 3 })).data.list[0]
    const one = await callSample(sample.base, 'POST', '/wechat/open/video/getVideoById?id=' + first.id)
    expect(one.data).toMatchObject({ id: first.id, video: first.video, type: 3 })
  })
})
