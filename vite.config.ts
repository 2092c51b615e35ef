import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ServerResponse } from 'node:http'
import { splashHtml } from './src/platform/splash.ts'
import { contentSecurityPolicy } from './scripts/csp.ts'
import { vantIconFont } from './scripts/iconFont.ts'
import { pageAddresses } from './scripts/pageAddresses.ts'
import { compileHints } from './scripts/compileHints.ts'
import { emptyCssMarks } from './scripts/emptyCssMarks.ts'
import { pageConfiguration } from './src/app/pageConfiguration.ts'
import { MINE_FIRST_SCREEN } from './src/modules/personal/minePictures.ts'
import { NEWS_DETAILS, PRIVACY_POLICY, SPECIAL_ZONE, SUPPLY_DEMAND } from './src/routes.ts'
import { COLLECT } from './src/modules/personal/routes.ts'
import { SEARCH_RESULTS_ROUTE, VETERAN_ROUTE, VIDEO_LIST } from './src/modules/policy/routes.ts'
import { HOME_FIRST_SCREEN as SUPPLY_FIRST_SCREEN } from './src/modules/supply-demand/homePictures.ts'
import { FIRST_PICTURES as activityPictures } from './src/modules/activity/firstPictures.ts'
import { FIRST_PICTURES as opinionPictures } from './src/modules/opinion/firstPictures.ts'
import { FIRST_PICTURES as policyPictures } from './src/modules/policy/firstPictures.ts'
import { FIRST_PICTURES as personalPictures } from './src/modules/personal/firstPictures.ts'

// The pages an address may open whose chunks its HTML asks for at once (the details pages with the
// interaction bar measured slower so: their chunks then compete with their first pictures).
const ADDRESS_PRELOADS = [
  [SPECIAL_ZONE, '/modules/intelligent/pages/ZonePage.vue'],
  [PRIVACY_POLICY, '/modules/personal/pages/PrivacyPolicyPage.vue'],
  [COLLECT, '/modules/personal/pages/CollectPage.vue'],
  [NEWS_DETAILS, '/modules/policy/pages/NewsDetailsPage.vue'],
  [VIDEO_LIST, '/modules/policy/pages/FaceToFaceListPage.vue'],
  [SEARCH_RESULTS_ROUTE, '/modules/policy/pages/SearchResultsPage.vue'],
  [VETERAN_ROUTE, '/modules/policy/pages/MilitaryPolicyPage.vue'],
]
const firstScreens = { ...activityPictures, ...opinionPictures, ...policyPictures, ...personalPictures }
// Addresses whose page waits for the entry before anything it draws: the same script asks for the
// entry and then the module's page registry last, after the page's chunks and stylesheets, so the entry
// never goes out ahead of them (from a task of its own) to share the first round with every small file,
// nor waits behind the registry, which is needed only once the entry runs.
const ENTRY_AFTER_CHUNKS = [[COLLECT, '/modules/personal/pages.ts']]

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

