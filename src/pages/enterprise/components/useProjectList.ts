// The page logic of an enterprise's project list, in its own role (tender, award, agency; with the
// partner filter and the finance mode) or shared with one partner: the keyword with associations,
// both filter rows, the paging, the partner choice returned through the store, and the export.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, reactive, ref } from 'vue'

import { TOKEN_KEY } from '@/common/localKeys'
import { COMPANY_NAME_ITEM } from '@/common/localKeys/later'
import { parseConditions } from '@/components/enterprise/listConditions'
import type { AnnouncementListItem } from '@/components/project-list/types'
import type { PickerSetup } from '@/components/screen/filter-bar/pickerSetup'
import type { FilterBarRow } from '@/components/screen/types'
import { filterBarItem } from '@/components/screen/types'
import type { AssociateHandle } from '@/components/search/types'
import { useSearchAssociations } from '@/components/search/useSearchAssociations'
import type { MatchExport } from '@/composables/useMatchExport'
import { useMatchExport } from '@/composables/useMatchExport'
import { usePageTimers } from '@/composables/usePageTimers'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { formatTotal, LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { financeConditionSet } from '@/financeManage/financeConditions'
import { platform } from '@/platform'
import type { PageQuery } from '@/platform/pageStack'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { ENTERPRISE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { ProjectConditions, ProjectKind, RequestInput } from './projectKinds'
import {
  amountChoiceText,
  applyHanded,
  COUNT_CAP,
  exportRequest,
  financeConditions,
  initialConditions,
  KEYWORD_CLASH_TEXT,
  listRequest,
  NO_KEYWORD_TEXT,
  OWN_KINDS,
  ownKindOf,
  pageOfAnswer,
  SHARED_KINDS,
  sharedKindOf,
} from './projectKinds'
import { useProjectFilterBar } from './useProjectFilterBar'

/**
 * In 'own' mode the partner is an optional filter and the company of an ordinary request comes
 * from storage; in 'shared' mode both names arrive as page parameters.
 */
export type ListMode = 'own' | 'shared'

const SEARCH_DEBOUNCE_MS = 300

const item = filterBarItem

export interface ProjectListOptions {
  /**
   * A getter, because the component it hands out may not exist yet when the logic is set up.
   */
  associate: () => AssociateHandle | null | undefined
  /** Shows the exclusion pop-up of the filter bar. */
  showExcludePicker: () => void
  /** Opens the guest prompt. */
  askLogin: () => void
}

export interface ProjectList {
  mode: ListMode
  kind: ComputedRef<ProjectKind>
  isFinance: Ref<boolean>
  partner: Ref<string>
  conditions: ProjectConditions
  keyword: Ref<string>
  /**
   * Empty until an answer arrives, and again after a restart or a failed load; sumText counts the
   * empty value as 0.
   */
  sum: Ref<number | ''>
  isFailed: Readonly<Ref<boolean>>
  sumText: ComputedRef<string>
  first: Ref<FilterBarRow>
  second: Ref<FilterBarRow>
  firstPicker: ComputedRef<PickerSetup | undefined>
  secondPicker: ComputedRef<PickerSetup | undefined>
  isPickerOpen: ComputedRef<boolean>
  associateList: Readonly<Ref<string[]>>
  isAssociate: Ref<boolean>
  paging: Paging<AnnouncementListItem>
  exporter: MatchExport
  /**
   * Has to run before the list can show anything, since page requests wait for it.
   */
  load(query: PageQuery): void
  show(): void
  /**
   * With isAsked true an empty keyword is refused with a toast; with false it reloads the list
   * without a keyword.
   */
  search(isAsked: boolean): void
  clearKeyword(): void
  onInput(): void
  onFocus(): void
  selectKeyWords(word: string): void
  onFirstTap(tapped: { type: string }): void
  onSecondTap(tapped: { type: string }): void
  onFirstSubmit(key: string, value: unknown): void
  onSecondSubmit(key: string, value: unknown, extra?: unknown): void
  closeAll(): void
  reset(): void
  startExport(): void
}

/**
 * Joins the paging, the keyword associations, the filter bar and the export around one shared set
 * of conditions. A change of search goes through runSearch and restart to the paging, which calls
 * loadPage for the rows; loadPage picks the endpoint in pageRequest. The conditions object is
 * handed to the filter bar by reference, so it must be changed in place and not replaced.
 */
export function useProjectList(mode: ListMode, options: ProjectListOptions): ProjectList {
  const timers = usePageTimers()
  const store = useAppStore()
  // The customer's projects follow the set that found the customer: a saved group's after
  // "使用", not the editor's.
  const customerConditions = () => financeConditionSet(store.state.financeManage)
  const ownKind = ref(ownKindOf(''))
  const sharedKind = ref(sharedKindOf(''))
  // Filled by load from the page parameters, except company, which in 'own' mode is read from
  // storage afterwards.
  const query = reactive({
    kelmId: '',
    enterPage: '',
    enterpriseName: '',
    company: '',
    companyType: '',
    procurementSystem: '',
  })
  const isFinance = ref(false)
  const partner = ref('')
  const conditions = reactive(initialConditions()) as ProjectConditions
  const keyword = ref('')
  const sum = ref<number | ''>('')
  // The store's time-out flag is shared with the pages below; this list shows its own failure.
  const isFailed = ref(false)
  // Shared with the filter bar; only requests of the 'shared' mode carry it, as nullAmount.
  const includeNoRice = ref(false)
  // True from an accepted search until the newest request is answered or the filters are reset;
  // runSearch does nothing meanwhile.
  let isGuarded = false
  // Number of the newest request; an answer holding a lower number is stale.
  let ticket = 0
  // The empty function only gives the variable a first value: a promise runs its executor at once,
  // so the real resolver is in place before load can be called.
  let markReady: () => void = () => undefined
  // The list asks for its first page once the page knows its enterprise.
  const isReady = new Promise<void>((resolve) => (markReady = resolve))

  // For suppliers shared with an agency (pageType 'cooperSup', companyType '1') the project type
  // becomes '3'. The spread makes a copy, so the entry in SHARED_KINDS stays as it is for other
  // pages.
  const kind = computed<ProjectKind>(() => {
    if (mode === 'own') return OWN_KINDS[ownKind.value]
    const found = SHARED_KINDS[sharedKind.value]
    return sharedKind.value === 'cooperSup' && query.companyType === '1'
      ? { ...found, projectType: '3' }
      : found
  })

  const first = ref<FilterBarRow>({
    searchScope: item('searchScope', '全文搜索'),
    searchModel: item('searchModel', '精准搜索'),
    excludeWord: item('excludeWord', '设置排除词'),
  })
  // Empty until load calls setCaptions, so code that may run earlier has to check that an item
  // exists.
  const second = ref<FilterBarRow>({})

  // Brings the captions in line with the conditions. The first row keeps its items and changes
  // only their text, while the second row is built anew, which also drops its old choice texts.
  function setCaptions(): void {
    first.value.searchScope.text = textOf(conditions.searchScope[0]?.text) || '全文搜索'
    first.value.searchModel.text = textOf(conditions.searchModel[0]?.text) || '精准搜索'
    // Without a chosen amount the 'shared' mode takes the caption of its kind; otherwise the text
    // of the first chosen amount row is used, with '项目金额' as the fallback.
    const amountCaption =
      mode === 'shared' && conditions.projectAmount.length === 0
        ? kind.value.amountCaption
        : textOf(conditions.projectAmount[0]?.text) || '项目金额'
    const row: FilterBarRow = {
      addressSelect: item('addressSelect', '地区'),
      projectAmount: item('projectAmount', amountCaption),
      defaultTime: item('defaultTime', '发布时间'),
    }
    row.addressSelect.choiceText = conditions.CheckCity.area || '全国'
    if (conditions.projectAmount.length > 0)
      row.projectAmount.choiceText = amountChoiceText(conditions.submitProjectAmout)
    // An index of -1 marks a custom period, such as the one periodOf builds for a chart tap; it
    // shows its name even if the timestamp is empty.
    if (conditions.checkTime.timestamp !== '' || conditions.checkTime.seltimeIndex === -1)
      row.defaultTime.choiceText = conditions.checkTime.monthName
    if (mode === 'own') {
      row.coopCompany = item('coopCompany', kind.value.partnerLabel)
      row.coopCompany.choiceText = partner.value
    }
    second.value = row
  }

  // A function rather than a stored object, so that each request and export reads the keyword,
  // kind and partner of that moment.
  const input = (): RequestInput => ({
    conditions,
    keyword: keyword.value,
    company: mode === 'own' ? query.company : query.enterpriseName,
    kind: kind.value,
    partner: partner.value,
  })

  // Chooses the endpoint. A finance list is filtered by the customer's condition set and name
  // alone: the keyword and both filter rows are not part of that request.
  function pageRequest(page: number, pageSize: number): Promise<unknown> {
    if (isFinance.value) {
      return api.financialCustomerProjectList({
        pageNo: page,
        pageSize,
        ...financeConditions(customerConditions(), query.enterpriseName),
      })
    }
    const request = listRequest(input(), page, pageSize)
    if (mode === 'own') {
      request.kelmId = query.kelmId
      if (query.enterPage === 'excavat') request.requestSource = 'wjSource'
    } else {
      request.companyType = query.companyType
      request.procurementSystem = query.procurementSystem
      request.nullAmount = includeNoRice.value
    }
    return api.enterpriseDetailsProjectList(request)
  }

  // Fetches one page for the paging. Failures are returned as an error value instead of being
  // thrown, and the flags in the store are set on the way.
  async function loadPage(
    page: number,
    pageSize: number,
  ): Promise<PageAnswer<AnnouncementListItem> | PageFailure> {
    // The paging may ask before load has run; without this wait the request would go out with an
    // empty enterprise.
    await isReady
    // Taken after the wait, so numbers follow the order of sending. If two calls were waiting they
    // get 1 and 2, and only the answer to 2 is applied.
    const mine = ++ticket
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    isFailed.value = false
    const call = pageRequest(page, pageSize)
    if (mode === 'own') store.commit(HOME.setIsExcavateListLoadingTwo, true)
    // A rejected call becomes undefined here and so ends in the same failure branch as a refused
    // answer.
    const answer = answerOf(await call.catch(() => undefined))
    // An answer to an earlier request (the list asks before the page has read its enterprise)
    // changes nothing the later one shows.
    if (mine !== ticket) return { error: LOAD_FAILED_TEXT }
    // Lifted for success and failure alike, otherwise a failed search could not be repeated. A
    // stale answer has already returned above and leaves the guard to the newer request.
    isGuarded = false
    if (answer) store.commit(HOME.setIsShowNotData, true)
    const received = answer && isOk(answer) ? pageOfAnswer(answer.data) : undefined
    if (!received) {
      sum.value = ''
      store.commit(COMMON_DATA.setOvertime, true)
      isFailed.value = true
      return { error: LOAD_FAILED_TEXT }
    }
    const { list, total } = received
    sum.value = total
    return { items: list, total }
  }

  const paging = usePaging<AnnouncementListItem>(loadPage)
  const associations = useSearchAssociations(options.associate, () => keyword.value)
  // The kinds are passed as getters because load sets them after this call; plain values would
  // freeze the bar on the kind of an empty pageType.
  const bar = useProjectFilterBar({
    mode,
    first,
    second,
    conditions,
    includeNoRice,
    kind: () => kind.value,
    ownKind: () => ownKind.value,
    showExcludePicker: () => options.showExcludePicker(),
    restart: () => restart(),
  })
  const { closeAll, onFirstTap, onSecondTap, onFirstSubmit, onSecondSubmit } = bar

  // Empties the rows and the count at once, then lets the paging start again after the next
  // render, when the old rows are gone from the page.
  function restart(): void {
    sum.value = ''
    paging.state.items = []
    void nextTick(() => void paging.restart())
  }

  let debounce: number | undefined
  // Checks and starts a search without delay. The refusals come before the guard is set, so a
  // refused search does not block the next one.
  function runSearch(isAsked: boolean): void {
    if (isAsked && keyword.value === '') {
      showToast(NO_KEYWORD_TEXT)
      return
    }
    // Empty parts are dropped, so "a,,b" gives "a" and "b". The comparison is by whole word: with
    // "a" excluded, searching "a" clashes but "ab" does not.
    const words = conditions.nowords.split(',').filter(Boolean)
    if (keyword.value !== '' && words.includes(keyword.value)) {
      showToast(KEYWORD_CLASH_TEXT)
      return
    }
    if (isGuarded) return
    isGuarded = true
    associations.close()
    closeAll()
    restart()
  }

  // Each call replaces the waiting one: calls at 0 ms and 200 ms lead to a single run at 500 ms,
  // with the isAsked of the second.
  function search(isAsked: boolean): void {
    if (debounce !== undefined) timers.clearTimeout(debounce)
    debounce = timers.setTimeout(() => {
      debounce = undefined
      runSearch(isAsked)
    }, SEARCH_DEBOUNCE_MS)
  }

  function load(params: PageQuery): void {
    // A guest is prompted on the next tick, but loading goes on and the list is still requested.
    if (textOf(platform.storage.get(TOKEN_KEY)) === '') void nextTick(options.askLogin)
    if (mode === 'own') {
      ownKind.value = ownKindOf(params.pageType)
      query.kelmId = textOf(params.kelmId)
      query.enterPage = textOf(params.enterPage)
      // Must be known before markReady, as the first request already chooses its endpoint by it.
      isFinance.value = textOf(params.entranceType) === 'finance'
      query.enterpriseName = textOf(params.enterpriseName)
    } else {
      sharedKind.value = sharedKindOf(params.pageType)
      partner.value = textOf(params.coopCompany)
      query.enterpriseName = textOf(params.companyName)
      query.companyType = textOf(params.companyType)
      query.procurementSystem = textOf(params.procurementSystem)
    }
    // A payment that returns here names its export order for the panel to check.
    exporter.orderNo.value = textOf(params.orderNo)
    // In 'own' mode handed conditions count only when the page was opened with a pageType.
    const applies = mode === 'shared' || textOf(params.pageType) !== ''
    if (applies && params.allCheckItem) {
      const handed = applyHanded(
        conditions,
        parseConditions(params.allCheckItem),
        mode === 'shared',
      )
      // The 'own' mode cuts a handed keyword to 50 characters; an undefined end makes slice keep
      // the whole text.
      if (handed.keyword) keyword.value = handed.keyword.slice(0, mode === 'own' ? 50 : undefined)
    }
    // Comes after the handed conditions, or the rows would show the initial captions while the
    // request is filtered.
    setCaptions()
    // The names came with the parameters, so nothing has to be read from storage first.
    if (mode === 'shared') {
      markReady()
      void paging.restart()
      return
    }
    // The enterprise is the one last opened, kept by the details page and the mining pages.
    void platform.storage
      .readText(COMPANY_NAME_ITEM)
      .catch(() => undefined)
      .then((name) => {
        // A missing name or a failed read gives an empty company, and the list is still released.
        // The name is set before markReady because waiting requests read it as soon as they
        // resume.
        query.company = name ?? ''
        markReady()
        void paging.restart()
      })
  }

  // Picks up the partner chosen on another page. The search runs only when the choice differs from
  // the current one, and that includes a choice that was cleared; with no partner on either side
  // nothing is reloaded.
  function show(): void {
    if (mode === 'own' && !isFinance.value) {
      const chosen = store.state.enterprise.ownerName
      if (chosen || partner.value) {
        if (chosen !== partner.value) {
          partner.value = chosen
          // The row has no partner item yet if the page is shown before load.
          if (second.value.coopCompany) second.value.coopCompany.choiceText = chosen
          runSearch(false)
        }
      }
    }
    store.commit(HOME.setIsShowNotData, false)
  }

  // Returns both rows, the conditions and the keyword to their start and reloads the list.
  function reset(): void {
    // Needed for the first row in particular, since setCaptions does not touch its choice texts.
    for (const entry of [...Object.values(first.value), ...Object.values(second.value)])
      entry.choiceText = ''
    // Assigned into the existing object, because the filter bar and the request input hold on to
    // it.
    Object.assign(conditions, initialConditions())
    includeNoRice.value = false
    keyword.value = ''
    if (mode === 'own') {
      partner.value = ''
      // The store must forget the name too, or the next show would bring the partner back.
      store.commit(ENTERPRISE.setOwnerName, '')
    }
    setCaptions()
    // A request may still be running; without this line runSearch would return early and the reset
    // list would never be requested.
    isGuarded = false
    runSearch(false)
  }

  // Used in load above its declaration, which works because load is called only after this
  // function has returned.
  const exporter = useMatchExport({
    // This list offers no membership prompt of its own: every refusal is said in the service's
    // words.
    isLevelRefusal: () => false,
    onLevelRefusal: () => undefined,
  })

  // Exports what the list is showing: the customer's condition set in finance mode, otherwise the
  // same input that the list request is built from.
  function startExport(): void {
    const request: Dict = isFinance.value
      ? {
          ...financeConditions(customerConditions(), query.enterpriseName),
          projectType: '5',
        }
      : exportRequest(input())
    void exporter.start('normal', request)
  }

  return {
    mode,
    kind,
    isFinance,
    partner,
    conditions,
    keyword,
    sum,
    isFailed,
    sumText: computed(() => formatTotal(Number(sum.value) || 0, COUNT_CAP)),
    first,
    second,
    firstPicker: bar.firstPicker,
    secondPicker: bar.secondPicker,
    isPickerOpen: bar.isPickerOpen,
    associateList: associations.associateList,
    isAssociate: associations.isAssociate,
    paging,
    exporter,
    load,
    show,
    search,
    // Searches with isAsked false, since the empty keyword is intended here and must not raise the
    // toast.
    clearKeyword() {
      keyword.value = ''
      associations.close()
      search(false)
    },
    // Typing only refreshes the associations; the list itself changes when search is called.
    onInput() {
      void associations.show(keyword.value, 'project')
    },
    onFocus() {
      closeAll()
      void associations.show(keyword.value, 'project')
    },
    // The association list is closed by runSearch once the debounce has passed and the word is
    // accepted.
    selectKeyWords(word) {
      keyword.value = word
      search(true)
    },
    onFirstTap,
    onSecondTap,
    onFirstSubmit,
    onSecondSubmit,
    closeAll,
    reset,
    startExport,
  }
}
