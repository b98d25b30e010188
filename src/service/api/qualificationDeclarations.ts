// The declared requests and answers of the qualification look-up group's endpoints
// (qualificationApi.ts): qualified projects, enterprises, registered persons and the law articles.
import type { AreaEntry } from '@/common/utils'

import { noData, type RecentSearchDelete, recentSearches } from './enterpriseSearchDeclarations'
import type { NoFields, ReadOf, Shape } from './shape'
import {
  count,
  declare,
  flagText,
  list,
  open,
  optional,
  orEmpty,
  present,
  record,
  text,
} from './shape'

/** A page of a look-up list: its rows and their count (none sent: the paging counts the rows). */
const lookupPage = <R, T>(row: Shape<R, T>) =>
  orEmpty(record({ list: list(row), total: optional(count) }))

/** A project that asks for a qualification; amounts are shown as sent. */
const qualifiedProject = record({
  docid: text,
  id: text,
  title: text,
  /** The channel's name: one holding "中标" is an award notice. */
  chnldesc: text,
  tenderee: text,
  win_tenderer: text,
  biddingBudget: text,
  winBidPrice: text,
  qname: text,
  city: text,
  pageTime: text,
  isCollect: flagText,
  isShow: optional(flagText),
  backgroundColor: text,
  fontColor: text,
})

/** An enterprise of a qualification class; its name may carry highlight markup. */
const qualifiedEnterprise = record({ id: text, name: text, qualified: text, area: text })

/** A registered person. */
const registeredPerson = record({ id: text, name: text })

/**
 * The law articles' page, which comes beside an answer's `data` (see `articleInfo`): a page
 * without its list is no page; titles carry the matched words as markup.
 */
export const lawArticlePage = record({
  list: present(list(record({ id: text, title: text, updateDate: text }))),
  totalCount: optional(count),
})

/**
 * An enterprise with its qualifications and registered staff; a list left out reads as empty. No
 * field of an enterprise change is known: its entries stay open.
 */
const enterpriseDetail = orEmpty(
  record({
    name: text,
    area: text,
    licensecode: text,
    organizationcode: text,
    representative: text,
    registertype: text,
    location: text,
    bcomment: text,
    qualifiedlist: list(
      record({
        name: text,
        qualifiedcode: text,
        grantdepartment: text,
        grantdate: text,
        enddate: text,
        qualifiedrange: text,
      }),
    ),
    registerlist: list(
      record({
        name: text,
        certificateid: text,
        registertype: text,
        practicenumber: text,
        enddate: text,
        grantdate: text,
      }),
    ),
    changelist: list(open),
  }),
)

/** A registered person; a list left out (unlike an empty one) opens an empty block. */
const personDetail = orEmpty(
  record({
    name: text,
    nation: text,
    phone: text,
    education: text,
    degree: text,
    certificatetype: text,
    certificateid: text,
    practicenumber: text,
    qualifiedlist: optional(
      list(
        record({
          name: text,
          company: text,
          grantdepartment: text,
          grantdate: text,
          enddate: text,
        }),
      ),
    ),
    changelist: optional(list(record({ changedate: text, changetype: text, changedetail: text }))),
  }),
)

export type QualifiedProject = ReadOf<typeof qualifiedProject>
export type QualifiedEnterprise = ReadOf<typeof qualifiedEnterprise>
export type RegisteredPerson = ReadOf<typeof registeredPerson>
export type LawArticle = ReadOf<typeof lawArticlePage>['list'][number]
export type EnterpriseDetail = ReadOf<typeof enterpriseDetail>
export type PersonDetail = ReadOf<typeof personDetail>

/** A look-up record by its id. */
const byId = declare<{ id: string | number }>()

/** The look-ups page by `page` and `pageSize`. */
interface Paged {
  page: number
  pageSize: number
}

export const qualificationDeclarations = {
  deleteRecentSearchLaw: declare<RecentSearchDelete>()(noData),
  deleteRecentSearchRegister: declare<RecentSearchDelete>()(noData),
  deleteRecentSearchQualification: declare<RecentSearchDelete>()(noData),
  loadRecentSearchQualification: declare<NoFields>()(recentSearches),
  loadRecentSearchLaw: declare<NoFields>()(recentSearches),
  loadRecentSearchRegister: declare<NoFields>()(recentSearches),
  /**
   * The names offered for a typed company name, by the page that asks (`from`): texts, or records
   * the qualification look-up marks up, so the entries stay open.
   */
  searchCompanyName: declare<{
    companyName: string
    type?: 0
    from?: 'perfect' | 'qualification' | 'enterprise'
    qualifiedType?: string
    areaList?: readonly AreaEntry[]
  }>()(orEmpty(record({ companyNames: list(open) }))),
  /** The projects that ask for a qualification (`qcode`) in an area and period. */
  bidListByQualified: declare<
    Paged & {
      area: string
      privates: string
      areaList: readonly AreaEntry[]
      stime: string
      etime: string
      qcode: string
    }
  >()(lookupPage(qualifiedProject)),
  /** The enterprises of a qualification class, by name and province. */
  newSearchCompany: declare<Paged & { qualifiedType: string; name: string; area: string }>()(
    lookupPage(qualifiedEnterprise),
  ),
  companyDetail: byId(enterpriseDetail),
  /** The registered persons of a name and kind. */
  searchRegister: declare<
    Paged & { name: string; registertype: string; certificateid: string; etime: string }
  >()(lookupPage(registeredPerson)),
  registerDetail: byId(personDetail),
  /**
   * A page of the law articles. The list and its count come beside `data`, not in it, and the
   * page reads them there.
   */
  articleInfo: declare<{ searchWord: string; columnType: '20'; currentPage: number }>()(noData),
  /** A law article: its title, date line and body markup (shown through the sanitiser). */
  articleDetail: byId(orEmpty(record({ title: text, createDate: text, content: text }))),
}
