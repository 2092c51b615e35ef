// The home tab loads the code of the pages its taps open while the browser is idle (the router's
// `preloadPages`), but V8 compiles a function only when it is first called: inside the tap that
// opens the page, at a slowed CPU tens of milliseconds of the push. A comment at the top of a chunk
// asks V8 to compile all of its functions as the chunk loads instead, beside its download. Only the
// chunks of those pages that the first load does not carry get it: the first load's own code
// compiles as it runs, so its first paint waits for no function it does not call.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** The parts of a built chunk this needs. */
export interface BuiltChunk {
  type: 'chunk' | 'asset'
  fileName: string
  isEntry?: boolean
  facadeModuleId?: string | null
  imports?: string[]
}

/**
 * The chunks of the pages whose source ends with one of `pages`, with what they import statically,
 * less what an entry or a page of `firstLoad` imports statically.
 */
export function hintedChunks(
  bundle: Record<string, BuiltChunk>,
  pages: string[],
  firstLoad: string[],
): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const closure = (roots: BuiltChunk[]) => {
    const seen = new Set<string>()
    const walk = (fileName: string) => {
      const chunk = bundle[fileName]
      if (seen.has(fileName) || chunk?.type !== 'chunk') return
      seen.add(fileName)
      chunk.imports?.forEach(walk)
    }
    roots.forEach((c) => walk(c.fileName))
    return seen
  }
  const of = (suffixes: string[]) => chunks.filter((c) => suffixes.some((s) => c.facadeModuleId?.endsWith(s)))
  const first = closure([...chunks.filter((c) => c.isEntry), ...of(firstLoad)])
  return [...closure(of(pages))].filter((f) => !first.has(f))
}

export function compileHints(pages: string[], firstLoad: string[]): Plugin {
  return {
    name: 'velmora:compile-hints',
    apply: 'build',
    // After the preload helper has put its map of dependencies in front: V8 reads the hint only
    // as the script's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of hintedChunks(bundle as Record<string, BuiltChunk>, pages, firstLoad)) {
          const chunk = bundle[fileName]
          if (chunk.type === 'chunk') chunk.code = withCompileHint(chunk.code)
        }
      },
    },
  }
}

/** Puts the hint first in `code`, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code
}

/**
 * The hint on every chunk. A page's first render calls most of the code its chunks carry, and the
 * entry's evaluation most of the entry's: compiled beside the download, none of it compiles on the
 * main thread inside the evaluation or the first page's mount (at 4x CPU, tens of milliseconds of
 * blocking each).
 */
export function compileHintsEverywhere(): Plugin {
  return {
    name: 'velmora:compile-hints-everywhere',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk') chunk.code = withCompileHint(chunk.code)
      },
    },
  }
}
