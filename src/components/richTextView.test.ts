// The rich-text view (RichText.vue and its state, richTextView.ts): a body's first screen at once,
// the rest a slice per painted frame. The cleaner itself runs in Chromium
// (e2e/rich-text-markdown-xss.spec.ts); here only the words of the body are looked at.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { recordPlatform } from '@/test/pageKit'

// Each reading of the clock moves it past a slice's budget: one step a slice.
let t = 0
recordPlatform({ also: { now: () => (t += 100) } })

const body = (name: string) =>
  Array.from({ length: 40 }, (_, n) => `<p>${name}${n}号${'政策'.repeat(50)}</p>`).join('')
const frames = () => new Promise((r) => setTimeout(r, 300))

describe('RichText', () => {
  it('shows the first screen at once and the rest over the next frames; a new body takes its place', async () => {
    const w = mount(RichText, { props: { html: body('甲') } })
    const box = () => w.get('[data-testid="rich-text"]').element
    const text = () => box().textContent ?? ''
    expect(text()).toContain('甲0号')
    expect(text()).not.toContain('甲39号')
    await vi.waitFor(() => expect(text()).toContain('甲39号'), { timeout: 5000 })

    await w.setProps({ html: body('乙') })
    expect(text()).toContain('乙0号')
    expect(text()).not.toContain('甲')
    // A page that closes stops its body's slices.
    const append = vi.spyOn(box(), 'append')
    w.unmount()
    await frames()
    expect(append).not.toHaveBeenCalled()
  })
})
