// The member service centre's behaviour: the two tabs paged through the shared paging, the
// allowance check before a service, the page or the application dialog it leads to, and the
// application itself. The page only draws what this holds.
import type { ComputedRef, Ref } from 'vue'
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

import { getToken } from '@/common/auth'
import { USER_RECORD_KEYS } from '@/common/localKeys'
import { KEYWORDS_KEY, PAGE_TYPE_INDEX_KEY, PAGE_TYPE_MENBER_KEY } from '@/common/localKeys/later'
import { showRefusal } from '@/common/refusalToast'
import { underLoading } from '@/common/underLoading'
import { useListNetwork } from '@/components/no-network/networkState'
import type { Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateBack, navigateTo, switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import type { RequestFor } from '@/service/api/declarations'
import { abortRequest } from '@/service/request'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { MINE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

import type {
  MemberServiceItem,
  ServiceApplicationRecord,
  ServiceCount,
  ServicePage,
  TabIndex,
  TabRow,
} from './memberService'
import {
  judgeVerdict,
  projectPageOf,
  readCountAnswer,
  readTabAnswer,
  REQUIREMENT_EMPTY_TEXT,
  SERVICE_TABS,
  servicePageOf,
} from './memberService'

declare module '@/platform/events' {
  interface AppEvents {
    /** The page scroll offset of the member service centre. */
    onPageScroll: [scrollTop: number]
  }
}

const LOADING_TEXT = '加载中'
const LOAD_FAILED = '加载失败'
const MINE_TAB = '/pages/mine/mine-index/mine-index'

export interface MemberServiceCentre {
  activeIndex: Ref<TabIndex>
  paging: Paging<TabRow>
  emptyText: ComputedRef<string>
  /** The empty state may show: a load has settled and left no rows. */
  isEmpty: ComputedRef<boolean>
  /** Offline or timed out: the no-network block replaces the list. */
  isOffline: ComputedRef<boolean>
  /** No one is signed in: nothing is asked, and the guest view's way to the login page stands in. */
  isGuest: Ref<boolean>
  /** The guest view's "登录/注册": the login page, whose way back returns here. */
  toLogin(): void
  /** The record of the open application dialog; null while it is closed. */
  itemList: Ref<ServiceCount | null>
  content: Ref<string>
  isSuccessShown: Ref<boolean>
  /** Loads the active tab from page 1 (each show of the page, the no-network block). */
  reload(): void
  switchTab(index: number): void
  apply(row: MemberServiceItem): Promise<void>
  cancelApplication(): void
  submitApplication(): Promise<void>
  openProject(record: ServiceApplicationRecord): void
  back(): void
}

function openServicePage(target: ServicePage): Promise<boolean> {
  if (target.reportMark) {
    platform.storage.set(PAGE_TYPE_INDEX_KEY, target.reportMark)
    platform.storage.set(PAGE_TYPE_MENBER_KEY, target.reportMark)
  }
  return navigateTo({ url: pageUrl(target.path, target.query) })
}

export function useMemberService(): MemberServiceCentre {
  const store = useAppStore()
  const activeIndex = ref<TabIndex>(0)
  const itemList = ref<ServiceCount | null>(null)
  const content = ref('')
  const isSuccessShown = ref(false)
  // True while an allowance check or an application is under way: further taps wait for it.
  let isBusy = false
  // Set once the centre is left: a verdict that comes later opens no page over wherever the user went.
  let isGone = false
  if (getCurrentScope())
    onScopeDispose(() => {
      isGone = true
    })

  const setLoading = (flag: boolean) => store.commit(MINE.setIsLoading, flag)

  const paging = usePaging<TabRow>(async (page) => {
    const tab = SERVICE_TABS[activeIndex.value]
    setLoading(false)
    store.commit(COMMON_DATA.setOvertime, false)
    const result =
      tab.url === 'memberServiceList'
        ? await api.memberServiceList({})
        : await api.applicationRecordList({ pageIndex: page })
    setLoading(true)
    const answer = readTabAnswer(tab.url, result)
    showRefusal(answer, TOAST_MS.MEDIUM)
    if (answer.kind === 'failed') return { error: LOAD_FAILED }
    // The services come whole in one answer: the tab never asks for a second page.
    if (tab.url === 'memberServiceList') return { items: answer.rows, total: answer.rows.length }
    return { items: answer.rows }
  })

  const emptyText = computed(() => SERVICE_TABS[activeIndex.value].emptyText)
  const isEmpty = computed(
    () =>
      store.state.mine.isLoading &&
      paging.state.answered &&
      !paging.state.error &&
      paging.state.items.length === 0,
  )
  // The failure view only while there is nothing to show: rows on screen stay under the notice.
  const isOffline = useListNetwork(() => paging.state.items.length).isFailureView

  const isGuest = ref(false)

  function reload(): void {
    setLoading(false)
    // A guest has no services to list: the service would only refuse it.
    isGuest.value = !getToken()
    if (isGuest.value) return
    void paging.restart()
  }

  function switchTabTo(index: number): void {
    const next: TabIndex = index === 1 ? 1 : 0
    setLoading(false)
    activeIndex.value = next
    // A late answer of the old tab must not fill the new one.
    abortRequest()
    reload()
  }

  /**
   * Asks for the service's allowance and judges its verdict; gives the record to keep (with the
   * row's name and note) when the service may be used.
   */
  async function checkAllowance(
    params: RequestFor<'getMemberServiceCount'>,
    row: Pick<ServiceCount, 'ruleName' | 'subtitle'>,
  ): Promise<ServiceCount | null> {
    const answer = readCountAnswer(await api.getMemberServiceCount(params))
    if (answer.kind === 'refused') showToast(answer.info, TOAST_MS.MEDIUM)
    if (answer.kind === 'unreadable') showToast(LOAD_FAILED_TEXT)
    if (answer.kind !== 'count') return null
    const companyRole = platform.storage.get(USER_RECORD_KEYS.companyRole)
    const verdict = judgeVerdict(answer.count.status, companyRole)
    if (verdict.allowed) return { ...answer.count, ruleName: row.ruleName, subtitle: row.subtitle }
    showToast(verdict.toast, verdict.durationMs)
    if (verdict.reload) reload()
    return null
  }

  async function busyWhile(work: () => Promise<void>): Promise<void> {
    if (isBusy) return
    isBusy = true
    try {
      await underLoading(work, LOADING_TEXT, false)
    } finally {
      isBusy = false
    }
  }

  async function apply(row: MemberServiceItem): Promise<void> {
    const subtitle = row.subtitle || ''
    if (!getToken()) {
      void navigateTo({ url: pageUrl('pages/login/index') })
      return
    }
    await busyWhile(async () => {
      const params = { serviceCode: row.serviceCode, projectId: '0' }
      const count = await checkAllowance(params, { ruleName: row.ruleName, subtitle })
      if (!count || isGone) return
      const target = servicePageOf(row.serviceCode)
      if (target) {
        void openServicePage(target)
        return
      }
      content.value = ''
      itemList.value = count
    })
  }

  function cancelApplication(): void {
    itemList.value = null
    content.value = ''
  }

  async function submitApplication(): Promise<void> {
    const open = itemList.value
    if (!open) return
    const request = {
      serviceCode: open.serviceCode,
      content: content.value,
      serviceStatus: '1' as const,
    }
    if (request.content.trim() === '') {
      showToast(REQUIREMENT_EMPTY_TEXT, TOAST_MS.MEDIUM)
      return
    }
    await busyWhile(async () => {
      const count = await checkAllowance({ serviceCode: request.serviceCode }, open)
      if (!count) return
      if (itemList.value) itemList.value = count
      const result = answerOf(await api.addApplyService(request))
      if (!result) return
      if (!isOk(result)) {
        showToast(result.info, TOAST_MS.MEDIUM)
        return
      }
      cancelApplication()
      isSuccessShown.value = true
      reload()
    })
  }

  function openProject(record: ServiceApplicationRecord): void {
    const target = projectPageOf(record)
    if (target) void navigateTo({ url: pageUrl(target.path, target.query) })
  }

  function back(): void {
    // Opened again by a report page's way back: the way out is the mine tab.
    if (platform.storage.get(PAGE_TYPE_MENBER_KEY) !== undefined) {
      void switchTab({ url: MINE_TAB })
      return
    }
    void navigateBack()
  }

  return {
    activeIndex,
    paging,
    emptyText,
    isEmpty,
    isOffline,
    isGuest,
    toLogin() {
      void navigateTo({ url: pageUrl('pages/login/index') })
    },
    itemList,
    content,
    isSuccessShown,
    reload,
    switchTab: switchTabTo,
    apply,
    cancelApplication,
    submitApplication,
    openProject,
    back,
  }
}

/** Storage entries a feature page leaves behind, dropped each time the centre shows. */
export const HAND_OVER_KEYS = [PAGE_TYPE_INDEX_KEY, KEYWORDS_KEY] as const
