import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, existsSync } from 'node:fs'

// The sample service listens here in development; the app reaches it through the proxy.
const samplePort = Number(process.env.SAMPLE_PORT || 4310)
const target = `http://127.0.0.1:${samplePort}`

// Pre-bundle every Vant style entry so the dev server never answers "Outdated Optimize Dep".
const vantDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
const vantStyles = existsSync(vantDir)
  ? readdirSync(vantDir)
      .filter((name) => existsSync(`${vantDir}/${name}/style/index.mjs`))
      .map((name) => `vant/es/${name}/style/index`)
  : []

const proxy = {
  '/wechat': { target, ws: true, changeOrigin: true },
  '/authLogin': { target, changeOrigin: true },
  '/storage': { target, changeOrigin: true },
  '/admin': { target, changeOrigin: true },
  '/web': { target, changeOrigin: true },
  '/__sample': { target, changeOrigin: true },
}

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ dts: 'components.d.ts', resolvers: [VantResolver()] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT || 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT || 4173), strictPort: true, proxy },
  optimizeDeps: { include: vantStyles },
  build: {
    outDir: process.env.OUT_DIR || 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
})
