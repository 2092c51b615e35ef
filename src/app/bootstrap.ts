import { createPinia } from 'pinia'
import type { App as VueApp, Component } from 'vue'
import { registerRoutes, startPlatformApp, type RouteDef } from '@/platform'
import App from './App.vue'
import { routeTable } from './routeTable'
import { ENTRY_ROUTE, pageConfiguration } from './pageConfiguration'
import { pageLoaders, placeholderLoader } from './pageLoaders'
import { registerGlobalComponents } from '@/components/register'
import { useUserStore } from '@/store/user'
import 'vant/es/toast/style'

export function buildRouteDefs(): RouteDef[] {
  return routeTable.map((entry) => ({
    path: entry.path,
    meta: entry.meta,
    load: (pageLoaders[entry.meta.route] ?? placeholderLoader) as () => Promise<Component>,
  }))
}

export function installApp(app: VueApp): void {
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
