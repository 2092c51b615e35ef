/*
 * Checks `preloadFont` against a stubbed document: the font value is passed on as given, and
 * neither a failed load nor a missing font set disturbs the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadFont } from './fonts'

describe('preloadFont', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['loads', () => Promise.resolve([])],
    ['fails', () => Promise.reject(new Error('bad face'))],
  ])('asks for the face and stays quiet when it %s', async (_case, load) => {
    const fonts = { load: vi.fn(load) }
    vi.stubGlobal('document', { fonts })
    const unhandled = vi.fn()
    // `preloadFont` returns nothing to await, so a rejection it let through would show up only
    // here.
    process.on('unhandledRejection', unhandled)
    preloadFont('16px vant-icon')
    // A full timer turn lets the rejection settle and be reported before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(fonts.load).toHaveBeenCalledWith('16px vant-icon')
    expect(unhandled).not.toHaveBeenCalled()
  })

  it('does nothing where the document has no font set', () => {
    vi.stubGlobal('document', {})
    expect(() => preloadFont('16px vant-icon')).not.toThrow()
  })
})
