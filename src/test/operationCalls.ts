// A table test of named operations: each case runs one operation against a fetch that answers an empty
// envelope and names the request it must send; then every `…Api` export of the module, with the
// service unreachable, must resolve with code "ERROR" and no status.
//   describeOperations(ops, [['label', () => ops.getXApi({ id: 1 }), 'GET', '/wechat/x?id=1', undefined]])
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetClientGuards } from '@/service/client'

export type OperationCall = [
  label: string,
  run: () => Promise<unknown>,
  method: string,
  url: string,
  body: unknown,
]

export function describeOperations(
  operations: Record<string, unknown>,
  calls: readonly OperationCall[] = [],
) {
  describe('named operations', () => {
    let fetchMock: ReturnType<typeof vi.fn>
    beforeEach(() => {
      resetClientGuards()
      fetchMock = vi.fn(
        async () => new Response(JSON.stringify({ code: 0, msg: '', data: null, status: true })),
      )
      vi.stubGlobal('fetch', fetchMock)
    })
    afterEach(() => vi.unstubAllGlobals())

    const sent = () => {
      const [url, init] = fetchMock.mock.calls[0]
      return { url: String(url), method: init.method, body: init.body === undefined ? undefined : init.body }
    }

    if (calls.length)
      it.each<OperationCall>(calls)('%s', async (_label, run, method, url, body) => {
        await run()
        expect(sent()).toEqual({ url, method, body })
      })

    it('every operation resolves with code "ERROR" and no status when the service is unreachable', async () => {
      vi.useFakeTimers()
      fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
      const fns = Object.entries(operations).filter(([k, v]) => k.endsWith('Api') && typeof v === 'function')
      for (const [name, fn] of fns) {
        const res = await (fn as (...a: unknown[]) => Promise<{ code: unknown; status?: unknown }>)(
          { id: 1 },
          {},
        )
        expect({ name, code: res.code, status: res.status }).toEqual({
          name,
          code: 'ERROR',
          status: undefined,
        })
      }
      vi.useRealTimers()
    })
  })
}
