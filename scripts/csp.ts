// The Content-Security-Policy of the web build, declared by a meta tag in the built index.html. The
// sanitisers stay the first defence against service HTML; the policy is the second: no script but
// the app's own files and its inline start-up scripts (by hash), no plugins, no base, frames only of
// the web-view origins and the app's own documents, connections only to the service's bases.
//   plugins: [..., launchSplash(...), contentSecurityPolicy(env)] // after every plugin that writes inline scripts
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export interface PolicySettings {
  /** VITE_SERVICE_BASE_URL, VITE_SOCKET_BASE_URL, VITE_IMAGE_STORAGE_BASE_URL, VITE_WEB_VIEW_ORIGINS. */
  VITE_SERVICE_BASE_URL?: string
  VITE_SOCKET_BASE_URL?: string
  VITE_IMAGE_STORAGE_BASE_URL?: string
  VITE_WEB_VIEW_ORIGINS?: string
}

/** The origin of an absolute address ("" for a relative one, which is the app's own). */
function originOf(address: string | undefined, schemes = /^https?:$/): string {
  try {
    const u = new URL(String(address ?? '').trim())
    return schemes.test(u.protocol) ? u.origin : ''
  } catch {
    return ''
  }
}

const list = (values: string[]) => [...new Set(values.filter(Boolean))].join(' ')

/** The sha256 source expressions of the inline scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi))
    if (!/\bsrc\s*=/i.test(m[1]) && m[2])
      hashes.push(`'sha256-${createHash('sha256').update(m[2]).digest('base64')}'`)
  return hashes
}

export function policyOf(settings: PolicySettings, scriptHashes: string[]): string {
  const webViews = String(settings.VITE_WEB_VIEW_ORIGINS ?? '')
    .split(',')
    .map((o) => originOf(o))
  const service = originOf(settings.VITE_SERVICE_BASE_URL)
  const storage = originOf(settings.VITE_IMAGE_STORAGE_BASE_URL)
  // A relative socket base is the app's own origin, which 'self' covers as ws: and wss: too.
  const socket = originOf(settings.VITE_SOCKET_BASE_URL, /^(?:wss?|https?):$/)
  const directives: Record<string, string> = {
    'default-src': "'self'",
    'script-src': list(["'self'", ...scriptHashes]),
    // Service HTML and the UI kit set inline styles.
    'style-src': "'self' 'unsafe-inline'",
    'img-src': "'self' http: https: data: blob:",
    'media-src': "'self' http: https: data: blob:",
    // The icon font is inlined into its stylesheet.
    'font-src': "'self' data:",
    // Documents are downloaded from the service, its storage or the web-view origins; picked files
    // are read from the app's own local addresses.
    'connect-src': list(["'self'", service, storage, socket, ...webViews, 'blob:']),
    // The PDF viewer shows the app's own typed downloads (blob:).
    'frame-src': list([...webViews, 'blob:']),
    // The HLS player parses in a worker of its own.
    'worker-src': "'self' blob:",
    'object-src': "'none'",
    'base-uri': "'none'",
  }
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ')
}

/** Adds the policy to the built head, from the build settings: after its charset, before any script. */
export function contentSecurityPolicy(settings: PolicySettings): Plugin {
  return {
    name: 'velmora:content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = policyOf(settings, inlineScriptHashes(html))
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`
        // The charset stays within the first bytes, as browsers look for it there.
        let charset = '<meta charset="UTF-8" />'
        const rest = html.replace(/[ \t]*<meta charset=[^>]*>\s*/i, (m) => ((charset = m.trim()), ''))
        return rest.replace(/<head>/i, (m) => `${m}\n    ${charset}\n    ${meta}`)
      },
    },
  }
}
