// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callSample, useSampleService } from '../testing'

/**
 * Most tests below submit, publish or delete, while others count seeded items such as the twelve
 * roots of EX2001, so each one needs the seeded state.
 */
const sample = useSampleService({ resetEach: true })

const call = (method: string, path: string, body?: unknown, user?: string) =>
  callSample(sample.base, method, path, body, user)
/**
 * Sets the review status of an item directly, which lets a test publish or refuse something
 * without a reviewer.
 */
const control = (body: unknown) => call('POST', '/__sample/interaction/status', body)

/**
 * The two users differ in whether they may reply: the reply test expects the second one to be
 * turned away for lack of certification.
 */
const CERTIFIED = '10001'
const UNCERTIFIED = '10002'
/**
 * A body that passes every check, from which the refusal cases change one field at a time. The
 * title holds characters special in URLs and the content ends in a blank, so that any escaping or
 * trimming shows up. The picture and policy lists travel as strings.
 */
const demand = {
  id: null,
  title: '标题 & # % =',
  content: '内容 ',
  picUrls: '',
  videoUrl: '',
  linkedPolicy: '[]',
}

describe('public demands and exchanges', () => {
  it('lists published items only, newest first, with full video addresses and their authors', async () => {
    // Demands are asked for without a sortType, which has to mean newest first; the exchanges
    // below ask for timeAsc to cover the other direction.
    const demands = await call('POST', '/wechat/open/appeals/getList', { pageNum: 1, pageSize: 100 })
    const exchanges = await call('POST', '/wechat/open/industryExchanges/getList', {
      pageNum: 1,
      pageSize: 100,
      sortType: 'timeAsc',
    })
    // The second value of each pair is the expected direction: 1 leaves the comparison ascending
    // and -1 turns it round.
    for (const [res, order] of [
      [demands, -1],
      [exchanges, 1],
    ] as const) {
      expect(res.data.list.length).toBeGreaterThanOrEqual(25)
      // Status 4 is the published one. The reason of a refusal must be absent as a key, not merely
      // empty, in a public list.
      expect(res.data.list.every((x: any) => x.dataStatus === 4 && !('reason' in x))).toBe(true)
      const times = res.data.list.map((x: any) => x.publishTime)
      expect(times).toEqual([...times].sort((a, b) => order * a.localeCompare(b)))
    }
    const withVideo = exchanges.data.list.find((x: any) => x.videoUrl)
    // The address has to carry the host and port of the running service, since a bare path would
    // not play outside it.
    expect(withVideo.videoUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/video\/sample-\d\.webm$/)
    // The seeded data must include authors without a picture and authors without a certification,
    // so that both gaps are covered.
    expect(exchanges.data.list.some((x: any) => !x.user.avatarUrl)).toBe(true)
    expect(exchanges.data.list.some((x: any) => !x.user.certificationName)).toBe(true)
    // picUrls is a string holding a JSON list, or empty for no pictures, so the empty case must
    // not reach JSON.parse.
    const pictures = exchanges.data.list.map((x: any) => (x.picUrls ? JSON.parse(x.picUrls).length : 0))
    expect(Math.max(...pictures)).toBe(5)
    expect(Math.min(...pictures)).toBe(0)
  })

  // The totals count all published items, while the item lists are cut to limitSize: at least 25
  // demands, but 5 in the list.
  it('answers the hub with totals, the latest items and the answer count', async () => {
    const hub = await call('GET', '/wechat/open/interaction/getHomeData?limitSize=5')
    expect(hub.data.appealsTotal).toBeGreaterThanOrEqual(25)
    expect(hub.data.appealsItemVOList).toHaveLength(5)
    expect(hub.data.exchangesItemVOList[0].user).toHaveProperty('nickName')
    expect(typeof (await call('GET', '/wechat/open/score/formScoreL/count')).data).toBe('number')
  })

  it.each([
    ['a draft', 'AP1004', 'appeals'],
    ['a refused demand', 'AP1002', 'appeals'],
    ['a refused exchange', 'EX2003', 'industryExchanges'],
  ])('shows %s to its author alone, the reason with it', async (_n, id, kind) => {
    const path =
      kind === 'appeals'
        ? `/wechat/open/appeals/getById?id=${id}`
        : `/wechat/open/industryExchanges/getById?id=${id}`
    // The two kinds differ in method as well as path: a demand is read with GET, an exchange with
    // POST.
    const method = kind === 'appeals' ? 'GET' : 'POST'
    const own = await call(method, path, undefined, CERTIFIED)
    expect(own.status).toBe(true)
    expect(own.data.user.id).toBe(CERTIFIED)
    // Only a refused item, status 3, carries a reason; the draft case passes by this line.
    if (own.data.dataStatus === 3) expect(own.data.reason).not.toBe('')
    // Another signed-in user and a visitor without a token are both refused, so knowing the id is
    // not enough to read an unpublished item.
    expect((await call(method, path, undefined, UNCERTIFIED)).status).toBe(false)
    expect((await call(method, path)).status).toBe(false)
  })

  it('counts likes of a demand for the token’s user and forwards on the item', async () => {
    // The body names the second user while the token belongs to the first. The like must count for
    // the token's user, so the second user still reads isLike as false afterwards.
    const like = { id: '', userId: UNCERTIFIED, articleId: 'AP1008', type: '5', category: '7', isAdd: true }
    expect((await call('POST', '/wechat/articleLikes/add', like, CERTIFIED)).status).toBe(true)
    const seen = await call('GET', '/wechat/open/appeals/getById?id=AP1008', undefined, CERTIFIED)
    expect(seen.data).toMatchObject({ isLike: true, isCollection: false })
    expect(
      (await call('GET', '/wechat/open/appeals/getById?id=AP1008', undefined, UNCERTIFIED)).data.isLike,
    ).toBe(false)
    const before = seen.data.forward
    // Forwarding answers the new count, which is compared with the one read just before and so
    // does not depend on the seeded number.
    expect((await call('GET', '/wechat/open/appeals/forwardById?id=AP1008')).data).toBe(before + 1)
  })
})

