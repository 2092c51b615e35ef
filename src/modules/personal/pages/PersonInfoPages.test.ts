// The personal information page and the name editor, which hands its value back by `updateData`.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, $off, $on, developmentMedia, setMediaBridge, setStorageSync } from '@/platform'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import { NAME_EDITOR } from '../routes'
import NameEditorPage from './NameEditorPage.vue'
import PersonInfoPage from './PersonInfoPage.vue'
import '@/platform/ColumnPicker.vue'
import '@/platform/DateTimePicker.vue'

/**
 * Stands in for a picker. The declared props let a test read what the page passed in, the name
 * lets findComponent locate it, and a choice is made by emitting confirm from its instance.
 */
const stub = (name: string) =>
  defineComponent({
    name,
    props: ['show', 'columns', 'indexes', 'title', 'value', 'earliest', 'latest'],
    emits: ['confirm', 'cancel'],
    setup: () => () => h('div', { 'data-stub': name }),
  })
const stubs = { ColumnPicker: stub('ColumnPicker'), DateTimePicker: stub('DateTimePicker') }

/**
 * An upload answer carries its body as text. Objects are turned into JSON and strings pass
 * unchanged, which is how a body that is not JSON is produced.
 */
const uploaded = (data: unknown) => ({
  statusCode: 200,
  data: typeof data === 'string' ? data : JSON.stringify(data),
})
const p = recordPlatform({
  also: { uploadFile: async () => uploaded({ code: 0, data: '/storage/uploads/a.png' }) },
})
const DICT = '/wechat/open/dict/type/user_occupation'
const SAVE = '/wechat/user/updateUserInfo'

/**
 * The empty name and the absent birthday and occupation are what bring up the placeholders; sex 1
 * is shown as 女.
 */
const user = {
  id: 10001,
  nickName: '星河',
  name: '',
  phone: '13800000001',
  sex: 1,
  avatarUrl: '/storage/old.png',
}
let svc: FakeService
beforeEach(() => {
  // Just the two timeout functions are faked, enough to step through the delay before going back.
  // Other clocks and schedulers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  svc = fakeService()
  setStorageSync('token', 'T1')
  setStorageSync('userInfo', user)
  svc.answer(DICT, ok([{ dictLabel: '企业职员', dictValue: '2' }]))
  svc.answer(SAVE, ok({ isAvatarUrl: 1 }))
  // Tests below replace this implementation, so the successful upload is put back before each one.
  p.uploadFile.mockImplementation(async () => uploaded({ code: 0, data: '/storage/uploads/a.png' }))
  // Whatever the user picks on the action sheet, the bridge supplies this one image, so no real
  // chooser is needed.
  setMediaBridge(developmentMedia([{ name: 'me.png', size: 1000 }]))
})
afterEach(() => {
  vi.useRealTimers()
  setMediaBridge(null)
  localStorage.clear()
})

type Wrapper = ReturnType<typeof openPage>['wrapper']
const rowValues = (w: Wrapper) => w.findAll('.person__value').map((v) => v.text())
/**
 * The label is matched at the start of the row because the row's text also holds its value. The
 * assertion hides a missing row from the type checker; the trigger that follows would then throw.
 */
const row = (w: Wrapper, label: string) => w.findAll('.person__row').find((r) => r.text().startsWith(label))!
const save = async (w: Wrapper) => {
  await w.find('.person__save').trigger('click')
  await settle()
}

async function opened() {
  const page = openPage(PersonInfoPage, { stubs })
  await settle()
  return page
}

