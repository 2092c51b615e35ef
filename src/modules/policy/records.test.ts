/*
 * Feeds the record readers bad and odd input and compares what comes out. One group runs a set of
 * readers over the same bad shapes and walks through the values of each result; the others give a
 * reader a fuller answer and check how ids, counts, flags, lists and nested records are converted.
 * The cases share only constant inputs, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  readDeclarationGuide,
  readDeclarationItem,
  readPolicyComment,
  readPolicyInfo,
  readPolicyInterpret,
  readTradeTypeTree,
  readVideoItem,
  readPolicyConsultation,
  readMilitaryCooperationZone,
  readSearchHistory,
  readSearchHotItems,
  readSuggestions,
} from './records'

/**
 * The last entry is a record whose fields have wrong types, so it gets past a check of the outer
 * shape and tests the field readers themselves.
 */
const BAD = [null, undefined, 'text', 42, [], [{ id: 1 }], { id: null, title: {}, likes: 'many' }]
const readers = {
  readPolicyInfo,
  readDeclarationItem,
  readPolicyInterpret,
  readDeclarationGuide,
  readPolicyComment,
  readVideoItem,
  readPolicyConsultation,
  readMilitaryCooperationZone,
  readSearchHotItems,
}

/** Every leaf of a read record, for a check that no reader lets a bad value through. */
const leaves = (v: unknown): unknown[] =>
  v !== null && typeof v === 'object' ? Object.values(v).flatMap(leaves) : [v]

