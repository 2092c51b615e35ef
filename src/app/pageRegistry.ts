// The modules' page registries, collected: src/modules/<name>/pages.ts each map their declared
// routes to pages and leave guards; a declared route no module registers opens the placeholder.
import type { LeaveGuard, PageLoader, PageRegistry } from '@/routes'

interface CollectedPages {
  loaders: Map<string, PageLoader>
  leaveGuards: Map<string, LeaveGuard>
}

/** Merges the registries; the first registration of an address stands. */
export function collectPages(registries: Record<string, PageRegistry>): CollectedPages {
  const loaders = new Map<string, PageLoader>()
  const leaveGuards = new Map<string, LeaveGuard>()
  for (const registry of Object.values(registries)) {
    for (const [address, load] of Object.entries(registry.pages ?? {}))
      if (!loaders.has(address)) loaders.set(address, load)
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

export const moduleRegistries = import.meta.glob<PageRegistry>('../modules/*/pages.ts', {
  eager: true,
  import: 'default',
})

export const placeholderLoader: PageLoader = () => import('@/components/PlaceholderPage.vue')
