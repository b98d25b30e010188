// The result list of the search-information page: the request of each look-up type, the reading
// of its answer and the empty state it leads to. A load overtaken by a newer one is dropped.
import type { ComputedRef, Ref } from 'vue'

import type { AreaEntry } from '@/components/screen/types'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { showToast } from '@/platform/toast'
import { outcomeByName } from '@/service/api'
import type { RequestFor } from '@/service/api/declarations'
import { lawArticlePage, qualificationDeclarations } from '@/service/api/qualificationDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import type { CallOutcome } from '@/service/request'
import { resultOf, UNPREPARED } from '@/service/request'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { SearchInformationFlags } from './searchInformationTypes'
import type { EmptyKind, InfoRow, InfoType, TypeSetup } from './searchTypes'

export const ALL_TYPES = '全部'
/** Type 3 pages on as though this many persons matched when the service gives no total. */
const UNKNOWN_PERSON_TOTAL = 1000
export const NO_NAME_TEXT = '请输入注册人员姓名！'

/** The page's conditions and counts the list reads and sets. */
export interface InfoListState {
  inViteId: Ref<InfoType>
  setup: ComputedRef<TypeSetup>
  flags: SearchInformationFlags
  searchText: Ref<string>
  word: Ref<string>
  qcode: Ref<string>
  qualifiedType: Ref<string>
  registertype: Ref<string>
  area: Ref<string>
  areaList: Ref<AreaEntry[]>
  stime: Ref<string>
  etime: Ref<string>
  total: Ref<number>
  hasNoData: Ref<boolean>
  sourceType: Ref<EmptyKind>
}

export interface InfoList {
  paging: Paging<InfoRow>
}

export function useInfoList(s: InfoListState): InfoList {
  const store = useAppStore()
  const { inViteId, setup, flags, searchText, word, qcode, qualifiedType, registertype } = s
  const { area, areaList, stime, etime, total, hasNoData, sourceType } = s

  function showEmpty(kind: EmptyKind): void {
    sourceType.value = kind
    hasNoData.value = true
  }

  // Each look-up type asks its own endpoint, so that each request is checked against its own.
  function ask(type: InfoType, page: number, pageSize: number): Promise<CallOutcome> {
    switch (type) {
      case 1:
        return outcomeByName('bidListByQualified', {
          area: area.value,
          privates: area.value,
          areaList: areaList.value,
          stime: stime.value,
          etime: etime.value,
          qcode: qcode.value,
          pageSize,
          page,
        } satisfies RequestFor<'bidListByQualified'>)
      case 2:
        return outcomeByName('newSearchCompany', {
          qualifiedType: qualifiedType.value,
          name: word.value,
          area: area.value,
          pageSize,
          page,
        } satisfies RequestFor<'newSearchCompany'>)
      case 3:
        return outcomeByName('searchRegister', {
          name: searchText.value,
          registertype: registertype.value === ALL_TYPES ? '' : registertype.value,
          certificateid: '',
          etime: '',
          page,
          pageSize,
        } satisfies RequestFor<'searchRegister'>)
      default:
        return outcomeByName('articleInfo', {
          searchWord: word.value,
          columnType: '20',
          currentPage: page,
        } satisfies RequestFor<'articleInfo'>)
    }
  }

  /** The rows, each with its type, and the total of a page; undefined when it does not fit. */
  function readLookup(type: InfoType, answer: unknown) {
    const lookups = qualificationDeclarations
    const tagged = <R>(page: { list: R[]; total?: number } | undefined, tag: (row: R) => InfoRow) =>
      page && { items: page.list.map(tag), total: page.total }
    if (type === 1)
      return tagged(readData(lookups.bidListByQualified, answer), (row) => ({ type, row }))
    if (type === 2)
      return tagged(readData(lookups.newSearchCompany, answer), (row) => ({ type, row }))
    if (type === 3)
      return tagged(readData(lookups.searchRegister, answer), (row) => ({ type, row }))
    if (type === 5) {
      // The article list and its count come beside `data`, not inside it.
      const page = tryShape(lawArticlePage, answer)
      return page && { items: page.list.map((row) => ({ type, row })), total: page.totalCount }
    }
    return undefined
  }

  /** The rows and total of a successful answer; undefined when it is not a list answer. */
  function readPage(type: InfoType, answer: unknown): PageAnswer<InfoRow> | undefined {
    const page = readLookup(type, answer)
    return page && { items: page.items, ...(page.total !== undefined && { total: page.total }) }
  }

  // Each load takes a ticket; a load that a newer one overtook leaves the page alone.
  let ticket = 0

  async function upCallback(
    page: number,
    pageSize: number,
  ): Promise<PageAnswer<InfoRow> | PageFailure> {
    const type = inViteId.value
    const endpoint = setup.value.url
    if (!endpoint) return { items: [], total: 0 }
    const mine = ++ticket
    // A time-out of an earlier load no longer stands once the list asks again.
    store.commit(COMMON_DATA.setOvertime, false)
    if (type === 2) {
      flags.showAbility = true
      flags.showSelection = true
    }
    if (type === 3) {
      flags.showSelection = true
      if (searchText.value === '') {
        showEmpty('noData')
        showToast(NO_NAME_TEXT)
        return { items: [], total: 0 }
      }
    }
    const outcome = await ask(type, page, pageSize).catch(() => UNPREPARED)
    if (mine !== ticket) return { error: LOAD_FAILED_TEXT }
    const answer = answerOf(resultOf(outcome))
    // No answer at all, or the server failed: the request layer has said why; the list offers
    // to load again (a refusal of the service shows the empty search instead).
    if (!answer || outcome.kind !== 'answer') return { error: LOAD_FAILED_TEXT }
    if (!isOk(answer)) {
      if (paging.state.items.length === 0) {
        if (answer.info) showToast(answer.info)
        showEmpty('search')
      }
      return { error: answer.info || LOAD_FAILED_TEXT }
    }
    const read = readPage(type, answer)
    if (!read) return { error: LOAD_FAILED_TEXT }
    const shown = page === 1 ? 0 : paging.state.items.length
    switch (type) {
      case 1: {
        const count = read.total ?? shown + read.items.length
        total.value = count
        // A first page without rows is nothing found, whatever total came with it.
        if (count === 0 || shown + read.items.length === 0) {
          showEmpty('resetFilter')
          return { items: [], total: 0 }
        }
        hasNoData.value = false
        return { items: read.items, total: count }
      }
      case 5: {
        hasNoData.value = false
        const count = read.total ?? shown + read.items.length
        total.value = count
        flags.showLaw = true
        if (count === 0 || shown + read.items.length === 0) {
          showEmpty('searchEnterprise')
          return { items: [], total: 0 }
        }
        return { items: read.items, total: count }
      }
      case 3:
        hasNoData.value = false
        flags.memberSearch = true
        if (shown + read.items.length === 0) showEmpty('searchEnterprise')
        return { items: read.items, total: read.total || UNKNOWN_PERSON_TOTAL }
      default:
        hasNoData.value = false
        if (read.total === 0 || shown + read.items.length === 0) {
          showEmpty('searchEnterprise')
          return { items: [], total: 0 }
        }
        return read
    }
  }

  const paging: Paging<InfoRow> = usePaging(upCallback)

  return { paging }
}
