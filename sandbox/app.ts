/*
 * Builds an HTTP request handler that imitates a service: endpoint calls, web pages, a built
 * client and a control path for steering it from tests. A request enters through `handler`, and
 * `handle` picks the first route its path fits. An endpoint call is then read, logged, matched
 * with a fault, run and answered, in that order, so a call shows in the log even if its answer is
 * held or replaced. The service state, the faults and the call log belong to one sandbox and are
 * shared by its endpoint and control routes. Resetting replaces them without a restart, while
 * closing ends the delayed answers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { STATUS_CODES } from 'node:http'
import { resolve } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'

import { serveCaptcha } from './captcha'
import { bannerPicture } from './data/banners'
import { createFaultStore, type Fault, faultData, readFaultEntry } from './faults'
import { LAWSUIT_PATH } from './handlers/enterpriseRisk'
import { clientAddress, IP_LOOKUP_PATH } from './handlers/homeTab'
import {
  controlRoutes as registeredControlRoutes,
  handlers as registeredHandlers,
} from './handlers/index'
import { SPLASH_AD_PATH, splashAdPicture } from './handlers/login'
import { multipartBoundary, parseMultipart, type UploadedFile } from './multipart'
import {
  controlError,
  controlOk,
  type ControlRoute,
  handlerContext,
  type HandlerGroup,
  maskSecrets,
  notImplemented,
  parseJsonObject,
  readParams,
  type ServiceAnswer,
  STATUS_OK,
  STATUS_REFUSED,
  toAnswer,
} from './protocol'
import { REPORT_DOCUMENT, reportDocument, reportPdf } from './reportPdf'
import { loadSettings, ROOT_DIR, type SandboxSettings } from './settings'
import { createState, type SandboxState } from './state'
import { serveStatic } from './staticFiles'
import {
  lawsuitPage,
  mobileWebPage,
  SAMPLE_VIDEO_PATH,
  sampleVideo,
  webPage,
  webPageNotFound,
} from './webPages'

export const CONTROL_PATH = '/__sandbox'
/**
 * 20 MiB. A body of exactly this size is still accepted; one byte more is refused.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024
const DEFAULT_CALL_LOG_LIMIT = 500
/**
 * Words joined by single slashes: `user/setUniCid` passes, while an empty name, a leading or
 * doubled slash, a dot or a percent sign does not.
 */
const ENDPOINT_NAME = /^[A-Za-z0-9_]+(?:\/[A-Za-z0-9_]+)*$/
/**
 * In lower case because Node lower-cases the names of incoming headers; the client's own spelling
 * would find nothing here.
 */
const TOKEN_HEADER = 'x-kelmmember-token'

/**
 * The options are read once, when the sandbox is made. Leaving out `staticDir` turns file serving
 * off. `now` reaches the handlers, but the times in the call log come from the system clock.
 */
export interface SandboxOptions {
  /** @default the settings read from the repository's `.env` files and the process environment */
  settings?: SandboxSettings
  /** @default the groups registered in `sandbox/handlers/index.ts` */
  handlers?: HandlerGroup
  /** The clock handlers see, in ms since 1970. @default the system clock */
  now?: () => number
  /**
   * How a delay fault holds an answer: resolves after `ms`, rejects once `signal` aborts.
   * @default a timer of `ms`
   */
  delay?: (ms: number, signal: AbortSignal) => Promise<unknown>
  /** Directory of the built client served for every other GET; relative to the repository root. */
  staticDir?: string
  /** How many recent calls `GET /__sandbox/calls` keeps. @default 500 */
  callLogLimit?: number
}

/**
 * Written when a request has been read, before any fault or handler acts on it, so an entry tells
 * what was asked and not how it was answered.
 */
export interface CallLogEntry {
  endpoint: string
  method: string
  /** The request fields as deciphered, secrets masked; null when the body could not be read. */
  params: Record<string, unknown> | null
  /** The `X-KelmMember-Token` header, masked when not empty. */
  tokenHeader: string
  /**
   * Left out when nothing was uploaded. `size` is in bytes; the contents are not kept.
   */
  files?: { field: string; filename: string; size: number }[]
  /** ISO time of arrival. */
  time: string
  /** The fields arrived as one enciphered `secret` (false for plain debug payloads). */
  enciphered?: boolean
}

