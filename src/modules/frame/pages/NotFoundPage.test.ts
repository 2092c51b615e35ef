/*
 * Opens the not-found page against a recorded platform and watches the client guards it shares
 * with the rest of the app. A helper sets the redirect flag, and the test then expects the page's
 * button, or simply leaving the page, to clear it. The page stack given to the recorder decides
 * whether the button goes back or relaunches at the home tab.
 */
import { describe, expect, it } from 'vitest'
import { HOME_TAB } from '@/routes'
import { clientGuards, resetClientGuards } from '@/service/client'
import { openPage, recordPlatform } from '@/test/pageKit'
import NotFoundPage from './NotFoundPage.vue'

const platform = recordPlatform()

const open = () => openPage(NotFoundPage)

/** Arms the guard as a network failure would have. */
function tripGuard() {
  resetClientGuards()
  ;(clientGuards() as { networkErrorRedirected: boolean }).networkErrorRedirected = true
}

describe('not-found page', () => {
  it('shows its texts', () => {
    const text = open().wrapper.text()
    for (const t of ['网页走丢了', '抱歉，您访问的页面不存在或已被删除', '返回上一页'])
      expect(text).toContain(t)
  })

  it.each([
    ['goes back one page when there is one', 2, 'back'],
    ['relaunches at the home tab when it is the only page', 1, 'home'],
  ])('the button re-arms the guard and %s', async (_n, depth, where) => {
    // Two entries leave a page to go back to; a single one forces the relaunch.
    platform.setPages(Array(depth).fill({}))
    tripGuard()
    await open().wrapper.find('button').trigger('click')
    expect(clientGuards().networkErrorRedirected).toBe(false)
    expect(clientGuards().networkGuardResetAt).toBeGreaterThan(0)
    if (where === 'back') expect(platform.navigateBack).toHaveBeenCalledWith(1)
    else expect(platform.reLaunch).toHaveBeenCalledWith(HOME_TAB)
  })

  it('leaving the page in any way re-arms the guard', () => {
    const { unload } = open()
    // Tripped after opening, so the cleared flag below must come from the unload.
    tripGuard()
    unload()
    expect(clientGuards().networkErrorRedirected).toBe(false)
  })
})
