// The launch splash of the built HTML: `splashHtml(html, options)` rewrites the page Vite wrote so
// that, on a fresh start, the splash picture paints before anything else is asked for. The build
// plugin in vite.config.ts calls it; nothing in the app imports it.
//
// A phone browser's first paint waits on every request that starts before it, render-blocking or
// not, so the entry script, its module preloads, the stylesheets, the manifest and the icon leave
// the head and a small inline loader adds them once the picture has loaded and painted. Addresses
// that open another page load at once. The manifest and the icon no page needs to draw wait a
// while after the window's load, past the first page's largest paint (its chunks, data and pictures
// come after the load), so they never count towards it; an empty icon stands in meanwhile, or the
// browser would ask for "/favicon.ico" at the load.

interface SplashOptions {
  /** Address of the splash picture. */
  picture: string
  /** Pause after the picture's painted frame before the app is asked for, in ms. */
  pauseMs?: number
  /** The longest wait for the picture before the app loads anyway, in ms. */
  maxWaitMs?: number
  /** Links only a launch address asks for (the launch page's chunk), beside the entry's. */
  launchLinks?: Record<string, string>[]
}

export interface DeferredTag {
  tag: 'link' | 'script'
  attrs: Record<string, string>
}

const SPLASH_ID = 'vm-splash'

/** True when the address opens the launch page: no page named, or the launch page itself. */
const LAUNCH_ADDRESS_TEST =
  "(!/^#\\/./.test(location.hash)||location.hash.indexOf('#/pages/launch-Page/index')===0)"

const ATTR = /([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g
const TAG = /[ \t]*<script\b([^>]*)>([\s\S]*?)<\/script>[ \t]*\n?|[ \t]*<link\b([^>]*)>[ \t]*\n?/gi
const DEFERRED_RELS = ['modulepreload', 'stylesheet', 'manifest', 'icon']
/** Links nothing on the screen waits for: added only a while after the page has loaded. */
const AFTER_PAINT_RELS = ['manifest', 'icon']
/** How long after the window's load they wait, in ms. */
export const LATE_LINKS_MS = 3000

function parseAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {}
  for (const m of source.replace(/\/\s*$/, '').matchAll(ATTR))
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? ''
  return attrs
}

/** Takes the tags the loader adds later out of the head; inline scripts and other links stay. */
export function takeDeferredTags(html: string): { html: string; tags: DeferredTag[] } {
  const tags: DeferredTag[] = []
  const headEnd = Math.max(0, html.search(/<\/head>/i))
  const head = html
    .slice(0, headEnd)
    .replace(TAG, (whole, scriptAttrs?: string, body?: string, linkAttrs?: string) => {
      if (scriptAttrs !== undefined) {
        const attrs = parseAttrs(scriptAttrs)
        if (body?.trim() || attrs.type !== 'module' || !('src' in attrs)) return whole
        tags.push({ tag: 'script', attrs })
        return ''
      }
      const attrs = parseAttrs(linkAttrs ?? '')
      if (!DEFERRED_RELS.includes((attrs.rel ?? '').toLowerCase())) return whole
      tags.push({ tag: 'link', attrs })
      return ''
    })
  return { html: head + html.slice(headEnd), tags }
}

/**
 * The inline loader: adds the stylesheets and preloads (the entry's own among them, so it downloads
 * beside them), then the entry script once the stylesheets have applied. On a launch address it
 * waits for the splash picture to load and paint first; a failed picture loads at once, and a
 * picture still loading after `maxWaitMs` no longer holds the app back. The manifest and the icon
 * follow the window's load after `LATE_LINKS_MS`.
 */
export function loaderScript(tags: DeferredTag[], options: SplashOptions): string {
  const entry = tags.find((t) => t.tag === 'script')?.attrs
  const links: Record<string, string>[] = []
  if (entry) links.push({ rel: 'modulepreload', href: entry.src, crossorigin: entry.crossorigin ?? '' })
  for (const { tag, attrs } of tags)
    if (tag === 'link' && !links.some((l) => l.rel === attrs.rel && l.href === attrs.href)) links.push(attrs)
  const afterPaint = (l: Record<string, string>) => AFTER_PAINT_RELS.includes((l.rel ?? '').toLowerCase())
  const late = links.filter(afterPaint)
  const early = links.filter((l) => !afterPaint(l))
  const pause = options.pauseMs ?? 100
  const maxWait = options.maxWaitMs ?? 3000
  return (
    '(function(){var d=document,started=0;' +
    'function add(n,a){var e=d.createElement(n);for(var k in a)e.setAttribute(k,a[k]);d.head.appendChild(e);return e}' +
    `var s=d.getElementById('${SPLASH_ID}');` +
    `function late(){setTimeout(function(){${JSON.stringify(late)}.forEach(function(a){add('link',a)})},${LATE_LINKS_MS})}` +
    'function go(){if(started)return;started=1;var wait=1;' +
    `function next(){if(--wait===0)${entry ? `add('script',${JSON.stringify(entry)})` : ''}}` +
    `${JSON.stringify(early)}.concat(s?${JSON.stringify(options.launchLinks ?? [])}:[]).forEach(function(a){var e=add('link',a);` +
    "if(a.rel==='stylesheet'){wait++;e.onload=e.onerror=next}});next();" +
    "if(d.readyState==='complete')late();else window.addEventListener('load',late)}" +
    'if(!s)return go();' +
    `function painted(){requestAnimationFrame(function(){setTimeout(go,${pause})})}` +
    "if(s.complete&&s.naturalWidth)painted();else{s.addEventListener('load',painted);s.addEventListener('error',go);" +
    `setTimeout(go,${maxWait})}})()`
  )
}

/** The splash picture, drawn over the window from the HTML on a launch address only. */
function splashScript(picture: string): string {
  return (
    `if${LAUNCH_ADDRESS_TEST}{var i=document.createElement('img');i.id='${SPLASH_ID}';i.alt='';` +
    `i.fetchPriority='high';i.src=${JSON.stringify(picture)};` +
    "i.style.cssText='position:fixed;left:0;top:0;width:100%;height:100%;object-fit:cover;" +
    "background:#fff;z-index:10000;pointer-events:none';document.body.appendChild(i)}"
  )
}

/** The built HTML with the splash drawn first and everything else asked for by the loader. */
export function splashHtml(html: string, options: SplashOptions): string {
  const { html: rest, tags } = takeDeferredTags(html)
  const splash = `<script>${splashScript(options.picture)}</script>`
  const loader = `<script>${loaderScript(tags, options)}</script>`
  const icon = tags.some((t) => t.attrs.rel?.toLowerCase() === 'icon')
  return rest
    .replace(/<\/head>/i, (m) => (icon ? `  <link rel="icon" href="data:," />\n  ${m}` : m))
    .replace(/<body([^>]*)>/i, (m) => `${m}\n    ${splash}`)
    .replace(/<\/body>/i, `  ${loader}\n  </body>`)
}
