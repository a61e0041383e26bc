/*
 * Sends HTTP calls through fetch: plain requests, multipart uploads and downloads with progress.
 * All three hand their work to withTimeout, which lends it an abort signal and turns whatever goes
 * wrong into one errMsg shape. A reply with an error status such as 404 still resolves, so callers
 * must check statusCode themselves.
 */
import { encodeFields, withQuery, type Fields } from './encode'
import { mediaFile } from './media-files'

// the runtime's own time-out; the app passes its configured one
const DEFAULT_TIMEOUT = 60000

export interface RequestParams {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  timeout?: number
}

export interface RequestResult<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface RequestFailure {
  errMsg: string
}

function isJsonType(contentType: string): boolean {
  return /json/i.test(contentType)
}

/**
 * Headers hands its names over in lower case, so the record is read with `content-type`, not
 * `Content-Type`.
 */
function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => {
    out[k] = v
  })
  return out
}

/**
 * JSON is tried whatever content type the reply names: `12` comes back as a number, `ok` stays
 * text.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The timer runs until `run` settles, so reading the body counts too. What it throws is a plain
 * object, not an Error.
 */
async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), ms)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    // Once the signal has fired, any failure is reported as a timeout, whatever error the abort
    // raised.
    const failure: RequestFailure = {
      errMsg: ctrl.signal.aborted ? `${what}:fail timeout` : `${what}:fail ${e instanceof Error ? e.message : String(e)}`,
    }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export function request<T = unknown>(p: RequestParams): Promise<RequestResult<T>> {
  const method = (p.method ?? 'GET').toUpperCase()
  const header = { ...(p.header ?? {}) }
  const ctKey = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  const contentType = ctKey ? (header[ctKey] ?? '') : 'application/json'
  let url = p.url
  let body: string | undefined
  // fetch refuses a body on GET and HEAD, so their data goes into the query.
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, p.data as Fields)
  } else if (isJsonType(contentType)) {
    body = p.data === undefined ? undefined : JSON.stringify(p.data)
  } else {
    body = encodeFields(p.data as Fields)
  }
  return withTimeout(
    p.timeout ?? DEFAULT_TIMEOUT,
    async (signal) => {
      const res = await fetch(url, { method, headers: header, body, signal })
      const text = await res.text()
      return { statusCode: res.status, data: parseBody(text) as T, header: headerRecord(res.headers) }
    },
    'request',
  )
}

export interface UploadParams {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** the reply body as text, as a phone runtime hands it over */
  data: string
}

export function uploadFile(p: UploadParams): Promise<UploadResult> {
  return withTimeout(
    p.timeout ?? DEFAULT_TIMEOUT,
    async (signal) => {
      const form = new FormData()
      // An undefined field is left out, null is sent as an empty string and 0 as `0`.
      for (const [k, v] of Object.entries(p.formData ?? {})) {
        if (v !== undefined) form.append(k, v === null ? '' : String(v))
      }
      const file = await mediaFile(p.filePath)
      form.append(p.name, file, file instanceof File ? file.name : 'file')
      // With no content type in the header, fetch writes the multipart one with its boundary; one
      // passed in would replace it and lose the boundary.
      const res = await fetch(p.url, { method: 'POST', headers: p.header ?? {}, body: form, signal })
      return { statusCode: res.status, data: await res.text() }
    },
    'uploadFile',
  )
}

export interface DownloadParams {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
  blob: Blob
}

export function downloadFile(p: DownloadParams): Promise<DownloadResult> {
  return withTimeout(
    p.timeout ?? DEFAULT_TIMEOUT,
    async (signal) => {
      const res = await fetch(p.url, { headers: p.header ?? {}, signal })
      // 0 stands for an unknown length: progress then stays at 0 until the closing call.
      const total = Number(res.headers.get('content-length') ?? 0)
      const chunks: Uint8Array[] = []
      let written = 0
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          written += value.byteLength
          // 512 of 2048 bytes gives 25. The cap matters for a compressed reply, whose length
          // counts packed bytes while the reader hands over unpacked ones.
          p.onProgress?.({
            progress: total > 0 ? Math.min(100, Math.floor((written / total) * 100)) : 0,
            totalBytesWritten: written,
            totalBytesExpectedToWrite: total,
          })
        }
      }
      const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
      p.onProgress?.({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written })
      // The object URL keeps the blob in memory until it is revoked.
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob }
    },
    'downloadFile',
  )
}
