import type { HttpOptions, HttpResponse } from '@capacitor/core'
import { Directory } from '@capacitor/filesystem'

import type {
  DownloadOutcome,
  HttpApi,
  HttpFailure,
  HttpFailureKind,
  HttpOperation,
  HttpOutcome,
  HttpTask,
} from '../http'
import { REQUEST_TIMEOUT_MS, TRANSFER_TIMEOUT_MS, transportFailure, withQuery } from '../http'
import type { NativePlugins } from './plugins'

type Plugins = Pick<NativePlugins, 'http' | 'filesystem' | 'shell'>

/**
 * The web view's origin is the app's own (https://localhost, capacitor://localhost): the service's
 * host is another origin, whose answers the web view's cross-origin rules would refuse unless the
 * service allowed the app's origin. Such calls go over the native HTTP layer, which has no such
 * rules; calls to the app's own origin (a development server the shell loads) stay in the web view.
 */
export function isCrossOrigin(url: string, origin: string): boolean {
  try {
    const target = new URL(url, origin)
    return (target.protocol === 'http:' || target.protocol === 'https:') && target.origin !== origin
  } catch {
    return false
  }
}

/** Runs a native call under a time-out; the native layer cannot be aborted, so a late answer is dropped. */
function nativeTask<T>(
  operation: HttpOperation,
  timeout: number,
  work: () => Promise<T>,
): HttpTask<T | HttpFailure> {
  let finish: (outcome: T | HttpFailure) => void = () => undefined
  let isSettled = false
  const end = (outcome: T | HttpFailure) => {
    if (isSettled) return
    isSettled = true
    clearTimeout(timer)
    finish(outcome)
  }
  const fail = (kind: HttpFailureKind) => end(transportFailure(kind, operation))
  const promise = new Promise<T | HttpFailure>((resolve) => (finish = resolve))
  const timer = setTimeout(() => fail('timeout'), timeout)
  work().then(end, () => fail('network'))
  return { promise, abort: () => fail('abort') }
}

function headersOf(answer: HttpResponse): Record<string, string> {
  return Object.fromEntries(
    Object.entries(answer.headers ?? {}).map(([key, value]) => [key.toLowerCase(), String(value)]),
  )
}

// The native layer hands back a JSON answer parsed; the request layer reads the text.
const bodyText = (data: unknown): string =>
  typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data)

/** A text answer of the native layer, as the request layer reads it. */
async function textCall(
  http: Plugins['http'],
  options: HttpOptions & { readTimeout: number },
): Promise<HttpOutcome> {
  const answer = await http.request({
    ...options,
    connectTimeout: options.readTimeout,
    responseType: 'text',
  })
  return {
    ok: true,
    status: answer.status,
    headers: headersOf(answer),
    body: bodyText(answer.data),
  }
}

/** Text of an upload's form field; `undefined` and `null` are left out. */
const fieldText = (value: unknown): string | undefined =>
  value === undefined || value === null
    ? undefined
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value)

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

const downloadName = (url: string) =>
  `${Date.now()}-${(url.split(/[?#]/)[0].split('/').pop() || 'file').replace(/[^\w.-]/g, '_')}`

export function createNativeHttp(
  { http, filesystem, shell }: Plugins,
  web: HttpApi,
  origin: () => string,
): HttpApi {
  return {
    request(options) {
      if (!isCrossOrigin(options.url, origin())) return web.request(options)
      const { url, method = 'GET', data, headers = {}, timeout = REQUEST_TIMEOUT_MS } = options
      const isQuery = method === 'GET' || method === 'HEAD'
      const hasType = Object.keys(headers).some((key) => key.toLowerCase() === 'content-type')
      return nativeTask('request', timeout, () =>
        textCall(http, {
          url: isQuery ? withQuery(url, data) : url,
          method,
          headers:
            !isQuery && !hasType ? { ...headers, 'content-type': 'application/json' } : headers,
          data: isQuery ? undefined : data,
          readTimeout: timeout,
        }),
      )
    },
    upload(options) {
      if (!isCrossOrigin(options.url, origin())) return web.upload(options)
      const { url, name, formData = {}, headers = {}, timeout = TRANSFER_TIMEOUT_MS } = options
      return nativeTask('uploadFile', timeout, async (): Promise<HttpOutcome> => {
        // The picture's address is the web view's own (a chosen picture's), so it reads there.
        const file =
          options.file ??
          (options.filePath ? await (await fetch(options.filePath)).blob() : undefined)
        if (!file) throw new Error('upload without a file')
        const fields = Object.entries(formData).flatMap(([key, value]) => {
          const text = fieldText(value)
          return text === undefined ? [] : [{ key, value: text, type: 'string' }]
        })
        const fileName =
          options.fileName ?? (options.filePath?.split(/[/\\]/).pop()?.split(/[?#]/)[0] || 'file')
        return textCall(http, {
          url,
          method: 'POST',
          headers: {
            ...Object.fromEntries(
              Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'content-type'),
            ),
            'Content-Type': 'multipart/form-data',
          },
          dataType: 'formData',
          data: [
            ...fields,
            {
              key: name,
              value: await base64Of(file),
              type: 'base64File',
              contentType: file.type || 'application/octet-stream',
              fileName: fileName.includes('.') ? fileName : 'file',
            },
          ],
          readTimeout: timeout,
        })
      })
    },
    download(options) {
      if (!isCrossOrigin(options.url, origin())) return web.download(options)
      const { url, headers = {}, timeout = TRANSFER_TIMEOUT_MS } = options
      return nativeTask('downloadFile', timeout, async (): Promise<DownloadOutcome> => {
        const answer = await http.request({
          url,
          method: 'GET',
          headers,
          connectTimeout: timeout,
          readTimeout: timeout,
          responseType: 'blob',
        })
        // The file goes to the app's cache, where the web view reads it by its converted address.
        const written = await filesystem.writeFile({
          path: `downloads/${downloadName(url)}`,
          data: String(answer.data ?? ''),
          directory: Directory.Cache,
          recursive: true,
        })
        return {
          ok: true,
          status: answer.status,
          headers: headersOf(answer),
          tempFilePath: shell.convertFileSrc(written.uri),
        }
      })
    },
  } satisfies HttpApi
}
