// The application's one store: 13 namespaced modules and three root getters, nothing at the root
// itself. What must outlive the process is written to storage by the mutations that own it. The
// modules the first screen does not read are registered on first use (see registerLaterModules).
import type { InjectionKey } from 'vue'
import type { ModuleTree, Store } from 'vuex'
import { createStore, useStore } from 'vuex'

import { BULLET_BOX_CONFIG_KEY, CUSTOMER_SERVICE_KEY } from '@/common/localKeys'
import { platform } from '@/platform'
import { laterCode } from '@/platform/laterCode'
import { api } from '@/service/api'
import type { Dict } from '@/service/launchReaders'
import { isFilledRecord } from '@/service/launchReaders'
import { setSessionPort } from '@/service/session'

import { setAppStore } from './appStore'
import type * as DictionaryParts from './dictionaryParts'
import { DICTIONARY_MODULES, dictionaryParts } from './laterDictionaries'
import type { LaterModuleName, LaterModules } from './modules'
import {
  FIRST_SCREEN_MODULES,
  LATER_MODULE_NAMES,
  loadLaterModuleCode,
  loadTrackerCode,
  MODULE_ORDER,
} from './modules'
import type { BulletBoxConfig, CustomerServiceRecord } from './modules/commonData'
import type { ActionArgs, ActionPath, ActionResult, MutationArgs, MutationPath } from './paths'
import { storeSession } from './session'
import type { RootState } from './types'

export type { RootState } from './types'

export interface RootGetters {
  token: string
  /** The customer-service record, falling back to the one stored at an earlier launch. */
  customerService: CustomerServiceRecord | ''
  /** The pop-up configuration, falling back to the one stored at an earlier launch. */
  getBulletBoxConfig: BulletBoxConfig | ''
}

/** The Vuex store as Vuex types it; only the store's own set-up and tests need it. */
export type VuexAppStore = Store<RootState>

/**
 * The store as the app uses it: the declared root getters, and commits and dispatches checked
 * against the modules' own operations and payload types.
 */
export interface AppStore {
  readonly state: RootState
  readonly getters: Readonly<RootGetters>
  commit<P extends MutationPath>(path: P, ...payload: MutationArgs<P>): void
  dispatch<P extends ActionPath>(path: P, ...payload: ActionArgs<P>): Promise<ActionResult<P>>
  watch: VuexAppStore['watch']
  /** Installs the store into an app (`app.use(store)`). */
  install: VuexAppStore['install']
  subscribe: VuexAppStore['subscribe']
}

/** The typed view of a Vuex store built from the modules: the one place that view is asserted. */
export function typedStore(store: VuexAppStore): AppStore {
  return store as AppStore
}

export const key: InjectionKey<VuexAppStore> = Symbol('store')

/** The held record when it has fields, else the stored one, else the empty text. */
function heldOrStored<T extends Dict>(held: T | '', storageKey: string): T | Dict | '' {
  if (isFilledRecord(held)) return held
  const stored = platform.storage.get(storageKey)
  return isFilledRecord(stored) ? stored : ''
}

// ---- modules registered on first use ----

// Fetched once; a failed fetch (no network) is tried again next time.
const laterModules = laterCode(loadLaterModuleCode)
const loadLaterModules = (): Promise<LaterModules> => laterModules.load()

/** Test set-up: the later modules' code at hand, so that every store made after has them all. */
export async function preloadLaterModules(): Promise<void> {
  await loadLaterModules()
}

/** For tests: stores made from now on start as the app's does, before that code is at hand. */
export function forgetLaterModules(): void {
  laterModules.forget()
}

const LATER_NAMES: ReadonlySet<string> = new Set(LATER_MODULE_NAMES)
const isLaterPath = (path: unknown): boolean =>
  typeof path === 'string' && LATER_NAMES.has(path.slice(0, path.indexOf('/')))

