// What the enterprise cards show and send, apart from the component: texts of the cells, the
// key of the details page and the fields of the contacts request.
import { toRaw } from 'vue'

import type {
  ContactsRequest,
  enterpriseDetailDeclarations,
} from '@/service/api/enterpriseDetailDeclarations'
import type { DataOf } from '@/service/api/shape'

import type {
  CardKind,
  ContactsFilterValue,
  ContactsFooter,
  EnterpriseContact,
  EnterpriseListItem,
  ListKind,
  PromptInfo,
} from './types'

export const NO_AMOUNT = '暂未确定'
/** Badge colours of the mining and finance cards. */
export const BADGE_PALETTE = ['#E59E9E', '#78B7CE', '#D0BC96', '#92A1D1', '#8EC6AE'] as const
/** The most contact pages the service hands out. */
export const MAX_CONTACT_PAGES = 25

const badgeColours = new WeakMap<object, string>()

/** A mining or finance card's badge colour, drawn once per record so that a redraw keeps it. */
export function badgeColourOf(record: EnterpriseListItem): string {
  const raw = toRaw(record)
  let colour = badgeColours.get(raw)
  if (!colour) {
    colour = BADGE_PALETTE[Math.floor(Math.random() * BADGE_PALETTE.length)]
    badgeColours.set(raw, colour)
  }
  return colour
}

export function cardKindOf(type: unknown): CardKind {
  const code = String(type ?? '')
  return code === '2' ? 'mining' : code === '3' ? 'finance' : 'standard'
}

export function listKindOf(excavateName: string): ListKind {
  return excavateName === '客户' ? 'customer' : excavateName === '对手' ? 'competitor' : ''
}

/** Empty, missing or numerically 0. */
export function isNone(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0
}

/** A standard card's count: the number, "0" for none. */
export const countText = (value: unknown): string => (isNone(value) ? '0' : String(value))

/** A mining cell as the service sent it, or the fallback for none ("0个", "0家"). */
export const sentOr = (value: unknown, none: string): string =>
  isNone(value) ? none : String(value)

/** "项目规模": the amounts' range, their units only after the larger one. */
export function scaleText(minAmount: unknown, maxAmount: unknown): string {
  const min = typeof minAmount === 'string' ? minAmount : ''
  const max = typeof maxAmount === 'string' ? maxAmount : ''
  if (min === NO_AMOUNT && max === NO_AMOUNT) return NO_AMOUNT
  return `${min.replace(/[\u4e00-\u9fa5]/g, '')}~${max}`
}

export function transactionText(value: unknown): string {
  return isNone(value) ? NO_AMOUNT : String(value)
}

export function contactSizeText(value: unknown): string {
  return isNone(value) ? '暂无' : `${String(value)}个`
}

/** A cell of a card's middle row: a count or amount over its label. */
export interface CardCell {
  label: string
  text: string
  /** None was sent: drawn lighter. */
  isMuted: boolean
  /** A mining cell is a control; what it reports. */
  action?: 'projects' | 'amount' | 'partners'
}

/** The cells of a card of `kind`; a competitor list's mining cells count won work and customers. */
export function cellsOf(
  record: EnterpriseListItem,
  kind: CardKind,
  listKind: ListKind,
): CardCell[] {
  if (kind === 'mining') {
    const isCompetitor = listKind === 'competitor'
    const projects = isCompetitor ? record.zhongBiaoNumber : record.zhaoBiaoNumber
    const partners = isCompetitor ? record.ownerNumber : record.supplierNumber
    return [
      {
        label: isCompetitor ? '中标项目' : '招标项目',
        text: sentOr(projects, '0个'),
        isMuted: isNone(projects),
        action: 'projects',
      },
      {
        label: '项目规模',
        text: scaleText(record.minAmount, record.maxAmount),
        isMuted: false,
        action: 'amount',
      },
      {
        label: isCompetitor ? '合作客户' : '合作供应商',
        text: sentOr(partners, '0家'),
        isMuted: isNone(partners),
        action: 'partners',
      },
    ]
  }
  if (kind === 'finance') {
    const { enterpriseContactNumber: contacts, winCount, transactionAmount } = record
    return [
      { label: '联系方式', text: `${contacts ?? 0}个`, isMuted: isNone(contacts) },
      { label: '中标次数', text: `${winCount ?? 0}次`, isMuted: isNone(winCount) },
      {
        label: '成交总金额',
        text: transactionText(transactionAmount),
        isMuted: isNone(transactionAmount),
      },
    ]
  }
  const counts: [string, unknown][] = [
    ['招标项目', record.zhaoBiaoNumber],
    ['中标项目', record.zhongBiaoNumber],
    ['代理项目', record.daiLiNumber],
  ]
  return counts.map(([label, value]) => ({
    label,
    text: `${countText(value)}个`,
    isMuted: isNone(value),
  }))
}

