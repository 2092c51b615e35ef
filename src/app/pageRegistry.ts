// The modules' page registries, collected: src/modules/<name>/pages.ts each map their declared
// routes to pages and leave guards; a declared route no module registers opens the placeholder.
// The start-up code reads every registry without its pages (addresses and guards only); a module's
// pages, with the chunks each one needs, come in the module's own chunk when one of its routes opens.
import type { LeaveGuard, PageLoader, PageRegistry } from '@/routes'

interface CollectedPages {
  loaders: Map<string, PageLoader>
  leaveGuards: Map<string, LeaveGuard>
}

/**
 * Merges the registries; the first registration of an address stands. With `withPages`, a registry
 * read without its pages loads each page through the full registry of the same file.
 */
export function collectPages(
  registries: Record<string, PageRegistry>,
  withPages: Record<string, () => Promise<PageRegistry>> = {},
): CollectedPages {
  const loaders = new Map<string, PageLoader>()
  const leaveGuards = new Map<string, LeaveGuard>()
  for (const [file, registry] of Object.entries(registries)) {
    const full = withPages[file]
    for (const [address, load] of Object.entries(registry.pages ?? {}))
      if (!loaders.has(address))
        loaders.set(
          address,
          full ? () => full().then((r) => (r.pages?.[address] ?? placeholderLoader)()) : load,
        )
    for (const [address, guard] of Object.entries(registry.leaveGuards ?? {}))
      if (!leaveGuards.has(address)) leaveGuards.set(address, guard)
  }
  return { loaders, leaveGuards }
}

/**
 * The faults of the registries (by file) over the declared addresses ("/"-prefixed): an address
 * registered but not declared, or registered twice. A test keeps this list empty.
 */
export function registryFaults(
  registries: Record<string, PageRegistry>,
  declared: ReadonlySet<string>,
): string[] {
  const faults: string[] = []
  const owners = new Map<string, string>()
  for (const [file, registry] of Object.entries(registries)) {
    const kinds: [string, Record<string, unknown> | undefined][] = [
      ['page', registry.pages],
      ['leave guard', registry.leaveGuards],
    ]
    for (const [kind, entries] of kinds)
      for (const address of Object.keys(entries ?? {})) {
        const owner = owners.get(kind + address)
        if (!declared.has(address)) faults.push(`${file}: ${kind} ${address} is not a declared route`)
        else if (owner) faults.push(`${file}: ${kind} ${address} is registered by ${owner} too`)
        else owners.set(kind + address, file)
      }
  }
  return faults
}

/** Every module's registry without its pages: the same size however many pages a module has. */
export const moduleRegistries = import.meta.glob<PageRegistry>('../modules/*/pages.ts', {
  eager: true,
  import: 'default',
  query: '?addresses',
})

/** Every module's registry with its pages, one lazy chunk each. */
export const modulePages = import.meta.glob<PageRegistry>('../modules/*/pages.ts', { import: 'default' })

export const placeholderLoader: PageLoader = () => import('@/components/PlaceholderPage.vue')
