// The video list: the home strip's videos filtered by column, year and title, newest or most
// watched first, each with the full address of its file (the app plays only full addresses).
import { ok, page, type Ctx } from '../core'
import { homeVideos } from './home'
import { absolute, args, texts } from './policy'
import type { Area } from './index'

type Row = Record<string, any>

/** The videos a list request asks for, in its order (the list filters, searching and the player's feed). */
export function videoList(a: Row): Row[] {
  const word = String(a.title ?? '').trim()
  const years = texts(a.timeArr)
  const type = a.type === undefined || a.type === null || a.type === '' ? null : String(a.type)
  const out = homeVideos()
    .filter(
      (v) =>
        (!word || String(v.title).includes(word)) &&
        (!years.length || years.some((y) => String(v.createTime).startsWith(y))) &&
        (type === null || String(v.type) === type),
    )
    .sort((x, y) => String(y.createTime).localeCompare(String(x.createTime)))
  if (a.sortType === 'reading') out.sort((x, y) => Number(y.reading ?? 0) - Number(x.reading ?? 0))
  return out
}

export const withFullAddress = (ctx: Ctx, v: Row): Row => ({
  ...v,
  video: absolute(ctx, String(v.video ?? '')),
})

const video: Area = (r) => {
  r.post('/wechat/open/video/list', (ctx) => {
    const a = args(ctx)
    const { list, total } = page(videoList(a), a.pageNum, a.pageSize)
    return ok({ list: list.map((v) => withFullAddress(ctx, v)), total })
  })
}

export default video
