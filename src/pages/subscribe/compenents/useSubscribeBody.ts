// The subscription tab body: the four subscription kinds, the groups of the current kind, the
// filter record of the chosen group and the paged list of its matches, the group sheet's and the
// action menu's work, push times and the export. The group filters, the group actions and the push-time
// sheet are the parts beside this file.
import { computed, nextTick, reactive, ref } from 'vue'

import { LAST_ROUTER_KEY } from '@/common/localKeys'
import { usePageTimers } from '@/composables/usePageTimers'
import { useWatchMatches } from '@/composables/watchMatches'
import { coversChina } from '@/domain/watch/groupConditions'
import type { MatchConditions } from '@/domain/watch/watchConditions'
import {
  forecastConditions,
  forecastRequest,
  matchRequest,
  tenderExportConditions,
} from '@/domain/watch/watchConditions'
import { WATCH_KIND_TABLE } from '@/domain/watch/watchKinds'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo, pageScrollTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import type { RequestFor } from '@/service/api/declarations'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import { emptyWatchRecord, monitorDeclarations, watchIdOf } from '@/service/api/monitorDeclarations'
import { readData } from '@/service/api/shape'
import { abortRequest } from '@/service/request'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'

import type { ChipsForm } from './chipsForm'
import type { SentValues } from './groupFilters'
import { applySubmit, emptyForm, groupFilters } from './groupFilters'
import type {
  ListMode,
  SubscribeBody,
  SubscribeBodyOptions,
  SubscriptionKind,
  SubscriptionSegment,
} from './subscribeBodyTypes'
import { NO_RIGHT_INFO, segmentOf, SEGMENTS, SUBSCRIBE_ROUTE } from './subscribeBodyTypes'
import { storedUserId, useGroupActions } from './useGroupActions'
import { usePushTimesSheet } from './usePushTimesSheet'

export { AND_KEYWORDS, PROFESSIONAL_KEYWORDS } from './groupFilters'
export type {
  BodyPrompts,
  ListMode,
  SubscribeBody,
  SubscribeBodyEmits,
  SubscribeBodyOptions,
  SubscribeBodyProps,
  SubscriptionKind,
  SubscriptionSegment,
} from './subscribeBodyTypes'
export {
  DELETE_FAILED,
  EDITOR_PAGE,
  LAPSED_GROUP,
  NO_RIGHT_INFO,
  NO_TENDER_RIGHT,
  SEGMENTS,
  SUBSCRIBE_ROUTE,
} from './subscribeBodyTypes'

/**
 * Control runs one way here: getSubscribeList fills groups, select copies one group into current
 * and resets the filters, restart begins the paging again, and ask builds each request from
 * conditions(). Set-up asks for the push defaults but not for the group list, so the caller has to
 * call getSubscribeList itself.
 */
