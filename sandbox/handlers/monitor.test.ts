// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { MATCH_PERIOD_MS, NOT_LOGGED_IN } from './monitor'
import { createHandlerSandbox, listOf } from './testing'

/**
 * Drives the watch-record handlers through one sandbox whose time is this variable, read again
 * whenever the sandbox asks, so a case moves time on by assigning to it. The first two groups use
 * one account and its sample records: they check the lists per kind, how the newest match turns
 * with time, and where paging ends. The last group saves a subscription for a second account and
 * checks that the matches obey the conditions sent or stored. Groups share the clock and the
 * sandbox, so a change made in one case is seen by the next. Months count from zero here: 2 is
 * March.
 */
let clock = Date.UTC(2026, 2, 4, 2, 0, 0)
const sandbox = createHandlerSandbox({ now: () => clock })
const user = sandbox.newUser()
/**
 * Passing `false` as the third argument sends no user at all, which is how a logged-out caller
 * looks to the handlers.
 */
const call = (name: string, params: Record<string, unknown>, loggedIn = true) =>
  sandbox.call(name, params, loggedIn ? user : undefined)

describe('newMonitorList', () => {
  // One kind is given as a number and the others as strings because the handler converts with
  // `Number` before it looks the kind up; both forms have to work.
  it.each([
    ['10', 3],
    [20, 2],
    ['30', 1],
    ['40', 2],
    ['50', 1],
    ['60', 1],
    ['70', 1],
  ])('lists the sample watch records of kind %s', (type, count) => {
    const result = call('newMonitorList', { type })
    expect(result.status).toBe('10000')
    expect(listOf(result)).toHaveLength(count)
    // Records hold their kind as a string, so the number 20 has to become '20' before the strict
    // comparison.
    expect(listOf(result).every((record) => record.type === String(type))).toBe(true)
  })

  it('marks a lapsed monitor and one under review as not active', () => {
    // Three records of kind 10 come first, then two of kind 20, each in the order the account
    // holds them. The expected array depends on that order, so a new sample record shifts it.
    const states = [
      ...listOf(call('newMonitorList', { type: 10 })),
      ...listOf(call('newMonitorList', { type: 20 })),
    ].map((record) => `${record.normal}/${record.status}`)
    expect(states).toEqual(['true/1', 'true/1', 'true/0', 'true/1', 'false/1'])
  })

  it('refuses a logged-out caller and an unknown kind', () => {
    expect(call('newMonitorList', { type: 10 }, false)).toMatchObject({
      status: '20000',
      info: NOT_LOGGED_IN,
    })
    // 80 is not among the known kinds, so this logged-in caller passes the login check and is
    // refused for the kind itself.
    expect(call('newMonitorList', { type: 80 }).status).toBe('20000')
  })
})

