// The enterprise tab: the enterprises the service recommends, each with a colour of its own, the
// last list kept for a failed load, and the guest's way to the login.
import { reactive } from 'vue'

import { LAST_ROUTER_KEY, TOKEN_KEY, USER_ID_KEY, USER_RECORD_KEYS } from '@/common/localKeys'
import { ENTERPRISE_RECOMMEND_KEY } from '@/common/localKeys/enterprise'
import { randomAvatarColor } from '@/components/enterprise/roles'
import type { EnterpriseListItem } from '@/components/enterprise-list/types'
import { usePageTimers } from '@/composables/usePageTimers'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo, showTabBar } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { enterpriseSearchDeclarations } from '@/service/api/enterpriseSearchDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk, recordsOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

declare module '@/platform/events' {
  interface AppEvents {
    /** Collected enterprises the user removed, by kelm id. */
    enterpriseCollect: [ids: string[]]
  }
}

export const TIP_MS = 2000
export const TAB_BAR_MS = 1000
export const RECOMMEND_TIP = '为您推荐了10家可能您感兴趣的企业'
const THIS_PAGE = '/pages/enterprise/enterprise-index/enterprise-index'

export function useEnterpriseIndex(options: { openRegister(): void }) {
  const timers = usePageTimers()
  const store = useAppStore()
  const state = reactive<{
    list: EnterpriseListItem[]
    isTipShown: boolean
    isLoading: boolean
    isRefreshing: boolean
  }>({
    list: [],
    isTipShown: false,
    isLoading: false,
    isRefreshing: false,
  })
  let tipTimer: number | undefined
  let tabBarTimer: number | undefined

  // The kept cards are open records: the shared enterprise card reads each field defensively.
  const stored = (): EnterpriseListItem[] =>
    recordsOf(platform.storage.get(ENTERPRISE_RECOMMEND_KEY))

  async function load(): Promise<void> {
    state.list = []
    state.isLoading = true
    store.commit(COMMON_DATA.setOvertime, false)
    try {
      const answer = answerOf(await api.enterpriseRecommend())
      // A list of another type is no list: the copy kept from the last good answer stays.
      const listed = readData(enterpriseSearchDeclarations.enterpriseRecommend, answer)
      if (listed) {
        state.isTipShown = true
        timers.clearTimeout(tipTimer)
        tipTimer = timers.setTimeout(() => {
          state.isTipShown = false
        }, TIP_MS)
        const items: EnterpriseListItem[] = listed.map((item) => ({
          ...item,
          color: randomAvatarColor(),
        }))
        state.list = items
        platform.storage.set(ENTERPRISE_RECOMMEND_KEY, items)
        return
      }
      state.list = stored()
      if (answer && !isOk(answer)) showToast(answer.info)
      store.commit(COMMON_DATA.setOvertime, true)
    } finally {
      state.isLoading = false
      state.isRefreshing = false
    }
  }

  const isGuest = () => !platform.storage.get(USER_ID_KEY)

  function askGuest(): void {
    platform.storage.set(LAST_ROUTER_KEY, THIS_PAGE)
    options.openRegister()
  }

  function show(): void {
    const level = platform.storage.get(USER_RECORD_KEYS.levelId)
    if (level !== platform.storage.get(USER_RECORD_KEYS.oldlevelId)) {
      platform.storage.set(USER_RECORD_KEYS.oldlevelId, level)
      void load()
    }
    timers.clearTimeout(tabBarTimer)
    tabBarTimer = timers.setTimeout(() => showTabBar(), TAB_BAR_MS)
  }

  // Only the user's own tap on the tab asks a guest, not every show of it (a return from the
  // search, a switch by code): the prompt would cover the page each time.
  function tabTap(): void {
    if (isGuest()) askGuest()
  }

  function hide(): void {
    timers.clearTimeout(tabBarTimer)
  }

  function openVideo(): void {
    if (!platform.storage.get(TOKEN_KEY)) {
      askGuest()
      return
    }
    void navigateTo({
      url: pageUrl('pages/video/index', {
        param: JSON.stringify({ title: '如何查企业', type: 9 }),
      }),
    })
  }

  function openSearch(): void {
    void navigateTo({
      url: pageUrl('pages/index/search/common-search/common-search', { pageType: 'enterprise' }),
    })
  }

  /** Collected enterprises removed elsewhere lose their mark here. */
  function uncollect(ids: readonly string[]): void {
    for (const item of state.list) if (ids.includes(String(item.kelmIdStr))) item.isCollect = false
  }

  function changeCollect(change: { changeId: string | number; state: boolean }): void {
    for (const item of state.list) {
      if (String(item.kelmIdStr) === String(change.changeId)) {
        item.isCollect = change.state
        item.isShow = 'true'
      }
    }
  }

  function dispose(): void {
    timers.clearTimeout(tipTimer)
    timers.clearTimeout(tabBarTimer)
  }

  return {
    state,
    load,
    show,
    tabTap,
    hide,
    openVideo,
    openSearch,
    uncollect,
    changeCollect,
    dispose,
  }
}
