import type { AddressInfo } from 'node:net'
import { createServer, type Server } from 'node:http'
import { test, expect } from '@playwright/test'
import { WebSocketServer } from 'ws'
import { moduleBundle } from './bundle'

// The real service selects no subprotocol. Against such a server the matching socket must open with
// the production default (no token subprotocol), and fails the handshake with the token one: the
// reason the setting exists. The app's service client is built twice with only that setting apart,
// small bundles beside the full test build, and served to Chromium from a page of their own.

test.describe('the matching socket against a server that selects no subprotocol', () => {
  let http: Server
  let wss: WebSocketServer
  let base = ''
  // The page is served from loopback by this server too: Chromium keeps other pages off loopback sockets.
  let PAGE = ''
  let bundle = ''
  const offered: string[] = []
  const addresses: string[] = []

  test.beforeAll(async () => {
    // Like the real service: whatever the browser offers, it answers with no subprotocol.
    http = createServer((req, res) => {
      const script = req.url === '/client.js'
      res.writeHead(200, { 'Content-Type': script ? 'text/javascript' : 'text/html' })
      res.end(script ? bundle : '<!doctype html><title>socket</title>')
    })
    wss = new WebSocketServer({ server: http, handleProtocols: () => false })
    wss.on('connection', (socket, req) => {
      offered.push(String(req.headers['sec-websocket-protocol'] ?? ''))
      addresses.push(String(req.url))
      socket.send(JSON.stringify({ type: 'progress', data: 40 }))
    })
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r))
    const port = (http.address() as AddressInfo).port
    base = `ws://127.0.0.1:${port}`
    PAGE = `http://127.0.0.1:${port}/`
  })
  test.afterAll(async () => {
    wss.close()
    await new Promise((r) => http.close(r))
  })

  async function open(page: import('@playwright/test').Page, tokenProtocol: string) {
    bundle = await moduleBundle('service/client.ts', {
      VITE_SOCKET_BASE_URL: base,
      VITE_SOCKET_TOKEN_PROTOCOL: tokenProtocol,
    })
    const errors: string[] = []
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    await page.goto(PAGE)
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify({ v: 'vm_secret_token' })))
    const result = await page.evaluate(async (url) => {
      const { connectServiceSocket } = await import(url)
      try {
        const handle = await connectServiceSocket('/wechat/open/ws/policyInfo/E100!u7')
        const frame = await new Promise<string>((resolve) =>
          handle.onMessage((m: { data: string }) => resolve(m.data)),
        )
        handle.close()
        return { frame }
      } catch (e) {
        return { failed: e instanceof Error ? e.message : String(e) }
      }
    }, PAGE + 'client.js')
    return { result, errors }
  }

  test('the production default offers no subprotocol and receives the frames', async ({ page }) => {
    offered.length = addresses.length = 0
    const { result, errors } = await open(page, '')
    expect(result).toEqual({ frame: JSON.stringify({ type: 'progress', data: 40 }) })
    expect(offered).toEqual([''])
    expect(addresses).toEqual(['/wechat/open/ws/policyInfo/E100!u7'])
    expect(errors).toEqual([])
  })

  test('the token subprotocol fails the handshake there', async ({ page }) => {
    offered.length = 0
    const { result } = await open(page, 'on')
    expect(result).toEqual({ failed: expect.stringMatching(/^WebSocket 错误: /) })
    expect(offered).toEqual([`velmora, bearer.${Buffer.from('vm_secret_token').toString('base64url')}`])
  })
})
