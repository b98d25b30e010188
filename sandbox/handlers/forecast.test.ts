// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { forecast, FORECAST_COUNT, forecastIndexes } from './forecast'
import { createHandlerSandbox, dataOf, listOf } from './testing'

/**
 * Stands for request parameters and answer rows alike, because both are loose records whose fields
 * are checked one at a time.
 */
type Row = Record<string, unknown>

// The sandbox's clock stands at 2027-01-15.
const NOW = new Date(2027, 0, 15).getTime()
/**
 * The clock is injected, so forecast months count from January 2027 whatever day the tests run.
 * The sandbox is shared by the whole file, so tests that write history or follows take their own
 * `newUser()`.
 */
const sandbox = createHandlerSandbox({ now: () => NOW })
/**
 * A position in `all` is the forecast's index, which lets expected results be worked out here and
 * compared with the indexes the code returns.
 */
const all = Array.from({ length: FORECAST_COUNT }, (_, i) => forecast(i))

// List tests go through the endpoint when paging or account state matters, and call
// `forecastIndexes` directly when only the filter does.
describe('forecastList', () => {
  it('lists forecasts with the fields of the forecast cards', () => {
    // Page 2 of 40 covers indexes 40 to 79. The check below needs at least one of them to be drawn
    // with `see` '0', so changing the odds or the draws in `drawForecast` can break it.
    const result = sandbox.call('forecastList', { pageIndex: 2, pageSize: 40 })
    expect(Number(dataOf(result).totalCount)).toBe(FORECAST_COUNT)
    const rows = listOf(result)
    expect(rows).toHaveLength(40)
    expect(rows.some((row) => row.see === '0')).toBe(true)
    expect(rows[0]).toMatchObject({ uuid: expect.any(String), tenderee: expect.any(String) })
  })

  // Each row gives a title, the request parameters and the same condition restated on a
  // `Forecast`. Requests carry yuan while `amount` is in 万元, so '1000000' to '5000000' becomes 100
  // to 500.
  it.each<[string, Row, (f: (typeof all)[number]) => boolean]>([
    [
      'the coming month',
      { startTime: '2027-01-01', endTime: '2027-01-31' },
      (f) => f.monthAhead === 0,
    ],
    ['three months', { startTime: '2027-01-01', endTime: '2027-03-31' }, (f) => f.monthAhead < 3],
    ['the forecast kinds', { forecastType: '10,30' }, (f) => f.kind[0] !== '20'],
    ['tender files', { bidFiles: '1' }, (f) => f.hasBidFile],
    ['no tender files', { bidFiles: '0' }, (f) => !f.hasBidFile],
    ['an industry', { productClassification: '医疗卫生' }, (f) => f.industry === '医疗卫生'],
    [
      'an amount row',
      { minAmount: '1000000', maxAmount: '5000000' },
      (f) => f.amount !== undefined && f.amount >= 100 && f.amount <= 500,
    ],
    [
      'an amount with the ones without',
      { minAmount: '0.1', maxAmount: '', nullAmount: true },
      () => true,
    ],
    ['an exclusion word', { nowords: '医疗' }, (f) => !f.product.includes('医疗')],
    [
      'any of two words',
      { searchWord: '食材配送,绿化养护' },
      (f) => ['食材配送', '绿化养护'].includes(f.product),
    ],
    ['both of two words', { searchWord: '食材配送,绿化养护', isOr: 'false' }, () => false],
  ])('narrows by %s', (_, params, keeps) => {
    // Indexes come out in ascending order, as `forecastIndexes` pushes them, so the comparison
    // covers order as well as membership.
    const expected = all.flatMap((f, i) => (keeps(f) ? [i] : []))
    expect(forecastIndexes(params, NOW)).toEqual(expected)
  })

  // The length check comes first because `every` also holds for an empty result.
  it('finds a province only in that province', () => {
    const found = forecastIndexes({ provinceCityJson: [{ area: '浙江省', city: '' }] }, NOW)
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((i) => all[i].province === '浙江省')).toBe(true)
  })

  // A new account starts with no forecast searches, so the empty list after clearing can only come
  // from the clearing. The last call carries no user and has to be refused.
  it('keeps what a signed-in member searched as history, which the member can clear', () => {
    const user = sandbox.newUser()
    const call = sandbox.as(user)
    call('forecastList', { searchWord: '教学设备', pageIndex: 1 })
    const history = call('forecastContentKeyword')
    expect(history).toMatchObject({ extra: { mode: 1 } })
    expect(history.data).toContain('教学设备')
    expect(call('deleteForecastSearchWord').status).toBe('10000')
    expect(call('forecastContentKeyword').data).toEqual([])
    expect(sandbox.call('deleteForecastSearchWord').status).toBe('20000')
  })
})

