/*
 * Taps an upload button in a small host page and reads which answers the permission prompt
 * reported back. A test may install a permission bridge first; the tap then opens the prompt, the
 * bridge decides, and the host writes the outcome into its own markup. Checks made before the
 * promises are flushed see the prompt while the request is pending, those after it see the result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { developmentPermissions, setPermissionBridge } from '@/platform'
import PermissionPrompt from './PermissionPrompt.vue'

// The bridge is set for the whole module and outlives a mounted host, so one left behind would
// decide the next test.
afterEach(() => setPermissionBridge(null))

// A page that picks a picture once the prompt grants the permission, as the publish forms do.
const Host = defineComponent({
  setup() {
    const prompt = ref<InstanceType<typeof PermissionPrompt> | null>(null)
    // Keeps every report in order, so a permission granted twice would read "pick,pick" and fail
    // the comparison with "pick".
    const outcome = ref<string[]>([])
    return () =>
      h('div', [
        h('button', { onClick: () => prompt.value?.open() }, '上传'),
        h(PermissionPrompt, {
          ref: prompt,
          permissionID: 'WRITE_EXTERNAL_STORAGE',
          onSuccess: () => outcome.value.push('pick'),
          onCancel: () => outcome.value.push('cancel'),
        }),
        h('p', { 'data-testid': 'outcome' }, outcome.value.join(',')),
      ])
  },
})

async function tapUpload(wrapper: ReturnType<typeof mount>) {
  await wrapper.get('button').trigger('click')
}

describe('PermissionPrompt', () => {
  it('grants at once in a browser and shows nothing', async () => {
    const wrapper = mount(Host)
    await tapUpload(wrapper)
    // Looked at before the flush, so an explanation that showed up briefly would be noticed.
    expect(wrapper.find('[data-testid="permission-prompt"]').exists()).toBe(false)
    await flushPromises()
    expect(wrapper.get('[data-testid="outcome"]').text()).toBe('pick')
  })

  it.each([
    ['granted', false, 'pick'],
    ['refused', true, 'cancel'],
  ])('explains the permission while the system asks, then reports it %s', async (_case, refuse, expected) => {
    const bridge = developmentPermissions({ refuse })
    setPermissionBridge(bridge)
    const wrapper = mount(Host)
    await tapUpload(wrapper)
    // This has to come before the flush: by then the bridge has answered and the explanation is
    // gone.
    expect(wrapper.get('[data-testid="permission-prompt"]').text()).toContain('存储权限使用说明')
    await flushPromises()
    expect(wrapper.find('[data-testid="permission-prompt"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="outcome"]').text()).toBe(expected)
    expect(bridge.asked).toEqual(['WRITE_EXTERNAL_STORAGE'])
  })

  it('a second tap while the system asks waits for the same answer', async () => {
    const bridge = developmentPermissions()
    setPermissionBridge(bridge)
    const wrapper = mount(Host)
    await tapUpload(wrapper)
    await tapUpload(wrapper)
    await flushPromises()
    expect(wrapper.get('[data-testid="outcome"]').text()).toBe('pick')
    // One request and one "pick" for two taps: the second tap neither asks again nor reports
    // again.
    expect(bridge.asked).toHaveLength(1)
  })

  it('a failing bridge counts as a refusal', async () => {
    setPermissionBridge({
      explains: true,
      // Answering false means the permission is not held yet, which leads the prompt on to the
      // failing request.
      check: async () => false,
      request: () => Promise.reject(new Error('x')),
    })
    const wrapper = mount(Host)
    await tapUpload(wrapper)
    await flushPromises()
    expect(wrapper.get('[data-testid="outcome"]').text()).toBe('cancel')
  })
})
