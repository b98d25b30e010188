// The project lists of one enterprise: the kinds of the own-role list and of the list shared with
// one partner, the condition record both keep, and the list and export requests built from it.
import { areaReportOf } from '@/common/pickerData'
import { plainCopy } from '@/common/plainCopy'
import type {
  AmountRange,
  AreaSelection,
  ListConditions,
  PeriodSelection,
} from '@/components/enterprise/listConditions'
import { noPeriod } from '@/components/enterprise/listConditions'
import { requestAmounts } from '@/components/enterprise/relationFilter'
import type { AnnouncementListItem } from '@/components/project-list/types'
import type { ChoiceItem } from '@/components/screen/types'
import { amountRangeOf } from '@/components/screen/types'
import type { ProjectListRequest } from '@/service/api/enterpriseDetailDeclarations'
import { projectCards } from '@/service/api/enterpriseDetailDeclarations'
import { tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, textOf } from '@/service/serviceAnswer'

export const TIP_TITLE = '招投标术语说明'
export const NO_KEYWORD_TEXT = '请在搜索框内输入关键词'
export const KEYWORD_CLASH_TEXT = '关键词与排除词重复'
/** The count bar says "1000+" above this. */
export const COUNT_CAP = 1000
export const KEYWORD_MAX = 50
/** A partner name this long (in characters) gets the partner line's wider layout. */
export const WIDE_PARTNER_CHARS = 20

/** The partner line's layout: wider for a long name, one line while the area picker is open. */
export function partnerLayout(name: string, isAreaOpen: boolean): 'wide' | 'cut' | '' {
  if (isAreaOpen) return 'cut'
  return [...name].length >= WIDE_PARTNER_CHARS ? 'wide' : ''
}

export type PartnerField = 'winTenderer' | 'tenderee' | 'agency' | 'enterprise'

export interface ProjectKind {
  title: string
  tipLink: string
  tipText: string
  placeholder: string
  projectType: string
  partnerField: PartnerField
  /** The partner filter's caption (own-role list) or the partner line's label (shared list). */
  partnerLabel: string
  amountCaption: string
}

export type OwnKind = 'biding' | 'winning' | 'proxy'
export type SharedKind = 'cooperSup' | 'author' | 'cooperOwner' | 'competitor' | 'proxy'

const OWN_PLACEHOLDER = '请输入产品或业务名称'

export const OWN_KINDS: Record<OwnKind, ProjectKind> = {
  biding: {
    title: '招标项目',
    tipLink: '什么是招标项目',
    tipText: '招标项目：指该企业招标采购的项目',
    placeholder: OWN_PLACEHOLDER,
    projectType: '1',
    partnerField: 'winTenderer',
    partnerLabel: '合作供应商',
    amountCaption: '项目金额',
  },
  winning: {
    title: '中标项目',
    tipLink: '什么是中标项目',
    tipText: '中标项目：指该企业参与投标并中标的项目',
    placeholder: OWN_PLACEHOLDER,
    projectType: '2',
    partnerField: 'tenderee',
    partnerLabel: '合作客户',
    amountCaption: '项目金额',
  },
  proxy: {
    title: '代理项目',
    tipLink: '什么是代理项目',
    tipText: '代理项目：指该机构受业主委托进行招标采购的项目',
    placeholder: OWN_PLACEHOLDER,
    projectType: '3',
    partnerField: 'tenderee',
    partnerLabel: '代理客户',
    amountCaption: '项目金额',
  },
}

const COOPERATION = {
  title: '合作项目',
  tipLink: '什么是合作项目',
  tipText: '合作项目：指双方企业确定合作的项目',
  placeholder: '请输入合作的业务名称',
  amountCaption: '成交金额',
}

export const SHARED_KINDS: Record<SharedKind, ProjectKind> = {
  cooperSup: {
    ...COOPERATION,
    projectType: '1',
    partnerField: 'winTenderer',
    partnerLabel: '合作供应商：',
  },
  author: {
    title: '受委托项目',
    tipLink: '什么是受委托项目',
    tipText: '受委托项目：指业主委托代理机构进行招标采购的项目',
    placeholder: '请输入受委托的业务名称',
    projectType: '1',
    partnerField: 'agency',
    partnerLabel: '合作代理机构：',
    amountCaption: '项目金额',
  },
  cooperOwner: {
    ...COOPERATION,
    projectType: '2',
    partnerField: 'tenderee',
    partnerLabel: '合作客户：',
  },
  competitor: {
    title: '竞标项目',
    tipLink: '什么是竞标项目',
    tipText: '竞标项目：指双方企业共同参与投标的项目',
    placeholder: '请输入竞标的业务名称',
    projectType: '4',
    partnerField: 'enterprise',
    partnerLabel: '竞争对手：',
    amountCaption: '项目金额',
  },
  proxy: {
    title: '代理项目',
    tipLink: '什么是代理项目',
    tipText: '代理项目：指该机构受业主委托进行招标采购的项目',
    placeholder: '请输入代理的业务名称',
    projectType: '3',
    partnerField: 'tenderee',
    partnerLabel: '代理客户：',
    amountCaption: '项目金额',
  },
}

export const ownKindOf = (value: unknown): OwnKind =>
  textOf(value) in OWN_KINDS ? (textOf(value) as OwnKind) : 'biding'
export const sharedKindOf = (value: unknown): SharedKind =>
  textOf(value) in SHARED_KINDS ? (textOf(value) as SharedKind) : 'cooperSup'