describe('newest matches', () => {
  // The three endpoints name the match id and the page number differently, and take the page as
  // text or as a number. `designedList` needs the `monitorId`; without it, it answers with the
  // general project list.
  it.each([
    ['monitorHistoryList', 'projectId', { page: '1' }],
    ['designedList', 'id', { page: 1 }],
    ['forecastMonitorProjectList', 'uuid', { pageIndex: 1 }],
  ])('%s moves its newest %s on as sandbox time passes', (name, key, paging) => {
    // The case before has moved the shared clock on, so each one starts again from the same
    // moment.
    clock = Date.UTC(2026, 2, 4, 2, 0, 0)
    // A page of one holds just the match at the turning point of the list.
    const newest = () => listOf(call(name, { monitorId: 50001, pageSize: 1, ...paging }))[0][key]
    const first = newest()
    expect(newest()).toBe(first)
    // A record gets a new match every one, two or three periods, depending on its id. Three
    // periods is the shortest step that moves even the slowest record on by one; the quickest
    // moves by three, which still leaves the old newest match within the page of ten below.
    clock += 3 * MATCH_PERIOD_MS
    const later = newest()
    expect(later).not.toBe(first)
    // The match that was newest is now further down the list.
    const page = listOf(call(name, { monitorId: 50001, pageSize: 10, ...paging })).map(
      (m) => m[key],
    )
    expect(page).toContain(first)
    expect(page[0]).toBe(later)
  })

  it('pages the matches of a record and ends at its total', () => {
    const first = call('monitorHistoryList', { monitorId: 50002, page: '1', pageSize: '10' })
    const total = (first.data as { total: number }).total
    const lastPage = Math.ceil(total / 10)
    const last = call('monitorHistoryList', {
      monitorId: 50002,
      page: String(lastPage),
      pageSize: '10',
    })
    const beyond = call('monitorHistoryList', {
      monitorId: 50002,
      page: String(lastPage + 1),
      pageSize: '10',
    })
    expect(listOf(first)).toHaveLength(10)
    // A full last page leaves remainder 0, hence the fallback: a total of 23 expects 3 rows on
    // page 3, a total of 20 expects 10 on page 2.
    expect(listOf(last).length).toBe(total % 10 || 10)
    expect(listOf(beyond)).toEqual([])
    expect(listOf(first)[0]).toMatchObject({ isCollect: false, isShow: true })
    expect(String(listOf(first)[0].title)).toMatch(/公告|公示/)
  })
})

type Row = Record<string, unknown>
/**
 * The budget is text in units of ten thousand yuan, while the amount conditions are sent in yuan:
 * a band of 1000000 to 5000000 is therefore compared with 100 to 500.
 */
const amountOf = (row: Row) => Number(String(row.biddingBudget).replace('万元', ''))

