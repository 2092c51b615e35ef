/*
 * Covers launch options in two halves: first the plan made from them, as pure input and output,
 * then the platform calls and the stored invitation code that running them leads to. The plan
 * tests need the test routes declared beforehand, and the running tests need fake timers, because
 * a link that names its page directly opens only after a delay. Navigation is never real here: the
 * calls are recorded and compared, and a failed push is simulated by its answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTestRoutes } from '@/test/routes'
import { getStorageSync } from '@/platform'
import { planLaunch, runLaunchLinks } from './launchLinks'
import { HOME_TAB, MINE_TAB, POLICY_DETAILS, RUMOUR_DETAILS, routeOf } from '@/routes'
import { recordPlatform } from '@/test/pageKit'

const nav = recordPlatform()

const POLICY = routeOf(POLICY_DETAILS)
const REFUTING = routeOf(RUMOUR_DETAILS)
const HOME = routeOf(HOME_TAB)
/**
 * The whole link is encoded, as `q` is decoded once before its values are read and each value is
 * then decoded once more. An id with reserved characters is therefore encoded twice: `7&x=y`
 * becomes `7%26x%3Dy` first, which keeps its "&" from ending the value early.
 */
const link = (query: string) => encodeURIComponent('https://web.velmora.example/?' + query)

// A route that is not declared is replaced by the home tab, so without this setup the rows that
// name a page directly would all end there.
beforeAll(() => {
  useTestRoutes()
})

describe('launch targets', () => {
  // The expected plan is typed through the return type of `planLaunch`, since the plan's own
  // interface is not exported. In the scheme rows only page, id, category and shareCode are
  // decoded; further options are passed on untouched, which is why `q` is still encoded in the row
  // where page wins.
  it.each<[string, Record<string, string>, ReturnType<typeof planLaunch>]>([
    [
      'a page with id and a further option',
      { page: POLICY, id: '7', from: 'a b' },
      { form: 'scheme', target: { route: POLICY, query: { id: '7', from: 'a b' } }, shareCode: '' },
    ],
    [
      'encoded values, decoded once and kept whole',
      { page: encodeURIComponent(POLICY), id: encodeURIComponent('7&x=y'), category: '2' },
      { form: 'scheme', target: { route: POLICY, query: { id: '7&x=y', category: '2' } }, shareCode: '' },
    ],
    [
      'a page and a code',
      { page: HOME, shareCode: 'SC1%2B2' },
      { form: 'scheme', target: { route: HOME, query: { shareCode: 'SC1+2' } }, shareCode: 'SC1+2' },
    ],
    [
      'an undeclared page falls back to the home tab',
      { page: 'pages/evil/index', id: '1' },
      { form: 'scheme', target: { route: HOME, query: { id: '1' } }, shareCode: '' },
    ],
    [
      'a malformed encoding stays as it is',
      { page: POLICY, id: '%E4%' },
      { form: 'scheme', target: { route: POLICY, query: { id: '%E4%' } }, shareCode: '' },
    ],
    [
      'page wins over q, which goes along as a further option',
      { page: routeOf(MINE_TAB), q: link('page=policy&id=7') },
      {
        form: 'scheme',
        target: { route: routeOf(MINE_TAB), query: { q: link('page=policy&id=7') } },
        shareCode: '',
      },
    ],
    [
      'a scanned link with id and category',
      { q: link('page=policy&id=7&category=2') },
      { form: 'scan', target: { route: POLICY, query: { id: '7', category: '2' } }, shareCode: '' },
    ],
    [
      'a scanned link without id passes only its code',
      { q: link('page=refuting&shareCode=SC9&category=3') },
      { form: 'scan', target: { route: REFUTING, query: { shareCode: 'SC9' } }, shareCode: 'SC9' },
    ],
    [
      'a scanned id with reserved characters arrives whole',
      { q: link('page=policy&id=' + encodeURIComponent('7&x=y')) },
      { form: 'scan', target: { route: POLICY, query: { id: '7&x=y' } }, shareCode: '' },
    ],
    [
      'a scanned link of the home key',
      { q: link('page=home&shareCode=SC5') },
      { form: 'scan', target: { route: HOME, query: { shareCode: 'SC5' } }, shareCode: 'SC5' },
    ],
    [
      'an unknown page key',
      { q: link('page=nowhere&id=3') },
      { form: 'scan', target: { route: HOME, query: { id: '3' } }, shareCode: '' },
    ],
    ['a malformed q', { q: '%E4%zz' }, { form: 'scan', target: { route: HOME, query: {} }, shareCode: '' }],
  ])('%s', (_name, options, plan) => {
    expect(planLaunch(options)).toEqual(plan)
  })

  // Each case sits in an array of its own because `it.each` spreads a row into arguments. An id or
  // a code without a page gives no plan, even though a code is still stored when the links are
  // run.
  it.each([[{}], [null], [{ id: '7' }], [{ shareCode: 'SC1' }]])(
    'no page and no q: nothing to open (%j)',
    (o) => {
      expect(planLaunch(o)).toBeNull()
    },
  )
})

