// Endpoints of the interaction area whose paths the app chose: opinion feedback and rumour refutations
// (demands, exchanges and questionnaires are in routes/interaction.ts, activities in routes/activity.ts).
import { fail, ok, page, pick, type Ctx, type Shape } from '../core'
import { loadData, table } from '../state'
import type { Area } from './index'

type Row = Record<string, any>
interface Tables {
  opinionFeedback: Row[]
  rumors: Row[]
}

const data = () => table<Tables>('operations', () => loadData<Tables>('operations.json'))
const args = (ctx: Ctx): Row => ({
  ...ctx.query,
  ...(ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}),
})

// What a stored feedback keeps of what the app sends, with the type the readers expect.
const FEEDBACK: Shape = { content: 'text', picUrls: 'text', videoUrl: 'text' }

const list = (v: unknown): string[] =>
  Array.isArray(v) ? v.map(String) : v === undefined || v === null || v === '' ? [] : String(v).split(',')

/** Years, a title search and a time order, as every list filter of this area takes them. */
function filtered(rows: Row[], a: Row, titleKey = 'title', timeKey = 'createTime'): Row[] {
  const years = list(a.timeArr)
  const word = String(a[titleKey === 'formName' ? 'formName' : 'title'] ?? '').trim()
  let out = rows.filter(
    (r) =>
      (!years.length || years.some((y) => String(r[timeKey] ?? '').startsWith(y))) &&
      (!word || String(r[titleKey] ?? '').includes(word)),
  )
  const asc = a.sortType === 'timeAsc'
  out = [...out].sort((x, y) =>
    String(asc ? x[timeKey] : y[timeKey]).localeCompare(String(asc ? y[timeKey] : x[timeKey])),
  )
  if (a.sortType === 'reading') out.sort((x, y) => Number(y.reading ?? 0) - Number(x.reading ?? 0))
  return out
}
const paged = (rows: Row[], a: Row) => ok(page(rows, a.pageNum, a.pageSize))

const operations: Area = (r) => {
  // opinion collections
  r.post('/wechat/opinionCollection/saveFeedback', (ctx) => {
    const a = args(ctx)
    if (!a.collectionId) return fail('征集不存在')
    const fields = pick(a, FEEDBACK)
    if (Number(a.isSubmit) === 1 && !String(fields.content ?? '').trim()) return fail('请填写意见内容')
    const rows = data().opinionFeedback
    const mine = rows.find(
      (f) => String(f.collectionId) === String(a.collectionId) && f.userId === ctx.userId,
    )
    if (mine && Number(mine.isSubmit) === 1) return fail('您已提交过意见')
    const record = {
      collectionId: String(a.collectionId),
      userId: ctx.userId,
      isSubmit: Number(a.isSubmit) === 1 ? 1 : 0,
      content: fields.content ?? '',
      picUrls: fields.picUrls ?? '[]',
      videoUrl: fields.videoUrl ?? '',
    }
    if (mine) Object.assign(mine, record)
    else rows.push(record)
    return ok(null, record.isSubmit ? '提交成功' : '保存成功')
  })
  r.get('/wechat/opinionCollection/getMyFeedback', (ctx) =>
    ok(
      data().opinionFeedback.find(
        (f) => String(f.collectionId) === String(ctx.query.collectionId) && f.userId === ctx.userId,
      ) ?? {},
    ),
  )
  r.get('/wechat/open/opinionCollection/forwardById', () => ok(null))

  // rumour refutations
  r.post('/wechat/open/rumorDebunk/list', (ctx) => {
    const a = args(ctx)
    return paged(filtered(data().rumors, a, 'title', 'publishTime'), a)
  })
}

export default operations
