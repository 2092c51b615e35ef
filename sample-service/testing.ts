// Test setup shared by the sample service's own tests: one service on a free port per file.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSampleService, type SampleService } from './server'
import { issueToken } from './state'

export interface SampleUnderTest {
  /** "http://127.0.0.1:<port>", set once the service listens. */
  base: string
  service: SampleService | null
}

export function useSampleService(opts: { resetEach?: boolean } = {}): SampleUnderTest {
  // The shared test setup clears browser storage after each test; these files run in Node.
  ;(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} }
  const sample: SampleUnderTest = { base: '', service: null }
  beforeAll(async () => {
    process.env.SAMPLE_TEST_MODE = '1'
    sample.service = await startSampleService({ port: 0, testMode: true })
    sample.base = `http://127.0.0.1:${sample.service.port}`
  })
  afterAll(() => sample.service?.close())
  if (opts.resetEach) beforeEach(() => fetch(sample.base + '/__sample/reset', { method: 'POST' }))
  return sample
}

/** A token the service issued for the user, through its test controls. */
export async function sampleToken(base: string, userId: string): Promise<string> {
  const res = await fetch(base + '/__sample/token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  })
  return (await res.json()).token
}

/** Calls the service as a user (a token issued on the spot) or signed out; the envelope with the HTTP status. */
export async function callSample(base: string, method: string, path: string, body?: unknown, user?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (user) headers.Authorization = 'Bearer ' + issueToken(user)
  const res = await fetch(base + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { http: res.status, ...(await res.json().catch(() => ({}))) }
}