export type NextFunction = (err?: unknown) => void

/**
 * Both a function and an object: it can be given to an HTTP server directly or used as middleware
 * with `next`, and it carries its controls as properties.
 */
export interface Sandbox {
  (req: IncomingMessage, res: ServerResponse, next?: NextFunction): void
  readonly settings: SandboxSettings
  /**
   * Ask again after a reset, which puts a new state in place of the one returned earlier.
   */
  getState(): SandboxState
  /** Fresh state, no faults, empty call log. */
  reset(): void
  /** Cancels pending delayed answers, so no timer outlives the server. */
  close(): void
}

/** True for a remote address on this machine; the control endpoint answers nobody else. */
export function isLoopbackAddress(address: string | undefined): boolean {
  // The `::ffff:` form is how an IPv6 socket reports an IPv4 caller. An undefined address, as on a
  // closed socket, counts as not local.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1'
}

/**
 * A class of its own, so `handleApi` can answer 413 for this and 400 for other unreadable bodies.
 */
class BodyTooLarge extends Error {}

/**
 * Past the limit, chunks are counted but no longer kept. Memory stays bounded, and the refusal
 * comes once the sender has finished, when it is ready to read an answer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= MAX_BODY_BYTES) chunks.push(chunk)
    })
    req.on('end', () =>
      size > MAX_BODY_BYTES ? fail(new BodyTooLarge()) : done(Buffer.concat(chunks)),
    )
    req.on('error', fail)
  })
}

/**
 * The length must be in bytes: `成功` is two characters but six bytes in UTF-8, and a length counted
 * in characters would cut the answer short.
 */
function sendJson(res: ServerResponse, httpStatus: number, value: unknown): void {
  const body = JSON.stringify(value)
  res.writeHead(httpStatus, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  })
  res.end(body)
}

function sendText(
  res: ServerResponse,
  httpStatus: number,
  text: string,
  type = 'text/plain',
): void {
  res.writeHead(httpStatus, {
    'content-type': `${type}; charset=utf-8`,
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  })
  res.end(text)
}

/**
 * Matches whole path segments: `/api` covers `/api` and `/api/echo.do` but not `/apix`. An empty
 * prefix covers every path, so a caller for which empty means "off" has to check that first.
 */
function under(path: string, prefix: string): boolean {
  return prefix === '' || path === prefix || path.startsWith(`${prefix}/`)
}

function sendBytes(res: ServerResponse, body: Buffer, type: string): void {
  res.writeHead(200, {
    'content-type': type,
    'content-length': body.length,
    'cache-control': 'no-store',
  })
  res.end(body)
}

/**
 * An absent header becomes an empty string, and of a list of values the first is taken.
 */
function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

interface ParsedRequest {
  params: Record<string, unknown>
  files: UploadedFile[]
  enciphered?: boolean
}

/**
 * Sets the log's `enciphered` flag. `secret` must be the sole field: with a second field beside
 * it, the body counts as plain.
 */
