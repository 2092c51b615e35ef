/*
 * Opens the global search page with scripted history, hot items and suggestions, then checks what
 * it draws, where taps lead and what deleting sends. The setup before each test renews the service
 * and its answers; open() then mounts the page and waits for the first answers. Taps are judged by
 * the recorded navigation calls, which all tests here share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DECLARATION_DETAILS } from '@/routes'
import { fakeService, ok, openPage, recordPlatform, settle, type FakeService } from '@/test/pageKit'
import { SEARCH_RESULTS_ROUTE } from '../routes'
import SearchPage from './SearchPage.vue'

const { navigateTo } = recordPlatform()

const HISTORY = '/wechat/open/search/recentUser'
const SUGGEST = '/wechat/open/search/info'
const DELETE = '/wechat/open/search/delete'

let svc: FakeService
beforeEach(() => {
  // The recorder outlives a single test, so calls left from an earlier one would break the check
  // that nothing was opened.
  vi.mocked(navigateTo).mockClear()
  svc = fakeService()
  svc.answer(HISTORY, ok(['R&D 费用#加计扣除', '政策']))
  svc.answer(
    '/wechat/open/search/recent',
    ok({
      hotspot: [
        { id: 'D3001', title: '申报事项热点', resultType: 2 },
        { id: 'N1', title: '资讯热点', resultType: '3' },
      ],
    }),
  )
  svc.answer(SUGGEST, ok(['人工智能产业', 'AI 智能', '人工']))
  svc.answer(DELETE, ok(null))
})

async function open() {
  const opened = openPage(SearchPage)
  await settle()
  const w = opened.wrapper
  // Matches the whole text of an element, so a hot item needs its rank in front, as in '2资讯热点'.
  // The trailing settle lets requests and redraws finish. No match makes the tap throw.
  const tapText = async (selector: string, text: string) => {
    await w
      .findAll(selector)
      .find((e) => e.text() === text)!
      .trigger('click')
    await settle()
  }
  return { ...opened, w, tapText }
}

describe('global search page', () => {
  it('shows history, the popular texts and ranked hot items; a hot item opens its page', async () => {
    const p = await open()
    expect(p.w.findAll('[data-testid="history-chip"]').map((c) => c.text())).toEqual([
      'R&D 费用#加计扣除',
      '政策',
    ])
    expect(p.w.text()).toContain('大家都在搜')
    expect(p.w.findAll('.global-search__guess span')).toHaveLength(6)
    const ranks = p.w.findAll('.global-search__rank')
    expect(ranks.map((r) => [r.text(), r.classes('global-search__rank--top')])).toEqual([
      ['1', true],
      ['2', true],
    ])
    // The item with resultType '3' opens no page, while the one with resultType 2 goes to the
    // declaration details with its own id.
    await p.tapText('.global-search__hot li', '2资讯热点')
    expect(navigateTo).not.toHaveBeenCalled()
    await p.tapText('.global-search__hot li', '1申报事项热点')
    expect(navigateTo).toHaveBeenCalledWith(DECLARATION_DETAILS, { id: 'D3001' })
  })

  it('typing strips blanks, asks lower-cased and highlights the typed characters as text pieces', async () => {
    const p = await open()
    await p.w.find('input').setValue('人工 智能')
    await settle()
    // The blank is removed from the field itself as well as from the request.
    expect((p.w.find('input').element as HTMLInputElement).value).toBe('人工智能')
    expect(svc.to(SUGGEST).at(-1)?.query).toEqual({ name: '人工智能', limit: '10' })
    const rows = p.w.findAll('[data-testid="suggestion"]')
    // Of the three scripted suggestions, just this one holds all the typed characters: 'AI 智能'
    // lacks 人工, and '人工' lacks 智能.
    expect(rows.map((r) => r.text())).toEqual(['人工智能产业'])
    // Neighbouring matched characters form one highlighted piece, not four single ones.
    expect(rows[0].findAll('.search-suggestions__hit').map((s) => s.text())).toEqual(['人工智能'])
    expect(p.w.find('[data-testid="search-history"]').exists()).toBe(false)
    await rows[0].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(SEARCH_RESULTS_ROUTE, { keyword: '人工智能产业' })
  })

  it('edit mode deletes one entry, and leaves once the last is gone', async () => {
    const p = await open()
    await p.w.find('[data-testid="history-edit"]').trigger('click')
    await p.w.find('img[alt="删除政策"]').trigger('click')
    await settle()
    // One request went out, and its body is a list of the deleted texts, even for a single entry.
    expect(svc.to(DELETE).map((r) => r.body)).toEqual([['政策']])
    expect(p.w.findAll('[data-testid="history-chip"]').map((c) => c.text())).toEqual(['R&D 费用#加计扣除'])
    // The button for deleting everything is still there, so removing one of two entries does not
    // leave edit mode.
    expect(p.w.text()).toContain('全部删除')
    await p.w.find('img[alt="删除R&D 费用#加计扣除"]').trigger('click')
    await settle()
    expect(p.w.find('[data-testid="search-history"]').exists()).toBe(false)
  })
})
