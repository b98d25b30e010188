// The service object the app calls. The first screen's endpoints (firstScreenEntries.ts) are built
// with it; every other endpoint comes with the whole catalogue (catalogue.ts), fetched with the
// first page past the first screen (`loadCatalogue`, from the page loader) or with the first call
// naming one, which goes out as soon as the catalogue is in. The service sees the same call either
// way.
import type { CallOutcome } from '../request'
import { handleUnsent, requestOutcome, uniRequest, UNPREPARED } from '../request'
import type { Api, ServiceCatalogue } from './catalogue'
import type { AnyEndpoint, EndpointSet, EntrySpec, EntryTable, Pair, ServiceResult } from './define'
import { buildEndpointSet } from './define'
import { FIRST_SCREEN_ENTRIES, LATER_PAIR_NAMES } from './firstScreenEntries'

export type { Api, GroupName, ServiceCatalogue, ServiceName } from './catalogue'
export type { OutcomeRequestFn } from './define'

const firstScreen = buildEndpointSet(
  new Map(Object.entries(FIRST_SCREEN_ENTRIES)),
  uniRequest,
  requestOutcome,
)

let loading: Promise<ServiceCatalogue | undefined> | undefined
let loaded: ServiceCatalogue | undefined
// The functions of the later endpoints reached before the catalogue was in, one per name.
const later: Record<string, AnyEndpoint> = Object.create(null)

// A page's own endpoints, built from its group's table before the catalogue is in (`preloadEntries`).
const earlySpecs = new Map<string, EntrySpec>()
let early: EndpointSet | undefined

/**
 * Makes the endpoints of one group's table callable before the whole catalogue is in. A page
 * opened straight from a link whose first call names a later endpoint registers its group here,
 * so that call goes out at once instead of after the catalogue's code. The calls are the ones the
 * catalogue would build from the same table.
 */
export function preloadEntries(entries: EntryTable): void {
  let added = false
  for (const [name, spec] of Object.entries(entries)) {
    if (name in firstScreen.endpoints || earlySpecs.has(name)) continue
    earlySpecs.set(name, spec)
    added = true
  }
  if (added) early = buildEndpointSet(earlySpecs, uniRequest, requestOutcome)
}

/**
 * Fetches the whole catalogue, once. Settles with undefined when its code cannot be fetched; the
 * next call tries again.
 */
export function loadCatalogue(): Promise<ServiceCatalogue | undefined> {
  loading ??= import('./catalogue').then(
    (module) => (loaded = module.sharedCatalogue),
    (error: unknown) => {
      loading = undefined
      // Offline or a dropped fetch, not a fault of the code: the next call fetches it again.
      console.warn('the service catalogue could not be fetched', error)
      return undefined
    },
  )
  return loading
}

/** For tests: the catalogue not fetched yet, as at a launch. */
export function forgetCatalogue(): void {
  loading = undefined
  loaded = undefined
  earlySpecs.clear()
  early = undefined
  for (const name of Object.keys(later)) delete later[name]
}

// A call whose code could not be fetched settles as one that could not be prepared, and shows what
// it would have shown had it gone out and not got through (offline, mostly).
function unsent<T>(result: T): T {
  handleUnsent()
  return result
}
const unsentResult = (name: string): ServiceResult =>
  unsent(LATER_PAIR_NAMES.has(name) ? ([undefined, null] satisfies Pair) : undefined)

/** Calls the endpoint named by `name`; an unknown name settles with the empty result. */
export function callByName(name: string, params?: unknown): Promise<ServiceResult> {
  if (name in firstScreen.endpoints) return firstScreen.callByName(name, params)
  if (loaded) return loaded.callByName(name, params)
  if (early && earlySpecs.has(name)) return early.callByName(name, params)
  return loadCatalogue().then((catalogue) =>
    catalogue ? catalogue.callByName(name, params) : unsentResult(name),
  )
}

/** `callByName` telling a server error from no answer; an unknown name is `unprepared`. */
export function outcomeByName(name: string, params?: unknown): Promise<CallOutcome> {
  if (name in firstScreen.endpoints) return firstScreen.outcomeByName(name, params)
  if (loaded) return loaded.outcomeByName(name, params)
  if (early && earlySpecs.has(name)) return early.outcomeByName(name, params)
  return loadCatalogue().then((catalogue) =>
    catalogue ? catalogue.outcomeByName(name, params) : unsent(UNPREPARED),
  )
}

function endpointNamed(name: string): AnyEndpoint | undefined {
  const built = firstScreen.endpoints[name]
  if (built) return built
  if (loaded) return loaded.endpoints[name]
  return (later[name] ??= (arg) => callByName(name, arg))
}

// Names no endpoint has that code inspecting an object asks for: a promise's `then`, the
// framework's reactive markers.
const isInspection = (name: string) => name === 'then' || name.startsWith('__v')

/** One function per endpoint name, as the whole catalogue types it. */
export const api: Api = new Proxy(Object.create(null) as Api, {
  get: (_, name) =>
    typeof name === 'string' && !isInspection(name) ? endpointNamed(name) : undefined,
})

export default api
