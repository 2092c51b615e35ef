// Page tests of the two administrator certification forms (LegalRepresentativeFormPage.vue and
// AdministratorFormPage.vue over certificationFormPage.ts).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { developmentMedia, putHandover, setMediaBridge, setStorageSync, type ChosenMedia } from '@/platform'
import { fakeService, ok, openPage, recordPlatform, refuse, settle, type FakeService } from '@/test/pageKit'
import { RESULT_PAGE } from '../routes'
import AdministratorFormPage from './AdministratorFormPage.vue'
import LegalRepresentativeFormPage from './LegalRepresentativeFormPage.vue'
// Loaded by the form when first shown: here at once, so they arrive within a settle.
import '../components/CertificateUploadSheet.vue'
import '../components/CertificationFields.vue'
import '@/components/LoginTips.vue'

/**
 * The platform calls are recorded here for all tests; `also` replaces the ones whose default would
 * not do for these forms.
 */
const p = recordPlatform({
  also: {
    // Only a placeholder answer: `beforeEach` puts the licence answer in its place before a page
    // opens.
    uploadFile: async () => ({ statusCode: 200, data: '' }),
    // The fields below the pictures wait for a painted frame: here at once.
    afterPaint: (fn: () => void) => (fn(), () => {}),
  },
})
/**
 * `showToast` takes a plain string or an options object; both are reduced to the title.
 */
const toasts = () => p.showToast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

const CURRENT = '/wechat/user/current'
const OWN = '/wechat/user/getUserCertifications'
const DICT = '/wechat/open/dict/type/institution_type'
const REGIONS = '/wechat/open/policyInfo/getRegionData'
const LEGAL = '/wechat/user/submitLegalCertification'
const OTHER = '/wechat/user/submitOtherAdminCertification'
const REVOKE = '/wechat/user/revokeCertification'

const user = { id: 10002, nickName: '新用户', phone: '13800000002' }
const regions = {
  cityLevel: [{ label: '成都市' }],
  countyLevel: [{ label: '成都市', children: [{ label: '锦江区' }, { label: '双流区' }] }],
}
const types = [
  { dictLabel: '社会团体', dictValue: '1' },
  { dictLabel: '基金会', dictValue: '3' },
]
/**
 * What the upload of a business licence answers. The unit name has half-width brackets on purpose,
 * since the form is expected to show them full-width, and the address sits deep in the raw
 * recognition data.
 */
const licence = {
  code: 0,
  data: {
    fileUrl: '/storage/up/licence.png',
    unitName: '成都蓉新(天府)材料',
    creditCode: '91510100MA6CX2024Q',
    name: '张伟',
    sourceData: { words_result: { 地址: { words: '双流区' } } },
  },
}
/**
 * An administrator's own record still under review, which locks the form. Its name and phone
 * differ from those of `user`, so a test can tell which of the two filled a field.
 */
const pending = {
  id: 5002,
  userRole: 1,
  reviewStatus: 1,
  certificationName: '某局',
  name: '王芳',
  phone: '13800000006',
}
/**
 * The same record with status 3 and a reason; its id is a string, whereas the pending one has a
 * number.
 */
const refused = { ...pending, id: 'C5003', reviewStatus: 3, reason: '授权书未加盖公章' }

let svc: FakeService
let uploads: { url: string; header: Record<string, string> }[]
// Fake timers must be on before a page opens, so that the page's own pauses run on them. The two
// submit answers differ: `LEGAL` returns no data, `OTHER` returns a record, and the result page
// gets its record accordingly. `OWN` answers null, meaning a user without a record, until a test
// sets another answer before opening.
beforeEach(() => {
  vi.useFakeTimers()
  svc = fakeService()
  setStorageSync('token', 'T10002')
  svc.answer(CURRENT, ok(user))
  svc.answer(OWN, ok(null))
  svc.answer(DICT, { code: 0, msg: '', data: types })
  svc.answer(REGIONS, ok(regions))
  svc.answer(LEGAL, ok(null))
  svc.answer(OTHER, ok({ id: 7, reviewStatus: 1, certificationName: '成都蓉新' }))
  svc.answer(REVOKE, ok(null))
  uploads = []
  // The standing answer for uploads, which also notes address and header. An answer queued with a
  // `Once` call is used up first, so it is neither noted in `uploads` nor answered with the
  // licence.
  p.uploadFile.mockImplementation(async (req) => {
    uploads.push({ url: req.url, header: req.header ?? {} })
    return { statusCode: 200, data: JSON.stringify(licence) }
  })
  setMediaBridge(developmentMedia([{ name: 'a.png' }]))
})
// Gives back the real clock and removes the media bridge, so neither reaches a later test.
afterEach(() => {
  vi.useRealTimers()
  setMediaBridge(null)
})

