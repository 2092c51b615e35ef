// The fixed remote pictures of the personal-centre tab and the message pages, below the object storage.
import { storageImage } from '@/settings'

const mine = (name: string) => storageImage('velmora/mine/' + name)
const message = (name: string) => storageImage('velmora/message/' + name)

export const MINE_PICTURES = {
  background: mine('background.png'),
  defaultAvatar: mine('default-avatar.png'),
  vip: mine('vip.png'),
  vipLapsed: mine('vip-lapsed.png'),
  collectCard: mine('collect-card.png'),
  browseCard: mine('browse-card.png'),
  arrow: mine('arrow.png'),
  activeBanner: mine('banner-active.png'),
  reportBanner: mine('banner-most-common.png'),
  customerService: mine('customer-service.png'),
  customerServiceClose: mine('customer-service-close.png'),
  grid: (name: string) => mine('grid-' + name + '.png'),
}

export const MESSAGE_PICTURES = {
  empty: message('empty.png'),
  more: message('more.png'),
  /** The VIP rights notice: header and rights pictures, the first pair and the second. */
  rights: [
    { header: message('rights-header-1.png'), body: message('rights-body-1.png') },
    { header: message('rights-header-2.png'), body: message('rights-body-2.png') },
  ],
}
