// The saved condition sets: listed, deleted at once, and loaded back into the combined query
// below on the page stack, either to edit them there or to see their results.
import type { Ref } from 'vue'
import { nextTick, ref } from 'vue'

import { underLoading } from '@/common/underLoading'
import { usePageTimers } from '@/composables/usePageTimers'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { appEvents } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { combinedQueryDeclarations } from '@/service/api/combinedQueryDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import { isOk, okRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'

import type { CombinedQuery, GroupKey } from '../combinedQuery'
import { GROUPS, loadedSetOf } from '../combinedQuery'
import { storeCombinedQuery } from '../useCombinedQuery'
import { FAILED_TEXT, LOADING_TEXT, RESULT_PAGE, showInfo } from '../useCombinedQueryPage'

/** The wait between a set's answer and its commit, so the panels' reset reports land first. */
export const COMMIT_WAIT_MS = 150
export const DELETED_TEXT = '成功删除已存选项'

/** One saved set as the list shows it. */
export interface SavedSetCard {
  id: string
  name: string
  /** The groups with conditions: title and count. */
  lines: Array<{ key: GroupKey; title: string; count: number }>
}

type SavedSet = DataOf<typeof combinedQueryDeclarations.combinationConditionList>['data'][number]

export function cardOf(entry: SavedSet): SavedSetCard {
  const lines = GROUPS.map(({ key, title }) => ({
    key,
    title,
    count: entry[`${key}Num`] ?? 0,
  })).filter((line) => line.count > 0)
  return { id: entry.id, name: entry.name, lines }
}

export interface SavePage {
  sets: Ref<SavedSetCard[]>
  /** Set only after a successful answer without sets. */
  showEmpty: Ref<boolean>
  /** The last load brought no list: without sets the page offers a retry. */
  isFailed: Ref<boolean>
  show(): void
  getSaveList(): Promise<void>
  toCombinedPage(id: string, goBack?: boolean): Promise<void>
  delChoseItem(id: string): Promise<void>
  back(): void
}

export function useSavePage(): SavePage {
  const store = useAppStore()
  const timers = usePageTimers()
  const sets = ref<SavedSetCard[]>([])
  const showEmpty = ref(false)
  const isFailed = ref(false)

  const whileLoading = <T>(call: () => Promise<T>) => underLoading(call, LOADING_TEXT)

  async function getSaveList(): Promise<void> {
    showEmpty.value = false
    isFailed.value = false
    const answer: unknown = await whileLoading(() =>
      api.combinationConditionList({}).catch(() => undefined),
    )
    const list = readData(combinedQueryDeclarations.combinationConditionList, answer)?.data
    isFailed.value = !list
    if (list) {
      sets.value = list.map(cardOf)
      showEmpty.value = sets.value.length === 0
    } else if (isOk(answer)) showToast(LOAD_FAILED_TEXT, TOAST_MS.MEDIUM)
    else showInfo(answer, LOAD_FAILED_TEXT)
  }

  async function toCombinedPage(id: string, goBack = false): Promise<void> {
    const answer: unknown = await whileLoading(() =>
      api.combinationConditionDetail({ id }).catch(() => undefined),
    )
    // Until the set has come the panels keep the user's conditions: a refused or failed call
    // leaves them, and the user here, as they were.
    if (!isOk(answer)) return showInfo(answer, LOAD_FAILED_TEXT)
    const set = loadedSetOf(okRecord(answer) ?? {})
    const loaded: CombinedQuery = set.query
    // The combined query resets its panels while this event runs, before the record is emptied.
    appEvents.$emit('resetAllScreen')
    storeCombinedQuery(store, {})
    appEvents.$emit('choseScreenList', set.keys)
    timers.setTimeout(() => {
      storeCombinedQuery(store, loaded)
      void nextTick(() => {
        if (goBack) void navigateBack()
        else void navigateTo({ url: pageUrl(RESULT_PAGE) })
      })
    }, COMMIT_WAIT_MS)
  }

  async function delChoseItem(id: string): Promise<void> {
    const answer: unknown = await whileLoading(() =>
      api.combinationConditionDelete({ id }).catch(() => undefined),
    )
    if (!isOk(answer)) return showInfo(answer, FAILED_TEXT)
    await getSaveList()
    await nextTick()
    showToast(DELETED_TEXT, TOAST_MS.MEDIUM)
  }

  return {
    sets,
    showEmpty,
    isFailed,
    show: () => void nextTick(() => void getSaveList()),
    getSaveList,
    toCombinedPage,
    delChoseItem,
    back: () => void navigateBack(),
  }
}
