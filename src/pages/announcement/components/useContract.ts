// The announcement's contacts pop-up: the units of the notice, the sections of a multi-section
// award and the members of a joint award, each level with its published contacts, and the paged
// list of every known contact of one enterprise with its keyword search, suggestions and duty
// filter. Refusals of the contact service go to the page, which holds the gates. The contact list and the
// plain rules are the parts beside this file.

import { USER_ID_KEY } from '@/common/localKeys'
import type { PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { textOf } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'

import type {
  ContractEvents,
  ContractFields,
  ContractInputs,
  ContractLevel,
  ContractRow,
  ContractState,
} from './contractParts'
import { ALL_CONTACTS, createContractState, winnersOf } from './contractParts'
import type { ContactList } from './useContactList'
import { useContactList } from './useContactList'

export type {
  ContractEvents,
  ContractInputs,
  ContractLevel,
  ContractRow,
  DutyChoice,
} from './contractParts'
export {
  ALL_CONTACTS,
  contactDutiesList,
  contactLabel,
  CONTACTS_ENTRANCE,
  dutyPopupHeight,
  footerText,
  notPromissText,
  UNIT_LABELS,
  unitLabel,
} from './contractParts'

export interface Contract extends ContactList {
  state: ContractState
  initDataFun(): void
  isShowBack(): boolean
  contractTitleText(): string
  spanTextName(): string
  spanTextPhone(): string
  gotoCompany(row: ContractFields, fromLink?: boolean): void
  backHandle(): void
}

/**
 * Creates the state and lends it to `useContactList`, so the levels here and the paged list there
 * work on the same object. `initDataFun` has to run on opening, as it chooses the level and fills
 * the rows.
 */
export function useContract(
  inputs: () => ContractInputs,
  events: ContractEvents,
  store: AppStore,
  timers: PageTimers,
): Contract {
  // Read once at setup; a sign-in that happens later is not noticed by this instance.
  const isSignedIn = textOf(platform.storage.get(USER_ID_KEY)) !== ''
  const state = createContractState()
  // The flags are assigned onto the rows handed in, so the host's own lists carry them. Setting a
  // level again resets them.
  const rowsOf = (list: readonly ContractFields[]): ContractRow[] =>
    list.map((row) => Object.assign(row, { isShowItem: true, isPromiss: false }))

  // Resets the list with its keyword and duty filter but leaves the level and its rows alone.
  // `pageIndex` must return to 1 here, since the next load starts from it.
  function closeList(): void {
    state.isShowList = false
    state.contractList = []
    state.phoneTotal = 0
    state.pageIndex = 1
    state.bottomOutStatus = ''
    state.searchText = ''
    state.phoneType = ALL_CONTACTS
    state.phoneValus = ''
    state.associateList = []
  }

  function restListHandle(): void {
    closeList()
    for (const row of state.dataUnitList) {
      row.isShowItem = true
      row.isPromiss = false
    }
  }

  function setLevel(level: ContractLevel, rows: readonly ContractFields[]): void {
    state.pageType = level
    state.dataUnitList = rowsOf(rows)
    restListHandle()
  }

  // The section's own contact is kept apart in `contactObj`, because the rows are replaced by the
  // section's winners.
  function jointLevel(section: ContractFields | undefined): void {
    state.contactObj = { contact: section?.contact ?? '', phone: section?.phone ?? '' }
    setLevel(3, winnersOf(section))
  }

  function initDataFun(): void {
    const { enterType, unitDataList, multipleLotsList } = inputs()
    // Any `enterType` other than 2 or 3 opens at level 1. The result is kept as `openedAt`, which
    // decides later whether and where going back leads.
    const level: ContractLevel = enterType === 2 ? 2 : enterType === 3 ? 3 : 1
    state.openedAt = level
    if (level === 3) jointLevel(multipleLotsList[0])
    else setLevel(level, level === 2 ? multipleLotsList : unitDataList)
  }

  // Opened at level 1 and moved to 3, the pop-up offers the way back; opened directly at 3, it
  // does not.
  const isShowBack = () => state.pageType !== state.openedAt

  function contractTitleText(): string {
    if (inputs().unitDataList.length === 0) return '该项目暂无联系电话'
    return state.pageType === 1
      ? '联系电话'
      : state.pageType === 2
        ? '多标段（包）明细'
        : '联合中标明细'
  }

  /** The section count, or the joint winners of the first section, as the winner row's link. */
  function spanTextName(): string {
    // With `sectionType` 20 and three sections this gives "3个标段"; any other type counts the
    // winners of the first section.
    const { sectionType, multipleLotsList } = inputs()
    return sectionType === 20
      ? `${multipleLotsList.length}个标段`
      : `${winnersOf(multipleLotsList[0]).length}家单位联合中标`
  }

  function spanTextPhone(): string {
    const { sectionType, multipleLotsList } = inputs()
    return sectionType === 20 ? `（${multipleLotsList.length}个标段）中标联系人` : '联合中标联系人'
  }

  // The level decides what a tap does. On a section, several winners open the joint level, a
  // single one opens its company page and none does nothing. On a joint winner it opens the
  // company page, provided the row has a company.
  function gotoCompany(row: ContractFields, fromLink = false): void {
    const { sectionType, multipleLotsList } = inputs()
    if (state.pageType === 2) {
      const winners = winnersOf(row)
      if (winners.length > 1) jointLevel(row)
      else if (winners.length === 1) {
        events.goDetail({
          name: winners[0].company,
          identity: row.identity || '20',
          kelmIdStr: winners[0].winTendererId,
          isWinTendererJoint: true,
        })
      }
      return
    }
    if (state.pageType === 3) {
      if (!row.company) return
      events.goDetail({
        name: row.company,
        identity: '20',
        kelmIdStr: row.winTendererId ?? '',
        isWinTendererJoint: true,
      })
      return
    }
    // At level 1 only the link moves on: type 20 to the sections, type 30 straight to the joint
    // winners of the first section. Other types stay where they are.
    if (!fromLink) return
    if (sectionType === 20) setLevel(2, multipleLotsList)
    else if (sectionType === 30) jointLevel(multipleLotsList[0])
  }

  function backHandle(): void {
    const { sectionType, multipleLotsList, unitDataList } = inputs()
    if (state.pageType === 2) setLevel(1, unitDataList)
    else if (state.pageType === 3) {
      // With type 30 level 1 leads directly to the joint winners, so going back skips the
      // sections. Otherwise level 3 returns to the section list.
      if (state.openedAt === 1 && sectionType === 30) setLevel(1, unitDataList)
      else setLevel(2, multipleLotsList)
    }
  }
  // Comes after `state` and `closeList`, both of which it is lent, so that opening a row there
  // resets the same list as a change of level here.
  const list = useContactList({ state, inputs, events, store, timers, isSignedIn, closeList })

  return {
    ...list,
    state,
    initDataFun,
    isShowBack,
    contractTitleText,
    spanTextName,
    spanTextPhone,
    gotoCompany,
    backHandle,
  }
}