describe('private paths', () => {
  it.each([
    ['GET', '/wechat/appeals/getDraftData'],
    ['POST', '/wechat/industryExchanges/saveDraftData'],
    ['POST', '/wechat/industryExchanges/publishReply'],
    ['GET', '/score/formScoreData/getLatestDraftByUser?formScoreLId=Q3001'],
  ])('%s %s answers 401 without a token and 403 for an unknown one', async (method, path) => {
    // http is the HTTP status of the response, kept apart from the status field of the envelope.
    expect((await call(method, path)).http).toBe(401)
    // callSample takes a user id, so a token that belongs to nobody has to be sent with a plain
    // fetch.
    const res = await fetch(sample.base + path, { method, headers: { Authorization: 'Bearer vm_unknown' } })
    expect(res.status).toBe(403)
  })
})

describe('writing demands and exchanges', () => {
  it('keeps one draft per kind and user', async () => {
    // The id is null unless given, so a repeated save has to find the existing draft by its kind
    // and user.
    const save = (kind: string, title: string, id: unknown = null) =>
      call('POST', `/wechat/${kind}/saveDraftData`, { ...demand, id, title, dataStatus: 1 }, UNCERTIFIED)
    await save('appeals', '诉求一')
    await save('industryExchanges', '交流一')
    // The second demand draft replaces the first, while the exchange draft saved in between must
    // stay as it was.
    await save('appeals', '诉求二')
    const draft = await call('GET', '/wechat/appeals/getDraftData', undefined, UNCERTIFIED)
    expect(draft.data).toMatchObject({ title: '诉求二', dataStatus: 1, picUrls: '', linkedPolicy: '[]' })
    expect(
      (await call('GET', '/wechat/industryExchanges/getDraftData', undefined, UNCERTIFIED)).data.title,
    ).toBe('交流一')
    const mine = await call(
      'POST',
      '/wechat/appeals/getMyList',
      { status: '1', pageNum: 1, pageSize: 10 },
      UNCERTIFIED,
    )
    // The list of drafts proves that the first draft was overwritten and not just hidden behind a
    // newer one.
    expect(mine.data.list.map((x: any) => x.title)).toEqual(['诉求二'])
    // Saved again under its id, the text survives whole.
    await save('appeals', demand.title, draft.data.id)
    expect((await call('GET', '/wechat/appeals/getDraftData', undefined, UNCERTIFIED)).data).toMatchObject({
      id: draft.data.id,
      title: '标题 & # % =',
      content: '内容 ',
    })
    // A user without a draft gets null as data, not a refusal.
    expect((await call('GET', '/wechat/appeals/getDraftData', undefined, '10005')).data).toBeNull()
  })

  it.each([
    ['save another user’s draft', 'POST', '/wechat/appeals/saveDraftData', { ...demand, id: 'AP1004' }],
    ['submit another user’s refused item', 'POST', '/wechat/appeals/submitData', { ...demand, id: 'AP1002' }],
    ['delete another user’s demand', 'POST', '/wechat/appeals/deleteById?id=AP1001', undefined],
    ['delete another user’s exchange', 'POST', '/wechat/industryExchanges/deleteById?id=EX2003', undefined],
    [
      'edit an own published item',
      'POST',
      '/wechat/industryExchanges/submitData',
      { ...demand, id: 'EX2008' },
    ],
  ])('refuses to %s in the envelope', async (_n, method, path, body) => {
    // These refusals come with HTTP 200 and a false status in the envelope, unlike the 401 and 403
    // of a missing or unknown token.
    const res = await call(method, path, body, UNCERTIFIED)
    expect(res).toMatchObject({ http: 200, status: false })
  })

  it.each([
    ['an untitled draft', '/wechat/appeals/saveDraftData', { ...demand, title: '  ' }],
    ['an empty text', '/wechat/appeals/submitData', { ...demand, content: ' ' }],
    [
      'six pictures',
      '/wechat/appeals/submitData',
      { ...demand, picUrls: JSON.stringify(Array(6).fill('/storage/a.png')) },
    ],
    ['pictures that are no list', '/wechat/appeals/submitData', { ...demand, picUrls: 'a.png' }],
    [
      'four policies',
      '/wechat/appeals/submitData',
      { ...demand, linkedPolicy: JSON.stringify([1, 2, 3, 4].map((id) => ({ id, title: 't' }))) },
    ],
  ])('refuses %s', async (_n, path, body) => {
    // Each body breaks one rule and is otherwise the valid demand, so the refusal can only come
    // from that rule. The lists are one above what is allowed: six pictures and four policies.
    expect((await call('POST', path, body, CERTIFIED)).status).toBe(false)
  })

  // The new exchange is sent with dataStatus 3 and still has to land in the list for status 2, so
  // the status is the service's to decide and not the sender's.
  it('puts every submit under review, the refused item and a new one alike', async () => {
    const resubmit = await call(
      'POST',
      '/wechat/appeals/submitData',
      { ...demand, id: 'AP1002', dataStatus: 2 },
      CERTIFIED,
    )
    const fresh = await call(
      'POST',
      '/wechat/industryExchanges/submitData',
      { ...demand, dataStatus: 3 },
      CERTIFIED,
    )
    // The && gives false as soon as one of the two submits was refused, so one check covers both.
    expect(resubmit.status && fresh.status).toBe(true)
    const demands = await call(
      'POST',
      '/wechat/appeals/getMyList',
      { status: '2', pageNum: 1, pageSize: 10 },
      CERTIFIED,
    )
    expect(demands.data.list.map((x: any) => x.id)).toContain('AP1002')
    // Submitting again has to drop the reason of the earlier refusal, or the author would see it
    // on an item under review.
    expect(demands.data.list.find((x: any) => x.id === 'AP1002')).not.toHaveProperty('reason')
    const exchanges = await call(
      'POST',
      '/wechat/industryExchanges/getMyList',
      { status: '2', pageNum: 1, pageSize: 10 },
      CERTIFIED,
    )
    expect(exchanges.data.list.map((x: any) => x.id)).toContain(fresh.data.id)
  })

  it('publishes or refuses an item through the test control', async () => {
    const { data } = await call(
      'POST',
      '/wechat/appeals/submitData',
      { ...demand, title: '待审核' },
      UNCERTIFIED,
    )
    await control({ kind: 'demand', id: data.id, dataStatus: 4 })
    // One item per page is enough: the list is newest first, so the item just published has to
    // lead it.
    const list = await call('POST', '/wechat/open/appeals/getList', { pageNum: 1, pageSize: 1 })
    expect(list.data.list[0]).toMatchObject({ id: data.id, publishTime: expect.stringMatching(/^\d{4}-/) })
    // A published item can still be refused, and its author then reads the reason given here.
    await control({ kind: 'demand', id: data.id, dataStatus: 3, reason: '请补充材料' })
    const own = await call('GET', `/wechat/open/appeals/getById?id=${data.id}`, undefined, UNCERTIFIED)
    expect(own.data).toMatchObject({ dataStatus: 3, reason: '请补充材料' })
    // A status outside the known ones is refused instead of being stored.
    expect((await control({ kind: 'demand', id: data.id, dataStatus: 9 })).status).toBe(false)
  })
})

