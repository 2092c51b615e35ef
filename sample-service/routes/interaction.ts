// Government-enterprise interaction: policy demands, industry exchanges with their reply tree, and
// questionnaires with the users' answer sheets. Drafts and refused items belong to their author; the
// review is the service's (in test mode a control call publishes or refuses an item).
import { fail, ok, page, pick, type Ctx, type Envelope, type Shape } from '../core'
import { loadData, table, userOf } from '../state'
import { absolute, addMarkTargets, args, texts, withMarks } from './policy'
import type { Area } from './index'

/**
 * Rows stay loosely typed because demands, exchanges, replies and sheets share the helpers below;
 * callers convert with String or Number when they read a field.
 */
type Row = Record<string, any>
/**
 * The two kinds double as keys of InteractionData, so data()[kind] picks the list to work on, and
 * each factory below serves both.
 */
type Kind = 'demands' | 'exchanges'
interface InteractionData {
  /** Authors of the seeded items who are no sample users: shown, never signed in. */
  authors: Record<string, Row>
  demands: Row[]
  exchanges: Row[]
  replies: Row[]
  questionnaires: Row[]
  sheets: Row[]
  counts: { questionnaireAnswers: number }
}

/**
 * Everything here works on the object behind this call: rows are changed in place, and lists such
 * as replies are reassigned on it. New ids come from seq, added beside the loaded lists.
 */
const data = () =>
  table('interaction', () => ({ ...loadData<InteractionData>('interaction.json'), seq: { n: 9000 } }))
/**
 * The counter rises before it is used, so the first id after loading is, for example, AP9001 and
 * the next EX9002. All prefixes share the one sequence.
 */
const nextId = (prefix: string) => prefix + ++data().seq.n
/**
 * Ids arrive as numbers or as texts, so 6001 equals "6001". Null and undefined match nothing, not
 * even each other; otherwise a lookup without an id could hit a row that lacks the field.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
/**
 * Local time in a fixed-width, zero-padded form. Sorting by text is therefore sorting by time, and
 * a year filter needs only startsWith.
 */
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * Reads the format now() writes, also as local time; months count from 0 in Date, hence the minus
 * 1. An empty or malformed time yields false, so a questionnaire without a readable deadline
 * counts as ended.
 */
const after = (time: unknown) => {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(String(time ?? ''))
  return !!m && new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() > Date.now()
}

const PREFIX: Record<Kind, string> = { demands: 'AP', exchanges: 'EX' }
/**
 * Title, content and reply are limited by string length, in UTF-16 units, so a character outside
 * the basic plane, such as many emoji, counts as 2. The other two are list lengths.
 */
const LIMIT = { title: 50, content: 1000, pictures: 5, policies: 3, reply: 100 }
const WRITE: Shape = {
  id: 'text',
  title: 'text',
  content: 'text',
  picUrls: 'text',
  videoUrl: 'text',
  linkedPolicy: 'text',
}

/**
 * Sample users are looked up first, then the seeded authors; an id found in neither gives null,
 * which callers have to allow for. Only four fields are copied, so the rest of a user record stays
 * out of the answers.
 */
function author(userId: unknown): Row | null {
  const id = String(userId ?? '')
  const u = userOf(id) ?? data().authors[id]
  if (!u) return null
  return {
    id,
    avatarUrl: String(u.avatarUrl ?? ''),
    nickName: String(u.nickName ?? ''),
    certificationName: String(u.certificationName ?? ''),
  }
}
/**
 * Without a signed-in user this is false, whatever the row holds. The rules on drafts, edits and
 * deletions rest on it.
 */
const isAuthor = (row: Row, userId: string | null) => !!userId && same(row.userId, userId)
/** Deleted, draft and refused items are their author's alone. */
const visible = (row: Row, userId: string | null) =>
  ![0, 1, 3].includes(row.dataStatus) || isAuthor(row, userId)

/**
 * Builds the outgoing copy and leaves the stored row unchanged. The reason goes out with a refused
 * item (3) alone; picture and policy lists stay the JSON texts they are stored as.
 */
function shown(ctx: Ctx, row: Row): Row {
  const { reason, ...rest } = row
  return {
    ...rest,
    ...(row.dataStatus === 3 ? { reason } : {}),
    videoUrl: absolute(ctx, String(row.videoUrl ?? '')),
    user: author(row.userId),
  }
}

