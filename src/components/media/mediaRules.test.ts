import { describe, expect, it } from 'vitest'
import {
  canAddMedia,
  pickPlan,
  uploadPicked,
  withUploads,
  type MediaItem,
  type MediaType,
  type PickedFile,
} from './mediaRules'

const MB = 1024 * 1024
const file = (name: string, size = MB): PickedFile => ({ name, size, path: 'blob:' + name })
const pics = (n: number): MediaItem[] =>
  Array.from({ length: n }, (_, i) => ({ type: 'image', src: `/p${i}.png` }))
const video: MediaItem = { type: 'video', src: '/v.mp4' }

describe('what a pick may ask for', () => {
  it.each<[string, MediaItem[], MediaType, object]>([
    ['pictures into an empty list', [], 'image', { count: 5 }],
    ['pictures after three', pics(3), 'image', { count: 2 }],
    ['pictures beside a video count only pictures', [video], 'image', { count: 5 }],
    ['a sixth picture', pics(5), 'image', { refusal: '最多上传5张图片' }],
    ['a video', pics(2), 'video', { count: 1 }],
    ['a second video', [video], 'video', { refusal: '只能上传一个视频' }],
  ])('%s', (_case, list, kind, plan) => {
    expect(pickPlan(list, kind)).toEqual(plan)
  })

  it.each([
    [pics(4), true],
    [[...pics(4), video], false],
    [pics(5), false],
  ])('the upload tile beside %# entries', (list, shown) => {
    expect(canAddMedia(list)).toBe(shown)
  })
})

describe('uploading a pick', () => {
  // The fake service answers by file name: "bad" is refused, "throw" fails to send, others succeed.
  const upload = async (f: PickedFile) => {
    if (f.name.startsWith('bad')) return { code: 500, status: false, data: '' }
    if (f.name.startsWith('throw')) throw new Error('network')
    if (f.name.startsWith('noaddr')) return { code: 0, status: true, data: '' }
    if (f.name.startsWith('code')) return { code: 0, data: '/up/' + f.name }
    return { status: true, data: '/up/' + f.name }
  }

  it.each<[string, MediaType, PickedFile[], string[], string]>([
    [
      'extensions in any case',
      'image',
      [file('a.JPG'), file('b.jpeg'), file('c.Png')],
      ['/up/a.JPG', '/up/b.jpeg', '/up/c.Png'],
      '',
    ],
    [
      'other formats dropped quietly',
      'image',
      [file('a.gif'), file('b.webp'), file('c.png'), file('png')],
      ['/up/c.png'],
      '',
    ],
    [
      'a picture at the limit and one over it',
      'image',
      [file('a.png', 10 * MB), file('b.png', 10 * MB + 1)],
      ['/up/a.png'],
      '',
    ],
    [
      'rejected uploads among accepted ones',
      'image',
      [file('a.png'), file('bad.png'), file('throw.png'), file('noaddr.png'), file('code.png')],
      ['/up/a.png', '/up/code.png'],
      '',
    ],
    ['a video at the limit', 'video', [file('v.MP4', 100 * MB)], ['/up/v.MP4'], ''],
    ['a video over the limit', 'video', [file('v.mp4', 100 * MB + 1)], [], '视频大小不能超过100MB'],
    ['a video of another format', 'video', [file('v.mov')], [], '只支持MP4格式视频'],
    ['a refused video upload', 'video', [file('bad.mp4')], [], '视频上传失败'],
    ['only the first video of a pick', 'video', [file('a.mp4'), file('b.mp4')], ['/up/a.mp4'], ''],
    ['nothing chosen', 'video', [], [], ''],
  ])('%s', async (_case, kind, files, sources, message) => {
    const result = await uploadPicked(kind, files, upload)
    expect([result.sources, result.message]).toEqual([sources, message])
  })
})

describe('the list after a pick', () => {
  it('appends new pictures to the list as it stands and replaces an earlier video at the end', () => {
    const now = 1700000000000
    const removedMeanwhile = [pics(2)[1], video]
    expect(
      withUploads(removedMeanwhile, { type: 'image', sources: ['/n.png'], message: '', failed: 0 }, now),
    ).toEqual([pics(2)[1], video, { type: 'image', src: '/n.png', id: `${now}-0` }])
    expect(
      withUploads([video, ...pics(1)], { type: 'video', sources: ['/w.mp4'], message: '', failed: 0 }, now),
    ).toEqual([...pics(1), { type: 'video', src: '/w.mp4', id: String(now) }])
    expect(withUploads(pics(1), { type: 'video', sources: [], message: 'x', failed: 1 }, now)).toEqual(
      pics(1),
    )
  })
})