describe('matches keep to their conditions', () => {
  // A second account keeps the subscription saved below out of the first account's lists. Group
  // bodies run before any case does, so on a shared account it would already be there when the
  // records of kind 10 are counted.
  const other = sandbox.newUser()
  const call = (name: string, params: Row) => sandbox.call(name, params, other)
  // Sends both page keys so that it fits every list endpoint, and a page size meant to be larger
  // than any result, so that one call brings all matches.
  const all = (name: string, params: Row) =>
    listOf(call(name, { page: '1', pageIndex: 1, pageSize: '1000', ...params }))
  const totalOf = (name: string, params: Row) => {
    const data = call(name, { page: '1', pageIndex: 1, pageSize: '1', ...params }).data as Row
    // The forecast list calls its total `totalCount`; the other lists call it `total`.
    return Number(data.total ?? data.totalCount)
  }
  // A new subscription of the editor: its keyword, kept to one province.
  const saved = call('newMonitorOper', {
    monitorId: '',
    type: '10',
    keyword: '物业管理',
    isOr: 'true',
    channelName: '',
    areaList: [{ area: '浙江省', city: '' }],
  })
  // Read in the group body, not in a hook, because the tables below use the id while the cases are
  // still being collected.
  const fresh = (saved.data as { monitorId: string }).monitorId

  it.each<[string, Row, (row: Row) => boolean]>([
    ['its words', { monitorId: 50001 }, (r) => /智慧校园|信息化系统/.test(String(r.title))],
    [
      'its own area',
      { monitorId: fresh },
      (r) => r.province === '浙江省' && String(r.title).includes('物业管理'),
    ],
    [
      'the cities asked',
      { monitorId: 50002, areaList: [{ area: '浙江省', city: '杭州市,宁波市' }] },
      (r) => r.city === '杭州市' || r.city === '宁波市',
    ],
    [
      'the channel asked',
      { monitorId: 50002, channelName: '101' },
      (r) => r.channelName === '中标结果公告',
    ],
    [
      'the amount band',
      { monitorId: 50002, minAmount: '1000000', maxAmount: '5000000' },
      (r) => amountOf(r) >= 100 && amountOf(r) <= 500,
    ],
    [
      'the period',
      { monitorId: 50002, beginTime: '2026-06-01', endTime: '2026-06-30 23:59:59' },
      (r) => String(r.publishTime) >= '2026-06-01' && String(r.publishTime) <= '2026-06-30',
    ],
    [
      'all words when not either',
      { monitorId: 50001, keyword: '信息化系统,医院', isOr: 'false' },
      (r) => String(r.title).includes('信息化系统') && String(r.title).includes('医院'),
    ],
    [
      'the exclusions',
      { monitorId: 50002, nowords: '供水' },
      (r) => String(r.title).includes('污水管网') && !String(r.title).includes('供水'),
    ],
    [
      'the word searched within',
      { monitorId: 50001, searchWord: '中学' },
      (r) => String(r.title).includes('中学'),
    ],
    ['the owner monitored', { monitorId: 50004 }, (r) => r.tenderee === '南通市供水有限公司'],
    ['the agency monitored', { monitorId: 50006 }, (r) => r.agency === '北京启航招标代理有限公司'],
    ['the winner monitored', { monitorId: 50007 }, (r) => r.winner === '长沙润达环保科技有限公司'],
  ])('a tender list keeps to %s', (_, params, keeps) => {
    const rows = all('monitorHistoryList', params)
    // An empty list would pass the checks that follow without testing anything.
    expect(rows.length).toBeGreaterThan(0)
    // Comparing the offending rows with an empty array makes a failure print them.
    expect(rows.filter((row) => !keeps(row))).toEqual([])
    // The list wraps round at its end, so a slip in the index arithmetic would show up as a
    // repeated match.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length)
  })

  it.each<[string, string, Row, (row: Row) => string]>([
    ['proposed', 'designedList', { monitorId: 50009 }, (r) => String(r.name)],
    [
      'approval',
      'monitorHistoryList',
      { monitorId: 50011, type: '70' },
      (r) => String(r.projectName),
    ],
    ['forecast', 'forecastMonitorProjectList', { monitorId: 50010 }, (r) => String(r.product)],
  ])('the %s matches are of their own kind and hold the record words', (_, name, params, title) => {
    // Each of these three kinds has a single sample record, so the first one listed is taken as
    // the record whose id is in `params`.
    const record = listOf(
      call('newMonitorList', {
        type: String(
          name === 'designedList' ? 50 : name === 'forecastMonitorProjectList' ? 60 : 70,
        ),
      }),
    )[0]
    const words = String(record.keyword).split(',')
    const rows = all(name, params)
    expect(rows.length).toBeGreaterThan(0)
    // One word of the record is enough for a match; a row counts as wrong when its title holds
    // none of them.
    expect(rows.filter((row) => !words.some((word) => title(row).includes(word)))).toEqual([])
  })

  // The count call gets the conditions spelled out under the editor's parameter names, the list
  // call just the record id and the same dates. Equal totals show that both roads read the
  // conditions alike.
  it.each<[string, Row, Row]>([
    [
      'a subscription',
      {
        keyword: '物业管理',
        isOr: 'true',
        provinceCityJson: [{ area: '浙江省', city: '' }],
        beginTime: '2026-01-01',
        endTime: '2026-12-31',
        types: '1',
      },
      { monitorId: fresh, beginTime: '2026-01-01', endTime: '2026-12-31' },
    ],
    [
      'an enterprise monitor',
      {
        mname: '南通市供水有限公司',
        mtype: '20',
        channelName: '102,521,522,523,524,525,526,527,51',
        beginTime: '2026-01-01',
        endTime: '2026-12-31',
      },
      { monitorId: 50004, beginTime: '2026-01-01', endTime: '2026-12-31' },
    ],
  ])('the count the editor promises for %s is what its list holds', (_, count, list) => {
    const promised = Number((call('monitorProjectCount', count).data as Row).total)
    // Keeps the comparison from passing as zero against zero.
    expect(promised).toBeGreaterThan(0)
    expect(totalOf('monitorHistoryList', list)).toBe(promised)
  })
})
