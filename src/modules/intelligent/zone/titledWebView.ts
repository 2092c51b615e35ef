// The titled web page: the query's address (decoded once by navigation, never again) under a header
// with the query's title, "网页" without one. Only addresses the web view may load are shown.
import { reactive } from 'vue'
import { checkWebViewUrl, onLoad, runsOnLoopback, type PageQuery } from '@/platform'
import { settings } from '@/settings'
import { textOf } from '@/service/read'

/** The address to show ("" for none or one the web view may not load) and the header's title. */
export function titledWebView(query: PageQuery, check: (address: string) => URL | null) {
  const url = textOf(query.url)
  const title = textOf(query.title)
  return { webUrl: url ? (check(url)?.href ?? '') : '', navTitle: title || '网页' }
}

export function useTitledWebView() {
  const view = reactive({ webUrl: '', navTitle: '网页' })
  onLoad((query: PageQuery) => {
    Object.assign(
      view,
      titledWebView(query, (u) =>
        checkWebViewUrl(u, { origins: settings.webViewOrigins, allowLoopbackHttp: runsOnLoopback() }),
      ),
    )
  })
  return { view }
}
