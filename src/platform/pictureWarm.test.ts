/*
 * Puts a recorder in place of the global Image, so the requested addresses are seen without
 * loading a picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { warmPictures } from './pictureWarm'

afterEach(() => vi.unstubAllGlobals())

describe('warmPictures', () => {
  it('asks for each address once, skipping empty ones, and does nothing without pictures', () => {
    const asked: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        /**
         * The code under test only assigns src, so a setter catches each request.
         */
        set src(value: string) {
          asked.push(value)
        }
      },
    )
    warmPictures(['/storage/a.png', '', '/storage/b.png', '/storage/a.png'])
    expect(asked).toEqual(['/storage/a.png', '/storage/b.png'])
    vi.stubGlobal('Image', undefined)
    expect(() => warmPictures(['/storage/c.png'])).not.toThrow()
  })
})
