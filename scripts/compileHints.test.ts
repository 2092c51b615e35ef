// The compile hint goes first on every chunk but those left out, once.
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from './compileHints'

describe('the compile hint on every chunk', () => {
  // V8 reads the hint only as the script's first line; the preload helper's map of dependencies
  // is put in front of a chunk's code by the bundler's own late step.
  const run = (code: string) => {
    const plugin = compileHints(/^assets\/big-/)
    const hook = plugin.generateBundle as { order: string; handler: (o: unknown, b: unknown) => void }
    const bundle = {
      'assets/a.js': { type: 'chunk', fileName: 'assets/a.js', code },
      'assets/big-1.js': { type: 'chunk', fileName: 'assets/big-1.js', code },
      'assets/a.css': { type: 'asset', fileName: 'assets/a.css', source: 'b{}' },
    }
    hook.handler({}, bundle)
    return {
      order: hook.order,
      code: bundle['assets/a.js'].code,
      left: bundle['assets/big-1.js'].code,
      asset: bundle['assets/a.css'],
    }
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

  it('runs after the map is in place and leaves assets and the chunks left out alone', () => {
    const { order, asset, left } = run('f()')
    expect(order).toBe('post')
    expect(asset).toEqual({ type: 'asset', fileName: 'assets/a.css', source: 'b{}' })
    expect(left).toBe('f()')
  })
})
