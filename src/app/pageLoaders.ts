// Route → page component, loaded lazily. Routes without a page yet open the plain placeholder page.
type Loader = () => Promise<unknown>

/**
 * Keys carry no leading slash, like meta.route in the route table and unlike its "/"-prefixed
 * path, so a lookup by path finds nothing. A route missing here gives undefined at run time, which
 * the caller has to meet with the placeholder. Each value is a function, so its page is not
 * requested until that function is called.
 */
export const pageLoaders: Record<string, Loader> = {
  'pages/launch-Page/index': () => import('@/modules/frame/pages/LaunchPage.vue'),
  'pages/notFound/index': () => import('@/modules/frame/pages/NotFoundPage.vue'),
  'pages/index/index': () => import('@/modules/home/pages/HomePage.vue'),
  'pages/shortlink/index': () => import('@/modules/frame/pages/ShortLinkPage.vue'),
  'subPackages/subPackA/match-company/index': () => import('@/modules/home/pages/MatchProgressPage.vue'),
  'subPackages/subPackA/match/index': () => import('@/modules/home/pages/StartMatchPage.vue'),
  'subPackages/subPackA/match/change': () => import('@/modules/home/pages/ChangeCompanyPage.vue'),
  'subPackages/subPackA/companyInfo/index': () => import('@/modules/home/pages/CompanyInfoPage.vue'),
  'subPackages/subPackA/matchPolicy/index': () => import('@/modules/home/pages/MatchPolicyPage.vue'),
  'subPackages/subPackA/webview/index': () => import('@/modules/home/pages/WebViewPage.vue'),
  'subPackages/subPackA/login/index': () => import('@/modules/frame/pages/LoginPage.vue'),
  'subPackages/subPackA/login/register': () => import('@/modules/frame/pages/RegisterPage.vue'),
}

/**
 * Repeated calls resolve to the same module, because import() evaluates a module once.
 */
export const placeholderLoader: Loader = () => import('@/components/PlaceholderPage.vue')