// The operations the modules with later dictionaries hold from the start: any other path of theirs
// is a dictionary's.
const operationsOf = (name: (typeof DICTIONARY_MODULES)[number]): string[] => {
  const { mutations, actions } = FIRST_SCREEN_MODULES[name]
  return [...Object.keys(mutations), ...Object.keys(actions)].map((op) => `${name}/${op}`)
}
const DICTIONARY_NAMES: ReadonlySet<string> = new Set(DICTIONARY_MODULES)
let heldOperations: ReadonlySet<string> | undefined
const isDictionaryPath = (path: unknown): boolean =>
  typeof path === 'string' &&
  DICTIONARY_NAMES.has(path.slice(0, path.indexOf('/'))) &&
  !(heldOperations ??= new Set(DICTIONARY_MODULES.flatMap(operationsOf))).has(path)

/** Gives the store's modules their dictionaries, when they do not hold them already. */
function installDictionaries(store: VuexAppStore, parts: typeof DictionaryParts): void {
  for (const name of DICTIONARY_MODULES)
    parts.installDictionaries(store, name, FIRST_SCREEN_MODULES[name], () => api)
}

interface Registrations {
  /** The later modules and the first-screen modules' dictionaries. */
  all: () => Promise<void>
  /** The new-result tracker's module alone. */
  tracker: () => Promise<void>
}
const registered = (): Promise<void> => Promise.resolve()
let registerLater: Registrations = { all: registered, tracker: registered }

/**
 * Registers the later modules with the application's store, fetching their code first: the page
 * stack waits for it before it creates any page past the first screen, so that a page may read
 * their state from its first line. A launch that stays on the first screen never fetches them.
 * Resolves at once when they are registered.
 */
export function registerLaterModules(): Promise<void> {
  return registerLater.all()
}

/**
 * Registers the new-result tracker's module alone, fetching its code first: the flags restored at
 * launch light the tab bar's red dots once the first screen stands, while the other later modules
 * (and their heap) wait for their first use. Resolves at once when it is registered.
 */
export function registerTracker(): Promise<void> {
  return registerLater.tracker()
}

// The tracker's module may come before the other later modules (see registerTracker).
const TRACKER = 'update'
const loadTracker = () =>
  loadTrackerCode().then((code) => {
    const tree: ModuleTree<RootState> = { update: code.default }
    return tree[TRACKER]
  })

/**
 * Until the later modules are registered, a commit to one of them waits, fetching nothing (it is
 * made, in its order, as they register: the first screen only resets their fields, which then
 * still hold their start values), and a dispatch to one of them fetches them and then runs.
 * Likewise the first-screen modules' dictionaries, except that a commit to one fetches them too.
 */
