// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { MAIN_PAGES, MINE_PAGE_PAGES } from '../../src/pageRegistry/pageList'
import { bannerPicture } from '../data/banners'
import { ANNOUNCEMENT_COUNT, areaTree, serviceDaysBack } from '../data/seed'
import { SERVICE_HOTLINE } from '../data/service'
import { MAX_PAGE_SIZE, NOT_LOGGED_IN } from './lists'
import { createHandlerSandbox, dataOf as data, listOf } from './testing'

type Row = Record<string, unknown>

/**
 * One sandbox and one account serve all the tests here, so a collection made in one test is still
 * there in the next. Tests that collect something therefore remove it again; a leftover would
 * break the later checks for empty collection lists.
 */
const sandbox = createHandlerSandbox()
const user = sandbox.newUser()
/**
 * Calls run as the shared account by default; passing false as the third argument sends no user,
 * which is how the guest refusals are reached.
 */
const call = (name: string, params: Row = {}, loggedIn = true) =>
  sandbox.call(name, params, loggedIn ? user : undefined)

describe('bidList', () => {
  it('holds thousands of announcements across channels, areas and dates, newest first', () => {
    const all = call('bidList', { page: 1, pageSize: MAX_PAGE_SIZE })
    expect(ANNOUNCEMENT_COUNT).toBeGreaterThan(4000)
    expect(data(all).total).toBe(ANNOUNCEMENT_COUNT)
    const rows = listOf(all)
    expect(rows).toHaveLength(MAX_PAGE_SIZE)
    expect(new Set(rows.map((r) => r.channelName)).size).toBeGreaterThanOrEqual(6)
    expect(new Set(rows.map((r) => r.province)).size).toBeGreaterThan(20)
    // findAnnouncements does not sort, it keeps the order of the seeded records, so this check
    // guards that order. The dates are copied before sorting because sort works in place, and
    // equal dates are interchangeable, so reversing them does no harm.
    const dates = rows.map((r) => String(r.publishTime))
    expect([...dates].sort().reverse()).toEqual(dates)
  })

  it('pages by 10 and ends at its total', () => {
    // "10" is a family id and stands for 101, 118, 119 and 120, the four kinds expected below.
    const query = { channelName: '10', areaList: [{ area: '浙江省', city: '' }] }
    const first = call('bidList', { ...query, page: 1 })
    const total = Number(data(first).total)
    const last = call('bidList', { ...query, page: Math.ceil(total / 10) })
    expect(listOf(first)).toHaveLength(10)
    // With a total of 47 the last page is 5 and holds 7 rows; with 40 the remainder is 0, which
    // means a full page of 10.
    expect(listOf(last)).toHaveLength(total % 10 || 10)
    expect(listOf(call('bidList', { ...query, page: 999 }))).toEqual([])
    for (const row of listOf(first)) {
      expect(row.province).toBe('浙江省')
      expect(['中标结果公告', '中标候选人公示', '合同公告', '废标公告']).toContain(row.channelName)
      // A failed tender has no winner, so its amount is shown as the budget; the other three kinds
      // carry it as the winning price and leave the budget empty.
      expect(row.channelName === '废标公告' ? row.biddingBudget : row.winBidPrice).toMatch(/万元$/)
    }
  })

  it('names on the main search how many proposed projects its words find there', () => {
    // The handler tests only whether highSearch is present, so its value does not matter here.
    const main = (params: Row) => data(call('bidList', { highSearch: '10', ...params }))
    const area = { areaList: [{ area: '浙江省', city: '' }] }
    // The expected number is taken from the project list itself with the same word and area, so
    // the line on the search page and the list it opens cannot drift apart.
    const proposed = Number(data(call('designedList', { keyword: '道路', ...area })).total)
    expect(proposed).toBeGreaterThan(0)
    expect(main({ keyword: '道路', ...area }).desginedName).toBe(
      `相关拟在建项目<font color="#FF5252">${proposed}</font>个`,
    )
    // The line stays empty instead of showing a zero. An empty keyword must skip the count too,
    // since without words or area projectIndexes returns all 1500 projects. The last call lacks
    // highSearch and so is not a main search.
    expect(main({ keyword: '学校' }).desginedName).toBe('')
    expect(main({ keyword: '' }).desginedName).toBe('')
    expect(data(call('bidList', { keyword: '道路' })).desginedName).toBe('')
  })

  it('finds words, highlights them and keeps markup in the words inert', () => {
    const rows = listOf(call('bidList', { keyword: '物业', pageSize: 5 }))
    expect(rows.length).toBeGreaterThan(0)
    // A word may also match through the purchaser, and such a row would have no mark in its title;
    // these first rows must match in the title itself.
    for (const row of rows) expect(row.title).toContain('<font color="#FF5252">物业</font>')
    expect(listOf(call('bidList', { keyword: '<script>' }))).toEqual([])
  })

  // Both date bounds are inclusive, so 29 days back to 0 covers 30 days. 全国 adds no province to
  // the filter, which leaves the search unrestricted instead of finding nothing.
  it.each([
    [
      { beginTime: serviceDaysBack(29), endTime: serviceDaysBack(0) },
      (d: string) => d >= serviceDaysBack(29) && d <= serviceDaysBack(0),
    ],
    [{ areaList: [{ area: '全国', city: '' }] }, () => true],
  ])('filters by %j', (params, check) => {
    const rows = listOf(call('bidList', { ...params, pageSize: 200 }))
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => check(String(row.publishTime)))).toBe(true)
  })

  const TENDER_KINDS = [
    '招标公告',
    '采购公告',
    '询价公告',
    '竞争性磋商公告',
    '竞争性谈判公告',
    '单一来源公告',
    '资格预审公告',
  ]
  // Listing the seven tender ids and sending their family id 52 must give the same kinds. A
  // sub-channel such as 101 does not widen to its family, and ids without a family, such as 51,
  // can be mixed with the others.
  it.each([
    ['521,522,523,524,525,526,527', TENDER_KINDS],
    ['52', TENDER_KINDS],
    ['101,119,120,118', ['中标候选人公示', '中标结果公告', '合同公告', '废标公告']],
    ['102', ['招标预告']],
    ['103,104,105', ['招标答疑', '招标文件', '资审结果公示']],
    ['114', ['采购意向公开']],
    ['115,116,117', ['拍卖公告', '出让公告', '产权交易公告']],
    ['51', ['公告变更']],
    ['101', ['中标结果公告']],
    ['51,119', ['公告变更', '中标候选人公示']],
  ])('filters by the channel ids %s', (channelName, names) => {
    // Sets ignore order and repeats, but every expected kind has to turn up within the largest
    // page.
    const rows = listOf(call('bidList', { channelName, pageSize: MAX_PAGE_SIZE }))
    expect(new Set(rows.map((row) => row.channelName))).toEqual(new Set(names))
  })

  // The name is taken for an id that no kind has. The filter is then not empty, so it matches
  // nothing, whereas an empty value or 全部 would lift it.
  it('finds nothing for a channel name in place of ids', () => {
    expect(listOf(call('bidList', { channelName: '中标公告' }))).toEqual([])
  })
})

