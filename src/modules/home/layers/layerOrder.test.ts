/*
 * Covers the two pure decisions behind the home tab's layers: which of them are visible for a set
 * of flags, and what one show of the page should open, check or reset. Both tables start from a
 * neutral base in which nothing opens, and each row overrides just the fields it is about. Whole
 * results are compared, so a row also proves that nothing else was switched on.
 */
import { describe, expect, it } from 'vitest'
import { decideOnShow, visibleLayers, type LayerFlags, type ShowInput } from './layerOrder'

/**
 * A fixed time keeps the day counts stable. Months count from 0 in `Date.UTC`, so 5 is June and
 * this is noon on 15 June.
 */
const NOW = Date.UTC(2026, 5, 15, 12, 0, 0)
const DAY = 86400000

describe('which layers show together', () => {
  // The base shows no layer. `showFirstGuide: true` means the guide has already been closed, so a
  // row sets it to false to have the guide on screen.
  const none: LayerFlags = {
    signedIn: false,
    showFirstGuide: true,
    showLogin: false,
    showPoster: false,
    showCard: false,
    hasFirstItem: true,
    showGuide: false,
    claimVisible: false,
    showOverduePopup: false,
  }
  // The expected lists follow the placement order and not the order of the flags: `poster` stands
  // before `firstCard` although the row sets `showCard` first.
  it.each<[string, Partial<LayerFlags>, string[]]>([
    [
      'fresh start: only the first-use guide, even when sign-in is asked for',
      { showFirstGuide: false, showLogin: true },
      ['homeGuide'],
    ],
    ['guide closed, sign-in asked', { showLogin: true }, ['signIn']],
    [
      'first card over the first-use guide',
      { showFirstGuide: false, showCard: true },
      ['homeGuide', 'firstCard'],
    ],
    ['no first item: no card and no poster', { showCard: true, showPoster: true, hasFirstItem: false }, []],
    ['poster over the first card', { showCard: true, showPoster: true }, ['poster', 'firstCard']],
    ['match guide waits for the card to close', { showCard: true, showGuide: true }, ['firstCard']],
    ['match guide after the card', { showGuide: true }, ['aiGuide']],
    ['claim for a signed-in user', { signedIn: true, claimVisible: true }, ['claim']],
    [
      'membership layers wait for the first-use guide',
      { signedIn: true, showFirstGuide: false, claimVisible: true, showOverduePopup: true },
      ['homeGuide'],
    ],
    ['membership layers need a signed-in user', { claimVisible: true, showOverduePopup: true }, []],
  ])('%s', (_n, flags, layers) => {
    expect(visibleLayers({ ...none, ...flags })).toEqual(layers)
  })
})

describe('decisions of a show', () => {
  // With these defaults the user is signed in and past the guide, has nothing to claim, no expiry
  // date and no stored code, so the decision is to do nothing.
  const input = (over: Partial<ShowInput>): ShowInput => ({
    signedIn: true,
    showFirstGuide: true,
    shareCode: '',
    userInfo: { isVip: false, isObtain: 0, expirationTime: '' },
    activeTime: '',
    overdueCloseTime: '',
    expireNever: '',
    now: NOW,
    ...over,
  })
  // Ten days before `NOW` by date, which gives the 10 in the expiry row.
  const lapsed = { isVip: false, isObtain: 0, expirationTime: '2026-06-05 12:00:00' }

  // The first two rows carry a code, a claim or a lapsed membership that would count otherwise;
  // they show that being signed out or still in the first-use guide ends the decision early. Those
  // are also the only rows where the claim time is reset. The claimable row uses a lapsed user on
  // purpose, to show that the claim keeps the expiry notice shut.
  it.each<[string, Partial<ShowInput>, ReturnType<typeof decideOnShow>]>([
    [
      'signed out: the claim time is reset, nothing else',
      { signedIn: false, shareCode: 'SC1', userInfo: { isObtain: 1 } },
      { checkShareCode: false, showActivePopou: false, openExpiry: null, resetActiveTime: true },
    ],
    [
      'first-use guide open: the same',
      { showFirstGuide: false, userInfo: lapsed },
      { checkShareCode: false, showActivePopou: false, openExpiry: null, resetActiveTime: true },
    ],
    [
      'a pending invitation code is checked',
      { shareCode: 'SC1' },
      { checkShareCode: true, showActivePopou: false, openExpiry: null, resetActiveTime: false },
    ],
    [
      'claimable: claim popup, never the expiry notice',
      { userInfo: { ...lapsed, isObtain: 1 } },
      { checkShareCode: false, showActivePopou: true, openExpiry: null, resetActiveTime: false },
    ],
    [
      'claim dismissed an hour ago',
      { userInfo: { isObtain: 1 }, activeTime: NOW - 3600000 },
      { checkShareCode: false, showActivePopou: false, openExpiry: null, resetActiveTime: false },
    ],
    [
      'lapsed ten days ago',
      { userInfo: lapsed },
      { checkShareCode: false, showActivePopou: false, openExpiry: 10, resetActiveTime: false },
    ],
    [
      'lapsed, acknowledged yesterday',
      { userInfo: lapsed, overdueCloseTime: NOW - DAY },
      { checkShareCode: false, showActivePopou: false, openExpiry: null, resetActiveTime: false },
    ],
  ])('%s', (_n, over, decision) => {
    expect(decideOnShow(input(over))).toEqual(decision)
  })
})