// A fresh start shows the launch page first. Its picture goes up as the splash screen straight from
// the HTML (the platform closes it once the first page has rendered) and paints before the app is
// asked for (see src/platform/splash.ts); the launch page chunk then loads beside the entry script
// instead of after it. An address that opens the home tab preloads that chunk instead.
function launchSplash(pictureUrl: string, homeCardPicture: string, storageBase: string): Plugin {
  let publicDir = ''
  return {
    name: 'velmora:launch-splash',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {}
        const findPage = (suffix: string) =>
          Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(suffix))
        /** A page chunk with what it imports statically (the entry preloads its own imports). */
        const closure = (suffix: string) => {
          const js: string[] = []
          const css: string[] = []
          const walk = (fileName: string) => {
            const chunk = bundle[fileName]
            if (js.includes(fileName) || !chunk || chunk.type !== 'chunk' || chunk.isEntry) return
            js.push(fileName)
            chunk.imports.forEach(walk)
            css.push(...(chunk.viteMetadata?.importedCss ?? []))
          }
          const page = findPage(suffix)
          if (page) walk(page.fileName)
          return { js: js.map((f) => './' + f), css: [...new Set(css)].map((f) => './' + f) }
        }

        const launch = closure('/LaunchPage.vue')
        const launchLinks = [
          ...launch.js.map((href) => ({ rel: 'modulepreload', href })),
          ...launch.css.map((href) => ({ rel: 'stylesheet', href })),
        ]
        // Stylesheets only as preloads: the chunk loader still waits for them to apply. Both kinds
        // anonymous, as the chunk loader asks for them, so the preloads are reused.
        const home = closure('/modules/home/pages/HomePage.vue')
        // The home tab's first screen draws the matched company's policy cards: their picture is
        // the largest paint, so it is asked for at once when a company is stored as matched.
        const cardPreload =
          `try{var m=JSON.parse(localStorage.getItem('matchId')||'null');if(m&&m.v){` +
          `var p=document.createElement('link');p.rel='preload';p.as='image';p.fetchPriority='high';` +
          `p.href=${JSON.stringify(homeCardPicture)};document.head.appendChild(p)}}catch(e){}`
        /** A script that preloads a page chunk (and `also` runs) when the address opens `route`. */
        const preloadOn = (route: string, page: { js: string[]; css: string[] }, also = '') =>
          `if(location.hash.indexOf('#/${route}')===0){${also}` +
          `${JSON.stringify(page.js)}.forEach(function(h){var l=document.createElement('link');` +
          `l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)});` +
          `${JSON.stringify(page.css)}.forEach(function(h){var l=document.createElement('link');` +
          `l.rel='preload';l.as='style';l.crossOrigin='';l.href=h;document.head.appendChild(l)})}`
        const homePreload = preloadOn('pages/index/index', home, cardPreload)
        // An address that opens the personal-centre tab preloads its page chunk the same way, and the
        // pictures its first screen draws (the tab bar's too) once the entry's own requests are on their
        // way: they come while the code is evaluated instead of a round or three after it has rendered.
        const mine = closure('/modules/personal/pages/MineTabPage.vue')
        const tabIcons = pageConfiguration.tabBar.list.map(
          (t) => './' + (t.pagePath === 'pages/mine/index' ? t.selectedIconPath : t.iconPath),
        )
        const minePictures = [...MINE_FIRST_SCREEN.map((p) => storageBase + p), ...tabIcons]
        const minePreload = preloadOn(
          'pages/mine/index',
          mine,
          `addEventListener('DOMContentLoaded',function(){${JSON.stringify(minePictures)}.forEach(function(h){` +
            `var l=document.createElement('link');l.rel='preload';l.as='image';l.href=h;document.head.appendChild(l)})});`,
        )
        // An address asks at once for what its page's first screen needs, from one table looked up by
        // the address's path: the chunks of pages that draw nothing before them (right behind the
        // entry's own requests, they arrive while it is evaluated instead of a round or two after it),
        // then the pictures a list page draws before any answer (they paint with its first frame).
        const firstScreen: Record<string, [string[], string[], string[]]> = {}
        const entryOf = (route: string) => (firstScreen[route] ??= [[], [], []])
        for (const [route, page] of ADDRESS_PRELOADS) {
          const chunks = closure(page)
          entryOf(route).splice(0, 2, chunks.js, chunks.css)
        }
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        const last: Record<string, string[]> = {}
        for (const [route, registry] of ENTRY_AFTER_CHUNKS) {
          const files = [entry, findPage(registry)].map((c) => c && './' + c.fileName)
          last[route] = files.filter((f): f is string => !!f)
        }
        for (const [route, pictures] of Object.entries(firstScreens))
          entryOf(route)[2] = pictures.map((p) => (p.startsWith('/') ? p : storageBase + p))
        const pagesPreload =
          `(function(){var p=${JSON.stringify(firstScreen)}[location.hash.slice(1).split('?')[0]];if(!p)return;` +
          `function add(h,as){var l=document.createElement('link');l.rel=as?'preload':'modulepreload';` +
          `if(as)l.as=as;l.crossOrigin='';l.href=h;document.head.appendChild(l)}` +
          `p[0].forEach(function(h){add(h)});p[1].forEach(function(h){add(h,'style')});` +
          `(${JSON.stringify(last)}[location.hash.slice(1).split('?')[0]]||[]).forEach(function(h){add(h)});` +
          `p[2].forEach(function(h){new Image().src=h})})()`
        const withHome = html.replace(
          /<head>/i,
          (m) =>
            `${m}\n    <script>${homePreload}</script>\n    <script>${minePreload}</script>` +
            `\n    <script>${pagesPreload}</script>`,
        )
        // The tab's icon is a small picture: written into the head, the browser asks for no icon
        // (nor its own default one) while the first page loads.
        const icon = withHome.match(/[ \t]*<link\b[^>]*\brel="icon"[^>]*\bhref="\.\/([^"]+)"[^>]*>[ \t]*\n?/)
        const iconData = icon && readFileSync(join(publicDir, icon[1])).toString('base64')
        const withoutIcon = icon ? withHome.replace(icon[0], '') : withHome
        // The supply and demand home, opened by its address, preloads its page chunk and its first
        // screen's pictures the same way, after the entry's own requests (asked for at the end of the
        // body): the pictures are there for the first paint, which then is the page's largest.
        const supply = closure('/modules/supply-demand/pages/SupplyDemandHomePage.vue')
        const supplyPictures = SUPPLY_FIRST_SCREEN.map((p) => storageBase + p)
        const supplyPreload = preloadOn(
          SUPPLY_DEMAND.slice(1),
          supply,
          `${JSON.stringify(supplyPictures)}.forEach(function(h){` +
            `var l=document.createElement('link');l.rel='preload';l.as='image';l.href=h;document.head.appendChild(l)});`,
        )
        const built = splashHtml(withoutIcon, { picture: pictureUrl, launchLinks }).replace(
          /<\/body>/i,
          (m) => `  <script>${supplyPreload}</script>\n  ${m}`,
        )
        if (!icon) return built
        return built.replace(
          /<\/head>/i,
          `  <link rel="icon" type="image/png" href="data:image/png;base64,${iconData}" />\n  </head>`,
        )
      },
    },
  }
}

