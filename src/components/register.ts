import type { App } from 'vue'
import HeadNav from './HeadNav.vue'

/** Components every page may place without importing them. */
export function registerGlobalComponents(app: App): void {
  app.component('uni-HeadNav', HeadNav)
}
