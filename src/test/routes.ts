import { defineComponent, h } from 'vue'
import { registerRoutes, resetStackForTests, type RouteDef } from '@/platform/router'
import { buildRouteDefs } from '@/app/bootstrap'
import { ENTRY_ROUTE } from '@/app/pageConfiguration'

/** Registers the real route table with trivial page components, for stack tests without page code. */
export function useTestRoutes(): RouteDef[] {
  const blank = defineComponent({ render: () => h('div') })
  const defs = buildRouteDefs().map((d) => ({ ...d, load: async () => blank }))
  registerRoutes(defs, ENTRY_ROUTE)
  resetStackForTests()
  return defs
}
