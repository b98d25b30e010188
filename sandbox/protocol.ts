// Types only, so that a handler and the client's reading of its answer fail the type check
// together when one side renames a field; the sandbox runs no code of the client.
import type { DeclaredName, RequestFor, SentDataFor } from '../src/service/api/declarations'
import { decipherSecret } from './cipher'
import type { UploadedFile } from './multipart'
import { isRecord } from './records'
import type { SandboxSettings } from './settings'
import type { SandboxState, SandboxUser } from './state'

export type { UploadedFile } from './multipart'

/** What every endpoint answers, as JSON with HTTP 200. */
export interface ServiceAnswer {
  status: string
  info: string
  data?: unknown
  /** A few endpoints answer further fields beside `data` (a list's `totalCount`). */
  [extra: string]: unknown
}

export interface HandlerResult {
  status: string
  info?: string
  data?: unknown
  /** Fields answered beside `status`, `info` and `data`; they cannot replace those three. */
  extra?: Record<string, unknown>
}

export interface HandlerContext {
  /** The deciphered (or plain) request fields; for a GET, the query fields. */
  params: Record<string, unknown>
  /** Login token from the `X-KelmMember-Token` header, else `params.token`; '' when logged out. */
  token: string
  /** `params.userId` as sent ('guest' when logged out); '' when missing. */
  userId: string
  /** The user the token belongs to, if it is a live session. */
  user: SandboxUser | undefined
  state: SandboxState
  /** Files of a multipart upload; empty for other calls. */
  files: UploadedFile[]
  /** The sandbox's settings: paths, cipher. Handlers read them here, never from the environment. */
  settings: SandboxSettings
  /** The sandbox clock, in ms since 1970. */
  now: () => number
}

export type Handler = (ctx: HandlerContext) => HandlerResult

export interface ContextInput {
  state: SandboxState
  settings: SandboxSettings
  now: () => number
  params: Record<string, unknown>
  /** The token header; '' leaves `params.token` to name the session. */
  tokenHeader?: string
  files?: UploadedFile[]
}

const textField = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The context of one call, as the sandbox hands it to the endpoint's handler. */
export function handlerContext(input: ContextInput): HandlerContext {
  const { state, settings, now, params, tokenHeader = '', files = [] } = input
  const token = tokenHeader || textField(params.token)
  const user = state.userFromToken(token)
  return { params, token, userId: textField(params.userId), user, state, files, settings, now }
}

/** What a control route answers: an HTTP status and a JSON body. */
export interface ControlAnswer {
  httpStatus: number
  body: Record<string, unknown>
}

export interface ControlRequest {
  state: SandboxState
  /** The JSON body of a POST; undefined for other methods. */
  body: unknown
  query: URLSearchParams
}

/** A route under the control path that reads or switches the state, by "METHOD /path". */
export type ControlRoute = (request: ControlRequest) => ControlAnswer

export const controlOk = (fields: Record<string, unknown> = {}): ControlAnswer => ({
  httpStatus: 200,
  body: { ok: true, ...fields },
})

export const controlError = (httpStatus: number, error: string): ControlAnswer => ({
  httpStatus,
  body: { ok: false, error },
})

/** Endpoint name (path without the API path, the leading '/' and '.do') → handler. */
export type HandlerGroup = Record<string, Handler>

export const STATUS_OK = '10000'
export const STATUS_REFUSED = '20000'

/** A success; its `data` keeps its type, so a declared handler's answer is checked. */
export function ok<T = null>(
  data?: T,
  info = '成功',
): HandlerResult & { info: string; data: T | null } {
  return { status: STATUS_OK, info, data: data ?? null }
}

/** An answer without `data`: a refusal, or one of an endpoint's own failure codes. */
export interface DatalessResult extends HandlerResult {
  info: string
  data: null
}

export function refuse(info: string): DatalessResult {
  return { status: STATUS_REFUSED, info, data: null }
}

