// The lint rule that keeps modules side by side, run through ESLint on small fixtures placed in a module.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Built without options, so it lints with the project's own configuration; all the cases share it.
 */
const eslint = new ESLint()

/**
 * The path need not exist on disk: ESLint uses it to choose the configuration, and the text comes
 * from the argument. Messages of other rules are dropped, so an unused import in a fixture does
 * not disturb a case.
 */
async function crossings(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages.filter((m) => m.ruleId === 'app/module-boundary').map((m) => m.message)
}

describe('module boundary rule', () => {
  it.each([
    ['an alias import', "import { readPolicyInfo } from '@/modules/policy/records'\n", 'policy'],
    ['a relative import', "import { POLICY_DEMANDS } from '../../interaction/routes'\n", 'interaction'],
    ['a re-export', "export { readActivity } from '@/modules/activity/records'\n", 'activity'],
    [
      'a lazy import',
      "export const load = () => import('../../opinion/pages/OpinionListPage.vue')\n",
      'opinion',
    ],
    [
      'a test mock',
      "import { vi } from 'vitest'\nvi.mock('@/modules/policy/records', () => ({}))\n",
      'policy',
    ],
  ])(
    'fails on %s of another module',
    async (_case, code, other) => {
      // The one-element list demands exactly one report, naming both modules. The relative
      // fixtures count from this folder: '../../interaction/routes' leads to
      // src/modules/interaction/routes.
      expect(await crossings('src/modules/home/sections/fixture.ts', code)).toEqual([
        expect.stringContaining(`Module "home" imports module "${other}"`),
      ])
    },
    30_000,
  )

  // From the same folder, '../routes' stays inside home, and the alias import of home's own api
  // must pass as well.
  it('lets a module import itself, the shared layers and src/routes.ts', async () => {
    const code = [
      "import { HOME_TAB } from '@/routes'",
      "import { textOf } from '@/service/read'",
      "import { useLatestAnswer } from '@/composables/latestAnswer'",
      "import EmptyState from '@/components/EmptyState.vue'",
      "import { getHomeDataApi } from '@/modules/home/api'",
      "import { START_MATCH } from '../routes'",
      'export { HOME_TAB, textOf, useLatestAnswer, EmptyState, getHomeDataApi, START_MATCH }',
      '',
    ].join('\n')
    expect(await crossings('src/modules/home/sections/fixture.ts', code)).toEqual([])
    // Outside the modules the rule does not apply: the app collects every module's pages.
    expect(await crossings('src/app/fixture.ts', "export * from '@/modules/home/pages'\n")).toEqual([])
  }, 30_000)
})
