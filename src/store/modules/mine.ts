// Flags of the personal lists: the loading flag that decides when their empty view may show, and
// the reload signal of the followed-projects list.
import type { Module } from 'vuex'

import { settersOf } from '../setters'
import type { RootState } from '../types'

export interface MineStoreState {
  /** False while a list that uses it has a request under way, true once its answer has come. */
  isLoading: boolean
  /** A forecast project was followed or unfollowed since the followed-projects list last loaded. */
  isFocusProject: boolean
}

const mine = {
  namespaced: true,
  // The lists lower `isLoading` before their first request, so its start value is never shown.
  state: (): MineStoreState => ({ isLoading: false, isFocusProject: false }),
  mutations: settersOf<MineStoreState>()({
    setIsLoading: 'isLoading',
    setIsFocusProject: 'isFocusProject',
  }),
} satisfies Module<MineStoreState, RootState>

/** Registered on first use: the first screen reads none of its state. */
export const registration = 'later'

export default mine
