import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { ServerResponse } from 'node:http'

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

// Vant inlines its icon font into the icon stylesheet (about 25 KB gzipped of the first-load CSS)
// and names two fallbacks on an outside host. Serve the font as a file of its own instead: the
// browser fetches it only when an icon is drawn (a toast's tick, a close button).
function vantIconFontAsFile(): Plugin {
  const cacheDir = fileURLToPath(new URL('./node_modules/.cache/velmora', import.meta.url))
  const fontFile = join(cacheDir, 'vant-icon.woff2')
  return {
    name: 'velmora:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return
      const inline = code.match(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/)
      if (!inline) return
      const font = Buffer.from(inline[1], 'base64')
      if (!existsSync(fontFile) || !readFileSync(fontFile).equals(font)) {
        mkdirSync(cacheDir, { recursive: true })
        writeFileSync(fontFile, font)
      }
      const path = relative(dirname(id), fontFile).split(sep).join('/')
      return code
        .replace(inline[0], `url("${path}")`)
        .replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\("[a-z]+"\)/g, '')
    },
  }
}

// A fresh start shows the launch page first. Its picture goes up as the splash screen straight from
// the HTML (the platform closes it once the first page has rendered), and the picture and the launch
// page chunk are fetched beside the entry script instead of after it. Only when the address opens no
// other page.
function launchSplash(pictureUrl: string): Plugin {
  const isLaunch = "(!/^#\\/./.test(location.hash)||location.hash.indexOf('#/pages/launch-Page/index')===0)"
  type Tag = {
    tag: string
    attrs?: Record<string, string>
    children?: string
    injectTo: 'head' | 'head-prepend' | 'body-prepend'
  }
  return {
    name: 'velmora:launch-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const url = JSON.stringify(pictureUrl)
        const tags: Tag[] = [
          {
            tag: 'script',
            children:
              `if${isLaunch}{var l=document.createElement('link');l.rel='preload';l.as='image';` +
              `l.fetchPriority='high';l.href=${url};document.head.appendChild(l)}`,
            // Before the stylesheets: an inline script waits for the stylesheets above it.
            injectTo: 'head-prepend',
          },
          {
            tag: 'script',
            children:
              `if${isLaunch}{var i=document.createElement('img');i.id='vm-splash';i.alt='';i.src=${url};` +
              `i.style.cssText='position:fixed;left:0;top:0;width:100%;height:100%;object-fit:fill;` +
              `background:#fff;z-index:10000;pointer-events:none';document.body.appendChild(i)}`,
            injectTo: 'body-prepend',
          },
        ]
        const bundle = ctx.bundle ?? {}
        const launch = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/LaunchPage.vue'),
        )
        // The launch chunk with what it imports statically (the entry preloads its own imports).
        const seen = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = bundle[fileName]
          if (seen.has(fileName) || !chunk || chunk.type !== 'chunk' || chunk.isEntry) return
          seen.add(fileName)
          chunk.imports.forEach(visit)
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href: './' + fileName }, injectTo: 'head' })
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            tags.push({ tag: 'link', attrs: { rel: 'stylesheet', href: './' + css }, injectTo: 'head' })
        }
        if (launch) visit(launch.fileName)

        // An address that opens the home tab fetches its chunk, with what it imports statically,
        // beside the entry instead of after it: one round trip less before the tab's first paint.
        const home = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/modules/home/pages/HomePage.vue'),
        )
        if (home && home.type === 'chunk') {
          const js: string[] = []
          const css: string[] = []
          const walk = (fileName: string) => {
            const chunk = bundle[fileName]
            if (js.includes(fileName) || !chunk || chunk.type !== 'chunk' || chunk.isEntry) return
            js.push(fileName)
            chunk.imports.forEach(walk)
            css.push(...(chunk.viteMetadata?.importedCss ?? []))
          }
          walk(home.fileName)
          tags.push({
            tag: 'script',
            // Stylesheets only as preloads: the chunk loader still waits for them to apply. Both
            // kinds anonymous, as the chunk loader asks for them, so the preloads are reused.
            children:
              `if(location.hash.indexOf('#/pages/index/index')===0){` +
              `${JSON.stringify(js.map((f) => './' + f))}.forEach(function(h){var l=document.createElement('link');` +
              `l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)});` +
              `${JSON.stringify([...new Set(css)].map((f) => './' + f))}.forEach(function(h){var l=document.createElement('link');` +
              `l.rel='preload';l.as='style';l.crossOrigin='';l.href=h;document.head.appendChild(l)})}`,
            injectTo: 'head-prepend',
          })
        }
        return tags
      },
    },
  }
}

// A service connection that breaks must reach the app as a broken connection (a transport failure),
// not as the proxy's own 502 answer.
type ProxyServer = { on(event: 'error', fn: (err: Error, req: unknown, res: unknown) => void): void }
const passOnBrokenConnections = (proxy: ProxyServer) =>
  proxy.on('error', (_err, _req, res) => {
    if (res instanceof ServerResponse) res.destroy()
  })
const toSample = (ws = false) => ({ target, ws, changeOrigin: true, configure: passOnBrokenConnections })

const proxy = {
  '/wechat': toSample(true),
  '/authLogin': toSample(),
  '/storage': toSample(),
  '/admin': toSample(),
  '/web': toSample(),
  '/__sample': toSample(),
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_')
  const storage = env.VITE_IMAGE_STORAGE_BASE_URL || '/storage/'
  const launchPicture = storage.replace(/\/?$/, '/') + 'file/26011910200977F1A3821E.jpg'
  return {
    base: './',
    plugins: [
      vantIconFontAsFile(),
      launchSplash(launchPicture),
      vue(),
      Components({ dts: 'components.d.ts', resolvers: [VantResolver()] }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: Number(process.env.APP_PORT || 5173), strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT || 4173), strictPort: true, proxy },
    optimizeDeps: { include: vantStyles },
    build: {
      outDir: process.env.OUT_DIR || 'dist',
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        // The platform barrel re-exports these for the pages that use them; a top-level constant
        // (a Set of hosts) would otherwise count as a side effect and pull the whole module,
        // web view component and all, into the entry chunk.
        treeshake: {
          moduleSideEffects: [
            { test: /[\\/]src[\\/]platform[\\/](webview|login[\\/]bridge)\.ts$/, sideEffects: false },
          ],
        },
      },
    },
  }
})
