// The pages the modules register, read from their registries as the build resolved them: every
// page a src/modules/<name>/pages.ts loads lazily, by its path from the project root.
import { relative } from 'node:path'
import type { Plugin } from 'vite'

export function registeredPages(root: string, into: Set<string>): Plugin {
  return {
    name: 'bench:registered-pages',
    apply: 'build',
    buildEnd() {
      for (const id of this.getModuleIds()) {
        if (!/[\\/]src[\\/]modules[\\/][^\\/]+[\\/]pages\.ts$/.test(id)) continue
        for (const page of this.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
          into.add(relative(root, page.split('?')[0]).split('\\').join('/'))
      }
    },
  }
}