describe('collections', () => {
  // This is a function so that every use asks again and sees the current collect flag of the same
  // newest announcement.
  const first = () => listOf(call('bidList', { pageSize: 1 }))[0]

  it('collects and uncollects an announcement for the logged-in account', () => {
    const id = first().id
    // The title travels URL-encoded and must be stored decoded, under a key that joins the kind
    // and the id.
    expect(call('addCollection', { docid: id, title: encodeURIComponent('标题') }).status).toBe(
      '10000',
    )
    expect(first().isCollect).toBe('true')
    expect(user.collections.get(`document:${id}`)).toMatchObject({ title: '标题' })
    expect(call('deleteCollection', { docid: id }).status).toBe('10000')
    expect(first().isCollect).toBe('false')
  })

  it('uncollects a selection of announcements sent as ids joined by commas', () => {
    const ids = ['10000003', '10000008']
    for (const docid of ids) call('addCollection', { docid, title: '标题' })
    // If the ids were not split, the handler would delete one key made of the whole string and
    // both records would stay.
    expect(call('deleteCollection', { docid: ids.join(',') }).status).toBe('10000')
    expect(ids.filter((docid) => user.collections.has(`document:${docid}`))).toEqual([])
  })

  it.each(['addCollection', 'deleteCollection', 'designedCollectionOper', 'spxmCollection'])(
    '%s refuses a guest',
    (name) => {
      // The three spellings of the id cover what the different handlers read, so the refusal comes
      // from the missing account and not from a missing id.
      expect(call(name, { docid: '1', id: '1', docId: '1' }, false)).toMatchObject({
        status: '20000',
        info: NOT_LOGGED_IN,
      })
    },
  )

  it('removes proposed and approval selections given as ids joined by commas', () => {
    const proposed = listOf(call('designedList', { page: 1 }))
      .slice(0, 2)
      .map((p) => p.id)
    for (const id of proposed) call('designedCollectionOper', { id })
    // The state of the first id decides for the whole selection: it is collected, so both are
    // removed. Had the first not been collected, the same call would have collected both.
    call('designedCollectionOper', { id: proposed.join(',') })
    expect(listOf(call('designedCollectionList', { page: 1 }))).toEqual([])
    const approval = listOf(call('spxmList', { page: 1 }))
      .slice(0, 2)
      .map((p) => p.id)
    // Unlike the proposed projects, approval ones follow the status sent, so repeating a call
    // changes nothing.
    call('spxmCollection', { docId: approval.join(','), status: '1' })
    expect(listOf(call('spxmCollectionList', { page: 1 }))).toHaveLength(2)
    call('spxmCollection', { docId: approval.join(','), status: '0' })
    expect(listOf(call('spxmCollectionList', { page: 1 }))).toEqual([])
  })

  it('toggles a proposed project and sets an approval project by status', () => {
    const proposed = listOf(call('designedList', { page: 1 }))[0]
    expect(data(call('designedCollectionOper', { id: proposed.id }))).toMatchObject({
      isCollect: true,
    })
    expect(listOf(call('designedList', { page: 1 }))[0].isCollect).toBe('true')
    // The identical request now undoes the first one. Its answer carries a boolean isCollect,
    // while the list rows carry the strings "true" and "false".
    expect(data(call('designedCollectionOper', { id: proposed.id }))).toMatchObject({
      info: '已取消收藏',
    })
    const approval = listOf(call('spxmList', { page: 1 }))[0]
    call('spxmCollection', { docId: approval.id, status: '1' })
    expect(listOf(call('spxmList', { page: 1 }))[0].collection).toBe('1')
    call('spxmCollection', { docId: approval.id, status: '0' })
    expect(listOf(call('spxmList', { page: 1 }))[0].collection).toBe('0')
  })
})

