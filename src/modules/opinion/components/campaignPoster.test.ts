/*
 * Checks the poster's name line, its drawing and its invitation code against a canvas bridge that
 * records instead of painting. Each recorded call keeps the font, colour and alignment in force at
 * that moment, and `step` reduces it to what matters for its kind. Waits are passed in as a
 * function that only notes the milliseconds, so retries are counted without real time passing.
 * Records and failure switches are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setCanvasBridge, type CanvasBridge, type DrawContext } from '@/platform'
import { campaignImages, drawCampaignPoster, makeInviteQr, nameLine, PosterError } from './campaignPoster'

// The limit is 12 characters: exactly 12 stay whole, while 13 become the first 11 and "...". The
// emoji row proves that characters are counted rather than UTF-16 units, of which each emoji takes
// two; null prints as an empty line.
describe('the name line', () => {
  it.each([
    ['', ''],
    ['四川星河智造科技有限公司', '四川星河智造科技有限公司'],
    ['四川星河智造科技有限公司A', '四川星河智造科技有限公...'],
    ['Velmora User', 'Velmora User'],
    ['Velmora Users', 'Velmora Use...'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀...'],
    [null, ''],
  ])('%j prints %j', (name, line) => {
    expect(nameLine(name)).toBe(line)
  })
})

describe('drawing the invitation poster', () => {
  let calls: { name: string; args: unknown[]; font: string; fillStyle: unknown; textAlign: unknown }[]
  let failing: Set<string>
  let exports: { size: [number, number]; dest: [number?, number?] }[]
  let exportFails: boolean
  let waits: number[]
  // Resolves at once and keeps the length asked for, so a test can compare the exact series of
  // waits.
  const wait = async (ms: number) => void waits.push(ms)

  const bridge = (): CanvasBridge => ({
    settleMs: 0,
    createSurface(width, height, scale) {
      const ctx = {
        fillStyle: '',
        strokeStyle: '',
        lineWidth: 1,
        font: '10px sans-serif',
        textAlign: 'left',
        textBaseline: 'alphabetic',
        measureText: (s: string) => ({ width: s.length * 10 }),
      } as unknown as DrawContext & Record<string, unknown>
      // The style is copied at call time because the painter reuses one context: read afterwards,
      // both texts would show the last font and colour.
      for (const name of ['fillRect', 'strokeRect', 'fillText', 'drawImage'])
        ctx[name] = (...args: unknown[]) =>
          calls.push({ name, args, font: ctx.font, fillStyle: ctx.fillStyle, textAlign: ctx.textAlign })
      return {
        width,
        height,
        ctx,
        toFile: async (o = {}) => {
          // Thrown before the export is recorded, so a failed export leaves `exports` empty.
          if (exportFails) throw new Error('canvasToTempFilePath:fail')
          exports.push({ size: [width * scale, height * scale], dest: [o.destWidth, o.destHeight] })
          return `blob:export-${exports.length}`
        },
      }
    },
    loadPicture: async (src) => {
      if (failing.has(src)) throw new Error('getImageInfo:fail')
      return { src } as unknown as CanvasImageSource
    },
  })

  beforeEach(() => {
    calls = []
    exports = []
    waits = []
    failing = new Set()
    exportFails = false
    setCanvasBridge(bridge())
  })
  afterEach(() => setCanvasBridge(null))

  const step = (c: (typeof calls)[number]) =>
    c.name === 'drawImage'
      ? ['drawImage', (c.args[0] as { src: string }).src, ...c.args.slice(1)]
      : c.name === 'fillText'
        ? ['fillText', ...c.args, c.font, c.fillStyle, c.textAlign]
        : [c.name, ...c.args, c.fillStyle]

  // With a width of 271 the centre is 135.5, and the 90-unit code starts at 135.5 - 45 = 90.5 and
  // 80 + 238 + 15 = 333. Scale 2 turns 271 × 482 into 542 × 964. The order matters too: the white
  // square must come before the code it lies under.
  it('draws background, name, tip and code at their places and exports 542 × 964', async () => {
    const file = await drawCampaignPoster(
      { name: '四川星河智造科技有限公司A', qrFile: () => 'blob:qr' },
      wait,
    )
    expect(file).toBe('blob:export-1')
    expect(calls.map(step)).toEqual([
      ['drawImage', campaignImages.active, 0, 0, 271, 482],
      ['fillText', '四川星河智造科技有限公...', 135.5, 295, '16px sans-serif', '#000000', 'center'],
      ['fillText', '邀您解锁企业限时政策红利', 135.5, 318, '12px sans-serif', '#777777', 'center'],
      ['fillRect', 90.5, 333, 90, 90, '#ffffff'],
      ['drawImage', 'blob:qr', 90.5, 333, 90, 90],
    ])
    expect(exports).toEqual([{ size: [542, 964], dest: [542, 964] }])
    // The code was ready and the canvas needs no settling time, so neither wait is used.
    expect(waits).toEqual([])
  })

  it('waits for a code that is not ready yet, 500 ms at a time', async () => {
    let qr = ''
    const slow = async (ms: number) => {
      waits.push(ms)
      // The code turns up during the second wait; the next check finds it, so the third permitted
      // wait is never asked for.
      if (waits.length === 2) qr = 'blob:late'
    }
    await drawCampaignPoster({ name: '甲', qrFile: () => qr }, slow)
    expect(waits).toEqual([500, 500])
    expect(calls.at(-1)?.args[0]).toEqual({ src: 'blob:late' })
  })

  it.each<[string, () => void, string]>([
    [
      'the background does not load',
      () => failing.add(campaignImages.active),
      'poster background unavailable',
    ],
    ['the code picture does not load', () => failing.add('blob:qr'), 'qrcode picture unavailable'],
    ['the export fails', () => (exportFails = true), 'canvasToTempFilePath:fail'],
  ])('nothing comes out when %s', async (_n, arrange, message) => {
    // Runs after `beforeEach` has reset the switches, so each case fails for its own reason alone.
    arrange()
    const drawing = drawCampaignPoster({ name: '甲', qrFile: () => 'blob:qr' }, wait)
    await expect(drawing).rejects.toThrow(new PosterError(message))
    expect(exports).toEqual([])
  })

  // After 3 × 500 ms the code is read one last time; still empty, it rejects before any picture is
  // loaded or surface created.
  it('gives up on a code still missing after three waits, without drawing', async () => {
    await expect(drawCampaignPoster({ name: '甲', qrFile: () => '' }, wait)).rejects.toBeInstanceOf(
      PosterError,
    )
    expect(waits).toEqual([500, 500, 500])
    expect(calls).toEqual([])
  })

  it('makes the code 90 units square, exports it and waits 500 ms before handing it over', async () => {
    const file = await makeInviteQr('https://web.velmora.example/?page=home&shareCode=', wait)
    expect(file).toBe('blob:export-1')
    // 90 units come out as 360 pixels, four to a unit, sharper than the poster's own scale of 2.
    expect(exports).toEqual([{ size: [360, 360], dest: [360, 360] }])
    expect(calls[0]).toMatchObject({ name: 'fillRect', args: [0, 0, 90, 90], fillStyle: '#ffffff' })
    expect(calls.length).toBeGreaterThan(20)
    expect(waits).toEqual([500])
  })

  it.each<[string, () => void]>([
    ['a link too long for a code', () => undefined],
    ['a failed export', () => (exportFails = true)],
  ])('a code is refused for %s', async (name, arrange) => {
    arrange()
    // The case's title selects the link, so renaming it changes what is tested. A level H code
    // holds at most 1273 bytes, which 4000 letters far exceed.
    const link = name.startsWith('a link') ? 'x'.repeat(4000) : 'https://a.example/?page=home&shareCode=S1'
    await expect(makeInviteQr(link, wait)).rejects.toBeInstanceOf(PosterError)
  })
})
