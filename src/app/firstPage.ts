// The page an address opens starts loading before the rest of the app is evaluated: main.ts imports
// this module first, so its module's pages (a chunk of their own) are asked for as soon as the
// address is read, and the page's own chunks as soon as they arrive.
import { addressRoute } from '@/platform/query'
import { modulePages, moduleRegistries } from './pageRegistry'

/** Starts loading the page of `address` through its module's registry; false when none registers it. */
export function preloadAddress(address: string | null): boolean {
  if (!address) return false
  const owner = Object.keys(moduleRegistries).find((file) => moduleRegistries[file].pages?.[address])
  const load = owner ? modulePages[owner] : undefined
  if (!load) return false
  load()
    .then((registry) => registry.pages?.[address]?.())
    .catch(() => undefined)
  return true
}

preloadAddress(addressRoute())
