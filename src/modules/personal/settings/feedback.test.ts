/*
 * Calls feedbackCheck and companyOf directly, without the page's state, to pin which refusal comes
 * first and when the company falls back.
 */
import { describe, expect, it } from 'vitest'
import { companyOf, feedbackCheck } from './feedback'

describe('feedback checks', () => {
  // With both fields empty the description's text wins, as that check runs first. 1380000000 fails
  // with ten digits, 10800000000 because its second digit 0 is outside 3 to 9.
  it.each([
    ['', '13800000000', '请输入反馈描述'],
    ['建议', '', '请输入联系方式'],
    ['', '', '请输入反馈描述'],
    ['建议', '1380000000', '请输入正确的手机号码'],
    ['建议', '138000000000', '请输入正确的手机号码'],
    ['建议', '10800000000', '请输入正确的手机号码'],
    ['建议', '11800000000', '请输入正确的手机号码'],
    ['建议', '12800000000', '请输入正确的手机号码'],
    ['建议', '1380000000a', '请输入正确的手机号码'],
    ['建议', '13800000000', null],
    ['建议', '19900000000', null],
    // Emptiness only: blanks are a description.
    ['   ', '14700000000', null],
  ])('"%s" with "%s" gives %s', (description, phone, expected) => {
    expect(feedbackCheck(description, phone)).toBe(expected)
  })

  it.each([
    ['四川星河', '四川星河'],
    ['', '未认证'],
    [undefined, '未认证'],
    [null, '未认证'],
  ])('names the company %s as %s', (name, expected) => {
    expect(companyOf(name)).toBe(expected)
  })
})
