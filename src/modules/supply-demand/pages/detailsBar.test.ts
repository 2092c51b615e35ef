import { describe, expect, it } from 'vitest'
import { detailsBar, type DetailsBar } from './detailsBar'

const texts = (bar: DetailsBar) =>
  bar.kind === 'buttons' ? bar.buttons.map((b) => b.text).join(' ') : bar.kind === 'review' ? bar.text : ''

describe('the details bar', () => {
  // (view flag, self, status, interested, what the bar holds)
  it.each([
    ['-1', false, 4, false, '感兴趣该供给'],
    [-1, false, 4, true, '已感兴趣该供给'],
    [undefined, false, 5, true, '已感兴趣该供给'],
    ['', false, 2, false, ''],
    [-1, false, 5, false, ''],
    // the publisher opening it from the home or the square: the visitor's bar
    [-1, true, 4, false, '感兴趣该供给'],
    ['1', true, 4, false, '下架'],
    [1, true, '5', false, '删除 重新上架'],
    [1, true, 3, false, '删除 重新编辑 提交'],
    [1, true, 2, false, '审核中，预计1-3个工作日'],
    [1, true, 1, false, '删除 编辑 提交'],
    [1, true, -1, false, ''],
    [1, true, 9, false, ''],
    // another member's notice in the organisation's list
    [1, false, 4, false, ''],
    [1, false, 1, true, ''],
  ])('view %j, self %s, status %j, interested %s: %j', (flag, isSelf, status, interested, expected) => {
    expect(texts(detailsBar({ showTagFlag: flag, isSelf, status, interested, word: '供给' }))).toBe(expected)
  })
})
