// The contacts pop-up's names, labels and state, and the plain rules its parts share.
import { reactive } from 'vue'

import type {
  ContactsFilterValue,
  ContactsFooter,
  EnterpriseContact,
} from '@/components/enterprise-list/types'
import type { DataFor } from '@/service/api/declarations'
import { isRecord } from '@/service/serviceAnswer'

import type { AnnouncementDetail } from '../announcementDetail'

export const ALL_CONTACTS = '全部联系人'
export const REFUSED_MS = 4000
export const FOCUS_END_MS = 300
export const TOP_OFFERED_PX = 300
export const SUGGESTIONS_SHOWN = 3
export const CONTACTS_PATH = '/queryEnterpriseContacts.do'
export const SUGGESTIONS_PATH = '/associativeWord.do'
export const MORE_PROGRAM_PAGE = 'pages/enterprise/more-program/index'
/** The entrance code recorded with a contact refusal. */
export const CONTACTS_ENTRANCE = '10380'

export type ContractLevel = 1 | 2 | 3

/** A contact unit of the notice (the first level). */
export type ContactUnit = DataFor<'contactPhoneMonitorList'>['contactList'][number]
/** A section or a joint award (the second level). */
export type SectionWinInfo = AnnouncementDetail['winSectionInfoList'][number]
/** One of a section's winners (the third level). */
export type JointWinner = SectionWinInfo['winTendererJoint'][number]

/** The fields a row of any level may have: each level's rows have their own of them. */
export type ContractFields = Partial<ContactUnit & SectionWinInfo & JointWinner> & {
  /** The party's name as the monitor takes it. */
  name?: string
}

/** One row of a level: a unit, a section or a joint winner, with the pop-up's display flags. */
export type ContractRow = ContractFields & { isShowItem: boolean; isPromiss: boolean }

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
  unitDataList: ContactUnit[]
  multipleLotsList: SectionWinInfo[]
  enterType: number
  sectionType: number
  registerBWType: number
  projectId: string
  message: AnnouncementDetail | undefined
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
  newMonitorOper(row: ContractFields, isQuiet: true): void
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

export const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '')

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

export const winnersOf = (row: ContractFields | undefined) => row?.winTendererJoint ?? []

export function createContractState() {
  const dataUnitList: ContractRow[] = []
  const contractList: EnterpriseContact[] = []
  return reactive({
    pageType: 1 as ContractLevel,
    openedAt: 1 as ContractLevel,
    dataUnitList,
    contactObj: { contact: '', phone: '' },
    isShowList: false,
    contractList,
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
}

export type ContractState = ReturnType<typeof createContractState>
