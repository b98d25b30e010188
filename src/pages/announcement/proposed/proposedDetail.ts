// What the proposed-project detail makes of its answer: the library's call and texts, the field
// table with its locked rows, the contacts grouped by company, and the prompt group of a lock.
import type { GateRoute } from '@/components/common/model/permissionGate'
import { routeOfPopupBoxType } from '@/components/common/model/permissionGate'
import { textOf } from '@/service/serviceAnswer'

import type { ContactGroup, DetailFieldRow } from '../components/detailTable'
import type { ProposedProject } from './useProposedDetail'

/**
 * The names are used as keys of both the api and the document declarations, so the call and the
 * shape its answer is read with always belong together.
 */
export type DetailEndpoint = 'designedDetails' | 'exclusiveProjectListDetail'

/**
 * isVip chooses the field table and also keeps the page's type out of the share link.
 */
export interface DetailLibrary {
  endpoint: DetailEndpoint
  summary: string
  isVip: boolean
  bannerPlace: string
  hasCollect: boolean
}

/**
 * The libraries without VIP fields differ in their summary alone.
 */
const standard = (summary: string): DetailLibrary => ({
  endpoint: 'designedDetails',
  summary,
  isVip: false,
  bannerPlace: 'C00201',
  hasCollect: true,
})

/** The library of the page's `type`; any other value reads as the proposed library untitled. */
export function detailLibraryOf(type: unknown): DetailLibrary {
  switch (textOf(type)) {
    case '1':
      return standard('拟在建项目；招投标行业大数据平台')
    case '2':
      return standard('精选项目；招投标行业大数据平台')
    case '3':
      return standard('商业项目；招投标行业大数据平台')
    case '5':
      return {
        endpoint: 'exclusiveProjectListDetail',
        summary: 'VIP项目；招投标行业大数据平台',
        isVip: true,
        bannerPlace: 'C00210',
        hasCollect: false,
      }
    default:
      return standard('')
  }
}

/**
 * The id must be the project's field name, since the loaded content is copied into the row by it.
 * 'L' hides the value behind a lock text when the page is locked, 'T' only sets isCall, and a row
 * without a lock is open.
 */
type RowSpec = [id: string, label: string, lock?: 'L' | 'T']

/**
 * The order is the order on the page, and projectAddress must stay second: a locked answer empties
 * the address by its index, 1.
 */
const STANDARD_ROWS: RowSpec[] = [
  ['projectCode', '项目编号'],
  ['projectAddress', '项目地址'],
  ['type', '项目行业'],
  ['projectNature', '工程性质'],
  ['investment', '项目投资'],
  ['coveredArea', '建筑面积/长度', 'L'],
  ['projectNum', '建筑物层数', 'L'],
  ['projectStructure', '结构类型', 'L'],
  ['facadeType', '外墙类型', 'L'],
  ['elevator', '是否有电梯', 'L'],
  ['begintime', '开工时间', 'L'],
  ['endtime', '竣工时间', 'L'],
  ['summary', '项目概况', 'T'],
]

/**
 * projectAddress must stay second here too, for the same reason as in the standard table.
 */
const VIP_ROWS: RowSpec[] = [
  ['projectCode', '项目编号'],
  ['projectAddress', '项目地址'],
  ['type', '项目行业'],
  ['projectNature', '工程性质'],
  ['tendereeType', '业主类型', 'L'],
  ['investment', '项目投资'],
  ['projectCost', '工程造价', 'L'],
  ['constructInstallFee', '建安费', 'L'],
  ['floorSpace', '占地面积', 'L'],
  ['coveredArea', '建筑面积/长度', 'L'],
  ['projectNum', '建筑物层数', 'L'],
  ['projectStructure', '结构类型', 'L'],
  ['facadeType', '外墙类型', 'L'],
  ['steelwork', '是否有钢结构', 'L'],
  ['elevator', '是否有电梯', 'L'],
  ['begintime', '开工时间', 'L'],
  ['endtime', '竣工时间', 'L'],
  ['summary', '项目概况', 'T'],
]

/** A fresh copy of the library's field table. */
export function fieldRows(isVip: boolean): DetailFieldRow[] {
  // New objects are made on each call because the page writes content into the rows. Sharing them
  // would carry one project's values into the next.
  return (isVip ? VIP_ROWS : STANDARD_ROWS).map(([id, label, lock]) => ({
    id,
    label,
    content: '',
    showViewDetails: lock === 'L',
    isCall: lock !== undefined,
  }))
}

export type PromptGroup = 'binding' | 'profile' | 'membership'

/**
 * Being a Record over GateRoute, it fails to compile when a route is added without a group.
 */
const GROUP_OF_ROUTE: Record<GateRoute, PromptGroup> = {
  binding: 'binding',
  profile: 'profile',
  noAuthority: 'membership',
}
/**
 * These kinds lock the page by themselves, even while neither noPermission nor noTimes is set.
 */
const LOCKING = new Set([100, 110, 120, 130, 200, 210, 220, 230, 33, 30])

