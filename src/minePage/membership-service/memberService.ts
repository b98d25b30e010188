// The member service centre as data: the two tabs, reading the service lists, the verdict of an
// allowance check, the page each service opens and the lines of an application card.
import type { PagePath, QueryValue } from '@/pageRegistry'
import type { DataFor } from '@/service/api/declarations'
import { memberServiceDeclarations } from '@/service/api/memberServiceDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk, numberOf, textOf as answerText } from '@/service/serviceAnswer'

export type ServiceEndpoint = 'memberServiceList' | 'applicationRecordList'

export interface ServiceTab {
  id: 1 | 2
  name: string
  /** The endpoint that fills the tab. */
  url: ServiceEndpoint
  /** Empty-state text of the tab. */
  emptyText: string
}

export const SERVICE_TABS: readonly ServiceTab[] = [
  { id: 1, name: '会员服务', url: 'memberServiceList', emptyText: '暂无会员服务' },
  { id: 2, name: '申请记录', url: 'applicationRecordList', emptyText: '暂无申请记录' },
]

export type TabIndex = 0 | 1

/** The tab of a query's `activeIndex`: "1" is the applications tab, anything else the services. */
export function tabOfQuery(value: unknown): TabIndex {
  return Number(value) === 1 ? 1 : 0
}

export interface MemberServiceItem {
  ruleName: string
  subtitle: string
  serviceCode: string
  measureUnit: string
  maxNum: number
  useNum: number
  overNum: number
}

export interface MemberServiceGroup {
  title: string
  list: MemberServiceItem[]
}

export interface ServiceApplicationRecord {
  serviceName: string
  createTime: string
  serviceCode: string
  projectId: string
  projectName: string
  designedType: string
  content: string
  keyword: string
  number: number
  reportName: string
  reportType: string
}

/** The allowance check of one service, with the row's name and note once a row asked. */
export interface ServiceCount {
  status: number
  serviceCode: string
  unit: string
  maxNum: number
  useNum: number
  remainNum: number
  ruleName: string
  subtitle: string
}

const textOf = (value: unknown): string => answerText(value).trim()

function toServiceItem(row: Dict): MemberServiceItem {
  return {
    ruleName: textOf(row.ruleName),
    subtitle: textOf(row.subtitle),
    serviceCode: textOf(row.serviceCode),
    measureUnit: textOf(row.measureUnit),
    maxNum: numberOf(row.maxNum),
    useNum: numberOf(row.useNum),
    overNum: numberOf(row.overNum),
  }
}

function toServiceGroup(row: DataFor<'memberServiceList'>[number]): MemberServiceGroup {
  return { title: textOf(row.title), list: row.list.map(toServiceItem) }
}

function toApplication(row: Dict): ServiceApplicationRecord {
  return {
    serviceName: textOf(row.serviceName),
    createTime: textOf(row.createTime),
    serviceCode: textOf(row.serviceCode),
    projectId: textOf(row.projectId),
    projectName: textOf(row.projectName),
    designedType: textOf(row.designedType),
    content: textOf(row.content),
    keyword: textOf(row.keyword),
    number: numberOf(row.number),
    reportName: textOf(row.reportName),
    reportType: textOf(row.reportType),
  }
}

export type TabRow = MemberServiceGroup | ServiceApplicationRecord

/** A row of the services tab. */
export const isServiceGroup = (row: TabRow): row is MemberServiceGroup => 'list' in row
/** A row of the records tab. */
export const isApplication = (row: TabRow): row is ServiceApplicationRecord => 'serviceName' in row

export type TabAnswer =
  /** The rows of the page; `info` is the refusal to show, when the service refused. */
  | { kind: 'rows'; rows: TabRow[]; info: string }
  /** No answer, or one without a list: the load failed. */
  | { kind: 'failed'; info: string }

