// V8 compiles a function only when it is first called: inside the entry's evaluation, the first
// page's mount or the tap that opens a page, at a slowed CPU tens of milliseconds of each. A comment
// at the top of a chunk asks V8 to compile all of its functions as the chunk loads instead, beside
// its download. Every chunk gets it, as a page's first render calls most of the code its chunks
// carry and the entry's evaluation most of the entry's, but for the large libraries of one feature
// each (`leaveOut`): most of their code never runs, and what does runs a slice at a time, where
// compiled whole each lands in one task as it arrives.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** Puts the hint first in `code`, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code
}

export function compileHints(leaveOut: RegExp): Plugin {
  return {
    name: 'velmora:compile-hints',
    apply: 'build',
    // After the preload helper has put its map of dependencies in front: V8 reads the hint only
    // as the script's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && !leaveOut.test(chunk.fileName))
            chunk.code = withCompileHint(chunk.code)
      },
    },
  }
}
