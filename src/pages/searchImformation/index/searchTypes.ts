// The five look-ups of the search-information page, chosen by its `type`: what each one searches,
// how its page starts, and the service's history of each.
import type { Api } from '@/service/api'
import type {
  LawArticle,
  QualifiedEnterprise,
  QualifiedProject,
  RegisteredPerson,
} from '@/service/api/qualificationDeclarations'

export type InfoType = 1 | 2 | 3 | 4 | 5

/** The rows of each look-up's list, by its type (type 4 has no list). */
export interface InfoRows {
  1: QualifiedProject
  2: QualifiedEnterprise
  3: RegisteredPerson
  5: LawArticle
}
export type ListType = keyof InfoRows

/** A row of the page's one list, with the type of the look-up that found it. */
export type InfoRow = { [T in ListType]: { type: T; row: InfoRows[T] } }[ListType]

const ROW_OF: { [T in ListType]: (item: InfoRow) => InfoRows[T] | undefined } = {
  1: (item) => (item.type === 1 ? item.row : undefined),
  2: (item) => (item.type === 2 ? item.row : undefined),
  3: (item) => (item.type === 3 ? item.row : undefined),
  5: (item) => (item.type === 5 ? item.row : undefined),
}

/** The rows of one look-up type among the list's rows. */
export const rowsOf = <T extends ListType>(items: readonly InfoRow[], type: T): InfoRows[T][] =>
  items.flatMap((item) => {
    const row = ROW_OF[type](item)
    return row ? [row] : []
  })

/** The no-data layouts the page shows (the member-level empty view's). */
export type EmptyKind = 'resetFilter' | 'search' | 'searchEnterprise' | 'noData'

export type ListEndpoint = keyof Pick<
  Api,
  'bidListByQualified' | 'newSearchCompany' | 'searchRegister' | 'articleInfo'
>

export interface TypeSetup {
  title: string
  url?: ListEndpoint
  placeHolder: string
  showSearch: boolean
  /** The filter bar shows at once (types 2 and 3 show it once the history panel hides). */
  showSelection: boolean
  showHistory: boolean
  showList: boolean
  /** The period starts as the last three months. */
  hasPeriod: boolean
  history?: { list: HistoryListEndpoint; del: keyof Api }
}

/** The lists of recent searches the look-ups keep: each answers the same shape. */
export type HistoryListEndpoint = keyof Pick<
  Api,
  'loadRecentSearchQualification' | 'loadRecentSearchRegister' | 'loadRecentSearchLaw'
>

const QUALIFIED_PLACEHOLDER = '请选择资质'

export const TYPE_SETUPS: Record<InfoType, TypeSetup> = {
  1: {
    title: '资质找项目',
    url: 'bidListByQualified',
    placeHolder: QUALIFIED_PLACEHOLDER,
    showSearch: true,
    showSelection: true,
    showHistory: false,
    showList: true,
    hasPeriod: true,
  },
  2: {
    title: '查企业资质',
    url: 'newSearchCompany',
    placeHolder: '请输入企业名称',
    showSearch: true,
    showSelection: true,
    showHistory: true,
    showList: false,
    hasPeriod: true,
    history: { list: 'loadRecentSearchQualification', del: 'deleteRecentSearchQualification' },
  },
  3: {
    title: '查工程人员',
    url: 'searchRegister',
    placeHolder: '请输入注册人名称',
    showSearch: true,
    showSelection: true,
    showHistory: true,
    showList: false,
    hasPeriod: false,
    history: { list: 'loadRecentSearchRegister', del: 'deleteRecentSearchRegister' },
  },
  // No entry opens it: the feature of that name is a web page. It shows its empty history only.
  4: {
    title: '查工商信息',
    placeHolder: '',
    showSearch: false,
    showSelection: false,
    showHistory: true,
    showList: false,
    hasPeriod: true,
  },
  5: {
    title: '法律法规',
    url: 'articleInfo',
    placeHolder: '请输入法律法规信息',
    showSearch: false,
    showSelection: false,
    showHistory: false,
    showList: true,
    hasPeriod: true,
    history: { list: 'loadRecentSearchLaw', del: 'deleteRecentSearchLaw' },
  },
}

/** The type of a query value; anything but 1 to 5 is the qualification projects. */
export function infoTypeOf(value: unknown): InfoType {
  const type = Number(value)
  return type === 2 || type === 3 || type === 4 || type === 5 ? type : 1
}

/** The search field offers no "搜索" button: type 1 chooses from lists only. */
export const hasSearchButton = (placeHolder: string) => placeHolder !== QUALIFIED_PLACEHOLDER
