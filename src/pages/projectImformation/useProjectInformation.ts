// The project-information page: one library's cards page by page from the condition record, the
// two filter rows and their pickers, the multi-keyword condition of the keyword editor, the
// exclusive library's access verdicts and the gate of the locked type lists.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, reactive, ref, watch } from 'vue'

import { api } from '@/common/api'
import { POSITION_CITY_KEY, USER_INFO_KEY } from '@/common/localKeys'
import { DICTIONARY_KEYS } from '@/common/localKeys'
import { areaReportOf } from '@/common/pickerData'
import { showRefusal } from '@/common/refusalToast'
import type { Dict } from '@/common/serviceAnswer'
import {
  answerOf,
  isOk,
  isRecord,
  okRecord,
  readList,
  readText,
  recordsOf,
  textOf,
} from '@/common/serviceAnswer'
import { flagTextOf } from '@/common/serviceFlags'
import { routeOfInfoStatus, runPermissionGate } from '@/components/common/model/permissionGate'
import type { BannerQuery } from '@/components/list-banner/banner'
import type {
  CollectChange,
  DetailRedWordOption,
  ProposedListItem,
} from '@/components/project-list/types'
import { DEFAULT_RED_WORD_OPTION } from '@/components/project-list/types'
import { useFilterRows } from '@/components/screen/filterRows'
import type { PickerSetup as BarPicker } from '@/components/screen/pickerSetup'
import {
  areaPicker,
  normalPicker,
  searchModePicker,
  searchRangePicker,
} from '@/components/screen/pickerSetup'
import { defaultSearchChoices } from '@/components/screen/searchSettings'
import type {
  AmountRange,
  ChoiceItem,
  FilterBarItem,
  FilterBarRow,
  LockNotice,
} from '@/components/screen/types'
import { usePageTimers } from '@/mixins/usePageTimers'
import type { PageAnswer, PageFailure, Paging } from '@/mixins/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/mixins/usePaging'
import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { navigateBack, navigateTo, pageScrollTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type {
  IndustryChoice,
  KeywordState,
  LibraryType,
  PhaseChoice,
  ProjectCheckItem,
} from './projectLibraries'
import {
  amountLabel,
  APPROVAL_AMOUNTS,
  industryLabel,
  keywordStateOf,
  LIBRARIES,
  libraryOf,
  listRequest,
  openingCheckItem,
  openingFirstRow,
  openingSecondRow,
  PERIOD_NAMES,
  phaseTree,
  PRECISE,
  RANGES,
  readPreload,
  typeChoices,
  typeCodes,
} from './projectLibraries'

/** Only the last request asked for within this wait is sent. */
export const REQUEST_WAIT_MS = 50
export const MULTI_KEYWORD_TEXT = '当前为多关键词搜索状态'
export const CLASH_TEXT = '关键词与排除词重复'
const ENTRANCE_CODE = '10060'
const CLICK_TYPE = 601
const KEYWORDS_PAGE = 'pages/projectForecast/components/keywords'

export type EmptyKind = '' | 'search' | 'selection' | 'noTimes' | 'noPermission'

/** A bar picker, with what the more-filters and tree pickers take besides. */
export interface PickerSetup extends BarPicker {
  checkDict?: unknown
  customPicker?: unknown
  title?: string
}

export interface ProjectInformationPrompts {
  binding(notice: LockNotice): void
  noAuthority(): void
  purchase(): void
  notice(): { showModel(): void; hideModel(): void } | null
}

export interface ProjectInformation {
  library: Ref<LibraryType | undefined>
  title: ComputedRef<string>
  checkItem: Ref<ProjectCheckItem>
  first: Ref<FilterBarRow>
  second: Ref<FilterBarRow>
  firstPicker: ComputedRef<PickerSetup | undefined>
  secondPicker: ComputedRef<PickerSetup | undefined>
  isPickerOpen: ComputedRef<boolean>
  keywords: Ref<KeywordState>
  paging: Paging<ProposedListItem>
  detailRedWordOption: Ref<DetailRedWordOption>
  sourceType: Ref<EmptyKind>
  isEmpty: ComputedRef<boolean>
  isBarHidden: ComputedRef<boolean>
  showRecommendTip: Ref<boolean>
  matchLexicon: Ref<boolean>
  registerPhone: boolean
  banner: ComputedRef<BannerQuery>
  open(query: Record<string, string | undefined>): void
  search(word: string): void
  typeWord(word: string): void
  clearKeywords(): void
  openKeywordsEditor(): void
  onFirstTap(item: FilterBarItem): void
  onSecondTap(item: FilterBarItem): void
  onFirstSubmit(key: string, value: unknown, extra?: unknown): void
  onSecondSubmit(key: string, value: unknown): void
  closeFirst(): void
  closeSecond(): void
  closeAll(): void
  gate(notice: LockNotice): Promise<void>
  changePattern(): void
  onCollectChange(change: CollectChange): void
  upgrade(): void
  reload(): void
  back(): void
  leave(): void
}

const EMPTY_KEYWORDS = (): KeywordState => keywordStateOf(undefined)

export function useProjectInformation(prompts: ProjectInformationPrompts): ProjectInformation {
  const store = useAppStore()
  const timers = usePageTimers()
  const library = ref<LibraryType>()
  const checkItem = ref<ProjectCheckItem>(openingCheckItem(platform.storage.get(POSITION_CITY_KEY)))
  const first = ref<FilterBarRow>({})
  const second = ref<FilterBarRow>(openingSecondRow())
  // The more-filters item opens the keyword editor, no picker: its mark stays.
  const rows = useFilterRows(first, second, { keepFirst: 'moreFilters' })
  const { firstKey, secondKey, closeFirst, closeSecond } = rows
  const keywords = ref<KeywordState>(EMPTY_KEYWORDS())
  const flags = reactive({ patternSelected: false, areaSelected: false, dateSelected: false })
  const includeNoRice = ref(false)
  const nzjProjectTypes = ref('')
  const nzjTendereeType = ref('')
  let hasPhaseChoice = false
  const detailRedWordOption = ref<DetailRedWordOption>({ ...DEFAULT_RED_WORD_OPTION })
  const sourceType = ref<EmptyKind>('')
  const showRecommendTip = ref(false)
  const matchLexicon = ref(false)
  const userInfo = platform.storage.get(USER_INFO_KEY)
  const registerPhone = ['81', '83', '85'].includes(readText(userInfo, 'memberLevelId'))
  let stopWatch: (() => void) | undefined

  const lib = () => (library.value ? LIBRARIES[library.value] : undefined)

  // ---- the list ------------------------------------------------------------------------------

  let ticket = 0
  const waitTurn = () =>
    new Promise<boolean>((resolve) => {
      const mine = ++ticket
      timers.setTimeout(() => resolve(mine === ticket), REQUEST_WAIT_MS)
    })

  async function load(
    page: number,
    pageSize: number,
  ): Promise<PageAnswer<ProposedListItem> | PageFailure> {
    const type = library.value
    if (!type) return { items: [], total: 0 }
    if (!(await waitTurn())) return { error: LOAD_FAILED_TEXT }
    const request = listRequest({
      library: type,
      page,
      pageSize,
      checkItem: checkItem.value,
      keywords: keywords.value,
      flags: { ...flags },
      includeNoRice: includeNoRice.value,
      nzjProjectTypes: nzjProjectTypes.value,
      nzjTendereeType: nzjTendereeType.value,
      hasPhaseChoice,
    })
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const result: unknown = await api[LIBRARIES[type].endpoint](request).catch(() => undefined)
    store.commit(HOME.setIsShowNotData, true)
    const answer = answerOf(result)
    if (!answer || !isOk(answer)) {
      showRefusal(answer)
      store.commit(COMMON_DATA.setOvertime, true)
      return { error: answer?.info || LOAD_FAILED_TEXT }
    }
    const data: Dict = okRecord(answer) ?? {}
    const listed = data.list === undefined || data.list === null ? [] : readList(data.list)
    // A list of another type is a broken answer, not "nothing found".
    if (!listed) {
      store.commit(COMMON_DATA.setOvertime, true)
      return { error: LOAD_FAILED_TEXT }
    }
    const rows = recordsOf(listed) as ProposedListItem[]
    const total = Number(data.total)
    if (type === '5') {
      const verdict: EmptyKind =
        flagTextOf(data.canSee) !== 'true'
          ? 'noPermission'
          : Number(data.residue) === 0 && data.residue !== undefined && data.residue !== ''
            ? 'noTimes'
            : ''
      if (verdict !== '') {
        sourceType.value = verdict
        return { items: [], total: 0 }
      }
    }
    return show(page, rows, Number.isFinite(total) ? total : undefined, data)
  }

  function show(page: number, rows: ProposedListItem[], total: number | undefined, data: Dict) {
    showRecommendTip.value = false
    if (rows.length > 0) {
      const info = isRecord(data.searchInfo) ? data.searchInfo : undefined
      if (info) {
        detailRedWordOption.value = {
          ...detailRedWordOption.value,
          isFuzzy: info.isFuzzy === true,
          ifExtensionWord: info.ifExtensionWord === true,
          keyword: keywords.value.searchWords || keywords.value.searchWord,
        }
        if (page === 1 && info.isRelationProject === true)
          void nextTick(() => (showRecommendTip.value = true))
        if (page === 1 && info.multiKeyWord === true)
          showToast(MULTI_KEYWORD_TEXT, TOAST_MS.DEFAULT)
        matchLexicon.value = info.matchLexicon === true
        if (matchLexicon.value) prompts.notice()?.showModel()
        else prompts.notice()?.hideModel()
      }
    } else if (page === 1) {
      sourceType.value = library.value === '4' ? 'search' : 'selection'
    }
    return { items: rows, total }
  }

  const paging = usePaging<ProposedListItem>(load)

  function reload(): void {
    showRecommendTip.value = false
    pageScrollTo({ scrollTop: 0 })
    void nextTick(() => void paging.restart())
  }

  const isBarHidden = computed(
    () => sourceType.value === 'noPermission' || sourceType.value === 'noTimes',
  )
  const isEmpty = computed(
    () =>
      paging.state.answered &&
      !paging.state.error &&
      paging.state.items.length === 0 &&
      sourceType.value !== '',
  )

  // ---- keywords ------------------------------------------------------------------------------

  function applyCondition(condition: unknown): void {
    keywords.value = keywordStateOf(condition, keywords.value.isOr)
    const item = first.value.moreFilters
    if (item) item.choiceText = keywords.value.isSetKeyWords ? '已设置' : ''
    reload()
  }

  function resetMoreKeyWords(): void {
    store.commit(COMMON_DATA.setMoreKeyWords, {
      condition_list: [],
      exclude_list: [],
      isOr: 'true',
    })
  }

  // ---- pickers -------------------------------------------------------------------------------

  const firstPicker = computed<PickerSetup | undefined>(() => {
    const c = checkItem.value
    const code = lib()?.typeAuthCode ?? ''
    switch (firstKey.value) {
      case 'searchScope':
        return searchRangePicker(c.searchScope, RANGES)
      case 'searchModel':
        return searchModePicker(c.searchModel)
      case 'projectAmount':
        return normalPicker(APPROVAL_AMOUNTS, c.projectAmount, {
          type: 'projectAmount',
          isMultiple: false,
          pickerTitle: '总投资',
          includeNoRice: includeNoRice.value,
        })
      case 'moreFilter':
        return {
          name: 'moreFilter',
          options: {},
          checkDict: {
            firstList: typeChoices(store.state.commonData.newProjectTypeList),
            firstItem: c.newProjectType,
            firstPickerOptions: {
              type: 'projectType',
              pickerTitle: '项目类型',
              isMultiple: true,
              primaryAuthCode: code,
              authCode: code,
            },
            secondList: typeChoices(store.state.commonData.newTendereeTypeList),
            secondItem: c.newTendereeType,
            secondPickerOptions: {
              type: 'tendereeType',
              pickerTitle: '业主类型',
              isMultiple: true,
              primaryAuthCode: code,
              authCode: code,
            },
          },
        }
      default:
        return undefined
    }
  })

  const secondPicker = computed<PickerSetup | undefined>(() => {
    const c = checkItem.value
    switch (secondKey.value) {
      case 'addressSelect':
        return areaPicker(c.CheckCity.areaList)
      case 'defaultTime':
        return { name: 'defaultTime', list: PERIOD_NAMES, value: c.checkTime, options: {} }
      case 'projectPhase': {
        const dictionary =
          library.value === '4'
            ? store.state.commonData.approver_APP
            : store.state.commonData.newNzjProjectPhaseList
        const phase = Array.isArray(c.projectPhase) ? [] : c.projectPhase.checkSecond
        return {
          name: 'treeForm',
          list: phaseTree(dictionary),
          value: phase,
          options: {},
          customPicker: { title: '项目阶段', sourceData: 'projectPhase' },
        }
      }
      case 'projectIndustry':
        return {
          name: 'projectIndustry',
          list: store.state.commonData.docProjectIndustry_list,
          value: c.projectIndustry,
          options: {},
          title: '项目行业',
        }
      default:
        return undefined
    }
  })

  function onFirstTap(tapped: FilterBarItem): void {
    const key = tapped.type
    const item = first.value[key]
    if (!item) return
    prompts.notice()?.hideModel()
    if (secondKey.value) closeSecond()
    if (key === 'moreFilters') {
      rows.closeAll()
      openKeywordsEditor()
      return
    }
    if (firstKey.value === key) {
      closeFirst()
      if (matchLexicon.value) prompts.notice()?.showModel()
      return
    }
    rows.openFirst(key, item)
  }

  function onSecondTap(tapped: FilterBarItem): void {
    const key = tapped.type
    const item = second.value[key]
    if (!item) return
    prompts.notice()?.hideModel()
    if (secondKey.value === key) closeSecond()
    else rows.openSecond(key, item)
  }

  const firstOf = (value: unknown): Dict | undefined => {
    const entry: unknown = Array.isArray(value) ? value[0] : undefined
    return isRecord(entry) ? entry : undefined
  }

  function onFirstSubmit(key: string, value: unknown, extra?: unknown): void {
    const items = first.value
    const c = checkItem.value
    if (key === 'searchScope' || key === 'searchModel') {
      const item = items[key]
      if (item) item.choiceText = textOf(firstOf(value)?.text)
      c[key] = recordsOf(value) as ChoiceItem[]
      if (key === 'searchModel') flags.patternSelected = true
    } else if (key === 'projectAmount') {
      const row = firstOf(value) as AmountRange | undefined
      c.submitProjectAmout = row
        ? { type: row.type, minAmount: row.minAmount, maxAmount: row.maxAmount }
        : { minAmount: '', maxAmount: '' }
      const item = items.projectAmount
      if (item) {
        item.choiceText = amountLabel(row)
        item.isLight = true
      }
      if (row?.type === 'custom') includeNoRice.value = row.includeNoRice === true
      if (isRecord(extra)) includeNoRice.value = extra.includeNoRice === true
      c.projectAmount = recordsOf(value) as AmountRange[]
    } else if (key === 'more') {
      if (!isRecord(value)) {
        closeFirst()
        return
      }
      const types = recordsOf(value.projectType) as ChoiceItem[]
      const owners = recordsOf(value.tendereeType) as ChoiceItem[]
      if (Array.isArray(value.projectType)) {
        c.newProjectType = types
        nzjProjectTypes.value = typeCodes(types)
      }
      if (Array.isArray(value.tendereeType)) {
        c.newTendereeType = owners
        nzjTendereeType.value = typeCodes(owners)
      }
      const item = items.moreFilter
      if (item) item.choiceText = '类型筛选'
    } else {
      c[key] = value
      const item = items[key]
      if (item) item.choiceText = readText(value, 'name')
    }
    closeFirst()
    reload()
  }

  function onSecondSubmit(key: string, value: unknown): void {
    const items = second.value
    const c = checkItem.value
    if (key === 'checkTime' && isRecord(value)) {
      c.checkTime = value as unknown as ProjectCheckItem['checkTime']
      setLabel(items.defaultTime, readText(value, 'monthName'))
      flags.dateSelected = true
    } else if (key === 'CheckCity' && isRecord(value)) {
      c.CheckCity = areaReportOf(value)
      setLabel(items.addressSelect, c.CheckCity.area)
      flags.areaSelected = true
    } else if (key === 'projectIndustry' && isRecord(value)) {
      const names = value.treePathValueList
      const codes = value.treePathCodeList
      const hasChoice = Array.isArray(codes) && codes.length > 0
      const chosen: IndustryChoice = {
        projectIndustryText: hasChoice ? names : '全部行业',
        projectIndustry: hasChoice ? codes : '全部行业',
      }
      c.projectIndustry = chosen
      setLabel(items.projectIndustry, hasChoice ? industryLabel(names) : '全部行业')
    } else if (key === 'projectPhase' && isRecord(value)) {
      const phase: PhaseChoice = {
        checkSecond: Array.isArray(value.checkSecond)
          ? (value.checkSecond as (string | number)[])
          : [],
        checkText: Array.isArray(value.checkText) ? value.checkText.map(textOf) : [],
        projectPhaseList: isRecord(value.projectPhaseList) ? value.projectPhaseList : {},
      }
      c.projectPhase = phase
      hasPhaseChoice = true
      setLabel(items.projectPhase, phase.checkText.join(',') || '全部阶段')
    } else {
      c[key] = value
    }
    reload()
    closeSecond()
  }

  function setLabel(item: FilterBarItem | undefined, text: string): void {
    if (!item) return
    item.choiceText = text
    item.isLight = true
  }

  function gate(notice: LockNotice): Promise<void> {
    return runPermissionGate(store, {
      route: routeOfInfoStatus(notice.authStateObj?.infoStatus),
      clickType: CLICK_TYPE,
      prompts: {
        binding: () => prompts.binding(notice),
        noAuthority: () => void nextTick(() => prompts.noAuthority()),
      },
    }).then(() => undefined)
  }

  // ---- opening -------------------------------------------------------------------------------

  function applyDefaultSearch(): void {
    const { searchModel, searchScope } = defaultSearchChoices(
      store.state.commonData.dictionarySwitch,
    )
    if (searchModel) {
      checkItem.value.searchModel = [{ ...searchModel, actived: true }]
      if (first.value.searchModel) first.value.searchModel.text = textOf(searchModel.text)
    }
    if (searchScope) {
      // The shared table names ranges by the announcement codes; this page sends the library ones.
      const own = RANGES.find((entry) => entry.text === searchScope.text)
      if (own) {
        checkItem.value.searchScope = [{ ...own, actived: true }]
        if (first.value.searchScope) first.value.searchScope.text = textOf(own.text)
      }
    }
  }

  function open(query: Record<string, string | undefined>): void {
    store.commit(HOME.setIsShowNotData, false)
    library.value = libraryOf(query.type)
    const type = library.value
    if (!type) return
    first.value = openingFirstRow(type)
    second.value = openingSecondRow()
    const area = second.value.addressSelect
    if (area) area.choiceText = checkItem.value.CheckCity.area
    const preload = readPreload(query.allCheckItem)
    if (preload.CheckCity) checkItem.value.CheckCity = preload.CheckCity
    if (preload.checkTime) checkItem.value.checkTime = preload.checkTime
    if (preload.searchModel) checkItem.value.searchModel = preload.searchModel
    if (preload.searchScope) checkItem.value.searchScope = preload.searchScope
    keywords.value = {
      ...keywords.value,
      nowords: preload.nowords ?? '',
      searchWord: preload.keywords ?? '',
    }
    stopWatch = watch(
      () => store.state.commonData.moreKeyWords,
      (condition) => {
        if (condition) applyCondition(condition)
      },
    )
    commomDataHandle(false, [
      DICTIONARY_KEYS.approver_APP,
      DICTIONARY_KEYS.projectPhaseList,
      DICTIONARY_KEYS.projectTypeList,
      DICTIONARY_KEYS.dictionarySwitch,
    ])
    applyDefaultSearch()
  }

  function search(word: string): void {
    const typed = word.trim()
    if (keywords.value.nowords !== '' && keywords.value.nowords === typed) {
      showToast(CLASH_TEXT)
      return
    }
    keywords.value.searchWord = typed
    reload()
  }

  function openKeywordsEditor(): void {
    void navigateTo({ url: pageUrl(KEYWORDS_PAGE, { keywords: keywords.value.searchWord }) })
  }

  function leave(): void {
    stopWatch?.()
    stopWatch = undefined
    resetMoreKeyWords()
  }

  return {
    library,
    title: computed(() => lib()?.title ?? ''),
    checkItem,
    first,
    second,
    firstPicker,
    secondPicker,
    isPickerOpen: rows.isPickerOpen,
    keywords,
    paging,
    detailRedWordOption,
    sourceType,
    isEmpty,
    isBarHidden,
    showRecommendTip,
    matchLexicon,
    registerPhone,
    banner: computed(() => ({
      aflag: '30',
      pageLocation: lib()?.bannerPlace ?? '',
      province: checkItem.value.CheckCity.areaList,
    })),
    open,
    search,
    typeWord(word) {
      keywords.value.searchWord = word
    },
    clearKeywords() {
      keywords.value.searchWord = ''
      resetMoreKeyWords()
    },
    openKeywordsEditor,
    onFirstTap,
    onSecondTap,
    onFirstSubmit,
    onSecondSubmit,
    closeFirst,
    closeSecond,
    closeAll() {
      prompts.notice()?.hideModel()
      rows.closeAll()
    },
    gate,
    changePattern() {
      checkItem.value.searchModel = [{ ...PRECISE }]
      const item = first.value.searchModel
      if (item) {
        item.text = '精准搜索'
        item.choiceText = '精准搜索'
      }
      flags.patternSelected = true
      reload()
    },
    onCollectChange({ changeId, state }) {
      for (const card of paging.state.items) {
        if (textOf(card.id) !== textOf(changeId)) continue
        if (library.value === '4') card.collection = state ? '1' : '0'
        else card.isCollect = state ? 'true' : 'false'
        card.isShow = 'true'
      }
    },
    upgrade() {
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, ENTRANCE_CODE)
      prompts.purchase()
    },
    reload,
    back() {
      leave()
      void navigateBack()
    },
    leave,
  }
}
