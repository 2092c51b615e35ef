/*
 * Runs the attachment functions on plain records and compares what they return as data, so no
 * viewer, page or popup has to exist. Annex fields go in and come out as lists of links with
 * names, while taps come out as steps a page would carry out. The rows fix which links survive, in
 * what order, and how they are named.
 */
import { describe, expect, it } from 'vitest'
import {
  annexPopupPlace,
  detailsAttachments,
  multiFileClick,
  oneFileClick,
  originalTextAttachments,
} from './attachments'

/**
 * An https prefix, so links built on it pass the scheme check and their expected title is just
 * what follows the last slash.
 */
const H = 'https://files.example/policy/'

describe('detailsAttachments', () => {
  // In the row of other schemes the javascript link ends in ".pdf", so the PDF test alone would
  // let it through and only the scheme check drops it.
  it.each([
    ['nothing attached', {}, []],
    [
      'two PDFs in one field and a Word file in another',
      { annexOne: `${H}a.pdf, ${H}b.PDF`, annexTwo: `${H}c.docx` },
      [
        ['a.pdf', `${H}a.pdf`],
        ['b.PDF', `${H}b.PDF`],
      ],
    ],
    ['Word files only', { annexOne: `${H}a.doc`, annexThree: `${H}b.docx` }, []],
    [
      'the fields in order',
      { annexThree: `${H}3.pdf`, annexOne: `${H}1.pdf` },
      [
        ['1.pdf', `${H}1.pdf`],
        ['3.pdf', `${H}3.pdf`],
      ],
    ],
    [
      'type from the path, not the query',
      { annexOne: `${H}x.doc?as=.pdf,${H}y.pdf?v=2` },
      [['y.pdf', `${H}y.pdf?v=2`]],
    ],
    ['empty pieces and other schemes dropped', { annexOne: ',javascript:alert(1).pdf, data:x.pdf ,' }, []],
    [
      'a relative link stays, named by its file',
      { annexOne: '/files/%E6%94%BF%E7%AD%96.pdf' },
      [['政策.pdf', '/files/%E6%94%BF%E7%AD%96.pdf']],
    ],
    ['fields that are not text', { annexOne: 12, annexTwo: null }, []],
  ])('%s', (_case, details, expected) => {
    // Arrays compare in order: annexThree is written first in its row yet comes out second,
    // because the fixed field list decides and not the record's keys.
    expect(detailsAttachments(details).map((f) => [f.title, f.filePath])).toEqual(expected)
  })
})

describe('oneFileClick and multiFileClick', () => {
  const one = (filePath: string) => [{ title: 'a', filePath }]
  it.each([
    ['one file opens at once', one(`${H}a.pdf`), `${H}a.pdf`, null],
    ['an empty link gives 无文件', one(' '), null, '无文件'],
    ['several only flip the popup', [...one('x'), ...one('y')], null, null],
  ])('%s', (_case, files, open, toast) => {
    // With two files the function returns before reading a link, which is why "x" and "y" will do.
    // The single blank link trims to "" and gives the toast.
    expect(oneFileClick(files)).toEqual({ flipPopup: true, open, toast })
  })

  it.each([
    ['android opens the viewer', `${H}a.pdf`, 'android', { kind: 'viewer', url: `${H}a.pdf` }],
    [
      'elsewhere the preview page, the link as a query value',
      `${H}a.pdf?x=1&y=2`,
      'web',
      {
        kind: 'preview',
        route: '/subPackages/subPackA/online-showdoc/index',
        query: { url: `${H}a.pdf?x=1&y=2` },
      },
    ],
    ['a link of another scheme opens nothing', 'javascript:alert(1)', 'web', { kind: 'none' }],
    ['an empty link opens nothing', '', 'android', { kind: 'none' }],
  ])('%s', (_case, link, platform, step) => {
    // The scheme is checked before the platform. The preview link stays unencoded inside `query`,
    // with its own "?" and "&".
    expect(multiFileClick(link, platform)).toEqual(step)
  })
})

describe('originalTextAttachments', () => {
  it.each([
    ['no record', null, []],
    [
      'only annexTwo, named by the title',
      { title: '政策', annexTwo: `${H}a.docx` },
      [[`${H}a.docx`, '政策']],
    ],
    [
      'three fields, every type, each named by the title',
      { title: 'T', annexOne: `${H}a.pdf`, annexTwo: `${H}b.doc`, annexThree: `${H}c.txt` },
      [
        [`${H}a.pdf`, 'T'],
        [`${H}b.doc`, 'T'],
        [`${H}c.txt`, 'T'],
      ],
    ],
    [
      'a field of several links, each named by its file',
      { title: 'T', annexOne: `${H}a.pdf,${H}b.xlsx?dl=1` },
      [
        [`${H}a.pdf`, 'a.pdf'],
        [`${H}b.xlsx?dl=1`, 'b.xlsx'],
      ],
    ],
    ['blank fields and other schemes', { title: 'T', annexOne: '  ', annexTwo: 'file:///etc/passwd' }, []],
  ])('%s', (_case, detail, expected) => {
    // Names depend on how many openable links one field holds: one takes the title, two take their
    // file names, so "b.xlsx?dl=1" is named "b.xlsx" while its url keeps the query.
    expect(originalTextAttachments(detail).map((e) => [e.url, e.name])).toEqual(expected)
  })

  it('places the popup over the bar’s centre, or where it stood when the bar cannot be measured', () => {
    const last = { top: 5, left: 6 }
    // 20 + 300 / 2 = 170 for the centre; the top is passed on unchanged.
    expect(annexPopupPlace({ top: 700, left: 20, width: 300 }, last)).toEqual({ top: 700, left: 170 })
    expect(annexPopupPlace(null, last)).toBe(last)
  })
})
