// The announcement's contacts pop-up: the units of the notice, the sections of a multi-section
// award and the members of a joint award, each level with its published contacts, and the paged
// list of every known contact of one enterprise with its keyword search, suggestions and duty
// filter. Refusals of the contact service go to the page, which holds the gates.
import { reactive } from 'vue'

import { api } from '@/common/api'
import BuriedPoint from '@/common/BuriedPoint'
import { USER_ID_KEY } from '@/common/localKeys'
import { abortRequestTo } from '@/common/request'
import type { Dict } from '@/common/serviceAnswer'
import { answerOf, fieldOf, isOk, isRecord, readText, recordsOf } from '@/common/serviceAnswer'
import { contactsPage, contactsParams } from '@/components/enterprise-list/enterpriseCard'
import type { ContactsFilterValue, ContactsFooter } from '@/components/enterprise-list/types'
import { associativeWordsOf } from '@/components/search/associate'
import type { PageTimers } from '@/mixins/usePageTimers'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import type { AppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

export const ALL_CONTACTS = '全部联系人'
const FOCUS_END_MS = 300
const TOP_OFFERED_PX = 300
const SUGGESTIONS_SHOWN = 3
const CONTACTS_PATH = '/queryEnterpriseContacts.do'
const SUGGESTIONS_PATH = '/associativeWord.do'
const MORE_PROGRAM_PAGE = 'pages/enterprise/more-program/index'
/** The entrance code recorded with a contact refusal. */
export const CONTACTS_ENTRANCE = '10380'

export type ContractLevel = 1 | 2 | 3

/** One row of a level: a unit, a section or a joint winner, with the pop-up's display flags. */
export type ContractRow = Dict & { isShowItem: boolean; isPromiss: boolean }

export const UNIT_LABELS: Record<string, [unit: string, contact: string]> = {
  '10': ['招标单位', '招标联系人'],
  '20': ['中标单位', '中标联系人'],
  '30': ['代理机构', '代理联系人'],
}

export const unitLabel = (identity: unknown) => UNIT_LABELS[String(identity)]?.[0] ?? '代理机构'
export const contactLabel = (identity: unknown) =>
  UNIT_LABELS[String(identity)]?.[1] ?? '代理联系人'

/** What the page hands the pop-up. */
export interface ContractInputs {
  unitDataList: Dict[]
  multipleLotsList: Dict[]
  enterType: number
  sectionType: number
  registerBWType: number
  projectId: string
  message: Dict | undefined
}

/** What the pop-up reports to the page. */
export interface ContractEvents {
  hideModel(): void
  call(phone: string): void
  goDetail(key: {
    name: string
    identity: string
    kelmIdStr: string
    isWinTendererJoint: true
  }): void
  newMonitorOper(row: Dict, isQuiet: true): void
  goLogin(): void
  gotoPropupHandle(): void
  operationTipHanle(): void
  gotoPropupOtherHandle(
    request: { projectType: number; authorizeCode: string },
    clickType: number,
  ): void
  /** Opens another page (the contact's projects). */
  open(url: string): void
}

export interface DutyChoice {
  title: string
  value: ContactsFilterValue
}

/** The duty filter: every contact first, then the service's duties in the map's order. */
export function contactDutiesList(duties: unknown): DutyChoice[] {
  const entries = isRecord(duties) ? Object.entries(duties) : []
  return [
    { title: ALL_CONTACTS, value: '' },
    ...entries.map(([title, value]) => ({
      title,
      value:
        typeof value === 'number'
          ? value
          : typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))
            ? Number(value)
            : textOrEmpty(value),
    })),
  ]
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '')

/** The gate text that stands for a withheld contact. */
export function notPromissText(registerBWType: number): string {
  if (registerBWType === 1 || registerBWType === 2) return '关注公众号即可查看'
  if (registerBWType === 3 || registerBWType === 4) return '完善信息即可查看'
  return '点击查看'
}

/** The duty drop-down's height, by the height of the list it opens over. */
export function dutyPopupHeight(listHeight: number): number {
  if (listHeight >= 185 && listHeight <= 230) return 170
  if (listHeight < 185) return 145
  return 300
}

export function footerText(status: ContactsFooter, total: number): string {
  if (status === 'loading') return '加载中.....'
  if (status === 'nomore') return total > 250 ? '最多展示250个企业联系人' : '已全部加载完毕'
  return ''
}

