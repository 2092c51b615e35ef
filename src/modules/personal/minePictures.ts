// The "我的" tab's pictures as paths below the object storage. It imports nothing, so the build can
// read what the first screen draws and ask for it from the page's HTML (vite.config.ts).
const mine = (name: string) => `velmora/mine/${name}.png`

export const MINE_PICTURE_PATHS = {
  background: mine('background'),
  defaultAvatar: mine('default-avatar'),
  vip: mine('vip'),
  vipLapsed: mine('vip-lapsed'),
  collectCard: mine('collect-card'),
  browseCard: mine('browse-card'),
  arrow: mine('arrow'),
  activeBanner: mine('banner-active'),
  reportBanner: mine('banner-most-common'),
  customerService: mine('customer-service'),
  customerServiceClose: mine('customer-service-close'),
}

export const mineGridPicture = (entry: string) => mine('grid-' + entry)

const P = MINE_PICTURE_PATHS
const GRID = [
  'certification',
  'supplyDemand',
  'interaction',
  'activity',
  'opinion',
  'message',
  'like',
  'setting',
]

/** What the tab's first screen draws before any answer has come, top to bottom. */
export const MINE_FIRST_SCREEN = [
  P.background,
  P.defaultAvatar,
  P.collectCard,
  P.arrow,
  P.browseCard,
  ...GRID.map(mineGridPicture),
  P.activeBanner,
  P.reportBanner,
]
