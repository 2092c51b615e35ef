/*
 * Checks the request body that `noticeBody` builds for the four ways of sending a notice. A table
 * crosses the send kind with the subject kind, the page kind and the base record, and names both
 * the fields expected and the fields that must be missing. Two further tests cover value types and
 * a user without a certification.
 */
import { describe, expect, it } from 'vitest'
import type { Id } from '@/service/read'
import type { UserInfo } from '@/service/records'
import { noticeBody, type NoticeBodyInput, type NoticeSend } from './noticeBody'

const content: NoticeBodyInput['content'] = {
  title: '高精度数控加工产能',
  category: '物质/原材料、服务/技术服务',
  validityPeriod: '2025-03-01至2025-12-31',
  description: '可承接精密零件加工',
  picUrls: ['/storage/a.png', 'https://img.example/b.jpg'],
  videoUrl: '',
  contactName: '李明',
  contactPhone: '13800000001',
  contactAddress: '成都市高新区',
  remark: '',
  industry: '制造业/通用设备制造业',
  investmentAmount: '120',
}

/**
 * Holds both a company type and an institution type whatever the subject kind, so a field missing
 * from the body was left out by the kind and not for want of data.
 */
const userOf = (type: unknown, id: unknown = 10001): UserInfo => ({
  id: id as string,
  userCertification: {
    type: type as number,
    certificationName: '四川星河智造科技有限公司',
    companyType: '有限责任公司',
    institutionType: 7,
  },
})

const draft = { id: 'SD-9', status: 1, type: 1 }
/**
 * Status and type are text here and numbers in the draft, so the cases also show that the base's
 * values pass through unconverted. In the save case the page kind is 1 and the body still carries
 * '2', the notice's own type.
 */
const stored = { id: 'SD-3', status: '3', type: '2' }

// (case, send, subject kind, page kind, base, expected fields, fields absent)
const cases: [string, NoticeSend, unknown, Id, NoticeBodyInput['base'], Record<string, unknown>, string[]][] =
  [
    [
      'new draft of an enterprise',
      'draft',
      1,
      1,
      null,
      { status: 1, type: 1, videoUrl: null, enterpriseType: '有限责任公司', certificationType: 1 },
      ['id', 'institutionType'],
    ],
    [
      'continued draft saved again',
      'draft',
      1,
      '1',
      draft,
      { id: 'SD-9', status: 1, type: '1' },
      ['institutionType'],
    ],
    [
      'new submission of a government body',
      'submit',
      2,
      2,
      null,
      { type: 2, videoUrl: null },
      ['id', 'status', 'enterpriseType', 'institutionType'],
    ],
    [
      'submission of a continued draft of an institution',
      'submit',
      3,
      2,
      draft,
      { id: 'SD-9', status: 1, institutionType: 7 },
      ['enterpriseType'],
    ],
    [
      'save of a refused notice: its own id, status and kind',
      'save',
      '1',
      1,
      stored,
      {
        id: 'SD-3',
        status: '3',
        type: '2',
        videoUrl: '',
        enterpriseType: '有限责任公司',
        certificationType: '1',
      },
      ['institutionType'],
    ],
    [
      'resubmission from the details page takes the page kind',
      'resubmit',
      3,
      '2',
      stored,
      { id: 'SD-3', status: '3', type: '2', videoUrl: '', institutionType: 7 },
      ['enterpriseType'],
    ],
  ]

describe('noticeBody', () => {
  it.each(cases)('%s', (_case, send, subject, kind, base, expected, absent) => {
    const body = noticeBody(send, { content, user: userOf(subject), kind, base })
    expect(body).toMatchObject({
      userId: 10001,
      certificationName: '四川星河智造科技有限公司',
      title: content.title,
      category: '物质/原材料、服务/技术服务',
      picUrls: '["/storage/a.png","https://img.example/b.jpg"]',
      investmentAmount: '120',
      ...expected,
    })
    // `toMatchObject` ignores extra keys, so absence needs its own check. A new submission, for
    // example, must carry neither id nor status, because status 1 is sent only when a draft is
    // continued.
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })

  it('keeps ids and amounts in their type and sends "[]" and the video as they are', () => {
    // The numeric id 42 stays a number while the user id stays text. An empty picture list still
    // becomes the JSON text "[]", and a filled video wins over the rule's empty text.
    const body = noticeBody('save', {
      content: { ...content, picUrls: [], videoUrl: '/storage/v.mp4', investmentAmount: 35 },
      user: userOf(2, '10001'),
      kind: 1,
      base: { id: 42, status: 1, type: 1 },
    })
    expect(body).toMatchObject({
      id: 42,
      userId: '10001',
      picUrls: '[]',
      videoUrl: '/storage/v.mp4',
      investmentAmount: 35,
    })
  })

  it('a user without a certification sends empty publisher fields and no subject field', () => {
    const body = noticeBody('submit', {
      content,
      user: { id: 1, userCertification: null },
      kind: 1,
      base: null,
    })
    // A null certification is read as an empty object, so its type becomes empty text, which
    // matches neither the enterprise nor the institution kind.
    expect(body).toMatchObject({ certificationName: '', certificationType: '' })
    expect(body).not.toHaveProperty('enterpriseType')
    expect(body).not.toHaveProperty('institutionType')
  })
})