/**
 * Opens a form and waits twice: `settle` lets the service answers arrive, the tick lets the page
 * render them.
 */
async function open(page: typeof LegalRepresentativeFormPage, query: Record<string, string>) {
  const opened = openPage(page, { query })
  await settle()
  await opened.wrapper.vm.$nextTick()
  return opened
}
type Opened = Awaited<ReturnType<typeof open>>
const flush = async (o: Opened) => {
  await settle()
  await o.wrapper.vm.$nextTick()
}
/**
 * Matches the whole button text. A button that isn't there makes the tap throw, so a tap also
 * proves the button is shown.
 */
const tapText = async (o: Opened, text: string) => {
  await o.wrapper
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flush(o)
}
/**
 * Reads a field by its `cert-` id; `get` throws when the field hasn't been rendered.
 */
const value = (o: Opened, key: string) => (o.wrapper.get(`#cert-${key}`).element as HTMLInputElement).value
/**
 * Goes the user's way: tap the slot, wait for the action sheet, take its first item and wait for
 * the upload. An answer meant for this upload has to be queued before the call.
 */
async function uploadTo(o: Opened, slot: string) {
  await o.wrapper.get(`[data-testid="slot-${slot}"] button`).trigger('click')
  await flush(o)
  await o.wrapper.findAll('.van-action-sheet__item')[0].trigger('click')
  await flush(o)
}
/**
 * The query of a first certification: kind 1, form type 1 and an empty record.
 */
const NEW = { authOrAddOrganizationTypeNum: '1', type: '1', isHaveCheckIngDataObj: '{}' }

