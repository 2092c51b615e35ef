/*
 * Checks how certification codes turn into words, how records are read from service answers, and
 * how a record travels between pages. Code tests mix numbers, numeric texts and junk, because the
 * readers normalise first and then fall back. The hand-over tests write through one function and
 * read through receiveRecord, which consumes the stored entry, so the order of calls inside them
 * matters. The last block ties the settings to the region tree.
 */
import { describe, expect, it } from 'vitest'
import { putHandover } from '@/platform'
import { provinceRegionTree } from './regions'
import { settings } from '@/settings'
import {
  certificateName,
  certificationTypeTitle,
  CertificationType,
  codeOf,
  ENTERPRISE_LABEL_KEYS,
  enterpriseBadge,
  getEnterpriseTabArr,
  handOverInMemory,
  handOverRecord,
  idDocumentName,
  inviteeStatusText,
  isInvitationOpen,
  kindWord,
  ownRecordOf,
  parseRecordText,
  readUserSource,
  receiveRecord,
  reviewStatusView,
  sameCode,
  storeUserSource,
  subjectBadges,
  UserSource,
  userSourceText,
} from './certification'

describe('code tables', () => {
  // " 1 " is still 1 because Number ignores surrounding blanks. 7 has no word of its own and "企业"
  // is a word rather than a code (NaN), so both end as the third kind.
  it.each([
    [1, '企业', '营业执照'],
    ['2', '政府', '统一社会信用代码证书'],
    [3, '机构', '社会团体法人登记证书'],
    [' 1 ', '企业', '营业执照'],
    [undefined, '机构', '社会团体法人登记证书'],
    [7, '机构', '社会团体法人登记证书'],
    ['企业', '机构', '社会团体法人登记证书'],
  ])('kind %j: the word %s and the certificate %s', (kind, word, certificate) => {
    expect([kindWord(kind), certificateName(kind)]).toEqual([word, certificate])
  })

  // "01" equals 1 because both sides become numbers. An empty text reads as NaN instead of 0, and
  // NaN equals nothing, so two nulls or two "x" do not match either.
  it.each([
    [1, '1', true],
    ['2', 2, true],
    [1, '01', true],
    [1, 2, false],
    ['', 0, false],
    [null, null, false],
    ['x', 'x', false],
  ])('codes %j and %j compare by value: %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })

  it.each([
    [1, '待处理', '#6633FF'],
    ['2', '已同意', '#6A6789'],
    [3, '已拒绝', '#ED0015'],
    [0, '已拒绝', '#ED0015'],
    [undefined, '已拒绝', '#ED0015'],
  ])('review state %j shows %s', (status, text, colour) => {
    // A partial match, since the view also carries reviewText, which this table leaves out.
    expect(reviewStatusView(status)).toMatchObject({ listText: text, colour })
  })

  it('names sources, invitations, documents and certification types with their fallbacks', () => {
    // Passing the functions straight to map is fine while they take one parameter; a second,
    // optional one would receive the array index.
    expect([1, '2', 3, 9, undefined].map(userSourceText)).toEqual([
      '成员自申请',
      '微信邀请',
      '站内信邀请',
      '站内信邀请',
      '站内信邀请',
    ])
    // The empty text for 1 and undefined is what isInvitationOpen tests for, so an unknown status
    // counts as open.
    expect([2, '3', 1, undefined].map(inviteeStatusText)).toEqual(['已接受邀请', '已拒绝邀请', '', ''])
    expect(isInvitationOpen({ inviteeStatus: 1 })).toBe(true)
    expect(isInvitationOpen({ inviteeStatus: '2' })).toBe(false)
    expect([1, '1', 2, undefined].map(idDocumentName)).toEqual(['居民身份证', '居民身份证', '护照', '护照'])
    expect(certificationTypeTitle(CertificationType.LegalRepresentative, '2')).toBe('政府法人认证')
    expect(certificationTypeTitle(CertificationType.OtherAdministrator, 1)).toBe('其他管理人员认证')
  })

  it('keeps the user source as a number under its key', () => {
    // This read has to precede the store: NaN is expected only while the key is unset, and nothing
    // removes it afterwards.
    expect(readUserSource()).toBeNaN()
    storeUserSource(UserSource.InAppInvitation)
    expect(readUserSource()).toBe(3)
  })

  it('reads codes as numbers or numeric texts only', () => {
    // Number(true) would be 1 and Number(null) 0; codeOf checks the type first, so neither passes
    // for a code.
    expect([codeOf(2), codeOf('3'), codeOf(''), codeOf(true), codeOf(null)]).toEqual([2, 3, NaN, NaN, NaN])
  })
})

describe('enterprise badges', () => {
  // In the first row the loop stops after e, a and d, so b and c are dropped although set. Without
  // the record check, the list in the last row would yield the key "0".
  it.each([
    [
      'five set: the first three in the map’s order',
      { e: 'TRUE', a: 'TRUE', d: 'TRUE', b: 'TRUE', c: 'TRUE' },
      ['e', 'a', 'd'],
    ],
    ['only exactly "TRUE" counts', { a: 'true', b: true, c: 'FALSE', d: 'TRUE', e: '' }, ['d']],
    ['none set', { a: 'FALSE' }, []],
    ['no map', undefined, []],
    ['a list is no map', ['TRUE'], []],
  ])('%s', (_case, map, keys) => {
    expect(getEnterpriseTabArr(map)).toEqual(keys)
  })

  it('shows badges for enterprises only', () => {
    const map = { gazelles: 'TRUE' }
    expect([
      subjectBadges(1, map),
      subjectBadges('1', map),
      subjectBadges(2, map),
      subjectBadges(3, map),
    ]).toEqual([['gazelles'], ['gazelles'], [], []])
    expect(enterpriseBadge('gazelles')).toBe('/static/images/authentication/gazelles.png')
    // Adding or removing a label changes this count, and moving the first one breaks the next
    // check.
    expect(ENTERPRISE_LABEL_KEYS).toHaveLength(19)
    expect(ENTERPRISE_LABEL_KEYS[0]).toBe('smallMediumTechCompany')
  })
})

describe('the own record of an answer', () => {
  // {} and undefined mean different things here: {} says the user has no record, undefined tells
  // the caller to keep the one it holds.
  it.each([
    ['a record', { status: true, data: { id: 1, reviewStatus: 1 } }, { id: 1, reviewStatus: 1 }],
    ['no record', { status: true, data: null }, {}],
    ['a list is no record', { status: true, data: [1] }, {}],
    ['a refusal keeps what was there', { status: false, data: { id: 1 } }, undefined],
    ['text keeps what was there', '<html>', undefined],
  ])('%s', (_case, res, record) => {
    expect(ownRecordOf(res)).toEqual(record)
  })
})

describe('the record hand-over', () => {
  // The name holds characters that have a meaning in a query (&, #, %, =), so the test shows that
  // the JSON text keeps them unchanged.
  const record = {
    id: 12,
    certificationName: 'A&B #1 公司 100% = 好?',
    idNumber: '510104198001010011',
    idFrontUrl: '/f.png',
    idBackUrl: '/b.png',
    reviewStatus: 3,
  }

  it('puts no identity data into the query and the full record into memory', () => {
    const text = handOverRecord('curUserAuthNoCheckObj', record)
    expect(text).not.toMatch(/idNumber|idFrontUrl|idBackUrl|510104/)
    expect(JSON.parse(text)).toEqual({ id: 12, certificationName: 'A&B #1 公司 100% = 好?', reviewStatus: 3 })
    // The query value equals the text stored with the hand-over, so the full record comes back,
    // identity fields included.
    expect(receiveRecord('curUserAuthNoCheckObj', { curUserAuthNoCheckObj: text })).toEqual(record)
    // Read once: a reload has only the query.
    expect(receiveRecord('curUserAuthNoCheckObj', { curUserAuthNoCheckObj: text })).toEqual(JSON.parse(text))
  })

  // "50%" guards against a second decoding: decodeURIComponent throws on a percent sign without
  // two hex digits after it.
  it.each([
    ['an absent key', {}, {}],
    ['an empty value', { curUserInfo: '' }, {}],
    ['text that is no JSON', { curUserInfo: '{"id":' }, {}],
    ['JSON that is no record', { curUserInfo: '[1,2]' }, {}],
    ['a value decoded once', { curUserInfo: '{"name":"50%"}' }, { name: '50%' }],
    ['no query at all', undefined, {}],
  ])('parses %s defensively', (_case, query, expected) => {
    expect(receiveRecord('curUserInfo', query)).toEqual(expected)
  })

  it('takes a record handed in memory only, and never one handed with another query value', () => {
    handOverInMemory('isHaveCheckIngDataObj', record)
    expect(receiveRecord('isHaveCheckIngDataObj', {})).toEqual(record)
    // The stored text is {"id":1} but the page arrives with {"id":2}, so the hand-over belongs to
    // another opening and the query wins.
    handOverRecord('isHaveCheckIngDataObj', { id: 1 })
    expect(receiveRecord('isHaveCheckIngDataObj', { isHaveCheckIngDataObj: '{"id":2}' })).toEqual({ id: 2 })
    // Whatever else sits under the key is no hand-over of a record.
    putHandover('isHaveCheckIngDataObj', { idNumber: 'x' })
    expect(receiveRecord('isHaveCheckIngDataObj', { isHaveCheckIngDataObj: '{}' })).toEqual({})
  })

  it('hands anything but a record on as the empty record', () => {
    expect([handOverRecord('curOrganizationObj', null), handOverRecord('curOrganizationObj', 'x')]).toEqual([
      '{}',
      '{}',
    ])
    expect(parseRecordText(42)).toEqual({})
  })
})

describe('settings', () => {
  it('names the home province as the region tree’s root', () => {
    expect(settings.homeProvince).toEqual({ name: '四川省', shortName: '四川' })
    // The province name is held in two places; changing only one of them fails here.
    expect(provinceRegionTree[0].label).toBe(settings.homeProvince.name)
    // Object.keys lists integer-like keys in ascending order, so the order in which the templates
    // are written does not matter.
    expect(Object.keys(settings.authorizationTemplates)).toEqual(['1', '2', '3'])
  })
})
