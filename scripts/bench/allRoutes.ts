// A bench fixture: every declared route registered, as when all subsystems have built their pages. A
// registry of placeholder pages (each a chunk of its own with shared components, as a real list page
// has) is added after the modules' registries for every route no module registers yet; the first-load
// step builds the app once more with it and checks that the first load has not grown.
import type { Plugin } from 'vite'
import { pageConfiguration } from '../../src/app/pageConfiguration'
import { registeredAddresses } from '../pageAddresses'

const REGISTRY = 'virtual:bench-fixture/pages.ts'
const RESOLVED_REGISTRY = '\0bench-fixture/src/modules/bench-fixture/pages.ts'
const PAGE = /^virtual:bench-page-(\d+)$/
const REGISTRY_FILE = /[\\/]src[\\/]app[\\/]pageRegistry\.ts$/

/** What a fixture page uses: the shared scroller, filter bar, card, end line and empty state. */
const PAGE_IMPORTS = [
  `import PageScrollArea from '@/platform/PageScrollArea.vue'`,
  `import SearchFilterBar from '@/components/filter/SearchFilterBar.vue'`,
  `import ListCard from '@/components/ListCard.vue'`,
  `import ListEnd from '@/components/ListEnd.vue'`,
  `import EmptyState from '@/components/EmptyState.vue'`,
]

/** The plugin, the number of declared routes, and the routes it registers (those no module registers). */
export async function everyRouteRegistered(
  root: string,
): Promise<{ plugin: Plugin; routes: number; added: number }> {
  const declared = [
    ...pageConfiguration.pages.map((p) => '/' + p.path),
    ...pageConfiguration.subPackages.flatMap((pkg) => pkg.pages.map((p) => `/${pkg.root}/${p.path}`)),
  ]
  const registered = new Set([...(await registeredAddresses(root)).values()].flat())
  const addresses = declared.filter((a) => !registered.has(a))
  const plugin: Plugin = {
    name: 'bench:every-route-registered',
    enforce: 'pre',
    resolveId(id) {
      const [file, query] = id.split('?')
      if (file === REGISTRY) return RESOLVED_REGISTRY + (query ? '?' + query : '')
      if (PAGE.test(id)) return '\0' + id
    },
    load(id) {
      if (id.split('?')[0] === RESOLVED_REGISTRY)
        return (
          `import { definePages } from '@/routes'\nexport default definePages({ pages: {\n` +
          addresses
            .map((a, i) => `  ${JSON.stringify(a)}: () => import('virtual:bench-page-${i}'),`)
            .join('\n') +
          `\n} })\n`
        )
      const page = PAGE.exec(id.replace(/^\0/, ''))
      if (!page) return
      return (
        PAGE_IMPORTS.join('\n') +
        `\nimport { defineComponent, h } from 'vue'\nexport default defineComponent({\n` +
        `  name: 'BenchPage${page[1]}',\n` +
        `  setup: () => () => h(PageScrollArea, null, () => [h(SearchFilterBar), h(ListCard), h(ListEnd), h(EmptyState, { text: '第 ${page[1]} 页' })]),\n})\n`
      )
    },
    transform(code, id) {
      if (!REGISTRY_FILE.test(id.split('?')[0])) return
      if (!/export const moduleRegistries\b/.test(code) || !/export const modulePages\b/.test(code))
        throw new Error('the page registry no longer names moduleRegistries and modulePages')
      const file = '../modules/bench-fixture/pages.ts'
      return (
        code +
        `\nimport __benchAddresses from '${REGISTRY}?addresses'\n` +
        `moduleRegistries['${file}'] = __benchAddresses\n` +
        `modulePages['${file}'] = () => import('${REGISTRY}').then((m) => m.default)\n`
      )
    },
  }
  return { plugin, routes: declared.length, added: addresses.length }
}
