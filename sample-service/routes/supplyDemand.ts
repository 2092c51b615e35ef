// Supply and demand notices: the public home, square and details, interest per user, the latest draft
// per user and kind, the user's lists by tab, and the publisher's submit, save, list, delist and delete
// by the status rules. Contact details go only to the publisher and to users who registered interest,
// the interest list only to the publisher. In test mode a control call ends a review.
import { fail, ok, page, pick, type Ctx, type Shape } from '../core'
import { datedFromToday, loadData, stamp, table, userOf } from '../state'
import { pictureList } from './opinion'
import { args, texts } from './policy'
import type { Area } from './index'

/**
 * Serves notices and the interests users register in them, all kept in one table that handlers
 * reach through data(). Lists filter the stored rows, sort them, cut a page and answer summaries,
 * while a single notice passes canSee and then shown. Write turns the app's fields and the
 * publisher's record into a draft or a notice under review. From there review lists or refuses it,
 * and its publisher can move it between listed and delisted. Rows are changed in place, so a
 * helper that returns a stored row hands out the live object.
 */
type Row = Record<string, any>
/**
 * An interest points to its notice by supplyDemandId and to its user by userId. The counter sits
 * in an object so that it can be raised in place.
 */
interface Tables {
  notices: Row[]
  interests: Row[]
  seq: { n: number }
}

const DRAFT = 1
const UNDER_REVIEW = 2
const REFUSED = 3
const LISTED = 4
const DELISTED = 5
const MAX_PICTURES = 5

/** A range of one year from the day a notice was written, for the rows that name none. */
function seeded(rows: Row[]): Row[] {
  // Works on the text alone: a createTime starting 2025-03-01 gives 2025-03-01至2026-03-01. Rows
  // holding anything but RANGE pass through unchanged.
  return rows.map((r) => {
    if (r.validityPeriod !== 'RANGE') return r
    const start = String(r.createTime).slice(0, 10)
    const end = String(Number(start.slice(0, 4)) + 1) + start.slice(4)
    return { ...r, validityPeriod: `${start}至${end}` }
  })
}

const data = () =>
  table<Tables>('supplyDemand', () => {
    // The dates are handled first, because seeded builds its ranges from the createTime it finds
    // in that result. With the counter at 5000, the first notice created gets the id SD5001.
    const d = datedFromToday(loadData<Omit<Tables, 'seq'>>('supplyDemand.json'))
    return { notices: seeded(d.notices), interests: d.interests, seq: { n: 5000 } }
  })

/**
 * Compares ids as text, so 7 matches '7'. A missing or empty value matches nothing, not even
 * another missing one, which keeps rows without an id from being paired.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const now = () => stamp(new Date())

// What a notice keeps of what the app sends; the publisher, status and times are set here.
const NOTICE: Shape = {
  type: 'number',
  title: 'text',
  category: 'text',
  validityPeriod: 'text',
  description: 'text',
  picUrls: 'text',
  videoUrl: 'text',
  contactName: 'text',
  contactPhone: 'text',
  contactAddress: 'text',
  remark: 'text',
  industry: 'text',
  investmentAmount: 'scalar',
}
const CONTACT = ['contactName', 'contactPhone', 'contactAddress', 'investmentAmount', 'remark'] as const

/**
 * An empty string stands for no organisation, whether the user, the certificate or its id is
 * missing. Callers have to test for it before comparing.
 */
const orgOf = (userId: unknown) => {
  const cert = userOf(userId == null ? null : String(userId))?.userCertification as Row | null | undefined
  return cert?.certificationId ? String(cert.certificationId) : ''
}
const isOwner = (row: Row, userId: string | null) => !!userId && same(row.userId, userId)
/**
 * Returns the stored interest itself, which the cancel route needs to find its position in the
 * array.
 */
const interestOf = (row: Row, userId: string | null) =>
  userId ? data().interests.find((i) => same(i.supplyDemandId, row.id) && same(i.userId, userId)) : undefined
