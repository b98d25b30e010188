import type { ServiceAnswer } from '../launchReaders'
import { isRecord } from '../launchReaders'
import type { CallOutcome, RequestMethod, RequestOptions } from '../request'
import { uniRequest, UNPREPARED } from '../request'

export type { RequestMethod, RequestOptions }

/** A caller's parameter object; each calling page names its own fields. */
export type Params = Record<string, unknown>

/** What an endpoint settles with: the service's answer, an HTTP body, or the empty result. */
export type ServiceResult = ServiceAnswer | unknown

/** The result of a pair endpoint: the request layer's result first, a rejection reason second. */
export type Pair = [result: ServiceResult, reason: null] | [result: null, reason: unknown]

/** An announcement or project id handed to an endpoint that takes a bare value. */
export type BareValue = string | number

/** The request layer as the catalogue uses it; tests hand in a recorder instead. */
export type RequestFn = (options: RequestOptions, withMember?: boolean) => Promise<ServiceResult>

/** One endpoint's settings; an empty entry follows the rule ("/" + name + ".do", POST). */
export interface EntrySpec {
  /** @default '/' + name + '.do' */
  path?: string
  /** @default 'POST' */
  method?: RequestMethod
  /** Protocol version written over the caller's `api_main_version`. */
  floor?: string
  /** Ask the request layer to add `memberId`. @default false */
  withMember?: boolean
  /** Settle with a [result, reason] pair instead of the bare result. */
  pair?: true
  /** Take a bare value and send it alone under this field name. */
  bareKey?: string
  /**
   * Built with the first screen: the start page, the home tab or the launch around them call it
   * before the first screen stands (the build gathers these, scripts/serviceEntries.ts).
   */
  firstScreen?: true
}

export type EntryTable = Record<string, EntrySpec>

export type PlainEndpoint = (params?: Params) => Promise<ServiceResult>
export type PairEndpoint = (params?: Params) => Promise<Pair>
export type BareEndpoint = (value: BareValue) => Promise<ServiceResult>

export type EndpointOf<E> = E extends { pair: true }
  ? PairEndpoint
  : E extends { bareKey: string }
    ? BareEndpoint
    : PlainEndpoint

export type GroupOf<T extends EntryTable> = { [K in keyof T]: EndpointOf<T[K]> }

/** The untyped form every endpoint has at run time, used for calls by a name held as text. */
export type AnyEndpoint = (arg?: unknown) => Promise<unknown>

export interface ResolvedEntry {
  path: string
  method: RequestMethod
  floor?: string
  withMember: boolean
}

export function resolveEntry(name: string, spec: EntrySpec): ResolvedEntry {
  return {
    path: spec.path ?? `/${name}.do`,
    method: spec.method ?? 'POST',
    floor: spec.floor,
    withMember: spec.withMember ?? false,
  }
}

/** What an endpoint sends for the caller's argument. */
export function buildPayload(spec: EntrySpec, arg: unknown): Params {
  // Bare-value endpoints send nothing of the caller but the value itself.
  if (spec.bareKey !== undefined) return { [spec.bareKey]: arg }
  const payload: Params = isRecord(arg) ? { ...arg } : {}
  if (spec.floor !== undefined) payload.api_main_version = spec.floor
  return payload
}

export function buildEndpoint(name: string, spec: EntrySpec, request: RequestFn): AnyEndpoint {
  const { path, method, withMember } = resolveEntry(name, spec)
  return (arg) => {
    const answer = request({ url: path, method, data: buildPayload(spec, arg) }, withMember)
    if (!spec.pair) return answer
    return answer.then(
      (result): Pair => [result, null],
      (reason: unknown): Pair => [null, reason],
    )
  }
}

/** The request layer's outcome form, as the catalogue uses it; tests hand in a recorder. */
export type OutcomeRequestFn = (
  options: RequestOptions,
  withMember?: boolean,
) => Promise<CallOutcome>

/** Endpoints built from a table of entries, reached by name. */
export interface EndpointSet {
  /** One function per name, on an object without a prototype. */
  endpoints: Record<string, AnyEndpoint>
  /** Calls the endpoint named by `name`; an unknown name settles with the empty result. */
  callByName: (name: string, params?: unknown) => Promise<ServiceResult>
  /** `callByName` telling a server error from no answer; an unknown name is `unprepared`. */
  outcomeByName: (name: string, params?: unknown) => Promise<CallOutcome>
}

export function buildEndpointSet(
  specs: ReadonlyMap<string, EntrySpec>,
  request: RequestFn,
  outcomeRequest: OutcomeRequestFn,
): EndpointSet {
  // No prototype, so a name held as text never reaches an inherited property.
  const endpoints: Record<string, AnyEndpoint> = Object.create(null)
  for (const [name, spec] of specs) endpoints[name] = buildEndpoint(name, spec, request)
  return {
    endpoints,
    callByName: (name, params) =>
      specs.has(name) ? endpoints[name](params) : Promise.resolve(undefined),
    outcomeByName: (name, params) => {
      const spec = specs.get(name)
      if (!spec) return Promise.resolve(UNPREPARED)
      const { path, method, withMember } = resolveEntry(name, spec)
      return outcomeRequest({ url: path, method, data: buildPayload(spec, params) }, withMember)
    },
  }
}

/** Builds a group's endpoint functions from its table. */
export function defineGroup<const T extends EntryTable>(
  entries: T,
  request: RequestFn = uniRequest,
): GroupOf<T> {
  const group: Record<string, AnyEndpoint> = {}
  for (const [name, spec] of Object.entries(entries)) {
    group[name] = buildEndpoint(name, spec, request)
  }
  // The loop above fills exactly the keys of the table, each with the form its entry asks for.
  return group as GroupOf<T>
}