/** Reads one page of a tab: `data` is the list itself; a text `data` is an empty list. */
export function readTabAnswer(endpoint: ServiceEndpoint, result: unknown): TabAnswer {
  const answer = answerOf(result)
  if (!answer) return { kind: 'failed', info: '' }
  const info = isOk(answer) ? '' : answer.info
  const data = answer.data
  if (typeof data === 'string') return { kind: 'rows', rows: [], info }
  if (!Array.isArray(data)) return { kind: 'failed', info }
  // Each row is checked against its declaration: a row of the wrong kind fails the page.
  const rows =
    endpoint === 'memberServiceList'
      ? tryShape(memberServiceDeclarations.memberServiceList.data, data)?.map(toServiceGroup)
      : tryShape(memberServiceDeclarations.applicationRecordList.data, data)?.map(toApplication)
  return rows ? { kind: 'rows', rows, info } : { kind: 'failed', info }
}

export type CountAnswer =
  | { kind: 'count'; count: Omit<ServiceCount, 'ruleName' | 'subtitle'> }
  | { kind: 'refused'; info: string }
  /** A failed call: the request layer has said why. */
  | { kind: 'none' }
  /** A success whose allowance cannot be read: nothing to judge by. */
  | { kind: 'unreadable' }

/** Reads the answer of `getMemberServiceCount`. */
export function readCountAnswer(result: unknown): CountAnswer {
  const answer = answerOf(result)
  if (!answer) return { kind: 'none' }
  if (!isOk(answer)) return { kind: 'refused', info: answer.info }
  const data = readData(memberServiceDeclarations.getMemberServiceCount, answer)
  if (!data) return { kind: 'unreadable' }
  const { status, serviceCode, unit, maxNum, useNum, remainNum } = data
  return {
    kind: 'count',
    count: {
      status,
      serviceCode: textOf(serviceCode),
      unit: textOf(unit),
      maxNum,
      useNum,
      remainNum,
    },
  }
}

export const SUB_ACCOUNT_ROLE = '20'

export type Verdict =
  { allowed: true } | { allowed: false; toast: string; durationMs?: number; reload?: boolean }

/** What an allowance verdict lets through; every code not listed allows the service. */
export function judgeVerdict(status: number, companyRole: unknown): Verdict {
  switch (status) {
    case 0:
      return textOf(companyRole) === SUB_ACCOUNT_ROLE
        ? { allowed: false, toast: '该功能仅主账号可用', reload: true }
        : {
            allowed: false,
            toast: '您的权限已变更，如有疑问请联系客服',
            durationMs: 3000,
            reload: true,
          }
    case 2:
      return { allowed: false, toast: '您的免费次数已用完，无法再使用该功能' }
    case 4:
      return { allowed: false, toast: '已提交过申请' }
    case 7:
      return { allowed: false, toast: '该项目已截止' }
    case 8:
      return { allowed: false, toast: '该项目已下架' }
    default:
      return { allowed: true }
  }
}

/** A page opened for a service, and the way back markers it needs. */
export interface ServicePage {
  path: PagePath
  query?: Record<string, QueryValue>
  /** Written to `pageTypeIndex` and `pageTypeMenber` before the report page opens. */
  reportMark?: 'entReport' | 'peerReport'
}

const PROJECT_ANALYSIS: ServicePage = {
  path: 'pages/index/search/common-search/common-search',
  query: {
    urlBiddingInfo: JSON.stringify({
      channel: '521,522,523,524,525,526,527',
      channelName: '招标公告',
    }),
  },
}

