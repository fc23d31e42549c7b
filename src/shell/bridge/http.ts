// The phone's HTTP client on fetch: every call, upload and download is bounded by the
// app-wide 60,000 ms time-out. An answer of any HTTP status resolves; only a transport
// failure (no connection, time-out, abort) rejects.
import { networkTimeout } from '../manifest'
import { parseJson } from '@/utils/json'
import { takeEarly } from './early'

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

/** What an answer looks like to the app: HTTP status, headers and the body (parsed when JSON). */
export interface HttpAnswer {
  statusCode: number
  header: Record<string, string>
  data: any
}

export interface HttpFailure {
  errMsg: string
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : header[key]
}

function queryOf(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    q.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const text = q.toString()
  return text ? text : ''
}

function formBody(data: unknown): string {
  if (typeof data === 'string') return data
  return queryOf(data)
}

/** The body, parsed when it is JSON (ids beyond 2^53 keep every digit), else its text. */
async function readBody(res: Response): Promise<any> {
  const text = await res.text()
  if (!text) return ''
  try {
    return parseJson(text)
  } catch {
    return text
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** A call already on its way, given up on like a fetch of our own when the signal aborts. */
function untilAborted(answer: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return Promise.race([
    answer,
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new DOMException('The call was given up', 'AbortError'))),
    ),
  ])
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpAnswer> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    const early = takeEarly(url, init)
    const res = await (early
      ? untilAborted(early, ctrl.signal)
      : fetch(url, { ...init, signal: ctrl.signal }))
    const data = await readBody(res)
    return { statusCode: res.status, header: headersOf(res), data }
  } catch (e) {
    const failure: HttpFailure = { errMsg: timedOut ? 'request:fail timeout' : 'request:fail ' + String(e) }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export function request(opts: HttpRequest): Promise<HttpAnswer> {
  const method = (opts.method || 'get').toUpperCase()
  const header = { ...(opts.header || {}) }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    const q = queryOf(opts.data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else if (opts.data !== undefined) {
    const type = headerValue(header, 'Content-Type') || ''
    if (type.includes('application/x-www-form-urlencoded')) body = formBody(opts.data)
    else {
      body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data)
      // Like the phone's client, a body sent without a content type goes as JSON.
      if (!type) header['Content-Type'] = 'application/json'
    }
  }
  return send(url, { method, headers: header, body }, opts.timeout ?? networkTimeout.request)
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** Name of the file's part; the app always sends "file". */
  name?: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
}

/** Multipart upload; the answer's body is handed over as text, as the phone's uploader does. */
export async function uploadFile(opts: UploadRequest): Promise<HttpAnswer> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData || {})) form.append(k, String(v))
  form.append(opts.name || 'file', opts.file, opts.fileName || (opts.file as File).name || 'file')
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), networkTimeout.uploadFile)
  try {
    const res = await fetch(opts.url, {
      method: 'POST',
      headers: opts.header,
      body: form,
      signal: ctrl.signal,
    })
    return { statusCode: res.status, header: headersOf(res), data: await res.text() }
  } catch (e) {
    const failure: HttpFailure = { errMsg: 'uploadFile:fail ' + String(e) }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export interface DownloadTask {
  promise: Promise<{ statusCode: number; blob: Blob }>
  abort(): void
}

/** Download with progress reports (0 to 100). */
export function downloadFile(url: string, onProgress?: (percent: number) => void): DownloadTask {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), networkTimeout.downloadFile)
  const promise = (async () => {
    try {
      const res = await fetch(url, { signal: ctrl.signal })
      const total = Number(res.headers.get('content-length') || 0)
      if (!res.body) {
        const blob = await res.blob()
        onProgress?.(100)
        return { statusCode: res.status, blob }
      }
      const reader = res.body.getReader()
      const chunks: BlobPart[] = []
      let loaded = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value as BlobPart)
        loaded += value.byteLength
        if (total) onProgress?.(Math.min(100, Math.round((loaded / total) * 100)))
      }
      onProgress?.(100)
      return {
        statusCode: res.status,
        blob: new Blob(chunks, { type: res.headers.get('content-type') || '' }),
      }
    } catch (e) {
      const failure: HttpFailure = { errMsg: 'downloadFile:fail ' + String(e) }
      throw failure
    } finally {
      clearTimeout(timer)
    }
  })()
  return { promise, abort: () => ctrl.abort() }
}
