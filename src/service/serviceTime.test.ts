/*
 * Holds the time reader to what dayjs itself does. For the format sweep and the offset texts, the
 * expected moment is computed by dayjs at run time, strictly or loosely, and compared in epoch
 * milliseconds; a smaller table has its results written out. The reader's memory lives at module
 * level and is not reset between tests, so a later test may meet a text that is already
 * remembered.
 */
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { describe, expect, it } from 'vitest'
import { readServiceTime, WITH_OFFSET, type ServiceTimeFormat } from './serviceTime'

dayjs.extend(customParseFormat)

// Every format a caller names; strict dayjs parsing of each is the reading the parser must keep.
const FORMATS: ServiceTimeFormat[] = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
  'YYYY-M-D H:m:s',
  'YYYY-M-D H:m',
  'YYYY-M-D',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
  'YYYY/MM/DD',
  'YYYY/M/D HH:mm:ss',
  'YYYY/M/D HH:mm',
  'YYYY/M/D',
  'YYYY.MM.DD',
  'YYYY.M.D',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
]

/**
 * The first moment has one-digit fields, so padded and bare formats write different texts; in the
 * last, month to second have two digits and both write the same text. The third is a leap day at
 * midnight.
 */
const MOMENTS = [
  '2025-06-01 09:05:03.007',
  '2025-12-25 23:59:59.999',
  '2024-02-29 00:00:00.000',
  '2025-10-10 10:10:10.100',
]
/**
 * Near misses: stray whitespace, days and times that do not exist, mixed separators, fields padded
 * in one place only, and full-width digits.
 */
const JUNK = [
  '',
  ' 2025-06-01',
  '2025-06-01 ',
  '2025-06-01\n',
  '2025-02-29',
  '2025-04-31',
  '2025-13-01',
  '2025-00-10',
  '2025-06-00',
  '2025-06-01 24:00:00',
  '2025-06-01 23:60',
  '2025-06-01 23:59:60',
  '0000-01-01',
  '0099-01-01',
  '0100-01-01',
  '2025-06-1',
  '2025-6-01',
  '2025/06-01',
  '2025-06-01 9:05:03',
  '2025-06-01 09:5',
  '2025-6-1 09:05',
  '2025-06-01 00:00:00.12',
  '2025-06-01 09',
  '2025-06-01T09:05:03Z',
  '20250601',
  '２０２５-06-01',
  '2025年06月01日',
  'abc',
]
/**
 * Four moments in 16 formats give 64 texts before the junk, so each format also meets texts
 * written for the others.
 */
const TEXTS = [...MOMENTS.flatMap((m) => FORMATS.map((f) => dayjs(m).format(f))), ...JUNK]

/**
 * The third argument turns on strict mode, where the text must match the format exactly.
 */
const strict = (text: string, format: string) => {
  const d = dayjs(text, format, true)
  return d.isValid() ? d.valueOf() : null
}

describe('service time texts', () => {
  it.each(FORMATS)('%s takes exactly the texts strict dayjs takes, at the same moment', (format) => {
    // Each result is paired with its text, so a failing comparison shows which text differs.
    const read = TEXTS.map((text) => [text, readServiceTime(text, [format])?.valueOf() ?? null])
    expect(read).toEqual(TEXTS.map((text) => [text, strict(text, format)]))
  })

  it.each<[string, ServiceTimeFormat[], string | null]>([
    ['2025-06-01 09:30:00', ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD'], '2025-06-01 09:30:00.000'],
    ['2025-06-01', ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD'], '2025-06-01 00:00:00.000'],
    ['2025-06-01', ['YYYY-MM-DD HH:mm:ss'], null],
    ['2025-6-1 9:5:3', ['YYYY-MM-DD HH:mm:ss', 'YYYY-M-D H:m:s'], '2025-06-01 09:05:03.000'],
    ['2025-12-25 10:10:10', ['YYYY-M-D H:m:s'], '2025-12-25 10:10:10.000'],
    ['2025-06-01T09:30:00.250', ['YYYY-MM-DDTHH:mm:ss.SSS'], '2025-06-01 09:30:00.250'],
    ['2025-06-01T09:30:00', [WITH_OFFSET], null],
    ['2025-06-01 09:30:00', [], null],
  ])('%s in %j', (text, formats, expected) => {
    expect(readServiceTime(text, formats)?.format('YYYY-MM-DD HH:mm:ss.SSS') ?? null).toBe(expected)
  })

  it.each([
    '2025-06-01T01:30:00Z',
    '2025-06-01T01:30:00.5Z',
    '2025-06-01T01:30:00.250Z',
    '2025-06-01T09:30:00+08:00',
    '2025-06-01T09:30:00+0800',
    '2025-06-01T09:30:00-02:30',
    '2025-02-30T09:30:00Z',
    '2025-06-01T09:30:00+8:00',
    '2025-06-01T09:30:00',
  ])('%s with an offset reads as dayjs reads it loosely', (text) => {
    // Loose parsing does not hold a text to the format, so the shape is checked separately.
    // "+8:00" lacks a two-digit hour and is expected to give null whatever dayjs makes of it.
    const offset = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:?\d{2})$/.test(text)
    const loose = dayjs(text, text.includes('.') ? 'YYYY-MM-DDTHH:mm:ss.SSSZ' : 'YYYY-MM-DDTHH:mm:ssZ')
    const expected = offset && loose.isValid() ? loose.valueOf() : null
    expect(readServiceTime(text, [WITH_OFFSET])?.valueOf() ?? null).toBe(expected)
  })

  it('reads a text once: later reads give the same moment', () => {
    const first = readServiceTime('2025-07-01 08:00:00', ['YYYY-MM-DD HH:mm:ss'])
    // `toBe` compares identity: the second call must return the very same object, although its
    // list of formats differs and the first format in it does not fit.
    expect(readServiceTime('2025-07-01 08:00:00', ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss'])).toBe(first)
  })
})
