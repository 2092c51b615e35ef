/*
 * Checks which addresses count as external links, what normalized form they take, and that the
 * opener gets exactly that form or is not called. The opener is module-level state, so it is put
 * back to the browser's own after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpLink, openExternalLink, setExternalOpener } from './links'

afterEach(() => setExternalOpener(null))

describe('openExternalLink', () => {
  it.each([
    ['https://gov.example/policy?id=1', 'https://gov.example/policy?id=1'],
    ['  HTTP://gov.example/a  ', 'http://gov.example/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:a@b.example', null],
    ['/pages/index/index', null],
    ['//evil.example/x', null],
    ['https://', null],
    [42, null],
  ])('%s', (address, expected) => {
    const opened: string[] = []
    setExternalOpener((href) => opened.push(href))
    expect(httpLink(address)).toBe(expected)
    expect(openExternalLink(address)).toBe(expected !== null)
    expect(opened).toEqual(expected ? [expected] : [])
  })

  it('opens in a new browsing context without a way back to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openExternalLink('https://gov.example/')
    expect(open).toHaveBeenCalledWith('https://gov.example/', '_blank', 'noopener,noreferrer')
  })
})
