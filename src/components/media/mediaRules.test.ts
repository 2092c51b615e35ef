/*
 * Exercises the media rules through two flows. In the first, a plan says how many files may be
 * picked, the picked files are filtered and uploaded, and the results are merged into the list. In
 * the second, a mixed pick of pictures and videos is sorted at once against what is already held,
 * giving the files to send and the toasts to show. Uploads go to an in-memory function, so no
 * network is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  canAddMedia,
  canAddMixed,
  extensionOf,
  selectMixed,
  pickPlan,
  uploadPicked,
  withUploads,
  type MediaItem,
  type MediaType,
  type PickedFile,
} from './mediaRules'

const MB = 1024 * 1024
/**
 * The default of one MB is under both size limits, so size matters only in cases that pass their
 * own.
 */
const file = (name: string, size = MB): PickedFile => ({ name, size, path: 'blob:' + name })
/**
 * Sources count from zero: pics(2)[1] is /p1.png.
 */
const pics = (n: number): MediaItem[] =>
  Array.from({ length: n }, (_, i) => ({ type: 'image', src: `/p${i}.png` }))
const video: MediaItem = { type: 'video', src: '/v.mp4' }

describe('what a pick may ask for', () => {
  // Pictures share five slots and a video takes none of them, so three pictures leave a count of
  // 2. A full kind gets a refusal text instead of a count.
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

  // Here a video does use up room: four pictures show the tile, but four and a video hide it just
  // as five pictures do.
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
    // The name prefix selects the reply, so one batch can mix outcomes.
    if (f.name.startsWith('bad')) return { code: 500, status: false, data: '' }
    // A rejected promise must cost only its own file: code.png, later in the same pick, still has
    // to come through.
    if (f.name.startsWith('throw')) throw new Error('network')
    // Success without an address gives nothing to show, so it counts as rejected.
    if (f.name.startsWith('noaddr')) return { code: 0, status: true, data: '' }
    // This reply has no status and the default one below has no code; either form must be
    // accepted.
    if (f.name.startsWith('code')) return { code: 0, data: '/up/' + f.name }
    return { status: true, data: '/up/' + f.name }
  }

  // Columns are kind, files, expected sources and expected message. Unfit pictures vanish without
  // a message while an unfit video explains itself. Both size limits are inclusive: 10 MB passes
  // and one byte more does not.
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
    // A fixed time makes the ids predictable: pictures get the time plus their index, a video the
    // time alone.
    const now = 1700000000000
    // Stands for a list whose first picture was deleted during the upload; merging must not bring
    // /p0.png back.
    const removedMeanwhile = [pics(2)[1], video]
    expect(
      withUploads(removedMeanwhile, { type: 'image', sources: ['/n.png'], message: '', failed: 0 }, now),
    ).toEqual([pics(2)[1], video, { type: 'image', src: '/n.png', id: `${now}-0` }])
    // The old video goes and the new one lands last, so the list still holds a single video.
    expect(
      withUploads([video, ...pics(1)], { type: 'video', sources: ['/w.mp4'], message: '', failed: 0 }, now),
    ).toEqual([...pics(1), { type: 'video', src: '/w.mp4', id: String(now) }])
    // With no sources the list keeps its content, and the failure message does not enter it.
    expect(withUploads(pics(1), { type: 'video', sources: [], message: 'x', failed: 1 }, now)).toEqual(
      pics(1),
    )
  })
})