describe('project lists', () => {
  it('still answers the watch matches of designedList with a watch record', () => {
    const matches = listOf(call('designedList', { monitorId: 50009, page: 1, pageSize: 3 }))
    expect(matches).toHaveLength(3)
    // No keyword is sent, so the shared words in the names have to come from the watch.
    expect(matches.every((m) => /安置房|标准厂房/.test(String(m.name)))).toBe(true)
  })
})

describe('banners', () => {
  it('gives list places pictures that the sandbox serves', () => {
    const ads = call('advertiseByCondition', { aflag: '30', pageLocation: '111132' }).data as Row[]
    expect(ads.length).toBeGreaterThan(0)
    for (const ad of ads) {
      // The address in the answer includes the web path, but bannerPicture looks pictures up by
      // the path below it.
      const path = String(ad.imageurl).replace('/web', '')
      expect(bannerPicture(path)).toMatch(/^<svg /)
    }
    expect(bannerPicture('/media/../secret.svg')).toBeUndefined()
  })

  // What a picture says, and where a tap on it must lead.
  const PROMISES: [string, Row][] = [
    ['会员限时优惠', { adesc: '/minePage/member-page/index' }],
    ['数据导出', { adesc: '/pages/index/export/data-export/data-export-condition' }],
    ['立即订阅', { adesc: '/pages/subscribe/subscribe-index/subscribe-index' }],
    ['企业分析报告', { adesc: '/pages/report/enterprise-report/index' }],
    ['拨打热线', { jumpPhone: SERVICE_HOTLINE, adesc: '' }],
  ]
  // Flag 20 gives the fixed home strip. With flag 30 the hash of pageLocation decides whether one
  // or two banners show and where they start.
  const PLACES = [
    { aflag: '20' },
    ...['111118', '111119', '111120', '111126', '111132', 'C00101'].map((pageLocation) => ({
      aflag: '30',
      pageLocation,
    })),
  ]

  it.each(PLACES)('every banner of %j leads where its picture says', (place) => {
    const ads = call('advertiseByCondition', place).data as Row[]
    expect(ads.length).toBeGreaterThan(0)
    for (const ad of ads) {
      // A missing picture becomes empty text, which matches no promise, so the check below fails
      // with the picture's address in its message.
      const picture = bannerPicture(String(ad.imageurl).replace('/web', '')) ?? ''
      const promise = PROMISES.find(([words]) => picture.includes(words))
      expect(promise, `what ${String(ad.imageurl)} promises`).toBeDefined()
      expect(ad).toMatchObject(promise?.[1] ?? {})
    }
  })

  it('starts the three slots of one detail page on three different banners', () => {
    // The place is the same, so the starting points differ only by the slots 4, 6 and 7 taken from
    // the flags. They stay distinct after the modulo as long as there are at least four banners.
    const firsts = ['APP_40', 'APP_60', 'APP_70'].map(
      (aflag) =>
        (call('advertiseByCondition', { aflag, pageLocation: 'C00202' }).data as Row[])[0].imageurl,
    )
    expect(new Set(firsts).size).toBe(3)
  })

  it('opens the home strip with the membership offer, and links only to pages the app has', () => {
    const home = call('advertiseByCondition', { aflag: '20' }).data as Row[]
    expect(home[0]).toMatchObject({ adesc: '/minePage/member-page/index' })
    const pages = new Set<string>([...MAIN_PAGES, ...MINE_PAGE_PAGES])
    for (const [, target] of PROMISES) {
      // Page lists hold paths without the leading slash. The hotline banner has an empty target,
      // since it dials a number, and is skipped.
      if (target.adesc) expect(pages.has(String(target.adesc).slice(1))).toBe(true)
    }
  })

  it('answers the browse records for the logged-in account', () => {
    expect(call('addDesignedBrowse', { projectId: '1' }, false).status).toBe('20000')
    expect(call('spxmMybrowseOper', { projectId: '1' }).status).toBe('10000')
  })
})