/** A JSON list text within a length, each entry kept by `keep` (undefined drops the whole text). */
function jsonList(text: unknown, max: number, keep: (v: unknown) => unknown): string | undefined {
  // An absent or empty text is a valid "nothing" and gives '', while undefined means refused. Both
  // are falsy, so a caller that accepts an empty list must compare with undefined. A null is not
  // "nothing" here: it parses to null, which is no array, and is refused.
  if (text === undefined || text === '') return ''
  let list: unknown
  try {
    list = JSON.parse(String(text))
  } catch {
    return undefined
  }
  if (!Array.isArray(list) || list.length > max) return undefined
  // One bad entry refuses the whole list instead of being dropped: with `address`, '["a"," "]'
  // maps to ["a", undefined] and so returns undefined. Serialising the kept values again also
  // strips whatever `keep` left out.
  const kept = list.map(keep)
  return kept.includes(undefined) ? undefined : JSON.stringify(kept)
}
const address = (v: unknown) => (typeof v === 'string' && v.trim() ? v : undefined)
/**
 * Reduces an entry to its id and title, so extra properties from the body are not stored. A link
 * without a title is kept with an empty one; a link without an id refuses the list.
 */
const policyLink = (v: unknown) => {
  const p = pick(v, { id: 'text', title: 'text' })
  return p.id ? { id: p.id, title: p.title ?? '' } : undefined
}

/** The write shape checked: the stored fields, or the refusal. */
function written(a: Row, submit: boolean): Envelope | { fields: Row } {
  const f = pick(a, WRITE) as Record<string, string | undefined>
  const title = f.title ?? ''
  const content = f.content ?? ''
  // A draft needs a title too; only the content may wait until the item is submitted.
  if (!title.trim()) return fail('标题不能为空')
  if (submit && !content.trim()) return fail('内容不能为空')
  // Lengths are measured on the text as sent, surrounding spaces included, because that is what
  // gets stored. 50 characters pass and 51 are refused.
  if (title.length > LIMIT.title) return fail(`标题不能超过${LIMIT.title}个字`)
  if (content.length > LIMIT.content) return fail(`内容不能超过${LIMIT.content}个字`)
  // The same refusal covers a sixth picture, a blank address and text that is not a JSON list,
  // since jsonList answers undefined for each of them.
  const picUrls = jsonList(f.picUrls, LIMIT.pictures, address)
  if (picUrls === undefined) return fail(`图片最多${LIMIT.pictures}张`)
  // An empty text is turned into '[]' first, so the stored policy list can be parsed even when
  // nothing is linked. Pictures, by contrast, keep '' for none.
  const linkedPolicy = jsonList(f.linkedPolicy || '[]', LIMIT.policies, policyLink)
  if (linkedPolicy === undefined) return fail(`最多关联${LIMIT.policies}条政策`)
  return {
    fields: { title, content, picUrls, videoUrl: f.videoUrl ?? '', linkedPolicy: linkedPolicy || '[]' },
  }
}

/**
 * Saves (status 1) or submits (status 2) the caller's item of a kind. A named id must be the caller's
 * own draft or refused item; without one, a save replaces the caller's draft, so each user keeps one
 * draft per kind.
 */