describe('the upload flow', () => {
  it('uploads the picked licence with the single header and fills the recognised fields', async () => {
    const o = await open(LegalRepresentativeFormPage, NEW)
    await uploadTo(o, 'businessLicense')
    // Comparing the complete list proves there was one upload and that its header carries nothing
    // besides the authorization built from the stored token.
    expect(uploads).toEqual([
      { url: '/wechat/uploadBusinessLicense', header: { Authorization: 'Bearer T10002' } },
    ])
    expect(p.showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    expect([value(o, 'companyName'), value(o, 'socialCreditCode'), value(o, 'legalPersonName')]).toEqual([
      '成都蓉新（天府）材料',
      '91510100MA6CX2024Q',
      '张伟',
    ])
    expect(o.wrapper.get('[data-testid="slot-businessLicense"] img').attributes('src')).toBe(
      '/storage/up/licence.png',
    )
  })

  it('takes the first of two pictures with its toast; a failed transfer says "上传失败" and changes nothing', async () => {
    const two: ChosenMedia[] = ['a.png', 'b.png'].map((name) => ({
      name,
      size: 1,
      fileType: 'image',
      path: 'blob:' + name,
      file: new Blob(),
    }))
    // Replaces the one-picture bridge of `beforeEach`, and must do so before the upload is tapped.
    setMediaBridge(async () => two)
    const o = await open(LegalRepresentativeFormPage, NEW)
    await uploadTo(o, 'idCardFront')
    expect(toasts()).toContain('只能上传一张，已自动选择第一张')
    expect(uploads[0].url).toBe('/wechat/uploadIdCard?isFront=true')
    expect(p.uploadFile.mock.calls[0][0].filePath).toBe('blob:a.png')
    // Only the next transfer is rejected; the identity card upload before it has succeeded.
    p.uploadFile.mockRejectedValueOnce({ errMsg: 'uploadFile:fail' })
    await uploadTo(o, 'businessLicense')
    expect(toasts()).toContain('上传失败')
    // Once for each of the two uploads: the loading mask has to go after a failure too, or it
    // would keep covering the page.
    expect(p.hideLoading).toHaveBeenCalledTimes(2)
    expect(value(o, 'companyName')).toBe('')
  })

  // The record under review comes from `OWN`, not from the query, whose record is empty. The lock
  // has to stop the tap before the action sheet opens.
  it('answers a tap on a slot of a pending form with its lock toast and opens nothing', async () => {
    svc.answer(OWN, ok(pending))
    const o = await open(LegalRepresentativeFormPage, NEW)
    await o.wrapper.get('[data-testid="slot-idCardBack"] button').trigger('click')
    await flush(o)
    expect(p.showToast).toHaveBeenCalledWith({ title: '认证审核中', icon: 'error' })
    expect(o.wrapper.find('.van-action-sheet__item').exists()).toBe(false)
  })
})

describe('the fields across shows', () => {
  it('keeps a typed name, and shows the institution types once however often it shows', async () => {
    const o = await open(LegalRepresentativeFormPage, { ...NEW, authOrAddOrganizationTypeNum: '3' })
    // An untouched name field starts with the account's nickname, which a later show must not put
    // back over typed text.
    expect(value(o, 'fullName')).toBe('新用户')
    await o.wrapper.get('#cert-fullName').setValue('张伟')
    for (let i = 0; i < 3; i++) {
      o.hide()
      o.show()
      await flush(o)
    }
    expect(value(o, 'fullName')).toBe('张伟')
    await o.wrapper.get('[data-testid="field-organizationType"]').trigger('click')
    // The picker is loaded on the first tap, so its import has to finish before its columns can be
    // read.
    await vi.dynamicImportSettled()
    await flush(o)
    // Two entries after the first show and three more; types appended on every show would make
    // eight.
    expect(o.wrapper.findAll('.vm-column-picker .van-picker-column__item').map((i) => i.text())).toEqual([
      '社会团体',
      '基金会',
    ])
  })

  it('lets the current record’s name and phone win over an account answer that comes later', async () => {
    let release = () => {}
    // The account answer is held back until `release` is called, which makes it arrive after the
    // own record.
    svc.answer(CURRENT, () => new Promise((r) => (release = () => r(ok(user)))))
    svc.answer(OWN, ok(pending))
    const o = await open(LegalRepresentativeFormPage, NEW)
    release()
    await flush(o)
    // The phone keeps its first three and last four digits, and the ending 0006 shows that it is
    // the record's number, not the account's 0002.
    expect([value(o, 'fullName'), value(o, 'phoneNumber')]).toEqual(['王芳', '138****0006'])
  })
})

describe('sending', () => {
  // Fills what the legal representative's form needs. Each identity card answer is queued right
  // before its own upload; queued earlier, the licence upload would take it. The back side gives a
  // start date without dashes and an open end, which the sending test expects as a dashed date and
  // `isPermanent`.
  async function completeLegal(o: Opened) {
    await uploadTo(o, 'businessLicense')
    p.uploadFile.mockResolvedValueOnce({
      statusCode: 200,
      data: JSON.stringify({ code: 0, data: { fileUrl: '/storage/f.png', idCard: '51010419900101123X' } }),
    })
    await uploadTo(o, 'idCardFront')
    p.uploadFile.mockResolvedValueOnce({
      statusCode: 200,
      data: JSON.stringify({
        code: 0,
        data: { fileUrl: '/storage/b.png', startDate: '20200315', endDate: '长期' },
      }),
    })
    await uploadTo(o, 'idCardBack')
    await o.wrapper.get('#cert-department').setValue('总经办')
    await o.wrapper.get('#cert-position').setValue('总经理')
  }

  it('refuses an incomplete form without sending', async () => {
    const o = await open(LegalRepresentativeFormPage, NEW)
    await tapText(o, '提交审核')
    expect(toasts()).toContain('请完善认证信息再提交')
    expect(svc.to(LEGAL)).toHaveLength(0)
  })

  it('sends once, reads the record again and opens the result page with it', async () => {
    const o = await open(LegalRepresentativeFormPage, NEW)
    await completeLegal(o)
    // Set after the page has opened, so only the second read finds this record. The submit answer
    // has no data, which is why the form has to read again.
    svc.answer(OWN, ok({ ...pending, idNumber: '51010419900101123X' }))
    const button = o.wrapper.findAll('button').find((b) => b.text() === '提交审核')!
    // Both taps start before either is awaited, so the second meets a request still under way; the
    // form must lock at once and not when the answer comes.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flush(o)
    expect(svc.to(LEGAL)).toHaveLength(1)
    expect(svc.to(LEGAL)[0].body).toMatchObject({
      type: 1,
      isPermanent: true,
      idStartDate: '2020-03-15',
      certificationType: '1',
    })
    const [route, query] = p.navigateTo.mock.calls[0] as [string, Record<string, string>]
    expect(route).toBe(RESULT_PAGE)
    expect(query).toMatchObject({
      iconTipText: '提交成功',
      backFnType: 'reLaunch',
      onLoadUrlKey1: 'isHaveCheckIngDataObj',
    })
    // The identity number stays out of the route.
    expect(query.onLoadUrlValue1).not.toContain('51010419900101123X')
  })

  // A refused submission must not leave the page, and the typed department has to survive so the
  // user can correct and send again.
  it('shows the message of a refusal with code 1 and keeps the form', async () => {
    svc.answer(LEGAL, refuse('该统一社会信用代码已完成认证', 1))
    const o = await open(LegalRepresentativeFormPage, NEW)
    await completeLegal(o)
    await tapText(o, '提交审核')
    expect(toasts()).toContain('该统一社会信用代码已完成认证')
    expect(p.navigateTo).not.toHaveBeenCalled()
    expect(value(o, 'department')).toBe('总经办')
  })

  it('opens the other administrator’s result page with the answer’s own record', async () => {
    const o = await open(AdministratorFormPage, {
      authOrAddOrganizationTypeNum: '1',
      isHaveCheckIngDataObj: '{}',
    })
    await uploadTo(o, 'businessLicense')
    // The letter upload answers with the file address itself as `data`, not with an object holding
    // `fileUrl` as the picture uploads do.
    p.uploadFile.mockResolvedValueOnce({
      statusCode: 200,
      data: '{"code":0,"data":"/storage/uploads/letter.png"}',
    })
    await uploadTo(o, 'authorizationFileUrl')
    await o.wrapper.get('#cert-department').setValue('行政部')
    await o.wrapper.get('#cert-position').setValue('主管')
    await tapText(o, '提交审核')
    expect(svc.to(OTHER)[0].body).toMatchObject({
      authorizationFileUrl: '/storage/uploads/letter.png',
      certificationType: '2',
    })
    // One read, the one at opening: the submit answer already brings the record, so no second read
    // is made.
    expect(svc.to(OWN)).toHaveLength(1)
    const query = p.navigateTo.mock.calls[0][1] as Record<string, string>
    expect(JSON.parse(query.onLoadUrlValue1)).toMatchObject({ id: 7, certificationName: '成都蓉新' })
  })
})

describe('refused and pending records', () => {
  // `OWN` answers null here, so lock and reason can only come from the handover, which therefore
  // has to be put before the page opens.
  it('shows a handed-over refusal locked with its reason; "重新填写" opens it and the other form asks again', async () => {
    putHandover('curUserAuthNoCheckObj', { handedRecord: refused, queryText: null })
    const o = await open(AdministratorFormPage, { authOrAddOrganizationTypeNum: '1' })
    expect(o.wrapper.get('[data-testid="refusal-reason"]').text()).toContain('授权书未加盖公章')
    expect(o.wrapper.get('uni-head-nav-stub').attributes('is-show-msg-tips')).toBe('true')
    await o.wrapper.get('#cert-department').trigger('click')
    expect(toasts()).toContain('认证审核不通过')
    await tapText(o, '重新填写')
    expect(o.wrapper.find('[data-testid="refusal-reason"]').exists()).toBe(false)
    expect(o.wrapper.findAll('button').some((b) => b.text() === '提交审核')).toBe(true)
    // The leave guard in `pages.ts` reads this flag: false means the form is being edited again,
    // so leaving it asks.
    expect(o.wrapper.get('uni-head-nav-stub').attributes('is-show-msg-tips')).toBe('false')
  })

  it('revokes once after the dialog, then goes back after 1500 ms while it is the top page', async () => {
    svc.answer(OWN, ok(pending))
    const o = await open(LegalRepresentativeFormPage, NEW)
    await tapText(o, '撤销认证')
    expect(p.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '确认要撤销此认证？',
        content: '撤销后所填写内容不可恢复，再次认证需重新填写',
      }),
    )
    // The record holds the id as a number; the query carries it as a string.
    expect(svc.to(REVOKE)[0].query).toEqual({ id: '5002' })
    expect(p.showToast).toHaveBeenCalledWith({ title: '撤销成功', icon: 'error' })
    // The button is still there after the revocation, but the tap must send nothing more.
    await tapText(o, '撤销认证')
    expect(svc.to(REVOKE)).toHaveLength(1)
    // Hidden before the pause ends, the page is no longer on top. Going back then would close
    // whichever page the user has moved on to.
    o.hide()
    vi.advanceTimersByTime(1500)
    expect(p.navigateBack).not.toHaveBeenCalled()
  })

  // The refused account read stands for a user who isn't signed in; the form shows the prompt.
  it('shows the sign-in prompt on the other form when the user cannot be read', async () => {
    svc.answer(CURRENT, refuse('未登录', 401))
    const o = await open(AdministratorFormPage, { authOrAddOrganizationTypeNum: '2' })
    expect(o.wrapper.find('[data-testid="login-tips"]').exists()).toBe(true)
  })
})
