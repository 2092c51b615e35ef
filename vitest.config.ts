/*
 * Runs the tests of the app, the sample service and the scripts in a simulated browser, compiling
 * components with plugins the app's build also uses.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { pageAddresses } from './scripts/pageAddresses.ts'

/**
 * Vant is inlined so its stylesheet imports pass through Vite, as Node cannot load CSS itself;
 * `restoreMocks` leaves stubbed globals to the setup file.
 */
export default defineConfig({
  plugins: [pageAddresses(), vue(), Components({ dts: false, resolvers: [VantResolver()] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
})
