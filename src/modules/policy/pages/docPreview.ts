// The document preview page's address: the query's `url` when the web-view rules allow it, else
// none (the web view stays empty, as for a missing `url`).
import { checkWebViewUrl, type WebViewRules } from '@/platform'

export function previewAddress(url: unknown, rules: WebViewRules): string {
  return checkWebViewUrl(url, rules)?.href ?? ''
}
