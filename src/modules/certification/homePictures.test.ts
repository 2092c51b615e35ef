/*
 * Checks that homeBadge returns the base64 data URL of a badge's file on disk, and the served path
 * for a key it does not inline.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ENTERPRISE_LABEL_KEYS } from '@/service/certification'
import { homeBadge } from './homePictures'

const served = (key: string) =>
  readFileSync(`public/static/images/authentication/${key}.png`).toString('base64')

describe('homeBadge', () => {
  it.each(ENTERPRISE_LABEL_KEYS)('%s is the served badge, written inline', (key) => {
    expect(homeBadge(key)).toBe('data:image/png;base64,' + served(key))
  })

  // The first two names match the glob's exclusions, so they never enter the inlined set.
  it.each(['myAuthNewUserIcon', 'checkIcon', 'futureBadge'])(
    '%s, no badge the app ships, stays the served address',
    (key) => {
      expect(homeBadge(key)).toBe(`/static/images/authentication/${key}.png`)
    },
  )
})
