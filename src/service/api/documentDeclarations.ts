// The declared requests and answers of the announcement group's endpoints (documentApi.ts).
import { announcementRow } from './listRowShapes'
import type { NoFields, Shape } from './shape'
import {
  count,
  declare,
  flag,
  flagText,
  list,
  oneOf,
  open,
  optional,
  orEmpty,
  record,
  recordId,
  text,
} from './shape'

/** A chart's value; a period without a figure comes empty (null). */
const chartValue: Shape<string | number | undefined, string | number | null | undefined> =
  optional(recordId)
const chartSeries = optional(record({ label: list(chartValue), data: list(chartValue) }))

/**
 * A notice's analysis. The tender's report and the award's send different parts; each leaves out
 * the other's, read then as empty (as a missing text or list always reads).
 */
const leftOut = <R, T>(inner: Shape<R, T>): Shape<R, T | undefined> => inner
/** A text the service may leave out, read then as the empty text. */
const leftOutText = leftOut(text)
const analysisReport = record({
  numberLineChart: chartSeries,
  amountLineChart: chartSeries,
  numberHistogram: chartSeries,
  amountRingDiagram: optional(record({ data: list(record({ name: text, value: chartValue })) })),
  projectScale: optional(
    record({ label: list(chartValue), data1: list(chartValue), data2: list(chartValue) }),
  ),
  projectLower: chartSeries,
  /** The tender's likely bidders, its summary and the purchaser's like projects. */
  pbarList: leftOut(
    list(
      record({
        enterpriseName: text,
        projectCompetitivenessIndex: text,
        sameTendereeWinningNumber: text,
        sameAreaWinningNumber: text,
      }),
    ),
  ),
  describe: leftOutText,
  hsprList: leftOut(
    list(
      record({
        docId: text,
        projectName: text,
        /** Each shown when present. */
        winTenderer: leftOutText,
        winBidPrice: leftOutText,
        area: leftOutText,
        publishTime: leftOutText,
        floatRate: leftOutText,
      }),
    ),
  ),
  /** The winner's year: figures as the service writes them, each with its growth. */
  winningProjectNumber: leftOutText,
  winningProjectNumberYearOnYearGrowth: leftOutText,
  winningPercentage: leftOutText,
  winningPercentageYearOnYearGrowth: leftOutText,
  winningTotalAmount: leftOutText,
  winningTotalAmountYearOnYearGrowth: leftOutText,
  averageLower: leftOutText,
  averageLowerYearOnYearGrowth: leftOutText,
  nearlyOneYear: leftOutText,
  keyProjectsList: leftOut(
    list(
      record({
        docId: text,
        projectName: text,
        tenderee: text,
        winBidPrice: text,
        area: text,
        pageTime: text,
      }),
    ),
  ),
})

/** What comes beside the analysis's `data`: whether the user may see it, and the free-download badge. */
export const reportSeeing = record({ projectSee: text, downloadWriting: text })

/** What comes beside the report document's `data`: the paid mark and the address (empty while not ready). */
export const reportDocument = record({ payStatus: flag, url: text })

/** A proposed project: its texts, the field table's rows, its progress and its contacts. */
const proposedProject = record({
  /** The field table's rows (the VIP library shows them all). */
  projectAddress: text,
  type: text,
  projectNature: text,
  tendereeType: text,
  investment: text,
  projectCost: text,
  constructInstallFee: text,
  floorSpace: text,
  coveredArea: text,
  projectNum: text,
  projectStructure: text,
  facadeType: text,
  steelwork: text,
  elevator: text,
  begintime: text,
  endtime: text,
  summary: text,
  name: text,
  stage: text,
  area: text,
  time: text,
  projectCode: text,
  projectTypeNames: list(text),
  isCollect: flag,
  shareUrl: text,
  followList: list(
    record({
      docId: text,
      /** "20" an approval project, else an announcement. */
      docType: text,
      time: text,
      progress: text,
      projectName: text,
      docChannelStr: text,
      /** Opened by the member; the page marks it on opening. */
      isShow: optional(flagText),
    }),
  ),
  contactList: list(
    record({
      company: text,
      companyType: text,
      address: text,
      name: text,
      phone: text,
      cellphone: text,
      /** 1 the project's own contact. */
      isProjectContact: count,
    }),
  ),
  /** "01" open, "02" locked, "03" the day's views used up. */
  access: text,
  designedProjectPopupBoxType: optional(recordId),
  noAccessType: text,
})

