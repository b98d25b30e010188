// The award database's search box: the keyword with its associations, the multi-keyword
// condition, the two filter rows with their pickers and locks, and one search record after every
// change. The locked filters open the shared access gate.
import { computed, nextTick, ref, watch } from 'vue'

import { DICTIONARY_KEYS, POSITION_CITY_KEY } from '@/common/localKeys'
import { areaReportOf } from '@/common/pickerData'
import { useLockNotice } from '@/components/screen/locks/lockNotice'
import { periodSelectionOf } from '@/components/screen/periods/periods'
import type { FilterBarItem } from '@/components/screen/types'
import { amountRangeOf, isLockedStatus, LOCK_PROJECT_TYPE } from '@/components/screen/types'
import { useSearchAssociations } from '@/components/search/useSearchAssociations'
import { usePageTimers } from '@/composables/usePageTimers'
import { useReloadSignal } from '@/composables/useReloadSignal'
import { ALL_INDUSTRIES, industryPaths, industryText } from '@/domain/moreFilters'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { isRecord, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { SEARCH } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

import type {
  AwardChoices,
  ChosenFlags,
  FirstRow,
  MultiKeywords,
  SecondKey,
  SecondRow,
} from './awardSearch'
import {
  amountLabel,
  applyDefaults,
  applyLocks,
  AWARD_KIND_LABEL,
  awardKindsOf,
  awardRecord,
  kindsOf,
  MULTI_KEYWORD_SET,
  multiKeywordsOf,
  NO_FLAGS,
  NO_WORDS,
  openingChoices,
  openingRows,
  pickerOf,
  PRECISE_MODE,
  PUBLISH_TIME_LABEL,
} from './awardSearch'
import type { BidSelectBox, BidSelectBoxOptions, OpenPicker } from './bidSelectBoxTypes'

const ENTRANCE_CODE = '10030'
const CLICK_TYPE = 602
const SCREEN_GROUP = { code: 'search_screen' }
const KEYWORDS_PAGE = 'pages/projectForecast/components/keywords'
export type {
  BidSelectBox,
  BidSelectBoxEvents,
  BidSelectBoxOptions,
  OpenPicker,
} from './bidSelectBoxTypes'

/**
 * Choices, chosen flags and row labels are kept apart: `choices` and `flags` feed the record,
 * while `first` and `second` carry what the rows show. Handlers change them and then call
 * search(), which hands the owner a complete record, not a difference. The owner calls open() to
 * get the opening search and the watch on saved keywords; once is enough, as each call adds
 * another watch.
 */
export function useBidSelectBox(options: BidSelectBoxOptions): BidSelectBox {
  const timers = usePageTimers()
  const { events, prompts } = options
  const store = useAppStore()
  const positionCity = (): unknown => platform.storage.get(POSITION_CITY_KEY)
  const keyword = ref('')
  const words = ref<MultiKeywords>(NO_WORDS())
  const choices = ref<AwardChoices>(openingChoices(positionCity()))
  const rows = openingRows()
  const first = ref<FirstRow>(rows.first)
  const second = ref<SecondRow>(rows.second)
  const flags = ref<ChosenFlags>(NO_FLAGS())
  const openPicker = ref<OpenPicker>('')
  const isIndustryOpen = ref(false)
  const isAmountChosen = ref(false)
  // Filled by applyLocks() when the authority in the store changes. The gate gets it through a
  // getter, so it can see the current status and not just the '' of setup.
  const infoStatus = ref('')

  const associations = useSearchAssociations(options.associate, () => keyword.value)

  const gate = useLockNotice({
    entranceCode: ENTRANCE_CODE,
    clickType: CLICK_TYPE,
    prompts,
    infoStatus: () => infoStatus.value,
  })

  // The industry panel has its own flag and is no `OpenPicker` value, so it is looked at first; ''
  // tells the owner that nothing is open.
  function emitOpen(): void {
    events.componentsName(isIndustryOpen.value ? 'companyIndustry' : openPicker.value)
  }

  // The record is built from the refs as they stand, so callers write their change first and
  // search last.
  function search(isFirst = false): void {
    const record = awardRecord({
      keyword: keyword.value,
      words: words.value,
      choices: choices.value,
      flags: flags.value,
    })
    // The list closes on the next turn, so that a tap on an entry is taken first.
    timers.setTimeout(() => associations.close(), 0)
    associations.isAssociate.value = false
    // The event carries `isClosed`, the reverse of the `isAssociate` ref: true here means the list
    // is gone.
    events.isAssociate(true)
    events.componentsName('')
    events.search(isFirst ? { ...record, isFirst: true } : record)
  }

  // Leaves the award kind out, so resetParams() clears that label itself.
  function writeTexts(): void {
    const c = choices.value
    second.value.projectAmount.choiceText = amountLabel(c.projectAmount[0])
    second.value.addressSelect.choiceText = c.CheckCity.area
    // A period can be in `choices` without having been picked; its name is shown only once
    // `dateSelected` is set.
    second.value.defaultTime.choiceText = flags.value.dateSelected ? c.checkTime.monthName : ''
    first.value.searchScope.choiceText = ''
    first.value.searchModel.choiceText = ''
    first.value.companyIndustry.choiceText = ''
  }

  function askLocks(): void {
    // A refused answer changes nothing; the filters keep their last status.
    store.dispatch(SEARCH.getBidListScreenAuthority, SCREEN_GROUP).catch(() => undefined)
  }

  // Neither immediate nor deep: the locks are applied when the store's authority value is
  // replaced, not at setup.
  watch(
    () => store.state.search.bidListScreenAuthority,
    (authority) => {
      infoStatus.value = applyLocks(first.value, second.value, authority)
    },
  )

  // The input can show one keyword, so it takes the first: keywords ['a', 'b'] give keyword 'a'
  // and `isMulti` true. Exclusions alone also count as a condition; the input is then '' while the
  // row still carries the set label. With neither, `isOr` falls back to 'true', the value
  // dropWords() stores too.
  function takeWords(value: unknown): void {
    const taken = multiKeywordsOf(value)
    words.value = taken
    keyword.value = taken.keywords[0] ?? ''
    const hasCondition = taken.keywords.length > 0 || taken.exclusions.length > 0
    if (!hasCondition) words.value = { ...taken, isOr: 'true' }
    first.value.keywords.choiceText = hasCondition ? MULTI_KEYWORD_SET : ''
    search()
  }

  // Clears the box's copy and the store's together, since the watch in open() compares the two. It
  // does not search; clearKeyword() and resetParams() do so once afterwards.
  function dropWords(): void {
    words.value = NO_WORDS()
    first.value.keywords.choiceText = ''
    store.commit(COMMON_DATA.setMoreKeyWords, {
      condition_list: [],
      exclude_list: [],
      isOr: 'true',
    })
  }

  // Closes the picker and takes the marks off both rows; choices, labels and the keyword stay, as
  // clearing those is the work of resetParams().
  function allReset(): void {
    for (const item of [...Object.values(first.value), ...Object.values(second.value)])
      item.actived = false
    openPicker.value = ''
    emitOpen()
  }

  // The defaults go in before search(true), because the record is built from the choices at once.
  // The watch compares conditions as JSON text, so it goes by content and not by object identity.
  function open(): void {
    askLocks()
    writeTexts()
    commomDataHandle(false, [DICTIONARY_KEYS.docIndustry_list, DICTIONARY_KEYS.dictionarySwitch])
    applyDefaults(choices.value, first.value, store.state.commonData.dictionarySwitch)
    search(true)
    // A condition left from another page is not taken over; later saves are.
    watch(
      () => store.state.commonData.moreKeyWords,
      (value) => {
        // The box's own clearing comes back here too; it has searched already.
        if (JSON.stringify(multiKeywordsOf(value)) !== JSON.stringify(words.value)) takeWords(value)
      },
      { deep: true },
    )
  }

  // A reload asks for the locks again and has the owner refresh its list; the filters keep their
  // choices and no record is sent from here.
  useReloadSignal(() => {
    askLocks()
    events.initDataList()
  })

  function onFirstTap(item: FilterBarItem): void {
    const key = item.type as keyof FirstRow
    const shown = first.value[key]
    // `item.type` is merely cast to a key, so an entry of another type has to stop here, before
    // `shown.status` is read.
    if (!shown) return
    if (key !== 'keywords' && isLockedStatus(shown.status)) {
      void gate({ projectType: LOCK_PROJECT_TYPE, authorizeCode: shown.code })
      return
    }
    // Opening the scope or mode picker leaves the notice hidden; tapping the same entry again
    // brings it back.
    options.hideNotice()
    if (key === 'keywords') {
      allReset()
      options.showNotice()
      openKeywords()
      return
    }
    if (key === 'companyIndustry') {
      if (isIndustryOpen.value) {
        closeIndustries()
        return
      }
      allReset()
      shown.actived = true
      isIndustryOpen.value = true
      emitOpen()
      options.showNotice()
      return
    }
    if (openPicker.value === key) {
      allReset()
      options.showNotice()
      return
    }
    // Closing comes first so that one entry ends up marked: with searchScope open, a tap on
    // searchModel clears the old mark and picker, then sets the new ones.
    allReset()
    shown.actived = true
    openPicker.value = key
    emitOpen()
  }

  // Works as a toggle like the first row, but leaves the notice alone: a second tap on an entry
  // finds `openPicker` equal to its key and only closes.
  function onSecondTap(item: FilterBarItem): void {
    const key = item.type as SecondKey
    const shown = second.value[key]
    if (!shown) return
    if (isLockedStatus(shown.status)) {
      void gate({ projectType: LOCK_PROJECT_TYPE, authorizeCode: shown.code })
      return
    }
    if (openPicker.value === key) {
      allReset()
      return
    }
    allReset()
    shown.actived = true
    openPicker.value = key
    emitOpen()
  }

  // An empty list, or a first entry that is no record, counts as nothing picked.
  const firstOf = (value: unknown): Record<string, unknown> | undefined =>
    Array.isArray(value) && isRecord(value[0]) ? value[0] : undefined

  // The keys are the picker's, not always the row's: 'checkTime' writes the `defaultTime` label
  // and 'CheckCity' the `addressSelect` one. Where a value cannot be read and the case returns
  // early, the picker stays open and nothing is searched; `break` leads to the shared closing and
  // search below.
  function onPickerSubmit(key: string, value: unknown): void {
    const c = choices.value
    switch (key) {
      case 'projectAmount': {
        const entry = amountRangeOf(value)
        // A missing amount is not refused: it empties the choice and still searches.
        // `isAmountChosen` then tells pickerOf() that an amount was submitted, which an empty list
        // alone would not show.
        c.projectAmount = entry ? [entry] : []
        isAmountChosen.value = true
        second.value.projectAmount.choiceText = amountLabel(entry)
        break
      }
      case 'winningBid': {
        const chosen = awardKindsOf(value)
        const { label, channelId } = kindsOf(chosen)
        c.checkWinningBid = chosen
        second.value.winningBid.choiceText = label
        // Sent before the search at the end, so an owner that stores the ids has them when the
        // record arrives.
        events.checkChannelId(channelId)
        break
      }
      case 'checkTime': {
        const period = periodSelectionOf(value)
        if (!period) return
        c.checkTime = period
        flags.value.dateSelected = true
        second.value.defaultTime.choiceText = period.monthName
        break
      }
      case 'CheckCity': {
        const area = areaReportOf(value)
        if (!area) return
        c.CheckCity = area
        second.value.addressSelect.choiceText = c.CheckCity.area
        events.changeAddressSelect(c.CheckCity.areaList)
        flags.value.areaSelected = true
        break
      }
      case 'searchScope':
      case 'searchModel': {
        const entry = firstOf(value)
        if (!entry) return
        c[key] = [entry]
        // A picker's entry, reported through an untyped emit.
        first.value[key].choiceText = readText(entry, 'text')
        if (key === 'searchModel') flags.value.patternSelected = true
        break
      }
      default:
        return
    }
    for (const item of Object.values(first.value)) item.actived = false
    // No emitOpen() is needed after this, as search() reports '' itself.
    openPicker.value = ''
    search()
    for (const item of Object.values(second.value)) item.actived = false
  }

  function closeIndustries(): void {
    isIndustryOpen.value = false
    first.value.companyIndustry.actived = false
    emitOpen()
  }

  function onIndustries(value: unknown): void {
    const paths = industryPaths(value)
    // No paths means all industries, for the record and the label alike.
    choices.value.companyIndustry = paths.length > 0 ? paths : ALL_INDUSTRIES
    first.value.companyIndustry.choiceText = paths.length > 0 ? industryText(paths) : ALL_INDUSTRIES
    closeIndustries()
    search()
  }

  // Typing only looks up associations; the search waits for searchTyped() or chooseAssociation().
  // `words` is untouched, so a multi-keyword condition stays until it is replaced or dropped.
  function onInput(text: string): void {
    keyword.value = text
    allReset()
    if (text === '') {
      associations.close()
      events.isAssociate(true)
      return
    }
    void nextTick(() => {
      events.isAssociate(false)
      void associations.show(text, 'project')
    })
  }

  function chooseAssociation(text: string): void {
    keyword.value = text
    search()
  }

  function searchTyped(text: string): void {
    keyword.value = text
    search()
  }

  // The condition is dropped before the search, or the record would still be built from the old
  // words.
  function clearKeyword(): void {
    keyword.value = ''
    associations.close()
    dropWords()
    allReset()
    search()
  }

  // Nothing is awaited here: a condition saved to `moreKeyWords` meanwhile reaches the box through
  // the watch in open().
  function openKeywords(): void {
    void navigateTo({
      url: pageUrl(KEYWORDS_PAGE, { keywords: keyword.value, type: 'bidingDatabase' }),
    })
  }

  // Chooses the precise mode without its picker and marks it as picked, as a submit would. The
  // entry is a copy, so the shared constant does not end up inside reactive state.
  function toPrecise(): void {
    choices.value.searchModel = [{ ...PRECISE_MODE }]
    first.value.searchModel.text = '精准搜索'
    first.value.searchModel.choiceText = '精准搜索'
    flags.value.patternSelected = true
    search()
  }

  function resetParams(): void {
    keyword.value = ''
    choices.value = openingChoices(positionCity())
    isAmountChosen.value = false
    // Cleared before writeTexts(): with `dateSelected` still true, the opening period would be
    // labelled as if it had been picked.
    flags.value = NO_FLAGS()
    second.value.winningBid.choiceText = ''
    second.value.winningBid.text = AWARD_KIND_LABEL
    writeTexts()
    first.value.searchScope.text = '全文搜索'
    first.value.searchModel.text = '精准搜索'
    applyDefaults(choices.value, first.value, store.state.commonData.dictionarySwitch)
    dropWords()
    search()
  }

  // `picker` follows `openPicker`, so setting that ref to '' is what takes the picker away.
  // `isMulti` counts included keywords only: one keyword with three exclusions is false.
  return {
    keyword,
    words,
    first,
    second,
    openPicker,
    isIndustryOpen,
    picker: computed(() =>
      openPicker.value === ''
        ? undefined
        : pickerOf(openPicker.value, choices.value, isAmountChosen.value),
    ),
    choices,
    associateList: associations.associateList,
    isAssociating: associations.isAssociate,
    isMulti: computed(() => words.value.keywords.length > 1),
    open,
    onFirstTap,
    onSecondTap,
    onPickerSubmit,
    onIndustries,
    closeIndustries,
    onInput,
    chooseAssociation,
    searchTyped,
    clearKeyword,
    openKeywords,
    toPrecise,
    gate,
    resetParams,
    allReset,
  }
}

export { PUBLISH_TIME_LABEL }
