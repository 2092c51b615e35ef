/*
 * Covers the media chooser at three levels: the attributes computed for a file input, the browser
 * bridge that opens such an input, and bridges installed in its place. The browser tests start a
 * pick, find the hidden input in the document, feed it files or a cancel event, and then await the
 * result. The bridge, the spies and the document body are shared between tests, so they are reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  chooseMedia,
  developmentMedia,
  fileInputAttributes,
  setMediaBridge,
  type ChooseMediaOptions,
} from './media'

afterEach(() => {
  setMediaBridge(null)
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('fileInputAttributes', () => {
  // A missing count is taken as 9, so the album-only picture case expects multiple: true, while a
  // video counts as 1 even with count: 5. capture is set when every listed source is the camera;
  // 'environment' is the default and 'user' needs camera: 'front'.
  it.each<[string, ChooseMediaOptions, ReturnType<typeof fileInputAttributes>]>([
    [
      'pictures, both sources',
      { mediaType: 'image', count: 3 },
      { accept: 'image/*', multiple: true, capture: null },
    ],
    [
      'one picture left',
      { mediaType: 'image', count: 1 },
      { accept: 'image/*', multiple: false, capture: null },
    ],
    [
      'a video asks for one',
      { mediaType: 'video', count: 5 },
      { accept: 'video/*', multiple: false, capture: null },
    ],
    [
      'album and camera keep the album',
      { mediaType: 'video', sourceType: ['album', 'camera'], maxDuration: 30 },
      { accept: 'video/*', multiple: false, capture: null },
    ],
    [
      'the camera alone',
      { mediaType: 'image', count: 5, sourceType: ['camera'] },
      { accept: 'image/*', multiple: true, capture: 'environment' },
    ],
    [
      'the front camera',
      { mediaType: 'video', sourceType: ['camera'], camera: 'front' },
      { accept: 'video/*', multiple: false, capture: 'user' },
    ],
    [
      'the album alone',
      { mediaType: 'image', sourceType: ['album'] },
      { accept: 'image/*', multiple: true, capture: null },
    ],
    [
      'pictures and videos together',
      { mediaType: 'mix', count: 9, sourceType: ['album'] },
      { accept: 'image/*,video/*', multiple: true, capture: null },
    ],
  ])('%s', (_case, options, attrs) => {
    expect(fileInputAttributes(options)).toEqual(attrs)
  })
})

describe('the browser chooser', () => {
  const input = () => document.querySelector<HTMLInputElement>('input[type="file"]')

  function choose(input: HTMLInputElement, files: File[]) {
    // A script cannot fill a file input with a plain array, so an own property shadows the
    // built-in files getter. The bridge reads it through Array.from, which accepts an array as
    // well as a FileList.
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }

  it('opens a hidden file input within the call and hands back at most count files with their names', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    const picked = chooseMedia({ mediaType: 'image', count: 2, compressed: true })
    // Opened before the call returns: a browser shows the chooser only during the user's tap.
    expect(click).toHaveBeenCalledTimes(1)
    // The promise is still pending here: the input stays in the document until a change or cancel
    // event finishes the pick.
    const el = input()!
    expect([el.accept, el.multiple, el.hasAttribute('capture'), el.style.display]).toEqual([
      'image/*',
      true,
      false,
      'none',
    ])
    // Three files against count: 2, so the slice drops c.png. The content '12345' gives the size
    // of 5, and fileType is 'image' because the pick asked for images, whatever the file's own
    // type says.
    const files = ['a.JPG', 'b.png', 'c.png'].map((n) => new File(['12345'], n, { type: 'image/png' }))
    choose(el, files)
    const chosen = await picked
    expect(chosen.map((f) => [f.name, f.size, f.fileType])).toEqual([
      ['a.JPG', 5, 'image'],
      ['b.png', 5, 'image'],
    ])
    expect(chosen[0].file).toBe(files[0])
    expect(chosen[0].path).toMatch(/^blob:/)
    // The input is removed as the pick finishes, so repeated picks leave nothing behind in the
    // document.
    expect(input()).toBeNull()
  })

  it('a video pick takes the first file only', async () => {
    // click() is replaced by a no-op, so nothing but the dispatched events can finish the pick.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const picked = chooseMedia({ mediaType: 'video', count: 3, maxDuration: 30 })
    choose(input()!, [new File(['x'], 'a.mp4'), new File(['y'], 'b.mp4')])
    expect((await picked).map((f) => [f.name, f.fileType])).toEqual([['a.mp4', 'video']])
  })

  it('a mixed pick tells each file by its content type', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const picked = chooseMedia({ mediaType: 'mix', count: 9 })
    // Only a content type starting with 'video/' makes a video, so the file with an empty type
    // falls to 'image'.
    choose(input()!, [
      new File(['x'], 'a.JPG', { type: 'image/jpeg' }),
      new File(['y'], 'b.mp4', { type: 'video/mp4' }),
      new File(['z'], 'noext', { type: '' }),
    ])
    expect((await picked).map((f) => [f.name, f.fileType])).toEqual([
      ['a.JPG', 'image'],
      ['b.mp4', 'video'],
      ['noext', 'image'],
    ])
  })

  it('a closed chooser, or one left open when the next opens, answers an empty list', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const cancelled = chooseMedia({ mediaType: 'image', count: 5 })
    input()!.dispatchEvent(new Event('cancel'))
    await expect(cancelled).resolves.toEqual([])
    expect(input()).toBeNull()

    const forgotten = chooseMedia({ mediaType: 'image', count: 5 })
    // Opening the second chooser first finishes the one still open with an empty list and removes
    // its input. That is why the forgotten promise settles without an event of its own and a
    // single input is left below.
    const next = chooseMedia({ mediaType: 'video' })
    await expect(forgotten).resolves.toEqual([])
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1)
    choose(input()!, [new File(['v'], 'v.mp4')])
    expect((await next).map((f) => f.name)).toEqual(['v.mp4'])
  })
})

describe('a replaced chooser', () => {
  it('a native bridge gets the options unchanged; one that throws rejects', async () => {
    const bridge = vi.fn(async () => [])
    setMediaBridge(bridge)
    const options: ChooseMediaOptions = {
      mediaType: 'video',
      count: 1,
      sourceType: ['album', 'camera'],
      maxDuration: 30,
      compressed: true,
    }
    await chooseMedia(options)
    expect(bridge).toHaveBeenCalledWith(options)
    // This bridge throws synchronously, before it has a promise to return; chooseMedia catches
    // that and returns a rejected promise, so callers have one way to handle failure.
    setMediaBridge(() => {
      throw new Error('no chooser')
    })
    await expect(chooseMedia(options)).rejects.toThrow('no chooser')
  })

  it('the development chooser answers in turn with the reported sizes, and fails on an Error', async () => {
    // Three answers for four picks: the picks read indexes 0, 1, 2 and 2, so the Error at the end
    // is thrown twice.
    const fake = developmentMedia(
      [{ name: 'a.png', size: 10485761 }, { name: 'b.PNG' }, { name: 'c.gif' }],
      [],
      new Error('chooser broke'),
    )
    setMediaBridge(fake)
    const first = await chooseMedia({ mediaType: 'image', count: 2 })
    // The given size overrides the real one for a.png, which needs no large buffer. b.PNG has no
    // size, so it reports its actual bytes: the content is its own name, five characters. Its type
    // is found because the extension is lowercased first, and c.gif is cut off by count: 2.
    expect(first.map((f) => [f.name, f.size, f.file.type])).toEqual([
      ['a.png', 10485761, 'image/png'],
      ['b.PNG', 5, 'image/png'],
    ])
    await expect(chooseMedia({ mediaType: 'video' })).resolves.toEqual([])
    await expect(chooseMedia({ mediaType: 'video' })).rejects.toThrow('chooser broke')
    await expect(chooseMedia({ mediaType: 'video' })).rejects.toThrow('chooser broke')
    // Options are recorded before the answer is looked at, so the two picks that failed are listed
    // too.
    expect(fake.asked.map((o) => o.mediaType)).toEqual(['image', 'video', 'video', 'video'])
  })
})
