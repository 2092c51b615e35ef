// The special zone and the pages it leads to: the zone's banners page by page, the live streams
// (their video from files/video, their web page here), the cockpit figures of the prefectures, and
// the establishment guide's regions and offices.
import { ok, page, type Ctx } from '../core'
import { loadData, table } from '../state'
import type { Area } from './index'

type Row = Record<string, any>
type Office = { address: string; consult: string; supervise: string; remark: string }
interface ZoneData {
  banners: Row[]
  liveStreams: Row[]
  cockpit: { regionList: Row[]; quotaProportion: Row[] }
  /** Office texts by level, with {city} and {area} filled in; `none` lists districts without an office. */
  establish: { city: Office; area: Office; none: string[] }
}

const data = () => table<ZoneData>('zone', () => loadData<ZoneData>('zone.json'))

const here = (ctx: Ctx) => `http://127.0.0.1:${ctx.req.socket.localPort}`

/** The zone's banners, one page of the asked size; the home carousel asks without a page. */
export function zoneBanners(ctx: Ctx) {
  return ok(page(data().banners, ctx.query.pageNum, ctx.query.pageSize))
}

/** A stream's address as a full address: the sample video, or the web page of the streams not playable here. */
function streamAddress(ctx: Ctx, address: string): string {
  if (address === '@web') return `${here(ctx)}/wechat/open/zone/livePage`
  return address.startsWith('/files/') ? here(ctx) + address : address
}

const LIVE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>往期直播</title>
<style>body{margin:0;font-family:sans-serif;color:#1e1a33}h1{font-size:18px;padding:16px;margin:0}p{padding:0 16px}</style>
</head><body><h1>往期直播合集</h1><p data-test="live-page">往期直播请在此观看回放。</p></body></html>`

function office(city: string, area: string): Office {
  const d = data().establish
  if (area && d.none.includes(`${city}/${area}`))
    return { address: '', consult: '', supervise: '', remark: '' }
  const template = area ? d.area : d.city
  const fill = (s: string) => s.replaceAll('{city}', city).replaceAll('{area}', area)
  return {
    address: fill(template.address),
    consult: fill(template.consult),
    supervise: fill(template.supervise),
    remark: fill(template.remark),
  }
}

const regions = () => loadData<{ countyLevel: Row[] }>('regions.json').countyLevel

const zone: Area = (r) => {
  r.get('/wechat/open/home/getLiveUrl', (ctx) =>
    ok(data().liveStreams.map((s) => ({ ...s, address: streamAddress(ctx, String(s.address ?? '')) }))),
  )
  r.get('/wechat/open/zone/livePage', () => ({
    raw: true,
    status: 200,
    type: 'text/html; charset=utf-8',
    body: LIVE_PAGE,
  }))

  // Signed in only: the path lies outside "/wechat/open/".
  r.get('/wechat/cockpit/getCockpitData', () => ok(data().cockpit))

  r.get('/wechat/open/activity/getRegionData', () => ok({ countyLevel: regions() }))
  r.post('/wechat/open/enterpriseEstablish/getEnterpriseEstablishData', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const city = typeof body.city === 'string' ? body.city.trim() : ''
    const area = typeof body.area === 'string' ? body.area.trim() : ''
    const known = regions().find((c) => c.label === city)
    if (body.province !== '四川省' || !known)
      return ok({ address: '', consult: '', supervise: '', remark: '' })
    if (area && !(known.children ?? []).some((d: Row) => d.label === area))
      return ok({ address: '', consult: '', supervise: '', remark: '' })
    return ok(office(city, area))
  })
}

export default zone
