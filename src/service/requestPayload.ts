// The pure part of the request layer: what a call sends, worked out from the caller's options and
// the current login. Kept apart from the platform so that it can be measured on its own.

import { fieldOf, recordsOf } from './launchReaders'

export type RequestMethod = 'GET' | 'POST'

export interface RequestOptions {
  /** Endpoint path, appended to the API base address; begins with "/". */
  url: string
  /** @default 'GET' */
  method?: RequestMethod
  /** The caller's fields; they win over the common ones. @default {} */
  data?: Record<string, unknown>
  /** Runs once the call has ended, whatever the outcome. */
  complete?: () => void
}

/** Fields under every payload, in the order they are sent. */
export interface CommonRequestParams {
  deviceType: string
  api_main_version: string
  userId: string
  token: string
  isUniApp: true
}

export interface CallContext {
  apiUrl: string
  /** The configured protocol version. */
  apiMainVersion: string
  deviceType: string
  /** The stored user id; "guest" goes out when it is empty. */
  userId: string
  token: string
  /** The stored member record, if any. */
  member: unknown
  /** Debug mode: the plain payload travels instead of the enciphered one. */
  isDebug: boolean
  encipher: (text: string) => string
}

export interface PreparedCall {
  url: string
  method: RequestMethod
  /** The merged plain payload. */
  params: Record<string, unknown>
  /** What travels: `{ secret }`, or the plain payload in debug mode. */
  body: Record<string, unknown>
  headers: Record<string, string>
}

export const TOKEN_HEADER = 'X-KelmMember-Token'

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** A version such as "2024.08.29" as a comparable day number; undefined when it is no date. */
export function versionDay(version: string): number | undefined {
  const match = DATE_TEXT.exec(version.trim().replace(/\./g, '-'))
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  const isReal =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  return isReal ? year * 10000 + month * 100 + day : undefined
}

/**
 * The version that travels: the configured one when it is later than the caller's; otherwise
 * the caller's, also when it does not read as a date (the service then judges it).
 */
export function chooseApiVersion(configured: string, callers: unknown): unknown {
  if (callers === undefined || callers === null || callers === '') return configured
  if (typeof callers !== 'string') return callers
  const mine = versionDay(configured)
  const theirs = versionDay(callers)
  if (mine === undefined || theirs === undefined) return callers
  return mine > theirs ? configured : callers
}

/** A whole province goes out with an empty city. Changes the caller's own entries. */
export function normaliseAreaList(params: Record<string, unknown>): void {
  const list = params.areaList
  if (!Array.isArray(list)) return
  // The caller's own request fields (no answer): entries are changed in place, read by name.
  for (const area of recordsOf(list)) {
    if (typeof area.area === 'string' && area.area === area.city) area.city = ''
  }
}

/** A lower bound typed as zero goes out as "0.1"; the number 0 and the empty text stay as given. */
export function normaliseMinAmount(params: Record<string, unknown>): void {
  const value = params.minAmount
  if (typeof value === 'string' && value.trim() !== '' && Number(value) === 0) {
    params.minAmount = '0.1'
  }
}

// The stored member record is open (its fields vary by account): its id is read by name.
const memberIdOf = (member: unknown): unknown => fieldOf(member, 'id')

export function prepareCall(
  options: RequestOptions,
  context: CallContext,
  withMember = true,
  multipart = false,
): PreparedCall {
  const payload = options.data ?? {}
  const common: CommonRequestParams = {
    deviceType: context.deviceType,
    api_main_version: context.apiMainVersion,
    userId: context.userId || 'guest',
    token: context.token,
    isUniApp: true,
  }
  const params: Record<string, unknown> = { ...common, ...payload }
  params.api_main_version = chooseApiVersion(context.apiMainVersion, payload.api_main_version)
  if (params.noVersion === true || params.noVersion === 'true') delete params.api_main_version
  normaliseAreaList(params)
  normaliseMinAmount(params)
  if (withMember) {
    const memberId = memberIdOf(context.member)
    if (memberId !== undefined && memberId !== null && memberId !== '') params.memberId = memberId
  }
  const body = context.isDebug ? params : { secret: context.encipher(JSON.stringify(params)) }
  const headers: Record<string, string> = { [TOKEN_HEADER]: context.token }
  if (multipart) headers['Content-type'] = 'multipart/form-data'
  return {
    url: context.apiUrl + options.url,
    method: options.method ?? 'GET',
    params,
    body,
    headers,
  }
}

/** An answer body: its JSON when it parses, else the text as it came. */
export function readBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}