/** How the words of a search matched, as the lists and the detail pages mark them. */
export interface RedWordFields {
  keyword: string
  isFuzzy: boolean
  ifExtensionWord: boolean
}

/** A detail page's request: the record, the share secret of a mailed link, the marked words. */
export interface SharedDetailRequest extends RedWordFields {
  shareSecret: string
}

/** An enterprise a search recommends; its counts come as numbers or as text, shown as sent. */
const recommendedEnterprise = record({
  orgHighLightName: optional(text),
  orgName: optional(text),
  orgId: optional(recordId),
  identity: optional(recordId),
  zhaoBiaoNumber: optional(recordId),
  zhongBiaoNumber: optional(recordId),
  toubiaoNumber: optional(recordId),
})

/** How a search's words were matched; the list marks the rows with it. */
const searchInfo = orEmpty(
  record({
    isFuzzy: flag,
    ifExtensionWord: flag,
    matchLexicon: optional(flag),
    multiKeyWord: optional(flag),
    realDateType: optional(text),
  }),
)

/** One entry of a recent-search history; the keyword may be a structured value sent as text. */
const historyEntry = record({ id: optional(recordId), keyword: text })

export interface ScreenAuthorityRequest {
  phone: string
  /** The authority group: "search_screen", "zbdy_screen" or a picker's own. */
  code: string
}

/** A notice's channel status, which `newBidDetail` sends with a refusal too. */
export const channelStatusPart = orEmpty(record({ docChannelStatus: text }))

/** The prompt kind a refusal of `documentDetailLink` carries (none: no kind). */
export const linkRefusalVerdict = orEmpty(record({ popupBoxType: optional(count) }))

