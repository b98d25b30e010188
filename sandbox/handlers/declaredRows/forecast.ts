// Rows of the project forecast endpoints.
import type { forecastDeclarations } from '../../../src/service/api/forecastDeclarations'
import type { RowsOf } from './shared'
import { exportOrder, orderOf } from './shared'

const FORECAST = '50000001'
const FORECAST_SEARCH = { searchWord: '', pageIndex: 1, pageSize: 10 }
export const forecastRows: RowsOf<typeof forecastDeclarations> = {
  forecastContentKeyword: [
    ['forecastContentKeyword', {}, true],
    ['forecastContentKeyword', {}, false],
  ],
  forecastList: [
    ['forecastList', FORECAST_SEARCH, true],
    ['forecastList', { ...FORECAST_SEARCH, searchWord: '监理' }, false],
  ],
  productDictList: [['productDictList', { keyword: '设备' }, false]],
  followForecastList: [
    ['followForecastList', { pageIndex: 1, searchWord: '', docchannel: '', userIds: '' }, true],
  ],
  deleteForecastSearchWord: [['deleteForecastSearchWord', {}, true]],
  deleteFollowForecast: [['deleteFollowForecast', { uuids: FORECAST }, true]],
  forecastDetails: [
    ['forecastDetails', { uuid: FORECAST }, true],
    ['forecastDetails', { uuid: '50000002', sourceModule: '' }, false],
  ],
  saveFollow: [['saveFollow', { uuid: FORECAST, product: '', state: 0 }, true]],
  forecastExport: [['forecastExport', FORECAST_SEARCH, true]],
  submitForecastExportOrder: [
    [
      'submitForecastExportOrder',
      {},
      true,
      exportOrder('forecastExport', 'submitForecastExportOrder', FORECAST_SEARCH),
    ],
  ],
  queryForecastExportOrderStatus: [
    [
      'queryForecastExportOrderStatus',
      { orderNo: '' },
      true,
      orderOf('forecastExport', 'submitForecastExportOrder', FORECAST_SEARCH),
    ],
  ],
}