function registerOnFirstUse(
  store: VuexAppStore,
  held: { isRegistered: boolean; hasDictionaries: boolean },
): Registrations {
  let { isRegistered, hasDictionaries } = held
  let hasTracker = isRegistered
  const waiting: Array<Parameters<VuexAppStore['commit']>> = []
  const { commit, dispatch } = store
  const waitingForDictionaries: Array<Parameters<VuexAppStore['commit']>> = []
  const installOnce = (): Promise<void> =>
    hasDictionaries
      ? Promise.resolve()
      : dictionaryParts.load().then((parts) => {
          if (hasDictionaries) return
          installDictionaries(store, parts)
          hasDictionaries = true
          for (const args of waitingForDictionaries.splice(0)) commit(...args)
        })
  const isTrackerPath = (path: unknown): boolean =>
    typeof path === 'string' && path.startsWith(`${TRACKER}/`)
  const isUnregisteredPath = (path: unknown): boolean =>
    isTrackerPath(path) ? !hasTracker : !isRegistered && isLaterPath(path)
  const isWaitingPath = (path: unknown): boolean =>
    isUnregisteredPath(path) || (!hasDictionaries && isDictionaryPath(path))
  const registerTrackerOnce = (tracker: ModuleTree<RootState>[string]): void => {
    if (hasTracker) return
    store.registerModule(TRACKER, tracker)
    hasTracker = true
    // The tracker's are made; the others wait again, in their order.
    for (const args of waiting.splice(0)) store.commit(...args)
  }
  const tracker = (): Promise<void> =>
    hasTracker ? Promise.resolve() : loadTracker().then(registerTrackerOnce)
  // The code is fetched once (loadLaterModules); a second caller meanwhile finds them registered.
  const register = (): Promise<void> =>
    isRegistered
      ? Promise.resolve()
      : loadLaterModules().then((modules) => {
          if (isRegistered) return
          const tree: ModuleTree<RootState> = modules
          for (const name of LATER_MODULE_NAMES)
            if (name !== TRACKER || !hasTracker) store.registerModule(name, tree[name])
          isRegistered = true
          hasTracker = true
          for (const args of waiting.splice(0)) commit(...args)
        })
  store.commit = ((...args: Parameters<typeof commit>) => {
    if (!isWaitingPath(args[0])) return commit(...args)
    if (isLaterPath(args[0])) waiting.push(args)
    else {
      waitingForDictionaries.push(args)
      installOnce().catch(() => undefined)
    }
  }) as typeof commit
  store.dispatch = ((...args: Parameters<typeof dispatch>) => {
    if (!isWaitingPath(args[0])) return dispatch(...args)
    const first = isLaterPath(args[0]) ? register() : installOnce()
    return first.then(() => store.dispatch(...args))
  }) as typeof dispatch
  return {
    all: () => Promise.all([register(), installOnce()]).then(() => undefined),
    tracker,
  }
}

export function createVuexStore(): VuexAppStore {
  const at = laterModules.current()
  const modules = at
    ? Object.fromEntries(
        MODULE_ORDER.map((name) => [
          name,
          name in FIRST_SCREEN_MODULES
            ? FIRST_SCREEN_MODULES[name as keyof typeof FIRST_SCREEN_MODULES]
            : at[name as LaterModuleName],
        ]),
      )
    : FIRST_SCREEN_MODULES
  const store = createStore<RootState>({
    // Strict mode would deep-watch the dictionaries on every change; nothing relies on it.
    strict: false,
    modules,
    getters: {
      token: (state): RootGetters['token'] => {
        const token = state.user.token
        return typeof token === 'string' ? token : ''
      },
      customerService: (state): RootGetters['customerService'] =>
        heldOrStored(state.commonData.customerService, CUSTOMER_SERVICE_KEY),
      getBulletBoxConfig: (state): RootGetters['getBulletBoxConfig'] =>
        heldOrStored(state.commonData.getBulletBoxConfig, BULLET_BOX_CONFIG_KEY),
    },
  })
  guardDispatch(store)
  const parts = dictionaryParts.current()
  if (parts) installDictionaries(store, parts)
  registerLater =
    at && parts
      ? { all: registered, tracker: registered }
      : registerOnFirstUse(store, { isRegistered: Boolean(at), hasDictionaries: Boolean(parts) })
  setAppStore(typedStore(store))
  setSessionPort(storeSession(typedStore(store)))
  return store
}

/** The application's store, typed; also registered for code outside components. */
export function createAppStore(): AppStore {
  return typedStore(createVuexStore())
}

/**
 * A path no module defines changes nothing (Vuex only reports it in development), but its
 * dispatch would hand back undefined, and a caller's `.then` on it would throw.
 */
function guardDispatch(store: VuexAppStore): void {
  const dispatch = store.dispatch
  const guarded = ((...args: Parameters<typeof dispatch>) =>
    dispatch(...args) ?? Promise.resolve(undefined)) as typeof dispatch
  store.dispatch = guarded
}

/** The store inside a component's setup, typed. */
export function useAppStore(): AppStore {
  return typedStore(useStore(key))
}