describe('personal information page', () => {
  it('shows the stored profile with placeholders, and an empty page without a record', async () => {
    expect(rowValues((await opened()).wrapper)).toEqual([
      '星河',
      '请输入您的姓名',
      '13800000001',
      '女',
      '请选择生日',
      '请选择职业',
    ])
    // The page is opened a second time without a record. Nickname and phone then stay blank,
    // whereas the other four rows have a placeholder.
    localStorage.removeItem('userInfo')
    expect(rowValues((await opened()).wrapper)).toEqual([
      '',
      '请输入您的姓名',
      '',
      '请选择性别',
      '请选择生日',
      '请选择职业',
    ])
  })

  it('opens the name editor for each name and takes its answer, ignoring other payloads', async () => {
    const { wrapper, unload } = await opened()
    await row(wrapper, '我的昵称').trigger('click')
    await row(wrapper, '我的姓名').trigger('click')
    // The type tells the editor which name it edits, 1 for the nickname and 0 for the real name,
    // and comes back in its answer.
    expect(p.navigateTo.mock.calls).toEqual([
      [NAME_EDITOR, { type: 1, name: '星河' }],
      [NAME_EDITOR, { type: 0, name: '' }],
    ])
    $emit('updateData', { type: 0, name: '李 明' })
    // The event name is shared with other senders of data, so a payload without type and name must
    // leave both rows as they are.
    $emit('updateData', { enterpriseName: 'x' })
    await settle()
    expect(rowValues(wrapper).slice(0, 2)).toEqual(['星河', '李 明'])
    unload()
    $emit('updateData', { type: 1, name: '不再听' })
  })

  it('saves what the pickers chose and goes back 1500 ms after the answer', async () => {
    const { wrapper } = await opened()
    await row(wrapper, '我的性别').trigger('click')
    await settle()
    // Confirm carries one index per column, not a value. Index 0 ends up as sex 0 in the saved
    // body.
    wrapper.findComponent({ name: 'ColumnPicker' }).vm.$emit('confirm', [0])
    await settle()
    await row(wrapper, '我的职业').trigger('click')
    await settle()
    // Looked up again because the sex and occupation rows both use a ColumnPicker; title and
    // columns prove which one is open. Index 0 then maps to the dictValue '2', not to the label or
    // the index.
    const picker = wrapper.findComponent({ name: 'ColumnPicker' })
    expect(picker.props()).toMatchObject({ title: '职业类型', columns: [['企业职员']] })
    picker.vm.$emit('confirm', [0])
    await row(wrapper, '我的生日').trigger('click')
    await settle()
    const date = wrapper.findComponent({ name: 'DateTimePicker' })
    expect(date.props('earliest')).toBe(new Date(1900, 0, 1).getTime())
    // Months count from 0, so this is 6 May 1990 in local time. Formatting it in UTC would give
    // 1990-05-05 east of Greenwich.
    date.vm.$emit('confirm', new Date(1990, 4, 6).getTime())
    await save(wrapper)
    // The whole body is compared: untouched fields are sent along with the changed ones, and the
    // id of the stored record becomes userId.
    expect(svc.to(SAVE)[0].body).toEqual({
      userId: 10001,
      nickName: '星河',
      avatarUrl: '/storage/old.png',
      name: '',
      birthDay: '1990-05-06',
      sex: 0,
      occupation: '2',
    })
    expect(p.showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'none', duration: 1000 })
    // After a successful save the page is only waiting to go back, so another tap must not send a
    // second request.
    await save(wrapper)
    expect(svc.to(SAVE)).toHaveLength(1)
    vi.advanceTimersByTime(1499)
    expect(p.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(p.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('uploads a new avatar with the token alone and saves the service’s address, waiting for it', async () => {
    // isAvatarUrl 0 in the save answer selects the longer toast about the avatar being under
    // review; the default answer of 1 gives the short one.
    svc.answer(SAVE, ok({ isAvatarUrl: 0 }))
    let finish: (v: unknown) => void = () => {}
    // The executor runs when the page calls uploadFile, and from then on finish resolves that
    // upload. The empty function before it merely gives the variable a value until then.
    p.uploadFile.mockImplementation(() => new Promise((r) => (finish = r)) as never)
    const { wrapper } = await opened()
    await row(wrapper, '我的头像').trigger('click')
    await settle()
    expect(p.showActionSheet).toHaveBeenCalledWith({ itemList: ['相册', '相机'] })
    const req = p.uploadFile.mock.calls[0][0]
    expect(req).toMatchObject({
      url: '/wechat/user/uploadFile',
      name: 'file',
      header: { Authorization: 'Bearer T1' },
    })
    // The picked local file is shown at once as a preview, while the upload is still open. That
    // local path must not end up in the saved profile.
    expect(wrapper.find('.person__avatar img').attributes('src')).toBe(req.filePath)
    await wrapper.find('.person__save').trigger('click')
    await settle()
    // The save was tapped during the upload and has to be held back. Once finish delivers the
    // address, the same tap goes through without another one and carries the new address.
    expect(svc.to(SAVE)).toHaveLength(0)
    finish(uploaded({ code: 0, data: '/storage/uploads/new.png' }))
    await settle()
    expect(svc.to(SAVE)[0].body.avatarUrl).toBe('/storage/uploads/new.png')
    expect(p.showToast).toHaveBeenCalledWith({
      title: '保存成功，您上传的头像正在审核中，请耐心等待',
      icon: 'none',
      duration: 1000,
    })
  })

  // In the first three rows the transfer itself succeeds and its content is unusable: an error
  // code, a body that is not JSON, or an address the page must not accept even though the code is
  // 0. A null toast skips the toast check and says nothing about what is shown.
  it.each([
    ['refused', async () => uploaded({ code: 500, msg: '文件过大' }), null],
    ['not JSON', async () => uploaded('<html>502</html>'), null],
    ['an address outside the service', async () => uploaded({ code: 0, data: 'javascript:alert(1)' }), null],
    ['a failed transfer', () => Promise.reject({ errMsg: 'uploadFile:fail' }), '上传失败'],
  ])('keeps the saved avatar when the upload is %s', async (_n, answer, toast) => {
    p.uploadFile.mockImplementation(answer as never)
    const { wrapper } = await opened()
    await row(wrapper, '我的头像').trigger('click')
    await settle()
    if (toast) expect(p.showToast).toHaveBeenCalledWith({ title: toast, icon: 'error' })
    await save(wrapper)
    // The preview of the failed file must not leak into the save; the address from the stored
    // record is sent.
    expect(svc.to(SAVE)[0].body.avatarUrl).toBe('/storage/old.png')
  })

  it('asks for a nickname instead of saving, and stays after a refused save', async () => {
    setStorageSync('userInfo', { ...user, nickName: '' })
    const { wrapper } = await opened()
    await save(wrapper)
    expect(p.showToast).toHaveBeenCalledWith({ title: '请输入昵称', icon: 'none' })
    // Supplies the missing nickname the way the editor does, so the next saves get past the check
    // and reach the service.
    $emit('updateData', { type: 1, name: '新' })
    svc.answer(SAVE, refuse('失败'))
    await settle()
    await save(wrapper)
    // A refused save must release the page for another try, hence two requests, unlike the single
    // one after a success. The 2000 ms that follow exceed the 1500 ms delay, so a pending return
    // would have fired.
    await save(wrapper)
    vi.advanceTimersByTime(2000)
    expect(svc.to(SAVE)).toHaveLength(2)
    expect(p.navigateBack).not.toHaveBeenCalled()
  })
})

describe('name editor', () => {
  // Route values arrive as strings while the answer carries a number: '1' becomes 1, and a missing
  // type is treated like '0', the real name.
  it.each([
    ['1', '我的昵称', '请输入昵称', 1],
    ['0', '我的姓名', '请输入姓名', 0],
    [undefined, '我的姓名', '请输入姓名', 0],
  ])('with type %s edits %s', async (type, title, placeholder, sentType) => {
    const heard = vi.fn()
    $on('updateData', heard)
    const { wrapper } = openPage(NameEditorPage, {
      query: { ...(type === undefined ? {} : { type }), name: 'a&b=c' },
    })
    await settle()
    expect(wrapper.findComponent({ name: 'uni-HeadNav' }).attributes('title')).toBe(title)
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe(placeholder)
    expect((input.element as HTMLInputElement).value).toBe('a&b=c')
    // Twelve characters are typed and eleven remain, so the last one is cut off.
    await input.setValue('一二三四五六七八九十壹贰')
    expect((input.element as HTMLInputElement).value).toBe('一二三四五六七八九十壹')
    await input.setValue('')
    await wrapper.find('.name-editor__confirm').trigger('click')
    expect(p.showToast).toHaveBeenCalledWith({ title: placeholder, icon: 'none' })
    // The spaces around x are handed back as typed; the editor does not trim.
    await input.setValue(' x ')
    await wrapper.find('.name-editor__confirm').trigger('click')
    expect(heard).toHaveBeenCalledWith({ type: sentType, name: ' x ' })
    expect(p.navigateBack).toHaveBeenCalledTimes(1)
    // The listener is shared by the whole module, so it is taken off before the next row adds its
    // own.
    $off('updateData', heard)
  })
})