/** Services delivered by a page of the app; any other code is applied for in the dialog. */
export const SERVICE_PAGES: Readonly<Record<string, ServicePage>> = {
  tjfw_xyztj: { path: 'pages/ownerCommissioned/index' },
  tjfw_xyzwytj: { path: 'pages/ownerCommissioned/index' },
  dzfw_xmzd: { path: 'pages/projectImformation/index', query: { type: 1 } },
  sjfw_zbzbsjtj: { path: 'pages/index/export/data-export/data-export-condition' },
  bgfw_gysbg: {
    path: 'pages/report/enterprise-report/index',
    query: { isActive: 20 },
    reportMark: 'entReport',
  },
  bgfw_dlbg: {
    path: 'pages/report/enterprise-report/index',
    query: { isActive: 30 },
    reportMark: 'entReport',
  },
  bgfw_hyfxbg: { path: 'pages/report/industry-report/index', reportMark: 'peerReport' },
  bgfw_xmfxbg: PROJECT_ANALYSIS,
  sjfw_zdxmdc: { path: 'pages/keyProjects/index' },
  sjfw_xmycdc: { path: 'pages/projectForecast/index' },
  xmgj_rggjxm: PROJECT_ANALYSIS,
}

export function servicePageOf(serviceCode: string): ServicePage | undefined {
  return Object.hasOwn(SERVICE_PAGES, serviceCode) ? SERVICE_PAGES[serviceCode] : undefined
}

/** The page a project name of an application card opens, when its service has one. */
export function projectPageOf(
  record: Pick<ServiceApplicationRecord, 'serviceCode' | 'projectId' | 'designedType'>,
): ServicePage | undefined {
  switch (record.serviceCode) {
    case 'dzfw_xmzd':
      // The proposed-project detail knows kind 4 as 5.
      return {
        path: 'pages/announcement/proposed/index',
        query: {
          id: record.projectId,
          type: record.designedType === '4' ? '5' : record.designedType,
        },
      }
    case 'tjfw_xyztj':
    case 'tjfw_xyzwytj':
      return { path: 'pages/ownerCommissioned/details/details', query: { uuid: record.projectId } }
    case 'xmgj_rggjxm':
      return { path: 'pages/announcement/index', query: { item: record.projectId, keyword: '' } }
    default:
      return undefined
  }
}

/** The code whose project name is plain text on its card. */
const PLAIN_PROJECT_CODE = 'bgfw_xmfxbg'

export interface CardLine {
  label: string
  value: string
  /** A project name that opens its project when tapped. */
  isLink?: boolean
}

/** The label-and-value lines of an application card, in their order. */
export function applicationLines(record: ServiceApplicationRecord): CardLine[] {
  const code = record.serviceCode
  const lines: CardLine[] = []
  if (record.projectName) {
    lines.push({
      label: '项目名称:',
      value: record.projectName,
      isLink: code !== PLAIN_PROJECT_CODE,
    })
  } else if (code === PLAIN_PROJECT_CODE) {
    lines.push({ label: '项目名称:', value: '-' })
  }
  if (code === 'dzfw_xmzd') {
    lines.push({ label: '专盯内容:', value: record.content || '-' })
  } else if (record.content && code !== 'xmgj_rggjxm') {
    lines.push({ label: '服务要求:', value: record.content })
  }
  if (code === 'sjfw_zbzbsjtj' || code === 'sjfw_xmycdc' || code === 'sjfw_zdxmdc') {
    lines.push({ label: '关键词:', value: record.keyword || '-' })
    lines.push({ label: '数据量:', value: `${record.number}条` })
  }
  if (code === 'bgfw_gysbg' || code === 'bgfw_dlbg') {
    lines.push({ label: '企业名称:', value: record.reportName || '-' })
    lines.push({ label: '报告类型:', value: record.reportType || '-' })
  }
  if (code === 'bgfw_hyfxbg') {
    lines.push({ label: '行业名称:', value: record.reportName || '-' })
    lines.push({ label: '报告类型:', value: '全国版' })
  }
  return lines
}

/** The longest requirement a member may type. */
export const REQUIREMENT_MAX = 200
export const REQUIREMENT_EMPTY_TEXT = '服务要求不能为空'

/** A service with nothing left of its free allowance cannot be applied for. */
export const hasAllowanceLeft = (item: Pick<MemberServiceItem, 'overNum'>): boolean =>
  item.overNum > 0
