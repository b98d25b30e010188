export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

/** Time-out of an ordinary call. */
export const REQUEST_TIMEOUT_MS = 30000
/** Time-out of an upload or a download. */
export const TRANSFER_TIMEOUT_MS = 60000

export interface HttpRequestOptions {
  url: string
  /** @default 'GET' */
  method?: HttpMethod
  /**
   * GET and HEAD: query fields (objects as JSON text, `undefined` left out); other methods: the
   * JSON body.
   */
  data?: Record<string, unknown>
  headers?: Record<string, string>
  /** @default 30000 */
  timeout?: number
}

export interface HttpUploadOptions {
  url: string
  /** A local file address (such as an object URL from the image chooser); or give `file`. */
  filePath?: string
  file?: Blob
  /** File name sent with the part. @default the last segment of `filePath`, or "file" */
  fileName?: string
  /** Form field that carries the file. */
  name: string
  /** Further form fields; objects go as JSON text, `undefined` and `null` are left out. */
  formData?: Record<string, unknown>
  headers?: Record<string, string>
  /** @default 60000 */
  timeout?: number
}

export interface HttpDownloadOptions {
  url: string
  headers?: Record<string, string>
  /** @default 60000 */
  timeout?: number
}

export type HttpFailureKind = 'timeout' | 'abort' | 'network'

/** The call never reached an HTTP answer. */
export interface HttpFailure {
  ok: false
  kind: HttpFailureKind
  /** "request:fail timeout", "request:fail abort" or "request:fail" (upload and download say so). */
  errMsg: string
}

/** Any HTTP answer counts as `ok`, whatever its status; the caller judges the status. */
export type HttpOutcome =
  { ok: true; status: number; headers: Record<string, string>; body: string } | HttpFailure

export type DownloadOutcome =
  { ok: true; status: number; headers: Record<string, string>; tempFilePath: string } | HttpFailure

/** A call in flight. `promise` never rejects; `abort` after it settled does nothing. */
export interface HttpTask<T = HttpOutcome> {
  promise: Promise<T>
  abort(): void
}

export interface HttpApi {
  request(options: HttpRequestOptions): HttpTask
  /** Multipart upload of one file; the answer body comes back as text. */
  upload(options: HttpUploadOptions): HttpTask
  /** Fetches a file and hands back a local address for it in `tempFilePath`. */
  download(options: HttpDownloadOptions): HttpTask<DownloadOutcome>
}

export type HttpOperation = 'request' | 'uploadFile' | 'downloadFile'

export function transportFailure(
  kind: HttpFailureKind,
  operation: HttpOperation = 'request',
): HttpFailure {
  const errMsg = kind === 'network' ? `${operation}:fail` : `${operation}:fail ${kind}`
  return { ok: false, kind, errMsg }
}

/** Text of one query or form field; `undefined` when the field is to be left out. */
function fieldText(value: unknown): string | undefined {
  if (value === undefined) return undefined
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Appends `data` as URL-encoded query fields, keeping any query and fragment already there. */
export function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data ?? {})) {
    const text = fieldText(value)
    if (text !== undefined) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (pairs.length === 0) return url
  const hashAt = url.indexOf('#')
  const base = hashAt === -1 ? url : url.slice(0, hashAt)
  const hash = hashAt === -1 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return base + joiner + pairs.join('&') + hash
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase()
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted)
}

type Reason = 'timeout' | 'abort'

/**
 * Runs `work` under one AbortController with a time-out, mapping every way it can end onto an
 * outcome. The time-out covers reading the body too, so a stalled answer cannot hang a page.
 */
