/*
 * Drives `onLineShowFile` from an address to what the user ends up seeing: a viewer element in the
 * document, or a toast. Network answers come from a stubbed `fetch` and toasts from a recorded
 * platform, so no real request is made. The toast mock and the document are shared by the tests,
 * which is why the hooks reset one and close the viewer in the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeDocument } from '@/platform'
import { onLineShowFile } from './utils'
import { recordPlatform } from '@/test/pageKit'

const { showToast } = recordPlatform()

const toast = vi.mocked(showToast)
/**
 * A toast may be raised with a bare string or an options object; both are reduced to the title, so
 * a test can compare the full list of toasts.
 */
const toastTitles = () => toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('onLineShowFile', () => {
  let fetchMock: ReturnType<typeof vi.fn>
  beforeEach(() => {
    // The mock is created once for the module, so calls from an earlier test would otherwise still
    // be counted.
    toast.mockReset()
    fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    // A viewer left open would satisfy the next test's query for `doc-viewer`, or break one that
    // expects none.
    closeDocument()
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('opens a versioned PDF link in the viewer, asking with the PDF content type', async () => {
    fetchMock.mockResolvedValue(new Response(new Blob(['%PDF-1.4']), { status: 200 }))
    // The extension is in capitals and followed by a query, so neither may hide that this is a
    // PDF.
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
    // The table is built before `beforeEach` has assigned `fetchMock`, so the rows hold functions
    // that are run here.
    arrange()
    await onLineShowFile(address)
    // Comparing the whole list also proves that a failure raises exactly one toast.
    expect(toastTitles()).toEqual([title])
    expect(toast.mock.calls[0][0]).toMatchObject({ icon: 'none' })
    // An empty address or a refused scheme is settled before any request; the other two titles
    // depend on what `fetch` does.
    if (title === '无文件' || title === '打开失败') expect(fetchMock).not.toHaveBeenCalled()
  })

  it('quiet: failures only reach the log, and the given type opens a link without an extension', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 404 }))
    await onLineShowFile('https://files.example/a.pdf', { quiet: true })
    expect(toast).not.toHaveBeenCalled()
    fetchMock.mockResolvedValue(new Response('%PDF-1.4', { status: 200 }))
    // The path `/download` gives no extension, so `fileType` has to name the kind of file.
    await onLineShowFile('https://files.example/download?id=7', { quiet: true, fileType: 'pdf' })
    expect(document.querySelector('[data-test="doc-viewer"] iframe')).not.toBeNull()
  })

  const page = '<script>parent.postMessage(localStorage.getItem("token"), "*")</script>'
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(localStorage.token)"/>'
  // The answer's declared type decides here, even when the address ends in a viewable extension.
  // Parameters such as `charset` must not hide the type, and an `.svg` address does not make an
  // SVG answer acceptable.
  it.each([
    ['an HTML page', '.pdf', 'text/html; charset=utf-8', page],
    ['an HTML page', '.png', 'text/html', page],
    ['an XHTML page', '.pdf', 'application/xhtml+xml', page],
    ['an SVG picture', '.png', 'image/svg+xml', svg],
    ['an SVG picture', '.svg', 'image/svg+xml', svg],
    ['a script', '.pdf', 'text/javascript', 'alert(localStorage.token)'],
    ['a script', '.png', 'application/javascript', 'alert(localStorage.token)'],
  ])('%s answered for a %s address is refused', async (_n, ext, type, body) => {
    fetchMock.mockResolvedValue(new Response(body, { status: 200, headers: { 'Content-Type': type } }))
    await onLineShowFile('https://files.example/doc' + ext)
    expect(toastTitles()).toEqual(['打开失败'])
    expect(document.querySelector('[data-test="doc-viewer"]')).toBeNull()
  })

  it.each([
    ['.pdf', 'application/pdf', 'iframe'],
    ['.PNG', 'image/png', 'img'],
    ['.jpg', 'image/jpeg', 'img'],
  ])('a %s file is shown typed %s, whatever its server called it', async (ext, type, element) => {
    const made: Blob[] = []
    const create = URL.createObjectURL.bind(URL)
    // `create` holds the real function, bound before the spy replaces it; calling
    // `URL.createObjectURL` inside the mock would call the mock again without end.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (made.push(b as Blob), create(b as Blob)))
    // HTML text under a neutral type: the answer is not refused, so the type given to the blob
    // decides how the browser treats it.
    fetchMock.mockResolvedValue(
      new Response(page, { status: 200, headers: { 'Content-Type': 'application/octet-stream' } }),
    )
    await onLineShowFile('https://files.example/doc' + ext)
    const shown = document.querySelector<HTMLIFrameElement | HTMLImageElement>(
      `[data-test="doc-viewer"] ${element}`,
    )
    expect(shown).not.toBeNull()
    // The last blob made is the one on show, and its type follows the extension: `.PNG` gives
    // `image/png`, not `application/octet-stream`.
    expect(made.at(-1)?.type).toBe(type)
    expect(toast).not.toHaveBeenCalled()
  })
})
