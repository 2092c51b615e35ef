/*
 * Checks the binding form's messages and its submit condition. Rules run in order, so an empty
 * number gets the "required" message and never reaches the format check.
 */
import { describe, expect, it } from 'vitest'
import { canSubmit, fieldError, phoneRules, smsRules } from './loginForm'

describe('phone binding form', () => {
  it.each([
    ['', '请输电话号码'],
    ['1380000000', '手机号码格式不正确'],
    ['138000000011', '手机号码格式不正确'],
    ['23800000001', '手机号码格式不正确'],
    ['12800000001', '手机号码格式不正确'],
    ['1380000000a', '手机号码格式不正确'],
    ['13800000001', ''],
    ['19912345678', ''],
  ])('number %j: %j', (phone, message) => {
    expect(fieldError(phoneRules, phone)).toBe(message)
  })

  // A single digit passes because the code has no length rule.
  it.each([
    ['', '请输手机验证码'],
    ['1', ''],
    ['123456', ''],
  ])('code %j: %j', (sms, message) => {
    expect(fieldError(smsRules, sms)).toBe(message)
  })

  // Both fields must pass: a ten-digit number blocks the form even with a code present.
  it.each([
    ['13800000001', '123456', true],
    ['13800000001', '', false],
    ['1380000000', '123456', false],
    ['', '123456', false],
    ['', '', false],
  ])('%j + %j may be confirmed: %s', (phone, sms, enabled) => {
    expect(canSubmit({ phone, sms })).toBe(enabled)
  })
})
