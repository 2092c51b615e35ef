// The compile hint goes on the chunks of the named pages that the first load does not carry.
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHintsEverywhere, hintedChunks, type BuiltChunk } from './compileHints'

const chunk = (fileName: string, imports: string[] = [], more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: 'chunk',
  fileName,
  imports,
  ...more,
})
const bundle: Record<string, BuiltChunk> = Object.fromEntries(
  [
    chunk('index.js', ['vue.js'], { isEntry: true }),
    chunk('vue.js'),
    chunk('Home.js', ['index.js', 'home.js', 'shared.js'], { facadeModuleId: '/src/pages/Home.vue' }),
    chunk('home.js'),
    chunk('shared.js'),
    chunk('List.js', ['index.js', 'shared.js', 'lists.js'], { facadeModuleId: '/src/pages/List.vue' }),
    chunk('lists.js', ['field.js']),
    chunk('field.js', ['lists.js']),
    chunk('Other.js', ['other.js'], { facadeModuleId: '/src/pages/Other.vue' }),
    chunk('other.js'),
    { type: 'asset' as const, fileName: 'List.css' },
  ].map((c) => [c.fileName, c]),
)

describe('chunks that get the compile hint', () => {
  it.each([
    [
      'a page with its own imports, less the first load',
      ['/pages/List.vue'],
      ['/pages/Home.vue'],
      ['List.js', 'lists.js', 'field.js'],
    ],
    [
      'less what the entry imports when no page is of the first load',
      ['/pages/List.vue'],
      [],
      ['List.js', 'shared.js', 'lists.js', 'field.js'],
    ],
    [
      'two pages',
      ['/pages/List.vue', '/pages/Other.vue'],
      ['/pages/Home.vue'],
      ['List.js', 'lists.js', 'field.js', 'Other.js', 'other.js'],
    ],
    ['nothing for a page of the first load', ['/pages/Home.vue'], ['/pages/Home.vue'], []],
    ['nothing for a page not built', ['/pages/Missing.vue'], [], []],
  ])('%s', (_case, pages, firstLoad, expected) => {
    expect(hintedChunks(bundle, pages, firstLoad).sort()).toEqual([...expected].sort())
  })
})

describe('the compile hint on every chunk', () => {
  // V8 reads the hint only as the script's first line; the preload helper's map of dependencies
  // is put in front of a chunk's code by the bundler's own late step.
  const run = (code: string) => {
    const plugin = compileHintsEverywhere()
    const hook = plugin.generateBundle as { order: string; handler: (o: unknown, b: unknown) => void }
    const bundle = { 'a.js': { type: 'chunk', code }, 'a.css': { type: 'asset', source: 'b{}' } }
    hook.handler({}, bundle)
    return { order: hook.order, code: bundle['a.js'].code, asset: bundle['a.css'] }
  }

  it.each([
    ['a chunk', 'f()', COMPILE_HINT + 'f()'],
    [
      'a chunk led by the preload map',
      'const __vite__mapDeps=1;f()',
      COMPILE_HINT + 'const __vite__mapDeps=1;f()',
    ],
    ['a chunk hinted already', COMPILE_HINT + 'f()', COMPILE_HINT + 'f()'],
  ])('%s starts with it once', (_case, code, expected) => {
    expect(run(code).code).toBe(expected)
  })

  it('runs after the map is in place and leaves assets alone', () => {
    const { order, asset } = run('f()')
    expect(order).toBe('post')
    expect(asset).toEqual({ type: 'asset', source: 'b{}' })
  })
})
