// The tender project list: whose projects (a main account may narrow them to one account), the
// name search, the type / stage / sort filters, paging with the access verdict, the delete of a
// void project, the add gate and the reload after a change made elsewhere.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import type { GateRoute } from '@/components/common/model/permissionGate'
import { routeOfPopupBoxType, runPermissionGate } from '@/components/common/model/permissionGate'
import type { FilterBarItem, FilterBarRow } from '@/components/screen/types'
import { filterBarItem } from '@/components/screen/types'
import { usePageTimers } from '@/composables/usePageTimers'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { useReloadSignal } from '@/composables/useReloadSignal'
import type { AccountChoice } from '@/minePage/personal-list/components/types'
import { useAccountScope } from '@/minePage/personal-list/personalList'
import { storedUserId } from '@/minePage/personal-list/personalList'
import { pageUrl } from '@/pageRegistry'
import { navigateTo, pageScrollTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { TenderProgressStep } from './tenderCodes'
import { isVoidStage, progressSteps, TENDER_NODE, TENDER_STAGES } from './tenderCodes'
import type { TenderListItem } from './tenderProject'
import { changeTenderStatus, fetchTenderList, TENDER_FAILED_TEXT } from './tenderServices'

export const ADD_PAGE = 'minePage/tenderMange/addPage/index' as const
export const DETAIL_PAGE = 'minePage/tenderMange/detail/index' as const
/** Access verdict: the level is too low. */
export const SEEN_TOO_LOW = 20
export const DELETED_TEXT = '删除成功'
/** The delete's message follows the reload after this long. */
export const DELETED_TOAST_MS = 1000
export const NOT_ORIGINATOR_TEXT = '您非该项目发起人，无法执行该操作'

/**
 * One set of keys for the options, the bar row, the choices and the open picker, so one key
 * reaches the matching entry in each of them.
 */
export type FilterKey = 'projectType' | 'projectStage' | 'timeSort'

export interface FilterOption {
  label: string
  value: string
}

/** The options of each filter in the order offered; the first is the default. */
export const FILTER_OPTIONS: Record<FilterKey, readonly FilterOption[]> = {
  projectType: [
    { label: '全部项目', value: '' },
    { label: '发起的项目', value: '10' },
    { label: '参与的项目', value: '20' },
  ],
  projectStage: [
    { label: '全部阶段', value: '' },
    ...TENDER_STAGES.map((stage) => ({ label: stage.text, value: String(stage.code) })),
  ],
  timeSort: [
    { label: '创建时间由近到远', value: 'true' },
    { label: '创建时间由远到近', value: 'false' },
  ],
}

/**
 * The runtime side of `FilterKey`: `isFilterKey` tests against it, so a key left out here has its
 * taps and choices ignored without any message.
 */
const FILTER_KEYS: readonly FilterKey[] = ['projectType', 'projectStage', 'timeSort']

/**
 * Built anew on each call because `closePickers` and `chooseFilter` change the items in place. The
 * sort item starts with the word "排序", not with the label of its default option.
 */
function defaultBar(): FilterBarRow {
  return {
    projectType: filterBarItem('projectType', '全部项目'),
    projectStage: filterBarItem('projectStage', '全部阶段'),
    timeSort: filterBarItem('timeSort', '排序'),
  }
}

/**
 * The record is new each time, but its entries are the shared rows of `FILTER_OPTIONS`: replace an
 * entry, never change its fields.
 */
const defaultChoices = (): Record<FilterKey, FilterOption> => ({
  projectType: FILTER_OPTIONS.projectType[0],
  projectStage: FILTER_OPTIONS.projectStage[0],
  timeSort: FILTER_OPTIONS.timeSort[0],
})

/** A card's entry: the list item with its progress steps. */
export type TenderCard = TenderListItem & { steps: TenderProgressStep[] }

/**
 * Dialogs the page opens on behalf of the list. `confirmDelete` here only asks the question; the
 * method of the same name on `TenderList` sends the delete.
 */
export interface TenderListPrompts {
  noAuthority(): void
  binding(): void
  notOriginator(): void
  confirmDelete(): void
}

export interface TenderList {
  readonly paging: Paging<TenderCard>
  readonly scope: ReturnType<typeof useAccountScope>
  readonly bar: Ref<FilterBarRow>
  /**
   * The filter whose picker is open, empty for none; it changes together with the `actived` marks
   * in `bar`.
   */
  readonly openFilter: Ref<FilterKey | ''>
  readonly choices: Ref<Record<FilterKey, FilterOption>>
  /** 0 before the first answer. */
  readonly seen: Ref<number>
  /**
   * Turned on by a filter choice, an account choice or a search with text. It keeps the bar
   * visible when the result is empty.
   */
  readonly haveSearchOperation: Ref<boolean>
  readonly isBarHidden: Ref<boolean>
  readonly isSelect: Ref<boolean>
  readonly isPickerOpen: ComputedRef<boolean>
  /** Closes the pickers, empties the list and loads page 1 again from the top. */
  reload(): void
  tapFilter(item: FilterBarItem): void
  chooseFilter(key: string, option: unknown): void
  closePickers(): void
  search(keyword: string): void
  chooseAccount(entry: AccountChoice): void
  /** Opens or closes the search bar's account list; either closes the pickers. */
  showAccounts(isOpen: boolean): void
  resetAll(resetBar: () => void): void
  openCard(card: TenderCard): void
  askDelete(card: TenderCard): void
  confirmDelete(): Promise<void>
  /**
   * 'opened' means the add page was called up; a named route means the gate ended there;
   * everything else comes back as 'other'.
   */
  addGate(): Promise<GateRoute | 'opened' | 'other'>
}

export function useTenderList(prompts: TenderListPrompts): TenderList {
  const store = useAppStore()
  const timers = usePageTimers()
  const scope = useAccountScope()
  const keyword = ref('')
  const belongUserId = ref('')
  const bar = ref<FilterBarRow>(defaultBar())
  const choices = ref(defaultChoices())
  const openFilter = ref<FilterKey | ''>('')
  const seen = ref(0)
  const popupBoxType = ref('')
  const haveSearchOperation = ref(false)
  let isSearching = false
  const isBarHidden = ref(true)
  const isSelect = ref(false)
  // The card of the last delete question, kept until its delete succeeds, so a refused or failed
  // delete can be confirmed again.
  let deleting: TenderCard | undefined
  let isDeleteBusy = false

  // Fetches one page for `usePaging`. The filters are read when the query is built, so a caller
  // sets them first and then calls `reload`.
  async function load(
    page: number,
    pageSize: number,
  ): Promise<PageAnswer<TenderCard> | PageFailure> {
    store.commit(HOME.setIsShowNotData, false)
    // The role read below decides the query, so the scope has to be settled first. If that fails
    // no request goes out, and the search lock is released so that the next search can run.
    if (!scope.isSettled.value && !(await scope.settle())) {
      isSearching = false
      return { error: LOAD_FAILED_TEXT }
    }
    // Only role '10' may narrow by account; for the others the chosen account is sent as empty
    // text.
    const isMain = textOf(scope.userInfo.value.companyRole) === '10'
    store.commit(COMMON_DATA.setOvertime, false)
    const outcome = await fetchTenderList({
      pageNo: page,
      pageSize,
      projectName: keyword.value,
      belongUserId: isMain ? belongUserId.value : '',
      projectType: choices.value.projectType.value,
      projectStage: choices.value.projectStage.value,
      timeSort: choices.value.timeSort.value === 'true',
      isPrimaryAccount: isMain,
    })
    store.commit(HOME.setIsShowNotData, true)
    isSearching = false
    if (outcome.kind !== 'ok') {
      store.commit(COMMON_DATA.setOvertime, true)
      // A refusal carries its own words; a transport failure has no `info`, so the general load
      // text stands in.
      return { error: outcome.kind === 'refused' ? outcome.info : LOAD_FAILED_TEXT }
    }
    const { data } = outcome
    popupBoxType.value = data.popupBoxType
    // `||` rather than `??`: a verdict of 0 counts as too low just like a missing one, while 10
    // stays 10.
    seen.value = data.seen || SEEN_TOO_LOW
    const items = data.items.map((item) => ({ ...item, steps: progressSteps(item) }))
    // Page 1 replaces the list, so only its rows count. Later pages add to the rows already held:
    // 10 held and an empty page 2 give 10, and the bar stays.
    const shown = page === 1 ? items.length : paging.state.items.length + items.length
    isBarHidden.value = shown === 0 && !haveSearchOperation.value
    return { items, ...(data.total !== undefined && { total: data.total }) }
  }

  // `load` refers to `paging` although it is declared first; it reads it only after awaiting the
  // request, when this constant is already set.
  const paging = usePaging<TenderCard>(load)

  function closePickers(): void {
    for (const item of Object.values(bar.value)) item.actived = false
    openFilter.value = ''
  }

  function reload(): void {
    closePickers()
    store.commit(HOME.setIsShowNotData, false)
    paging.state.items = []
    pageScrollTo({ scrollTop: 0, duration: 0 })
    // Waits a tick so that the emptied list is rendered before page 1 is requested, and so that
    // changes made in the same tick are in the query.
    void nextTick(() => void paging.restart())
  }

  // A binding or a completed profile elsewhere (or the gate finding nothing to do) reloads.
  useReloadSignal(() => reload())

  // Item types and picker keys arrive as plain strings; this check must pass before they index
  // `bar`, `choices` or `FILTER_OPTIONS`.
  const isFilterKey = (key: string): key is FilterKey => FILTER_KEYS.some((k) => k === key)

  return {
    paging,
    scope,
    bar,
    openFilter,
    choices,
    seen,
    haveSearchOperation,
    isBarHidden,
    isSelect,
    isPickerOpen: computed(() => openFilter.value !== ''),
    reload,
    closePickers,
    tapFilter(item) {
      const key = item.type
      if (!isFilterKey(key)) return
      isSelect.value = false
      // A second tap on the open filter closes it; a tap on another one first clears the old mark,
      // so one item at most is active.
      if (openFilter.value === key) {
        closePickers()
        return
      }
      closePickers()
      bar.value[key].actived = true
      openFilter.value = key
    },
    chooseFilter(key, option) {
      if (!isFilterKey(key)) return
      // The option is matched by value and the shared row is stored, not the object passed in.
      // Choosing '10' for `projectType` labels the bar "发起的项目" and sends '10' with the next load;
      // an unknown value changes nothing.
      const chosen = FILTER_OPTIONS[key].find(
        (entry) => entry.value === textOf((option as { value?: unknown } | null)?.value),
      )
      if (!chosen) return
      choices.value[key] = chosen
      const item = bar.value[key]
      item.choiceText = chosen.label
      item.isLight = true
      haveSearchOperation.value = true
      reload()
    },
    search(word) {
      // Stored before the lock is checked: a search repeated before the query is built starts no
      // second reload, yet its word is the one sent.
      keyword.value = word
      if (isSearching) return
      isSearching = true
      if (word !== '') haveSearchOperation.value = true
      reload()
    },
    chooseAccount(entry) {
      // Looked up by identity, so pass an entry of `accountList` itself; one that is not found
      // gives -1 and counts as every account, like index 0.
      const index = scope.accountList.value.indexOf(entry)
      // The first entry, "全部用户", stands for every account.
      belongUserId.value = index <= 0 ? '' : entry.userId
      isSelect.value = false
      haveSearchOperation.value = true
      reload()
    },
    showAccounts(isOpen) {
      closePickers()
      isSelect.value = isOpen
    },
    resetAll(resetBar) {
      bar.value = defaultBar()
      choices.value = defaultChoices()
      keyword.value = ''
      belongUserId.value = ''
      // The page puts its own search bar back here, before the reload starts.
      resetBar()
      reload()
    },
    openCard(card) {
      if (seen.value === SEEN_TOO_LOW) {
        prompts.noAuthority()
        return
      }
      void navigateTo({ url: pageUrl(DETAIL_PAGE, { followId: card.projectId }) })
    },
    askDelete(card) {
      if (seen.value === SEEN_TOO_LOW) {
        prompts.noAuthority()
        return
      }
      // Only a project in the void stage can be deleted; for other stages the request is dropped
      // silently.
      if (!isVoidStage(card.projectStage)) return
      const userId = storedUserId()
      // Refuses only when both ids are known and differ; with either one empty the question is
      // still asked.
      if (userId !== '' && card.originatorId !== '' && userId !== card.originatorId) {
        prompts.notOriginator()
        return
      }
      deleting = card
      prompts.confirmDelete()
    },
    async confirmDelete() {
      const card = deleting
      // Does nothing without a card that was asked about, or while an earlier confirmation is
      // still under way, so a double tap sends one delete.
      if (!card || isDeleteBusy) return
      isDeleteBusy = true
      const outcome = await changeTenderStatus({
        projectId: card.projectId,
        projectNode: TENDER_NODE.delete,
        projectNodeStatus: 20,
      })
      isDeleteBusy = false
      if (outcome.kind === 'ok') {
        deleting = undefined
        reload()
        timers.setTimeout(() => showToast(DELETED_TEXT), DELETED_TOAST_MS)
        return
      }
      showToast(outcome.kind === 'refused' ? outcome.info : TENDER_FAILED_TEXT)
    },
    async addGate() {
      // Any verdict but 20 opens the add page, including the 0 held before the first answer.
      if (seen.value !== SEEN_TOO_LOW) {
        isSelect.value = false
        closePickers()
        void navigateTo({ url: pageUrl(ADD_PAGE) })
        return 'opened'
      }
      // The gate's route comes from the `popupBoxType` of the last page that loaded successfully.
      const route = routeOfPopupBoxType(popupBoxType.value)
      const outcome = await runPermissionGate(store, {
        route,
        entranceCode: '10570',
        clickType: 717,
        reloadDelayMs: 0,
        prompts: { binding: prompts.binding, noAuthority: prompts.noAuthority },
      })
      return outcome === 'binding' || outcome === 'profile' || outcome === 'noAuthority'
        ? outcome
        : 'other'
    },
  }
}
