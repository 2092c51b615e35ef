/*
 * Checks how page registries become route definitions. The real registries are held against the
 * declared routes and against their own full versions, while small hand-made ones drive
 * registryFaults and collectPages through clashes, unknown addresses and lazy loading. The last
 * block reads the outcome from buildRouteDefs, where a route has either its registered page or the
 * placeholder, and perhaps a leave guard.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageRegistry } from '@/routes'
import {
  ACTIVITIES,
  ACTIVITY_DETAILS,
  HOME_TAB,
  INTERACTION_HUB,
  LOGIN,
  MY_ACTIVITY_DETAILS,
  OPINION_COLLECTION,
  POLICY_DEMAND_DETAILS,
  RUMOUR_DETAILS,
} from '@/routes'
import { ACTIVITY_RESULT, ENROLL_CARD } from '@/modules/activity/routes'
import { DELETE_DEMAND_SUCCESS, POLICY_DEMAND_FORM } from '@/modules/interaction/routes'
import { INVITED_FRIENDS, OPINION_FORM } from '@/modules/opinion/routes'
import { buildRouteDefs } from './bootstrap'
import {
  collectPages,
  modulePages,
  moduleRegistries,
  placeholderLoader,
  registryFaults,
} from './pageRegistry'
import { routeTable } from './routeTable'

/**
 * Takes the "/"-prefixed path, not meta.route, because registryFaults compares registered
 * addresses with this set character by character.
 */
const declared = new Set(routeTable.map((e) => e.path))
const page = () => Promise.resolve({})

describe('module page registries', () => {
  it('register declared routes only, each once', () => {
    // An empty glob result would also give an empty fault list, so this keeps the next check from
    // passing on nothing.
    expect(Object.keys(moduleRegistries).length).toBeGreaterThanOrEqual(2)
    expect(registryFaults(moduleRegistries, declared)).toEqual([])
  })

  // The former interaction module stands as three: each registers its own pages, loaded lazily.
  it.each([
    ['interaction', [INTERACTION_HUB, POLICY_DEMAND_FORM, POLICY_DEMAND_DETAILS, DELETE_DEMAND_SUCCESS]],
    ['activity', [ACTIVITIES, ACTIVITY_DETAILS, MY_ACTIVITY_DETAILS, ENROLL_CARD, ACTIVITY_RESULT]],
    ['opinion', [OPINION_COLLECTION, OPINION_FORM, RUMOUR_DETAILS, INVITED_FRIENDS]],
  ])('the %s module registers its own pages', (name, addresses) => {
    // The keys are the glob's own paths, relative to the folder of pageRegistry.ts, so moving that
    // file or a module folder changes them.
    const registry = moduleRegistries[`../modules/${name}/pages.ts`]
    for (const address of addresses) expect(registry?.pages?.[address], address).toBeTypeOf('function')
    // One shared address is enough to count as an owner. If another module also registered just
    // one of these pages, its file would join the list and the comparison would fail.
    const owners = Object.entries(moduleRegistries).filter(([, r]) => addresses.some((a) => r.pages?.[a]))
    expect(owners.map(([file]) => file)).toEqual([`../modules/${name}/pages.ts`])
  })

  // The third column holds the expected start of each fault. In the two duplicate cases file a
  // comes first and becomes the owner, so only b is reported.
  it.each<[string, Record<string, PageRegistry>, string[]]>([
    [
      'a page on an undeclared route',
      { a: { pages: { '/pages/nowhere/index': page } } },
      ['a: page /pages/nowhere/index'],
    ],
    [
      'a declared route without its slash',
      { a: { pages: { 'pages/index/index': page } } },
      ['a: page pages/index/index'],
    ],
    [
      'one route in two modules',
      { a: { pages: { [LOGIN]: page } }, b: { pages: { [LOGIN]: page } } },
      [`b: page ${LOGIN}`],
    ],
    [
      'a leave guard on an undeclared route',
      { a: { leaveGuards: { '/x': () => true } } },
      ['a: leave guard /x'],
    ],
    [
      'one route guarded twice',
      { a: { leaveGuards: { [LOGIN]: () => true } }, b: { leaveGuards: { [LOGIN]: () => false } } },
      [`b: leave guard ${LOGIN}`],
    ],
  ])('%s is a fault', (_name, registries, starts) => {
    const faults = registryFaults(registries, declared)
    // Each fault is cut to the length of its expected start, leaving the explanatory ending free
    // to change. A surplus fault has no start, stays uncut and makes the arrays differ in length.
    expect(faults.map((f, i) => f.slice(0, starts[i]?.length))).toEqual(starts)
  })

  it('the first registration stands beside a fault; a page and a guard on one route are no clash', () => {
    const first = () => Promise.resolve({ first: true })
    const guard = () => true
    // Without a second argument collectPages stores the given loader itself, which is why identity
    // can be checked below.
    const { loaders, leaveGuards } = collectPages({
      a: { pages: { [LOGIN]: first } },
      b: { pages: { [LOGIN]: page }, leaveGuards: { [LOGIN]: guard } },
    })
    expect(loaders.get(LOGIN)).toBe(first)
    expect(leaveGuards.get(LOGIN)).toBe(guard)
  })
})