/** What a declared endpoint's handler is handed: its declared request fields, not yet read. */
export type DeclaredContext<N extends DeclaredName> = Omit<HandlerContext, 'params'> & {
  params: { readonly [K in keyof RequestFor<N>]?: unknown }
}

/** A declared endpoint's answer: its `data` as the declaration says the service sends it. */
export type DeclaredResult<N extends DeclaredName> =
  (HandlerResult & { data: SentDataFor<N> }) | DatalessResult

/** A declared endpoint's handler, typed by the declaration both the client and the sandbox use. */
export const declared =
  <N extends DeclaredName>() =>
  (handler: (ctx: DeclaredContext<N>) => DeclaredResult<N>): Handler =>
    handler

export function notImplemented(name: string): HandlerResult {
  return refuse(`沙盒未实现接口：${name}`)
}

/** Merges handler groups; an endpoint defined twice is a mistake worth failing loudly on. */
export function mergeHandlerGroups(groups: readonly HandlerGroup[]): HandlerGroup {
  const merged: HandlerGroup = {}
  for (const group of groups) {
    for (const [name, handler] of Object.entries(group)) {
      if (Object.hasOwn(merged, name)) throw new Error(`sandbox endpoint ${name} is defined twice`)
      merged[name] = handler
    }
  }
  return merged
}

export function toAnswer(result: HandlerResult): ServiceAnswer {
  return {
    ...result.extra,
    status: result.status,
    info: result.info ?? '',
    data: result.data ?? null,
  }
}

/**
 * The request fields of a parsed body or query: `{secret}` alone is deciphered, anything else is
 * taken as plain fields (the client's debug mode). Throws when the result is not an object.
 */
export function readParams(
  body: Record<string, unknown>,
  cipher: { key: string; iv: string },
): Record<string, unknown> {
  const keys = Object.keys(body)
  if (keys.length === 1 && keys[0] === 'secret' && typeof body.secret === 'string') {
    const params: unknown = JSON.parse(decipherSecret(body.secret, cipher.key, cipher.iv))
    if (!isRecord(params)) throw new Error('deciphered payload is not an object')
    return params
  }
  return body
}

/** Parses a JSON request body into an object; throws on anything else. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text)
  if (!isRecord(value)) throw new Error('body is not a JSON object')
  return value
}

const MASK = '******'

/** A copy with the values of `token` and of any field named like a password masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (!isRecord(value)) return value
  const out: Record<string, unknown> = {}
  for (const [key, field] of Object.entries(value)) {
    const secret = key.toLowerCase() === 'token' || /password/i.test(key)
    // An empty value stays visible: whether a call went out logged-out is worth asserting.
    out[key] = secret && field !== '' && field != null ? MASK : maskSecrets(field)
  }
  return out
}

/** The fields of a control request's JSON body; undefined when it is not an object. */
export function controlFields(body: unknown): Record<string, unknown> | undefined {
  return isRecord(body) ? body : undefined
}

/**
 * The account a control request names by its `phone` field, with the request's fields; the
 * refusal to answer when the body is no object or names no registered account.
 */
export function accountNamed(
  state: SandboxState,
  body: unknown,
): { user: SandboxUser; fields: Record<string, unknown> } | ControlAnswer {
  const fields = controlFields(body)
  if (!fields) return controlError(400, 'body must be a JSON object')
  const phone = typeof fields.phone === 'string' ? fields.phone : ''
  const user = state.users.get(phone)
  if (!user) return controlError(404, phone === '' ? 'phone is missing' : `no account ${phone}`)
  return { user, fields }
}

/** A control route over the account its request names; the refusal when it names none. */
export function accountRoute(
  route: (account: { user: SandboxUser; fields: Record<string, unknown> }) => ControlAnswer,
): ControlRoute {
  return ({ state, body }) => {
    const named = accountNamed(state, body)
    return 'httpStatus' in named ? named : route(named)
  }
}
