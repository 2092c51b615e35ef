// The modules' page registries without their pages: `src/modules/<name>/pages.ts?addresses` is the
// registry with each `() => import(…)` of a page turned into a function that loads nothing. The start-up
// code reads the addresses and leave guards from it at once; the pages themselves, with the list of
// chunks each page needs, stay in the module's own lazy registry, so the entry does not grow with them.
import type { Plugin } from 'vite'

const REGISTRY = /[\\/]src[\\/]modules[\\/][^\\/]+[\\/]pages\.ts$/
const PAGE_IMPORT = /\bimport\(\s*(['"`])[^'"`]+\1\s*\)/g

export const ADDRESSES_QUERY = 'addresses'

/** The registry's source with its page imports taken out. */
export function withoutPages(code: string): string {
  return code.replace(PAGE_IMPORT, 'null')
}

export function pageAddresses(): Plugin {
  return {
    name: 'velmora:page-addresses',
    enforce: 'pre',
    transform(code, id) {
      const [file, query = ''] = id.split('?')
      if (!REGISTRY.test(file) || !query.split('&').includes(ADDRESSES_QUERY)) return
      return { code: withoutPages(code), map: null }
    },
  }
}
