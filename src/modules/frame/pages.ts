// The frame's pages: start-up, the fallback pages and sign-in.
import { definePages, LAUNCH, LOGIN, NOT_FOUND, PHONE_BINDING, SHORT_LINK } from '@/routes'

export default definePages({
  pages: {
    [LAUNCH]: () => import('./pages/LaunchPage.vue'),
    [NOT_FOUND]: () => import('./pages/NotFoundPage.vue'),
    [SHORT_LINK]: () => import('./pages/ShortLinkPage.vue'),
    [LOGIN]: () => import('./pages/LoginPage.vue'),
    [PHONE_BINDING]: () => import('./pages/RegisterPage.vue'),
  },
})
