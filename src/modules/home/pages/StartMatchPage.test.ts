/*
 * Mounts the start-match page over the platform storage, with its header stubbed, and checks what
 * a tap on the later button leaves behind. Storage is filled before mounting, and the awaited
 * click comes before the assertions on storage and navigation.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform'
import StartMatchPage from './StartMatchPage.vue'
import { HOME_TAB } from '@/routes'
import { recordPlatform } from '@/test/pageKit'

const nav = recordPlatform()

describe('start-match page', () => {
  it('" 暂不匹配 " drops the stored match, keeps the company record and switches to the home tab', async () => {
    setStorageSync('matchId', 'E1001')
    setStorageSync('companyInfo', '{"companyName":"星河"}')
    const w = mount(StartMatchPage, { global: { stubs: { 'uni-HeadNav': true } } })
    expect(w.find('uni-head-nav-stub').attributes()).toMatchObject({
      title: 'Velmora',
      color: 'var(--vm-color-white)',
      'no-back': '',
    })
    expect(w.find('input[placeholder="输入企业名称、获取您的专属政策"]').exists()).toBe(true)
    await w.find('.smp-later').trigger('click')
    // A removed key reads back as the empty text, not null or undefined.
    expect(getStorageSync('matchId')).toBe('')
    expect(getStorageSync('companyInfo')).toBe('{"companyName":"星河"}')
    expect(nav.switchTab).toHaveBeenCalledWith(HOME_TAB)
  })
})