describe('registries read without their pages', () => {
  it('hold the addresses of the full registries and none of their page code', async () => {
    expect(Object.keys(moduleRegistries).sort()).toEqual(Object.keys(modulePages).sort())
    for (const [file, load] of Object.entries(modulePages)) {
      const full = await load()
      const light = moduleRegistries[file]
      // Arrays are compared in order, so both readings must list their addresses in the same
      // sequence too.
      expect(Object.keys(light.pages ?? {}), file).toEqual(Object.keys(full.pages ?? {}))
      expect(Object.keys(light.leaveGuards ?? {}), file).toEqual(Object.keys(full.leaveGuards ?? {}))
      // A function turned into a string gives its source text, so a page import left in the light
      // registry would show up here.
      for (const [address, load] of Object.entries(light.pages ?? {}))
        expect(String(load), address).not.toMatch(/import/)
    }
  })

  it('load a page through the full registry of their file, the placeholder when it lacks the page', async () => {
    // The full registry lacks HOME_TAB on purpose: the light one lists it, so its loader has to
    // fall back to the placeholder.
    const full = vi.fn(async () => ({ pages: { [LOGIN]: async () => 'login page' } }))
    const { loaders } = collectPages({ a: { pages: { [LOGIN]: page, [HOME_TAB]: page } } }, { a: full })
    // Collecting only wraps the loaders; the full registry is first asked for when one of them
    // runs.
    expect(full).not.toHaveBeenCalled()
    await expect(loaders.get(LOGIN)?.()).resolves.toBe('login page')
    const placeholder = (await placeholderLoader()) as { default: unknown }
    expect(((await loaders.get(HOME_TAB)?.()) as { default: unknown }).default).toBe(placeholder.default)
  })
})

describe('route definitions', () => {
  // Keyed by path, so the size counts distinct paths.
  const defs = new Map(buildRouteDefs().map((d) => [d.path, d]))

  it('one per declared route; registered pages load their own, the rest the placeholder', () => {
    expect(defs.size).toBe(routeTable.length)
    // The loop below looks at unregistered routes alone, so this line shows that a registered page
    // really displaces the placeholder.
    expect(defs.get(HOME_TAB)?.load).not.toBe(placeholderLoader)
    const registered = new Set(Object.values(moduleRegistries).flatMap((r) => Object.keys(r.pages ?? {})))
    const unbuilt = routeTable.map((r) => r.path).filter((path) => !registered.has(path))
    for (const path of unbuilt) expect(defs.get(path)?.load).toBe(placeholderLoader)
  })

  it('carry the leave guards of the three forms in their meta, and none elsewhere', () => {
    const guarded = [...defs.values()]
      .filter((d) => typeof d.meta.leaveGuard === 'function')
      .map((d) => d.path)
    expect(guarded.sort()).toEqual(
      [
        '/subPackages/subPackA/authentication/detailsA/detailsB/adminAutoOrganizationFormEdit',
        '/subPackages/subPackA/authentication/detailsA/detailsB/edit',
        '/subPackages/subPackB/govermentEnterprise/policyDemandsForm',
      ].sort(),
    )
  })
})
