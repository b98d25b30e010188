// The monitoring body's script: loads the monitors of the selected kind (one request for a burst
// of reloads), seeds and follows the new-result tracker, deletes, adds, runs one-click monitoring
// and leads to the videos. The hosting page asks for every load; the body never loads alone.
import type { Ref } from 'vue'
import { readonly, ref, shallowRef, watch } from 'vue'

import { FROM_ANNOUNCEMENT_KEY } from '@/common/localKeys/announcement'
import { FROM_ENTERPRISE_DETAIL_KEY } from '@/common/localKeys/enterprise'
import type { MonitorTabId, MonitorType } from '@/common/monitorKinds'
import { OWNER_ROW, rowOfTab, videoParamOf } from '@/common/monitorKinds'
import { singleFlight } from '@/common/singleFlight'
import { myCache } from '@/common/utils'
import { usePageTimers } from '@/composables/usePageTimers'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateBack, navigateTo, redirectTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import type { RequestFor } from '@/service/api/declarations'
import { abortRequest } from '@/service/request'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { UPDATE } from '@/store/laterPaths'
import type { FieldPayload, MonitorKind } from '@/store/modules/update'
import { TYPE_CONFIG } from '@/store/modules/updateKinds'

import type { MonitorEntry } from './monitorRecords'
import { isActiveMonitor, readMonitorList } from './monitorRecords'

/** A burst of reload requests within this time sends one list request. */
export const LOAD_DELAY_MS = 100
/** The tracker's cache entry lives one second less than the check that looks at it. */
export const SEED_CACHE_S = 299
export const SEED_CHECK_MS = 300_000

export const DELETED_TEXT = '删除成功'
export const QUICK_MONITORING_TEXT = '监控中...'
export const MONITORED_TEXT = '监控成功'
export const QUICK_FAILED_TEXT = '监控失败，请重试'
export const LOAD_FAILED_TEXT = '加载失败，请重试'

export interface QuickMonitorChoice {
  companies: string[]
  type: MonitorType
}

export interface MonitorBodyOptions {
  /** Non-empty inside the non-tab copy. */
  moreFun: () => string
  interType: () => string
  pushLogId: () => string
  /** Called after the rendering pass of a load that found the kind empty. */
  offerQuickMonitor: () => void
}

export interface MonitorBody {
  subscribeList: Readonly<Ref<readonly MonitorEntry[]>>
  isShowTab: Readonly<Ref<number>>
  type: Readonly<Ref<MonitorType>>
  videoId: Readonly<Ref<MonitorTabId>>
  permission: Readonly<Ref<boolean>>
  maxMonitor: Readonly<Ref<number>>
  buttonLoading: Readonly<Ref<boolean>>
  /** True once a list answer has come: the empty state means "no monitor", not "not loaded". */
  hasLoaded: Readonly<Ref<boolean>>
  /** Shown instead of the list while no list answer could be used yet; empty otherwise. */
  failure: Readonly<Ref<string>>
  getMonitorList(): void
  onTab(tabId: number): void
  addSubscribe(): void
  toVideo(tabId: number): void
  back(): void
  tipSureFn(index: number): Promise<void>
  handleQuickMonitor(choice: QuickMonitorChoice): Promise<void>
  /** Marks a card seen (the cards clear the mark as they open the matches). */
  markSeen(index: number): void
}

