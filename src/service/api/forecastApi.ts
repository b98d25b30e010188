/*
 * Declares the group's endpoints by name alone and builds the group from them. None is marked for
 * the first screen, so the service object reaches them through the whole catalogue or a preloaded
 * table.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Project forecasts: list, detail, follows, keywords, export and its order status. */
export const forecastApiEntries = {
  forecastList: {},
  productDictList: {},
  followForecastList: {},
  forecastContentKeyword: {},
  deleteForecastSearchWord: {},
  deleteFollowForecast: {},
  forecastDetails: {},
  saveFollow: {},
  forecastExport: {},
  submitForecastExportOrder: {},
  queryForecastExportOrderStatus: {},
} as const satisfies EntryTable

export const forecastApi = defineGroup(forecastApiEntries)

export default forecastApi
