// The application's one store: 13 namespaced modules and three root getters, nothing at the root
// itself. What must outlive the process is written to storage by the mutations that own it.
import type { InjectionKey } from 'vue'
import type { Store } from 'vuex'
import { createStore, useStore } from 'vuex'

import { BULLET_BOX_CONFIG_KEY, CUSTOMER_SERVICE_KEY } from '@/common/localKeys'
import { platform } from '@/platform'

import { setAppStore } from './appStore'
import active from './modules/active'
import area from './modules/area'
import type { BulletBoxConfig, CustomerServiceRecord } from './modules/commonData'
import commonData, { isFilledRecord } from './modules/commonData'
import engineering from './modules/engineering'
import enterprise from './modules/enterprise'
import financeManage from './modules/financeManage'
import home from './modules/home'
import mine from './modules/mine'
import monitor from './modules/monitor'
import search from './modules/search'
import subscribe from './modules/subscribe'
import update from './modules/update'
import user from './modules/user'
import type { RootState } from './types'

export type { RootState } from './types'

export interface RootGetters {
  token: string
  /** The customer-service record, falling back to the one stored at an earlier launch. */
  customerService: CustomerServiceRecord | ''
  /** The pop-up configuration, falling back to the one stored at an earlier launch. */
  getBulletBoxConfig: BulletBoxConfig | ''
}

export type AppStore = Store<RootState>

export const key: InjectionKey<AppStore> = Symbol('store')

/** The held record when it has fields, else the stored one, else the empty text. */
function heldOrStored<T extends Record<string, unknown>>(held: T | '', storageKey: string): T | '' {
  if (isFilledRecord(held)) return held
  const stored = platform.storage.get(storageKey)
  return isFilledRecord(stored) ? (stored as T) : ''
}

// The registration order is the one the rest of the app was written against.
export const MODULES = {
  commonData,
  area,
  user,
  home,
  subscribe,
  mine,
  search,
  monitor,
  enterprise,
  update,
  engineering,
  financeManage,
  active,
}

export function createAppStore(): AppStore {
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
  setAppStore(store)
  return store
}

/**
 * A path no module defines changes nothing (Vuex only reports it in development), but its
 * dispatch would hand back undefined, and a caller's `.then` on it would throw.
 */
function guardDispatch(store: AppStore): void {
  const dispatch = store.dispatch
  const guarded = ((...args: Parameters<typeof dispatch>) =>
    dispatch(...args) ?? Promise.resolve(undefined)) as typeof dispatch
  store.dispatch = guarded
}

/** The store inside a component's setup, typed. */
export function useAppStore(): AppStore {
  return useStore(key)
}
