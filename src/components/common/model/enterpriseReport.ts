// Versions of the enterprise analysis report and what each offers; the pop-up and its hosts share
// these tables.

export type ReportTitle = '业主版' | '供应商版' | '代理机构版'

export interface ReportVersion {
  id: '1' | '2' | '3'
  title: ReportTitle
  /** The key under which the service keeps the version's sample and price. */
  demoUrlStatus: string
  /** The chosen tab. */
  actived: boolean
}

/** The host's list kind; "competitor" preselects the supplier version. */
export type ReportListKind = 'customer' | 'competitor' | ''

const VERSIONS: Record<ReportVersion['id'], Omit<ReportVersion, 'actived'>> = {
  '1': { id: '1', title: '业主版', demoUrlStatus: 'ownerEnterpriseReportDemoUrl' },
  '2': { id: '2', title: '供应商版', demoUrlStatus: 'supplierEnterpriseReportDemoUrl' },
  '3': { id: '3', title: '代理机构版', demoUrlStatus: 'agencyEnterpriseReportDemoUrl' },
}

// The service's `reportShow` code → the versions on offer, in tab order.
const VERSIONS_BY_SHOW: Record<string, ReportVersion['id'][]> = {
  '1': ['1', '2'],
  '2': ['2'],
  '3': ['1'],
  '4': ['3'],
  '5': ['1', '3'],
  '6': ['2', '3'],
  '7': ['1', '2', '3'],
}

/** The versions of a `reportShow` code, none active; an unknown code offers none. */
export function reportVersions(reportShow: string): ReportVersion[] {
  const ids = Object.hasOwn(VERSIONS_BY_SHOW, reportShow) ? VERSIONS_BY_SHOW[reportShow] : []
  return ids.map((id) => ({ ...VERSIONS[id], actived: false }))
}

/** The version to open on: the supplier version for a competitor list when offered, else the first. */
export function preselectedVersion(
  versions: readonly ReportVersion[],
  kind: string,
): ReportVersion | undefined {
  const supplier = versions.find((version) => version.title === '供应商版')
  return (kind === 'competitor' && supplier) || versions[0]
}

const OWNER_POINTS = [
  '了解招标单位的项目规模趋势及预算节约率，为争取该客户、制定投标报价提供参考；',
  '了解其采购的行业及品类分布；',
  '了解其主要供应商及代理机构合作情况，研判竞争对手；',
  '了解其违法违规及失信风险。',
]
const SUPPLIER_POINTS = [
  '了解竞争对手或本公司的中标金额趋势、项目规模及降价率；',
  '了解其区域优势与劣势；',
  '了解其主要竞争对手及客户；',
  '了解其最新信用风险记录，为投诉提供线索。',
]
const AGENCY_POINTS = [
  '了解代理机构的项目概况、业主趋势及项目结构；',
  '了解其在各采购体系及区域的项目分布与市场占有率；',
  '了解其代理项目的预算节约情况；',
  '了解其重点客户；',
  '了解其经营风险。',
]

/** What the chosen version offers, numbered; any other title reads as the agency version. */
export function reportPoints(title: string): string[] {
  const points =
    title === '业主版' ? OWNER_POINTS : title === '供应商版' ? SUPPLIER_POINTS : AGENCY_POINTS
  return points.map((point, i) => `${i + 1}、${point}`)
}
