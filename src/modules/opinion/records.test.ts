import { describe, expect, it } from 'vitest'
import {
  feedbackPictures,
  isTakenDown,
  opinionFormData,
  readMyFeedbackRow,
  readOpinionCollection,
  readOpinionFeedback,
  readOpinionFormData,
  readOpinionPage,
  readRumorDebunk,
  readRumorPage,
} from './records'

describe('opinion records', () => {
  it.each([null, undefined, 'text', 12, [], { id: null, title: true, reading: 'NaN', feedbackList: 'x' }])(
    'reads %j as a complete, empty collection',
    (raw) => {
      const c = readOpinionCollection(raw)
      expect(c).toMatchObject({ id: '', title: '', reading: 0, deadline: '', content: '', feedbackList: [] })
      expect(JSON.stringify(c)).not.toMatch(/undefined|null|NaN/)
    },
  )

  it('reads flags and counts as the service sends them, and published rows without an author', () => {
    const c = readOpinionCollection({
      id: 12,
      inProgress: 1,
      isNew: 'true',
      isLike: 0,
      likes: '7',
      dataStatus: '3',
      isSubmitFeedback: '1',
      feedbackList: [{ content: '好', submitTime: '2025-08-07 10:52:15' }, 'row', null],
    })
    expect(c).toMatchObject({ id: 12, inProgress: true, isNew: true, isLike: false, likes: 7 })
    expect(isTakenDown(readMyFeedbackRow(c))).toBe(true)
    expect(c.feedbackList).toEqual([
      {
        userInfo: { id: '', avatarUrl: '', nickName: '', certificationName: '' },
        content: '好',
        submitTime: '2025-08-07 10:52:15',
      },
    ])
  })

  it.each([
    ['a page', { list: [{ id: 'A' }, 3, { id: 'B' }], total: 2 }, ['A', 'B']],
    ['no list', { total: 2 }, []],
    ['null', null, []],
  ])('reads the rows of %s', (_case, data, ids) => {
    expect(readOpinionPage(data).map((c) => c.id)).toEqual(ids)
    expect(readRumorPage(data).map((c) => c.id)).toEqual(ids)
  })
})

describe('the user’s feedback', () => {
  it.each([
    ['no answer', null],
    ['an empty record', {}],
    ['a list', [{ content: 'x' }]],
  ])('is none for %s', (_case, data) => {
    expect(readOpinionFeedback(data)).toBeNull()
  })

  it.each([
    ['a JSON list', '["/a.png","","/b.png"]', ['/a.png', '/b.png']],
    ['a list already parsed', ['/a.png', 3], ['/a.png', '3']],
    ['the empty text', '', []],
    ['text that is not JSON', 'a.png,b.png', []],
    ['JSON that is no list', '{"a":1}', []],
  ])('takes the pictures of %s', (_case, picUrls, pictures) => {
    expect(feedbackPictures(picUrls)).toEqual(pictures)
  })

  it('keeps the text and the video when the pictures do not parse', () => {
    const f = readOpinionFeedback({ isSubmit: 0, content: ' 草稿 ', picUrls: '[broken', videoUrl: '/v.mp4' })
    expect(f).toMatchObject({
      isSubmit: false,
      content: ' 草稿 ',
      picUrls: '',
      pictures: [],
      videoUrl: '/v.mp4',
    })
  })

  it.each([
    ['a title with query characters', { id: 'OC1', title: '培育&梯度#?100%' }],
    ['a numeric id', { id: '7', title: '' }],
  ])('carries %s through the form query', (_case, c) => {
    expect(readOpinionFormData(opinionFormData(c))).toEqual(c)
  })

  it.each(['', 'not json', '[1]', '{"title":"no id"}', null])('reads the form query %j as none', (text) => {
    expect(readOpinionFormData(text)).toBeNull()
  })
})

describe('rumour records', () => {
  it('reads the related policies of a list only, and counts of any type', () => {
    const r = readRumorDebunk({
      id: 'RD1',
      reading: '12000',
      relevantPolicy: [{ id: 'P1', title: '政策' }, 'x'],
      content: null,
    })
    expect(r).toMatchObject({
      id: 'RD1',
      reading: 12000,
      content: '',
      relevantPolicy: [{ id: 'P1', title: '政策' }],
    })
    expect(readRumorDebunk({ relevantPolicy: '[{"id":"P1"}]' }).relevantPolicy).toEqual([])
  })
})
