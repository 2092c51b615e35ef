/*
 * Checks how the service's time texts are judged and displayed, row by row from tables. The
 * judging functions receive a fixed moment as their second argument, so the system clock plays no
 * part. Display rows feed one text to three functions at once, which shows where they differ.
 */
import { describe, expect, it } from 'vitest'
import {
  deadlineDate,
  dotDate,
  dotDateTime,
  hubTimeLine,
  isEnded,
  liesAhead,
  publishDateText,
  sentDateOr,
} from './times'

/**
 * Months count from 0, so 5 is June.
 */
const NOW = new Date(2025, 5, 15, 14, 30) // 2025-06-15 14:30 local

describe('isEnded', () => {
  // The comparison is strict, so a deadline of exactly 14:30:00 has not ended; '2099-01-01' has,
  // because only a text with a time of day is read.
  it.each<[string, unknown, boolean]>([
    ['empty', '', true],
    ['missing', undefined, true],
    ['a date without a time of day', '2099-01-01', true],
    ['unreadable', '下周五', true],
    ['an impossible day', '2099-02-30 10:00:00', true],
    ['later today', '2025-06-15 18:00:00', false],
    ['earlier today', '2025-06-15 09:00:00', true],
    ['this very minute', '2025-06-15 14:30:00', false],
    ['without seconds, later', '2025-06-15 14:31', false],
    ['long ago', '2020-01-01 00:00:00', true],
  ])('%s: %j', (_case, deadline, ended) => {
    expect(isEnded(deadline, NOW)).toBe(ended)
  })
})

describe('liesAhead', () => {
  // Equality is false here too, so this is not the negation of isEnded. A bare day counts from
  // 00:00, which puts 2025-06-16 ahead.
  it.each<[string, unknown, boolean]>([
    ['later today', '2025-06-15 18:00:00', true],
    ['this very minute', '2025-06-15 14:30:00', false],
    ['a later day without a time of day', '2025-06-16', true],
    ['today without a time of day (its midnight)', '2025-06-15', false],
    ['unreadable', '月底', false],
    ['missing', null, false],
  ])('%s: %j', (_case, time, ahead) => {
    expect(liesAhead(time, NOW)).toBe(ahead)
  })
})

describe('date texts', () => {
  // 'not a time' is not empty, so its publish date is '' and not 未发布.
  it.each<[unknown, string, string, string]>([
    // time text, "YYYY.MM.DD", "YYYY.MM.DD HH:mm", a card's publish date
    ['2025-06-01 08:05:09', '2025.06.01', '2025.06.01 08:05', '2025.06.01'],
    ['2025-6-1 8:5:9', '2025.06.01', '2025.06.01 08:05', '2025.06.01'],
    ['2025-06-01', '2025.06.01', '', '2025.06.01'],
    ['', '', '', '未发布'],
    [null, '', '', '未发布'],
    ['not a time', '', '', ''],
  ])('%j', (time, date, dateTime, publish) => {
    expect([dotDate(time), dotDateTime(time), publishDateText(time)]).toEqual([date, dateTime, publish])
  })

  // The sent date and the hub line cut characters by position without parsing, so they rely on
  // zero-padded text.
  it.each<[unknown, string, string, string]>([
    ['2025-06-01 08:05:09', '2025-06-01', '2025-06-01\u00a0\u00a008:05:09', '2025-06-01'],
    ['', '未发布', '', ''],
    [undefined, '未发布', '', ''],
  ])('sent date, hub time line and deadline date of %j', (time, date, line, deadline) => {
    expect([sentDateOr(time), hubTimeLine(time), deadlineDate(time)]).toEqual([date, line, deadline])
  })
})