describe('the reply tree', () => {
  // Newest first by default, which lets the tests below take the root they have just published
  // from the front of the list.
  const roots = (sortType = 'timeDesc') =>
    call(
      'POST',
      '/wechat/industryExchanges/getRootReplyList',
      { pageNum: 1, pageSize: 10, id: 'EX2001', sortType },
      CERTIFIED,
    )
  const answers = (id: string, pageNum: number) =>
    call(
      'POST',
      '/wechat/industryExchanges/getReplyList',
      { id, pageNum, pageSize: 3, sortType: 'timeAsc' },
      CERTIFIED,
    )
  // A parentId and rootId of 0 make a root reply. An answer to a root gives the root's id for
  // both, and an answer to an answer gives that answer as parent and the root as rootId. The
  // userId in the body is a decoy, as the writer comes from the token.
  const publish = (user: string, content: string, parentId = '0', rootId = '0') =>
    call(
      'POST',
      '/wechat/industryExchanges/publishReply',
      { industryExchangesId: 'EX2001', userId: 'someone', content, parentId, rootId },
      user,
    )

  it('pages twelve roots by ten and a root’s seven answers by three, one answering an answer', async () => {
    const page1 = await roots()
    expect(page1.data.total).toBe(12)
    expect(page1.data.list).toHaveLength(10)
    const big = page1.data.list.find((r: any) => r.replyCount === 7)
    // Promise.all keeps the order of the page numbers whichever response comes first, so the seven
    // answers split as 3, 3 and 1.
    const pages = await Promise.all([1, 2, 3].map((n) => answers(big.id, n)))
    expect(pages.map((p) => p.data.list.length)).toEqual([3, 3, 1])
    const all = pages.flatMap((p) => p.data.list)
    // replyType 3 marks an answer to another answer, and 2 marks an answer to the root itself.
    expect(all.filter((a: any) => a.replyType === 3)).toHaveLength(1)
    expect(all.every((a: any) => a.replyNickName)).toBe(true)
  })

  it('takes replies from certified users only, the writer from the token', async () => {
    // The missing certification is told by its message, not by an HTTP error.
    expect(await publish(UNCERTIFIED, '未认证回复')).toMatchObject({
      status: false,
      msg: '该功能需认证后使用',
    })
    expect((await publish(CERTIFIED, '   ')).status).toBe(false)
    // A reply of 101 characters is already too long, and the blank one above counts as empty.
    expect((await publish(CERTIFIED, '长'.repeat(101))).status).toBe(false)
    expect((await publish(CERTIFIED, '新的评论')).status).toBe(true)
    const root = (await roots()).data.list[0]
    expect(root).toMatchObject({ content: '新的评论', replyCount: 0, user: { id: CERTIFIED } })
    expect((await publish(CERTIFIED, '回答', root.id, root.id)).status).toBe(true)
    const [answer] = (await answers(root.id, 1)).data.list
    expect((await publish(CERTIFIED, '追问', answer.id, root.id)).status).toBe(true)
    // The parent belongs to the root just written, not to R5001, so the pair contradicts itself
    // and must be refused.
    expect((await publish(CERTIFIED, '错位', answer.id, 'R5001')).status).toBe(false)
    const thread = (await answers(root.id, 1)).data.list
    // Both levels come back in one flat list under the root, oldest first; the refused reply must
    // not appear.
    expect(thread.map((a: any) => [a.content, a.replyType])).toEqual([
      ['回答', 2],
      ['追问', 3],
    ])
  })

  it('lets only the writer delete a reply; a root goes with its answers', async () => {
    await publish(CERTIFIED, '将被删除')
    const root = (await roots()).data.list[0]
    await publish(CERTIFIED, '回答', root.id, root.id)
    const exchange = async () =>
      (await call('POST', '/wechat/open/industryExchanges/getById?id=EX2001', '')).data.reply
    // Counted after the root and its answer were published, so deleting the root has to lower it
    // by exactly 2.
    const before = await exchange()
    const del = (id: string, user: string) =>
      call('POST', `/wechat/industryExchanges/deleteReplyById?id=${id}`, undefined, user)
    // This user did not write the reply, so it has to survive for the next call, in which the
    // writer deletes it.
    expect((await del(root.id, '10004')).status).toBe(false)
    expect((await del(root.id, CERTIFIED)).status).toBe(true)
    expect(await exchange()).toBe(before - 2)
    // Thirteen roots with the new one, and twelve again once it is gone.
    expect((await roots()).data.total).toBe(12)
  })
})

