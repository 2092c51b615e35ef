/*
 * Feeds upload replies, as raw JSON text, to the reader and checks which form fields it sets,
 * which it lists to clear and which message it shows. A certificate is accepted only when its
 * address names the province or one of its known places, so the place names built from the region
 * data are part of each reply's context. The slot, the subject kind and the form decide which
 * values are read and which refusal text applies. A null outcome means the reply changes nothing,
 * which differs from an outcome with empty fields and a message.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_PLACES,
  certificateAddress,
  formatDateString,
  noSzechwanImg,
  placeNamesOf,
  readUploadReply,
  slotView,
  type ReplyContext,
} from './certificateSlots'

/**
 * Counties come from the children of the countyLevel entries; the second entry has none, so a
 * missing children list has to be tolerated as well.
 */
const regions = {
  cityLevel: [{ label: '成都市' }, { label: '绵阳市' }],
  countyLevel: [
    { label: '成都市', children: [{ label: '双流区' }, { label: '郫都区' }] },
    { label: '绵阳市' },
  ],
}
const PLACES = placeNamesOf(regions)

/**
 * An undefined address leaves the address entry out altogether, while an empty string keeps the
 * entry with empty words; both must lead to a refusal.
 */
const licence = (address: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    code: 0,
    data: {
      fileUrl: '/storage/up/1.png',
      unitName: '成都蓉新(天府)材料有限公司',
      creditCode: '91510100MA6CX2024Q',
      name: '张伟',
      sourceData: { words_result: address === undefined ? {} : { 地址: { words: address } } },
      ...extra,
    },
  })
/**
 * Seven groups are built and only the one at the given index holds the address, so a reader that
 * looks at the wrong position finds an empty word and refuses.
 */
const structured = (index: number, address: string) => {
  const group = Array.from({ length: 7 }, (_v, i) => ({ value: [{ word: i === index ? address : '' }] }))
  return JSON.stringify({
    code: 0,
    data: {
      fileUrl: '/storage/up/2.png',
      unitName: '某局',
      creditCode: 'X1',
      sourceData: { words_result: { struct_info: { group } } },
    },
  })
}
const ctx = (over: Partial<ReplyContext> = {}): ReplyContext => ({
  slot: 'businessLicense',
  kind: 1,
  form: 'legal',
  places: PLACES,
  ...over,
})
/**
 * The reply writes the company name with half-width brackets and the form gets full-width ones, so
 * the two spellings differ on purpose.
 */
const INSIDE = {
  businessLicense: '/storage/up/1.png',
  companyName: '成都蓉新（天府）材料有限公司',
  socialCreditCode: '91510100MA6CX2024Q',
  legalPersonName: '张伟',
}
/**
 * A refusal sets the fields to empty strings instead of leaving them out, so values from an
 * earlier certificate do not stay beside the message.
 */
const REFUSED = { businessLicense: '', companyName: '', socialCreditCode: '', legalPersonName: '' }

