// The declared requests and answers of the project forecast group's endpoints (forecastApi.ts).
import { forecastRow } from './listRowShapes'
import type { NoFields } from './shape'
import {
  count,
  declare,
  flag,
  list,
  open,
  optional,
  orEmpty,
  record,
  recordId,
  text,
} from './shape'

/**
 * The conditions of a forecast search or export (words, regions, kinds, months, amounts, mode),
 * in the service's order; the list, the watch lists and the export each send their own set.
 */
export type ForecastConditions = Record<string, unknown>

/** An earlier notice of the forecast's buyer. */
const forecastDoc = record({
  docid: text,
  docTitle: text,
  channelName: text,
  area: text,
  price: text,
  publishTime: text,
  isShow: optional(flag),
})

/** The facts of a forecast the detail page shows; the service sends them with the right only. */
const forecastFacts = {
  product: optional(text),
  isFollow: optional(flag),
  tenderee: optional(text),
  tendereeKelmId: optional(text),
  tendereeContact: optional(text),
  tendereePhone: optional(text),
  forecastType: optional(text),
  hasBidFile: optional(text),
  /** Days, as a number or its text. */
  avgPeriod: optional(text),
  biddingBudget: optional(text),
  area: optional(text),
  mayBeginAndEnd: optional(text),
  prob: optional(text),
  docList: optional(list(forecastDoc)),
}

/** The verdict `saveFollow` carries beside `status`: false when the member may not follow. */
export const followVerdict = record({ isAuth: flag })

export const forecastDeclarations = {
  /** A page of the forecasts the conditions find, and the verdict of the smart mode. */
  forecastList: declare<ForecastConditions>()(
    orEmpty(
      record({
        totalCount: count,
        list: list(forecastRow),
        see: text,
        needPopup: optional(flag),
        popupBoxType: optional(recordId),
        multiKeyWord: optional(flag),
        /** The time window the service searched in when it chose another (10…40). */
        dateType: optional(count),
      }),
    ),
  ),
  /** The products whose names hold a typed word (with highlight markup). */
  productDictList: declare<{ keyword: string }>()(list(text)),
  /** A page of the forecasts the member follows. */
  followForecastList: declare<{
    pageIndex: number
    searchWord: string
    docchannel: string
    userIds: string
  }>()(orEmpty(record({ list: list(forecastRow), totalCount: count }))),
  /**
   * The words of the member's forecast searches, newest first. The answer carries the panel's
   * mode beside `data`, outside what a declaration covers: its reader takes it by name.
   */
  forecastContentKeyword: declare<NoFields>()(list(text)),
  /** Clears the member's forecast searches; the answer has no data. */
  deleteForecastSearchWord: declare<NoFields>()(open),
  /** Stops following the chosen forecasts (their uuids joined by ","); the answer has no data. */
  deleteFollowForecast: declare<{ uuids: string }>()(open),
  /**
   * One forecast; without the right only the verdict (`see`, `popupBoxType`), so its facts may be
   * left out.
   */
  forecastDetails: declare<{ sourceModule?: string; uuid: string }>()(
    orEmpty(record({ see: text, popupBoxType: optional(recordId), uuid: text, ...forecastFacts })),
  ),
  /** Follows (`state` 0) or stops following (1) a forecast; `isAuth` rides beside `data`. */
  saveFollow: declare<{ uuid: string; product: string; state: 0 | 1 }>()(open),
  /** The export proposal of the conditions (or its column preview), read by the shared panel. */
  forecastExport: declare<ForecastConditions>()(open),
  /** Orders a forecast export; the order answer every paid export shares. */
  submitForecastExportOrder: declare<Record<string, unknown>>()(open),
  /** The state of a forecast export order, in the form the shared payment panel reads. */
  queryForecastExportOrderStatus: declare<{ orderNo: string }>()(open),
}
