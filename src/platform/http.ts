// HTTP transport. Failures reject with {errMsg} in the target platform's "request:fail …" form.

interface HttpRequest {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  /**
   * Milliseconds; only a missing value falls back to the default, so 0 stays 0.
   */
  timeout?: number
}

interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
}

const DEFAULT_TIMEOUT = 60000

/**
 * Resolves for any HTTP status, 404 and 500 included, so callers must check `statusCode`; a
 * network failure or timeout rejects.
 */
export async function request(req: HttpRequest): Promise<HttpResponse> {
  const method = (req.method || 'GET').toUpperCase()
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout ?? DEFAULT_TIMEOUT)
  let body: string | undefined
  // `fetch` throws on a GET or HEAD with a body, so `data` is dropped for those two.
  if (method !== 'GET' && method !== 'HEAD' && req.data !== undefined && req.data !== null) {
    body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  }
  let res: Response
  try {
    res = await fetch(req.url, { method, headers: req.header, body, signal: controller.signal })
  } catch (e) {
    clearTimeout(timer)
    // The abort is checked first, so a timeout reads the same in every browser instead of carrying
    // the abort error's own message.
    const reason = controller.signal.aborted ? 'timeout' : e instanceof Error ? e.message : String(e)
    throw { errMsg: `request:fail ${reason}` } satisfies TransportFailure
  }
  // The timer is still running here: the limit covers reading the body as well as waiting for the
  // headers.
  let text = ''
  try {
    text = await res.text()
  } catch (e) {
    clearTimeout(timer)
    const reason = controller.signal.aborted ? 'timeout' : e instanceof Error ? e.message : String(e)
    throw { errMsg: `request:fail ${reason}` } satisfies TransportFailure
  }
  clearTimeout(timer)
  const header: Record<string, string> = {}
  // Header names arrive in lower case, so look up `content-type`, not `Content-Type`.
  res.headers.forEach((v, k) => (header[k] = v))
  let data: unknown = text
  if (text === '') data = ''
  else {
    // Parsed whatever the content type says: `{"a":1}` becomes an object, `12` a number, and `OK`
    // stays text.
    try {
      data = JSON.parse(text)
    } catch {
      data = text
    }
  }
  return { statusCode: res.status, data, header }
}

interface DownloadResult {
  statusCode: number
  blob: Blob
  contentType: string
}

/**
 * An error status resolves too, with the error body as the blob. The default time limit spans both
 * the answer and its bytes.
 */
export async function downloadBlob(
  url: string,
  header: Record<string, string> = {},
): Promise<DownloadResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT)
  try {
    const res = await fetch(url, { headers: header, signal: controller.signal })
    const blob = await res.blob()
    return { statusCode: res.status, blob, contentType: res.headers.get('content-type') || '' }
  } catch (e) {
    const reason = controller.signal.aborted ? 'timeout' : e instanceof Error ? e.message : String(e)
    throw { errMsg: `downloadFile:fail ${reason}` } satisfies TransportFailure
  } finally {
    clearTimeout(timer)
  }
}
