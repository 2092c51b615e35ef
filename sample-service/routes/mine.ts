// The personal-centre tab's counters: each user's favourites and viewing history.
import { ok } from '../core'
import { loadData, table } from '../state'
import type { Area } from './index'

interface MineData {
  counts: Record<string, { collectCount: number; browseCount: number }>
}

const data = () => table<MineData>('mine', () => loadData<MineData>('mine.json'))

const mine: Area = (r) => {
  r.get('/wechat/articleCollect/count', (ctx) =>
    ok(data().counts[ctx.userId!] ?? { collectCount: 0, browseCount: 0 }),
  )
}

export default mine
