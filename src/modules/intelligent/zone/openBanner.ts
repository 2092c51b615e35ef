// A banner's page, opened by its jump rules: a file of its own, so the zone loads them at the first
// tap and the chunk that carries them for the home tab stays as it is.
import { openJumpPage } from '@/service/bannerTarget'

export const openBanner = (jumpPage: string) => openJumpPage(jumpPage)