export function promptGroupOf(kind: unknown): PromptGroup {
  return GROUP_OF_ROUTE[routeOfPopupBoxType(kind)]
}

/**
 * Number() lets a kind sent as text count too: '130' locks as 130 does. Empty, null and undefined
 * mean that no kind was sent, and they never lock.
 */
export function isLockingKind(kind: unknown): boolean {
  return kind !== '' && kind !== null && kind !== undefined && LOCKING.has(Number(kind))
}

/** The contacts grouped by company in order of first appearance; entries without one alone. */
export function groupContacts(
  list: ProposedProject['contactList'],
  access: string,
): ContactGroup[] {
  const groups: ContactGroup[] = []
  // Only finds a group again; the order comes from the list above. A company with an empty name is
  // never put in, so each such entry makes a new group.
  const byCompany = new Map<string, ContactGroup>()
  // One answer for the whole list: access belongs to the project, not to a contact.
  const canCall = access === '01'
  for (const entry of list) {
    const company = entry.company
    let group = company !== '' ? byCompany.get(company) : undefined
    // Type and address come from the company's first entry; later entries add only people and
    // numbers.
    if (!group) {
      group = {
        type: entry.companyType,
        company,
        address: entry.address,
        access,
        contacts: [],
      }
      groups.push(group)
      if (company !== '') byCompany.set(company, group)
    }
    const numbers = [entry.phone, entry.cellphone].filter((n) => n !== '')
    const name = entry.name
    const isProject = entry.isProjectContact === 1
    // Within a company the name alone tells people apart, so two entries with equal names, empty
    // ones included, become one person.
    const known = group.contacts.find((person) => person.name === name)
    if (known) {
      // Checked number by number: a person with 138 who comes again with 138 and 139 gains only
      // 139.
      for (const number of numbers)
        if (!known.phones.some((phone) => phone.number === number))
          known.phones.push({ number, canCall })
      // The tag can be added by a later entry but is never taken away by one.
      if (known.tag === '' && isProject) known.tag = '项目联系人'
    } else {
      // The Set covers an entry whose phone and cellphone are the same number.
      group.contacts.push({
        name,
        tag: isProject ? '项目联系人' : '',
        phones: [...new Set(numbers)].map((number) => ({ number, canCall })),
      })
    }
  }
  return groups
}

/**
 * The order here is the order of the tabs. A unit kind listed under none of them can be seen under
 * "全部" alone.
 */
const TAB_UNITS: [tab: string, types: string[]][] = [
  ['业主单位', ['业主单位']],
  ['总包单位', ['总包单位']],
  ['设计单位', ['勘察单位', '设计单位']],
  [
    '施工单位',
    [
      '基础施工单位',
      '主体施工单位',
      '地下室施工单位',
      '施工单位',
      '物资提供单位',
      '设备安装单位',
      '装修装饰单位',
      '园林景观单位',
    ],
  ],
]

/** The contact filter's tabs: "全部" and each unit kind some group has. */
export function contactTabs(groups: ContactGroup[]): string[] {
  return [
    '全部',
    ...TAB_UNITS.filter(([, types]) => groups.some((g) => types.includes(g.type))).map(
      ([tab]) => tab,
    ),
  ]
}

export function filterGroups(groups: ContactGroup[], tab: string): ContactGroup[] {
  // "全部" is not in TAB_UNITS, so it has to be answered first; any other unknown tab finds no types
  // and gives an empty list.
  if (tab === '全部') return groups
  const types = TAB_UNITS.find(([name]) => name === tab)?.[1] ?? []
  return groups.filter((g) => types.includes(g.type))
}

/** The texts of a lock by its prompt group, with the word that links to the prompt. */
export interface LockText {
  /**
   * Empty when the lock offers no way out, as with a used-up day.
   */
  before: string
  link: string
  after: string
}

export function lockTextOf(
  group: PromptGroup,
  state: { noAccessType: string; noTimes: boolean },
  place: 'table' | 'progress',
): LockText {
  // Binding and profile come first because their links hold whatever the state is. Only the
  // membership group looks at the reasons.
  if (group === 'binding')
    return { before: '您当前会员权限不足，', link: '关注公众号', after: '即可查看' }
  if (group === 'profile')
    return { before: '您当前会员权限不足，', link: '完善信息', after: '即可查看' }
  // The area reason outranks the used-up one: with '2' and noTimes both set, the text speaks of
  // the area.
  if (state.noAccessType === '2') return { before: '升级会员地区即可查看', link: '', after: '' }
  if (state.noTimes) return { before: '您今日次数已使用完，请明日再来', link: '', after: '' }
  return place === 'table'
    ? { before: '您当前会员权限不足，请', link: '升级会员', after: '' }
    : { before: '您当前会员权限不足，', link: '升级会员', after: '即可查看' }
}

/**
 * The same words as the links of lockTextOf, but chosen by the group alone, so membership has its
 * button text even where the lock text has no link.
 */
export const BUTTON_OF_GROUP: Record<PromptGroup, string> = {
  binding: '关注公众号',
  profile: '完善信息',
  membership: '升级会员',
}