describe('answer sheets', () => {
  // The body is spread last, so a case can replace the sheet id or the questionnaire.
  const save = (body: Record<string, unknown>, user = CERTIFIED) =>
    call('POST', '/wechat/questionnaire/submitData', { id: null, formScoreLId: 'Q3002', ...body }, user)
  const latest = (user = CERTIFIED, id = 'Q3002') =>
    call('GET', `/score/formScoreData/getLatestDraftByUser?formScoreLId=${id}`, undefined, user)
  // Covers a single choice, a list of choices, text with special characters and an empty answer.
  // It is compared as a string, so the service has to give it back character for character.
  const sent = JSON.stringify([
    { id: 'n_radio', modelValue: '2' },
    { id: 'n_check', modelValue: ['1', '3'] },
    { id: 'n_input', modelValue: '张三 & #' },
    { id: 'n_text', modelValue: '' },
  ])

  it('answers a draft back as the answer list sent, and keeps one sheet per user', async () => {
    // No sheet exists yet, so the id answered by the first save is a new one.
    expect((await latest()).data).toBeNull()
    const first = await save({ savedStatus: '0', formDesignerData: sent })
    expect(first.status).toBe(true)
    const draft = await latest()
    expect(draft.data).toMatchObject({
      id: first.data.id,
      formScoreLId: 'Q3002',
      savedStatus: '0',
      formScoreName: expect.any(String),
      deadline: expect.any(String),
      formDesignerData: sent,
    })
    // A second save without the sheet id still lands on the one sheet.
    await save({ savedStatus: '0', formDesignerData: '[]' })
    expect((await latest()).data.id).toBe(first.data.id)
    // Naming the first user's sheet from another account is refused, and the next check shows that
    // it did not create a sheet for that account either.
    expect(
      (await save({ id: first.data.id, savedStatus: '0', formDesignerData: sent }, '10004')).status,
    ).toBe(false)
    expect((await latest('10004')).data).toBeNull()
    const mine = await call(
      'POST',
      '/wechat/questionnaire/getMyList',
      { formStatus: 0, pageNum: 1, pageSize: 10 },
      CERTIFIED,
    )
    // Two saves were accepted for this questionnaire, yet the user's list may hold only one sheet.
    expect(mine.data.list.filter((s: any) => s.formScoreLId === 'Q3002')).toHaveLength(1)
  })

  it('never changes a submitted sheet', async () => {
    const count = async () => (await call('GET', '/wechat/open/score/formScoreL/count')).data
    // The count is compared with its own earlier value; a submitted sheet, savedStatus 1, has to
    // raise it by one.
    const before = await count()
    const { data } = await save({ savedStatus: '1', formDesignerData: sent })
    expect(await count()).toBe(before + 1)
    const refused = await save({ id: data.id, savedStatus: '0', formDesignerData: '[]' })
    expect(refused).toMatchObject({ status: false, message: '您已提交过该问卷' })
    // The submitted sheet is still the one answered here, with its answers intact and not the
    // empty list of the refused save.
    expect((await latest()).data).toMatchObject({ savedStatus: '1', formDesignerData: sent })
  })

  it.each([
    [
      'a questionnaire past its deadline',
      { formScoreLId: 'Q3003', savedStatus: '0', formDesignerData: sent },
    ],
    ['answers that are no list', { savedStatus: '0', formDesignerData: '{"list":[]}' }],
    ['an answer without its question id', { savedStatus: '0', formDesignerData: '[{"modelValue":"1"}]' }],
    ['an unknown questionnaire', { formScoreLId: 'Q9999', savedStatus: '1', formDesignerData: sent }],
  ])('refuses %s', async (_n, body) => {
    // The sheets are well formed apart from the one fault named, and the last case even submits
    // instead of saving a draft.
    expect((await save(body)).status).toBe(false)
  })

  // formStatus 1 asks for questionnaires that have ended and 0 for those still running. The value
  // is sent here as a string and as a number in the draft test, so both forms have to work.
  it('filters my sheets by ended or running, and lists questionnaires without their documents', async () => {
    const ended = await call(
      'POST',
      '/wechat/questionnaire/getMyList',
      { formStatus: '1', pageNum: 1, pageSize: 10 },
      CERTIFIED,
    )
    expect(ended.data.list.map((s: any) => s.formScoreLId)).toEqual(['Q3003'])
    const running = await call(
      'POST',
      '/wechat/questionnaire/getMyList',
      { formStatus: '0', pageNum: 1, pageSize: 10 },
      CERTIFIED,
    )
    expect(running.data.list.map((s: any) => s.formScoreLId)).toEqual(['Q3004'])
    const list = await call('POST', '/wechat/open/questionnaire/list', {
      pageNum: 1,
      pageSize: 20,
      formName: '调查',
    })
    // every is true for an empty list, so the next check needs at least one match.
    expect(list.data.list.length).toBeGreaterThan(0)
    expect(list.data.list.every((q: any) => q.formName.includes('调查') && !('formDesignerText' in q))).toBe(
      true,
    )
    const one = await call('GET', '/wechat/open/score/formScoreL?id=Q3002')
    // The document left out of the list comes with the single questionnaire, as a JSON string that
    // has to be parsed before its widgets can be read.
    expect(JSON.parse(one.data.formDesignerText).list.some((w: any) => w.compType === 'card')).toBe(true)
  })
})
