import type { Module } from 'vuex'

import { getToken } from '@/common/auth'
import { USER_INFO_KEY, USER_RECORD_KEYS } from '@/common/localKeys'
import { platform } from '@/platform'
import type { Api } from '@/service/api'
import { api } from '@/service/api'
import { EARLY_USER_INFO, takeEarly } from '@/service/earlyCalls'
import { isServiceAnswer, okRecord } from '@/service/launchReaders'

import { pathsOf } from '../paths'
import { settersOf } from '../setters'
import type { RootState } from '../types'
import { ServiceFailure } from './serviceFailure'

/** The record of `getUserInfo`, kept whole under `userInfo`: the fields its declaration names. */
export interface StoredUserInfo {
  levelId?: number | string
  memberLevelId?: number | string
  companyRole?: string
  contact?: string
  jumpType?: string
  phoneNumber?: string
  phone?: string
  telephone?: string
  companyName?: string
  aiPermission?: unknown
  aiInit?: unknown
  isProjectAreaRestrictions?: unknown
  projectAreaRestrictionsName?: string
  enterpriseCertifiedStatus?: unknown
  /** "10" while the profile still lacks required details. */
  isPerfect?: string
  [field: string]: unknown
}

export interface UserStoreState {
  /** Mirrors the stored login token for pages; the token storage functions keep both in step. */
  token: string
  /** An in-memory record no page sets; pages read the stored `userInfo`. */
  userInfo: Record<string, unknown>
  loginLoading: boolean
  auroraId: string
  /** The push client id of this installation, once the push service has one. */
  uniCid: string
  /** True while calls may be sent; lowered while the abnormal-account notice is up. */
  isAbnormal: boolean
}

export type UserService = Pick<Api, 'getUserInfo'>

const NO_ANSWER_TEXT = '用户信息获取失败'

export function createUserState(): UserStoreState {
  return {
    // Read once, when the store is created; afterwards only SET_TOKEN changes it.
    token: getToken(),
    userInfo: {},
    loginLoading: false,
    auroraId: '',
    uniCid: '',
    isAbnormal: true,
  }
}

/** Keeps the fresh user record and the parts that pages read alone. */
function storeUserRecord(info: StoredUserInfo): void {
  const { storage } = platform
  storage.set(USER_RECORD_KEYS.companyRole, info.companyRole)
  storage.set(USER_RECORD_KEYS.levelId, info.levelId)
  storage.set(USER_RECORD_KEYS.oldlevelId, info.levelId)
  storage.set(USER_RECORD_KEYS.userName, info.contact)
  storage.set(USER_RECORD_KEYS.jumpType, info.jumpType)
  storage.set(USER_INFO_KEY, info)
}

export function createUserModule(service: UserService = api) {
  return {
    namespaced: true,
    state: createUserState,
    mutations: settersOf<UserStoreState>()({
      // Storage is the token functions' business; this only mirrors it.
      SET_TOKEN: 'token',
      SET_USER_INFO: 'userInfo',
      setLoginLoading: 'loginLoading',
      setAuroraId: 'auroraId',
      setUniCid: 'uniCid',
      setIsAbnormal: 'isAbnormal',
    }),
    actions: {
      /**
       * Reloads the user record into storage and settles with it. A refusal, an answer without a
       * record or no answer at all rejects with a `ServiceFailure` and leaves storage as it was.
       */
      async getUserInfoFun(): Promise<StoredUserInfo> {
        // The launch's own record was asked for before the store was built.
        const answer = await takeEarly(EARLY_USER_INFO, () => service.getUserInfo())
        if (!isServiceAnswer(answer)) throw new ServiceFailure(undefined, NO_ANSWER_TEXT)
        const info: StoredUserInfo | undefined = okRecord(answer)
        if (!info) throw new ServiceFailure(answer, NO_ANSWER_TEXT)
        storeUserRecord(info)
        return info
      },
    },
  } satisfies Module<UserStoreState, RootState>
}

const user = createUserModule()

/** Paths of the module's operations: `USER.<operation>`. */
export const USER = pathsOf('user', user)

/** Registered as the store is created: the first screen reads its state. */
export const registration = 'firstScreen'

export default user
