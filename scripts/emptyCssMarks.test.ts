/*
 * Checks on plain strings that the marks go, whatever their padding and even side by side, while
 * the code around them and comments that merely resemble them stay.
 */
import { describe, expect, it } from 'vitest'
import { withoutEmptyCssMarks } from './emptyCssMarks'

describe('the bundler’s empty-styles marks', () => {
  it.each([
    [
      'between imports',
      'import{a}from"./a.js";/* empty css          */var f=1',
      'import{a}from"./a.js";var f=1',
    ],
    ['several', '/* empty css   *//* empty css */f()', 'f()'],
    ['other comments stay', '/* empty */f()/* css */', '/* empty */f()/* css */'],
  ])('%s', (_case, code, expected) => {
    // An exact comparison, so a space lost or left behind fails too.
    expect(withoutEmptyCssMarks(code)).toBe(expected)
  })
})
