// What the personal lists of the mine area (collections, browsing history, followed forecasts,
// comments) share: whose records are listed (the company's accounts for a main account), how a
// list answer reads, and the paging with its flags and the busy guard of removals and searches.
import type { Ref } from 'vue'
import { ref, toRaw } from 'vue'

import { USER_ID_KEY, USER_INFO_KEY } from '@/common/localKeys'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, PAGE_SIZE, usePaging } from '@/composables/usePaging'
import type { AccountChoice } from '@/minePage/personal-list/components/types'
import { ALL_USERS } from '@/minePage/personal-list/components/types'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { accountDeclarations } from '@/service/api/accountDeclarations'
import type { MemberRecord } from '@/service/api/memberDeclarations'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import type { Shape } from '@/service/api/shape'
import { list, readData, tryShape } from '@/service/api/shape'
import { abortRequest } from '@/service/request'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, infoOf, isOk, isRecord, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { MINE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

/** Levels of a registered member without a paid membership: their cards offer the hotline. */
const REGISTER_LEVELS = new Set(['81', '83', '85'])

/** Whether the stored member is at a registration level (the cards' `registerPhone`). */
export function isRegisterPhone(): boolean {
  // The stored record is untrusted: one that does not fit is no record.
  const stored = tryShape(memberDeclarations.getUserInfo.data, platform.storage.get(USER_INFO_KEY))
  return REGISTER_LEVELS.has(String(stored?.memberLevelId ?? ''))
}

export const storedUserId = (): string => textOf(platform.storage.get(USER_ID_KEY))

/** A record the member added personally: only those may be removed. */
export const isOwnRecord = (record: Dict): boolean =>
  record.deleteStatus === true || record.deleteStatus === 'true'

// ---- account scope ------------------------------------------------------------------------------

export interface AccountScope {
  /** The member's profile as `getUserInfo` answered it. */
  readonly userInfo: Ref<Partial<MemberRecord>>
  /** The search bar's choices, "全部用户" first; empty for anyone but a main account. */
  readonly accountList: Ref<AccountChoice[]>
  /** Comma-joined login ids and user ids of the accounts whose records are listed. */
  readonly loginId: Ref<string>
  readonly userId: Ref<string>
  readonly isSettled: Ref<boolean>
  /** Works the scope out; false while it could not be (the reason has been shown). */
  settle(): Promise<boolean>
  /** Narrows the lists to one chosen entry. */
  choose(entry: AccountChoice): void
}

export function useAccountScope(): AccountScope {
  const userInfo = ref<Partial<MemberRecord>>({})
  const accountList = ref<AccountChoice[]>([])
  const loginId = ref('')
  const userId = ref('')
  const isSettled = ref(false)

  async function companyAccounts(): Promise<boolean> {
    const result = await api.accountList({ status: '0' })
    const answer = answerOf(result)
    if (!answer) return false
    if (!isOk(answer) || answer.info !== 'success') {
      if (!isOk(answer)) showToast(answer.info)
      return false
    }
    // Without its list the scope cannot be told; the list offers a retry.
    const rows = readData(accountDeclarations.accountList, answer)
    if (!rows) return false
    const entries: AccountChoice[] = rows.map((entry) => ({ ...entry, isCheck: false }))
    loginId.value = entries.map((entry) => entry.loginId).join(',')
    userId.value = entries.map((entry) => entry.userId).join(',')
    accountList.value = [
      { loginId: loginId.value, userId: userId.value, contact: ALL_USERS, isCheck: true },
      ...entries,
    ]
    return true
  }

  return {
    userInfo,
    accountList,
    loginId,
    userId,
    isSettled,
    async settle() {
      const result = await api.getUserInfo()
      const answer = answerOf(result)
      if (!answer) return false
      if (!isOk(answer)) {
        showToast(answer.info)
        return false
      }
      const record = readData(memberDeclarations.getUserInfo, answer)
      if (answer.info !== 'success' || !record) return false
      userInfo.value = record
      if (record.companyRole === '10') {
        if (!(await companyAccounts())) return false
      } else {
        loginId.value = record.loginid ?? ''
        userId.value = String(record.userId ?? '')
      }
      isSettled.value = true
      return true
    },
    choose(entry) {
      loginId.value = entry.loginId
      userId.value = entry.userId
    },
  }
}

// ---- edit mode ----------------------------------------------------------------------------------

export interface EditSelection {
  /** The list is in its edit mode: its rows carry ticks. */
  readonly isEdit: Ref<boolean>
  /** The ticked rows, in the order they were ticked. */
  readonly selectList: Ref<Dict[]>
  /** Enters or leaves the edit mode, with nothing ticked. */
  toggleEdit(): void
  /** Ticks a row, or unticks it when it was ticked. */
  check(record: Dict): void
  /** Ticks every row loaded, or none when all were. */
  checkAll(): void
  /** Whether the ticked rows may be removed; says why not. */
  canRemove(): boolean
}

export interface EditSelectionOptions {
  /** Said when a ticked row is not the member's own. */
  notOwnText: string
  /** What tells two rows apart; the row itself by default. */
  keyOf?: (record: Dict) => unknown
}

/** The edit mode of a personal list over its loaded rows. */
export function useEditSelection(
  items: () => Dict[],
  { notOwnText, keyOf = toRaw }: EditSelectionOptions,
): EditSelection {
  const isEdit = ref(false)
  const selectList = ref<Dict[]>([])
  return {
    isEdit,
    selectList,
    toggleEdit() {
      isEdit.value = !isEdit.value
      selectList.value = []
    },
    check(record) {
      const key = keyOf(record)
      const at = selectList.value.findIndex((chosen) => keyOf(chosen) === key)
      if (at >= 0) selectList.value.splice(at, 1)
      else selectList.value.push(record)
    },
    checkAll() {
      const rows = items()
      selectList.value = selectList.value.length === rows.length ? [] : [...rows]
    },
    canRemove() {
      if (selectList.value.length === 0) {
        showToast('请选择要删除的信息', TOAST_MS.BRIEF)
        return false
      }
      if (!selectList.value.every(isOwnRecord)) {
        showToast(notOwnText)
        return false
      }
      return true
    },
  }
}

// ---- list answers -------------------------------------------------------------------------------

// The open row of the shared paging: the lists of several kinds only pass their rows on to the
// shared cards, which read them defensively.
export { OPEN_ROW } from '@/composables/usePaging'

/**
 * One page of a personal list: the rows are `data` itself, `data.list` or `data.data`, each read
 * by `row`; the total is `totalCount` or `total`. An answer without rows, or with a row that does
 * not fit, is a failed page, never "nothing kept" or a shorter page.
 */
export function personalPage<T>(
  result: unknown,
  row: Shape<T, unknown>,
): PageAnswer<T> | PageFailure {
  if (!isOk(result)) return { error: infoOf(result, LOAD_FAILED_TEXT) }
  const data = result.data
  const fields = isRecord(data) ? data : {}
  const rows = Array.isArray(data) ? data : [fields.list, fields.data].find(Array.isArray)
  const items = tryShape(list(row), rows)
  if (!Array.isArray(rows) || !items) return { error: LOAD_FAILED_TEXT }
  const totalField = [fields.totalCount, fields.total].find(
    (value) => value !== undefined && value !== '',
  )
  const total = Number(totalField)
  return { items, ...(totalField !== undefined && Number.isFinite(total) && { total }) }
}

// ---- the list itself ----------------------------------------------------------------------------

export interface PersonalList<T> {
  readonly paging: Paging<T>
  /** A removal or a keyword search is under way; a second one is not sent. */
  readonly isBusy: Ref<boolean>
  /** Cancels the calls under way and loads page 1 again into an emptied list. */
  reload(options?: { abort?: boolean }): Promise<void>
  /** Runs `work` unless busy, busy meanwhile; undefined when it did not run. */
  whileBusy<R>(work: () => Promise<R>): Promise<R | undefined>
  /**
   * A keyword search: loads page 1 again, busy meanwhile. A search made while one is under way
   * takes over (the older one's pages are dropped), so that the list ends matching the last word;
   * none goes while a removal is under way.
   */
  search(): Promise<void>
  /** Takes a removed record out; no further page is asked for while fewer than a page remain. */
  removeAt(index: number): void
}

export interface PersonalListOptions<T> {
  /** Whose records: settled before the first page is asked for. */
  scope?: AccountScope
  pageSize?: number
  /** Sees each page that came (its records may be completed in place) with the whole answer. */
  onPage?: (page: PageAnswer<T>, result: unknown, pageNo: number) => void
  /** Reads one row of a page; a page with a row it refuses is a failed page. */
  row: Shape<T, unknown>
}

/**
 * The paging of a personal list. Before each page the answered flag is lowered and the time-out
 * flag cleared; a failed page raises the time-out flag (the load-failure view). A page of an
 * older reload (a cancelled tab's) changes nothing.
 */
export function usePersonalList<T>(
  load: (page: number, pageSize: number) => Promise<unknown>,
  options: PersonalListOptions<T>,
): PersonalList<T> {
  const { scope, pageSize, onPage, row } = options
  const store = useAppStore()
  const isBusy = ref(false)
  let generation = 0
  /** The latest search under way, while `isBusy` stands for it. */
  let searching: Promise<void> | undefined

  async function loadPage(page: number, size: number): Promise<PageAnswer<T> | PageFailure> {
    const mine = generation
    if (scope && !scope.isSettled.value && !(await scope.settle())) {
      return { error: LOAD_FAILED_TEXT }
    }
    if (mine !== generation) return { items: [] }
    store.commit(MINE.setIsLoading, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const result = await load(page, size)
    if (mine !== generation) return { items: [] }
    store.commit(MINE.setIsLoading, true)
    const answer = personalPage(result, row)
    if ('error' in answer) store.commit(COMMON_DATA.setOvertime, true)
    else onPage?.(answer, result, page)
    return answer
  }

  const paging = usePaging<T>(loadPage, { pageSize })

  function reload({ abort = false } = {}): Promise<void> {
    generation++
    if (abort) abortRequest()
    return paging.restart()
  }

  return {
    paging,
    isBusy,
    reload,
    async search() {
      if (isBusy.value && !searching) return
      isBusy.value = true
      const run = reload()
      searching = run
      try {
        await run
      } finally {
        if (searching === run) {
          searching = undefined
          isBusy.value = false
        }
      }
    },
    async whileBusy(work) {
      if (isBusy.value) return undefined
      isBusy.value = true
      try {
        return await work()
      } finally {
        isBusy.value = false
      }
    },
    removeAt(index) {
      const { state } = paging
      if (index < 0 || index >= state.items.length) return
      state.items.splice(index, 1)
      state.total = Math.max(0, state.total - 1)
      if (state.items.length < (pageSize ?? PAGE_SIZE)) state.finished = true
    },
  }
}
