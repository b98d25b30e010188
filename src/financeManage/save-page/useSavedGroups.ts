// The saved finance condition groups: listed on every show, one used for a search of the result
// list, one deleted after a confirmation.
import { nextTick, reactive } from 'vue'

import { underLoading } from '@/common/underLoading'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { financeDeclarations } from '@/service/api/financeDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { FINANCE_MANAGE } from '@/store/laterPaths'

import { groupConditions } from '../financeConditions'

export const LIST_LOADING_TEXT = '正在加载中'
export const DELETED_TEXT = '删除成功'
export const DELETE_FAILED_TEXT = '删除失败，请稍后重试'
export const RESULT_PAGE = 'financeManage/finance-list'

export interface SavedGroupsState {
  saveList: Dict[]
  /** The service answered with no group. */
  isEmpty: boolean
  /** The last load brought no list: without rows the page offers a retry. */
  isFailed: boolean
  /** The group whose deletion awaits confirmation. */
  pendingId: unknown
}

export interface SavedGroupsOptions {
  /** Opens the deletion's confirmation. */
  confirm(): void
  /** Closes it once the group is gone. */
  closeConfirm(): void
}

const refusal = (info: string) => {
  if (info) showToast(info, TOAST_MS.LONG)
}

export function useSavedGroups(options: SavedGroupsOptions) {
  const store = useAppStore()
  const state = reactive<SavedGroupsState>({
    saveList: [],
    isEmpty: false,
    isFailed: false,
    pendingId: undefined,
  })

  async function readSaveList(): Promise<void> {
    state.isFailed = true
    const result = await api.getFinancialConditionList({}).catch(() => undefined)
    const answer = answerOf(result)
    // No answer at all the request layer has reported; one that cannot be read is said here.
    if (!answer) {
      if (result !== undefined) refusal(LOAD_FAILED_TEXT)
      return
    }
    if (!isOk(answer)) {
      refusal(answer.info)
      return
    }
    const data = readData(financeDeclarations.getFinancialConditionList, answer)
    // A list that cannot be read leaves the rows as they were, like a refusal.
    if (!data) {
      refusal(LOAD_FAILED_TEXT)
      return
    }
    state.saveList = data.data
    state.isEmpty = state.saveList.length === 0
    state.isFailed = false
  }

  /** Without a notice of its own it runs under the caller's (a delete's). */
  async function getSaveList(withLoading = true): Promise<void> {
    state.isEmpty = false
    await (withLoading ? underLoading(readSaveList, LIST_LOADING_TEXT) : readSaveList())
  }

  async function toFinancePage(group: Dict): Promise<void> {
    store.commit(FINANCE_MANAGE.setStateParams, {
      data: groupConditions(group),
      type: 'saveListParams',
    })
    store.commit(FINANCE_MANAGE.setStateParams, { data: true, type: 'isSaveList' })
    await nextTick()
    await navigateTo({ url: pageUrl(RESULT_PAGE) })
  }

  function showPop(group: Dict): void {
    state.pendingId = group.id
    options.confirm()
  }

  /** Deletes the pending group and reads the list again; false when the delete did not go. */
  async function deletePending(): Promise<boolean> {
    const result = await api
      .financialConditionDelete({ id: state.pendingId })
      .catch(() => undefined)
    const answer = answerOf(result)
    if (!answer) {
      if (result !== undefined) refusal(DELETE_FAILED_TEXT)
      return false
    }
    if (!isOk(answer)) {
      refusal(answer.info)
      return false
    }
    options.closeConfirm()
    await getSaveList(false)
    return true
  }

  async function resetSure(): Promise<void> {
    if (!(await underLoading(deletePending))) return
    await nextTick()
    showToast(DELETED_TEXT, TOAST_MS.DEFAULT)
  }

  return { state, getSaveList, toFinancePage, showPop, resetSure }
}