export function useSubscribeBody(options: SubscribeBodyOptions): SubscribeBody {
  const timers = usePageTimers()
  const store = useAppStore()
  const segment = ref<SubscriptionSegment>(SEGMENTS[0])
  const groups = ref<WatchRecord[]>([])
  // Group ids by kind, in the order they were first seen. getSubscribeList only appends, so after
  // "7, 3" a later list of "3, 7, 9" gives "7, 3, 9". The group actions share this same object.
  const initialOrder: Record<string, string[]> = {}
  // Three states held as text: 'true', 'false', or '' when the list answer does not say. The bar
  // needs 'false' together with kind 10; '' bars nothing.
  const canSee = ref('')
  const noPermission = ref(false)
  const selected = ref<string | number>('')
  const selectIndex = ref(0)
  // The chosen group, with the names the match requests and the filters read it by.
  const current = ref<
    WatchRecord & { monitorId?: WatchRecord['id']; channelListTo?: WatchRecord['channelIdList'] }
  >(emptyWatchRecord())
  const province = ref('全国')
  const form = reactive<ChipsForm>(emptyForm())
  // Filter values in the shape the requests take, kept beside the form, which conditions() also
  // reads. Both are refilled in place with Object.assign, because other functions hold on to these
  // same reactive objects.
  const sent = reactive<SentValues>({
    postArea: '',
    areaList: [],
    amount: { minAmount: '', maxAmount: '' },
    channelIds: '',
    approverIds: '',
    projectIndustrysub: [],
    newProjectTypePost: '',
    newTendereeTypePost: '',
    forecastValueMode: '',
  })
  const pageLoading = ref(false)
  const loadFailed = ref(false)
  const isLoadingList = ref(false)
  const keywords = ref('')
  // resetParams does not touch this, so a chosen order outlives a reset and a change of group or
  // kind.
  const sortType = ref(2)
  const groupSheetShown = ref(false)
  const { pushSheetShown, pushTimes, openPushTimes, savePushTimes } = usePushTimesSheet()
  let selecting = false
  let lastSelectIndex = -1
  let retry: number | undefined

  const kind = (): SubscriptionKind => segment.value.type
  const isTenderBarred = () => canSee.value === 'false' && kind() === 10

  // The list requests and the export both start from this record, so an export follows the same
  // filters as the list. It reads the live state at each call.
  function conditions(): MatchConditions {
    const k = kind()
    // "全部地区" of a nationwide group sends no area text.
    const label = form.CheckCity.area
    const areaText =
      (label === '全部地区' || label === '项目地区') && coversChina(current.value)
        ? ''
        : sent.postArea
    return {
      kind: k,
      group: current.value,
      keywordText: form.newChooseKeywords.join(','),
      searchWord: keywords.value,
      channelIds: k === 70 || k === 50 ? sent.approverIds : sent.channelIds,
      areaText,
      areaList: form.CheckCity.areaList,
      period: form.checkTime,
      amount: sent.amount,
      projectIndustries: sent.projectIndustrysub,
      projectTypes: sent.newProjectTypePost,
      tendereeType: sent.newTendereeTypePost,
      forecastCodes: sent.forecastValueMode,
      sortType: sortType.value,
      deviceType: store.state.commonData.deviceType,
      userId: storedUserId(),
      pushLogId: options.inputs().interType === 'wxInter' ? options.inputs().pushLogId : undefined,
    }
  }

  const matches = useWatchMatches({
    ready: () => isLoadingList.value,
    async ask(page, pageSize) {
      // Kind, group and conditions are read up front, so the request, its readAs and the isCurrent
      // check speak of the same moment even if the user switches before the answer comes.
      const k = kind()
      const group = current.value
      const c = conditions()
      return {
        kind: k,
        readAs: k,
        monitorId: watchIdOf(group),
        keepsCount: k === 50,
        answer:
          k === 60
            ? api.forecastMonitorProjectList(forecastRequest(c, page, pageSize))
            : k === 50
              ? api.designedList(matchRequest(c, page, pageSize))
              : api.monitorHistoryList(matchRequest(c, page, pageSize)),
        // A page of a group no longer chosen is dropped.
        isCurrent: () => group === current.value,
      }
    },
    highlightWords: () => keywords.value || current.value.keyword,
  })
  const { paging, totalCount, flags } = matches

  // Zeroes the count first, so an old total does not stand beside new matches. Callers change
  // their filters before calling this, since the request reads them as they stand.
  function restart(): void {
    totalCount.value = 0
    pageScrollTo({ scrollTop: 0, duration: 0 })
    void paging.restart()
  }

  // The answer doubles as a check of the user's right to the kind: success grants it and the
  // no-right text denies it. A failed request or another refusal leaves both flags as they were.
  async function askPushDefaults(): Promise<void> {
    const answer = answerOf(await api.newMsgMailList({ type: kind() }).catch(() => undefined))
    if (!answer) return
    if (isOk(answer)) {
      noPermission.value = false
      canSee.value = 'true'
    } else if (answer.info === NO_RIGHT_INFO) {
      noPermission.value = true
      canSee.value = 'false'
    }
  }
  function resetParams(group: WatchRecord): void {
    const start = groupFilters(group, kind(), store.state.commonData)
    Object.assign(form, start.form)
    province.value = start.province
    keywords.value = ''
    flags.isFilter = false
    Object.assign(sent, start.sent)
  }

  // Handles one selection at a time. While one settles, a call for the same index is dropped and a
  // call for another replaces the waiting retry. If taps on 1, 2 and 3 all land in that time,
  // group 1 loads, 2 is skipped, and 3 is tried 60 ms after its tap.
  function select(index: number, given?: WatchRecord): void {
    if (selecting) {
      if (index === lastSelectIndex) return
      if (retry !== undefined) timers.clearTimeout(retry)
      retry = timers.setTimeout(() => {
        retry = undefined
        select(index, given)
      }, 60)
      return
    }
    selecting = true
    lastSelectIndex = index
    selectIndex.value = index
    const group = given ?? groups.value[index]
    // With no group at this index the current one stays, but the guard must still be released, or
    // later calls for other groups would be put off again and again.
    if (!group) {
      selecting = false
      return
    }
    // Has to be true before restart(), because ready reads it.
    isLoadingList.value = true
    selected.value = group.id ?? index
    // A fresh copy each time, which isCurrent compares by identity: choosing even the same group
    // again makes pages still on their way stale.
    current.value = { ...group, monitorId: group.id, channelListTo: group.channelIdList }
    resetParams(group)
    flags.isReset = true
    restart()
    // The guard is held through the next render and one more timer turn, so select calls set off
    // by this very change still meet it.
    void nextTick(() => timers.setTimeout(() => (selecting = false), 0))
  }

  async function getSubscribeList(mode?: ListMode): Promise<void> {
    if (mode === 'first' && groups.value.length > 0) return
    const asked = kind()
    pageLoading.value = true
    totalCount.value = 0
    const inputs = options.inputs()
    const fields: RequestFor<'newMonitorList'> = { type: String(asked) }
    if (inputs.interType === 'wxInter') fields.pushLogId = inputs.pushLogId
    const result = await api.newMonitorList(fields).catch(() => undefined)
    pageLoading.value = false
    // The kind switched while this list was on its way.
    if (asked !== kind()) return
    const answer = answerOf(result)
    // Groups already shown stay; with none, the user must not take a failure for "no groups".
    const data = readData(monitorDeclarations.newMonitorList, answer)
    // No answer, a successful answer that cannot be read, and a refusal other than the no-right
    // text count as failures. The no-right refusal is a normal result that empties the groups
    // below.
    loadFailed.value = !answer || (isOk(answer) ? !data : answer.info !== NO_RIGHT_INFO)
    if (!answer) return
    if (isOk(answer)) {
      if (!data) return
      canSee.value = data.canSee === undefined ? '' : String(data.canSee)
      groups.value = data.list
      const order = (initialOrder[String(asked)] ??= [])
      for (const group of groups.value) {
        const id = watchIdOf(group)
        if (!order.includes(id)) order.push(id)
      }
    } else if (answer.info === NO_RIGHT_INFO) {
      groups.value = []
    } else {
      showToast(answer.info)
      return
    }
    await nextTick()
    if (groups.value.length === 0) {
      clearSelection()
      return
    }
    const edited = actions.takeEdited()
    const editedAt = edited
      ? groups.value.findIndex((group) => watchIdOf(group) === watchIdOf(edited))
      : -1
    // An edited group wins if it is still listed, wherever it now stands. Otherwise 'add' takes
    // the last group, index 2 of three, and other modes take index 0.
    const index = editedAt >= 0 ? editedAt : mode === 'add' ? groups.value.length - 1 : 0
    select(index)
  }

  // Leaves nothing chosen. isLoadingList goes false before the paging restarts, so ready answers
  // no, and replacing current makes pages of the former group stale.
  function clearSelection(): void {
    isLoadingList.value = false
    selected.value = ''
    current.value = emptyWatchRecord()
    totalCount.value = 0
    void paging.restart()
  }

  // The order matters: the segment changes first because kind() reads it for both requests, and
  // the abort comes before they are sent. Groups are emptied at once so the former kind's groups
  // do not stand under the new tab.
  function onTab(tabId: number): void {
    options.prompts.closeFilters()
    segment.value = segmentOf(tabId)
    options.onChangeTab(segment.value.type)
    abortRequest()
    groups.value = []
    clearSelection()
    void askPushDefaults()
    void getSubscribeList()
  }
  function onSubmit(value: unknown, submitKind: string): void {
    // Hands over the live form and sent objects, as nothing is copied back afterwards.
    const target = { form, sent, group: current.value, kind: kind() }
    const { applied, notice } = applySubmit(target, value, submitKind)
    if (notice) showToast(notice)
    if (!applied) return
    flags.isFilter = true
    restart()
  }

  // getSubscribeList uses this const from above its declaration, which works because it is not
  // called until set-up has passed this point. Changing values go in as functions, so the actions
  // read them at the moment of use.
  const actions = useGroupActions({
    segment,
    groups,
    groupSheetShown,
    initialOrder,
    kind,
    isTenderBarred,
    noPermission: () => noPermission.value,
    moreFun: () => options.inputs().moreFun,
    login: () => options.prompts.login(),
    select: (index) => select(index),
    clearSelection,
  })
  const { toEditor, addGroup, editGroup, topGroup, deleteGroup } = actions

  function exportConditions(): Dict {
    const c = conditions()
    return kind() === 60 ? forecastConditions(c) : tenderExportConditions(c)
  }

  // A guest gets the login prompt instead of the video. The route is stored first, so it is
  // already there when the login begins.
  function toVideo(tabId: number): void {
    if (storedUserId() === '') {
      platform.storage.set(LAST_ROUTER_KEY, SUBSCRIBE_ROUTE)
      options.prompts.login()
      return
    }
    const title = tabId === 4 || tabId === 9 ? '4、如何订阅招标信息' : '5、如何订阅拟在建项目'
    void navigateTo({
      url: pageUrl('pages/video/index', { param: JSON.stringify({ title, type: tabId }) }),
    })
  }

  void askPushDefaults()

  return {
    segment,
    groups,
    selected,
    form,
    matches,
    pageLoading,
    loadFailed,
    keywords,
    groupSheetShown,
    pushSheetShown,
    pushTimes,
    bannerPlace: computed(() => (kind() === 70 ? '' : '111127')),
    province,
    getSubscribeList,
    onTab,
    select,
    onSubmit,
    search(text) {
      keywords.value = text
      flags.isFilter = true
      restart()
    },
    // Unlike search and onSubmit, this leaves isFilter alone, since a new order narrows nothing.
    sort(value) {
      sortType.value = value
      restart()
    },
    reset() {
      resetParams(current.value)
      flags.isReset = true
      restart()
    },
    menu(key) {
      if (key === 'add') addGroup()
      else if (key === 'edit') groupSheetShown.value = true
      else if (key === 'push') void openPushTimes()
      else if (key === 'legacy') {
        options.onToggleVersion()
        showToast('已切换到旧版订阅')
      }
    },
    addGroup,
    editGroup,
    // Passes the group's place in the list, not its id, so selectIndex has to match the order of
    // groups.
    editSelected() {
      const tabId = WATCH_KIND_TABLE[kind()].tabId
      toEditor({ typeId: tabId, add: false, edit: true, index: selectIndex.value, moreFun: '' })
    },
    topGroup,
    deleteGroup,
    savePushTimes,
    exportMatches() {
      // The export name and the shape of the conditions both hang on kind 60, so this test and the
      // one in exportConditions must agree.
      options.startExport(kind() === 60 ? 'projectForecast' : 'normal', exportConditions())
    },
    exportConditions,
    toVideo,
  }
}