export const SEARCH_RANGE_CHOICES: ChoiceItem[] = [
  { text: '全文搜索', type: 'any' },
  { text: '标题搜索', type: 'doctitle' },
]

export interface ProjectConditions {
  CheckCity: AreaSelection
  checkTime: PeriodSelection
  searchModel: ChoiceItem[]
  searchScope: ChoiceItem[]
  projectAmount: AmountRange[]
  submitProjectAmout: Partial<AmountRange>
  excludeWord: Dict
  nowords: string
  coopCompany: string
}

export function initialConditions(): ProjectConditions {
  return {
    CheckCity: { areaList: [{ area: '全国', city: '全国' }], area: '全国' },
    checkTime: noPeriod(),
    searchModel: [{ text: '精准搜索', type: '30' }],
    searchScope: [{ text: '全文搜索', type: 'any' }],
    projectAmount: [],
    submitProjectAmout: { minAmount: '', maxAmount: '' },
    excludeWord: {},
    nowords: '',
    coopCompany: '',
  }
}

const isNational = (city: AreaSelection) => city.area === '全国' || city.areaList.length === 0

/** The area as the list request sends it: each province mapped to its chosen cities. */
export function areaListText(city: AreaSelection): string {
  if (isNational(city)) return ''
  const map: Record<string, string[]> = {}
  for (const entry of city.areaList) {
    const cities = entry.city.split(',').filter((name) => name !== '' && name !== entry.area)
    map[entry.area] = [...(map[entry.area] ?? []), ...cities]
  }
  return JSON.stringify(map)
}

/**
 * Applies what a caller handed over. The own-role list keeps its default period unless the
 * handed one was set (`timestamp`); the shared list also takes a custom range.
 */
export function applyHanded(
  conditions: ProjectConditions,
  handed: Partial<ListConditions>,
  takesCustomPeriod: boolean,
): { keyword?: string } {
  const city = handed.CheckCity
  const area = areaReportOf(city)
  if (area && area.area !== '' && area.area !== '全国') conditions.CheckCity = area
  const period = handed.checkTime
  if (
    isRecord(period) &&
    (textOf(period.timestamp) !== '' || (takesCustomPeriod && Number(period.seltimeIndex) === -1))
  )
    conditions.checkTime = { ...noPeriod(), ...period }
  const amount = amountRangeOf(handed.projectAmount)
  if (amount) {
    conditions.projectAmount = [amount]
    conditions.submitProjectAmout = { ...amount }
  }
  const keyword = textOf(handed.keywords)
  return keyword ? { keyword } : {}
}

/** The text the amount item shows for the amount in force. */
export function amountChoiceText(row: Partial<AmountRange> | undefined): string {
  if (!row) return ''
  if (row.type === 'all') return '全部金额'
  if (row.type === 'custom') return '自定义金额'
  return textOf(row.text)
}

export interface RequestInput {
  conditions: ProjectConditions
  keyword: string
  company: string
  kind: ProjectKind
  partner: string
}

function common(input: RequestInput) {
  const { conditions: c } = input
  return {
    searchType: textOf(c.searchScope[0]?.type) || 'any',
    pattern: textOf(c.searchModel[0]?.type),
    ...requestAmounts(c.submitProjectAmout),
    noWords: c.nowords,
  }
}

/** One page of the own-role or shared list (`enterpriseDetailsProjectList`). */
export function listRequest(
  input: RequestInput,
  page: number,
  pageSize: number,
): ProjectListRequest {
  const { conditions: c, kind } = input
  const { uncertainAmount, ...rest } = common(input)
  return {
    page,
    pageSize,
    projectType: kind.projectType,
    keyword: input.keyword,
    company: input.company,
    ...rest,
    areaList: areaListText(c.CheckCity),
    beginTime: c.checkTime.startTime,
    endTime: c.checkTime.endTime,
    [kind.partnerField]: input.partner,
    ...(uncertainAmount && { uncertainAmount }),
  }
}

/** The export proposal's request (`searchDataExport`) for the same conditions. */
export function exportRequest(input: RequestInput): Dict {
  const { conditions: c, kind } = input
  const { uncertainAmount, ...rest } = common(input)
  return {
    searchWord: input.keyword,
    ...rest,
    areaList: isNational(c.CheckCity) ? [] : c.CheckCity.areaList,
    stime: c.checkTime.startTime,
    etime: c.checkTime.endTime,
    isOr: true,
    tenderee: '',
    winTenderer: '',
    agency: '',
    channelIds: '',
    procurementSystem: '',
    projectType: kind.projectType,
    company: input.company,
    [kind.partnerField]: input.partner,
    ...(uncertainAmount && { uncertainAmount }),
  }
}

/** The finance-customer conditions of a finance-mode list, for one award winner. */
export function financeConditions(stored: unknown, winner: string): Dict {
  const copy: Dict = isRecord(stored) ? plainCopy(stored) : {}
  delete copy.winTendererInfo
  return { ...copy, winTendererName: winner }
}

/**
 * The cards and the count of a list answer's `data`; undefined when it is not a page of cards
 * (no `data` or no list at all is an empty page).
 */
export function pageOfAnswer(
  data: unknown,
): { list: AnnouncementListItem[]; total: number } | undefined {
  const page = tryShape(projectCards, data)
  if (!page) return undefined
  return {
    list: (page.list ?? page.data ?? []).map((card) => ({ ...card })),
    total: page.totalCount ?? page.total ?? 0,
  }
}
