import { createPinia } from 'pinia'
import type { App as VueApp, Component } from 'vue'
import { registerRoutes, startPlatformApp, type RouteDef } from '@/platform'
import App from './App.vue'
import { routeTable } from './routeTable'
import { ENTRY_ROUTE, pageConfiguration } from './pageConfiguration'
import { collectPages, modulePages, moduleRegistries, placeholderLoader } from './pageRegistry'
import { registerGlobalComponents } from '@/components/register'
import { useUserStore } from '@/store/user'
import '@/styles/theme.css'
// The kit's icon (its font inlined), badge and swipe styles ride in the entry's stylesheet: the first
// load carries them anyway, and every other page would ask for them as files of their own.
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'

export function buildRouteDefs(): RouteDef[] {
  const pages = collectPages(moduleRegistries, modulePages)
  return routeTable.map((entry) => {
    const leaveGuard = pages.leaveGuards.get(entry.path)
    return {
      path: entry.path,
      // The header's back button reads the guard from the route it leaves.
      meta: leaveGuard ? { ...entry.meta, leaveGuard } : entry.meta,
      load: (pages.loaders.get(entry.path) ?? placeholderLoader) as () => Promise<Component>,
    }
  })
}

function installApp(app: VueApp): void {
  const pinia = createPinia()
  app.use(pinia)
  // Build the session store now, so it restores the stored session before any page exists.
  useUserStore(pinia)
  registerGlobalComponents(app)
}

export async function bootstrapApp(): Promise<void> {
  registerRoutes(buildRouteDefs(), ENTRY_ROUTE)
  const tabs = pageConfiguration.tabBar.list.map((t) => ({
    route: t.pagePath,
    text: t.text,
    iconPath: './' + t.iconPath,
    selectedIconPath: './' + t.selectedIconPath,
  }))
  await startPlatformApp({ root: App, tabs, install: installApp })
}