export const documentDeclarations = {
  /**
   * The address of a paid project report. The answer carries `payStatus` and `url` beside
   * `data` (`reportDocument`).
   */
  reportPDFUrl: declare<{ docId: string; orderNo: string; reportType?: 1 | 2 }>()(open),
  /**
   * An approval project. Its record is read by the detail page field by field, with the
   * verdict `access` and the prompt kind `approvalPopupBoxType`.
   */
  spxmDetail: declare<SharedDetailRequest & { docId: string }>()(
    orEmpty(
      record({
        page_title: text,
        projectTypeName: text,
        area: text,
        page_time: text,
        content: text,
        shareUrl: text,
        access: text,
        approvalPopupBoxType: optional(recordId),
        /** "2" outside the member's areas, "3" only the account's own areas may be seen. */
        noAccessType: text,
        /** "1" collected, "0" not; sent as text or a number. */
        collection: text,
        projectId: text,
      }),
    ),
  ),
  /** The project report offer: its prices, the mail address and the sample. */
  projectReportDemo: declare<{ type: string }>()(
    orEmpty(
      record({
        marketPrice: text,
        realPrice: text,
        email: text,
        demoUrl: text,
        openPayMock: text,
      }),
    ),
  ),
  /** The notices of the same project, the one on show marked. */
  queryProjectProgress: declare<{ docId: string }>()(
    list(
      record({
        docid: text,
        pageTime: text,
        doctitle: text,
        channelDesc: text,
        city: text,
        price: text,
        /** The notice on show. */
        status: flag,
        /** Read before by the member, as the progress blocks compare it. */
        isShow: flagText,
      }),
    ),
  ),
  /** The contact units of a notice (empty without the right) and whether each party is watched. */
  contactPhoneMonitorList: declare<{ projectId: string }>()(
    orEmpty(
      record({
        contactList: list(
          record({
            identity: text,
            company: text,
            companyId: text,
            contact: text,
            phone: text,
            /** How many further contacts the service knows. */
            contactNumber: count,
          }),
        ),
        monitorList: list(record({ identity: oneOf('10', '20', '30'), monitorStatus: flag })),
      }),
    ),
  ),
  /** An error report on a notice or an approval project; the answer has no data. */
  correction: declare<{ projectId: string; content: string; title?: string; remark?: string }>()(
    open,
  ),
  /**
   * The project analysis of a notice. Its report varies by the kind of notice and the answer
   * carries `projectSee`, `downloadWriting` and `url` beside `data` (`reportSeeing`).
   */
  projectReportData: declare<{ reportType: '1' | '2'; docId: string }>()(orEmpty(analysisReport)),
  /** One announcement: what the page and its blocks show, the verdict and the gate record. */
  newBidDetail: declare<SharedDetailRequest & { projectId: string }>()(
    orEmpty(
      record({
        projectId: text,
        title: text,
        channelName: text,
        backgroundColor: text,
        fontColor: text,
        /** "1" tender side, "2" award, "0" no analysis. */
        docChannelStatus: text,
        /** 10 marks a tender notice that can be followed up; sent as a number or text. */
        channelType: text,
        area: text,
        province: text,
        publishTime: text,
        timeBidclose: text,
        qnames: list(text),
        products: text,
        /** The products as a list, offered as subscription words by the header. */
        productsList: list(text),
        winBidPrice: text,
        biddingBudgets: text,
        projectno: text,
        downloadWriting: text,
        tenderee: text,
        tendereeId: text,
        agency: text,
        agencyId: text,
        winsupplier: text,
        winsupplierId: text,
        company: list(record({ name: text, type: text, follow: flagText })),
        monitorType: list(
          record({
            type: text,
            mode: orEmpty(record({ email: text, remindWay: text, phone: text, sendCycle: text })),
          }),
        ),
        contentHtml: text,
        /** Related notices, drawn by the shared announcement cards. */
        relevant: list(announcementRow),
        followId: text,
        /** 10 one winner, 20 several sections, 30 joint winners. */
        sectionType: count,
        /** The sections or joint winners, read by the contacts pop-up. */
        winSectionInfoList: list(
          record({
            identity: text,
            winTendererJoint: list(
              record({
                company: text,
                companyId: text,
                winTendererId: text,
                follow: text,
                contactNumber: count,
              }),
            ),
            contact: text,
            phone: text,
            /** The section's award amount, as sent. */
            winBidPrice: text,
            contactNumber: count,
          }),
        ),
        /** The gate record; most answers carry none. */
        popupBoxParams: optional(
          record({ popupBox: text, isBindAccount: flag, isPerfect: flag, authType: count }),
        ),
        permissionSee: text,
        canSee: text,
        noAccessType: text,
        permissionStatus: optional(count),
        freeSee: flag,
        showProgress: flag,
        projectShow: flag,
        payStatus: flag,
        projectResidue: text,
        projectName: text,
        projectCode: text,
        isSelfPublish: flag,
        publistUserName: text,
        publishUserIsEnterpriseCertification: flag,
        commentCanSee: flag,
        recommendComment: text,
        /** "01" collected, "02" not. */
        isCollect: text,
        isApplyFollow: flag,
        shareUrl: text,
      }),
    ),
  ),
  /** The hot words ("1" announcements) or the industry words ("2") of the search pages. */
  hotWordsList: declare<{ searchType?: '1' | '2' }>()(
    orEmpty(record({ list: list(text), type: text })),
  ),
  /** The member's announcement searches. */
  loadRecentSearchDocument: declare<NoFields>()(orEmpty(record({ list: list(historyEntry) }))),
  /** Clears the member's announcement searches, or the chosen ones; the answer has no data. */
  deleteRecentSearchDocument: declare<{ deleteAll?: boolean; ids?: string }>()(open),
  /** The suggestions for a word being typed; each may carry highlight markup. */
  associativeWord: declare<{ keyword: string }>()(
    orEmpty(record({ associativeWords: list(text) })),
  ),
  /** Whether a searched word may be offered as a tender subscription. */
  defaultTick: declare<{ keyWords: string }>()(
    orEmpty(record({ repeatKeyword: flag, keyWordsPopup: text })),
  ),
  /** The award records of one announcement search. */
  zhongBiaoList: declare<{ page: number; pageSize: number; zhongbiaoDocids: string }>()(
    orEmpty(
      record({
        list: list(
          record({
            id: recordId,
            win_tenderer: text,
            alias: text,
            title: text,
            tenderee: text,
            winBidPrice: text,
          }),
        ),
      }),
    ),
  ),
  /**
   * A page of announcements. Its callers send the search's own conditions (the main search,
   * the purchase lists), which differ by page, so the request stays open.
   */
  bidList: declare<Record<string, unknown>>()(
    orEmpty(
      record({
        list: list(announcementRow),
        isRelationProject: flag,
        searchInfo,
        zhaoBiaoCount: optional(count),
        docCount: optional(count),
        desginedName: text,
        /** The recommended enterprises are the first entry's list; sent with the main search. */
        orgList: optional(list(record({ list: list(recommendedEnterprise) }))),
        orgName: optional(count),
        /** The award strip's text (with highlight markup) and the award notices' keys. */
        zhaobiaoName: optional(text),
        zhongbiaoDocids: optional(text),
      }),
    ),
  ),
  /** A proposed project; a missing one answers with no data (the page says so). */
  designedDetails: declare<SharedDetailRequest & { id: string }>()(orEmpty(proposedProject)),
  /** A VIP proposed project, in the same form. */
  exclusiveProjectListDetail: declare<SharedDetailRequest & { id: string }>()(
    orEmpty(proposedProject),
  ),
  /** The filter locks of a group: 200 open, 4001 locked, and what unlocks them. */
  bidListScreenAuthority: declare<ScreenAuthorityRequest>()(
    orEmpty(
      record({
        authList: list(record({ code: text, status: count })),
        infoStatus: optional(text),
      }),
    ),
  ),
  /**
   * The source links of a notice: several sites, one link with its site's name (under one of
   * three names), or a messaging account; `see` says whether opening spends a counted use.
   */
  documentDetailLink: declare<{ docId: string; docType?: string | number; isConfirm?: '10' }>()(
    orEmpty(
      record({
        see: optional(flag),
        residue: optional(count),
        detailLink: optional(text),
        detailLinks: optional(
          list(record({ detailLink: text, webSourceName: text, color: optional(text) })),
        ),
        webSourceName: optional(text),
        websiteName: optional(text),
        sourceName: optional(text),
        isWechat: optional(flag),
        wechatName: optional(text),
      }),
    ),
  ),
  /** Asks for a withdrawn announcement to be restored; the answer is ignored. */
  recoveryDocument: declare<{
    keyword: string
    /** The row's key as the list holds it. */
    docId?: string | number
    searchType: string
    pattern: string
  }>()(open),
  /** Mails a notice ("10") or an approval project ("20"); the answer has no data. */
  detailDownload: declare<{ type: string; email: string; detailId: string }>()(open),
  /** The member's tender subscription groups, and how many words and groups they may hold. */
  newMonitorDocumentList: declare<NoFields>()(
    orEmpty(
      record({
        keywordMaxCount: count,
        monitorMaxCount: count,
        monitorList: list(
          record({
            monitorId: recordId,
            monitorName: text,
            keyword: text,
            keywordNum: count,
            monitorPattern: count,
          }),
        ),
      }),
    ),
  ),
  /** Adds words to a tender subscription group, or makes a new group of them. */
  newMonitorDocumentSave: declare<{ keywordList: readonly string[]; monitorId?: string }>()(
    orEmpty(record({ monitorId: optional(recordId) })),
  ),
  /** The bid-service hotline record; its fields are the configured ones, so it stays open. */
  getCustomerConfigPhone: declare<{ key: string }>()(open),
}
