/*
 * Round-trips values through the storage functions, then tries a corrupt entry and a removed one.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync, removeStorageSync } from './storage'

describe('storage', () => {
  it('keeps JSON values and reads absent or corrupt values as the empty text', () => {
    setStorageSync('rec', { a: 1, b: ['x'] })
    setStorageSync('flag', false)
    expect(getStorageSync('rec')).toEqual({ a: 1, b: ['x'] })
    // A stored false must not read as absent.
    expect(getStorageSync('flag')).toBe(false)
    // Bypasses setStorageSync, which writes only parsable text.
    localStorage.setItem('broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
    removeStorageSync('rec')
    expect(getStorageSync('rec')).toBe('')
  })
})
