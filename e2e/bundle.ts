// One module of the app built on its own with given build settings, for browser tests of behaviour
// that depends on a setting the full test build fixes (a production default, say). Small and quick.
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'

const src = fileURLToPath(new URL('../src', import.meta.url))

/** The module at src/<entry> as one ES module text, built with these VITE_* settings. */
export async function moduleBundle(entry: string, settings: Record<string, string>): Promise<string> {
  // Vite reads the build settings from the environment, as a production build does.
  const saved = { ...process.env }
  Object.assign(process.env, settings)
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    // No .env file of the checkout may change the settings under test.
    envDir: fileURLToPath(new URL('.', import.meta.url)),
    plugins: [vue()],
    resolve: { alias: { '@': src } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: `${src}/${entry}`, formats: ['es'] },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  }).finally(() => (process.env = saved))) as Rollup.RollupOutput[]
  const chunk = out[0].output.find((o) => o.type === 'chunk')
  if (!chunk || chunk.type !== 'chunk') throw new Error('no bundle')
  return chunk.code
}