const CLOSED_STATUSES = new Set(['吊销', '注销', '停业'])
export const isClosedStatus = (status: unknown): boolean =>
  typeof status === 'string' && CLOSED_STATUSES.has(status)

export function regionText(record: EnterpriseListItem): string {
  if (record.area) return record.area
  const province = record.province ?? ''
  return record.city ? `${province}-${record.city}` : province
}

export const formerNames = (historyName: unknown): string[] =>
  typeof historyName === 'string' ? historyName.split(';') : []

/** Every stretch from "<" to the next ">" removed. */
export const withoutTags = (text: unknown): string =>
  typeof text === 'string' ? text.replace(/<[^>]*>/g, '') : ''

/** The record handed to the details page as JSON text. */
export function detailKey(record: EnterpriseListItem, kind: CardKind): EnterpriseListItem {
  if (kind === 'mining') {
    // The mining card's name carries the search word's highlight; the details go by the name.
    return {
      ...record,
      name: withoutTags(record.enterpriseName),
      kelmIdStr: record.kelmId,
      mining: '1',
    }
  }
  return {
    ...record,
    kelmIdStr: record.kelmIdStr,
    identity: kind === 'finance' ? '20' : record.identity,
    name: withoutTags(record.name || record.enterpriseNameHtml),
  }
}

/** The name the report and contacts go by: `enterpriseName`, else a name field without markup. */
export function enterpriseNameOf(record: EnterpriseListItem): string {
  if (record.enterpriseName) return record.enterpriseName
  return withoutTags(record.name || record.enterpriseNameHtml || record.title)
}

/** Click types of the permission prompts. */
export function clickTypeOf(kind: CardKind, listKind: ListKind): number {
  if (kind !== 'mining') return 708
  return listKind === 'customer' ? 710 : listKind === 'competitor' ? 711 : 708
}

export const ENTRANCE_CODES: Record<ListKind, string | undefined> = {
  customer: '10460',
  competitor: '10470',
  '': undefined,
}

export const SEE_INFO: PromptInfo = { projectType: 60, authorizeCode: 'qzkhwj_see' }
export const contactsInfo = (kelmId: string): PromptInfo => ({
  projectType: 60,
  authorizeCode: 'qydb_see',
  projectId: kelmId,
})

export interface ContactsQuery {
  page: number
  keyword: string
  filterValue: ContactsFilterValue
  filterLabel: string
}

const PHONE_KINDS = new Set(['固话', '手机号'])

export function contactsParams(
  query: ContactsQuery,
  enterprise: { name: string; kelmId: string },
  isMining: boolean,
): ContactsRequest {
  const params: ContactsRequest = {
    index: query.page,
    keyword: query.keyword,
    id: enterprise.kelmId,
    name: enterprise.name,
  }
  if (isMining) params.requestSource = 'wjSource'
  if (typeof query.filterValue === 'number') {
    params[PHONE_KINDS.has(query.filterLabel) ? 'isMobile' : 'position'] = query.filterValue
  }
  return params
}

/** Pages of contacts: the total over the page size, rounded up, at most 25. */
export function contactPages(count: unknown, pageSize: unknown): number {
  const total = Number(count)
  const size = Number(pageSize)
  if (!(total > 0)) return 0
  return Math.min(MAX_CONTACT_PAGES, Math.ceil(total / (size > 0 ? size : 10)))
}

/** What one page of contacts found (an answer of status "10") makes of the sheet. */
export interface ContactsPage {
  /** The first page replaces the rows shown; a later one follows them. */
  list: EnterpriseContact[]
  /** The found count; 0 when the answer names none. */
  total: number
  pageCount: number
  /** "nomore" after the first page, the footer shown after a later one; none without pages. */
  footer: ContactsFooter
}

type ContactsData = DataOf<typeof enterpriseDetailDeclarations.queryEnterpriseContacts>

/** The sheet after a page of contacts; `pageCountOf` counts the pages the service hands out. */
export function contactsPage(
  shown: readonly EnterpriseContact[],
  data: Pick<ContactsData, 'contacts' | 'count' | 'pageSize'>,
  page: number,
  footer: ContactsFooter,
  pageCountOf: (count: unknown, pageSize: unknown) => number = contactPages,
): ContactsPage {
  const rows: EnterpriseContact[] = data.contacts
  const pageCount = pageCountOf(data.count, data.pageSize)
  return {
    list: page === 1 ? rows : [...shown, ...rows],
    total: data.count,
    pageCount,
    footer: pageCount === 0 ? '' : page === 1 ? 'nomore' : footer,
  }
}
