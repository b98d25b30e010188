// Flags of the personal lists: the loading flag that decides when their empty view may show, and
// the reload signal of the followed-projects list.
import type { Module } from 'vuex'

import type { RootState } from '../types'

export interface MineStoreState {
  /** False while a list that uses it has a request under way, true once its answer has come. */
  isLoading: boolean
  /** A forecast project was followed or unfollowed since the followed-projects list last loaded. */
  isFocusProject: boolean
}

export const MINE_SET_IS_LOADING = 'mine/setIsLoading'
export const MINE_SET_IS_FOCUS_PROJECT = 'mine/setIsFocusProject'

const mine = {
  namespaced: true,
  // The lists lower `isLoading` before their first request, so its start value is never shown.
  state: (): MineStoreState => ({ isLoading: false, isFocusProject: false }),
  mutations: {
    setIsLoading(state, flag: boolean) {
      state.isLoading = flag
    },
    setIsFocusProject(state, flag: boolean) {
      state.isFocusProject = flag
    },
  },
} satisfies Module<MineStoreState, RootState>

export default mine