function write(kind: Kind, status: 1 | 2) {
  return (ctx: Ctx) => {
    // The checks run before any row is touched, so a refused save leaves the caller's existing
    // draft in place.
    const a = args(ctx)
    const checked = written(a, status === 2)
    // Only the successful result has `fields`; anything else is already the refusal envelope and
    // goes straight back.
    if (!('fields' in checked)) return checked
    const { fields } = checked
    const rows = data()[kind]
    // The assertion presumes a signed-in caller: this value becomes the author of a new record,
    // and every later ownership check compares against it.
    const uid = ctx.userId!
    let row: Row | undefined
    // With an id the row is edited where it stands, keeping its id, createTime and counters. An
    // unknown id and somebody else's item get the same refusal. Submitted (2) and published (4)
    // items are closed to edits.
    if (a.id !== undefined && a.id !== null && a.id !== '') {
      row = rows.find((r) => same(r.id, a.id))
      if (!row || !isAuthor(row, uid)) return fail('无权操作该内容')
      if (row.dataStatus !== 1 && row.dataStatus !== 3) return fail('当前状态不可修改')
    } else if (status === 1) {
      // The old draft is removed and a new record with a new id takes its place, so the id of the
      // earlier draft stops working. Submitting without an id skips this and leaves a saved draft
      // standing.
      const draft = draftOf(kind, uid)
      if (draft) rows.splice(rows.indexOf(draft), 1)
    }
    const at = now()
    // Counters and creation time are set for a new record only. Exchanges carry a reply count,
    // which publishReply and deleteReply maintain; demands get the answer fields instead.
    const record: Row = row ?? {
      id: nextId(PREFIX[kind]),
      userId: uid,
      createTime: at,
      reading: 0,
      likes: 0,
      collection: 0,
      forward: 0,
      ...(kind === 'exchanges' ? { reply: 0 } : { qaData: '', messageCategory: 1 }),
    }
    // Applied to new and edited rows alike, so a refused item that is sent again loses its old
    // reason. The empty publishTime matters to mine(), which then falls back to createTime.
    Object.assign(record, fields, {
      dataStatus: status,
      reason: '',
      publishTime: '',
      submitTime: status === 2 ? at : '',
      savedAt: at,
    })
    // New records go to the front; an edited row is already in the list and must not be added
    // twice.
    if (!row) rows.unshift(record)
    return ok({ id: record.id }, status === 2 ? '提交成功' : '保存成功')
  }
}

/**
 * Takes the most recently saved draft, since setStatus can also put items into status 1 and leave
 * several. Rows that have no savedAt are ordered by createTime.
 */
const draftOf = (kind: Kind, userId: string) =>
  data()
    [kind].filter((r) => r.dataStatus === 1 && isAuthor(r, userId))
    .sort((x, y) => String(y.savedAt ?? y.createTime).localeCompare(String(x.savedAt ?? x.createTime)))[0]

/** Published items, filtered by year of publication, a title word and an order. */
function published(kind: Kind, a: Row): Row[] {
  // Each filter is skipped when empty, and several years are alternatives: ["2023","2024"] keeps
  // items published in either.
  const years = texts(a.timeArr)
  const word = String(a.title ?? '').trim()
  // filter() returns a new array, so the sorts below never disturb the stored order.
  const rows = data()[kind].filter(
    (r) =>
      r.dataStatus === 4 &&
      (!years.length || years.some((y) => String(r.publishTime).startsWith(y))) &&
      (!word || String(r.title).includes(word)),
  )
  const asc = a.sortType === 'timeAsc'
  rows.sort((x, y) => (asc ? 1 : -1) * String(x.publishTime).localeCompare(String(y.publishTime)))
  // Array sorting is stable, so this second pass keeps the newest-first order among equals: of two
  // items read 12 times, the one published in June precedes the one from May.
  if (a.sortType === 'reading') rows.sort((x, y) => Number(y.reading) - Number(x.reading))
  return rows
}

function mine(kind: Kind) {
  return (ctx: Ctx) => {
    const a = args(ctx)
    const years = texts(a.timeArr)
    // Null means every status. The number 0 must not fall into that case, which is why the empty
    // values are tested one by one instead of by truthiness.
    const status = a.status === null || a.status === undefined || a.status === '' ? null : String(a.status)
    // The caller sees their own items in every status. The year is taken from publishTime, or from
    // createTime while that is empty; `||` is needed there because unpublished rows hold '' and
    // not null.
    const rows = data()
      [kind].filter(
        (r) =>
          isAuthor(r, ctx.userId) &&
          (status === null || String(r.dataStatus) === status) &&
          (!years.length || years.some((y) => String(r.publishTime || r.createTime).startsWith(y))),
      )
      .sort((x, y) => String(y.savedAt ?? y.createTime).localeCompare(String(x.savedAt ?? x.createTime)))
    const { list, total } = page(rows, a.pageNum, a.pageSize)
    return ok({ list: list.map((r) => shown(ctx, r)), total })
  }
}

