// The search-information page: one page for five look-ups, chosen by its `type`. It owns the
// conditions, the result records, the suggestions and the history; its search field, filter bar
// and lists only report what the user did. The result list and the types
// are beside this file.
import { computed, nextTick, reactive, ref, watch } from 'vue'

import { DICTIONARY_KEYS, POSITION_CITY_KEY } from '@/common/localKeys'
import { escapeHtml, stripTags } from '@/common/markupText'
import type { AreaEntry } from '@/components/screen/types'
import { qualificationEntriesOf } from '@/domain/moreFilters'
import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import { api, preloadEntries } from '@/service/api'
import { qualificationApiEntries } from '@/service/api/qualificationApi'
import { qualificationDeclarations } from '@/service/api/qualificationDeclarations'
import { readData } from '@/service/api/shape'
import { isRecord, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'

import { defalutDate, DEFAULT_PERIOD_INDEX } from './defaultPeriod'
import type {
  SearchInformation,
  SearchInformationFlags,
  SearchInformationParts,
  SearchInformationReport,
  Suggestion,
} from './searchInformationTypes'
import type { EmptyKind, InfoType } from './searchTypes'
import { infoTypeOf, TYPE_SETUPS } from './searchTypes'
import { useInfoHistory } from './useInfoHistory'
import { ALL_TYPES, useInfoList } from './useInfoList'

export type {
  FilterBarHandle,
  SearchBarHandle,
  SearchInformation,
  SearchInformationFlags,
  SearchInformationParts,
  Suggestion,
} from './searchInformationTypes'
export { NO_NAME_TEXT } from './useInfoList'

// Opened from a link, the page asks for its rows at once, not after the whole service catalogue.
preloadEntries(qualificationApiEntries)

export const NO_WORD_TEXT = '请在搜索框内输入关键词'
export const BANNER_PLACE = '111129'
const WHOLE_COUNTRY = '全国'

// The home region as the phone keeps it: stored data, read field by field.
function storedRegion(): { area: string; city: string } {
  const region = platform.storage.get(POSITION_CITY_KEY)
  return { area: readText(region, 'area'), city: readText(region, 'city') }
}

/** Every occurrence of `text` in `name` wrapped in the red highlight, the rest made safe. */
export function markWord(name: string, text: string): string {
  // The split runs on the raw text and escaping comes after it, so a searched "&" matches the
  // character itself, not a piece of an entity. For example, "ABC" with "B" becomes "A", a red
  // span holding "B", then "C".
  return name
    .split(text)
    .map(escapeHtml)
    .join(`<span style="color: red">${escapeHtml(text)}</span>`)
}

/**
 * All conditions live here as refs, and the handlers below only change them. Rows are fetched
 * through paging.restart, reached either by downCallback or by the watcher on isListShown.
 */
export function useSearchInformation(parts: SearchInformationParts): SearchInformation {
  const store = useAppStore()
  const inViteId = ref<InfoType>(1)
  const setup = computed(() => TYPE_SETUPS[inViteId.value])
  const flags = reactive<SearchInformationFlags>({
    showSearch: false,
    showSelection: false,
    showHistory: false,
    showList: false,
    showProject: false,
    showAbility: false,
    memberSearch: false,
    showLaw: false,
    showQuality: false,
    deliver: false,
    searchIcon: false,
  })
  const searchText = ref('')
  const word = ref('')
  const qcode = ref('')
  const qualifiedType = ref('')
  const registertype = ref('')
  const region = storedRegion()
  const area = ref(region.area || WHOLE_COUNTRY)
  const areaList = ref<AreaEntry[]>([{ area: region.area || WHOLE_COUNTRY, city: region.city }])
  const stime = ref('')
  const etime = ref('')
  const total = ref(0)
  const hasNoData = ref(false)
  const sourceType = ref<EmptyKind>('search')
  const wordList = ref<Suggestion[] | ''>([])
  const listTop = ref(0)
  let isListTopMeasured = false
  // Passed as a getter, since load picks the type only after this runs; a plain value would fix
  // the history to type 1.
  const history = useInfoHistory(() => setup.value)

  const bannerQueryOf = (list: AreaEntry[]) => ({
    aflag: '30',
    pageLocation: BANNER_PLACE,
    province: list,
  })
  const bannerQuery = computed(() => bannerQueryOf(areaList.value))

  function setPeriod(index: number): void {
    ;({ stime: stime.value, etime: etime.value } = defalutDate(index))
  }
  // The refs themselves are handed over, not their values, so the list works on the same
  // conditions, total and empty state as this page.
  const { paging } = useInfoList({
    inViteId,
    setup,
    flags,
    searchText,
    word,
    qcode,
    qualifiedType,
    registertype,
    area,
    areaList,
    stime,
    etime,
    total,
    hasNoData,
    sourceType,
  })
  const isListShown = computed(() => flags.showList && !hasNoData.value)

  // The list area starts from page 1 whenever it is shown again.
  watch(isListShown, (shown) => {
    if (shown) void paging.restart()
  })

  function downCallback(): void {
    total.value = 0
    void paging.restart()
  }

  /** Shows the list area from page 1: restarts it where it shows, else lets it show. */
  function startList(): void {
    // While the list shows, isListShown would stay true and the watcher would not fire, so the
    // restart is called here. Otherwise the two assignments below turn isListShown true and the
    // watcher restarts the list. Doing both would restart it twice.
    if (isListShown.value) {
      downCallback()
      return
    }
    flags.showList = true
    hasNoData.value = false
  }

  function showlist(): void {
    // The top is measured for type 1 alone and once per page, on the first call; later calls reuse
    // the stored figure, which sits 1 below the measured one.
    if (inViteId.value === 1 && !isListTopMeasured) {
      listTop.value = parts.measureListTop() + 1
      isListTopMeasured = true
    }
    flags.showQuality = true
  }

  // Keeps the visible field, searchText and word equal. They are separate because setSearchText
  // follows typing in searchText alone, while word changes when a search or a choice is made.
  function putWord(text: string): void {
    parts.bar()?.changeWord(text)
    searchText.value = text
    word.value = text
  }

  function search(entry?: unknown): void {
    // No entry, or an empty one, means the text already typed; otherwise the entry is a plain text
    // or a suggestion record. Tapping a record whose name is a red span around "AB" followed by
    // "C" searches for "ABC".
    const argument = entry === undefined || entry === '' ? searchText.value : entry
    const isEntry = isRecord(argument)
    // Suggestions carry their highlight inside the name; the field and the service get the words.
    const text = stripTags(isEntry ? argument.name : argument).trim()
    putWord(text)
    // Checked after putWord, so a field of blanks has already been trimmed to empty when the toast
    // appears. The list and its flags stay as they were.
    if (word.value === '') {
      showToast(NO_WORD_TEXT)
      return
    }
    flags.showQuality = false
    flags.showHistory = false
    const type = inViteId.value
    // A tapped suggestion is a qualification entry handed back by the list: its code read by name.
    if (type === 1) qcode.value = isEntry ? readText(argument, 'qcode') : ''
    if (type === 3) {
      flags.memberSearch = true
      flags.showSelection = true
    }
    if (type === 2) flags.showSelection = true
    startList()
  }

  // Number of the newest suggestion request. If request 1 answers after request 2 was sent, its
  // own number 1 no longer equals 2 and the answer is dropped. clearWords and delInput raise it
  // too, so a late answer cannot reopen suggestions the user has closed.
  let suggested = 0
  async function getWords(text: string): Promise<void> {
    if (text !== '') flags.showQuality = false
    const type = inViteId.value
    if (type === 1) {
      // Type 1 needs no request: it filters the list held in the store. The spread copies each
      // entry, so the highlight markup goes into the copy and the store keeps the plain name. An
      // empty text matches every entry.
      wordList.value = qualificationEntriesOf(store.state.commonData.qualifiedList)
        .filter((entry) => entry.name.includes(text))
        .map((entry) => ({ ...entry, name: markWord(entry.name, text) }))
      return
    }
    const isQualification = type === 2
    const mine = ++suggested
    const result = await api.searchCompanyName({
      companyName: text,
      qualifiedType: qualifiedType.value,
      areaList: isQualification
        ? areaList.value.map((entry) => ({ ...entry, city: '' }))
        : areaList.value,
      from: isQualification ? 'qualification' : 'enterprise',
    })
    if (mine !== suggested) return
    // The entries stay open: texts, or records the qualification look-up marks up.
    const names = readData(qualificationDeclarations.searchCompanyName, result)?.companyNames
    // An answer without readable names gives an empty string instead of an array, which is why
    // isPinned tests Array.isArray before it looks at the length.
    wordList.value = names
      ? names.filter((name): name is Suggestion => typeof name === 'string' || isRecord(name))
      : ''
  }

  function clearWords(show = true): void {
    suggested++
    wordList.value = []
    if (show) showlist()
    else flags.showQuality = false
  }

  function delInput(): void {
    if (inViteId.value === 1) {
      void nextTick(() => {
        wordList.value = []
        showlist()
      })
      return
    }
    // Tested before showHistory is set below, so the history is fetched when it opens and not
    // again on a further clear while it is showing.
    if (!flags.showHistory) void history.getSearchHistory()
    suggested++
    wordList.value = []
    word.value = ''
    flags.showHistory = true
    flags.showList = false
    hasNoData.value = false
  }

  // What the filter bar reports, or the page's own choice of a qualification.
  function getDataList(...[key, value, reload = true]: SearchInformationReport): void {
    // The reported condition is stored first, and only then is it decided whether to reload. A
    // filter chosen before any word is typed is therefore kept for the next search, even though
    // this call ends with a toast.
    switch (key) {
      case 'AbilityClass': {
        const name = value[0]?.name ?? ''
        qualifiedType.value = name === ALL_TYPES ? '' : name
        // Fills in the default period only while no start date is set, so a period the user chose
        // survives a change of qualification type.
        if (stime.value === '') setPeriod(DEFAULT_PERIOD_INDEX)
        break
      }
      case 'qualifiedList':
        flags.showQuality = false
        word.value = value.name
        parts.bar()?.changeWord(word.value)
        qcode.value = value.qcode
        break
      case 'CheckCity':
      case 'CheckProvince': {
        area.value = value.area
        areaList.value = value.areaList
        // Both keys store the region, but only a city choice asks the banner for new adverts here,
        // with the list that was just stored.
        if (key === 'CheckCity')
          void parts.banner()?.getAdvertiseList(bannerQueryOf(areaList.value))
        break
      }
      case 'checkTime': {
        const index = Number(value.seltimeIndex)
        // An index of 0 or more picks a preset period. With -1, or with an undefined index, which
        // Number turns into NaN, the comparison is false and the reported start and end dates are
        // used, empty where missing.
        if (index > -1) setPeriod(index)
        else {
          stime.value = value.startTime ?? ''
          etime.value = value.endTime ?? ''
        }
        break
      }
      case 'RegisterType':
        registertype.value = value.name ?? ''
        break
    }
    const type = inViteId.value
    // Type 3 looks at the typed text and type 2 at the word last searched or chosen; the other
    // types reload without a word.
    if ((type === 3 && searchText.value === '') || (type === 2 && word.value === '')) {
      showToast(NO_WORD_TEXT)
      return
    }
    if (key === 'qualifiedList') {
      flags.showQuality = false
      flags.showSelection = true
    }
    if (!reload) return
    // With showList on, clearing hasNoData makes isListShown true again and the watcher restarts
    // the list, so calling downCallback as well would ask twice.
    if (hasNoData.value) hasNoData.value = false
    else downCallback()
  }

  function openSearch(): void {
    flags.searchIcon = false
    total.value = 0
    flags.showLaw = false
    flags.showSearch = true
    flags.showHistory = true
    flags.showList = false
    void history.getSearchHistory()
  }

  // Returns type 5 to its opening view, undoing openSearch. The words are emptied before
  // startList, so the restarted list finds them blank.
  function initData(): void {
    flags.searchIcon = true
    total.value = 0
    flags.showLaw = true
    flags.showSearch = false
    flags.showHistory = false
    hasNoData.value = false
    word.value = ''
    searchText.value = ''
    startList()
  }

  return {
    inViteId,
    setup,
    flags,
    searchText,
    word,
    total,
    hasNoData,
    sourceType,
    wordList,
    historyList: history.historyList,
    listTop,
    bannerQuery,
    paging,
    isListShown,
    isOffline: computed(
      () => !store.state.commonData.networkStatus || store.state.commonData.overtime,
    ),
    showTotal: computed(
      () =>
        word.value !== '' && total.value !== 0 && (inViteId.value === 1 || inViteId.value === 5),
    ),
    isPinned: computed(
      () =>
        (flags.showQuality && flags.deliver) ||
        (Array.isArray(wordList.value) && wordList.value.length > 0),
    ),
    load(query) {
      const type = infoTypeOf(query.type)
      // The watcher on isListShown runs after this function has finished, so a type whose setup
      // shows the list at once starts it with the type, period and flags all in place.
      inViteId.value = type
      const typeSetup = TYPE_SETUPS[type]
      if (typeSetup.hasPeriod) setPeriod(DEFAULT_PERIOD_INDEX)
      flags.showSearch = typeSetup.showSearch
      flags.showSelection = typeSetup.showSelection
      flags.showHistory = typeSetup.showHistory
      flags.showList = typeSetup.showList
      flags.showProject = type === 1
      flags.deliver = type === 1
      flags.showLaw = type === 5
      flags.searchIcon = type === 5
    },
    show() {
      commomDataHandle(false, [DICTIONARY_KEYS.qualifiedList])
    },
    ready() {
      void history.getSearchHistory()
    },
    search,
    getWords: (text) => void getWords(text),
    clearWords,
    setSearchText(text) {
      searchText.value = text
    },
    delInput,
    getDataList,
    deleteHistory: (ids, all) => void history.deleteHistory(ids, all),
    changeCollect({ changeId, state }) {
      // Updates the loaded rows in place, without a new request. The id is turned into a string
      // because docid is compared strictly, and the flags are kept as the texts "true" and
      // "false".
      for (const item of paging.state.items) {
        if (item.type !== 1 || item.row.docid !== String(changeId)) continue
        item.row.isCollect = state ? 'true' : 'false'
        item.row.isShow = 'true'
      }
    },
    resetFilter() {
      parts.bar()?.del(false)
      parts.filterBar()?.resetFilter()
      // The last argument, false, makes getDataList clear the word and the code but stop before it
      // restarts the list.
      getDataList('qualifiedList', { name: '', qcode: '' }, false)
      void nextTick(() => {
        hasNoData.value = false
      })
    },
    downCallback,
    openSearch,
    // True means the step back was used up by closing the open search of type 5; false leaves the
    // going back to the caller.
    back() {
      if (inViteId.value === 5 && (flags.showSearch || flags.showHistory)) {
        initData()
        return true
      }
      return false
    },
    closeFilter() {
      parts.filterBar()?.closeDate()
    },
  }
}
