// Page-test helpers shared by the reading details pages (interpretation, news): the vote buttons,
// a share-poster stub, the signed-out round over the buttons that need an account, and the
// reload that follows a shared poster.
import { expect, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { settle } from './pageKit'

export const PosterStub = {
  name: 'SharePoster',
  props: ['show', 'articleId', 'time', 'type', 'shareType', 'qrcodeUrl', 'title'],
  template: '<i />',
}

/** The 有用 / 没用 button of the vote row. */
export function voteButton(w: VueWrapper, label: string): DOMWrapper<Element> {
  return w.findAll('[data-testid="useful-row"] button').find((b) => b.text() === label)!
}

/** Each target opens the sign-in prompt, which is closed again before the next one. */
export async function expectEachAsksSignIn(w: VueWrapper, targets: Pick<DOMWrapper<Element>, 'trigger'>[]) {
  for (const target of targets) {
    await target.trigger('click')
    // The prompt's code loads when it is first shown.
    await settle()
    expect(w.find('[data-testid="login-tips"]').exists()).toBe(true)
    await w.get('[data-testid="login-tips"] .login-tips__close').trigger('click')
  }
  await settle()
}

/** Closing the poster as shared reads the record again 300 ms later; its answer says 2 shares. */
export async function expectReloadAfterShare(w: VueWrapper, detailsSent: () => number) {
  w.getComponent(PosterStub).vm.$emit('close', true)
  vi.advanceTimersByTime(299)
  await settle()
  expect(detailsSent()).toBe(1)
  vi.advanceTimersByTime(1)
  await settle()
  expect(w.get('[data-testid="share"]').text()).toBe('2')
}
