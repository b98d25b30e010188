// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { announcement } from '../data/seed'
import { FREE_DAILY_ALLOWANCE, seededPeriod } from './homePages'
import { createHandlerSandbox, listOf } from './testing'

const sandbox = createHandlerSandbox()
/**
 * One sandbox and one account serve the whole file, so the tests here must not depend on state
 * left by an earlier call.
 */
const user = sandbox.newUser()
const call = (name: string, params: Record<string, unknown> = {}, loggedIn = true) =>
  sandbox.call(name, params, loggedIn ? user : undefined)

const NEWEST = announcement(0).publishDate

describe('seededPeriod', () => {
  it('moves a period that ends after the seeded year back to end on its newest day', () => {
    // The asked period spans 30 days, from 1 to 31 January. Both ends move by the same number of
    // days, so the length survives and the new begin lies 30 days before NEWEST.
    expect(seededPeriod('2027-01-01', '2027-01-31').endTime).toBe(NEWEST)
    const { beginTime } = seededPeriod('2027-01-01', '2027-01-31')
    expect(Date.parse(NEWEST) - Date.parse(beginTime)).toBe(30 * 86_400_000)
  })

  it('keeps a period inside the year as asked', () => {
    expect(seededPeriod('2026-03-01', '2026-03-31')).toEqual({
      beginTime: '2026-03-01',
      endTime: '2026-03-31',
    })
  })
})

describe('myRecommendAction', () => {
  const query = {
    keyword: '',
    channelName: '',
    areaList: [{ area: '全国', city: '' }],
    beginTime: '2027-01-01',
    endTime: '2027-02-01',
    page: 1,
    pageSize: 10,
  }

  it("answers a guest's home tab as well, with the same rows", () => {
    const guest = call('myRecommendAction', query, false)
    expect(guest).toMatchObject({ status: '10000' })
    // Comparing ids in order shows that signing in changes neither the choice of rows nor their
    // sequence.
    expect(listOf(guest).map((row) => row.id)).toEqual(
      listOf(call('myRecommendAction', query)).map((row) => row.id),
    )
  })

  it('pages the announcements of the period, narrowed by area', () => {
    const first = listOf(call('myRecommendAction', query))
    const second = listOf(call('myRecommendAction', { ...query, page: 2 }))
    expect(first).toHaveLength(10)
    expect(second).toHaveLength(10)
    expect(second[0].id).not.toBe(first[0].id)
    // The province comes from a returned row, so the narrowed search is sure to have something to
    // find whatever the seed holds.
    const province = String(first[0].province)
    const narrowed = listOf(
      call('myRecommendAction', { ...query, areaList: [{ area: province, city: '' }] }),
    )
    // `every` is true for an empty list, so without this check a search that found nothing would
    // pass the next line.
    expect(narrowed.length).toBeGreaterThan(0)
    expect(narrowed.every((row) => row.province === province)).toBe(true)
  })
})

describe('the latest opportunities, previewed and in full', () => {
  // The home tab asks without a period; 查看更多 opens the full list on the month up to today.
  it.each([
    ['浙江省', '杭州市'],
    ['北京市', '朝阳区'],
    ['宁夏回族自治区', '石嘴山市'],
  ])('the opening month of %s %s shows at least the preview’s rows', (area, city) => {
    const areaList = [{ area, city }]
    // Empty times are not dates, so `seededPeriod` hands them on unchanged and the preview
    // searches without a period.
    const preview = call('myRecommendAction', {
      ...{ keyword: '', channelName: '', beginTime: '', endTime: '' },
      ...{ areaList, page: 1, pageSize: '10', entrance: '1' },
    })
    // 1 February to 1 March 2027 is 28 days, so this search covers the 28 days up to NEWEST. The
    // ids match only if the region's ten newest announcements fall within them, which a thinner
    // seed would break.
    const full = call('myRecommendAction', {
      ...{ keyword: '', channelName: '', beginTime: '2027-02-01', endTime: '2027-03-01' },
      ...{ areaList, page: 1, pageSize: 10, entrance: '1' },
    })
    const ids = (answer: ReturnType<typeof call>) => listOf(answer).map((row) => row.id)
    expect(ids(preview)).toHaveLength(10)
    expect(ids(full)).toEqual(ids(preview))
  })
})

describe('freeNotice', () => {
  it('gives the newest announcements up to the daily allowance, then no rows', () => {
    // The allowance limits the position in the list and counts no calls. Page 3 starts at row 20,
    // so the handler searches for 30 rows and keeps the last 10; page 4 starts at row 30, leaves
    // nothing allowed and returns without searching.
    const pages = [1, 2, 3, 4].map((page) =>
      listOf(call('freeNotice', { page, pageSize: 10 }, false)),
    )
    expect(pages.map((rows) => rows.length)).toEqual([10, 10, 10, 0])
    expect(pages.flat()).toHaveLength(FREE_DAILY_ALLOWANCE)
    expect(pages[0][0].publishTime).toBe(NEWEST)
  })
})
