// The analysis tab's tables by role: what changes with the role, the count boxes and the help
// texts.

import type { EnterpriseRole } from '@/components/enterprise/roles'

/** What changes with the role on the analysis tab. */
export const ANALYSIS_ROLES: Record<
  EnterpriseRole,
  {
    /**
     * Label of the analysis tab, such as 中标分析 for role '20'.
     */
    tab: string
    word: string
    /**
     * Field that holds this role's count in a count-trend entry and in a region entry. The union
     * also limits COUNT_BOXES' counterpart here to names the charts can index an entry by.
     */
    count: 'zhaoBiaoNumber' | 'zhongBiaoNumber' | 'daiLiNumber'
    /**
     * Field plotted in the amount trend. Role '20' reads the award, while '10' and '30' both read
     * the budget.
     */
    amount: 'biddingBudgetStr' | 'winBidPriceStr'
    amountTitle: string
    recentTitle: string
    moreText: string
  }
> = {
  '10': {
    tab: '招标分析',
    word: '招标',
    count: 'zhaoBiaoNumber',
    amount: 'biddingBudgetStr',
    amountTitle: '项目金额趋势',
    recentTitle: '最近招标项目',
    moreText: '更多招标项目',
  },
  '20': {
    tab: '中标分析',
    word: '中标',
    count: 'zhongBiaoNumber',
    amount: 'winBidPriceStr',
    amountTitle: '中标金额趋势',
    recentTitle: '最近中标项目',
    moreText: '更多中标项目',
  },
  '30': {
    tab: '代理分析',
    word: '代理',
    count: 'daiLiNumber',
    amount: 'biddingBudgetStr',
    amountTitle: '项目金额趋势',
    recentTitle: '最近代理项目',
    moreText: '更多代理项目',
  },
}

/** One count box: title, value field, unit, help code and drill-down code. */
export interface CountBox {
  title: string
  /**
   * Key into the loaded counts, a plain string that the compiler does not check against the
   * declared answer.
   */
  field: string
  unit: string
  /**
   * Key into HELP_TEXTS, read together with the role. The fourth box of '30' uses 7 rather than 4,
   * because its suppliers need another text than the agencies described under 4.
   */
  help: number
  /**
   * Boxes may share a code: in each role the project count and the total amount carry the same one
   * (1, 4 or 7).
   */
  code: number
}

export const COUNT_BOXES: Record<EnterpriseRole, CountBox[]> = {
  '10': [
    { title: '招标项目', field: 'zhaoBiaoNumber', unit: '个', help: 1, code: 1 },
    { title: '预算总金额', field: 'money', unit: '', help: 2, code: 1 },
    { title: '合作供应商', field: 'cooperativeSupplierNumber', unit: '家', help: 3, code: 2 },
    { title: '合作代理机构', field: 'agencyNumber', unit: '家', help: 4, code: 3 },
  ],
  '20': [
    { title: '中标项目', field: 'zhongBiaoNumber', unit: '个', help: 1, code: 4 },
    { title: '中标总金额', field: 'money', unit: '', help: 2, code: 4 },
    { title: '合作客户', field: 'cooperativeOwnerNumber', unit: '家', help: 3, code: 5 },
    { title: '竞争对手', field: 'competitorNumber', unit: '家', help: 4, code: 6 },
  ],
  '30': [
    { title: '代理项目', field: 'daiLiNumber', unit: '个', help: 1, code: 7 },
    { title: '预算总金额', field: 'money', unit: '', help: 2, code: 7 },
    { title: '代理客户', field: 'agentOwnerNumber', unit: '家', help: 3, code: 8 },
    { title: '合作供应商', field: 'agentWinOwnerNumber', unit: '家', help: 7, code: 24 },
  ],
}

/**
 * Outer key is the help code, inner key the role. The inner record is partial, since '10' has no
 * text under 7, so a lookup may yield undefined and the reader has to handle that.
 */
export const HELP_TEXTS: Record<number, Partial<Record<EnterpriseRole, string>>> = {
  1: {
    '10': '招标项目：指该企业招标采购的项目',
    '20': '中标项目：指该企业参与投标并中标的项目',
    '30': '代理项目：指该机构受业主委托进行招标采购的项目',
  },
  2: {
    '10': '预算总金额：指该企业招标采购的预算总金额',
    '20': '中标总金额：指该企业参与投标并中标的项目总金额',
    '30': '预算总金额：指该机构受业主委托进行招标采购的项目预算总金额',
  },
  3: {
    '10': '合作供应商：指该企业招标采购中标的供应商',
    '20': '合作客户：指该企业服务过的招标单位',
    '30': '代理客户：指该机构受委托代理招标采购项目的招标单位',
  },
  4: {
    '10': '合作代理机构：指该企业委托进行项目招标采购的机构',
    '20': '竞争对手：指与该企业共同竞标过的供应商',
    '30': '合作代理机构：指该企业委托进行项目招标采购的机构',
  },
  5: {
    '10': '中标率=中标项目数/入围项目数',
    '20': '中标率=中标项目数/入围项目数',
    '30': '中标率=中标项目数/入围项目数',
  },
  6: {
    '10': '成交金额：指双方企业合作项目签订合同的总金额',
    '20': '成交金额：指双方企业合作项目签订合同的总金额',
    '30': '项目金额：指双方企业合作项目签订合同的总金额',
  },
  7: {
    '20': '竞标项目金额：指双方企业共同竞标的项目预算总金额',
    '30': '合作供应商：指该企业受业主委托，代理进行招标采购，且中标的供应商',
  },
}