function runTask<T>(
  operation: HttpOperation,
  timeout: number,
  work: (signal: AbortSignal) => Promise<T>,
): HttpTask<T | HttpFailure> {
  const controller = new AbortController()
  let reason: Reason | undefined
  let isSettled = false
  const stop = (why: Reason) => {
    if (isSettled || reason) return
    reason = why
    controller.abort()
  }
  const timer = setTimeout(() => stop('timeout'), timeout)
  const promise = work(controller.signal)
    .then(
      (value): T | HttpFailure => (reason ? transportFailure(reason, operation) : value),
      (): HttpFailure => transportFailure(reason ?? 'network', operation),
    )
    .finally(() => {
      isSettled = true
      clearTimeout(timer)
    })
  return { promise, abort: () => stop('abort') }
}

async function fileOf(options: HttpUploadOptions, signal: AbortSignal): Promise<Blob> {
  if (options.file) return options.file
  if (!options.filePath) throw new Error('upload without a file')
  const answer = await fetch(options.filePath, { signal })
  if (!answer.ok) throw new Error(`file not readable: ${answer.status}`)
  return answer.blob()
}

function fileNameOf(options: HttpUploadOptions): string {
  if (options.fileName) return options.fileName
  const last = options.filePath?.split(/[/\\]/).pop()?.split(/[?#]/)[0]
  // Object URLs end in a bare id; a name with an extension lets the service tell the type.
  return last && last.includes('.') ? last : 'file'
}

/**
 * A service answer as the request layer reads it: its status, text and headers. The headers are
 * read on first use: the layer never looks at them, and reading them cold held up the first
 * screen's calls.
 */
async function textOutcome(answer: Response): Promise<HttpOutcome> {
  const body = await answer.text()
  let headers: Record<string, string> | undefined
  return {
    ok: true,
    status: answer.status,
    get headers() {
      return (headers ??= Object.fromEntries(answer.headers))
    },
    body,
  }
}

export function createBrowserHttp(): HttpApi {
  return {
    request(options) {
      const { url, method = 'GET', data, headers = {}, timeout = REQUEST_TIMEOUT_MS } = options
      const isQuery = method === 'GET' || method === 'HEAD'
      const sendHeaders = { ...headers }
      let body: string | undefined
      if (!isQuery && data !== undefined) {
        body = JSON.stringify(data)
        if (!hasHeader(sendHeaders, 'content-type'))
          sendHeaders['content-type'] = 'application/json'
      }
      return runTask('request', timeout, async (signal): Promise<HttpOutcome> => {
        const answer = await fetch(isQuery ? withQuery(url, data) : url, {
          method,
          headers: sendHeaders,
          body,
          signal,
        })
        return textOutcome(answer)
      })
    },
    upload(options) {
      const { url, name, formData = {}, headers = {}, timeout = TRANSFER_TIMEOUT_MS } = options
      // The browser writes the multipart content-type with its boundary; a caller's plain
      // "multipart/form-data" would replace it and the service could not split the parts.
      const sendHeaders = Object.fromEntries(
        Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'content-type'),
      )
      return runTask('uploadFile', timeout, async (signal): Promise<HttpOutcome> => {
        const form = new FormData()
        for (const [key, value] of Object.entries(formData)) {
          const text = value === null ? undefined : fieldText(value)
          if (text !== undefined) form.append(key, text)
        }
        form.append(name, await fileOf(options, signal), fileNameOf(options))
        const answer = await fetch(url, {
          method: 'POST',
          headers: sendHeaders,
          body: form,
          signal,
        })
        return textOutcome(answer)
      })
    },
    download(options) {
      const { url, headers = {}, timeout = TRANSFER_TIMEOUT_MS } = options
      return runTask('downloadFile', timeout, async (signal): Promise<DownloadOutcome> => {
        const answer = await fetch(url, { headers, signal })
        const blob = await answer.blob()
        return {
          ok: true,
          status: answer.status,
          headers: Object.fromEntries(answer.headers),
          tempFilePath: URL.createObjectURL(blob),
        }
      })
    },
  } satisfies HttpApi
}

export const browserHttp = createBrowserHttp() satisfies HttpApi