/** Members of the publisher's organisation see its notices in every status. */
const sameOrg = (row: Row, userId: string | null) => {
  // The caller's organisation must be non-empty, or two users without one would count as
  // colleagues. The publisher's current certificate is consulted only when the notice carries no
  // certificationId of its own; a stored empty string does not fall back.
  const mine = orgOf(userId)
  return !!mine && mine === String(row.certificationId ?? orgOf(row.userId) ?? '')
}
/**
 * A user who registered interest keeps access after the notice is delisted, and can therefore
 * still open it and withdraw.
 */
const canSee = (row: Row, userId: string | null) =>
  Number(row.status) === LISTED || isOwner(row, userId) || sameOrg(row, userId) || !!interestOf(row, userId)

/** A list entry: the summary fields only. */
const summary = (r: Row): Row => ({
  id: r.id,
  type: r.type,
  title: r.title,
  certificationName: r.certificationName,
  listingDate: r.listingDate ?? '',
  new: r.new === true,
  status: r.status,
  createTime: r.createTime,
})

/** The whole notice as the caller may see it: contact details only for the publisher or an interested user. */
function shown(row: Row, userId: string | null): Row {
  // The rest pattern makes a copy, so the deletes below leave the stored notice intact.
  const { certificationId: _c, updateTime: _u, ...out } = row
  const interested = !!interestOf(row, userId)
  // Being in the publisher's organisation is not enough here: a colleague may open the notice
  // through canSee but gets no contact fields without registering interest.
  if (!isOwner(row, userId) && !interested) for (const key of CONTACT) delete out[key]
  return { ...out, isInterested: interested }
}

/**
 * Compares text, which follows time only while the dates share one year-first format. Rows without
 * a date sort last.
 */
const newestFirst = (key: string) => (x: Row, y: Row) =>
  String(y[key] ?? '').localeCompare(String(x[key] ?? ''))
/**
 * An empty list of years lets everything through. Otherwise '2025-03-01' passes for '2025', and a
 * notice with no date yet fails.
 */
const inYears = (value: unknown, years: string[]) =>
  !years.length || years.some((y) => String(value ?? '').startsWith(y))
const word = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
/**
 * Gives 0 for anything but the two kinds: '2' becomes 2, 'abc' becomes 0. The list filters read 0
 * as no restriction.
 */
const kindFilter = (value: unknown) =>
  value === 1 || value === 2 || value === '1' || value === '2' ? Number(value) : 0

/**
 * The filter yields a new array, so callers may sort it without reordering the stored notices.
 */
const listed = () => data().notices.filter((r) => Number(r.status) === LISTED)

/** The fields a user may write, checked; a text when they are refused. */
function fieldsOf(a: Row): Row | string {
  // Only the fields named in NOTICE are meant to pass, so a status or publisher in the request has
  // no way into the row.
  const f = pick(a, NOTICE)
  if (f.type !== 1 && f.type !== 2) return '类型不正确'
  // A title of 50 characters passes and one of 51 is refused.
  if (typeof f.title === 'string' && f.title.length > 50) return '标题不能超过50个字'
  const pictures = pictureList(f.picUrls)
  if (!pictures || pictures.length > MAX_PICTURES) return '图片格式不正确'
  // Pictures are stored as JSON text of the checked list, not as the text that was sent.
  f.picUrls = JSON.stringify(pictures)
  if (typeof f.videoUrl !== 'string') f.videoUrl = ''
  return f
}

/** The publisher fields of a certified user; null when the user has no certified organisation. */
function publisher(userId: string) {
  const user = userOf(userId)
  const cert = user?.userCertification as Row | null | undefined
  // All three are required: a user record, a non-empty certificationName and the certificate. Both
  // writing and registering interest depend on this answer.
  if (!user || !String(user.certificationName ?? '') || !cert) return null
  const kind = Number(cert.type)
  return {
    userId,
    userName: String(user.name || user.nickName || ''),
    certificationName: String(user.certificationName),
    certificationType: kind,
    certificationId: String(cert.certificationId ?? ''),
    ...(kind === 1 ? { enterpriseType: String(cert.companyType ?? '') } : {}),
    ...(kind === 3
      ? { institutionType: cert.institutionType ?? '', institutionLabel: String(cert.institutionLabel ?? '') }
      : {}),
  }
}

