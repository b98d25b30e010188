/*
 * Builds a small Vuex store with three namespaced modules, registers it as the application's store
 * and hands it back with a log of its commits. Code under test reaches it through that
 * registration, while the test reads the resulting state or the log. Most mutations are plain
 * field setters made by one helper, and the exceptions carry rules of their own.
 */
import type { Store } from 'vuex'
import { createStore } from 'vuex'

import { setAppStore } from '@/store/appStore'
import type { RootState } from '@/store/types'

export interface FakeAppState {
  user: { token: string; isAbnormal: boolean }
  commonData: {
    deviceType: number | string
    ipBanning: boolean
    isShowNetTip: boolean | ''
    overtime: boolean
    requestDataList: unknown[]
  }
  enterprise: { isShowFull: boolean }
}

export interface FakeAppStore {
  store: Store<FakeAppState>
  /** Every commit as [type, payload], in order. */
  commits: [type: string, payload: unknown][]
  /**
   * Payloads committed under one full type such as 'user/SET_TOKEN', oldest first, or an empty
   * list when there were none.
   */
  committed(type: string): unknown[]
}

/**
 * The payload is stored unchecked, so a wrongly typed commit shows up in the state as it was sent.
 */
function setter<S>(field: keyof S) {
  return (state: S, payload: unknown) => {
    ;(state as Record<keyof S, unknown>)[field] = payload
  }
}

/**
 * A store with just the fields and setters the request layer and the token storage use,
 * registered as the application's store.
 */
export function installFakeAppStore(deviceType: number | string = '10'): FakeAppStore {
  type User = FakeAppState['user']
  type Common = FakeAppState['commonData']
  const store = createStore<FakeAppState>({
    modules: {
      user: {
        namespaced: true,
        // State is given as a function, so each installed store starts from fresh objects.
        state: (): User => ({ token: '', isAbnormal: true }),
        mutations: { SET_TOKEN: setter<User>('token'), setIsAbnormal: setter<User>('isAbnormal') },
      },
      commonData: {
        namespaced: true,
        state: (): Common => ({
          deviceType,
          ipBanning: false,
          isShowNetTip: '',
          overtime: false,
          requestDataList: [],
        }),
        mutations: {
          setDeviceType: (state: Common) => {
            // Ignores the payload: a store installed with another device type ends up at '10' as
            // well.
            state.deviceType = '10'
          },
          setIpBanning: setter<Common>('ipBanning'),
          setOvertime: setter<Common>('overtime'),
          setIsShowNetTip: setter<Common>('isShowNetTip'),
          setRequestData: (state: Common, entry: unknown) => {
            // The payload '清除' empties the list; other entries go in front, so committing a and
            // then b leaves [b, a].
            state.requestDataList = entry === '清除' ? [] : [entry, ...state.requestDataList]
          },
        },
      },
      enterprise: {
        namespaced: true,
        state: () => ({ isShowFull: false }),
        mutations: { setIsShowFull: setter<{ isShowFull: boolean }>('isShowFull') },
      },
    },
  })
  const commits: FakeAppStore['commits'] = []
  // Vuex calls subscribers after the mutation has run, with the module's namespace in the type.
  store.subscribe((mutation) => commits.push([mutation.type, mutation.payload]))
  // The cast is needed because this state has only part of the fields of RootState; code reading
  // others finds undefined.
  setAppStore(store as unknown as Store<RootState>)
  return {
    store,
    commits,
    committed: (type) => commits.filter(([name]) => name === type).map(([, payload]) => payload),
  }
}
