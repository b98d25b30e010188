import type { Module, MutationTree } from 'vuex'

import { USER_INFO_KEY } from '@/common/localKeys'
import { platform } from '@/platform'
import type { Api } from '@/service/api'
import { api } from '@/service/api'
import { documentDeclarations } from '@/service/api/documentDeclarations'
import { readData } from '@/service/api/shape'
import { isOk, isServiceAnswer, readText } from '@/service/serviceAnswer'

import type { ModuleContext } from '../paths'
import { settersOf } from '../setters'
import type { RootState } from '../types'
import { ServiceFailure } from './serviceFailure'

/** One filter lock: `status` 200 open, 4001 locked. */
export interface ScreenAuthorityEntry {
  code: string
  status: number | string
}

/** The filter-lock answer; `infoStatus` "10" messaging account not bound, "20" profile incomplete. */
export interface ScreenAuthority {
  authList?: ScreenAuthorityEntry[]
  infoStatus?: string
  [field: string]: unknown
}

export interface SearchStoreState {
  /** No-data flag of the winning-bid and push-history lists. */
  isShowNotData: boolean
  /** The advanced search page's conditions; the empty text when there are none. */
  advancedSearchData: unknown
  /** What the user chose on the more-filters page. */
  moreFiltersData: Record<string, unknown>
  /** The same choice as the request conditions the result list sends. */
  resultFiltersData: Record<string, unknown>
  /** The search word went into the subscriptions automatically. */
  isForbidAutob: boolean
  /** The last filter-lock answer; an empty list until the first one. */
  bidListScreenAuthority: ScreenAuthority | unknown[]
}

export interface MoreDataPayload {
  operate?: unknown
  params: Record<string, unknown>
  data: Record<string, unknown>
}

export interface ScreenAuthorityPayload {
  code: string
  [field: string]: unknown
}

export type SearchService = Pick<Api, 'bidListScreenAuthority'>

const NO_ANSWER_TEXT = '筛选权限获取失败'

export function createSearchState(): SearchStoreState {
  return {
    isShowNotData: false,
    advancedSearchData: '',
    moreFiltersData: {},
    resultFiltersData: {},
    isForbidAutob: false,
    bidListScreenAuthority: [],
  }
}

/** The stored user's phone: `phoneNumber`, or `phone` when that is empty. */
function storedPhone(): string {
  const info = platform.storage.get(USER_INFO_KEY)
  // Read by name: a stored record, not an answer, and it may be from an older release.
  return readText(info, 'phoneNumber') || readText(info, 'phone')
}

const mutations = {
  ...settersOf<SearchStoreState>()({
    setIsShowNotData: 'isShowNotData',
    setAdvancedSearchData: 'advancedSearchData',
    setIsForbidAutob: 'isForbidAutob',
    setBidListScreenAuthority: 'bidListScreenAuthority',
  }),
  setMoreData(state, payload: MoreDataPayload | undefined) {
    if (!payload) return
    state.moreFiltersData = payload.data
    state.resultFiltersData = payload.params
  },
} satisfies MutationTree<SearchStoreState>

type Context = ModuleContext<SearchStoreState, typeof mutations>

export function createSearchModule(service: SearchService = api) {
  return {
    namespaced: true,
    state: createSearchState,
    mutations,
    actions: {
      /**
       * Asks for the filter locks of a group. Settles with the answer's `data` and keeps it; a
       * refusal or a missing answer rejects with a `ServiceFailure` and keeps the last list,
       * so that a waiting caller is never left hanging.
       */
      async getBidListScreenAuthority(
        { commit }: Context,
        payload: ScreenAuthorityPayload,
      ): Promise<ScreenAuthority> {
        const answer = await service.bidListScreenAuthority({ phone: storedPhone(), ...payload })
        if (!isServiceAnswer(answer)) throw new ServiceFailure(undefined, NO_ANSWER_TEXT)
        if (!isOk(answer)) throw new ServiceFailure(answer, NO_ANSWER_TEXT)
        // Kept as read, so that what the filters find in the state is what the caller got; an
        // answer that does not fit is none, and the last locks stay.
        const authority = readData(documentDeclarations.bidListScreenAuthority, answer)
        if (!authority) throw new ServiceFailure(undefined, NO_ANSWER_TEXT)
        commit('setBidListScreenAuthority', authority)
        return authority
      },
    },
  } satisfies Module<SearchStoreState, RootState>
}

const search = createSearchModule()

/** Registered on first use: the first screen reads none of its state. */
export const registration = 'later'

export default search
