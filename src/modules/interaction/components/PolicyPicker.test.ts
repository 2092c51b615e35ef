/*
 * Mounts the policy picker against a fake service and drives it by taps, typing and scrolling,
 * then checks the requests sent, the card order, the ticks, the toasts and the emitted lists. The
 * fake service and its answers are renewed before each test, so request indexes such as
 * svc.to(LIST)[1] count from that test's own mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeService, ok, openPage, recordPlatform, settle, type FakeService } from '@/test/pageKit'
import PolicyPicker from './PolicyPicker.vue'

const p = recordPlatform()
const LIST = '/wechat/open/policyInfo/list'
const REGIONS = '/wechat/open/policyInfo/getRegionData'
const THEMES = '/wechat/open/policyInfo/getPolicyTheme'

/**
 * An empty overTime makes a file valid; the tests pass a past date to get an expired one.
 */
const file = (n: number, overTime = '') => ({
  id: 'P' + n,
  title: '文件' + n,
  overTime,
  region: '省级',
  policyLabelList: [],
})
// Page 1: P1 expired among nine valid; page 2: one valid, one expired (a short page ends the list).
const PAGE1 = [file(1, '2020-01-01'), ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => file(n))]
const PAGE2 = [file(11, '2021-01-01'), file(12)]

let svc: FakeService
beforeEach(() => {
  // The platform recorder is shared by all tests, so its earlier toast calls are cleared here.
  vi.clearAllMocks()
  svc = fakeService()
  svc.answer(THEMES, ok([{ key: '就业', value: 't1' }]))
  svc.answer(REGIONS, ok({}))
  // Any page number but 1 gets the short second page; the total of 12 is its 2 files plus the 10
  // of page 1.
  svc.answer(LIST, (req) => ok({ list: req.body.pageNum === 1 ? PAGE1 : PAGE2, total: 12 }))
})

/**
 * By default one valid and one expired file are linked, which leaves room for a single further
 * pick under the limit of three.
 */
async function open(
  linked = [
    { id: 'P2', title: '文件2' },
    { id: 'P1', title: '文件1' },
  ],
) {
  const opened = openPage(PolicyPicker, { props: { linkedPolicyList: linked } })
  await settle()
  return opened.wrapper
}
const cards = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="policy-card"]')
const titles = (w: Awaited<ReturnType<typeof open>>) => cards(w).map((c) => c.find('h3').text())
const ticked = (w: Awaited<ReturnType<typeof open>>) =>
  cards(w)
    .filter((c) => c.find('[role="checkbox"]').attributes('aria-checked') === 'true')
    .map((c) => c.find('h3').text())
/**
 * Matches the whole text and taps the first hit, so a label must be unique among the elements
 * shown at that moment.
 */
const tapText = async (w: Awaited<ReturnType<typeof open>>, text: string) => {
  await w
    .findAll('button, [role="option"], .search-box__button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}

describe('the policy picker', () => {
  it('lists valid files first across pages, with the linked ones ticked', async () => {
    const w = await open()
    expect(svc.to(LIST)[0].body).toEqual({
      enterpriseId: '',
      timeArr: [],
      title: '',
      policyThemeList: [],
      regionList: [],
      pageNum: 1,
      pageSize: 10,
      sortType: 'time',
    })
    // The nine valid files take indexes 0 to 8, so P1, first in the answer, is drawn last.
    expect(titles(w)[9]).toBe('文件1')
    expect(ticked(w)).toEqual(['文件2', '文件1'])

    // The test DOM does no layout, so the sizes are set by hand: 360 + 600 = 960 of 1000, which
    // leaves 40 to the bottom and is near enough to load page 2.
    const list = w.find('.picker__list')
    Object.defineProperties(list.element, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 600 },
      scrollTop: { value: 360, writable: true },
    })
    await list.trigger('scroll')
    await settle()
    expect(svc.to(LIST)[1].body.pageNum).toBe(2)
    // The order spans both pages: valid P12 moves ahead of expired P1, which came with page 1.
    expect(titles(w).slice(8)).toEqual(['文件10', '文件12', '文件1', '文件11'])
    expect(w.text()).toContain('没有更多内容了~')
  })

  it('refuses an expired file and a fourth one; "取消" hands back the opening list, "确定" the working one', async () => {
    const w = await open()
    const tap = async (title: string) => {
      await cards(w)
        .find((c) => c.find('h3').text() === title)!
        .trigger('click')
    }
    // P1 is linked and expired: the tap is refused, and its tick stays.
    await tap('文件1')
    expect(p.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '政策已过期,无法关联选项' }),
    )
    // P3 brings the selection to three, so P4 is refused; removing P2 then leaves P1 and P3.
    await tap('文件3')
    await tap('文件4')
    expect(p.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '最多只能选择3条政策' }))
    await tap('文件2')
    expect(ticked(w)).toEqual(['文件3', '文件1'])

    // The picker stays mounted after cancelling, so the confirm that follows still hands back the
    // working list. That list keeps the order of selection, P1 before P3, while the ticks above
    // follow the card order.
    await tapText(w, '取消')
    await tapText(w, '确定')
    expect(w.emitted('showPolicyPopup')).toEqual([
      [
        [
          { id: 'P2', title: '文件2' },
          { id: 'P1', title: '文件1' },
        ],
        true,
      ],
      [
        [
          { id: 'P1', title: '文件1' },
          { id: 'P3', title: '文件3' },
        ],
        true,
      ],
    ])
  })

  it('searches only on its action; asks regions on every tap of 发文层级; a reset sends the defaults', async () => {
    const w = await open([])
    await w.find('input').setValue('就业')
    // Typing alone sends nothing; the one request so far came from mounting.
    expect(svc.to(LIST)).toHaveLength(1)
    await tapText(w, '搜索')
    expect(svc.to(LIST)[1].body.title).toBe('就业')

    await tapText(w, '发文层级')
    await tapText(w, '发文层级')
    expect(svc.to(REGIONS)).toHaveLength(2)

    await tapText(w, '政策类型')
    await tapText(w, '就业')
    await tapText(w, '排序方式')
    await tapText(w, '最热')
    await w.find('.filter-bar__confirm').trigger('click')
    await settle()
    // The theme goes out as its value t1, not its label. Both choices arrive in the third request,
    // so picking the theme sent none of its own.
    expect(svc.to(LIST)[2].body).toMatchObject({ policyThemeList: ['t1'], sortType: 'reading' })

    await tapText(w, '排序方式')
    await tapText(w, '重置')
    // The reset asks for the list without a confirm tap, and clears the filters but keeps the
    // searched title.
    expect(svc.to(LIST)[3].body).toMatchObject({ title: '就业', policyThemeList: [], sortType: 'time' })
    await tapText(w, '排序方式')
    expect(w.find('[role="option"][aria-selected="true"]').text()).toBe('最新')
  })
})
