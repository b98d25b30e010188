// The declared requests and answers of the enterprise information group's endpoints
// (enterpriseInfoApi.ts). Its recent-search endpoints are the enterprise search group's.
import type { ContactsRequest } from './enterpriseDetailDeclarations'
import { enterpriseDetailDeclarations } from './enterpriseDetailDeclarations'
import { enterpriseSearchDeclarations } from './enterpriseSearchDeclarations'
import {
  count,
  declare,
  list,
  open,
  optional,
  orEmpty,
  present,
  record,
  recordId,
  text,
} from './shape'

/** The contact search's conditions, each sent under the condition's own name. */
type LookupConditions = Record<string, unknown>

/**
 * One enterprise of the contact search's lists, with the fields its list item and its contacts
 * read; the rest ride along to the detail page as they came.
 */
const phoneEnterprise = record({
  id: optional(text),
  companyName: optional(text),
  /** The name with highlight markup. */
  title: optional(text),
  alias: optional(text),
  contactNumber: optional(recordId),
  number: optional(recordId),
  regStatus: optional(text),
  province: optional(text),
  city: optional(text),
  companyBackground: optional(text),
  seeType: optional(text),
})

const someCount = optional(count)

/**
 * A contact export's proposal (the finance list's too): the fields the contact export panel
 * prices, counts and orders by; its mark `openPayMock` is any true value, so it is not named.
 */
export const contactExportProposal = record({
  orderKey: optional(text),
  /** 200 the privilege export is open, 4001 locked for the account. */
  status: someCount,
  total: someCount,
  maxCount: someCount,
  privilegeMaxCount: someCount,
  remainNum: someCount,
  realPrice: someCount,
  marketPrice: someCount,
  totalRealPrice: someCount,
  totalMarketPrice: someCount,
  email: optional(text),
  exportColumns: optional(text),
  previewUrl: optional(text),
  pointOut: optional(text),
  companyNameList: optional(list(text)),
})

export const enterpriseInfoDeclarations = {
  /** The enterprises the contact search offers before any search: the list is `data` itself. */
  enterpriseInfoRecommendList: declare<{ searchType: '10' }>()(present(list(phoneEnterprise))),
  /** One page of the contact search, with the verdict on the members' filters and its texts. */
  erplibrary: declare<LookupConditions & { searchType: string; page: string }>()(
    orEmpty(
      record({
        list: present(list(phoneEnterprise)),
        totalCount: count,
        /** "10" the advanced filters are open, "20" locked. */
        advancedSee: text,
        popupBoxType: optional(recordId),
        copyWriting: text,
        mobile: text,
        phone: text,
      }),
    ),
  ),
  /** The contacts of an enterprise for the lists' sheet: the details page's contacts endpoint. */
  getEnterPrisePhoneList: declare<ContactsRequest>()(
    enterpriseDetailDeclarations.queryEnterpriseContacts.data,
  ),
  loadRecentSearchOrgProject: enterpriseSearchDeclarations.loadRecentSearchOrgProject,
  loadRecentSearchOrg: enterpriseSearchDeclarations.loadRecentSearchOrg,
  deleteRecentSearchOrg: enterpriseSearchDeclarations.deleteRecentSearchOrg,
  deleteRecentSearchOrgProject: enterpriseSearchDeclarations.deleteRecentSearchOrgProject,
  /**
   * The proposal of a contact export. The payment panel keeps the whole proposal and shows its
   * counts and prices as the service writes them; it reckons by the fields named here.
   */
  enterpriseInfoDataExport: declare<LookupConditions>()(orEmpty(contactExportProposal)),
  /**
   * An order of a contact export. The export panel calls it by name and reads the provider's
   * order, whose fields vary by the way of payment, so the answer stays open.
   */
  submitEnterpriseInfoDataExportOrder: declare<{
    orderKey: string
    email: string
    /** "free" the members' privilege, else the way of payment. */
    payType: string
    [field: string]: unknown
  }>()(open),
  /** The state of an export order; the trade states are the provider's own, so kept as text. */
  queryEnterpriseInfoExportOrderStatus: declare<{ orderNo: string }>()(
    orEmpty(record({ orderNo: text, orderStatus: text, status: text })),
  ),
}
