/*
 * Replaces the dialler, the viewer and the action sheet with mocks, then checks what reaches them
 * for a given platform, number or picture list. No call is placed and no viewer opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from './feedback'
import { makePhoneCall, previewImage, setImageViewer, setPhoneDialler } from './phone'
import { setPlatformName } from './system'

afterEach(() => {
  setPhoneDialler(null)
  setImageViewer(null)
  setPlatformName('web')
  vi.restoreAllMocks()
})

describe('phone calls', () => {
  // A tap index of -1 stands for a dismissed sheet; on the web it must not matter, as the sheet is
  // not asked there.
  it.each([
    ['web', '13800000001', -1, true],
    ['android', '13800000001', 0, true],
    ['android', '13800000001', -1, false],
    ['web', '138 0000 0001', -1, false],
    ['web', 'tel:1380', -1, false],
    ['web', '', -1, false],
  ])('on %s, %j with sheet answer %i dials: %s', async (platform, number, tapIndex, dialled) => {
    setPlatformName(platform)
    const sheet = vi.spyOn(feedback, 'showActionSheet').mockResolvedValue({ tapIndex })
    const dial = vi.fn()
    setPhoneDialler(dial)
    expect(await makePhoneCall(number)).toBe(dialled)
    expect(dial).toHaveBeenCalledTimes(dialled ? 1 : 0)
    if (platform === 'android') expect(sheet).toHaveBeenCalledWith({ itemList: [number] })
    else expect(sheet).not.toHaveBeenCalled()
  })

  it('previews the pictures from the tapped one, kept inside the list', () => {
    const view = vi.fn()
    setImageViewer(view)
    // Index 5 is cut to the last one, 1; the empty list returns before the viewer, hence a single
    // recorded call.
    previewImage({ urls: ['a', 'b'], current: 5 })
    previewImage({ urls: [] })
    expect(view.mock.calls).toEqual([[{ urls: ['a', 'b'], current: 1 }]])
  })
})