describe('forecast detail and follows', () => {
  // Details are given only for a forecast with `see` '1', so the first such one serves the detail
  // and follow tests.
  const open = all.findIndex((f) => f.see === '1')
  const uuid = all[open].uuid

  it('details a forecast with its tenderee, contacts and earlier tenders', () => {
    const detail = dataOf(sandbox.call('forecastDetails', { sourceModule: '1', uuid }))
    expect(detail).toMatchObject({ see: '1', uuid, tenderee: all[open].tenderee })
    // The history is never empty: a tenderee without listed projects falls back to the
    // announcement its forecast was drawn from.
    expect((detail.docList as Row[]).length).toBeGreaterThan(0)
    // Passes on the name and id exactly as the detail returned them, so the test fails if
    // `tendereeKelmId` stops leading to the same enterprise.
    const contacts = sandbox.call(
      'queryEnterpriseContacts',
      { name: detail.tenderee, id: detail.tendereeKelmId, index: 1, keyword: '' },
      sandbox.demo,
    )
    expect(dataOf(contacts).status).toBe('10')
  })

  // `toEqual` is deliberate here: one extra field, such as the tenderee or a phone, would fail the
  // test, where `toMatchObject` would let it through.
  it('answers a forecast above the level with its verdict only', () => {
    const closed = all.find((f) => f.see === '0')
    expect(dataOf(sandbox.call('forecastDetails', { uuid: closed?.uuid }))).toEqual({
      see: '0',
      popupBoxType: 0,
      uuid: closed?.uuid,
    })
  })

  // `state` 0 follows and 1 unfollows. The same uuid is also read without a user, to show that the
  // follow belongs to the account and not to the shared forecast object.
  it('follows and unfollows per member, and lists the followed ones', () => {
    const user = sandbox.newUser()
    const call = sandbox.as(user)
    expect(call('saveFollow', { uuid, product: all[open].product, state: 0 })).toMatchObject({
      status: '10000',
      extra: { isAuth: true },
    })
    expect(dataOf(call('forecastDetails', { uuid })).isFollow).toBe(true)
    expect(dataOf(sandbox.call('forecastDetails', { uuid })).isFollow).toBe(false)
    expect(listOf(call('followForecastList', { pageIndex: 1 })).map((r) => r.uuid)).toEqual([uuid])
    call('saveFollow', { uuid, product: all[open].product, state: 1 })
    expect(listOf(call('followForecastList', { pageIndex: 1 }))).toEqual([])
  })

  // The export must count the same forecasts as the list does under the same conditions. The
  // second request finds none, which is answered with a message.
  it('proposes an export of the list conditions', () => {
    const proposal = sandbox.call('forecastExport', { bidFiles: '1' }, sandbox.demo)
    expect(dataOf(proposal).total).toBe(all.filter((f) => f.hasBidFile).length)
    const none = sandbox.call(
      'forecastExport',
      { searchWord: '不存在的产品', pattern: '30' },
      sandbox.demo,
    )
    expect(none.info).toBe('未匹配到数据')
  })
})
