// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../state'
import { useSampleService } from '../testing'

/**
 * Posts small handmade files to the sample service and checks that their first bytes, not the
 * client's name, decide the stored extension. The constants carry the signatures that
 * sniffedExtension looks for, send posts one as a signed-in user, and upload keeps just the
 * address from the reply. A stored file is then fetched back by that address.
 */
const sample = useSampleService()

// The first bytes of each kept type, padded to a small file.
const file = (head: string | number[], tail = 16) =>
  Buffer.concat([Buffer.from(head as string, 'latin1'), Buffer.alloc(tail)])
const JPEG = file([0xff, 0xd8, 0xff, 0xe0])
const PNG = file('\x89PNG\r\n\x1a\n')
const GIF = file('GIF89a')
/**
 * The zero bytes fill offsets 4 to 7, which the sniffer skips: it needs RIFF at 0 and WEBP at 8.
 */
const WEBP = file('RIFF\0\0\0\0WEBPVP8 ')
const MP4 = file('\0\0\0\x18ftypisom')
/**
 * Both trailing spaces count: unless the four bytes at offset 8 equal the whole brand, the file is
 * taken for an mp4.
 */
const MOV = file('\0\0\0\x14ftypqt  ')
const WEBM = file([0x1a, 0x45, 0xdf, 0xa3])

/**
 * No Content-Type header is set, since fetch has to write the multipart boundary itself. With the
 * default empty type, the claimed kind comes from the name's extension, or from the route when
 * that is no help.
 */
async function send(path: string, name: string, bytes: Buffer, type = '') {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name)
  const res = await fetch(sample.base + path, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + issueToken('10001') },
    body: form,
  })
  return res.json() as Promise<{ status: boolean; data: unknown; msg: string }>
}
const upload = async (path: string, name: string, bytes: Buffer, type?: string) =>
  (await send(path, name, bytes, type)).data as string

describe('uploads', () => {
  // The 18 hex digits are the 9 random bytes of the generated name. A WebP named a.jpg passes
  // because claim and content are both images, and it is stored as .webp.
  it.each([
    ['/wechat/uploadFile', '照片.JPG', JPEG, /^\/storage\/uploads\/file-[0-9a-f]{18}\.jpg$/],
    ['/wechat/uploadFile', '../../a?b=1#.png', PNG, /^\/storage\/uploads\/file-[0-9a-f]{18}\.png$/],
    ['/wechat/uploadFile', 'x.p/ng', GIF, /^\/storage\/uploads\/file-[0-9a-f]{18}\.gif$/],
    ['/wechat/uploadFile', 'a.jpg', WEBP, /^\/storage\/uploads\/file-[0-9a-f]{18}\.webp$/],
    ['/wechat/uploadVideo', '"><script>.mp4%00', MP4, /^\/storage\/uploads\/video-[0-9a-f]{18}\.mp4$/],
    ['/wechat/uploadVideo', 'clip', WEBM, /^\/storage\/uploads\/video-[0-9a-f]{18}\.webm$/],
    ['/wechat/uploadVideo', 'clip.mov', MOV, /^\/storage\/uploads\/video-[0-9a-f]{18}\.mov$/],
  ])('%s of %j answers a safe address of what its bytes are', async (path, name, bytes, address) => {
    expect(await upload(path, name, bytes)).toMatch(address)
  })

  // An empty last column stands for the general mismatch message. Empty files have their own
  // message because size is checked before content. The PNG typed image/png agrees with its claim,
  // yet the video route takes videos only; the three JPEG bytes fall short of the 12 needed before
  // sniffing.
  it.each([
    ['an empty picture', '/wechat/uploadFile', 'a.png', Buffer.alloc(0), 'image/png', '文件为空'],
    ['an empty video', '/wechat/uploadVideo', 'a.mp4', Buffer.alloc(0), 'video/mp4', '文件为空'],
    [
      'a page named as a picture',
      '/wechat/uploadFile',
      'a.png',
      file('<html><script>x</script>'),
      'image/png',
      '',
    ],
    ['an SVG picture', '/wechat/uploadFile', 'a.svg', file('<svg onload="x">'), 'image/svg+xml', ''],
    ['a script named as a video', '/wechat/uploadVideo', 'a.mp4', file('alert(1)//'), 'video/mp4', ''],
    ['a picture typed as a video', '/wechat/uploadVideo', 'a.mp4', PNG, 'video/mp4', ''],
    ['a video typed as a picture', '/wechat/uploadFile', 'a.png', MP4, 'image/png', ''],
    ['a picture sent as a video', '/wechat/uploadVideo', 'a.png', PNG, 'image/png', ''],
    ['a few bytes of a picture', '/wechat/uploadFile', 'a.jpg', Buffer.from([0xff, 0xd8, 0xff]), '', ''],
  ])('refuses %s in the envelope', async (_case, path, name, bytes, type, msg) => {
    const answer = await send(path, name, bytes, type)
    expect(answer).toMatchObject({ status: false, data: null, msg: msg || '文件内容与类型不符' })
  })
})

describe('stored uploads', () => {
  it('serves the bytes back under the generated address with a fixed type, readable by any origin', async () => {
    const address = await upload('/wechat/uploadVideo', 'clip.MP4', MP4)
    const res = await fetch(sample.base + address)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(Buffer.from(await res.arrayBuffer())).toEqual(MP4)
  })

  it('refuses a picture over 10 MB in the envelope', async () => {
    const form = new FormData()
    // One byte above the limit of 10485760 (10 × 1024 × 1024); a file of exactly that size would
    // pass the size check.
    form.append('file', new Blob([new Uint8Array(10485761)]), 'big.png')
    const res = await fetch(sample.base + '/wechat/uploadFile', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + issueToken('10001') },
      body: form,
    })
    expect(await res.json()).toMatchObject({ status: false })
  })
})
