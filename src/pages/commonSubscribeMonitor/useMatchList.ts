// The match list of one watch record (a subscription group or an enterprise monitor): the record
// found among the member's records of its kind, its keyword pick, search word, filter row, sort,
// seen marks, export, the way back and the access verdicts. The record, the pick and the types are the
// parts beside this file.
import { computed, nextTick, reactive, ref, watch } from 'vue'

import { appConfig } from '@/common/appConfig'
import { DICTIONARY_KEYS, USER_INFO_KEY } from '@/common/localKeys'
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import type { AiOption } from '@/components/common/model/aiEnter'
import { screenStatusesOf } from '@/components/screen/locks/screenLocks'
import type { FilterBarRow } from '@/components/screen/types'
import { AUTH_LOCKED } from '@/components/screen/types'
import { usePageTimers } from '@/composables/usePageTimers'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { useReloadSignal } from '@/composables/useReloadSignal'
import { useWatchMatches } from '@/composables/watchMatches'
import type { MatchConditions } from '@/domain/watch/watchConditions'
import {
  forecastConditions,
  forecastRequest,
  matchRequest,
  tenderExportConditions,
} from '@/domain/watch/watchConditions'
import type { WatchKind } from '@/domain/watch/watchKinds'
import { WATCH_KIND_TABLE, watchKindOf } from '@/domain/watch/watchKinds'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateBack, navigateTo, pageScrollTo, switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { emptyWatchRecord, monitorDeclarations } from '@/service/api/monitorDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { fieldOf, isRecord, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { SEARCH } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { MatchFilterState, MatchPicker } from './matchFilters'
import { applyResult, filterRowOf, initialFilters, LOCK_ITEMS, pickerOf } from './matchFilters'
import { listConditions } from './matchListConditions'
import type { MatchList, MatchListPrompts } from './matchListTypes'
import { AND_PICK, EMPTY_SEARCH_TEXT, PROFESSIONAL_PICK } from './matchListTypes'
import { checkPick, queryText } from './matchPick'
import { useMatchRecord } from './useMatchRecord'

export type { MatchList, MatchListPrompts } from './matchListTypes'
export { AND_PICK, EMPTY_SEARCH_TEXT, PROFESSIONAL_PICK } from './matchListTypes'
export type { PickEntry } from './matchPick'
export { checkPick, pickEntriesOf, QUERY_TEXT_MAX, queryText } from './matchPick'

/**
 * Calls build on each other: load sets the kind and ids, then lookUp finds the record, which fills
 * the title, pick, filters and list mode, and only then does the paging ask for matches. Later
 * changes of pick, word, sort or filter write their state first and go through initDataList, which
 * restarts the paging; each request reads that state afresh through conditions().
 */