const winnersOf = (row: Dict | undefined) => recordsOf(fieldOf(row, 'winTendererJoint'))

export function useContract(
  inputs: () => ContractInputs,
  events: ContractEvents,
  store: AppStore,
  timers: PageTimers,
) {
  const isSignedIn = readText({ id: platform.storage.get(USER_ID_KEY) }, 'id') !== ''
  const state = reactive({
    pageType: 1 as ContractLevel,
    openedAt: 1 as ContractLevel,
    dataUnitList: [] as ContractRow[],
    contactObj: { contact: '', phone: '' },
    isShowList: false,
    contractList: [] as Dict[],
    phoneTotal: 0,
    pageIndex: 1,
    pageSizeTotal: 0,
    bottomOutStatus: '' as ContactsFooter,
    searchText: '',
    phoneType: ALL_CONTACTS,
    phoneValus: '' as ContactsFilterValue,
    isLoading: false,
    isRefused: false,
    isFocus: false,
    isSelectPhone: false,
    singlePopupheight: 300,
    associateList: [] as string[],
    isScroll: true,
    isShowTop: false,
  })
  /** The enterprise whose contacts are listed: its role and, below level 1, its name and id. */
  let chosen = { identity: '', company: '', companyId: '' }
  let focusTimer: number | undefined

  const rowsOf = (list: Dict[]): ContractRow[] =>
    list.map((row) => Object.assign(row, { isShowItem: true, isPromiss: false }) as ContractRow)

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

  function setLevel(level: ContractLevel, rows: Dict[]): void {
    state.pageType = level
    state.dataUnitList = rowsOf(rows)
    restListHandle()
  }

  function jointLevel(section: Dict | undefined): void {
    state.contactObj = {
      contact: readText(section, 'contact'),
      phone: readText(section, 'phone'),
    }
    setLevel(3, winnersOf(section))
  }

  function initDataFun(): void {
    const { enterType, unitDataList, multipleLotsList } = inputs()
    const level: ContractLevel = enterType === 2 ? 2 : enterType === 3 ? 3 : 1
    state.openedAt = level
    if (level === 3) jointLevel(multipleLotsList[0])
    else setLevel(level, level === 2 ? multipleLotsList : unitDataList)
  }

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
    const { sectionType, multipleLotsList } = inputs()
    return sectionType === 20
      ? `${multipleLotsList.length}个标段`
      : `${winnersOf(multipleLotsList[0]).length}家单位联合中标`
  }

  function spanTextPhone(): string {
    const { sectionType, multipleLotsList } = inputs()
    return sectionType === 20 ? `（${multipleLotsList.length}个标段）中标联系人` : '联合中标联系人'
  }

  function gotoCompany(row: Dict, fromLink = false): void {
    const { sectionType, multipleLotsList } = inputs()
    if (state.pageType === 2) {
      const winners = winnersOf(row)
      if (winners.length > 1) jointLevel(row)
      else if (winners.length === 1) {
        events.goDetail({
          name: readText(winners[0], 'company'),
          identity: readText(row, 'identity') || '20',
          kelmIdStr: readText(winners[0], 'winTendererId'),
          isWinTendererJoint: true,
        })
      }
      return
    }
    if (state.pageType === 3) {
      if (readText(row, 'company') === '') return
      events.goDetail({
        name: readText(row, 'company'),
        identity: '20',
        kelmIdStr: readText(row, 'winTendererId'),
        isWinTendererJoint: true,
      })
      return
    }
    if (!fromLink) return
    if (sectionType === 20) setLevel(2, multipleLotsList)
    else if (sectionType === 30) jointLevel(multipleLotsList[0])
  }

  function backHandle(): void {
    const { sectionType, multipleLotsList, unitDataList } = inputs()
    if (state.pageType === 2) setLevel(1, unitDataList)
    else if (state.pageType === 3) {
      if (state.openedAt === 1 && sectionType === 30) setLevel(1, unitDataList)
      else setLevel(2, multipleLotsList)
    }
  }

  // ---- the contact list --------------------------------------------------------------------

  function enterpriseFor(): { name: string; kelmId: string } {
    if (state.pageType !== 1) return { name: chosen.company, kelmId: chosen.companyId }
    const message = inputs().message
    const [name, id] =
      chosen.identity === '10'
        ? ['tenderee', 'tendereeId']
        : chosen.identity === '20'
          ? ['winsupplier', 'winsupplierId']
          : ['agency', 'agencyId']
    return { name: readText(message, name), kelmId: readText(message, id) }
  }

  const setPhoneFlag = (data: boolean) =>
    store.commit(COMMON_DATA.setCommonData, { type: 'isPhoneApiSuccess', data })

  /** One page of contacts; true when the answer was a contact list. */
  async function getContractList(
    keyword: string,
    filterValue: ContactsFilterValue,
    row?: Dict,
    withLoading = false,
  ): Promise<boolean> {
    const page = state.pageIndex
    if (page === 1) {
      state.isLoading = true
      state.phoneTotal = 0
      state.contractList = []
      state.bottomOutStatus = ''
    }
    if (row) {
      const winners = winnersOf(row)
      const holder = winners.length > 0 ? winners[0] : row
      chosen = {
        identity: readText(row, 'identity'),
        company: readText(holder, 'company'),
        companyId: readText(holder, 'companyId'),
      }
    }
    const enterprise = enterpriseFor()
    const params = contactsParams(
      { page, keyword, filterValue, filterLabel: state.phoneType },
      enterprise,
      false,
    )
    if (withLoading) platform.notices.showLoading({ title: '正在加载中', mask: true })
    state.isRefused = true
    const answer = answerOf(await api.queryEnterpriseContacts(params))
    state.isLoading = false
    if (withLoading) platform.notices.hideLoading()
    const docid = inputs().projectId
    if (answer && page === 1 && enterprise.name !== '' && docid !== '') {
      void BuriedPoint.appBuriedPointPhoneRecord({
        type: 1,
        enterpriseName: enterprise.name,
        docid,
      })
    }
    setPhoneFlag(true)
    if (!answer) {
      state.bottomOutStatus = ''
      return false
    }
    if (!isOk(answer)) {
      showToast(answer.info, TOAST_MS.LONG)
      state.bottomOutStatus = ''
      return false
    }
    state.pageIndex = page + 1
    const data = answer.data
    switch (readText(data, 'status')) {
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

  async function openRelactionHandle(row: ContractRow): Promise<void> {
    if (row.isPromiss) {
      closeList()
      row.isPromiss = false
      for (const other of state.dataUnitList) other.isShowItem = true
      return
    }
    closeList()
    const isList = await getContractList('', '', row, true)
    if (!isList) return
    row.isPromiss = true
    for (const other of state.dataUnitList) other.isShowItem = other === row
  }

  function bottomOut(): void {
    if (!store.state.commonData.isPhoneApiSuccess) return
    if (state.pageIndex > state.pageSizeTotal) {
      if (state.pageSizeTotal > 0) state.bottomOutStatus = 'nomore'
      // Nothing was asked: the shared one-page-at-a-time flag stays free for every other list.
      return
    }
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

  let suggestionSerial = 0

  async function getAssociateList(): Promise<void> {
    state.associateList = []
    const keyword = state.searchText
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
    timers.clearTimeout(focusTimer)
    state.isFocus = true
    void getAssociateList()
  }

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

  function showSinglePopup(listHeight: number): void {
    if (state.isLoading) return
    if (!state.isSelectPhone) state.singlePopupheight = dutyPopupHeight(listHeight)
    state.isSelectPhone = !state.isSelectPhone
  }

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

  function getIn(contact: Dict): void {
    events.open(
      `${MORE_PROGRAM_PAGE}?param=${encodeURIComponent(
        JSON.stringify({
          person: readText(contact, 'person'),
          keyword: state.searchText,
          company: enterpriseFor().name,
          searchWord: readText(contact, 'phone'),
        }),
      )}`,
    )
  }

  function monitor(row: Dict): void {
    if (!isSignedIn) {
      events.goLogin()
      return
    }
    row.name = readText(row, 'company')
    events.newMonitorOper(row, true)
  }

  return {
    state,
    initDataFun,
    isShowBack,
    contractTitleText,
    spanTextName,
    spanTextPhone,
    gotoCompany,
    backHandle,
    openRelactionHandle,
    getContractList,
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

export type Contract = ReturnType<typeof useContract>