/** The caller's own notice named by `id`, or the refusal to answer. */
function ownNotice(ctx: Ctx, id: unknown): Row | string {
  // A string result is the refusal and a row is success, so callers must check typeof before using
  // it. The row is the stored one, and changes to it take effect at once.
  const row = data().notices.find((r) => same(r.id, id))
  if (!row) return '内容不存在'
  if (!isOwner(row, ctx.userId)) return '无权操作该内容'
  return row
}

/** Writes a notice: a new one, or the caller's own one in one of the given statuses. */
function write(ctx: Ctx, status: (row: Row | null) => number, allowed: number[]) {
  const a = args(ctx)
  const author = publisher(ctx.userId!)
  if (!author) return fail('请先认证')
  const fields = fieldsOf(a)
  if (typeof fields === 'string') return fail(fields)
  const at = now()
  // An absent, null or empty id means a new notice; any other must name one of the caller's own.
  if (a.id !== undefined && a.id !== null && a.id !== '') {
    const row = ownNotice(ctx, a.id)
    if (typeof row === 'string') return fail(row)
    if (!allowed.includes(Number(row.status))) return fail('当前状态不可修改')
    // The author and status come after the fields so that they win over them. status(row) is
    // worked out before the assignment, so it sees the old status, and the empty reason clears an
    // earlier refusal.
    Object.assign(row, fields, author, { status: status(row), updateTime: at, reason: '' })
    return ok(row.id)
  }
  // A new notice has no listingDate until review lists it. status gets null here because there is
  // no earlier row to read from.
  const row: Row = {
    id: 'SD' + ++data().seq.n,
    ...fields,
    ...author,
    status: status(null),
    listingDate: '',
    createTime: at,
    updateTime: at,
    reason: '',
    new: false,
  }
  data().notices.push(row)
  return ok(row.id)
}

function myList(ctx: Ctx) {
  const a = args(ctx)
  // Tabs 1 and 2 double as the notice type and show what the user is interested in, tab 3 shows
  // the user's own notices and tab 4 the organisation's. Other values, including NaN from a
  // missing tab, are refused.
  const tab = Number(a.tabType)
  const userId = ctx.userId
  const org = orgOf(userId)
  const mineInterest = data().interests.filter((i) => same(i.userId, userId))
  let rows: Row[]
  if (tab === 1 || tab === 2)
    rows = data().notices.filter(
      (r) => Number(r.type) === tab && mineInterest.some((i) => same(i.supplyDemandId, r.id)),
    )
  else if (tab === 3) rows = data().notices.filter((r) => isOwner(r, userId))
  else if (tab === 4) rows = org ? data().notices.filter((r) => sameOrg(r, userId)) : []
  else return fail('参数错误')
  const years = texts(a.timeArr)
  const statuses = Array.isArray(a.statusList) ? a.statusList.map(Number) : []
  const kind = kindFilter(a.type)
  // Own and organisation tabs can hold drafts, whose listingDate is empty, so they are filtered
  // and sorted by createTime instead.
  const dateKey = tab <= 2 ? 'listingDate' : 'createTime'
  const out = rows
    .filter(
      (r) =>
        inYears(r[dateKey], years) &&
        (!statuses.length || statuses.includes(Number(r.status))) &&
        (!kind || Number(r.type) === kind),
    )
    .sort(newestFirst(dateKey))
  const { list, total } = page(out, a.pageNum, a.pageSize)
  return ok({ list: list.map(summary), total })
}

/** Test mode: the review's verdict on a notice under review (4 lists it, 3 refuses it with a reason). */
function review(ctx: Ctx) {
  const a = args(ctx)
  const row = data().notices.find((r) => same(r.id, a.id))
  const status = Number(a.status)
  // Only a notice under review takes a verdict, so a second verdict on the same notice answers
  // 400.
  if (!row || Number(row.status) !== UNDER_REVIEW || (status !== LISTED && status !== REFUSED))
    return fail('参数错误', 400)
  // A refusal leaves listingDate as it was, while listing sets it to the current time and clears
  // the reason.
  Object.assign(row, {
    status,
    reason: status === REFUSED ? String(a.reason ?? '') : '',
    listingDate: status === LISTED ? now() : row.listingDate,
    new: status === LISTED,
  })
  return ok(summary(row))
}