function details(kind: Kind, category: string) {
  return (ctx: Ctx) => {
    const row = data()[kind].find((r) => same(r.id, ctx.query.id))
    // A hidden item gets the same answer as an unknown id, so the reply does not reveal that it
    // exists.
    if (!row || !visible(row, ctx.userId)) return fail('内容不存在或已删除')
    // Only published items count readings; an author opening a draft adds none. The count rises
    // before the answer is built, so the reader who takes it from 12 to 13 sees 13.
    if (row.dataStatus === 4) row.reading = Number(row.reading ?? 0) + 1
    return ok({ ...shown(ctx, row), ...withMarks(row, category, ctx.userId) })
  }
}

function remove(kind: Kind) {
  return (ctx: Ctx) => {
    const rows = data()[kind]
    const row = rows.find((r) => same(r.id, ctx.query.id))
    if (!row || !isAuthor(row, ctx.userId)) return fail('无权删除该内容')
    // The row really leaves the list, whatever its status; it is not marked with status 0.
    rows.splice(rows.indexOf(row), 1)
    // Replies point to their exchange by id, so they have to go with it or they would stay behind
    // without an owner.
    if (kind === 'exchanges') data().replies = data().replies.filter((x) => !same(x.exchangeId, row.id))
    return ok(null, '删除成功')
  }
}

function forward(kind: Kind) {
  return (ctx: Ctx) => {
    // The id may come in the query or in the body, the query winning. Items that are not published
    // cannot be forwarded, not even by their author.
    const id = ctx.query.id ?? args(ctx).id
    const row = data()[kind].find((r) => r.dataStatus === 4 && same(r.id, id))
    if (!row) return fail('参数错误', 400)
    row.forward = Number(row.forward ?? 0) + 1
    return ok(row.forward)
  }
}

// ---- replies ----

const answersOf = (rootId: unknown) => data().replies.filter((x) => same(x.rootId, rootId))
/**
 * Sorts a copy, so the caller's array keeps its order.
 */
const byTime = (rows: Row[], asc: boolean) =>
  [...rows].sort((x, y) => (asc ? 1 : -1) * String(x.replyTime).localeCompare(String(y.replyTime)))

/**
 * The tree is stored flat. A root has rootId '0'; every answer carries the id of its root, and
 * parentId names the reply it responds to. With root R9001, an answer whose parent is R9001 gets
 * type 2, while one whose parent is the answer R9002 gets type 3.
 */
function shownReply(x: Row): Row {
  const out: Row = { id: x.id, content: x.content, replyTime: x.replyTime, user: author(x.userId) }
  if (same(x.rootId, '0')) return { ...out, replyCount: answersOf(x.id).length }
  // The parent may be gone, because deleting an answer leaves the replies to it in place; the
  // nickname is then empty.
  const parent = data().replies.find((p) => same(p.id, x.parentId))
  return {
    ...out,
    replyNickName: author(parent?.userId)?.nickName ?? '',
    replyType: same(x.parentId, x.rootId) ? 2 : 3,
  }
}

function publishReply(ctx: Ctx) {
  const a = args(ctx)
  const user = userOf(ctx.userId)
  // Being signed in is not enough: the user needs a certification name that is not blank.
  if (!String(user?.certificationName ?? '').trim()) return fail('该功能需认证后使用')
  const exchange = data().exchanges.find((e) => same(e.id, a.industryExchangesId))
  // Statuses 1, 2 and 3 are listed separately because visible() would let authors through to their
  // own drafts and refused items, and anyone to a submitted one.
  if (!exchange || !visible(exchange, ctx.userId) || [1, 2, 3].includes(exchange.dataStatus))
    return fail('该产业交流不可回复')
  // Trimmed before both checks and before storing, unlike titles and contents, so surrounding
  // spaces do not count towards the 100 characters.
  const content = String(pick(a, { content: 'text' }).content ?? '').trim()
  if (!content) return fail('回复内容不能为空')
  if (content.length > LIMIT.reply) return fail(`回复内容不能超过${LIMIT.reply}个字`)
  const rootId = String(a.rootId ?? '0')
  const parentId = String(a.parentId ?? '0')
  // A reply with neither id is a new root and skips the lookup. As soon as one is given both must
  // fit: a parent without a root is refused, because no root is found for '0'.
  if (rootId !== '0' || parentId !== '0') {
    const root = data().replies.find(
      (x) => same(x.id, rootId) && same(x.rootId, '0') && same(x.exchangeId, exchange.id),
    )
    // The parent has to be the root itself or an answer below it, and the root has to belong to
    // this exchange. That keeps each thread inside a single exchange.
    const parentOk = same(parentId, rootId) || answersOf(rootId).some((x) => same(x.id, parentId))
    if (!root || !parentOk) return fail('回复的评论不存在')
  }
  data().replies.push({
    id: nextId('R'),
    exchangeId: exchange.id,
    rootId,
    parentId: rootId === '0' ? '0' : parentId,
    userId: ctx.userId,
    content,
    replyTime: now(),
  })
  // The exchange stores its reply total, roots and answers together, so each path that adds or
  // removes replies has to adjust it.
  exchange.reply = Number(exchange.reply ?? 0) + 1
  return ok(null, '回复成功')
}

