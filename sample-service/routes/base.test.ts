// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../state'
import { useSampleService } from '../testing'

const sample = useSampleService()

async function upload(path: string, name: string) {
  const form = new FormData()
  form.append('file', new Blob(['data']), name)
  const res = await fetch(sample.base + path, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + issueToken('10001') },
    body: form,
  })
  return (await res.json()).data as string
}

describe('uploads', () => {
  it.each([
    ['/wechat/uploadFile', '照片.JPG', /^\/storage\/uploads\/file-[0-9a-f]{18}\.jpg$/],
    ['/wechat/uploadFile', '../../a?b=1#.png', /^\/storage\/uploads\/file-[0-9a-f]{18}\.png$/],
    ['/wechat/uploadFile', 'x.p/ng', /^\/storage\/uploads\/file-[0-9a-f]{18}\.png$/],
    ['/wechat/uploadVideo', '"><script>.mp4%00', /^\/storage\/uploads\/video-[0-9a-f]{18}\.mp4$/],
    ['/wechat/uploadVideo', 'clip', /^\/storage\/uploads\/video-[0-9a-f]{18}\.mp4$/],
  ])('%s of %j answers a safe address', async (path, name, address) => {
    expect(await upload(path, name)).toMatch(address)
  })
})

describe('stored uploads', () => {
  it('serves the bytes back under the generated address with a fixed type, readable by any origin', async () => {
    const address = await upload('/wechat/uploadVideo', 'clip.MP4')
    const res = await fetch(sample.base + address)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(await res.text()).toBe('data')
  })

  it('refuses a picture over 10 MB in the envelope', async () => {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(10485761)]), 'big.png')
    const res = await fetch(sample.base + '/wechat/uploadFile', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + issueToken('10001') },
      body: form,
    })
    expect(await res.json()).toMatchObject({ status: false })
  })
})
