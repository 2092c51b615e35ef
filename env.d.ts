/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so under strict null checks a reader must handle undefined, the value of an unset
   * variable.
   */
  readonly VITE_SERVICE_BASE_URL?: string
  readonly VITE_SOCKET_BASE_URL?: string
  readonly VITE_SOCKET_TOKEN_PROTOCOL?: string
  readonly VITE_WEB_BASE_URL?: string
  readonly VITE_IMAGE_STORAGE_BASE_URL?: string
  readonly VITE_ADMIN_SITE_BASE_URL?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_WEB_VIEW_ORIGINS?: string
  readonly VITE_LOGIN_BRIDGE?: string
  readonly VITE_VIDEO_PLUGIN_TOKEN?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Generic on purpose: importing a .vue file type-checks without describing its props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
