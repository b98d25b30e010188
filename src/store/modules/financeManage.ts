import type { Module } from 'vuex'

import { FINANCE_KEYS } from '@/common/localKeys/later'
import { platform } from '@/platform'

import type { RootState } from '../types'

/** Company names and exclusions of one finance-customer condition. */
export interface CompanyKeys {
  companyKeys: unknown[]
  companyExclusions: unknown[]
}

export interface FinanceManageStoreState {
  /** The merged finance-customer conditions. */
  financeParams: Record<string, unknown>
  /** The saved condition group the user applied. */
  saveListParams: Record<string, unknown>
  isSaveList: boolean
  /** Callers clear the two key holders with the empty text, not with an empty record. */
  biddingCompanyKeys: CompanyKeys | ''
  winbidCompanyKeys: CompanyKeys | ''
}

/** The fields `setStateParams` may set; each is kept in storage under its own name. */
export type FinanceStateField = keyof typeof FINANCE_KEYS

export interface FinanceStatePayload {
  type: FinanceStateField
  data: unknown
}

export type CompanyKeysKind = 'bidding' | 'winbid'

export interface CompanyKeysPayload {
  type: CompanyKeysKind
  data: CompanyKeys | ''
}

const COMPANY_KEYS_FIELDS = {
  bidding: 'biddingCompanyKeys',
  winbid: 'winbidCompanyKeys',
} as const satisfies Record<CompanyKeysKind, keyof FinanceManageStoreState>

function isFinanceStateField(value: unknown): value is FinanceStateField {
  return typeof value === 'string' && Object.hasOwn(FINANCE_KEYS, value)
}

function isCompanyKeysKind(value: unknown): value is CompanyKeysKind {
  return typeof value === 'string' && Object.hasOwn(COMPANY_KEYS_FIELDS, value)
}

export function createFinanceManageState(): FinanceManageStoreState {
  return {
    financeParams: {},
    saveListParams: {},
    isSaveList: false,
    biddingCompanyKeys: { companyKeys: [], companyExclusions: [] },
    winbidCompanyKeys: { companyKeys: [], companyExclusions: [] },
  }
}

const financeManage = {
  namespaced: true,
  state: createFinanceManageState,
  mutations: {
    setStateParams(state, payload: FinanceStatePayload | undefined) {
      // Only the three persisted fields are addressable; any other name changes nothing.
      if (!isFinanceStateField(payload?.type)) return
      const { type, data } = payload
      // Kept exactly as handed over, as the pages that read it back expect.
      const fields: Record<FinanceStateField, unknown> = state
      fields[type] = data
      platform.storage.set(FINANCE_KEYS[type], data)
    },
    setCompanyKeys(state, payload: CompanyKeysPayload | undefined) {
      if (!isCompanyKeysKind(payload?.type)) return
      state[COMPANY_KEYS_FIELDS[payload.type]] = payload.data
    },
  },
} satisfies Module<FinanceManageStoreState, RootState>

/** Registered on first use: the first screen reads none of its state. */
export const registration = 'later'

export default financeManage
