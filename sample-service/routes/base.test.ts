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
    ['/wechat/uploadFile', '照片.JPG', /^\/storage\/uploads\/file-\d+\.jpg$/],
    ['/wechat/uploadFile', '../../a?b=1#.png', /^\/storage\/uploads\/file-\d+\.png$/],
    ['/wechat/uploadFile', 'x.p/ng', /^\/storage\/uploads\/file-\d+\.png$/],
    ['/wechat/uploadVideo', '"><script>.mp4%00', /^\/storage\/uploads\/video-\d+\.mp4$/],
    ['/wechat/uploadVideo', 'clip', /^\/storage\/uploads\/video-\d+\.mp4$/],
  ])('%s of %j answers a safe address', async (path, name, address) => {
    expect(await upload(path, name)).toMatch(address)
  })
})