export default ((r) => {
  // ---- public ----
  r.get('/wechat/open/supplyDemandInfo/getHomeData', (ctx) => {
    // Missing, zero or non-numeric sizes fall back to 8, and the rest is held between 1 and 20:
    // '50' gives 20, '-3' gives 1 and '0' gives 8.
    const limit = Math.min(20, Math.max(1, Math.floor(Number(ctx.query.limitSize)) || 8))
    // The two counts below cover every listed notice, not just the first ones returned.
    const rows = listed().sort(newestFirst('listingDate'))
    const drafts = ctx.userId
      ? data().notices.filter((n) => isOwner(n, ctx.userId) && Number(n.status) === DRAFT)
      : []
    return ok({
      supplyCount: rows.filter((n) => Number(n.type) === 1).length,
      demandCount: rows.filter((n) => Number(n.type) === 2).length,
      list: rows.slice(0, limit).map(summary),
      hasSupplyDraft: drafts.some((n) => Number(n.type) === 1),
      hasDemandDraft: drafts.some((n) => Number(n.type) === 2),
    })
  })
  r.post('/wechat/open/supplyDemandInfo/getListData', (ctx) => {
    const a = args(ctx)
    const years = texts(a.timeArr)
    const title = word(a.title)
    const kind = kindFilter(a.type)
    const rows = listed()
      .filter(
        (n) =>
          inYears(n.listingDate, years) &&
          (!title || String(n.title ?? '').includes(title)) &&
          (!kind || Number(n.type) === kind),
      )
      .sort(newestFirst('listingDate'))
    const { list, total } = page(rows, a.pageNum, a.pageSize)
    return ok({ list: list.map(summary), total })
  })
  r.get('/wechat/open/supplyDemandInfo/getDetailById', (ctx) => {
    const row = data().notices.find((n) => same(n.id, ctx.query.id))
    // A hidden notice and an unknown id get the same answer, so the reply does not reveal that a
    // hidden one exists.
    if (!row || !canSee(row, ctx.userId)) return fail('内容不存在或已下架')
    return ok(shown(row, ctx.userId))
  })

  // ---- the signed-in user ----
  r.get('/wechat/supplyDemandInfo/getMySupplyDemand', (ctx) => {
    const limit = Math.min(20, Math.max(1, Math.floor(Number(ctx.query.limitSize)) || 8))
    const rows = listed()
      .filter((n) => !isOwner(n, ctx.userId))
      .sort(newestFirst('listingDate'))
    return ok(rows.slice(0, limit).map(summary))
  })
  r.get('/wechat/supplyDemandInfo/getInterestedListById', (ctx) => {
    const row = ownNotice(ctx, ctx.query.id)
    if (typeof row === 'string') return fail(row)
    const rows = data()
      .interests.filter((i) => same(i.supplyDemandId, row.id))
      .map((i) => {
        // Values stored on the interest win over the user's record. Interests added by this
        // service hold only ids and a date, so their names and phone come from the record.
        const user = userOf(String(i.userId))
        return {
          avatarUrl: String(i.avatarUrl ?? user?.avatarUrl ?? ''),
          nickName: String(i.nickName ?? user?.nickName ?? ''),
          interestedDate: i.interestedDate,
          certificationName: String(i.certificationName ?? user?.certificationName ?? ''),
          phone: String(i.phone ?? user?.phone ?? ''),
        }
      })
      .sort(newestFirst('interestedDate'))
    return ok(page(rows, ctx.query.pageNum, ctx.query.pageSize))
  })
  r.post('/wechat/supplyDemandInfo/saveOrDeleteInterestedData', (ctx) => {
    const a = args(ctx)
    const row = data().notices.find((n) => same(n.id, a.supplyDemandId))
    if (!row || !canSee(row, ctx.userId)) return fail('内容不存在或已下架')
    if (isOwner(row, ctx.userId)) return fail('当前为自己发布')
    const mine = interestOf(row, ctx.userId)
    // Adding needs a certified user and a listed notice; cancelling needs neither. isAdd must be a
    // real boolean, so the text 'true' is refused.
    if (a.isAdd === true) {
      if (!publisher(ctx.userId!)) return fail('请先认证')
      if (Number(row.status) !== LISTED) return fail('该内容已下架')
      // A repeated request succeeds without adding a second interest.
      if (!mine) data().interests.push({ supplyDemandId: row.id, userId: ctx.userId, interestedDate: now() })
      return ok(null, '已感兴趣')
    }
    if (a.isAdd !== false) return fail('参数错误')
    // Without the check, indexOf would give -1 and splice would remove the last interest, which
    // belongs to someone else.
    if (mine) data().interests.splice(data().interests.indexOf(mine), 1)
    return ok(null, '已取消')
  })
  r.post('/wechat/supplyDemandInfo/listingOrRemoveDataById', (ctx) => {
    const row = ownNotice(ctx, ctx.query.id)
    if (typeof row === 'string') return fail(row)
    const listing = ctx.query.isListing === 'true'
    if (!listing && ctx.query.isListing !== 'false') return fail('参数错误')
    // The notice must be in the opposite state: isListing 'true' moves 5 to 4, 'false' moves 4 to
    // 5, and repeating either is refused.
    const from = listing ? DELISTED : LISTED
    if (Number(row.status) !== from)
      return fail(listing ? '仅已下架的内容可重新上架' : '仅上架中的内容可下架')
    Object.assign(row, { status: listing ? LISTED : DELISTED, updateTime: now() })
    // Relisting renews the date, which puts the notice at the top of lists sorted by it.
    if (listing) row.listingDate = now()
    return ok(null)
  })
  r.delete('/wechat/supplyDemandInfo/deleteById', (ctx) => {
    const row = ownNotice(ctx, ctx.query.id)
    if (typeof row === 'string') return fail(row)
    // A listed notice has to be delisted before it can go, and one under review has to wait for
    // its verdict.
    if (![DRAFT, REFUSED, DELISTED].includes(Number(row.status))) return fail('当前状态不可删除')
    data().notices.splice(data().notices.indexOf(row), 1)
    // Removes the interests along with their notice. This replaces the array, so a reference to
    // data().interests kept from before would be stale.
    data().interests = data().interests.filter((i) => !same(i.supplyDemandId, row.id))
    return ok(null, '删除成功')
  })
  r.post('/wechat/supplyDemandInfo/submitData', (ctx) => write(ctx, () => UNDER_REVIEW, [DRAFT, REFUSED]))
  r.post('/wechat/supplyDemandInfo/saveData', (ctx) => {
    // Without an id, write would create a new notice whose status is Number(undefined), that is
    // NaN.
    if (!args(ctx).id) return fail('内容不存在')
    return write(ctx, (row) => Number(row?.status), [DRAFT, REFUSED])
  })
  // Only a draft can be saved as a draft; a refused notice is changed through saveData or
  // submitData.
  r.post('/wechat/supplyDemandInfo/saveDraftData', (ctx) => write(ctx, () => DRAFT, [DRAFT]))
  r.get('/wechat/supplyDemandInfo/loadLatestDraftData', (ctx) => {
    // Here 0 is compared directly rather than skipped, so an unknown type does not fall back to
    // drafts of both kinds.
    const kind = kindFilter(ctx.query.type)
    const draft = data()
      .notices.filter((n) => isOwner(n, ctx.userId) && Number(n.status) === DRAFT && Number(n.type) === kind)
      .sort(newestFirst('updateTime'))[0]
    return ok(draft ? shown(draft, ctx.userId) : null)
  })
  r.post('/wechat/user/getMySupplyDemand', myList)

  r.post('/__sample/supplyDemand/review', review)
}) satisfies Area