function deleteReply(ctx: Ctx) {
  const d = data()
  const row = d.replies.find((x) => same(x.id, ctx.query.id))
  if (!row || !same(row.userId, ctx.userId)) return fail('无权删除该回复')
  // A root goes with its answers.
  const gone = d.replies.filter((x) => x === row || (same(row.rootId, '0') && same(x.rootId, row.id)))
  // The set to remove is worked out beforehand, because the answers are found through the root's
  // id. Deleting an answer removes that one row only.
  d.replies = d.replies.filter((x) => !gone.includes(x))
  const exchange = d.exchanges.find((e) => same(e.id, row.exchangeId))
  // Subtracts everything removed: a root with two answers takes a total of 5 down to 2. The floor
  // of 0 covers a stored total lower than the number of replies found.
  if (exchange) exchange.reply = Math.max(0, Number(exchange.reply ?? 0) - gone.length)
  return ok(null, '删除成功')
}

// ---- questionnaires ----

const questionnaire = (id: unknown) => data().questionnaires.find((q) => same(q.id, id))
/**
 * The form definition is left out of list entries; fetching a single questionnaire returns it.
 */
const listedQuestionnaire = ({ formDesignerText: _f, ...q }: Row) => q
/** Answers the page reads by `message` as well as `msg`. */
const refuse = (msg: string): Envelope => ({ ...fail(msg), message: msg })

/**
 * The questionnaire's name, description and dates are joined in at reading time and not stored
 * with the sheet. If the questionnaire is not found they become '', and mySheets then treats the
 * sheet as ended.
 */
function shownSheet(s: Row): Row {
  const q = questionnaire(s.formScoreLId)
  const { userId: _u, ...rest } = s
  return {
    ...rest,
    formScoreName: q?.formName ?? '',
    formName: q?.formName ?? '',
    formDescription: q?.formDescription ?? '',
    formPublishTime: q?.createTime ?? '',
    deadline: q?.deadline ?? '',
  }
}

/** The answers of a sheet: one {id, modelValue} per question named, a text or a list of texts each. */
function answers(text: unknown): string | undefined {
  // Answers to one question may be a text, a list of texts or numbers, or nothing. [1,2] is stored
  // as ["1","2"] and null as ''. A bare number, a boolean or an object makes the entry undefined,
  // which refuses the whole sheet.
  return jsonList(text, 500, (v) => {
    const id = pick(v, { id: 'text' }).id
    const value = (v as Row | null)?.modelValue
    const model =
      typeof value === 'string'
        ? value
        : Array.isArray(value) && value.every((x) => typeof x === 'string' || typeof x === 'number')
          ? value.map(String)
          : value === null || value === undefined
            ? ''
            : undefined
    // The value is compared with undefined because an unanswered question, stored as '', has to
    // pass.
    return id && model !== undefined ? { id, modelValue: model } : undefined
  })
}

