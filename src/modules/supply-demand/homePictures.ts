// The supply and demand home's pictures as paths below the object storage. It imports nothing, so the
// build can read what the first screen draws and ask for it from the page's HTML (vite.config.ts).
const picture = (name: string) => `velmora/supplyDemand/${name}.png`

export const HOME_PICTURE_PATHS = {
  banner: picture('home-banner'),
  publishSupply: picture('publish-supply'),
  publishDemand: picture('publish-demand'),
  empty: picture('empty'),
}

/** What the home's first screen draws from the storage before any answer has come, top to bottom. */
export const HOME_FIRST_SCREEN = [
  HOME_PICTURE_PATHS.banner,
  HOME_PICTURE_PATHS.publishSupply,
  HOME_PICTURE_PATHS.publishDemand,
]
