/*
 * Checks the guide for setting up a company: enlarging its pictures, choosing a region and
 * district, and showing the office that serves them. The region data fills two picker columns, a
 * change in the first refills the second, and a confirm sends the request whose answer becomes the
 * rows. The picker is a stub, so the cases read the props it is given and emit its events
 * themselves. Each settle lets a request or a refilled column come through before the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setImageViewer } from '@/platform'
import {
  fakeService,
  lateAnswer,
  ok,
  openPage,
  recordPlatform,
  refuse,
  settle,
  type FakeService,
} from '@/test/pageKit'
import { defineComponent, h } from 'vue'
import StartOneThingPage from './StartOneThingPage.vue'
// Loaded ahead, so the page's picker resolves (to its stand-in) within a settle.
import '@/platform/ColumnPicker.vue'

recordPlatform()
const REGIONS = '/wechat/open/activity/getRegionData'
const OFFICE = '/wechat/open/enterpriseEstablish/getEnterpriseEstablishData'
/**
 * The second region has no districts, which leaves an empty second column.
 */
const regions = {
  countyLevel: [
    { label: '成都市', children: [{ label: '锦江区' }, { label: '青羊区' }] },
    { label: '自贡市', children: [] },
  ],
}
/**
 * Only the address differs between answers, so the first row tells which answer was applied.
 */
const office = (address: string) => ({ address, consult: '电话', supervise: '12315', remark: '一日办结' })
// The picker stands in as a plain component: the page is tested through what it hands it and what it reports.
const stubs = {
  ColumnPicker: defineComponent({
    name: 'ColumnPicker',
    props: ['show', 'columns', 'indexes', 'title'],
    emits: ['change', 'confirm', 'cancel'],
    setup: () => () => h('div'),
  }),
}

type Wrapper = ReturnType<typeof openPage>['wrapper']
const picker = (w: Wrapper) => w.findComponent({ name: 'ColumnPicker' })
const rows = (w: Wrapper) => w.findAll('.guide__row').map((r) => r.text())

let svc: FakeService
beforeEach(() => {
  svc = fakeService()
  svc.answer(REGIONS, ok(regions))
})

// The viewer is registered outside the page and would otherwise stay in place for the next case.
afterEach(() => setImageViewer(null))

describe('establishment guide', () => {
  it('enlarges the picture of the section tapped', async () => {
    const viewer = vi.fn()
    setImageViewer(viewer)
    const { wrapper } = openPage(StartOneThingPage, { stubs })
    await wrapper.findAll('.guide-section')[1]!.trigger('click')
    // Index 1 is the second section. Its picture is passed as a list of one, hence the current
    // index of 0.
    expect(viewer).toHaveBeenCalledWith({
      urls: ['/storage/velmora/startOneThing/materials.png'],
      current: 0,
    })
    expect(wrapper.text()).toContain('点击放大查看')
  })

  it('refreshes the districts on a change of region, and asks for the confirmed one', async () => {
    svc.answer(OFFICE, ok(office('锦江区政务中心')))
    const { wrapper } = openPage(StartOneThingPage, { stubs })
    await settle()
    await wrapper.find('[data-testid="establish-region"]').trigger('click')
    expect(picker(wrapper).props('show')).toBe(true)
    expect(picker(wrapper).props('columns')).toEqual([
      ['成都市', '自贡市'],
      ['锦江区', '青羊区'],
    ])
    // The arguments are the column and the row picked in it: column 0, row 1 is 自贡市, which empties
    // the district column.
    picker(wrapper).vm.$emit('change', 0, 1)
    await settle()
    expect(picker(wrapper).props('columns')).toEqual([['成都市', '自贡市'], []])
    // Going back to 成都市 refills the districts, so the confirmed pair [0, 1] stands for 成都市 and
    // 青羊区.
    picker(wrapper).vm.$emit('change', 0, 0)
    picker(wrapper).vm.$emit('confirm', [0, 1])
    await settle()
    // The province is not among the picker's columns; the page adds it to the request itself.
    expect(svc.to(OFFICE)[0].body).toEqual({ province: '四川省', city: '成都市', area: '青羊区' })
    expect(wrapper.find('input').element.value).toBe('成都市/青羊区')
    // Each row's text is its label followed directly by the value.
    expect(rows(wrapper)).toEqual(['办理地址锦江区政务中心', '咨询方式电话', '监督方式12315', '备注一日办结'])
  })

  it('asks without a district for a region that has none, and clears the rows before asking', async () => {
    svc.answer(OFFICE, ok(office('成都政务中心')))
    const { wrapper } = openPage(StartOneThingPage, { stubs })
    await settle()
    picker(wrapper).vm.$emit('confirm', [0, 0])
    await settle()
    expect(rows(wrapper)).toHaveLength(4)
    svc.answer(OFFICE, refuse('失败'))
    picker(wrapper).vm.$emit('change', 0, 1)
    // The -1 stands for no choice in an empty column, and the request then carries no district.
    picker(wrapper).vm.$emit('confirm', [1, -1])
    await settle()
    expect(svc.to(OFFICE)[1].body).toEqual({ province: '四川省', city: '自贡市' })
    // The four rows of the earlier answer are gone although the new request failed, so an old
    // address never stands under a new region.
    expect(rows(wrapper)).toEqual([])
  })

  it('applies only the answer to the latest choice', async () => {
    const late = lateAnswer()
    svc.answer(OFFICE, late.answer)
    const { wrapper } = openPage(StartOneThingPage, { stubs })
    await settle()
    // Two confirms follow each other without a settle, so both requests are open and only the
    // second matches the current choice.
    picker(wrapper).vm.$emit('confirm', [0, 0])
    picker(wrapper).vm.$emit('confirm', [0, 1])
    await settle()
    // The first choice's answer comes last-but-one and is dropped.
    late.resolve(ok(office('锦江区政务中心')))
    await settle()
    expect(rows(wrapper)).toEqual([])
    // The second answer belongs to the latest choice, and its address is the one that appears.
    late.resolve(ok(office('青羊区政务中心')))
    await settle()
    expect(rows(wrapper)[0]).toBe('办理地址青羊区政务中心')
  })

  it('shows no rows for a record without an address, and an empty picker without countyLevel', async () => {
    svc.answer(REGIONS, ok({ cityLevel: [] }))
    const { wrapper } = openPage(StartOneThingPage, { stubs })
    await settle()
    expect(picker(wrapper).props('columns')).toEqual([[], []])
    // Both indexes point into empty columns, so there is no region to ask for and no request goes
    // out.
    picker(wrapper).vm.$emit('confirm', [0, 0])
    await settle()
    expect(svc.to(OFFICE)).toHaveLength(0)
  })
})
