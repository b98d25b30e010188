import type { Module } from 'vuex'

import { settersOf } from '../setters'
import type { RootState } from '../types'

/** Flags of the enterprise pages. */
export interface EnterpriseStoreState {
  /** No-data flag of an enterprise's owner list. */
  isShowNotData: boolean
  /** The enterprise detail shows its header full-screen (also raised by the abnormal-account notice). */
  isShowFull: boolean
  /** The owner chosen on the owner list, the keyword of the enterprise's project list. */
  ownerName: string
}

export function createEnterpriseState(): EnterpriseStoreState {
  return { isShowNotData: false, isShowFull: false, ownerName: '' }
}

const enterprise = {
  namespaced: true,
  state: createEnterpriseState,
  mutations: settersOf<EnterpriseStoreState>()({
    setIsShowNotData: 'isShowNotData',
    setIsShowFull: 'isShowFull',
    setOwnerName: 'ownerName',
  }),
} satisfies Module<EnterpriseStoreState, RootState>

/** Registered on first use: the first screen reads none of its state. */
export const registration = 'later'

export default enterprise