// Vant's picker reads its group's key from the group's module, whose component draws tabs: the key
// moves to a module of its own, so a page with a plain picker loads no tabs. The group and the
// pickers in it still share the one key.
function pickerGroupKey(): Plugin {
  const key = '\0vant-picker-group-key'
  const edits: [RegExp, string, string][] = [
    [
      /vant[\\/]es[\\/]picker[\\/]Picker\.mjs$/,
      'import { PICKER_GROUP_KEY } from "../picker-group/PickerGroup.mjs";',
      `import { PICKER_GROUP_KEY } from "${key}";`,
    ],
    [
      /vant[\\/]es[\\/]picker-group[\\/]PickerGroup\.mjs$/,
      'const PICKER_GROUP_KEY = Symbol(name);',
      `import { PICKER_GROUP_KEY } from "${key}";`,
    ],
  ]
  return {
    name: 'velmora:picker-group-key',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === key ? id : null),
    load: (id) => (id === key ? 'export const PICKER_GROUP_KEY = Symbol("van-picker-group")' : null),
    transform(code, id) {
      const edit = edits.find(([file]) => file.test(id))
      if (!edit) return null
      if (!code.includes(edit[1])) throw new Error(`${id} no longer reads the picker group's key as expected`)
      return code.replace(edit[1], edit[2])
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
  // The questionnaire draft lies outside "/wechat/".
  '/score': toSample(),
  '/storage': toSample(),
  '/admin': toSample(),
  '/web': toSample(),
  '/__sample': toSample(),
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_')
  const storage = env.VITE_IMAGE_STORAGE_BASE_URL || '/storage/'
  const storageBase = storage.replace(/\/?$/, '/')
  const launchPicture = storageBase + 'file/26011910200977F1A3821E.jpg'
  return {
    base: './',
    plugins: [
      pageAddresses(),
      vantIconFont(),
      pickerGroupKey(),
      launchSplash(launchPicture, storageBase + 'velmora/home/special-card.png', storageBase),
      // After the splash, whose inline scripts it hashes.
      contentSecurityPolicy(env),
      vue(),
      Components({ dts: 'components.d.ts', resolvers: [VantResolver()] }),
      // The Markdown renderer, the charts and the HLS player: policy details' TBT read 132 ms with
      // the renderer hinted, 86 without. The bundler's runtime is a few interop helpers, compiled
      // in no time when first called, which 78 chunks would each fetch 29 bytes more for.
      compileHints(/^assets\/(markdownRender|ChartView|hls|rolldown-runtime)-/),
      emptyCssMarks(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // Every component is written with setup functions: the options API's support stays out of the
    // first load.
    define: { __VUE_OPTIONS_API__: false, __VUE_PROD_DEVTOOLS__: false },
    server: { host: '127.0.0.1', port: Number(process.env.APP_PORT || 5173), strictPort: true, proxy },
    preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT || 4173), strictPort: true, proxy },
    optimizeDeps: { include: vantStyles },
    build: {
      outDir: process.env.OUT_DIR || 'dist',
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      // The phone browsers we serve know modulepreload; the polyfill would ride on the first load.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // A phone's first paint waits on every request that starts before it, and the home tab's first
        // load would otherwise ask for a dozen chunks of a few hundred bytes each. What the launch page
        // shares with the home tab rides in one chunk, what the home tab alone shares with lazy pages in
        // another. Only the named modules move (their imports would pull the platform barrel's lazy
        // parts forward), so the entry's own modules are grouped back into the entry. The groups below
        // them gather what the list and details pages share by what uses it together, so a page opened
        // by its address asks for about half as many files (HTTP/1.1 gives six at a time) without
        // carrying much it does not use; a group's imports become every user's, so a module joins one
        // only when its own imports are what the group's users load anyway.
        output: {
          codeSplitting: {
            groups: [
              { name: 'index', tags: ['$initial'], priority: 3, includeDependenciesRecursively: false },
              // Vant's icon and badge ride here too: the home tab and nearly every page draw them, so a page
              // opened by its address asks for one file fewer. So does the "more" arrow, which the home tab
              // shares with the details pages' author row: in the home chunk it made those pages load it.
              {
                name: 'start',
                test: /[\\/](src[\\/]service[\\/](utils|operations)\.ts|src[\\/]composables[\\/]usePageTimers\.ts|dayjs[\\/]dayjs\.min\.js|vant[\\/]es[\\/]composables[\\/](use-expose|on-popup-reopen|use-global-z-index)\.mjs|vant[\\/]es[\\/](icon|badge|config-provider)[\\/].*|static[\\/]images[\\/]common[\\/]more\.png)$/,
                priority: 2,
                includeDependenciesRecursively: false,
              },
              // The service-time reader and the files' validity (with the expired stamp), which the policy
              // file lists need from the home chunk: a file of one round for them, the home tab one more.
              {
                name: 'validity',
                test: /[\\/](src[\\/]service[\\/](serviceTime|policyValidity)\.ts|dayjs[\\/]plugin[\\/]customParseFormat\.js|static[\\/]images[\\/]common[\\/]expired\.png)$/,
                priority: 2,
                includeDependenciesRecursively: false,
              },
              {
                name: 'home',
                test: /[\\/](src[\\/]modules[\\/]home[\\/](api|pages[\\/]webViewAddress)\.ts|src[\\/]components[\\/](feedCards|cards[\\/]activityPictures)\.ts|src[\\/]service[\\/](activities|bannerTarget)\.ts|src[\\/]service[\\/]serviceTime\.ts|dayjs[\\/]plugin[\\/]customParseFormat\.js|src[\\/]service[\\/]policyValidity\.ts|static[\\/]images[\\/]common[\\/]expired\.png|vant[\\/]es[\\/]swipe(-item)?[\\/].*)$/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The opinion and rumour records, their endpoints and the three opinion lists' own
              // modules: one chunk, so a list asks for fewer files before its first cards paint.
              {
                name: 'opinion',
                test: /[\\/]src[\\/]modules[\\/]opinion[\\/](api|records|filters|pages[\\/]opinionLists|components[\\/](OpinionCard|RumourCard))\.(ts|vue)/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The policy records and endpoints that every policy page reads, and the file lists' validity,
              // regions and cards.
              {
                name: 'policy',
                test: /[\\/]src[\\/](modules[\\/]policy[\\/](api|records)|service[\\/]policyRecords)\.ts$/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              {
                name: 'policyFiles',
                test: /[\\/](src[\\/](service[\\/](policyFiles|regions)|components[\\/](ListCard|PolicyFileCard))\.(ts|vue(\?vue&type=[^\\/]*)?)|static[\\/]images[\\/]military[\\/](newIcon|hotIcon)\.png)$/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The certification records and the certification module's endpoints, which its pages read
              // together: one file, not one more request per page.
              {
                name: 'certification',
                test: /[\\/]src[\\/](service[\\/]certification|modules[\\/]certification[\\/]api)\.ts$/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The filtered list, the list shell, the search box and the filter bar that the list pages
              // of four modules share.
              {
                name: 'lists',
                test: /[\\/](src[\\/](composables[\\/]filteredList|components[\\/](FilteredListShell|filteredListShell|SearchBox|filter[\\/](FilterTagBar|LevelCascader|SearchFilterBar)))\.(ts|vue)(?!\?vue&type=style)|vant[\\/]es[\\/]search[\\/](?!index\.css).*|static[\\/]images[\\/]common[\\/]checked\.png|src[\\/](modules[\\/]policy[\\/](filters|filterHosts)|components[\\/]filter[\\/]levelCascader)\.ts$)/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The filter state and the paged list, which details pages with paged replies share too, and
              // the policy lists' filter variants and bodies (less than a kilobyte, one file fewer for them).
              {
                name: 'listState',
                test: /[\\/]src[\\/](composables[\\/]usePagedList|components[\\/]filter[\\/](filterState|filterVariants|levelData))\.ts$/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The toast with the popup it stands on: pages whose panels use the popup carry the toast's
              // code, the others load both in one go with their first toast.
              {
                name: 'toast',
                test: /[\\/](vant[\\/]es[\\/]((toast|popup|overlay)[\\/].*|utils[\\/](mount-component|interceptor)\.mjs|composables[\\/]use-(lock-scroll|lazy-render|scope-id)\.mjs)|src[\\/]platform[\\/]toast(Kit\.ts|\.css))$/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // Vant's cell and field, with the composables only they use. The list shell's styles join
              // this chunk's stylesheet (every list loads both): one stylesheet fewer per list page.
              {
                name: 'field',
                test: /[\\/]vant[\\/]es[\\/]((cell|field)[\\/].*|composables[\\/]use-(id|route)\.mjs|search[\\/]index\.css)$|[\\/]src[\\/]components[\\/](FilteredListShell|SearchBox|filter[\\/](FilterTagBar|LevelCascader|SearchFilterBar))\.vue\?vue&type=style|[\\/]src[\\/]components[\\/]filter[\\/]levelColumns\.css\?vue&type=style/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The supply and demand records and endpoints with the notices' "new" mark, which the home,
              // the square and the user's own list all draw, and the notice body the edit and details pages
              // read (less than a kilobyte: one file fewer for them).
              {
                name: 'supplyDemand',
                test: /[\\/](src[\\/]modules[\\/]supply-demand[\\/](api|records|noticeBody)\.ts|static[\\/]images[\\/]supplyDemand[\\/]newIcon\.png)$/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // What the member and administrator homes and the member lists share: the home frame and
              // card with its pictures, the member rows and pages.
              {
                name: 'certificationHomes',
                test: /[\\/](src[\\/]modules[\\/]certification[\\/](homes|homePictures|members|memberPages|components[\\/](HomeLayout|HomeCard))\.(ts|vue)|static[\\/]images[\\/](authentication[\\/][^\\/]+|common[\\/](jiantou|back-black))\.png\?inline$)/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The certification pages' pictures and subject guard (no styles, so no stylesheet either).
              {
                name: 'certificationParts',
                test: /[\\/]src[\\/]modules[\\/]certification[\\/](pictures|subjectGuard)\.ts$/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The certification and subject information forms' fields and choice inputs.
              {
                name: 'certificationFields',
                test: /[\\/]src[\\/]modules[\\/]certification[\\/](certificationForm|components[\\/]ChoiceInput)\.(ts|vue)/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The opinion and rumour cards with the badge and title mark they share (the activity card's
              // badge too): one file and one stylesheet instead of three of each.
              {
                name: 'cards',
                test: /[\\/]src[\\/]components[\\/]cards[\\/](OpinionCard|RumourCard|StateBadge|NewMarkTitle)\.vue/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // What the details pages with the interaction bar share: the content actions (likes,
              // favourites, the useful vote), the share events, the content codes and the bar itself.
              {
                name: 'details',
                test: /[\\/]src[\\/](composables[\\/](contentActions|shareEvents)|service[\\/]codes|components[\\/]DetailsInteractionBar)\.(ts|vue)/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The two-column feed with its cards and its column placing, which its three hosts (the home feed,
              // the search results, the favourites) always load together.
              {
                name: 'feedColumns',
                test: /[\\/]src[\\/]components[\\/](Waterfall\.vue|waterfall\.ts|FeedPolicyCard\.vue|FeedBadges\.vue|feedCards\.css)|[\\/]static[\\/]images[\\/]common[\\/]eye\.png\?inline$/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The sanitiser and the slices that put service HTML and Markdown on screen, with the HTML view
              // and both views' styles: a details page asks for one file and one stylesheet instead of five.
              {
                name: 'richText',
                test: /[\\/](src[\\/](platform[\\/]html|components[\\/](richText|richTextView|richTextHighlight|pictureRatio|slices|RichText)\.(ts|vue|css)|components[\\/]MarkdownView\.vue\?vue&type=style)|dompurify[\\/].*)/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The Markdown view with its state (the renderer stays a chunk of its own, loaded on first use).
              {
                name: 'MarkdownView',
                test: /[\\/]src[\\/]components[\\/](MarkdownView\.vue(?!\?vue&type=style)|markdownView\.ts)/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The reading pages' frame, head and bottom bar with the vote and related files under a body.
              {
                name: 'reading',
                test: /[\\/]src[\\/](modules[\\/]policy[\\/](policyDetails\.ts|components[\\/](ReadingFrame|ReadingHead|DetailsActions|PolicyBottomBar)\.vue)|components[\\/](UsefulVote|RelatedPolicies)\.vue)/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The styles of the reading frame, the rich text views and the interaction bar, which a reading
              // page always draws together: one stylesheet instead of three, ahead of the groups whose code
              // they style (their pages ask for a stylesheet before any of their code).
              {
                name: 'detailsStyles',
                test: /[\\/]src[\\/](components[\\/](DetailsInteractionBar|UsefulVote|RelatedPolicies|MarkdownView)\.vue\?vue&type=style|modules[\\/]policy[\\/]components[\\/](ReadingFrame|ReadingHead|PolicyBottomBar)\.vue\?vue&type=style|components[\\/]richText\.css)/,
                priority: 2,
                includeDependenciesRecursively: false,
              },
              // The picture grid with the styles of the exchange and demand details' author and main card,
              // which load only where the grid does: one stylesheet fewer for those details pages.
              {
                name: 'PictureGrid',
                test: /[\\/]src[\\/](components[\\/]cards[\\/]PictureGrid\.vue|modules[\\/]interaction[\\/]components[\\/](DetailsAuthorBar|DetailsAuthorRow|DetailsMainCard)\.vue\?vue&type=style)/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The small parts most pages share (empty state, end line, fading header, bottom bar, page
              // scroll area, geometry, links, a popup's send lock, the lists' painted slices, the cards'
              // rules) and the compiler's helpers: one file instead of a dozen.
              // The page answers' reader too, which details pages read their replies with.
              {
                name: 'kit',
                test: /[\\/](src[\\/](components[\\/](EmptyState|ListEnd|fadingHeader|FixedBottomBar|cards[\\/]cardRules)|composables[\\/](usePopupSend|paintedSlice)|service[\\/]listPage|platform[\\/](PageScrollArea|geometry|handover|links))\.(ts|vue)|static[\\/]images[\\/]common[\\/]ll\.png)|^\0@oxc-project\+runtime/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The players: the plugin's player draws the plain one, so a video asks for one file, not three.
              {
                name: 'video',
                test: /[\\/]src[\\/]platform[\\/](video\.ts|VideoPlayer\.vue|VideoPluginPlayer\.vue)/,
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The kit's styles with the list card's: a policy list asks for one stylesheet fewer, and
              // stylesheets go out ahead of every chunk. The pages with the kit alone load the cards' rules.
              {
                name: 'kitStyles',
                test: /[\\/]src[\\/](components[\\/](EmptyState|ListEnd|FixedBottomBar|ListCard|PolicyFileCard)|platform[\\/]PageScrollArea)\.vue\?vue&type=style/,
                priority: 2,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
        // The platform barrel re-exports these for the pages that use them; a top-level constant
        // (a Set of hosts, a Map of players, downloads or picked files, the drawing bridge) would otherwise
        // count as a side effect and pull the whole module, web view or video layer and all, into the entry
        // chunk.
        treeshake: {
          moduleSideEffects: [
            {
              test: /[\\/]src[\\/]platform[\\/](webview|webviewFrame|video|videoPlugin|canvas|upload|socket|docviewer|chart|consent|appSettings|login[\\/]bridge)\.ts$/,
              sideEffects: false,
            },
          ],
        },
      },
    },
  }
})
