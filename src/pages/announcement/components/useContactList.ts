// Every known contact of one enterprise in the contacts pop-up: the paged list with its keyword
// search, suggestions and duty filter, the way to the enterprise's other projects and the
// monitor of a contact's enterprise.

import BuriedPoint from '@/common/BuriedPoint'
import { contactsPage, contactsParams } from '@/components/enterprise-list/enterpriseCard'
import type { ContactsFilterValue, EnterpriseContact } from '@/components/enterprise-list/types'
import { associativeWordsOf } from '@/components/search/associate'
import { dataOrTold } from '@/composables/answerData'
import type { PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { enterpriseDetailDeclarations } from '@/service/api/enterpriseDetailDeclarations'
import { abortRequestTo } from '@/service/request'
import { answerOf } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { DetailTextField } from '../announcementDetail'
import { detailText } from '../announcementDetail'
import type {
  ContractEvents,
  ContractFields,
  ContractInputs,
  ContractRow,
  ContractState,
  DutyChoice,
} from './contractParts'
import {
  CONTACTS_ENTRANCE,
  CONTACTS_PATH,
  dutyPopupHeight,
  FOCUS_END_MS,
  MORE_PROGRAM_PAGE,
  REFUSED_MS,
  SUGGESTIONS_PATH,
  SUGGESTIONS_SHOWN,
  TOP_OFFERED_PX,
  winnersOf,
} from './contractParts'

/**
 * What the contract side lends to the list. `state` is one object that both sides write, `inputs`
 * is a function so that each call reads the current notice, and `isSignedIn` is a plain value
 * fixed at setup.
 */
export interface ContactListContext {
  state: ContractState
  inputs: () => ContractInputs
  events: ContractEvents
  store: AppStore
  timers: PageTimers
  isSignedIn: boolean
  closeList(): void
}

export interface ContactList {
  /** A page of contacts; false when the service refused or gave no answer. */
  getContractList(
    keyword: string,
    filterValue: ContactsFilterValue,
    row?: ContractFields,
    withLoading?: boolean,
  ): Promise<boolean>
  openRelactionHandle(row: ContractRow): Promise<void>
  bottomOut(): void
  search(): void
  clearInput(): void
  getAssociateList(): Promise<void>
  focusInput(): void
  selectKeyWords(word: string): void
  clearAssociateList(): void
  showSinglePopup(listHeight: number): void
  selectPhoneType(choice: DutyChoice): void
  onListScroll(top: number): void
  getIn(contact: EnterpriseContact): void
  monitor(row: ContractFields): void
}

/**
 * Opening a row chooses the enterprise; later pages, searches and duty changes call
 * `getContractList` without a row and so stay with that choice. `state.pageIndex` is the next page
 * to ask for: it is set to 1 for a new list and moves on after a readable answer.
 */
export function useContactList(ctx: ContactListContext): ContactList {
  const { state, inputs, events, store, timers, isSignedIn, closeList } = ctx
  /** The enterprise whose contacts are listed: its role and, below level 1, its name and id. */
  let chosen = { identity: '', company: '', companyId: '' }
  let focusTimer: number | undefined

  // At level 1 the name and id come from the notice itself, by the role of the chosen row: '10'
  // reads `tenderee` and `tendereeId`, '20' the `winsupplier` pair, and any other role, an empty
  // one included, the `agency` pair. The other levels use what was stored from the row.
  function enterpriseFor(): { name: string; kelmId: string } {
    if (state.pageType !== 1) return { name: chosen.company, kelmId: chosen.companyId }
    const message = inputs().message
    const [name, id]: [DetailTextField, DetailTextField] =
      chosen.identity === '10'
        ? ['tenderee', 'tendereeId']
        : chosen.identity === '20'
          ? ['winsupplier', 'winsupplierId']
          : ['agency', 'agencyId']
    return { name: detailText(message, name), kelmId: detailText(message, id) }
  }

  // The flag is false while a further page is under way: `bottomOut` lowers it and
  // `getContractList` raises it once the call has returned.
  const setPhoneFlag = (data: boolean) =>
    store.commit(COMMON_DATA.setCommonData, { type: 'isPhoneApiSuccess', data })

  /** One page of contacts; true when the answer was a contact list. */
  async function getContractList(
    keyword: string,
    filterValue: ContactsFilterValue,
    row?: ContractFields,
    withLoading = false,
  ): Promise<boolean> {
    // Taken before the request, so the parameters, the merging and the step to the next page all
    // use the same number.
    const page = state.pageIndex
    // A first page starts a new list, so the old contacts go before the answer arrives. Later
    // pages leave the rows in place for `contactsPage` to work on.
    if (page === 1) {
      state.isLoading = true
      state.phoneTotal = 0
      state.contractList = []
      state.bottomOutStatus = ''
    }
    if (row) {
      // For a row with winners the first winner supplies the company and its id, while the role
      // still comes from the row itself.
      const winners = winnersOf(row)
      const holder = winners.length > 0 ? winners[0] : row
      chosen = {
        identity: row.identity ?? '',
        company: holder.company ?? '',
        companyId: holder.companyId ?? '',
      }
    }
    const enterprise = enterpriseFor()
    const params = contactsParams(
      { page, keyword, filterValue, filterLabel: state.phoneType },
      enterprise,
      false,
    )
    if (withLoading) platform.notices.showLoading({ title: '正在加载中', mask: true })
    // Refused until proved otherwise: only status '10' clears this, so a missing answer, a
    // malformed one and the other statuses all leave it set.
    state.isRefused = true
    const answer = answerOf(await api.queryEnterpriseContacts(params))
    state.isLoading = false
    if (withLoading) platform.notices.hideLoading()
    const docid = inputs().projectId
    // Recorded once per new list, on its first page, and only when both the enterprise and the
    // project are known. Any answer counts, even a refusal, and the list does not wait for the
    // record.
    if (answer && page === 1 && enterprise.name !== '' && docid !== '') {
      void BuriedPoint.appBuriedPointPhoneRecord({
        type: 1,
        enterpriseName: enterprise.name,
        docid,
      })
    }
    // Raised ahead of the early returns below; left false after a failed page, it would make
    // `bottomOut` ignore further scrolling.
    setPhoneFlag(true)
    if (!answer) {
      state.bottomOutStatus = ''
      return false
    }
    // Contacts sent in the wrong form are a failed load, not an empty list.
    const data = dataOrTold(
      enterpriseDetailDeclarations.queryEnterpriseContacts,
      answer,
      REFUSED_MS,
    )
    if (!data) {
      state.bottomOutStatus = ''
      return false
    }
    state.pageIndex = page + 1
    switch (data.status) {
      // The only status that yields a list. `pageCount` is kept because `bottomOut` compares the
      // next page with it.
      case '10': {
        const next = contactsPage(state.contractList, data, page, state.bottomOutStatus)
        state.contractList = next.list
        state.phoneTotal = next.total
        state.pageSizeTotal = next.pageCount
        state.bottomOutStatus = next.footer
        state.isRefused = false
        state.isShowList = true
        return true
      }
      // For '30' and '40' the entrance is stored before the page is told, so it is already in the
      // store when the page's handler runs. Neither shows the list.
      case '30':
        store.commit(COMMON_DATA.setdefaultNotAuthorityCode, CONTACTS_ENTRANCE)
        events.operationTipHanle()
        return false
      case '40':
        store.commit(COMMON_DATA.setdefaultNotAuthorityCode, CONTACTS_ENTRANCE)
        events.gotoPropupOtherHandle({ projectType: 60, authorizeCode: 'qydb_see' }, 504)
        return false
      default:
        return false
    }
  }

  // Works as a toggle. An open row is closed and all rows return; otherwise the contacts are
  // loaded, and only a successful load marks the row and hides the others.
  async function openRelactionHandle(row: ContractRow): Promise<void> {
    if (row.isPromiss) {
      closeList()
      row.isPromiss = false
      for (const other of state.dataUnitList) other.isShowItem = true
      return
    }
    // Also sets `pageIndex` back to 1; without it the new enterprise would be asked for from the
    // page the previous one had reached.
    closeList()
    const isList = await getContractList('', '', row, true)
    if (!isList) return
    row.isPromiss = true
    // Rows are compared as objects, so `row` must be the very item held in `dataUnitList`; a copy
    // would hide every row.
    for (const other of state.dataUnitList) other.isShowItem = other === row
  }

  function bottomOut(): void {
    if (!store.state.commonData.isPhoneApiSuccess) return
    // `pageIndex` is already one past the last page loaded: with 3 pages in all it is 4 after the
    // third, and 4 > 3 ends the list. A total of 0 leaves the footer alone.
    if (state.pageIndex > state.pageSizeTotal) {
      if (state.pageSizeTotal > 0) state.bottomOutStatus = 'nomore'
      // Nothing was asked: the shared one-page-at-a-time flag stays free for every other list.
      return
    }
    // Lowered before the request, so further scroll events return at the top until this page has
    // come back.
    setPhoneFlag(false)
    state.bottomOutStatus = 'loading'
    void getContractList(state.searchText, state.phoneValus)
  }

  function firstPage(keyword: string): void {
    state.pageIndex = 1
    void getContractList(keyword, state.phoneValus)
  }

  function search(): void {
    if (state.searchText === '') {
      showToast('请输入关键词', TOAST_MS.DEFAULT)
      return
    }
    // Only this list's own earlier calls are dropped; other pages keep theirs.
    abortRequestTo(CONTACTS_PATH)
    abortRequestTo(SUGGESTIONS_PATH)
    // Inner spaces go as well as outer ones: "a b" is searched as "ab", and the input shows the
    // same text.
    state.searchText = state.searchText.replace(/\s/g, '')
    state.associateList = []
    state.isScroll = true
    firstPage(state.searchText)
  }

  function clearInput(): void {
    state.searchText = ''
    state.associateList = []
    firstPage('')
  }

  // Number of the latest suggestion request. Picking a word or clearing the suggestions raises it
  // too, so an answer still on its way no longer matches and is dropped.
  let suggestionSerial = 0

  async function getAssociateList(): Promise<void> {
    state.associateList = []
    const keyword = state.searchText
    // Raised before the empty check, so that emptying the input also voids the answer to the
    // previous text.
    const serial = ++suggestionSerial
    if (keyword === '') return
    const answer = answerOf(await api.associativeWord({ keyword }))
    // A later keystroke has asked again; this answer is for an older text.
    if (serial !== suggestionSerial) return
    const texts = associativeWordsOf(answer) ?? []
    if (texts.length === 0) return
    state.associateList = texts.slice(0, SUGGESTIONS_SHOWN)
    state.isScroll = false
  }

  function focusInput(): void {
    // Without this, an end of focus still pending from before would switch `isFocus` off while the
    // member is typing again.
    timers.clearTimeout(focusTimer)
    state.isFocus = true
    void getAssociateList()
  }

  // Each call replaces the pending timer, so focus ends `FOCUS_END_MS` after the last call.
  function endFocusLater(): void {
    timers.clearTimeout(focusTimer)
    focusTimer = timers.setTimeout(() => {
      state.isFocus = false
      state.isScroll = true
    }, FOCUS_END_MS)
  }

  function selectKeyWords(word: string): void {
    abortRequestTo(CONTACTS_PATH)
    abortRequestTo(SUGGESTIONS_PATH)
    suggestionSerial++
    state.searchText = word.replace(/\s/g, '')
    state.associateList = []
    firstPage(state.searchText)
    endFocusLater()
  }

  function clearAssociateList(): void {
    suggestionSerial++
    state.associateList = []
    endFocusLater()
  }

  // Ignored while a first page loads. The height is worked out only on opening, so closing keeps
  // the last value.
  function showSinglePopup(listHeight: number): void {
    if (state.isLoading) return
    if (!state.isSelectPhone) state.singlePopupheight = dutyPopupHeight(listHeight)
    state.isSelectPhone = !state.isSelectPhone
  }

  // The keyword stays, so duty and search text apply together. Both the title and the value are
  // stored because the request sends one as label and the other as filter.
  function selectPhoneType(choice: DutyChoice): void {
    state.phoneType = choice.title
    state.phoneValus = choice.value
    state.isSelectPhone = false
    state.associateList = []
    firstPage(state.searchText)
  }

  function onListScroll(top: number): void {
    state.isShowTop = top > TOP_OFFERED_PX
  }

  function getIn(contact: EnterpriseContact): void {
    // The JSON is encoded as a whole, so that characters such as & in a company name cannot split
    // the query.
    events.open(
      `${MORE_PROGRAM_PAGE}?param=${encodeURIComponent(
        JSON.stringify({
          person: contact.person ?? '',
          keyword: state.searchText,
          company: enterpriseFor().name,
          searchWord: contact.phone ?? '',
        }),
      )}`,
    )
  }

  function monitor(row: ContractFields): void {
    if (!isSignedIn) {
      events.goLogin()
      return
    }
    // Written onto the row itself, not a copy: `newMonitorOper` receives the same object with
    // `name` filled from `company`.
    row.name = row.company ?? ''
    events.newMonitorOper(row, true)
  }

  return {
    getContractList,
    openRelactionHandle,
    bottomOut,
    search,
    clearInput,
    getAssociateList,
    focusInput,
    selectKeyWords,
    clearAssociateList,
    showSinglePopup,
    selectPhoneType,
    onListScroll,
    getIn,
    monitor,
  }
}