const isCipherBody = (body: Record<string, unknown>): boolean =>
  Object.keys(body).length === 1 && typeof body.secret === 'string'

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const settings = options.settings ?? loadSettings()
  const handlers = options.handlers ?? registeredHandlers
  // An omitted directory has to stay undefined, since `resolve` throws on it and `handle` uses it
  // to tell whether there are files to serve.
  const staticDir =
    options.staticDir === undefined ? undefined : resolve(ROOT_DIR, options.staticDir)
  const callLogLimit = options.callLogLimit ?? DEFAULT_CALL_LOG_LIMIT
  const now = options.now ?? (() => Date.now())
  const delay = options.delay ?? ((ms, signal) => sleep(ms, undefined, { signal }))
  const cipher = { key: settings.cipherKey, iv: settings.cipherIv }
  const faults = createFaultStore()
  // Shared by the delayed answers of this sandbox. An abort cannot be undone, so after `close` the
  // default delay fails at once.
  const closing = new AbortController()
  let state = createState()
  let calls: CallLogEntry[] = []

  function logCall(entry: CallLogEntry): void {
    calls.push(entry)
    if (calls.length > callLogLimit) calls = calls.slice(-callLogLimit)
  }

  // Throws on a body it cannot read and leaves the answer to `handleApi`. The content type decides
  // for multipart and form bodies; anything else is tried as JSON, whatever its header claims.
  async function parseRequest(req: IncomingMessage, url: URL): Promise<ParsedRequest> {
    if (req.method === 'GET') {
      const query = Object.fromEntries(url.searchParams)
      return { params: readParams(query, cipher), files: [], enciphered: isCipherBody(query) }
    }
    const body = await readBody(req)
    const contentType = headerText(req.headers['content-type'])
    const boundary = multipartBoundary(contentType)
    // Checked before the text decoding below, which would reject the raw bytes of an uploaded
    // picture.
    if (boundary !== undefined) {
      const { fields, files } = parseMultipart(body, boundary)
      return { params: fields, files }
    }
    // `fatal` makes broken UTF-8 throw, which ends in HTTP 400; by default the bad bytes would
    // quietly turn into replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(body)
    if (/^application\/x-www-form-urlencoded\b/i.test(contentType)) {
      return {
        params: readParams(Object.fromEntries(new URLSearchParams(text)), cipher),
        files: [],
      }
    }
    if (text.trim() === '') return { params: {}, files: [] }
    const json = parseJsonObject(text)
    return { params: readParams(json, cipher), files: [], enciphered: isCipherBody(json) }
  }

  // The order matters: the fault's own data goes in first, is then rewritten by `faultData`, and
  // `dropData` comes last. With `{ listsAs: 'text', data: { id: 1 } }`, the object replaces the
  // handler's data and then becomes text itself. The answer is copied first, so the one passed in
  // keeps its fields.
  function faultAnswer(fault: Fault, answer: ServiceAnswer): ServiceAnswer {
    const out: ServiceAnswer = { ...answer }
    if (fault.status !== undefined) out.status = fault.status
    if (fault.info !== undefined) out.info = fault.info
    // Tests for the key and not the value, so a fault can set `data` to null on purpose.
    if ('data' in fault) out.data = fault.data
    out.data = faultData(fault, out.data)
    if (fault.dropData) delete out.data
    return out
  }

  async function handleApi(
    name: string,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<void> {
    const method = req.method ?? 'GET'
    const tokenHeader = headerText(req.headers[TOKEN_HEADER])
    const logged = { endpoint: name, method, tokenHeader: tokenHeader === '' ? '' : '******' }
    if (method !== 'GET' && method !== 'POST') {
      sendJson(res, 405, { status: STATUS_REFUSED, info: '只支持 GET 和 POST', data: null })
      return
    }
    let parsed: ParsedRequest
    try {
      parsed = await parseRequest(req, url)
    } catch (err) {
      // An unreadable call is still logged, with null fields. It returns before a fault is taken,
      // so it does not use up a fault meant for a limited number of calls.
      logCall({ ...logged, params: null, time: new Date().toISOString() })
      if (err instanceof BodyTooLarge) {
        sendJson(res, 413, { status: STATUS_REFUSED, info: '请求体过大', data: null })
      } else {
        sendJson(res, 400, { status: STATUS_REFUSED, info: '请求体无法解析', data: null })
      }
      return
    }
    const { params, files, enciphered = false } = parsed
    logCall({
      ...logged,
      enciphered,
      // Masking keeps the shape: fields in, fields out.
      params: maskSecrets(params) as Record<string, unknown>,
      ...(files.length > 0 && {
        files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })),
      }),
      time: new Date().toISOString(),
    })

    // Taken before the delay, so a fault with `times: 1` is already spent while its call is held,
    // and a later call goes straight through.
    const fault = faults.take(name)
    if (fault?.delayMs) {
      // Covers a caller who hangs up during the delay. The response also closes after a normal
      // answer, but by then the delay is over and the abort changes nothing.
      const gone = new AbortController()
      res.on('close', () => gone.abort())
      try {
        await delay(fault.delayMs, AbortSignal.any([closing.signal, gone.signal]))
      } catch {
        // The caller gave up or the sandbox is shutting down: nobody is waiting for an answer.
        res.destroy()
        return
      }
    }
    // From here, a forced status, a raw body and `skipEndpoint` each answer before the handler is
    // reached, so the endpoint leaves the state unchanged. For 503 the default answer has status
    // `'503'` and info `Service Unavailable`, which the fault's own fields may still replace.
    if (fault?.httpStatus !== undefined) {
      if (fault.body !== undefined) {
        sendText(res, fault.httpStatus, fault.body)
      } else {
        const info = STATUS_CODES[fault.httpStatus] ?? ''
        const answer = { status: String(fault.httpStatus), info, data: null }
        sendJson(res, fault.httpStatus, faultAnswer(fault, answer))
      }
      return
    }
    if (fault?.body !== undefined) {
      sendText(res, 200, fault.body)
      return
    }

    if (fault?.skipEndpoint) {
      sendJson(res, 200, faultAnswer(fault, { status: STATUS_OK, info: '成功', data: null }))
      return
    }
    // An own-property check, because a name like `constructor` passes `ENDPOINT_NAME` and would
    // otherwise be found on the object's prototype.
    const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined
    let answer: ServiceAnswer
    try {
      // `state` is read here, after any delay, so a call held across a reset runs against the new
      // state.
      const ctx = handlerContext({ state, settings, now, params, tokenHeader, files })
      answer = toAnswer(handler ? handler(ctx) : notImplemented(name))
    } catch (err) {
      console.error(`sandbox endpoint ${name} failed:`, err instanceof Error ? err.message : err)
      sendJson(res, 500, { status: STATUS_REFUSED, info: `沙盒接口出错：${name}`, data: null })
      return
    }
    // At this point the handler has run: the fault changes what the caller sees, not what the
    // endpoint did.
    sendJson(res, 200, fault ? faultAnswer(fault, answer) : answer)
  }

  // The sandbox's own routes beside those of the state, which the handler groups bring.
  const controlRoutes: Record<string, ControlRoute> = {
    ...registeredControlRoutes,
    'GET /faults': () => controlOk({ faults: faults.list() }),
    'POST /faults': ({ body }) => {
      const entry = readFaultEntry(body)
      // A string is the reason for a refusal; otherwise the result is the entry to store.
      if (typeof entry === 'string') return controlError(400, entry)
      faults.set(entry)
      return controlOk({ faults: faults.list() })
    },
    'DELETE /faults': () => {
      faults.clear()
      return controlOk({ faults: [] })
    },
    'POST /reset': () => {
      reset()
      return controlOk()
    },
    'GET /calls': ({ query }) => {
      const endpoint = query.get('endpoint')
      return controlOk({
        calls: endpoint === null ? calls : calls.filter((c) => c.endpoint === endpoint),
      })
    },
    'DELETE /calls': () => {
      calls = []
      return controlOk({ calls: [] })
    },
  }

  async function handleControl(
    path: string,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<void> {
    if (!isLoopbackAddress(req.socket.remoteAddress)) {
      sendJson(res, 403, { ok: false, error: 'control endpoint answers local requests only' })
      return
    }
    // The key is the method and the rest of the path, as in `POST /faults`. It must match exactly,
    // so another method on the same path is an unknown route.
    const route = `${req.method} ${path.slice(CONTROL_PATH.length)}`
    const run = Object.hasOwn(controlRoutes, route) ? controlRoutes[route] : undefined
    if (!run) {
      sendJson(res, 404, { ok: false, error: `no control route ${route}` })
      return
    }
    let body: unknown
    if (req.method === 'POST') {
      const text = (await readBody(req)).toString('utf8')
      try {
        body = text.trim() === '' ? undefined : JSON.parse(text)
      } catch {
        sendJson(res, 400, { ok: false, error: 'body must be JSON' })
        return
      }
    }
    const answer = run({ state, body, query: url.searchParams })
    sendJson(res, answer.httpStatus, answer.body)
  }

  // The order of the checks is the routing. The control path comes first so that no configured
  // prefix can cover it; files and `next` come last and get what the other routes leave.
  async function handle(req: IncomingMessage, res: ServerResponse, next?: NextFunction) {
    // `req.url` holds just a path, and the parser needs a base to make it a URL; the host is not
    // used. Parsing also resolves dot segments, so `/../a` arrives below as `/a`.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid')
    const path = url.pathname
    if (under(path, CONTROL_PATH)) return handleControl(path, req, res, url)
    // The address-ban captcha speaks its own plain-JSON protocol, outside the endpoints.
    if (await serveCaptcha(state.captcha, req, res)) return
    if (path === IP_LOOKUP_PATH && req.method === 'GET')
      return sendText(res, 200, clientAddress(req))
    if (under(path, settings.apiPath) && path.endsWith('.do')) {
      // With `/api` as the prefix, `/api/user/setUniCid.do` loses its first five characters and
      // its last three, which leaves `user/setUniCid`.
      const name = path.slice(settings.apiPath.length + 1, -'.do'.length)
      if (ENDPOINT_NAME.test(name)) return handleApi(name, req, res, url)
      return sendJson(res, 404, { status: STATUS_REFUSED, info: '接口地址无效', data: null })
    }
    // An empty `webPath` switches these pages off. Without the check it would match every path and
    // answer the client's own files with a 404 page.
    if (settings.webPath !== '' && under(path, settings.webPath)) {
      const below = path.slice(settings.webPath.length)
      if (below === SAMPLE_VIDEO_PATH) return sendBytes(res, sampleVideo(), 'video/webm')
      const report = REPORT_DOCUMENT.exec(below)
      if (report)
        return sendBytes(res, reportPdf(reportDocument(report[1], report[2])), 'application/pdf')
      if (below === SPLASH_AD_PATH) return sendText(res, 200, splashAdPicture(), 'image/svg+xml')
      const banner = bannerPicture(below)
      if (banner) return sendText(res, 200, banner, 'image/svg+xml')
      const page = below === LAWSUIT_PATH ? lawsuitPage(url.searchParams) : webPage(below)
      if (page) return sendText(res, 200, page.html, 'text/html')
      return sendText(res, 404, webPageNotFound(), 'text/html')
    }
    // Leaving the setting out gives `/m`, while an empty string turns these pages off, which is
    // why this is `??` and not `||`.
    const mobileWebPath = settings.mobileWebPath ?? '/m'
    if (mobileWebPath !== '' && under(path, mobileWebPath)) {
      const page = mobileWebPage(path.slice(mobileWebPath.length))
      if (page) return sendText(res, 200, page.html, 'text/html')
      return sendText(res, 404, webPageNotFound(), 'text/html')
    }
    if (staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
      // A false result means the request was not answered here, and it goes on to `next` or the
      // 404.
      if (await serveStatic(staticDir, path, req, res)) return
    }
    if (next) return next()
    sendText(res, 404, 'Not Found')
  }

  // Answers already being held are not cancelled; `close` does that.
  function reset(): void {
    state = createState()
    faults.clear()
    calls = []
  }

  // Nobody awaits the promise of `handle`, so its failures have to be caught here, or they would
  // become unhandled rejections. Once the headers are out a second answer cannot be sent, and
  // cutting the connection tells the caller that the first is incomplete.
  const handler = (req: IncomingMessage, res: ServerResponse, next?: NextFunction): void => {
    handle(req, res, next).catch((err: unknown) => {
      console.error('sandbox request failed:', err instanceof Error ? err.message : err)
      if (!res.headersSent)
        sendJson(res, 500, { status: STATUS_REFUSED, info: '沙盒出错', data: null })
      else res.destroy()
    })
  }

  return Object.assign(handler, {
    settings,
    // A function and not a plain property, which would go on pointing at the old state after a
    // reset.
    getState: () => state,
    reset,
    close: () => closing.abort(),
  })
}