export function useMatchList(prompts: MatchListPrompts): MatchList {
  const store = useAppStore()
  const kind = ref<WatchKind>(10)
  const monitorId = ref('')
  const index = ref('')
  const interType = ref('')
  const entryWindow = ref<Dict>({})
  // True from a 'wxInter' entry until the first initDataList or submit. A plain variable is
  // enough, since it is read only while a request or an export is being built.
  let windowApplies = false
  const orderNo = ref('')
  const chooseNum = ref('1')
  const isSelect = ref(false)
  const inputKeywords = ref('')
  const keywords = ref('')
  // The matches' ready() reads this, so it turns true only after the first record lookup has
  // ended.
  const lookedUp = ref(false)
  const sortType = ref(2)
  const infoStatus = ref<unknown>('')
  const aiPermission = ref(false)
  const aioption = ref<AiOption>({ isShowAiSubscribeTips: false, monitorId: null })
  const row = ref<FilterBarRow>(filterRowOf(10))
  const picker = ref<(MatchPicker & { key: string }) | undefined>()
  // One object shared with useMatchRecord, which writes the found record's filters into it. Change
  // it with Object.assign; a new object here would leave the two sides with different filters.
  const filters = reactive<MatchFilterState>(initialFilters(10, emptyWatchRecord()))
  const { record, title, keywordText, pickEntries, listMode, choices, findRecord } = useMatchRecord(
    {
      // Getters, because load sets these values after this call; plain values would stay at 10 and
      // ''.
      kind: () => kind.value,
      monitorId: () => monitorId.value,
      orderNo: () => orderNo.value,
      filters,
    },
  )
  // Kept from the last reading of a kind other than 60; show() uses it to decide whether to ask
  // for the satisfaction prompt.
  let lastIsAi = false

  // Gives an empty record until one is found, so callers can read its fields without a check.
  const own = () => record.value ?? emptyWatchRecord()

  function conditions(): MatchConditions {
    return listConditions({
      kind: kind.value,
      group: own(),
      row: row.value,
      filters,
      window: windowApplies ? entryWindow.value : undefined,
      keywordText: keywordText.value,
      searchWord: keywords.value,
      sortType: sortType.value,
      deviceType: store.state.commonData.deviceType,
    })
  }

  // Tells the first ask from a retry. The first comes straight after lookUp has asked for the
  // record, so it reports the failure without a second request; from then on every ask looks the
  // record up again before giving up.
  let recordFailed = false
  const matches = useWatchMatches({
    ready: () => lookedUp.value,
    async ask(page, pageSize) {
      // Kind 60 is exempt from the record check because takeRecord sets no list mode for it: an
      // empty mode there doesn't mean a missing record.
      const k = kind.value
      // A retry after the record could not be read asks for it again.
      if (k !== 60 && listMode.value === '' && !(recordFailed && (await findRecord()))) {
        recordFailed = true
        return { error: LOAD_FAILED_TEXT }
      }
      // Built after the wait above, so a record found by a retry already has its keyword and
      // filters in the request.
      const c = conditions()
      const fields = k === 60 ? forecastRequest(c, page, pageSize) : matchRequest(c, page, pageSize)
      // The creation times are added here for the kinds other than 50 and 60, and only while the
      // entry window applies.
      if (k !== 60 && k !== 50 && windowApplies) {
        fields.startCreateTime = textOf(entryWindow.value.startCreateTime)
        fields.endCreateTime = textOf(entryWindow.value.endCreateTime)
      }
      // takeRecord gives this mode to kind 50 alone. Such a list asks designedList and is read as
      // 50; the other kinds except 60 ask monitorHistoryList and are read as themselves.
      const building = listMode.value === 'building'
      return {
        kind: k,
        readAs: k === 60 ? 60 : building ? 50 : k,
        monitorId: monitorId.value,
        keepsCount: building,
        answer:
          k === 60
            ? api.forecastMonitorProjectList(fields)
            : building
              ? api.designedList(fields)
              : api.monitorHistoryList(fields),
      }
    },
    // A search word wins over the record's own words. Otherwise the base and the second word are
    // joined: base '道路' with quadratic '桥梁' gives '道路,桥梁', and an empty base gives '桥梁' without a
    // leading comma.
    highlightWords() {
      if (keywords.value) return keywords.value
      const k = kind.value
      const base = k === 70 ? '' : k === 20 || k === 30 || k === 40 ? own().keyword : title.value
      const second = own().quadratic
      return second ? (base ? `${base},${second}` : second) : base
    },
    onRead(reading) {
      if (kind.value !== 60) lastIsAi = reading.highlight?.isAiMonitor === true
    },
  })
  const { paging, totalCount, filterNoData, monitorNoData, flags } = matches

  // Turns the ticked entries into the keyword and title, then restarts the list. The all-entry's
  // value is the whole comma list, so ticking it sends every word; ticking '道路' and '桥梁' sends
  // '道路,桥梁'. With no entries, keyword and title stay as they were.
  function initDataList(): void {
    const chosen = pickEntries.value.filter((entry) => entry.isCheck).map((entry) => entry.value)
    if (pickEntries.value.length > 0) {
      // A kind 60 record without a keyword has industries as its pick. The keyword text then stays
      // the full productClassification, and the ticks show in the title.
      const forecastIndustry = kind.value === 60 && own().keyword === ''
      keywordText.value = forecastIndustry ? own().productClassification : chosen.join(',')
      title.value = chosen.join(',') || own().title
    }
    // lookUp restarts the paging without passing here, so the entry window holds for the list as
    // first opened and ends with the first change made on the page.
    windowApplies = false
    totalCount.value = 0
    void nextTick(() => {
      pageScrollTo({ scrollTop: 0, duration: 0 })
      void paging.restart()
      isSelect.value = false
    })
  }
  async function lookUp(): Promise<void> {
    // Without the record the list says it failed, and its retry asks for the record again.
    await findRecord()
    // Opens the list whether or not the record was found: the ask that follows is what reports a
    // failure. lookedUp must be true before the restart, because ready() reads it.
    void nextTick(() => {
      lookedUp.value = true
      void paging.restart()
    })
  }

  // Reads the filters, so it must run after they are set. A row without one of these items is
  // passed over, and an empty amountRows gives an empty text.
  function initPickerText(): void {
    const period = row.value.defaultTime
    if (period) period.choiceText = filters.period.monthName
    const amount = row.value.projectAmount
    if (amount) amount.choiceText = filters.amountRows[0]?.text ?? ''
  }

  // Copies each status and code of the authority answer onto its row item, where choose() reads
  // them. Codes that LOCK_ITEMS doesn't map, or whose item this row lacks, are skipped.
  function applyLocks(): void {
    if (kind.value !== 10) return
    const answer = store.state.search.bidListScreenAuthority
    if (!isRecord(answer)) return
    for (const [code, status] of screenStatusesOf(answer) ?? []) {
      const key = LOCK_ITEMS[code]
      const item = key ? row.value[key] : undefined
      if (!item) continue
      item.status = status
      item.code = code
    }
    infoStatus.value = answer.infoStatus
  }

  // The answer may come after the row is built, and it may be changed in place, hence the deep
  // watch.
  watch(() => store.state.search.bidListScreenAuthority, applyLocks, { deep: true })

  // The result isn't used here: statuses reach the row through the watch above. A failed request
  // is swallowed, and the row keeps the statuses it has.
  const askLocks = () =>
    store.dispatch(SEARCH.getBidListScreenAuthority, { code: 'zbdy_screen' }).catch(() => undefined)

  useReloadSignal(async () => {
    if (kind.value !== 10) return
    // Waits for the locks before restarting; askLocks catches its own failure, so the list is
    // reloaded either way.
    await askLocks()
    initDataList()
  })

  // Clears the mark of every item together with the picker, so no item stays marked open without
  // one.
  function closePicker(): void {
    for (const item of Object.values(row.value)) item.actived = false
    picker.value = undefined
  }

  const returnUrl = computed(
    () =>
      `/#/pages/commonSubscribeMonitor/subscribeMonitorList?url=${listMode.value}&monitor=${monitorId.value}&type=${kind.value}&pay=true`,
  )

  return {
    kind,
    record,
    title,
    pickEntries,
    chooseNum,
    isSelect,
    showPickArrow: computed(
      () =>
        keywordText.value.split(',').filter(Boolean).length > 1 &&
        own().isOr === 'true' &&
        own().monitorPattern !== '20',
    ),
    inputKeywords,
    keywords,
    matches,
    row,
    picker,
    bannerPlace: computed(() => {
      const k = kind.value
      if (k === 70) return ''
      return k === 20 || k === 30 || k === 40 ? '111128' : '111127'
    }),
    province: computed(() => own().area || '全国'),
    aiPermission,
    aioption,
    orderNo,
    returnUrl,
    infoStatus,
    // The order matters: kind and ids first, then the row and filters that depend on the kind,
    // then the lookup that reads them through getters.
    load(query) {
      store.commit(HOME.setIsShowNotData, false)
      store.commit(COMMON_DATA.setOvertime, false)
      // Two forms of address arrive here. One with an order number names its fields type and
      // monitorId, the other typeId and id; in both, an unknown kind falls back to 10.
      if (query.orderNo !== undefined && query.orderNo !== '') {
        kind.value = watchKindOf(query.type) ?? 10
        monitorId.value = textOf(query.monitorId)
        index.value = textOf(query.index)
        orderNo.value = textOf(query.orderNo)
      } else {
        kind.value = watchKindOf(query.typeId) ?? 10
        monitorId.value = textOf(query.id)
        index.value = textOf(query.index)
        interType.value = textOf(query.interType)
        // Other values of interType bring no window, but they still change where back() leads.
        if (interType.value === 'wxInter') {
          entryWindow.value = {
            startTime: query.startTime,
            endTime: query.endTime,
            startCreateTime: query.startCreateTime,
            endCreateTime: query.endCreateTime,
            pushLogId: query.pushLogId,
          }
          windowApplies = true
        }
      }
      row.value = filterRowOf(kind.value)
      // The record isn't known yet, so the filters start from an empty one; takeRecord sets them
      // again from the real record.
      Object.assign(filters, initialFilters(kind.value, emptyWatchRecord()))
      if (kind.value !== 50) initPickerText()
      void lookUp()
      // An address with an order number gets no survey, AI prompt or toast.
      if (!orderNo.value)
        void nextTick(() => {
          prompts.survey()
          // queryText decodes the address text, drops tags and control characters and cuts it to
          // 200 characters; if nothing is left, the prompt isn't shown.
          const content = query.apiContent === undefined ? '' : queryText(query.apiContent)
          if (content !== '') prompts.aiSubscribe(content)
          const toast = query.toast === undefined ? '' : queryText(query.toast)
          if (toast !== '') showToast(toast, TOAST_MS.DEFAULT)
        })
      // Asked for every kind, though applyLocks ignores the answer unless the kind is 10.
      void askLocks()
    },
    show() {
      commomDataHandle(false, [DICTIONARY_KEYS.approver_APP, DICTIONARY_KEYS.channelIds])
      // On this platform neither the AI permission nor the satisfaction prompt is looked up.
      if (appConfig.harmonyos) return
      // The stored member record: only a true permission counts.
      aiPermission.value = fieldOf(platform.storage.get(USER_INFO_KEY), 'aiPermission') === true
      // False until a page of matches has been read, so the first show asks nothing; a return to
      // the page may.
      if (!lastIsAi) return
      void api
        .needAiSatisfaction({ monitorId: monitorId.value })
        .catch(() => undefined)
        .then((result) => {
          const data = readData(monitorDeclarations.needAiSatisfaction, result)
          // A failed or unreadable answer leaves the earlier aioption in place.
          if (data)
            aioption.value = {
              isShowAiSubscribeTips: data.needSatisfactionPop,
              monitorId: monitorId.value,
            }
        })
    },
    // Without an interType it goes one page back. With any other value it switches to the kind's
    // tab instead, and stores the tab's pageTypeIndex before switching.
    back() {
      if (interType.value === '') {
        void navigateBack()
        return
      }
      const info = WATCH_KIND_TABLE[kind.value]
      platform.storage.set(PAGE_TYPE_INDEX_KEY, info.pageTypeIndex)
      void switchTab({ url: `/${info.tab}` })
    },
    // Opens or shuts the keyword pick. Both refusals return before closePicker, so a refused tap
    // leaves an open filter picker as it is.
    switchPattern() {
      if (own().monitorPattern === '20') {
        showToast(PROFESSIONAL_PICK)
        return
      }
      if (own().isOr === 'false') {
        showToast(AND_PICK, TOAST_MS.MEDIUM)
        return
      }
      closePicker()
      isSelect.value = !isSelect.value
    },
    // checkPick changes the entries in place and returns the count. With three words, ticking the
    // first gives '1' and unticks the all-entry, the second gives '2', and the third ticks the
    // all-entry again and gives '1'.
    check(at) {
      chooseNum.value = checkPick(pickEntries.value, at)
    },
    // Ticks the first entry, the all-entry, and unticks the rest; the list itself doesn't change
    // until confirmPick.
    resetPick() {
      pickEntries.value.forEach((entry, at) => (entry.isCheck = at === 0))
      chooseNum.value = '1'
    },
    confirmPick() {
      flags.isFilter = true
      initDataList()
    },
    toSearch: usePageTimers().debounce(() => {
      if (inputKeywords.value.trim() === '') {
        showToast(EMPTY_SEARCH_TEXT)
        return
      }
      // conditions() reads keywords, not inputKeywords, so typing alone changes no request.
      keywords.value = inputKeywords.value.trim()
      flags.isFilter = true
      closePicker()
      initDataList()
    }),
    clearKeyWord() {
      inputKeywords.value = ''
      keywords.value = ''
      closePicker()
      initDataList()
    },
    focusInput: closePicker,
    // The new sort must be stored before the restart, as the next request takes it from
    // conditions().
    sortHandle(value) {
      sortType.value = value
      closePicker()
      initDataList()
    },
    choose(item) {
      // Finds the item's name in the row by identity; an item that isn't in the row falls back to
      // its own type.
      const key = Object.keys(row.value).find((name) => row.value[name] === item) ?? item.type
      if (item.actived) {
        closePicker()
        return
      }
      // A locked item opens the gate in place of its picker. This returns before any mark changes,
      // so a picker already open stays open.
      if (kind.value === 10 && Number(item.status) === AUTH_LOCKED) {
        store.commit(COMMON_DATA.setdefaultNotAuthorityCode, '10130')
        prompts.gate({ projectType: 60, authorizeCode: textOf(item.code) })
        return
      }
      // Unmarks the others first, so at most one item is marked at a time.
      for (const other of Object.values(row.value)) other.actived = false
      item.actived = true
      const built = pickerOf(key, kind.value, own(), filters, choices())
      picker.value = built ? { ...built, key } : undefined
    },
    submit(key, value, extra) {
      windowApplies = false
      flags.isFilter = true
      // Must be read before closePicker clears the picker. It names the row item, while the key
      // argument names the kind of result and may differ.
      const itemKey = picker.value?.key ?? ''
      const text = applyResult(filters, kind.value, own(), key, value, extra)
      const item = row.value[itemKey]
      // applyResult has already written the filters; an undefined text means the item's wording
      // stays as it is.
      if (item && text !== undefined) {
        // A city result changes only the choice text, and the item keeps its own label.
        if (key !== 'CheckCity') item.text = text
        item.choiceText = text
      }
      // Has to come before initDataList, which sets the count to 0 and would make this true for
      // every submit.
      if (totalCount.value === 0) {
        filterNoData.value = true
        monitorNoData.value = false
      }
      closePicker()
      initDataList()
    },
    closePicker,
    // Empties the search word and puts the filters back to those of the record, not to blank ones.
    // The keyword pick keeps its ticks.
    restHandle() {
      inputKeywords.value = ''
      keywords.value = ''
      flags.isReset = true
      // The fresh row is built from the kind alone, so statuses and codes are carried over by item
      // name; without this, locked items would open until the next authority answer.
      const locks = Object.fromEntries(
        Object.entries(row.value).map(([name, item]) => [
          name,
          { status: item.status, code: item.code },
        ]),
      )
      const next = filterRowOf(kind.value)
      for (const [name, item] of Object.entries(next))
        if (locks[name]) Object.assign(item, locks[name])
      row.value = next
      Object.assign(filters, initialFilters(kind.value, own()))
      if (kind.value === 50) listMode.value = 'building'
      if (kind.value === 70) listMode.value = 'monitor'
      closePicker()
      initDataList()
      // Needs both the new row and the reset filters, since it writes the filters' texts onto the
      // row's items.
      initPickerText()
    },
    reload: initDataList,
    toEdit() {
      void navigateTo({
        url: pageUrl('pages/monitor/monitor-index/add-edit-monitor', {
          typeId: kind.value,
          edit: 'true',
          index: index.value,
        }),
      })
    },
    toEditSubscribe() {
      const k = kind.value
      // The subscription edit page gets a typeId of its own, not the kind: 10 becomes 4, 50
      // becomes 5, 70 stays off its own number as 10, and the rest become 9.
      const typeId = k === 10 ? 4 : k === 50 ? 5 : k === 70 ? 10 : 9
      void navigateTo({
        url: pageUrl('pages/subscribe/subscribe-index/add-edit-subscribe', {
          typeId,
          edit: 'true',
          index: index.value,
        }),
      })
    },
    // Starts from the same conditions() as the list's requests, so the export follows the current
    // pick, search word and filters. The building list adds its channel codes.
    exportConditions() {
      const c = conditions()
      if (kind.value === 60) return forecastConditions(c)
      const fields = tenderExportConditions(c)
      if (listMode.value === 'building') fields.channelName = filters.channelCodes
      delete fields.nullAmount
      return fields
    },
  }
}