export function useMonitorBody(options: MonitorBodyOptions): MonitorBody {
  const store = useAppStore()
  const timers = usePageTimers()
  const subscribeList = shallowRef<MonitorEntry[]>([])
  const isShowTab = ref<number>(OWNER_ROW.tabId)
  const type = ref<MonitorType>(OWNER_ROW.type)
  const videoId = ref<MonitorTabId>(OWNER_ROW.tabId)
  const permission = ref(true)
  const maxMonitor = ref(0)
  const buttonLoading = ref(false)
  const hasLoaded = ref(false)
  const failure = ref('')
  let pendingLoad: number | undefined
  // Only the latest request's answer may replace the list.
  let loadNumber = 0
  const setField = <F extends keyof typeof store.state.update>(
    field: F,
    data: FieldPayload<F>['data'],
  ) => store.commit(UPDATE.setmyCacheType, { type: field, data } as FieldPayload)

  function flagsOf(kind: MonitorKind) {
    return store.state.update[TYPE_CONFIG[kind].updateArr]
  }

  function getChangeUpdta(kind: MonitorKind, count: number): void {
    const config = TYPE_CONFIG[kind]
    const key = `type${kind}`
    myCache(key, '1', SEED_CACHE_S)
    setField(config.type as 'yzType', String(myCache(key) ?? ''))
    setField(config.numRequest as 'yzNumRequest', count)
    setField(config.qinnum as 'yzqinnum', 0)
    // Not cancelled by a later seeding: each check only clears a mark whose entry ran out. The
    // mark is the store's, so its check outlives the page.
    // eslint-disable-next-line no-restricted-syntax -- clears app state, not the page's
    platform.timers.setTimeout(() => {
      const mark = myCache(key)
      if (mark === '' || mark === undefined) setField(config.type as 'yzType', '')
    }, SEED_CHECK_MS)
  }

  function isUpdateFun(kind: MonitorKind): void {
    const flags = flagsOf(kind)
    subscribeList.value = subscribeList.value.map((entry) => {
      if (!isActiveMonitor(entry)) return entry
      const flag = flags.find((f) => String(f.id) === String(entry.id))
      return flag ? { ...entry, isUpdate: flag.isSlace === true } : entry
    })
    if (flags.length === 0) return
    const listed = new Set(subscribeList.value.map((entry) => String(entry.id)))
    for (const flag of flags) {
      if (!listed.has(String(flag.id)))
        store.commit(UPDATE.handleMonitorDelete, { type: kind, id: flag.id })
    }
  }

  async function load(): Promise<void> {
    const kind = type.value
    const number = ++loadNumber
    buttonLoading.value = true
    const params: RequestFor<'newMonitorList'> = { type: String(kind) }
    if (options.interType() === 'wxInter') params.pushLogId = options.pushLogId()
    const answer = await api.newMonitorList(params)
    if (number !== loadNumber) return
    buttonLoading.value = false
    const outcome = readMonitorList(answer)
    if (outcome.kind === 'noRight') {
      hasLoaded.value = true
      permission.value = false
      store.commit(UPDATE.clearSingleCountArr, { type: kind })
      return
    }
    if (outcome.kind !== 'list') {
      // Cards already shown stay; a kind never listed says it failed and offers a retry.
      if (!hasLoaded.value) failure.value = LOAD_FAILED_TEXT
      return
    }
    hasLoaded.value = true
    failure.value = ''
    permission.value = outcome.canSee
    subscribeList.value = outcome.list
    maxMonitor.value = outcome.maxMonitor
    if (outcome.list.length === 0) {
      store.commit(UPDATE.clearSingleCountArr, { type: kind })
      timers.setTimeout(() => {
        if (subscribeList.value.length === 0) options.offerQuickMonitor()
      }, 0)
      return
    }
    const baseline = platform.storage.get(TYPE_CONFIG[kind].countArr)
    if (baseline === undefined || baseline === '' || baseline === null) {
      const active = outcome.list.filter(isActiveMonitor)
      getChangeUpdta(kind, active.length)
      outcome.list.forEach((entry, index) => {
        if (!isActiveMonitor(entry)) return
        void store.dispatch(UPDATE.getlistCount, {
          data: entry,
          type: kind,
          isFirst: 'true',
          index,
          id: entry.id,
        })
      })
    }
    isUpdateFun(kind)
  }

  function getMonitorList(): void {
    timers.clearTimeout(pendingLoad)
    pendingLoad = timers.setTimeout(() => {
      pendingLoad = undefined
      void load()
    }, LOAD_DELAY_MS)
  }

  function onTab(tabId: number): void {
    abortRequest()
    isShowTab.value = tabId
    const row = rowOfTab(tabId)
    // The cards of the kind left are not this kind's.
    if (row && row.type !== type.value) subscribeList.value = []
    if (row) {
      type.value = row.type
      videoId.value = row.tabId
    }
    // A load still waiting for its answer belongs to the kind left.
    loadNumber += 1
    hasLoaded.value = false
    failure.value = ''
    buttonLoading.value = false
    getMonitorList()
  }

  function addSubscribe(): void {
    void navigateTo({
      url: pageUrl('pages/monitor/monitor-index/add-edit-monitor', {
        typeId: type.value,
        add: true,
        permission: permission.value,
        moreFun: options.moreFun(),
      }),
    })
  }

  function toVideo(tabId: number): void {
    const row = rowOfTab(tabId)
    if (row)
      void navigateTo({ url: pageUrl('pages/video/index', { param: videoParamOf(row.tabId) }) })
  }

  function back(): void {
    const storage = platform.storage
    if (storage.get(FROM_ANNOUNCEMENT_KEY) || storage.get(FROM_ENTERPRISE_DETAIL_KEY)) {
      storage.remove(FROM_ANNOUNCEMENT_KEY)
      storage.remove(FROM_ENTERPRISE_DETAIL_KEY)
      void navigateBack({ delta: 1 })
      return
    }
    void redirectTo({ url: pageUrl('pages/index/more-features', { jump: 'redirect' }) })
  }

  async function tipSureFn(index: number): Promise<void> {
    const entry = subscribeList.value[index]
    if (!entry) return
    const kind = type.value
    const answer = await api.monitorDelete({ monitorId: entry.id })
    // Only the service's success removes it; anything else leaves the list as it stands.
    if (!isOk(answer)) return
    showToast(DELETED_TEXT, TOAST_MS.MEDIUM)
    void store.dispatch(UPDATE.deleteMonitor, { type: kind, id: entry.id })
    getMonitorList()
  }

  // The one-tap panel stands over the loading notice: a tap on it meanwhile joins the running one.
  const handleQuickMonitor = singleFlight(async (choice: QuickMonitorChoice): Promise<void> => {
    platform.notices.showLoading({ title: QUICK_MONITORING_TEXT, mask: true })
    const answer = answerOf(
      await api.oneClickMonitor({ enterpriseNames: choice.companies, monitorType: choice.type }),
    )
    platform.notices.hideLoading()
    if (!answer) {
      showToast(QUICK_FAILED_TEXT, TOAST_MS.DEFAULT)
      return
    }
    if (answer.info === 'success') {
      showToast(MONITORED_TEXT, TOAST_MS.DEFAULT)
      getMonitorList()
      return
    }
    showToast(answer.info, TOAST_MS.DEFAULT)
  })

  function markSeen(index: number): void {
    const entry = subscribeList.value[index]
    if (!entry?.isUpdate) return
    subscribeList.value = subscribeList.value.map((e, i) =>
      i === index ? { ...e, isUpdate: false } : e,
    )
  }

  // Any change in the shown kinds' flag lists reaches the cards, whatever their state.
  watch(
    () => [20, 30, 40].map((kind) => flagsOf(kind as MonitorKind)) as readonly unknown[],
    () => {
      const flags = flagsOf(type.value)
      subscribeList.value = subscribeList.value.map((entry) => {
        const flag = flags.find((f) => String(f.id) === String(entry.id))
        return flag && flag.isSlace !== entry.isUpdate
          ? { ...entry, isUpdate: flag.isSlace }
          : entry
      })
    },
    { deep: true },
  )

  return {
    subscribeList: readonly(subscribeList) as Readonly<Ref<readonly MonitorEntry[]>>,
    isShowTab: readonly(isShowTab),
    type: readonly(type),
    videoId: readonly(videoId),
    permission: readonly(permission),
    maxMonitor: readonly(maxMonitor),
    buttonLoading: readonly(buttonLoading),
    hasLoaded: readonly(hasLoaded),
    failure: readonly(failure),
    getMonitorList,
    onTab,
    addSubscribe,
    toVideo,
    back,
    tipSureFn,
    handleQuickMonitor,
    markSeen,
  }
}
