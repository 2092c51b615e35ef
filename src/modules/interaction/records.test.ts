/*
 * Feeds the readers malformed, missing and oddly typed values and checks the record that comes
 * out, since pages use those records without checking a shape again. Tables of raw input and
 * expected fields drive the demand and status cases; replies, hub data and questionnaires get
 * single cases. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  demandStatusRow,
  readExchangeReply,
  readHubData,
  readPolicyDemand,
  readQuestionnaire,
  type PolicyDemand,
} from './records'

describe('readPolicyDemand', () => {
  // In the parsed-list row, `["/a.png", 3, null]` takes two paths: the resend text keeps all three
  // entries, while the link list turns 3 into '3' and drops null, which reads as an empty text.
  it.each<[string, Record<string, unknown>, Partial<PolicyDemand>]>([
    [
      'JSON texts read into lists, kept as sent',
      {
        picUrls: '["/a.png","/b.jpg"]',
        linkedPolicy: '[{"id":7,"title":"办法"}]',
        qaData: '[{"q":"问","a":"答"}]',
      },
      {
        picUrls: '["/a.png","/b.jpg"]',
        picList: ['/a.png', '/b.jpg'],
        linkedPolicies: [{ id: 7, title: '办法' }],
        qaList: [{ q: '问', a: '答' }],
      },
    ],
    [
      'texts that are not JSON add nothing',
      { picUrls: 'a.png', linkedPolicy: '{oops', qaData: 'null' },
      { picUrls: 'a.png', picList: [], linkedPolicies: [], qaList: [] },
    ],
    [
      'JSON of the wrong shape adds nothing',
      { picUrls: '{"a":1}', linkedPolicy: '["x"]', qaData: '5' },
      { picList: [], linkedPolicies: [], qaList: [] },
    ],
    [
      'lists the service sent parsed are read and resent as JSON',
      { picUrls: ['/a.png', 3, null], linkedPolicy: [] },
      { picUrls: '["/a.png",3,null]', picList: ['/a.png', '3'], linkedPolicy: '[]' },
    ],
    ['ids as the service gave them', { id: 12, userId: '5' }, { id: 12, userId: '5' }],
    ['ids that are no number or text read empty', { id: NaN, userId: null }, { id: '', userId: '' }],
    [
      'wrong types read as defaults',
      { title: 3, likes: 'x', reading: '12', isLike: 'true', user: 'someone', messageCategory: 0 },
      { title: '3', likes: 0, reading: 12, isLike: true, user: null, messageCategory: 1 },
    ],
    ['a message category passes on', { messageCategory: '2' }, { messageCategory: 2 }],
  ])('%s', (_case, raw, expected) => {
    // Only the fields named in a row are compared, but a list must match in length, so `picList:
    // []` fails as soon as one link is read.
    expect(readPolicyDemand(raw)).toMatchObject(expected)
  })

  it.each([null, 'text', 42, []])('reads %j as an empty record', (raw) => {
    const item = readPolicyDemand(raw)
    expect(item).toMatchObject({ id: '', title: '', picList: [], dataStatus: 1, user: null })
  })
})

describe('DemandStatus', () => {
  // 7, -1 and 2.5 have no row of their own in the status table, so they must fall back to 1 before
  // the lookup. Status 3 is the one whose two texts differ.
  it.each<[unknown, string, string, string]>([
    [0, '已删除', '已删除', 'var(--vm-status-draft)'],
    [1, '待提交', '待提交', 'var(--vm-status-draft)'],
    ['2', '审核中', '审核中', 'var(--vm-status-review)'],
    [3, '审核不通过', '未通过', 'var(--vm-status-refused)'],
    [4, '已发布', '已发布', 'var(--vm-status-published)'],
    [7, '待提交', '待提交', 'var(--vm-status-draft)'],
    [-1, '待提交', '待提交', 'var(--vm-status-draft)'],
    [2.5, '待提交', '待提交', 'var(--vm-status-draft)'],
    [null, '待提交', '待提交', 'var(--vm-status-draft)'],
  ])('status %j: "%s" on details, "%s" in my interactions', (value, details, mine, color) => {
    const row = demandStatusRow(value)
    expect([row.detailsText, row.myText, row.color]).toEqual([details, mine, color])
    // The record and the badge row must settle on the same number, or a page could show one status
    // and act on another.
    expect(readPolicyDemand({ dataStatus: value }).dataStatus).toBe(row.value)
  })
})

describe('other readers', () => {
  it('reads a reply without user or counts', () => {
    // The full record is compared here, so a field added to the reader has to be added here too.
    // The count of -2 is raised to 0.
    expect(readExchangeReply({ id: 3, replyCount: -2, replyType: '3' })).toEqual({
      id: 3,
      user: null,
      content: '',
      replyTime: '',
      replyCount: 0,
      replyNickName: '',
      replyType: 3,
    })
  })

  it('reads hub data with missing lists', () => {
    // The text 'x' is dropped before reading; otherwise it would become a demand with an empty id.
    expect(readHubData({ appealsTotal: '27', exchangesItemVOList: [{ id: 1 }, 'x'] })).toMatchObject({
      appealsTotal: 27,
      industryExchangesTotal: 0,
      appealsItemVOList: [],
      exchangesItemVOList: [{ id: 1 }],
    })
    expect(readHubData(null).appealsItemVOList).toEqual([])
  })

  it('reads both questionnaire shapes into one record', () => {
    // A designer document sent already parsed is written back as JSON text, so both shapes end up
    // with a string in that field.
    expect(readQuestionnaire({ id: 1, formName: '调查', formDesignerText: { list: [] } })).toMatchObject({
      id: 1,
      formName: '调查',
      formDesignerText: '{"list":[]}',
      savedStatus: '',
    })
    expect(readQuestionnaire({ formScoreLId: 9, savedStatus: 1 })).toMatchObject({
      formScoreLId: 9,
      savedStatus: '1',
    })
  })
})
