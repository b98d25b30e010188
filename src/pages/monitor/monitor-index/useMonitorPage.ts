// The show steps of the monitoring tab and of its non-tab copy: clear the editor's working slots,
// act on the editor's save flags or on a stored kind request, keep the tab's red dot in step and
// send a guest back to the tab last shown.
import type { Ref } from 'vue'
import { nextTick, ref, watch } from 'vue'

import { USER_ID_KEY } from '@/common/localKeys'
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import { ADD_SUCCESS_KEY, EDIT_SUCCESS_KEY } from '@/common/localKeys/monitor'
import { rowOfRequest } from '@/common/monitorKinds'
import { readSurveyFetch } from '@/components/common/model/surveyModel'
import { returnGuest } from '@/composables/guestReturn'
import { hideHomeOverlays } from '@/composables/homeOverlays'
import { platform } from '@/platform'
import { onLoad, onReady, onShow } from '@/platform/hooks'
import { hideTabBarRedDot } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { useAppStore } from '@/store'
import { MONITOR } from '@/store/laterPaths'
import { SUBSCRIBE } from '@/store/laterPaths'
import { ACTIVE } from '@/store/modules/active'
import { hasRaisedFlag } from '@/store/modules/updateMerge'

import type { MonitorBodyHandle } from '../compenents/monitorCompenents.vue'

export const ADDED_TEXT = '监控成功'
export const EDITED_TEXT = '修改监控成功'
const MONITOR_TAB_INDEX = 3

export interface MonitorPage {
  interType: Readonly<Ref<string>>
  pushLogId: Readonly<Ref<string>>
  /** The copy's mark: "1" at first, "true" or "false" after each show. */
  moreFun: Readonly<Ref<string>>
}

export interface MonitorPageOptions {
  body: Ref<MonitorBodyHandle | null>
  /** The tab page, or the copy pushed over another page. */
  isTab: boolean
}

export function useMonitorPage({ body, isTab }: MonitorPageOptions): MonitorPage {
  const store = useAppStore()
  const storage = platform.storage
  const interType = ref('')
  const pushLogId = ref('')
  const moreFun = ref('1')

  // The tab keeps the survey due for the tab that shows it (the subscription tab); it never
  // raises the survey itself, so no answers come to it.
  async function refreshSurvey(): Promise<void> {
    store.commit(ACTIVE.setSurveyId, '')
    const fetched = readSurveyFetch(await api.surveyUserQuestion())
    if (fetched.kind !== 'due') return
    store.commit(ACTIVE.setSurveyId, fetched.surveyId)
    if (fetched.questions.length > 0) store.commit(ACTIVE.setIsShowSatisfiedModel, true)
  }

  // The body's calls wait for the rendering pass, so the inputs set on this show reach it first,
  // and for the body itself, whose code comes after the page's on the first show.
  const waiting: ((handle: MonitorBodyHandle) => void)[] = []
  const later = (step: (handle: MonitorBodyHandle) => void) =>
    void nextTick(() => {
      if (body.value) step(body.value)
      else waiting.push(step)
    })
  watch(body, (handle) => {
    if (handle) for (const step of waiting.splice(0)) step(handle)
  })

  function clearEditorSlots(): void {
    store.commit(SUBSCRIBE.clearKeyWordsData, 'monitor')
    store.commit(SUBSCRIBE.clearExcludesWordData, 'monitor')
    store.commit(MONITOR.setComapnyName, '')
  }

  /** The editor's save flag: one toast, a reload; true when one was acted on. */
  function saveFlagStep(): boolean {
    const toastAndReload = (key: string, text: string) => {
      showToast(text, TOAST_MS.MEDIUM)
      later((handle) => handle.getMonitorList())
      storage.remove(key)
    }
    if (storage.get(ADD_SUCCESS_KEY) === 'true') {
      toastAndReload(ADD_SUCCESS_KEY, ADDED_TEXT)
      return true
    }
    if (storage.get(EDIT_SUCCESS_KEY) === 'true') {
      toastAndReload(EDIT_SUCCESS_KEY, EDITED_TEXT)
      return true
    }
    return false
  }

  /** A stored kind request of the monitoring kinds selects its kind and is removed. */
  function kindRequestStep(): void {
    const row = rowOfRequest(storage.get(PAGE_TYPE_INDEX_KEY))
    // A value meant for another page stays stored for it.
    if (!row) return
    later((handle) => handle.onTab(row.tabId))
    storage.remove(PAGE_TYPE_INDEX_KEY)
  }

  const hasRequest = () => {
    const value = storage.get(PAGE_TYPE_INDEX_KEY)
    return value !== undefined && value !== null && value !== ''
  }
  const hasSaveFlag = () =>
    [ADD_SUCCESS_KEY, EDIT_SUCCESS_KEY].some((key) => {
      const value = storage.get(key)
      return value !== undefined && value !== null && value !== ''
    })

  function tabShow(): void {
    if (!storage.get(USER_ID_KEY)) {
      void returnGuest()
      return
    }
    clearEditorSlots()
    if (hasSaveFlag()) {
      saveFlagStep()
    } else if (hasRequest()) {
      void refreshSurvey()
      kindRequestStep()
    } else {
      later((handle) => handle.getMonitorList())
    }
    const update = store.state.update
    const raised = [update.isyzUpdateArr, update.isdlUpdateArr, update.isdsUpdateArr].some(
      hasRaisedFlag,
    )
    if (!raised) hideTabBarRedDot({ index: MONITOR_TAB_INDEX })
  }

  // A return from a page above the copy keeps its list as it was; the first show has none yet
  // (the announcement's "查看已监控的企业" opens the copy without a kind request).
  let hasCopyShown = false

  function copyShow(): void {
    clearEditorSlots()
    const isFirstShow = !hasCopyShown
    hasCopyShown = true
    if (hasRequest()) {
      moreFun.value = 'true'
      kindRequestStep()
    } else {
      moreFun.value = 'false'
      if (isFirstShow && !hasSaveFlag()) later((handle) => handle.getMonitorList())
    }
    saveFlagStep()
  }

  if (isTab) {
    onLoad((query) => {
      if (query.interType) {
        interType.value = query.interType
        pushLogId.value = query.pushLogId ?? ''
      }
      void nextTick(() => void refreshSurvey())
    })
    onReady(hideHomeOverlays)
  }
  onShow(isTab ? tabShow : copyShow)

  return { interType, pushLogId, moreFun }
}
