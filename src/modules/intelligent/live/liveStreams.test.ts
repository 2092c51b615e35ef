/*
 * Checks the path of a stream from the service's raw answer to the screen. Raw records go through
 * readStreams first, so the tap, title and player cases also cover how ids, codes and addresses
 * are normalised.
 */
import { describe, expect, it } from 'vitest'
import {
  formatTitleContent,
  goDetail,
  playerStreams,
  readStreams,
  stripHtml,
  type LiveItem,
} from './liveStreams'

/**
 * readStreams takes a whole answer, so the single record is wrapped in a list; a plain object
 * passes its record filter, which is why the first item exists.
 */
const stream = (fields: Record<string, unknown>): LiveItem => readStreams([fields])[0]!

describe('live streams', () => {
  it.each([
    ['not started, even with an address', { isLive: 0, address: 'https://v/1' }, { kind: 'notStarted' }],
    ['not started as text', { isLive: '0', address: 'https://v/1' }, { kind: 'notStarted' }],
    ['no isLive at all, no address', { id: 1 }, { kind: 'none' }],
    ['live without an address', { isLive: 1, address: '  ' }, { kind: 'none' }],
    ['live now', { id: 7, isLive: 1, address: 'https://v/1' }, { kind: 'player', id: 7 }],
    [
      'playable, its id as text',
      { id: '7', isLive: 2, status: 1, address: 'a' },
      { kind: 'player', id: '7' },
    ],
    ['playable without an id', { isLive: 2, status: '1', address: 'a' }, { kind: 'player', id: '' }],
    [
      'neither',
      { isLive: 2, status: 0, address: 'https://w/p?a=1&b=%' },
      { kind: 'web', url: 'https://w/p?a=1&b=%' },
    ],
    ['no isLive, no status', { address: 'https://w/p' }, { kind: 'web', url: 'https://w/p' }],
  ])('a tap on a stream %s', (_case, fields, detail) => {
    // The order of the rules decides these rows. isLive 0, or "0" read as 0, wins over an address,
    // while a missing isLive becomes null and falls through to the address check. The address "  "
    // is trimmed to empty, giving none.
    expect(goDetail(stream(fields))).toEqual(detail)
  })

  it.each([
    ['both', { title: '宣讲', content: '<p>政策&nbsp;<b>要点</b></p> ' }, '宣讲 | 政策 要点'],
    ['the title only', { title: '宣讲', content: '<br/>&nbsp;' }, '宣讲'],
    ['the content only', { content: '<p>要点</p>' }, '要点'],
    ['neither', { title: null, content: {} }, ''],
  ])('the title line with %s', (_case, fields, line) => {
    // "<br/>&nbsp;" strips down to the empty text, so no " | " is left behind the title.
    expect(formatTitleContent(stream(fields))).toBe(line)
  })

  it('strips tags and non-breaking spaces', () => {
    expect(stripHtml('&nbsp;<a href="x">a</a>&nbsp;b&nbsp;')).toBe('a b')
  })

  it.each([
    ['a list', [{ id: 1 }, null, 'x', { id: 2 }], 2],
    ['an object with a list', { list: [{ id: 1 }] }, 1],
    ['an object without a list', { total: 3 }, 0],
    ['text', 'oops', 0],
    ['null', null, 0],
  ])('reads the streams of %s', (_case, data, count) => {
    expect(readStreams(data)).toHaveLength(count)
  })

  it('hands only playable http(s) streams to the player', () => {
    const list = readStreams([
      { id: 1, isLive: 1, address: 'http://127.0.0.1/v.webm' },
      { id: 2, isLive: 1, address: 'javascript:alert(1)' },
      { id: 3, isLive: 0, status: 1, address: 'https://v/3.m3u8' },
      { id: 4, isLive: 2, status: 0, address: 'https://v/4' },
      { id: 5, isLive: 1, address: '' },
    ])
    // Stream 3 stays because status 1 is enough, even with isLive 0. Stream 2 has no http(s)
    // address, 4 has neither code at 1, and 5 has an empty address.
    expect(playerStreams(list).map((s) => s.id)).toEqual([1, 3])
  })
})
