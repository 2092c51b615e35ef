// Build settings. Only public identifiers belong here: no secret ships in the app.
const env = import.meta.env ?? ({} as ImportMetaEnv)

// Header pictures and slogan are optional build settings beyond the typed ones.
const extra = env as unknown as Record<string, string | undefined>

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function flag(value: string | undefined): boolean {
  return ['on', 'true', '1'].includes(
    String(value ?? '')
      .trim()
      .toLowerCase(),
  )
}

export const settings = {
  /** Base of every request and upload path; empty means the app's own origin (the dev and preview proxy). */
  serviceBaseUrl: text(env.VITE_SERVICE_BASE_URL, ''),
  /** Base of the socket paths; empty means the app's own origin. */
  socketBaseUrl: text(env.VITE_SOCKET_BASE_URL, ''),
  /**
   * Browser sockets offer the token as the subprotocol "bearer.<base64url>" beside "velmora". Only
   * for a server that selects one of them (the sample service): a server that selects none makes
   * the browser fail the handshake. Off by default.
   */
  socketTokenProtocol: flag(env.VITE_SOCKET_TOKEN_PROTOCOL),
  /** Base of share links and poster QR codes. */
  webBaseUrl: text(env.VITE_WEB_BASE_URL, 'https://web.velmora.example/'),
  /** Object storage of the fixed remote pictures. */
  imageStorageBaseUrl: text(env.VITE_IMAGE_STORAGE_BASE_URL, '/storage/'),
  /** The service's administration web site. */
  adminSiteBaseUrl: text(env.VITE_ADMIN_SITE_BASE_URL, '/admin/'),
  /** The WeChat mini-program that share cards open. */
  miniProgramId: text(env.VITE_MINI_PROGRAM_ID, 'gh_velmora_sample'),
  /** Which sign-in bridge a browser build uses: "sample" simulates one-tap and WeChat on the sample service. */
  loginBridge: text(env.VITE_LOGIN_BRIDGE, 'none'),
  /**
   * Access token of the native video-player plugin, handed to the player only (never logged or
   * put in an address); the browser's player needs none. Empty by default.
   */
  videoPluginToken: text(env.VITE_VIDEO_PLUGIN_TOKEN, ''),
  /** Origins the in-app web view may load. */
  webViewOrigins: text(env.VITE_WEB_VIEW_ORIGINS, '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /**
   * The home province: certificates from elsewhere are refused, the assistant names it. The full name
   * is the root label of the region tree.
   */
  homeProvince: {
    name: text(extra.VITE_HOME_PROVINCE, '四川省'),
    shortName: text(extra.VITE_HOME_PROVINCE_SHORT, '四川'),
  },
  /**
   * The authorisation-letter templates the other-administrator form offers, per subject kind
   * (1 enterprise, 2 government body, 3 institution): addresses, or paths below the object storage.
   */
  authorizationTemplates: {
    1: text(
      extra.VITE_AUTHORIZATION_TEMPLATE_ENTERPRISE,
      'velmora/certification/authorization-enterprise.docx',
    ),
    2: text(
      extra.VITE_AUTHORIZATION_TEMPLATE_GOVERNMENT,
      'velmora/certification/authorization-government.docx',
    ),
    3: text(
      extra.VITE_AUTHORIZATION_TEMPLATE_INSTITUTION,
      'velmora/certification/authorization-institution.docx',
    ),
  },
  /** The policy the high-tech self-check's "政策依据" row opens. */
  highTechBasisPolicyId: text(extra.VITE_HIGH_TECH_BASIS_POLICY_ID, '1963438723316060161'),
  /** The policy the SME self-test's "政策依据" row opens. */
  scaleBasisPolicyId: text(extra.VITE_SCALE_BASIS_POLICY_ID, '1963436105030176769'),
  /** The national classification of economic activities (PDF): an address, or a path below the object storage. */
  industryStandardDocUrl: text(
    extra.VITE_INDUSTRY_STANDARD_DOC_URL,
    'velmora/selftest/industry-classification.pdf',
  ),
  /** The digital platform page's header title, the name of the chambers of commerce's outside platform; set empty, no title. */
  digitalPlatformTitle: extra.VITE_DIGITAL_PLATFORM_TITLE ?? '川商数字化服务平台',
  /** The enterprise whose label catalogue the enterprise information form's tag sheet offers. */
  labelCatalogEnterpriseId: text(extra.VITE_LABEL_CATALOG_ENTERPRISE_ID, '565d2e56a596410eb13e'),
  /** The slogan line under the header title: two short phrases joined by a non-breaking space. */
  headSlogan: text(extra.VITE_HEAD_SLOGAN, '政策精准匹配\u00a0服务直达企业'),
  /** The header's fixed remote pictures, as paths below the object storage. */
  headImages: {
    headBackground: text(extra.VITE_HEAD_BG_IMAGE, 'velmora/head/head-bg.png'),
    personBackground: text(extra.VITE_HEAD_PERSON_BG_IMAGE, 'velmora/head/person-bg.png'),
    message: text(extra.VITE_HEAD_MESSAGE_IMAGE, 'velmora/head/message.png'),
    messageTop: text(extra.VITE_HEAD_MESSAGE_TOP_IMAGE, 'velmora/head/message-top.png'),
    search: text(extra.VITE_HEAD_SEARCH_IMAGE, 'velmora/head/search.gif'),
    searchTop: text(extra.VITE_HEAD_SEARCH_TOP_IMAGE, 'velmora/head/search-top.png'),
  },
}

/** A fixed remote picture below the object storage. */
export function storageImage(path: string): string {
  const base = settings.imageStorageBaseUrl
  return base.endsWith('/') ? base + path.replace(/^\//, '') : `${base}/${path.replace(/^\//, '')}`
}
