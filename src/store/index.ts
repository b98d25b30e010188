// The application's one store: 13 namespaced modules and three root getters, nothing at the root
// itself. What must outlive the process is written to storage by the mutations that own it.
import type { InjectionKey } from 'vue'
import type { Store } from 'vuex'
import { createStore, useStore } from 'vuex'

import { BULLET_BOX_CONFIG_KEY, CUSTOMER_SERVICE_KEY } from '@/common/localKeys'
import type { Dict } from '@/common/serviceAnswer'
import { isFilledRecord } from '@/common/serviceAnswer'
import { setSessionPort } from '@/common/session'
import { platform } from '@/platform'

import { setAppStore } from './appStore'
import { MODULES } from './modules'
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

/** The typed view of a Vuex store built from `MODULES`: the one place that view is asserted. */
export function typedStore(store: VuexAppStore): AppStore {
  return store as unknown as AppStore
}

export const key: InjectionKey<VuexAppStore> = Symbol('store')

/** The held record when it has fields, else the stored one, else the empty text. */
function heldOrStored<T extends Dict>(held: T | '', storageKey: string): T | Dict | '' {
  if (isFilledRecord(held)) return held
  const stored = platform.storage.get(storageKey)
  return isFilledRecord(stored) ? stored : ''
}

export { MODULES }

export function createVuexStore(): VuexAppStore {
  const store = createStore<RootState>({
    // Strict mode would deep-watch the dictionaries on every change; nothing relies on it.
    strict: false,
    modules: MODULES,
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
