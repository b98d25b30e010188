/** The service's enterprise record as a host hands it to the list. */
export interface EnterpriseListItem {
  /** Name, may carry highlight markup (mining card title, contacts and report name). */
  enterpriseName?: string
  /** Name with the search words highlighted (finance card title). */
  enterpriseNameHtml?: string
  /** Name as a search hit, highlighted (standard card title, first choice). */
  title?: string
  name?: string
  kelmId?: string
  kelmIdStr?: string
  /** "10" tenderee, "20" winning bidder, "30" agency. */
  identity?: string
  /** Short name in the logo badge. */
  alias?: string
  /** Badge colour; the standard card shows the badge only with one. */
  color?: string
  regStatus?: string
  /** Former names separated by ";". */
  historyName?: string
  area?: string
  province?: string
  city?: string
  companyBackground?: string
  microEntStr?: string
  zhaoBiaoNumber?: string | number
  zhongBiaoNumber?: string | number
  daiLiNumber?: string | number
  minAmount?: string
  maxAmount?: string
  supplierNumber?: string | number
  ownerNumber?: string | number
  winCount?: number | string
  transactionAmount?: string | number
  enterpriseContactNumber?: number | string
  contactNumber?: string
  contactSize?: number | string
  /** Report versions on offer, "0" none to "7". */
  reportShow?: string
  isCollect?: boolean
  collectionStatus?: boolean
  /** 10 marks a card already read. */
  isShow?: number | string
  /** Set by the list once the card was opened. */
  browseStatus?: boolean
  /** Set by the list: the former-names bubble is open. */
  isUp?: boolean
  /** Set by the list: the bubble is being placed. */
  isHide?: boolean
  [field: string]: unknown
}

/** Card layout by the list's `type`. */
export type CardKind = 'mining' | 'finance' | 'standard'

/** Mining target derived from `excavateName`. */
export type ListKind = 'customer' | 'competitor' | ''

/** Footer of the contacts pop-up: the end line of a contacts list. */
export type { ContactsStatus as ContactsFooter } from '@/components/common/model/phonePopup'

/** One contact of the paged contacts list. */
export type { EnterpriseContact } from '@/components/common/model/phonePopup'

/** The feature record handed to the membership prompts. */
export interface PromptInfo {
  projectType: number
  authorizeCode: string
  projectId?: string
}

/** The filter of the contacts pop-up: a number is a phone kind or a duty, text none. */
export type ContactsFilterValue = number | string
