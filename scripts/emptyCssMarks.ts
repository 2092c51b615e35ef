// Where a chunk imported a file that is only styles, the bundler leaves a comment padded to the
// import's length ("/* empty css      */"). It does nothing but cost bytes on the wire, the
// first-load chunks' and the Markdown chunk's among them.
import type { Plugin } from 'vite'

const MARK = /\/\* empty css +\*\//g

export function withoutEmptyCssMarks(code: string): string {
  return code.replace(MARK, '')
}

export function emptyCssMarks(): Plugin {
  return {
    name: 'velmora:empty-css-marks',
    apply: 'build',
    // After the bundler's own late steps, which write the marks.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk') chunk.code = withoutEmptyCssMarks(chunk.code)
      },
    },
  }
}