describe('readers over bad shapes', () => {
  // Nine readers times seven bad inputs make 63 cases. `as const` keeps each triple a tuple, so
  // `read` stays callable instead of widening to a union with the name and the input.
  it.each(Object.entries(readers).flatMap(([name, read]) => BAD.map((raw) => [name, read, raw] as const)))(
    '%s of %j gives a full record with nothing shown as undefined, null or NaN',
    (_n, read, raw) => {
      const record = read(raw)
      for (const v of leaves(record)) {
        if (v === null) continue // an absent author or interpretation is null, checked by the page
        expect(['string', 'number', 'boolean']).toContain(typeof v)
        expect(Number.isNaN(v)).toBe(false)
      }
      // Catches bad values already turned into text, which pass the typeof check: a title of {}
      // put through String() would read "[object Object]". The word null is not in the pattern,
      // because an allowed null leaf also becomes "null" here.
      expect(leaves(record).map(String).join('')).not.toMatch(/undefined|NaN|\[object/)
    },
  )
})

describe('policy file', () => {
  it('reads counts, flags, labels and nested records as the pages use them', () => {
    const file = readPolicyInfo({
      id: 12,
      category: '2',
      likes: '1500',
      reading: Infinity,
      isLike: 1,
      isCollection: 'false',
      policyLabelList: ['科技', 3, null, ' '],
      policyDetailed: { list: [{ id: 'D1', policyLabel: '研发,补助', maxAmount: 0 }, 'bad'] },
      interpret: {},
      relevantPolicy: [{ id: 7, title: '相关' }, { title: '无编号' }, null],
    })
    // Only the fields named here are compared, but arrays must match in length, so the related
    // policy without an id and the null entry are proven dropped. The text 'false' must read as
    // false although it is truthy, and Infinity counts as 0.
    expect(file).toMatchObject({
      id: 12,
      category: 2,
      likes: 1500,
      reading: 0,
      isLike: true,
      isCollection: false,
      policyLabelList: ['科技', '3'],
      interpret: null,
      relevantPolicy: [{ id: 7, title: '相关' }],
    })
    expect(file.policyDetailed.list).toHaveLength(1)
    // One comma-separated text becomes two labels, and an amount of 0 stays visible as '0' instead
    // of turning into an empty text.
    expect(file.policyDetailed.list[0]).toMatchObject({ policyLabel: ['研发', '补助'], maxAmount: '0' })
    expect(readPolicyInfo({ interpret: { id: 'I1' } }).interpret?.id).toBe('I1')
  })

  it('keeps a declaration item id in the type it came in, as the booking sends it back', () => {
    expect(readDeclarationItem({ id: 3001 }).id).toBe(3001)
    expect(readDeclarationItem({ id: 'D3001' }).id).toBe('D3001')
  })
})

describe('industry tree', () => {
  it('keeps ids as sent, two levels only, and drops nodes without id and name', () => {
    const tree = readTradeTypeTree([
      { id: 1, name: '制造业', children: [{ id: '2', name: '汽车', children: [{ id: 3, name: '深' }] }, {}] },
      { id: NaN, name: '' },
      'bad',
      { name: '批发业', children: 'none' },
    ])
    // A node goes only when both id and name are lacking: 批发业 stays with an empty id, while the
    // NaN node and the empty child go. Node 3 is cut off as a third level.
    expect(tree).toEqual([
      { id: 1, name: '制造业', children: [{ id: '2', name: '汽车', children: [] }] },
      { id: '', name: '批发业', children: [] },
    ])
    expect(readTradeTypeTree({ list: [] })).toEqual([])
  })
})

describe('comments', () => {
  it('reads the author, replies one level deep and never a negative reply count', () => {
    const root = readPolicyComment({
      id: 1,
      replyCount: -3,
      user: { id: 10001, nickName: '星河用户' },
      children: [{ id: 2, replyType: '3', children: [{ id: 3 }] }, 5],
    })
    expect(root).toMatchObject({ id: 1, replyCount: 0, user: { id: 10001, avatarUrl: '' } })
    expect(root.children).toHaveLength(1)
    // Children are read with `withChildren` false, so reply 2 gets an empty list although it was
    // sent with reply 3 inside.
    expect(root.children[0]).toMatchObject({ id: 2, replyType: 3, children: [] })
    expect(readPolicyComment({ user: 'someone' }).user).toBe(null)
  })
})

describe('video and booking', () => {
  it.each([
    ['1', 1],
    [2, 2],
    ['x', 0],
    [null, 0],
  ])('reads the video type %j as %d', (type, expected) => {
    expect(readVideoItem({ type }).type).toBe(expected)
  })

  it('keeps a booking amount of 0 as a filled text', () => {
    // '0' must stay distinct from '', which is what a missing amount reads as.
    expect(readDeclarationGuide({ declaredAmount: 0, status: '1' })).toMatchObject({
      declaredAmount: '0',
      status: 1,
    })
  })
})

describe('news article', () => {
  it('reads counts from texts and keeps the body', () => {
    const read = readPolicyConsultation({
      id: 5001,
      reading: '12',
      likes: null,
      details: '<p>x</p>',
      isLike: 1,
    })
    expect(read).toMatchObject({
      id: 5001,
      reading: 12,
      likes: 0,
      details: '<p>x</p>',
      isLike: true,
      sources: '',
    })
  })
})

describe('search answers', () => {
  it.each([
    [
      'a list of texts',
      ['人工智能', 7, null, { t: 1 }, '低空经济'],
      ['人工智能', '低空经济'],
      ['人工智能', '低空经济'],
    ],
    ['no list', { list: ['x'] }, [], null],
    ['nothing', null, [], null],
  ])('reads %s as history %j and suggestions %j', (_n, data, history, suggestions) => {
    // An answer that is no list gives an empty history but null suggestions, so a caller can tell
    // a failed answer from one without matches. The number 7 is skipped, not turned into text.
    expect(readSearchHistory(data)).toEqual(history)
    expect(readSuggestions(data)).toEqual(suggestions)
  })

  it('reads hot items of any kind with the kind as text, skipping untitled ones', () => {
    const hotspot = [
      { id: 'P1', title: 'a', resultType: 1 },
      { id: 'X', title: 'b', resultType: 9 },
      { id: 'Z' },
      'p',
    ]
    // The unknown kind 9 is kept, since the reader does not judge kinds; only the entry without a
    // title and the bare text are left out.
    expect(readSearchHotItems({ hotspot })).toEqual([
      { id: 'P1', title: 'a', resultType: '1' },
      { id: 'X', title: 'b', resultType: '9' },
    ])
    expect(readSearchHotItems({ hotspot: 'none' })).toEqual([])
  })
})

describe('veteran zone', () => {
  it('reads the boxes and tabs, a missing list as empty', () => {
    const zone = readMilitaryCooperationZone({
      allWatching: [{ id: 'P2021', reading: '9' }, 'bad'],
      personalZone: [{ key: 1, value: '教育培训', mapList: [{ id: 'P2019', title: 't' }] }, { key: 2 }],
    })
    expect(zone.allWatching.map((p) => [p.id, p.reading])).toEqual([['P2021', 9]])
    expect(zone.enterpriseZone).toEqual([])
    expect(zone.personalZone.map((t) => [t.key, t.value, t.mapList.map((p) => p.id)])).toEqual([
      ['1', '教育培训', ['P2019']],
      ['2', '', []],
    ])
  })
})