describe('a mixed pick', () => {
  const pic = (name: string, size = 1000) => ({
    name,
    size,
    path: 'blob:' + name,
    fileType: 'image' as const,
  })
  const vid = (name: string, size = 1000) => ({
    name,
    size,
    path: 'blob:' + name,
    fileType: 'video' as const,
  })
  const names = (files: { name: string }[]) => files.map((f) => f.name)

  // Each refused file adds its own toast, while an overflow adds one for the whole pick: 3 held
  // leaves 5 - 3 = 2 places, so p0 and p1 go and the toast names 2. Unlike the upload cases above,
  // jpeg is refused here.
  it.each<
    [string, ReturnType<typeof pic>[], { pictures: number; video: boolean }, string[], string[], string]
  >([
    [
      'jpg, JPG and png pass',
      [pic('a.jpg'), pic('b.JPG'), pic('c.png')],
      { pictures: 0, video: false },
      ['a.jpg', 'b.JPG', 'c.png'],
      [],
      '',
    ],
    [
      'jpeg and no extension are refused',
      [pic('a.jpeg'), pic('noext')],
      { pictures: 0, video: false },
      [],
      ['只支持JPG、PNG格式图片', '只支持JPG、PNG格式图片'],
      '',
    ],
    [
      '10485760 bytes pass, one more is refused',
      [pic('a.jpg', 10485760), pic('b.jpg', 10485761)],
      { pictures: 0, video: false },
      ['a.jpg'],
      ['图片大小不能超过10MB'],
      '',
    ],
    [
      '3 held, 7 chosen: the first 2 go',
      Array.from({ length: 7 }, (_x, i) => pic(`p${i}.png`)),
      { pictures: 3, video: false },
      ['p0.png', 'p1.png'],
      ['最多上传5张图片，已自动选择前2张'],
      '',
    ],
    [
      '5 held: none goes',
      [pic('a.png')],
      { pictures: 5, video: false },
      [],
      ['最多上传5张图片，已自动选择前0张'],
      '',
    ],
  ])('%s', (_case, files, held, pictures, toasts, video) => {
    const chosen = selectMixed(files, held)
    expect(names(chosen.pictures)).toEqual(pictures)
    expect(chosen.toasts.map((t) => t.title)).toEqual(toasts)
    // No chosen video is written as an empty string in the table.
    expect(chosen.video?.name ?? '').toBe(video)
  })

  // 104857600 is 100 * 1024 * 1024, the largest size accepted. The boolean column says whether a
  // video is already held, which refuses even a valid one.
  it.each<[string, ReturnType<typeof vid>[], boolean, string, string[]]>([
    ['104857600 bytes pass', [vid('a.mp4', 104857600)], false, 'a.mp4', []],
    ['one byte more is refused', [vid('a.mp4', 104857601)], false, '', ['视频大小不能超过100MB']],
    [
      'a second video in the pick is refused',
      [vid('a.mp4'), vid('b.mp4')],
      false,
      'a.mp4',
      ['只能上传一个视频'],
    ],
    ['a video held or uploading refuses another', [vid('a.mp4')], true, '', ['只能上传一个视频']],
  ])('videos: %s', (_case, files, heldVideo, video, toasts) => {
    const chosen = selectMixed(files, { pictures: 0, video: heldVideo })
    expect(chosen.video?.name ?? '').toBe(video)
    expect(chosen.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('the format toast lasts 1500 ms; the tile shows while pictures or the video have room', () => {
    // Compares the whole toast, duration included; the tables above check only titles.
    expect(selectMixed([pic('a.gif')], { pictures: 0, video: false }).toasts).toEqual([
      { title: '只支持JPG、PNG格式图片', duration: 1500 },
    ])
    const five = Array.from({ length: 5 }, (_x, i) => ({ type: 'image' as const, src: `/p${i}.png` }))
    // The two kinds have separate room: five pictures still leave the video's place, and a lone
    // video leaves the pictures' places. The tile goes only when both are full.
    expect(canAddMixed(five)).toBe(true)
    expect(canAddMixed([...five, { type: 'video', src: '/v.mp4' }])).toBe(false)
    expect(canAddMixed([{ type: 'video', src: '/v.mp4' }])).toBe(true)
    // Only the part after the last dot counts, in lower case; a name without a dot, or no name,
    // gives an empty string.
    expect([extensionOf('a.b.JPG'), extensionOf('noext'), extensionOf(undefined)]).toEqual(['jpg', '', ''])
  })
})