describe('the certificate reply', () => {
  // The position of the address depends on the kind: index 3 for kind 2 and index 6 for kind 3. An
  // address at index 6 is therefore refused for kind '2', which also shows that the kind may be
  // text. 双流区 passes or fails by the loaded region data alone, since the address names neither the
  // city nor the province.
  it.each([
    ['a city of the province', licence('成都市高新区天府大道'), ctx(), INSIDE, undefined],
    ['the province by its short name', licence('四川天府新区'), ctx(), INSIDE, undefined],
    ['another province', licence('重庆市渝中区'), ctx(), REFUSED, '只能是四川省的营业执照'],
    ['a county once the region data is in', licence('双流区西航港大道'), ctx(), INSIDE, undefined],
    [
      'a county before the region data',
      licence('双流区西航港大道'),
      ctx({ places: NO_PLACES }),
      REFUSED,
      '只能是四川省的营业执照',
    ],
    ['an empty address', licence(''), ctx(), REFUSED, '只能是四川省的营业执照'],
    ['no address at all', licence(undefined), ctx(), REFUSED, '只能是四川省的营业执照'],
    [
      'no address on the other form (the legal name is not its field)',
      licence('重庆'),
      ctx({ form: 'other' }),
      { businessLicense: '', companyName: '', socialCreditCode: '' },
      '只能是四川省的营业执照',
    ],
    [
      'a government certificate, fourth group',
      structured(3, '四川省成都市'),
      ctx({ kind: 2 }),
      { businessLicense: '/storage/up/2.png', companyName: '某局', socialCreditCode: 'X1' },
      undefined,
    ],
    [
      'a government certificate without the group its kind needs',
      structured(6, '四川省成都市'),
      ctx({ kind: '2' }),
      { businessLicense: '', companyName: '', socialCreditCode: '', legalPersonName: '' },
      '只能是四川省的统一社会信用代码证书',
    ],
    [
      'an institution certificate, seventh group',
      structured(6, '绵阳市'),
      ctx({ kind: 3, form: 'other' }),
      { businessLicense: '/storage/up/2.png', companyName: '某局', socialCreditCode: 'X1' },
      undefined,
    ],
  ])('%s', (_case, reply, context, set, toast) => {
    const outcome = readUploadReply(reply, context)
    expect(outcome?.set).toEqual(set)
    // The slot is listed on acceptance and on refusal alike, so the list does not tell the two
    // apart.
    expect(outcome?.clear).toEqual(['businessLicense'])
    expect(outcome?.toast).toBe(toast)
  })

  it('keeps the fields whose values the reply lacks', () => {
    const reply = JSON.stringify({
      code: 0,
      data: { fileUrl: '/storage/x.png', sourceData: { words_result: { 地址: { words: '四川成都' } } } },
    })
    // Only the image address is set; an empty string for the absent name or code would fail here,
    // where a refusal would demand one.
    expect(readUploadReply(reply, ctx())?.set).toEqual({ businessLicense: '/storage/x.png' })
  })
})

describe('replies that change nothing or refuse', () => {
  it.each([
    ['text that is not JSON', '<html>502</html>', ctx()],
    ['JSON that is no record', '[1,2]', ctx()],
    ['another code', JSON.stringify({ code: 401, msg: '认证失败' }), ctx()],
    [
      'a reply without a stored address',
      JSON.stringify({ code: 0, data: { fileUrl: 'javascript:alert(1)' } }),
      ctx(),
    ],
    [
      'a letter reply without an address',
      JSON.stringify({ code: 0, data: { url: 1 } }),
      ctx({ slot: 'authorizationFileUrl' }),
    ],
    ['a shape of any other kind', JSON.stringify({ code: 0, data: 'x' }), ctx({ slot: 'idCardBack' })],
  ])('%s', (_case, reply, context) => {
    // Null is also the answer for valid JSON with code 0 when the file address is not usable for
    // the slot.
    expect(readUploadReply(reply, context)).toBeNull()
  })

  it.each([
    ['businessLicense', 1, '请上传正确营业执照'],
    ['businessLicense', 3, '请上传正确社会团体法人登记证书'],
    ['idCardFront', 1, '请上传正确身份证照片'],
    ['idCardBack', 1, '请上传正确身份证照片'],
    ['authorizationFileUrl', 2, '请上传授权书图片'],
  ] as const)('code 500 on %s (kind %s) only shows %s', (slot, kind, toast) => {
    // The code arrives as text here and as a number in other replies. The message comes from the
    // slot and kind, not from the reply's own msg, and the empty lists leave the form as it was.
    expect(readUploadReply('{"code":"500","msg":"识别失败"}', ctx({ slot, kind }))).toEqual({
      set: {},
      clear: [],
      toast,
    })
  })
})

