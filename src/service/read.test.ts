/*
 * Pins how loosely typed values, from service answers and from device storage, are turned into
 * something the pages can use. The tables feed in wrong types on purpose, because the readers are
 * expected to return a neutral value such as '', 0, {} or null instead of throwing. Simple values
 * come first, then whole answers, then the stored company and user records, which follow different
 * rules.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import {
  countOf,
  fieldsOf,
  flagOf,
  idOf,
  isCodeZero,
  isConfirmed,
  isRecord,
  jsonOf,
  messageOf,
  readDetailsAnswer,
  readStoredCompany,
  readStoredUser,
  sameId,
  storedCompanyId,
  textOf,
  truthyOf,
} from './read'

describe('small readers', () => {
  // Text comes from strings and finite numbers, so 0 stays '0' while NaN, Infinity and booleans
  // give ''. That is why `true` is a yes flag with no text.
  it.each<[unknown, boolean, string, boolean]>([
    // value, a record, its text, a yes flag
    [{ a: 1 }, true, '', false],
    [[1], false, '', false],
    [null, false, '', false],
    [undefined, false, '', false],
    ['星河', false, '星河', false],
    ['', false, '', false],
    [0, false, '0', false],
    [12.5, false, '12.5', false],
    [NaN, false, '', false],
    [Infinity, false, '', false],
    [true, false, '', true],
    [false, false, '', false],
    [1, false, '1', true],
    ['1', false, '1', true],
    ['true', false, 'true', true],
  ])('%j', (value, record, text, flag) => {
    expect([isRecord(value), textOf(value), flagOf(value)]).toEqual([record, text, flag])
  })

  // The two checks are independent. Confirmation needs `status` to be the boolean true, so 'true'
  // fails; the code check takes 0 or '0'. The second row passes one and fails the other.
  it.each<[unknown, boolean, boolean]>([
    [{ code: 0, status: true }, true, true],
    [{ code: '0', status: false }, false, true],
    [{ code: 500, status: 'true' }, false, false],
    [{ code: 'ERROR' }, false, false],
    [null, false, false],
    ['{"code":0}', false, false],
  ])('answer %j: confirmed %s, code zero %s', (res, confirmed, codeZero) => {
    expect([isConfirmed(res), isCodeZero(res)]).toEqual([confirmed, codeZero])
  })
})

describe('flags and fields', () => {
  // The two flag readers part on values the service should not send but might (2, "yes", a list).
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [1, true, true],
    ['1', true, true],
    ['true', true, true],
    [2, false, true],
    ['yes', false, true],
    [[], false, true],
    [{}, false, true],
    [false, false, false],
    [0, false, false],
    ['0', false, false],
    ['false', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [NaN, false, false],
  ])('%j: flag %s, truthy %s', (value, flag, truthy) => {
    // `flagOf` accepts just the four yes spellings at the top of the table. `truthyOf` follows
    // JavaScript truthiness, so an empty list counts, except that the texts '0' and 'false' mean
    // no.
    expect([flagOf(value), truthyOf(value)]).toEqual([flag, truthy])
  })

  it.each<[unknown, Record<string, unknown>]>([
    [
      { id: 12, name: '星河' },
      { id: 12, name: '星河' },
    ],
    [{ id: '12' }, { id: '12' }],
    [[{ id: 12 }], {}],
    [null, {}],
    [undefined, {}],
    ['{"id":12}', {}],
  ])('fields of %j', (raw, fields) => {
    // Whatever is not a record gives {}, which lets callers read a field without checking first.
    // JSON text is not parsed here.
    expect(fieldsOf(raw)).toEqual(fields)
  })
})

describe('answers', () => {
  // Stands in for a page's own reader. It returns '' for a record without an id, which keeps that
  // case apart from the null of an answer with no usable record.
  const readId = (data: Record<string, unknown>) => textOf(data.id)
  it.each<[string, unknown, boolean, string, string | null]>([
    // case, answer, confirmed, its message, the id of its details record
    ['a number id', { status: true, data: { id: 12 } }, true, '', '12'],
    ['a text id', { status: true, data: { id: '12' }, msg: '成功' }, true, '成功', '12'],
    ['a record without the field', { status: true, data: {} }, true, '', ''],
    ['null data', { status: true, data: null }, true, '', null],
    ['missing data', { status: true }, true, '', null],
    ['a list as data', { status: true, data: [{ id: 12 }] }, true, '', null],
    [
      'a refusal with a record',
      { status: false, msg: '无权查看', data: { id: 12 } },
      false,
      '无权查看',
      null,
    ],
    ['status as text', { status: 'true', data: { id: 12 } }, false, '', null],
    ['a number as message', { status: false, msg: 500 }, false, '500', null],
    ['a record as message', { status: false, msg: { text: '错' } }, false, '', null],
    ['null', null, false, '', null],
    ['a list', [{ status: true }], false, '', null],
    ['text', '{"status":true}', false, '', null],
  ])('%s', (_case, res, confirmed, message, id) => {
    // A refusal gives null for the details even when it carries a record, while its message is
    // still read. A numeric message becomes text, 500 to '500', and a record as message gives ''.
    expect([isConfirmed(res), messageOf(res), readDetailsAnswer(res, readId)]).toEqual([
      confirmed,
      message,
      id,
    ])
  })
})

describe('counts, ids and JSON texts', () => {
  // Numeric text counts, with spaces around it ignored: ' 3 ' gives 3. A plain `Number()` would
  // not do, since it turns `true` into 1 and 'abc' into NaN, where both must be 0.
  it.each<[unknown, number]>([
    [7, 7],
    ['12', 12],
    [' 3 ', 3],
    ['', 0],
    ['abc', 0],
    [NaN, 0],
    [null, 0],
    [true, 0],
  ])('count of %j is %s', (value, count) => {
    expect(countOf(value)).toBe(count)
  })

  it.each<[unknown, unknown]>([
    [12, 12],
    ['12', '12'],
    [NaN, ''],
    [null, ''],
    [{ id: 1 }, ''],
  ])('reads the id %j as %j', (raw, id) => {
    // The id keeps the type it was sent with, so 12 and '12' remain different values; use `sameId`
    // to compare ids from different sources.
    expect(idOf(raw)).toBe(id)
  })

  // Ids match across number and text, but two empty or missing ids do not, so records without an
  // id are not taken for the same one.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['a1', 'a1', true],
    ['', '', false],
    [undefined, undefined, false],
    [null, '', false],
    [12, 13, false],
    [1, true, false],
  ])('%j and %j are one id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  // Text that cannot be parsed gives undefined, not an exception, and a value that is already a
  // list passes through unchanged.
  it.each<[unknown, unknown]>([
    ['["a","b"]', ['a', 'b']],
    ['{"q":1}', { q: 1 }],
    ['', undefined],
    ['not json', undefined],
    [null, undefined],
    [undefined, undefined],
    [['a'], ['a']],
  ])('JSON of %j', (value, parsed) => {
    expect(jsonOf(value)).toEqual(parsed)
  })
})

describe('stored company record', () => {
  // The company may be stored as JSON text or as a record, and both forms are read. Anything that
  // does not end up as a record, a list included, gives null.
  it.each<[string, () => void, unknown]>([
    ['none stored', () => undefined, null],
    [
      'JSON text of a record',
      () => setStorageSync('companyInfo', '{"enterpriseId":"E1","companyName":"星河"}'),
      { enterpriseId: 'E1', companyName: '星河' },
    ],
    [
      'a record stored as such',
      () => setStorageSync('companyInfo', { enterpriseId: 7 }),
      { enterpriseId: 7 },
    ],
    ['JSON text of a list', () => setStorageSync('companyInfo', '[1]'), null],
    ['a list stored as such', () => setStorageSync('companyInfo', [{ enterpriseId: 'E1' }]), null],
    ['JSON null', () => setStorageSync('companyInfo', 'null'), null],
    ['a JSON number', () => setStorageSync('companyInfo', '5'), null],
    ['text that is not JSON', () => setStorageSync('companyInfo', 'abc'), null],
    ['a number stored as such', () => setStorageSync('companyInfo', 5), null],
    ['a corrupt storage entry', () => localStorage.setItem('companyInfo', '{"v":'), null],
  ])('%s', (_case, store, expected) => {
    // The write runs inside the test; done while the table was being built, the rows would
    // overwrite one another. The corrupt case writes to `localStorage` directly, to leave an entry
    // cut off in mid-JSON.
    store()
    expect(readStoredCompany()).toEqual(expected)
  })

  it.each<[unknown, string]>([
    ['{"enterpriseId":"E1"}', 'E1'],
    ['{"enterpriseId":1001}', '1001'],
    ['{"enterpriseId":null}', ''],
    ['{"companyName":"星河"}', ''],
    ['abc', ''],
  ])('enterprise id of %s: %j', (stored, id) => {
    setStorageSync('companyInfo', stored)
    // The id is handed back as text whatever its stored type, 1001 as '1001', and '' stands for no
    // company, a null id or an unreadable entry.
    expect(storedCompanyId()).toBe(id)
  })
})

describe('stored user record', () => {
  // Unlike the company, the user is accepted just as a stored record: the same data as JSON text
  // gives null. The id keeps its type here, 12 or '12'.
  it.each<[string, () => void, unknown]>([
    ['none stored', () => undefined, null],
    [
      'a record',
      () => setStorageSync('userInfo', { id: 12, nickName: '星河' }),
      { id: 12, nickName: '星河' },
    ],
    ['a text id', () => setStorageSync('userInfo', { id: '12' }), { id: '12' }],
    ['a list', () => setStorageSync('userInfo', [{ id: 12 }]), null],
    ['JSON text', () => setStorageSync('userInfo', '{"id":12}'), null],
    ['null', () => setStorageSync('userInfo', null), null],
    ['a corrupt storage entry', () => localStorage.setItem('userInfo', '{"v":'), null],
  ])('%s', (_case, store, expected) => {
    store()
    expect(readStoredUser()).toEqual(expected)
  })
})
