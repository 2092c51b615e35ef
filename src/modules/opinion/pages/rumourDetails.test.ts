import { describe, expect, it } from 'vitest'
import { bottomHeightOf, processHtmlContent, readRumourAnswer } from './rumourDetails'

const TABLE = 'style="width:100%;max-width:100%;table-layout:fixed;word-break:break-all;"'
const IMG = 'style="max-width:100%;height:auto;display:block;margin:10px 0;"'
const DIV = 'style="max-width:100%;word-wrap:break-word;word-break:break-all;white-space:normal;"'

describe('fitting refutation HTML to the phone', () => {
  it.each<[string, unknown, string]>([
    ['no content', undefined, ''],
    ['null content', null, ''],
    ['empty content', '', ''],
    ['a text without tags', '纯文本', '纯文本'],
    [
      'only the last pixel width of a style',
      '<p style="width:700px;max-width: 800px">a</p>',
      '<p style="width:700px;max-width:100%">a</p>',
    ],
    [
      'letter case ignored',
      '<p STYLE="COLOR:red;WIDTH : 640PX">a</p>',
      '<p STYLE="COLOR:red;width:100%">a</p>',
    ],
    [
      'a border width that comes last',
      '<p style="border-width:2px">a</p>',
      '<p style="border-width:100%">a</p>',
    ],
    [
      'a percentage or em width kept',
      '<p style="width:50%;min-width:3em">a</p>',
      '<p style="width:50%;min-width:3em">a</p>',
    ],
    ['a single-quoted style kept', "<p style='width:700px'>a</p>", "<p style='width:700px'>a</p>"],
    [
      'width attributes in both quotes, bare or in px',
      `<td width="50">a</td><td WIDTH='120px'>b</td><td width="30%">c</td><td data-width="9">d</td>`,
      `<td width="100%">a</td><td WIDTH='100%'>b</td><td width="30%">c</td><td data-width="9">d</td>`,
    ],
    [
      'a table gets its style ahead of its own attributes, in lower case',
      '<TABLE width="720" style="border-width:1px;max-width: 800px"><tbody><tr><td>x</td></tr></tbody></TABLE>',
      `<table ${TABLE} width="100%" style="border-width:1px;max-width:100%"><tbody><tr><td>x</td></tr></tbody></TABLE>`,
    ],
    [
      'a picture with a width of 600 and no style',
      '<p><img width="600" src="/a.png"></p>',
      `<p><img ${IMG} width="100%" src="/a.png"></p>`,
    ],
    ['a closed picture tag', '<IMG/>', `<img ${IMG}/>`],
    [
      'pictures that name their pixel size keep its ratio, each its own',
      `<img width="640" height="360" src="/a.png"><img src="/b.png" height='90px' width=120 /><img width="50%" height="10">`,
      `<img ${IMG.slice(0, -1)}aspect-ratio:auto 640/360;" width="100%" height="360" src="/a.png">` +
        `<img ${IMG.slice(0, -1)}aspect-ratio:auto 120/90;" src="/b.png" height='90px' width=120 />` +
        `<img ${IMG} width="50%" height="10">`,
    ],
    [
      'a div, and tags that only begin alike untouched',
      '<Div style="WIDTH:720PX;white-space:nowrap">x</Div><divider></divider><image></image>',
      `<div ${DIV} style="width:100%;white-space:nowrap">x</Div><divider></divider><image></image>`,
    ],
  ])('%s', (_n, html, fitted) => {
    expect(processHtmlContent(html)).toBe(fitted)
  })
})

describe('the spacer under the content', () => {
  it.each<[string, number | null | undefined, { screenWidth?: number; safeBottom?: number }, number]>([
    ['the measured bar', 90, { screenWidth: 390, safeBottom: 34 }, 90],
    ['nothing measured: 80 rpx and the inset', 0, { screenWidth: 390, safeBottom: 34 }, 41.6 + 34],
    ['no bar on the page', null, { screenWidth: 750 }, 80],
    ['an unknown screen counts as 375 wide', undefined, { screenWidth: 0, safeBottom: 0 }, 40],
  ])('%s', (_n, measured, screen, height) => {
    expect(bottomHeightOf(measured, screen)).toBeCloseTo(height, 6)
  })
})

describe('a details answer', () => {
  it.each([
    ['a refusal', { status: false, msg: '内容不存在', data: null }],
    ['no data', { status: true, data: null }],
    ['a text', { status: true, data: '<p>x</p>' }],
  ])('%s gives no refutation', (_n, res) => {
    expect(readRumourAnswer(res)).toBeNull()
  })

  it('reads missing fields as empty and fits the content', () => {
    const item = readRumourAnswer({
      status: true,
      data: { id: 7, content: '<img width="600">', reading: null },
    })
    expect(item).toMatchObject({ id: 7, title: '', reading: 0, relevantPolicy: [] })
    expect(item?.content).toBe(`<img ${IMG} width="100%">`)
  })
})
