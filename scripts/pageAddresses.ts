// The modules' page registries without their pages: `src/modules/<name>/pages.ts?addresses` is the
// registry with each `() => import(…)` of a page turned into a function that loads nothing. The start-up
// code reads the addresses and leave guards from it at once; the pages themselves, with the list of
// chunks each page needs, stay in the module's own lazy registry, so the entry does not grow with them.
// In a build, the HTML also asks for the registry of the page an address opens, beside the entry, so
// the page's chunks are asked for as soon as the entry runs.
import { readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const REGISTRY = /[\\/]src[\\/]modules[\\/][^\\/]+[\\/]pages\.ts$/
const PAGE_IMPORT = /\bimport\(\s*(['"`])[^'"`]+\1\s*\)/g
/** What every address but the frame's starts with; left out of the HTML's list. */
const COMMON = '/subPackages/subPack'

export const ADDRESSES_QUERY = 'addresses'

/** The registry's source with its page imports taken out. */
export function withoutPages(code: string): string {
  return code.replace(PAGE_IMPORT, 'null')
}

/** Every module's registered addresses, by the registry's file: read by evaluating the registries. */
export async function registeredAddresses(root: string): Promise<Map<string, string[]>> {
  const { createJiti } = await import('jiti')
  const jiti = createJiti(join(root, 'vite.config.ts'), { alias: { '@': join(root, 'src') } })
  const modules = join(root, 'src', 'modules')
  const owners = new Map<string, string[]>()
  for (const name of readdirSync(modules)) {
    const file = join(modules, name, 'pages.ts')
    if (!existsSync(file)) continue
    const registry = await jiti.import<{ pages?: Record<string, unknown> }>(file, { default: true })
    owners.set(file, Object.keys(registry.pages ?? {}))
  }
  return owners
}

/** The inline start-up script: a modulepreload of the registry chunk that holds the address's page. */
export function registryPreload(chunks: [string, string[]][]): string {
  const list = chunks.map(([file, addresses]) => [
    file,
    ...addresses.map((a) => (a.startsWith(COMMON) ? a.slice(COMMON.length) : '~' + a)),
  ])
  return (
    `(function(){var h=location.hash,r=h.indexOf('#/')===0?h.slice(1).split('?')[0]:'';` +
    `r=r.indexOf(${JSON.stringify(COMMON)})===0?r.slice(${COMMON.length}):'~'+r;` +
    `var m=${JSON.stringify(list)};for(var i=0;i<m.length;i++)if(m[i].indexOf(r,1)>0){` +
    `var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=m[i][0];` +
    `document.head.appendChild(l);return}})()`
  )
}

export function pageAddresses(): Plugin {
  let root = process.cwd()
  let owners: Promise<Map<string, string[]>> | undefined
  return {
    name: 'velmora:page-addresses',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    transform(code, id) {
      const [file, query = ''] = id.split('?')
      if (!REGISTRY.test(file) || !query.split('&').includes(ADDRESSES_QUERY)) return
      return { code: withoutPages(code), map: null }
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html
        owners ??= registeredAddresses(root)
        const chunks: [string, string[]][] = []
        for (const [file, addresses] of await owners) {
          const chunk = Object.values(ctx.bundle).find(
            (c) => c.type === 'chunk' && c.facadeModuleId === file && !c.isEntry,
          )
          if (chunk && addresses.length) chunks.push(['./' + chunk.fileName, addresses])
        }
        if (!chunks.length) return html
        const script = `<script>${registryPreload(chunks)}</script>`
        return html.replace(/<script type="module"/i, (m) => `${script}\n    ${m}`)
      },
    },
  }
}
