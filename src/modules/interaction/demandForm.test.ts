/*
 * Checks the publish form's pure decisions as tables of input and expected result, with no
 * component mounted. Loose input (a route type, a details query, a draft answer, the picker's
 * list) is read into form fields, and fields are written back as the record to send. The round
 * trip case joins both directions, so a change to one side that the other does not follow shows up
 * there. The helper that fills in empty fields and the shared draft let a row state little more
 * than what matters to it.
 */
import { describe, expect, it } from 'vitest'
import {
  buildRecord,
  canSubmit,
  emptyFields,
  formKindOf,
  formTexts,
  offersDraft,
  pickedPolicies,
  readDetailsQuery,
  readDraftAnswer,
  resendRecord,
  type DemandFormFields,
} from './demandForm'
import { readPolicyDemand } from './records'

/**
 * Builds on a new emptyFields() per call, so rows share no arrays; the spread comes last so that a
 * row's own values win.
 */
const fields = (over: Partial<DemandFormFields>): DemandFormFields => ({ ...emptyFields(), ...over })

describe('the write shape', () => {
  it.each<[string, DemandFormFields, 1 | 2, Record<string, unknown>]>([
    [
      'nothing attached: picUrls empty, linkedPolicy "[]"',
      fields({ title: '标题', content: '内容' }),
      1,
      {
        id: null,
        title: '标题',
        content: '内容',
        picUrls: '',
        videoUrl: '',
        linkedPolicy: '[]',
        dataStatus: 1,
      },
    ],
    [
      'texts untrimmed, pictures in list order around a video, links as {id, title}',
      fields({
        itemId: '9',
        title: '  A&B #1 ',
        content: ' 50%=一半\n',
        mediaList: [
          { type: 'image', src: '/b.png', id: '1-0' },
          { type: 'video', src: '/v.mp4' },
          { type: 'image', src: '/a.png' },
        ],
        linkedPolicies: [{ id: '3', title: '办法' }],
      }),
      2,
      {
        id: '9',
        title: '  A&B #1 ',
        content: ' 50%=一半\n',
        picUrls: '["/b.png","/a.png"]',
        videoUrl: '/v.mp4',
        linkedPolicy: '[{"id":"3","title":"办法"}]',
        dataStatus: 2,
      },
    ],
  ])('%s', (_case, input, status, shape) => {
    // In the second row /b.png stays before /a.png although a video stands between them: pictures
    // are filtered in list order, not sorted, and the video moves to its own key. The picture's id
    // '1-0' is dropped, as only src is written.
    expect(buildRecord(input, status)).toEqual(shape)
  })

  // The title holds characters with a meaning in URLs. Only JSON is applied here, so they must
  // come back unchanged.
  it('survives the round trip through the details query', () => {
    const sent = buildRecord(
      fields({ itemId: '4', title: 'a&b=c#d%', content: 'x', mediaList: [{ type: 'image', src: '/p.png' }] }),
      1,
    )
    // Status 3 replaces the 1 that was sent, to show below that the item's own status does not
    // leak into a new record.
    const item = readPolicyDemand({ ...sent, dataStatus: 3 })
    // The form fields carry no status, so the 1 passed here decides and the result equals the
    // first record again.
    expect(buildRecord(readDetailsQuery(JSON.stringify(item))!, 1)).toEqual(sent)
    // This path copies the item's JSON texts instead of rebuilding them, so it also proves that
    // reading an item keeps picUrls and linkedPolicy as they were.
    expect(resendRecord(item, 2)).toEqual({ ...sent, dataStatus: 2 })
  })

  // Both texts must hold more than white space, yet ' t ' passes: trimming serves the test alone
  // and does not forbid outer spaces.
  it.each([
    ['', 'x', false],
    ['  ', 'x', false],
    ['t', ' \n', false],
    [' t ', ' x', true],
  ])('title %j and text %j can be submitted: %s', (title, content, ok) => {
    expect(canSubmit(title, content)).toBe(ok)
  })
})

