// The rows of the announcement, proposed-project, forecast and enterprise lists, as the shared cards read
// them: each field a card reads by name must be of its kind when present (an id, a text, a list of
// texts), so a row of the wrong kind fails the page rather than drawing as blank or
// "[object Object]". Flags the service sends as booleans or as texts, and fields the cards read
// defensively, are kept as they came. The declarations of the list endpoints and the pages' checks
// (src/components/project-list/listRows.ts) use the same shapes.
import { flag, list, optional, record, recordId, text } from './shape'

const ID = /* @__PURE__ */ optional(recordId)
const TEXT = /* @__PURE__ */ optional(text)
const TEXTS = /* @__PURE__ */ optional(list(text))
/** A count the cards show as it came, a number or its text. */
const AS_SENT = ID

export const announcementRow = /* @__PURE__ */ record({
  id: ID,
  docid: ID,
  docId: ID,
  projectId: ID,
  collectionId: ID,
  docChannel: ID,
  titleKey: TEXT,
  titleKeyTwo: TEXT,
  title: TEXT,
  projectName: TEXT,
  doctitle: TEXT,
  titleHtml: TEXT,
  projectTypeNames: TEXTS,
  channelName: TEXT,
  tenderee: TEXT,
  win_tenderer: TEXT,
  winTenderer: TEXT,
  winTender: TEXT,
  biddingBudget: TEXT,
  winBidPrice: TEXT,
  investPrice: TEXT,
  contentAbstract: TEXT,
  qualifications: TEXT,
  projectIndustries: TEXT,
  city: TEXT,
  province: TEXT,
  area: TEXT,
  addr: TEXT,
  publishTime: TEXT,
  pageTime: TEXT,
  publishtimeStr: TEXT,
  publishtime: TEXT,
})

export const proposedRow = /* @__PURE__ */ record({
  id: ID,
  projectId: ID,
  collection: ID,
  name: TEXT,
  desProjectName: TEXT,
  page_title: TEXT,
  projectName: TEXT,
  title: TEXT,
  projectTypeNames: TEXTS,
  contentAbstract: TEXT,
  projectType: TEXT,
  industryNames: TEXT,
  projectIndustriesName: TEXT,
  projectIndustries: TEXT,
  projectInvestment: TEXT,
  biddingBudget: TEXT,
  winBidPrice: TEXT,
  stage: TEXT,
  projectTypeName: TEXT,
  phase: TEXT,
  channelName: TEXT,
  projectPhaseName: TEXT,
  city: TEXT,
  province: TEXT,
  area: TEXT,
  projectArea: TEXT,
  time: TEXT,
  udate: TEXT,
  page_time: TEXT,
  publishDate: TEXT,
  publishTime: TEXT,
  pageTime: TEXT,
  designedType: TEXT,
})

export const forecastRow = /* @__PURE__ */ record({
  uuid: ID,
  see: TEXT,
  product: TEXT,
  searchWordRed: TEXT,
  tenderee: TEXT,
  biddingBudget: TEXT,
  mayBeginAndEnd: TEXT,
  forecastTypeStr: TEXT,
  area: TEXT,
  contactInformation: TEXT,
  hasBidFile: TEXT,
})

/**
 * An enterprise as the lists show it (the search, the recommendations, an enterprise's partners).
 * Its collect marks are read as yes/no: the cards test them as such, so a "false" sent as text
 * must not read as collected.
 */
export const enterpriseRow = /* @__PURE__ */ record({
  enterpriseName: TEXT,
  enterpriseNameHtml: TEXT,
  title: TEXT,
  name: TEXT,
  kelmId: TEXT,
  kelmIdStr: TEXT,
  identity: TEXT,
  alias: TEXT,
  regStatus: TEXT,
  historyName: TEXT,
  area: TEXT,
  province: TEXT,
  city: TEXT,
  companyBackground: TEXT,
  microEntStr: TEXT,
  zhaoBiaoNumber: AS_SENT,
  zhongBiaoNumber: AS_SENT,
  daiLiNumber: AS_SENT,
  minAmount: TEXT,
  maxAmount: TEXT,
  supplierNumber: AS_SENT,
  ownerNumber: AS_SENT,
  winCount: AS_SENT,
  transactionAmount: AS_SENT,
  enterpriseContactNumber: AS_SENT,
  contactNumber: TEXT,
  contactSize: AS_SENT,
  reportShow: TEXT,
  isCollect: /* @__PURE__ */ optional(flag),
  collectionStatus: /* @__PURE__ */ optional(flag),
  isShow: AS_SENT,
})
