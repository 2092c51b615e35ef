import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeDocument, showToast } from '@/platform'
import { onLineShowFile } from './utils'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const toast = vi.mocked(showToast)
const toastTitles = () => toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('onLineShowFile', () => {
  let fetchMock: ReturnType<typeof vi.fn>
  beforeEach(() => {
    toast.mockReset()
    fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    closeDocument()
    vi.unstubAllGlobals()
  })

  it('opens a versioned PDF link in the viewer, asking with the PDF content type', async () => {
    fetchMock.mockResolvedValue(new Response(new Blob(['%PDF-1.4']), { status: 200 }))
    await onLineShowFile('https://files.example/docs/Report.PDF?v=2')
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('https://files.example/docs/Report.PDF?v=2')
    expect(init.headers).toEqual({ 'Content-Type': 'application/pdf' })
    expect(document.querySelector('[data-test="doc-viewer"] iframe')).not.toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows a picture in the viewer and closes it', async () => {
    fetchMock.mockResolvedValue(new Response(new Blob(['x']), { status: 200 }))
    await onLineShowFile('/storage/notice/scan.jpg')
    expect(document.querySelector('[data-test="doc-viewer"] img')).not.toBeNull()
    closeDocument()
    expect(document.querySelector('[data-test="doc-viewer"]')).toBeNull()
  })

  it.each<[string, unknown, () => void, string]>([
    ['no address', '', () => {}, '无文件'],
    ['a missing address', null, () => {}, '无文件'],
    [
      'a status other than 200',
      'https://files.example/a.doc',
      () => fetchMock.mockResolvedValue(new Response('', { status: 404 })),
      '下载失败',
    ],
    [
      'a failed request',
      'https://files.example/a.docx',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      '请求失败',
    ],
    ['an address that is not http(s)', 'javascript:alert(1)', () => {}, '打开失败'],
    ['a data address', 'data:application/pdf;base64,AAAA', () => {}, '打开失败'],
  ])('%s → toast', async (_n, address, arrange, title) => {
    arrange()
    await onLineShowFile(address)
    expect(toastTitles()).toEqual([title])
    expect(toast.mock.calls[0][0]).toMatchObject({ icon: 'none' })
    if (title === '无文件' || title === '打开失败') expect(fetchMock).not.toHaveBeenCalled()
  })
})
