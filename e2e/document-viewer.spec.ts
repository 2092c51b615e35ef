import type { AddressInfo } from 'node:net'
import { createServer, type Server } from 'node:http'
import { test, expect } from '@playwright/test'
import { moduleBundle } from './bundle'

// Downloaded files must never run as the app: a page, an SVG picture or a script behind a ".pdf" or
// ".png" address. No page opens documents yet, so the app's own opener (built on its own) runs in
// a loopback page beside a file server. Every body tries to report the stored token to "/ran".

const steal = `fetch(location.origin + '/ran?' + localStorage.getItem('token'))`
const BODIES: Record<string, [string, string]> = {
  '/html.pdf': ['text/html', `<script>${steal}</script>`],
  '/html.png': ['text/html', `<script>${steal}</script>`],
  '/svg.pdf': ['image/svg+xml', `<svg xmlns="http://www.w3.org/2000/svg" onload="${steal}"/>`],
  '/svg.png': ['image/svg+xml', `<svg xmlns="http://www.w3.org/2000/svg" onload="${steal}"/>`],
  '/script.pdf': ['text/javascript', steal],
  '/script.png': ['application/javascript', steal],
  // Servers that name no type, or a harmless one, for an active body.
  '/untyped.pdf': ['application/octet-stream', `<script>${steal}</script>`],
  '/untyped.png': ['application/octet-stream', `<svg xmlns="http://www.w3.org/2000/svg" onload="${steal}"/>`],
}

let server: Server
let origin = ''
let bundle = ''
const ran: string[] = []

test.beforeAll(async () => {
  bundle = await moduleBundle('service/utils.ts', {})
  server = createServer((req, res) => {
    const url = String(req.url)
    if (url.startsWith('/ran')) ran.push(url)
    const [type, body] =
      url === '/utils.js'
        ? ['text/javascript', bundle]
        : (BODIES[url] ?? ['text/html', '<!doctype html><title>files</title>'])
    res.writeHead(200, { 'Content-Type': type })
    res.end(body)
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
test.afterAll(() => new Promise((r) => server.close(r)))

test('no downloaded page, SVG or script runs or reads the stored token', async ({ page }) => {
  await page.goto(origin + '/')
  await page.evaluate(() => localStorage.setItem('token', JSON.stringify({ v: 'vm_secret_token' })))
  await page.evaluate((url) => import(url).then((m) => ((window as any).utils = m)), origin + '/utils.js')

  for (const path of Object.keys(BODIES)) {
    await page.evaluate((address) => (window as any).utils.onLineShowFile(address), origin + path)
    const viewer = page.locator('[data-test="doc-viewer"]')
    if (path.startsWith('/untyped')) {
      // Shown, typed as the file type says: the browser's PDF viewer or a picture, never a page.
      await expect(viewer.locator(path.endsWith('.pdf') ? 'iframe' : 'img')).toHaveCount(1)
      await page.waitForTimeout(300)
      await viewer.getByRole('button', { name: '关闭' }).click()
    } else {
      await expect(page.getByText('打开失败')).toBeVisible()
      await expect(viewer).toHaveCount(0)
    }
  }
  expect(ran).toEqual([])

  // The same page as the app's own blob in a frame would have run: the probe does detect it.
  await page.evaluate(async (address) => {
    const blob = await (await fetch(address)).blob()
    const frame = document.createElement('iframe')
    frame.src = URL.createObjectURL(blob)
    document.body.append(frame)
  }, origin + '/html.pdf')
  await expect.poll(() => ran.map(decodeURIComponent)).toEqual(['/ran?{"v":"vm_secret_token"}'])
})
