// The compile hint goes on the chunks of the named pages that the first load does not carry.
import { describe, expect, it } from 'vitest'
import { hintedChunks, type BuiltChunk } from './compileHints'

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