describe('company purchases in every place', () => {
  // What the company-purchase page asks on opening: the home region over the last year.
  it.each(areaTree().flatMap((p) => p.cities.map((c) => [p.name, c.name])))(
    '%s %s has purchases of companies in the year',
    (area, city) => {
      // Once a city is given, the filter uses the city and not the province. The dates are fixed,
      // so moving the seeded announcements out of this window would leave cities empty.
      const found = call('bidList', {
        infoTemplate: 'enterprisePurchase',
        areaList: [{ area, city }],
        beginTime: '2025-12-01',
        endTime: '2026-12-01',
        page: 1,
        pageSize: 10,
      })
      expect(listOf(found).length).toBeGreaterThan(0)
      for (const row of listOf(found)) expect(row.city).toBe(city)
    },
  )
})

describe('bidList by information template', () => {
  it.each([
    ['enterprisePurchase', true],
    ['governmentPurchase', false],
  ])('%s finds only purchases whose purchaser is a company: %s', (infoTemplate, isCompany) => {
    const rows = listOf(call('bidList', { infoTemplate, pageSize: 50 }))
    expect(rows.length).toBeGreaterThan(0)
    // The ending 有限公司 is the handler's own rule for a company, so the two templates split the
    // purchasers with no overlap.
    for (const row of rows) expect(String(row.tenderee).endsWith('有限公司')).toBe(isCompany)
  })
})