describe('kinds and the picker answer', () => {
  // A missing type becomes NaN through Number(), which is not 1, so it falls to the exchange kind
  // just as '2' does.
  it.each([
    ['1', 1, '政策诉求', '诉求内容', true, '确认提交此条政策诉求？发布需要审核'],
    ['2', 2, '产业交流', '交流内容', false, '确认提交此条产业交流？发布需要审核'],
    [undefined, 2, '产业交流', '交流内容', false, '确认提交此条产业交流？发布需要审核'],
  ])('type %j', (type, kind, header, label, picker, dialog) => {
    const texts = formTexts(formKindOf(type))
    expect([
      formKindOf(type),
      texts.headerTitle,
      texts.contentLabel,
      texts.offersPicker,
      texts.submitDialogTitle,
    ]).toEqual([kind, header, label, picker, dialog])
  })

  // An empty record is not a list and gives no links. Inside a list, 'x' is filtered out as no
  // record, while the numeric id 1 stays a number.
  it.each<[unknown, object[]]>([
    [{}, []],
    [[{ id: 1, title: 'a' }, 'x'], [{ id: 1, title: 'a' }]],
    [null, []],
  ])('picker answer %j', (list, linked) => {
    expect(pickedPolicies(list)).toEqual(linked)
  })
})

describe('the draft and the edited item', () => {
  const draft = {
    id: 8,
    title: '草稿',
    content: '正文',
    picUrls: '["/a.png"]',
    videoUrl: '/v.mp4',
    linkedPolicy: '[{"id":"3","title":"办法"}]',
  }

  // The columns are the case, the service's answer, the edit type, the expected part of the fields
  // (null for no draft) and whether the form offers to continue. Edit type -1 stands for anything
  // other than 1.
  it.each<[string, unknown, unknown, Partial<DemandFormFields> | null, boolean]>([
    [
      'a whole draft is offered',
      { status: true, data: draft },
      -1,
      {
        itemId: 8,
        mediaList: [
          { type: 'image', src: '/a.png' },
          { type: 'video', src: '/v.mp4' },
        ],
        linkedPolicies: [{ id: '3', title: '办法' }],
      },
      true,
    ],
    ['not while a draft is edited', { status: true, data: draft }, 1, { itemId: 8 }, false],
    ['no draft', { status: true, data: null }, -1, null, false],
    ['a refused answer', { status: false, data: draft }, -1, null, false],
    [
      'unreadable pictures keep the texts only and ask nothing',
      { status: true, data: { ...draft, picUrls: 'oops' } },
      -1,
      { itemId: 8, title: '草稿', mediaList: [], linkedPolicies: [] },
      false,
    ],
    [
      'unreadable links keep the media and ask nothing',
      { status: true, data: { ...draft, linkedPolicy: '{' } },
      -1,
      {
        mediaList: [
          { type: 'image', src: '/a.png' },
          { type: 'video', src: '/v.mp4' },
        ],
        linkedPolicies: [],
      },
      false,
    ],
  ])('%s', (_case, res, editType, filled, offered) => {
    const reading = readDraftAnswer(res)
    // Only the listed keys are compared, but a listed array must match in length too, so
    // mediaList: [] really demands that no media were kept.
    if (filled) expect(reading?.fields).toMatchObject(filled)
    else expect(reading).toBeNull()
    // Runs for null readings as well: without a draft the offer must be false, not an error.
    expect(offersDraft(reading, editType)).toBe(offered)
  })

  // '"a text"' is valid JSON but no record, so it ends as null like text that does not parse.
  it.each<[unknown, Partial<DemandFormFields> | null]>([
    [JSON.stringify({ ...draft, dataStatus: 3 }), { itemId: 8, title: '草稿' }],
    ['{not json', null],
    ['"a text"', null],
    [undefined, null],
  ])('details query %j', (details, filled) => {
    const read = readDetailsQuery(details)
    if (filled) expect(read).toMatchObject(filled)
    else expect(read).toBeNull()
  })
})
