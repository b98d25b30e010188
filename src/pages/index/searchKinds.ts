// The home tab's search kinds, drawn with its first frame, and the main search they open.

export type SearchKind = 'project' | 'enterprise' | 'entReport' | 'peerReport'

export interface SearchKindTab {
  title: string
  value: SearchKind
  /** Placeholder of the search box. */
  explain: string
  /** Red count badge at the upper right, capped at 99; the home tabs carry none. */
  updateNum?: number
}

export const SEARCH_TABS: readonly SearchKindTab[] = [
  { title: '查项目', value: 'project', explain: '请输入产品或业务名称（例如：电梯）' },
  { title: '查企业', value: 'enterprise', explain: '请输入企业名称（例如：南方电网）' },
  { title: '查企业报告', value: 'entReport', explain: '请输入企业名称（例如：南方电网）' },
  { title: '查行业报告', value: 'peerReport', explain: '请输入行业名称（例如：广告业）' },
]

export const MAIN_SEARCH = 'pages/index/search/common-search/common-search'
