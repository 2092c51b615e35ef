/*
 * Flattens the page configuration into one ordered list, main pages first and then each
 * sub-package. entryOf shapes an entry, and a second pass marks the entry page and tabs.
 */
import type { RouteMeta } from '@/platform'
import {
  ENTRY_ROUTE,
  pageConfiguration,
  type PageConfiguration,
  type PageDeclaration,
} from './pageConfiguration'

interface RouteEntry {
  path: string
  meta: RouteMeta
}

function entryOf(path: string, decl: PageDeclaration): RouteEntry {
  const { navigationStyle, navigationBarTitleText, ...flags } = decl.style
  const navigationBar: RouteMeta['navigationBar'] = { style: navigationStyle, type: 'default' }
  // The key is left out when no title is configured, so absent and empty titles stay
  // distinguishable.
  if (navigationBarTitleText !== undefined) navigationBar.titleText = navigationBarTitleText
  return { path, meta: { ...flags, route: path, navigationBar } }
}

export function buildRouteTable(config: PageConfiguration, entry = ENTRY_ROUTE): RouteEntry[] {
  const table: RouteEntry[] = []
  for (const decl of config.pages) table.push(entryOf(decl.path, decl))
  for (const pkg of config.subPackages)
    for (const decl of pkg.pages) table.push(entryOf(`${pkg.root}/${decl.path}`, decl))
  for (const e of table) {
    if (e.meta.route === entry) {
      e.meta.isEntry = true
      e.meta.isQuit = true
    }
    const tab = config.tabBar.list.findIndex((t) => t.pagePath === e.meta.route)
    // The first tab has index 0, and -1 means no tab.
    if (tab >= 0) {
      e.meta.isTabBar = true
      e.meta.tabBarIndex = tab
      e.meta.isQuit = true
    }
    // entryOf stored the path without its slash.
    e.path = '/' + e.meta.route
  }
  return table
}

export const routeTable: RouteEntry[] = buildRouteTable(pageConfiguration)
