// The home tab's user: the stored account and its fresh record, its level, the assistant flags,
// the red dots of the subscription and monitor tabs, and the profile steps an account must take
// before it uses the tab.
import type { ComputedRef } from 'vue'
import { computed, reactive } from 'vue'

import { appConfig } from '@/common/appConfig'
import { getToken } from '@/common/auth'
import {
  AREA_INFO_KEY,
  FINANCE_TYPE_KEY,
  USER_ID_KEY,
  USER_INFO_KEY,
  USER_RECORD_KEYS,
} from '@/common/localKeys'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { hideTabBarRedDot, reLaunch, showTabBarRedDot } from '@/platform/pages'
import { api } from '@/service/api'
import type { Dict } from '@/service/launchReaders'
import { isRecord, okData, okRecord, readText, recordsOf, textOf } from '@/service/launchReaders'
import type { RootState } from '@/store'
import { useAppStore } from '@/store'
import type { FlagListField } from '@/store/modules/update'

import { registerPhoneOf } from './registerPhone'

export const FREE_LEVEL = '10'
/** The dictionary entry that lets guests use the assistant. */
const VISITOR_AI_CODE = 'app_visitor_see_ai'
const VISITOR_AI_ENTRY = 1007
const SUBSCRIPTION_FLAGS: readonly FlagListField[] = ['isUpdateArr', 'isnjUpdateArr']
const MONITOR_FLAGS: readonly FlagListField[] = ['isyzUpdateArr', 'isdlUpdateArr', 'isdsUpdateArr']

/** The service's switches come as true, 1, "1" or "true". */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

export interface HomeUserState {
  levelId: string
  /** The account's record as the service last answered it. */
  userInfo: Dict
  /** The assistant may be used. */
  aiPermission: boolean
  /** The assistant has introduced itself (its first-use pop-up is not due). */
  aiInit: boolean
}

export interface HomeUser {
  readonly state: Readonly<HomeUserState>
  userId(): string
  isGuest(): boolean
  isMember: ComputedRef<boolean>
  /** The cards offer the customer-service call to the phone-registered levels. */
  registerPhone: ComputedRef<boolean>
  /** The customer manager's code for the free membership offer. */
  saleQrCode: ComputedRef<string>
  /** Reads the fresh record; an account without a phone or profile is sent to complete it. */
  getUserStatus(): Promise<void>
  /** The assistant flags of the stored record, until the fresh one comes. */
  applyStoredAssistantFlags(): void
  /** Whether guests may use the assistant. */
  visitorAssistant(): Promise<void>
  /** Lights or clears the subscription and monitor tabs' red dots. */
  tabRedDots(): void
  /** The assistant's first-use pop-up was shown. */
  markIntroduced(): void
}

export function useHomeUser(): HomeUser {
  const store = useAppStore()
  const storage = platform.storage
  const harmonyos = appConfig.harmonyos
  const state = reactive<HomeUserState>({
    levelId: FREE_LEVEL,
    userInfo: {},
    aiPermission: false,
    aiInit: true,
  })

  const userId = () => textOf(storage.get(USER_ID_KEY))
  const isGuest = () => userId() === ''
  const storedLevel = () => textOf(storage.get(USER_RECORD_KEYS.levelId)) || FREE_LEVEL

  function applyAssistantFlags(info: unknown): void {
    if (harmonyos || !isRecord(info)) return
    state.aiPermission = isFlagSet(info.aiPermission)
    // Only an explicit "not introduced" brings the first-use pop-up.
    state.aiInit = info.aiInit === undefined || info.aiInit === null || isFlagSet(info.aiInit)
  }

  function keepRecord(data: Dict): void {
    storage.set(USER_RECORD_KEYS.companyRole, data.companyRole)
    storage.set(USER_RECORD_KEYS.levelId, data.levelId)
    if (textOf(data.userId) !== '') storage.set(USER_ID_KEY, data.userId)
    storage.set(USER_RECORD_KEYS.userName, data.contact)
    storage.set(USER_RECORD_KEYS.jumpType, data.jumpType)
    storage.set(FINANCE_TYPE_KEY, data.financeType)
    storage.set(USER_INFO_KEY, data)
    if (textOf(data.areaNames) !== '') storage.set(AREA_INFO_KEY, data.areaNames)
    else storage.remove(AREA_INFO_KEY)
  }

  async function getUserStatus(): Promise<void> {
    state.levelId = storedLevel()
    let answer: unknown
    try {
      answer = await api.getUserInfo()
    } catch {
      return
    }
    // The member record is open (its fields vary by account): read field by field.
    const data = okRecord(answer)
    if (!data) return
    keepRecord(data)
    if (!harmonyos) state.aiPermission = isFlagSet(data.aiPermission)
    state.userInfo = data
    state.levelId = storedLevel()
    if (readText(data, 'phoneNumber') === '') {
      // An account without a phone number completes its profile, where the number is bound.
      void reLaunch({
        url: pageUrl('pages/mine/personalData/personalData', { improveType: 'registerBanding' }),
      })
      return
    }
    if (readText(data, 'isPerfect') === '10' && readText(data, 'jumpType') === '2')
      void reLaunch({
        url: pageUrl('pages/mine/personalData/personalData', { improveType: 'payNotImprove' }),
      })
  }

  async function visitorAssistant(): Promise<void> {
    let answer: unknown
    try {
      answer = await api.sysDictAction({ code: VISITOR_AI_CODE })
    } catch {
      return
    }
    // A dictionary's entries, open but for their id; the launch's readers, as above.
    const rows = okData(answer)?.data
    if (!Array.isArray(rows)) return
    const entry = recordsOf(rows).find((row) => Number(row.id) === VISITOR_AI_ENTRY)
    if (entry) state.aiPermission = isFlagSet(entry.value)
  }

  function tabRedDots(): void {
    const lit = (fields: readonly FlagListField[]) =>
      fields.some((field) => {
        // Restored from storage at launch: an entry may be anything. The tracker's module comes
        // once the first screen stands; its watchers light the dots then.
        const tracker: Partial<RootState['update']> | undefined = store.state.update
        const list: unknown = tracker?.[field]
        return Array.isArray(list) && list.some((row) => isRecord(row) && row.isSlace === true)
      })
    // The kept flags belong to the account of the stored token, even before its id is known.
    const isSignedIn = !isGuest() || getToken() !== ''
    if (isSignedIn && lit(SUBSCRIPTION_FLAGS)) showTabBarRedDot({ index: 1 })
    else hideTabBarRedDot({ index: 1 })
    if (isSignedIn && lit(MONITOR_FLAGS)) showTabBarRedDot({ index: 3 })
    else hideTabBarRedDot({ index: 3 })
  }

  return {
    state,
    userId,
    isGuest,
    isMember: computed(() => state.levelId !== FREE_LEVEL),
    registerPhone: computed(() => registerPhoneOf(state.userInfo)),
    saleQrCode: computed(() => textOf(state.userInfo.saleQrCode)),
    getUserStatus,
    applyStoredAssistantFlags: () => applyAssistantFlags(storage.get(USER_INFO_KEY)),
    visitorAssistant,
    tabRedDots,
    markIntroduced() {
      state.aiInit = true
    },
  }
}
