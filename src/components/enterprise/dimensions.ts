// The dimensions an analysis covers: by report version, for the industry report, and by the
// roles of the enterprise details.

const REPORT_TABS = ['业主版', '供应商版', '代理机构版']
/**
 * These titles are also the keys `dimensionsOf` compares with. A title renamed only here would
 * match no branch there and show the agency's entries.
 */
const DETAIL_TABS = ['招标单位', '中标单位', '代理机构']

export const DIMENSION_LISTS = {
  owner: [
    '历史招标项目金额',
    '平均金额',
    '项目数量',
    '平均节支率',
    '大项目占比',
    '行业分布',
    '主要供应方',
    '主要代理机构等...',
  ],
  supplier: [
    '历史中标项目金额',
    '企业中标率',
    '项目下浮率',
    '大项目占比',
    '主要合作客户',
    '主要竞争对手',
    '项目地区分布',
    '企业风险预警等...',
  ],
  agency: [
    '代理项目数',
    '代理项目金额',
    '项目平均金额',
    '平均节支率',
    '大项目占比',
    '行业分布',
    '地区分布',
    '主要合作合作等',
  ],
  industry: [
    '行业市场容量',
    '平均金额',
    '项目数量',
    '平均下浮率',
    '地区分布',
    '细分市场分布',
    '市场壁垒分析',
    '主要需求方分析',
    '头部供应方分析等...',
  ],
  detailOwner: [
    '企业联系电话',
    '招标项目数量',
    '项目成交金额',
    '合作供应商',
    '外省中标企业',
    '合作供应商排行榜',
    '合作代理机构',
    '招标趋势',
    '项目金额趋势',
    '招标地区分布',
    '项目金额分布',
    '招标项目明细',
    '企业工商信息等等...',
  ],
  detailSupplier: [
    '企业联系电话',
    '中标项目数量',
    '合作客户',
    '竞争对手排行榜',
    '合作客户排行榜',
    '竞争对手',
    '项目金额趋势',
    '项目成交金额',
    '中标地区分布',
    '项目金额分布',
    '中标项目明细',
    '中标趋势',
    '企业工商信息等等...',
  ],
  detailAgency: [
    '企业联系电话',
    '代理项目数量',
    '项目金额',
    '代理项目业主',
    '代理项目业主排行榜',
    '代理趋势',
    '项目金额趋势',
    '代理地区分布',
    '项目金额分布',
    '代理项目明细',
    '企业工商信息等等...',
  ],
} as const

/**
 * Any type other than '2' and '3', the empty one included, gets the three report versions.
 */
export function tabsOf(reportType: string): readonly string[] {
  if (reportType === '2') return ['行业分析维度']
  return reportType === '3' ? DETAIL_TABS : REPORT_TABS
}

/**
 * The type decides first and the title only picks within types '1' and '3': '3' with 中标单位 gives
 * the 13 entries of `detailSupplier`, '1' with 供应商版 the 8 of `supplier`.
 */
export function dimensionsOf(reportType: string, title: string): readonly string[] {
  // An empty type ends here as well, so its tabs are the report versions while its entries are the
  // industry's.
  if (reportType !== '1' && reportType !== '3') return DIMENSION_LISTS.industry
  const isDetail = reportType === '3'
  if (title === '业主版' || title === '招标单位')
    return isDetail ? DIMENSION_LISTS.detailOwner : DIMENSION_LISTS.owner
  if (title === '供应商版' || title === '中标单位')
    return isDetail ? DIMENSION_LISTS.detailSupplier : DIMENSION_LISTS.supplier
  // Reached by the agency titles and by any title not matched above, an empty one included.
  return isDetail ? DIMENSION_LISTS.detailAgency : DIMENSION_LISTS.agency
}