function saveSheet(ctx: Ctx) {
  const a = args(ctx)
  const q = questionnaire(a.formScoreLId)
  if (!q) return refuse('问卷不存在')
  if (!after(q.deadline)) return refuse('问卷已结束')
  const formDesignerData = answers(a.formDesignerData)
  // Here '' is refused along with undefined, so a sheet must bring its answers. An empty list
  // still passes, since it comes back as the non-empty text '[]'.
  if (!formDesignerData) return refuse('答卷内容格式有误')
  const sheets = data().sheets
  // A user has one sheet per questionnaire; later saves find it here and overwrite it.
  const own = sheets.find((s) => same(s.formScoreLId, q.id) && same(s.userId, ctx.userId))
  // A named id must be that of the caller's own sheet. If the caller has none yet, own?.id is
  // undefined, which matches nothing, and the request is refused.
  if (a.id !== undefined && a.id !== null && a.id !== '' && !same(own?.id, a.id))
    return refuse('无权修改该答卷')
  // Submitting is final, and this is also what keeps the counter below from rising twice for one
  // sheet.
  if (own?.savedStatus === '1') return refuse('您已提交过该问卷')
  // Anything but the text "1" saves a draft, the number 1 included.
  const savedStatus = a.savedStatus === '1' ? '1' : '0'
  const record = own ?? { id: nextId('S'), userId: ctx.userId, formScoreLId: q.id }
  // createTime moves with every save, so it tells when the sheet was last written, and mySheets
  // orders by it.
  Object.assign(record, { savedStatus, formDesignerData, createTime: now() })
  if (!own) sheets.unshift(record)
  if (savedStatus === '1') data().counts.questionnaireAnswers++
  return ok({ id: record.id }, savedStatus === '1' ? '提交成功' : '保存成功')
}

function mySheets(ctx: Ctx) {
  const a = args(ctx)
  const years = texts(a.timeArr)
  // The number 0 is what the page sends with no status chosen; the texts "0" and "1" are its options.
  const status = typeof a.formStatus === 'string' && a.formStatus !== '' ? a.formStatus : null
  // The sheets are mapped before filtering because deadline and formPublishTime exist only on the
  // joined copy. Status "1" keeps ended questionnaires: for a past deadline !after() is true,
  // which equals (status === '1'). Status "0" keeps those still open.
  const rows = data()
    .sheets.filter((s) => same(s.userId, ctx.userId))
    .map(shownSheet)
    .filter(
      (s) =>
        (status === null || (status === '1') === !after(s.deadline)) &&
        (!years.length || years.some((y) => String(s.formPublishTime).startsWith(y))),
    )
    .sort((x, y) => String(y.createTime).localeCompare(String(x.createTime)))
  return ok(page(rows, a.pageNum, a.pageSize))
}

function questionnaireList(ctx: Ctx) {
  const a = args(ctx)
  const years = texts(a.timeArr)
  const word = String(a.formName ?? '').trim()
  // Unlike items, questionnaires have no status to pass here; year and order both go by
  // createTime, newest first unless timeAsc is asked for.
  const rows = data().questionnaires.filter(
    (q) =>
      (!years.length || years.some((y) => String(q.createTime).startsWith(y))) &&
      (!word || String(q.formName).includes(word)),
  )
  const asc = a.sortType === 'timeAsc'
  rows.sort((x, y) => (asc ? 1 : -1) * String(x.createTime).localeCompare(String(y.createTime)))
  const { list, total } = page(rows, a.pageNum, a.pageSize)
  return ok({ list: list.map(listedQuestionnaire), total })
}

// ---- the review, in test mode ----

/** Publishes (4) or refuses (3, with a reason) an item, or sets any other status. */
function setStatus(ctx: Ctx) {
  const a = args(ctx)
  const kind: Kind | null = a.kind === 'demand' ? 'demands' : a.kind === 'exchange' ? 'exchanges' : null
  const row = kind && data()[kind].find((r) => same(r.id, a.id))
  const status = Number(a.dataStatus)
  // A status that is left out becomes NaN and fails the integer test, so it is refused along with
  // an unknown kind or id.
  if (!row || !Number.isInteger(status) || status < 0 || status > 4) return fail('参数错误', 400)
  const at = now()
  // Publishing stamps the current time; any other status keeps the earlier publishTime. The reason
  // is emptied for every status but 3, so an old refusal does not linger.
  Object.assign(row, {
    dataStatus: status,
    reason: status === 3 ? String(a.reason ?? '') : '',
    publishTime: status === 4 ? at : row.publishTime,
  })
  return ok(shown(ctx, row))
}