describe('the identity card and the letter', () => {
  const card = (data: Record<string, unknown>) =>
    JSON.stringify({ code: 0, data: { fileUrl: '/storage/id.png', ...data } })

  // The expiry decides permanence separately from the dates: '长期' and an empty text give 是, while
  // '2040315' gives 否 although its seven digits are too few to fill an end date. A start date may
  // be a number, so 20200315 still becomes 2020-03-15. For a passport the type is left out of the
  // set fields, which keeps the user's choice.
  it.each([
    [
      'a portrait with the citizen number title',
      'idCardFront',
      { idCard: '510104199001011234', sourceData: { words_result: { 公民身份号码: { words: '5101' } } } },
      { idCardFront: '/storage/id.png', idCardType: '居民身份证', idCardNumber: '510104199001011234' },
    ],
    [
      'a passport keeps the chosen type and takes the number',
      'idCardFront',
      { idCard: 'E12345678', sourceData: { words_result: { 护照号码: { words: 'E1' } } } },
      { idCardFront: '/storage/id.png', idCardNumber: 'E12345678' },
    ],
    [
      'an emblem valid for ever',
      'idCardBack',
      { startDate: '20200315', endDate: '长期' },
      { idCardBack: '/storage/id.png', idCardIsPermanent: '是', idCardStartDate: '2020-03-15' },
    ],
    [
      'an emblem with two dates',
      'idCardBack',
      { startDate: '20200315', endDate: '20400315' },
      {
        idCardBack: '/storage/id.png',
        idCardIsPermanent: '否',
        idCardStartDate: '2020-03-15',
        idCardEndDate: '2040-03-15',
      },
    ],
    [
      'dates that are not eight digits fill none',
      'idCardBack',
      { startDate: '2020.03.15', endDate: '2040315' },
      { idCardBack: '/storage/id.png', idCardIsPermanent: '否' },
    ],
    [
      'a numeric start date and an expiry without digits',
      'idCardBack',
      { startDate: 20200315, endDate: '' },
      { idCardBack: '/storage/id.png', idCardIsPermanent: '是', idCardStartDate: '2020-03-15' },
    ],
  ] as const)('%s', (_case, slot, data, set) => {
    expect(readUploadReply(card(data), ctx({ slot }))?.set).toEqual(set)
  })

  it('takes the letter address the reply gives as its data', () => {
    // Here data is the address itself, not a record with a fileUrl as in the card replies.
    const reply = JSON.stringify({ code: 0, data: '/storage/uploads/file-1.png' })
    expect(readUploadReply(reply, ctx({ slot: 'authorizationFileUrl', form: 'other' }))).toEqual({
      set: { authorizationFileUrl: '/storage/uploads/file-1.png' },
      clear: ['authorizationFileUrl'],
    })
  })
})

describe('the small rules', () => {
  // Exactly eight digits are required; seven, nine or an already dashed date give null, not a
  // partial date.
  it.each([
    ['20151216', '2015-12-16'],
    ['2015121', null],
    ['201512160', null],
    ['2015-12-16', null],
    ['长期', null],
  ])('formats %s as %s', (text, expected) => expect(formatDateString(text)).toBe(expected))

  it('reads no address from replies of any shape', () => {
    // The last value has a string where the list of groups belongs, so the lookup must survive a
    // wrong type deep inside the reply.
    for (const data of [null, 'x', { sourceData: { words_result: { struct_info: { group: 'no' } } } }])
      expect(certificateAddress(data, 2)).toBe('')
  })

  it('counts the province names always and the region names once loaded', () => {
    // True means the address lies outside the province. The province name counts even with no
    // places loaded, and a missing address counts as outside.
    expect(noSzechwanImg('四川省', NO_PLACES)).toBe(false)
    expect(noSzechwanImg(undefined, PLACES)).toBe(true)
    expect(noSzechwanImg('郫都区犀浦镇', PLACES)).toBe(false)
    // Labels are turned into text, so 7 becomes '7'; a null entry is skipped and a level that is
    // not a list gives no names.
    expect(placeNamesOf({ countyLevel: 'bad', cityLevel: [null, { label: 7 }] })).toEqual({
      cities: ['7'],
      counties: [],
    })
  })

  // A kind that is neither 1 nor 2, such as 'x', falls back to the third certificate's wording.
  it.each([
    [1, '/wechat/uploadBusinessLicense', '请上传营业执照'],
    [2, '/wechat/ocrStructure', '请上传统一社会信用代码证书'],
    ['x', '/wechat/ocrStructure', '请上传社会团体法人登记证书'],
  ])('the certificate slot of kind %s uploads to %s', (kind, endpoint, title) => {
    expect(slotView('businessLicense', kind)).toMatchObject({ endpoint, title })
  })
})
