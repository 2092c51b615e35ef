// Records the sample live stream (sample-service/files/video/live-1.webm): four seconds of a canvas
// drawn in Chromium and taken with MediaRecorder, small enough to commit with the sample data.
//   node --import tsx scripts/record-live-sample.ts
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS, chromiumPath } from './chromium'

const OUT = new URL('../sample-service/files/video/live-1.webm', import.meta.url)

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS })
const page = await browser.newPage()
// Passed as text: the TypeScript loader would otherwise add helpers the page does not have.
const base64 = (await page.evaluate(`(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 360
  canvas.height = 640
  const ctx = canvas.getContext('2d')
  const stream = canvas.captureStream(15)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((resolve) => (recorder.onstop = () => resolve()))
  const started = performance.now()
  const draw = () => {
    const t = (performance.now() - started) / 1000
    ctx.fillStyle = '#1a2160'
    ctx.fillRect(0, 0, 360, 640)
    ctx.fillStyle = '#2f6bff'
    ctx.beginPath()
    ctx.arc(180 + Math.cos(t * 2) * 110, 320 + Math.sin(t * 2) * 110, 40, 0, Math.PI * 2)
    ctx.fill()
    ctx.fillStyle = '#ffffff'
    ctx.font = 'bold 40px sans-serif'
    ctx.fillText('LIVE ' + t.toFixed(1), 90, 120)
    if (t < 4) requestAnimationFrame(draw)
    else recorder.stop()
  }
  recorder.start(500)
  draw()
  await done
  const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer()
  let text = ''
  new Uint8Array(buffer).forEach((b) => (text += String.fromCharCode(b)))
  return btoa(text)

})()`)) as string
writeFileSync(OUT, Buffer.from(base64, 'base64'))
await browser.close()
console.log('written', OUT.pathname, Buffer.from(base64, 'base64').length, 'bytes')