export default ((r) => {
  // the hub
  r.get('/wechat/open/interaction/getHomeData', (ctx) => {
    // Zero and unreadable sizes fall back to 5, and the rest is held between 1 and 20: 50 gives
    // 20, -3 gives 1, 7.9 gives 7.
    const limit = Math.min(20, Math.max(1, Math.floor(Number(ctx.query.limitSize)) || 5))
    // No filters and no order: every published item, newest first. The totals below count the full
    // lists, before they are cut to the limit.
    const demands = published('demands', {})
    const exchanges = published('exchanges', {})
    return ok({
      appealsTotal: demands.length,
      industryExchangesTotal: exchanges.length,
      appealsItemVOList: demands.slice(0, limit).map((d) => shown(ctx, d)),
      exchangesItemVOList: exchanges.slice(0, limit).map((e) => shown(ctx, e)),
    })
  })
  r.get('/wechat/open/score/formScoreL/count', () => ok(data().counts.questionnaireAnswers))

  // policy demands and industry exchanges: the same operations below each kind's own path
  const kinds = [
    { kind: 'demands', path: 'appeals', category: '7', detailsBy: 'GET' },
    { kind: 'exchanges', path: 'industryExchanges', category: '8', detailsBy: 'POST' },
  ] as const
  // The kinds differ only in path, mark category and the method used for details, so a change to a
  // handler affects both.
  for (const { kind, path, category, detailsBy } of kinds) {
    // Handed over as a function, so the rows are looked up when asked for and not captured at
    // registration.
    addMarkTargets(category, () => data()[kind])
    r.post(`/wechat/open/${path}/getList`, (ctx) => {
      const a = args(ctx)
      const { list, total } = page(published(kind, a), a.pageNum, a.pageSize)
      return ok({ list: list.map((d) => shown(ctx, d)), total })
    })
    r.on(detailsBy, `/wechat/open/${path}/getById`, details(kind, category))
    r.get(`/wechat/open/${path}/forwardById`, forward(kind))
    r.post(`/wechat/${path}/saveDraftData`, write(kind, 1))
    r.post(`/wechat/${path}/submitData`, write(kind, 2))
    r.get(`/wechat/${path}/getDraftData`, (ctx) => {
      // Having no draft is a normal answer with null data, not a refusal.
      const d = draftOf(kind, ctx.userId!)
      return ok(d ? shown(ctx, d) : null)
    })
    // Although this is a POST, remove() reads the id from the query and ignores the body.
    r.post(`/wechat/${path}/deleteById`, remove(kind))
    r.post(`/wechat/${path}/getMyList`, mine(kind))
  }

  // the reply tree
  r.post('/wechat/industryExchanges/getRootReplyList', (ctx) => {
    const a = args(ctx)
    const exchange = data().exchanges.find((e) => same(e.id, a.id))
    // An exchange the caller may not see looks like one without replies, instead of being refused.
    if (!exchange || !visible(exchange, ctx.userId)) return ok({ list: [], total: 0 })
    const roots = data().replies.filter((x) => same(x.exchangeId, exchange.id) && same(x.rootId, '0'))
    const { list, total } = page(byTime(roots, a.sortType === 'timeAsc'), a.pageNum, a.pageSize)
    return ok({ list: list.map(shownReply), total })
  })
  r.post('/wechat/industryExchanges/getReplyList', (ctx) => {
    const a = args(ctx)
    // The id here is that of the root reply, not of the exchange. Answers run oldest first so that
    // a conversation reads downwards, whereas roots default to newest first.
    const { list, total } = page(byTime(answersOf(a.id), true), a.pageNum, a.pageSize, 3)
    return ok({ list: list.map(shownReply), total })
  })
  r.post('/wechat/industryExchanges/publishReply', publishReply)
  r.post('/wechat/industryExchanges/deleteReplyById', deleteReply)

  // questionnaires
  r.post('/wechat/open/questionnaire/list', questionnaireList)
  r.get('/wechat/open/score/formScoreL', (ctx) => {
    const q = questionnaire(ctx.query.id)
    return q ? ok(q) : refuse('问卷不存在')
  })
  r.get('/score/formScoreData/getLatestDraftByUser', (ctx) => {
    // savedStatus is not tested, so a sheet already submitted is returned as well as a saved one.
    const s = data().sheets.find(
      (x) => same(x.formScoreLId, ctx.query.formScoreLId) && same(x.userId, ctx.userId),
    )
    return ok(s ? shownSheet(s) : null)
  })
  r.post('/wechat/questionnaire/submitData', saveSheet)
  r.post('/wechat/questionnaire/getMyList', mySheets)

  r.post('/__sample/interaction/status', setStatus)
}) satisfies Area