describe('opening a launch link', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('pushes a scheme target 100 ms later, with its values as query values', async () => {
    const done = runLaunchLinks({ page: POLICY, id: '7', from: 'a b' })
    // 99 ms and then 1 ms pin the delay to exactly 100 ms. The promise is awaited only after the
    // clock has moved, since it can't settle before the faked timer fires.
    await vi.advanceTimersByTimeAsync(99)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(nav.navigateTo).toHaveBeenCalledWith('/' + POLICY, { id: '7', from: 'a b' })
  })

  it('relaunches at the target when the push fails', async () => {
    // Only the first push fails. The relaunch must then get the same url and the same query, so
    // the id is not lost on the way.
    nav.navigateTo.mockResolvedValueOnce({ ok: false, errMsg: 'navigateTo:fail' })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const done = runLaunchLinks({ page: POLICY, id: '7' })
    await vi.advanceTimersByTimeAsync(100)
    await done
    expect(nav.reLaunch).toHaveBeenCalledWith('/' + POLICY, { id: '7' })
  })

  it('switches tabs for tab routes and stores the decoded code', async () => {
    const done = runLaunchLinks({ page: HOME, shareCode: 'SC1%2B2' })
    // Checked before the clock moves: the raw `SC1%2B2` is written first and replaced by the
    // decoded `SC1+2`, both synchronously, so the code is in storage before any page opens.
    expect(getStorageSync('shareCode')).toBe('SC1+2')
    await vi.advanceTimersByTimeAsync(100)
    await done
    // A tab switch is called with the url alone and the query is dropped, so storage is what
    // carries the code to the tab.
    expect(nav.switchTab).toHaveBeenCalledWith('/' + HOME)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens a scanned link at once and keeps its code; the home key stays on the tab', async () => {
    // No timer is advanced here; a scanned link that waited on the faked clock would leave this
    // await hanging.
    await runLaunchLinks({ q: link('page=refuting&shareCode=SC9') })
    expect(nav.navigateTo).toHaveBeenCalledWith('/' + REFUTING, { shareCode: 'SC9' })
    expect(getStorageSync('shareCode')).toBe('SC9')
    await runLaunchLinks({ q: link('page=home&shareCode=SC5') })
    // The count is still 1 from the first link, so the home key pushed nothing, while its code
    // replaced SC9.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(getStorageSync('shareCode')).toBe('SC5')
  })

  it('keeps a bare invitation code without opening anything', async () => {
    await runLaunchLinks({ shareCode: 'SC7' })
    // 200 ms is past the 100 ms delay, so a page opened late would be caught too.
    await vi.advanceTimersByTimeAsync(200)
    expect(getStorageSync('shareCode')).toBe('SC7')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})
