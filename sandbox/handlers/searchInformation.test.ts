// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { allAnnouncements } from '../data/seed'
import { toAnswer } from '../protocol'
import { NOT_FOUND } from './searchInformation'
import { createHandlerSandbox, dataOf, listOf } from './testing'

/**
 * One sandbox serves every test here, so a test that asserts on an account's history or collect
 * state takes its own `newUser()`; otherwise searches made elsewhere in the file could show up in
 * it.
 */
const { call, demo, newUser } = createHandlerSandbox()

/**
 * Twelve ids against a page size of ten make the pages hold ten and two rows, so the second page
 * is really tested.
 */
const awardIds = () =>
  allAnnouncements()
    .filter((a) => a.winner !== undefined)
    .slice(0, 12)
    .map((a) => a.id)

describe('winners of a search', () => {
  it('pages the award records of the keys it is given, in their order, passing over others', () => {
    const ids = awardIds()
    const tender = allAnnouncements().find((a) => a.winner === undefined)?.id ?? ''
    // The key without a winner and the malformed 'x' sit right after the first valid id, so
    // passing over them has to leave the order of the rest intact.
    const keys = [ids[0], tender, 'x', ...ids.slice(1)].join(',')
    const first = listOf(call('zhongBiaoList', { zhongbiaoDocids: keys, page: 1, pageSize: 10 }))
    const second = listOf(call('zhongBiaoList', { zhongbiaoDocids: keys, page: 2, pageSize: 10 }))
    expect([...first, ...second].map((row) => row.id)).toEqual(ids)
    // `toEqual` pins the whole set of fields. `alias` and `winBidPrice` may be empty for some
    // awards, which `expect.any(String)` still accepts.
    expect(first[0]).toEqual({
      id: ids[0],
      win_tenderer: expect.stringMatching(/有限公司$/),
      alias: expect.any(String),
      title: expect.any(String),
      tenderee: expect.any(String),
      winBidPrice: expect.any(String),
    })
  })

  it('answers an empty list without keys', () => {
    expect(listOf(call('zhongBiaoList', { page: 1, pageSize: 10 }))).toEqual([])
  })
})

describe('projects by required qualification', () => {
  it('finds only projects of the qualification, area and period asked, with their total', () => {
    const params = {
      qcode: 'A102',
      areaList: [{ area: '浙江省', city: '' }],
      stime: '2026-06-01',
      etime: '2026-09-30',
      page: 1,
      pageSize: 10,
    }
    const answer = call('bidListByQualified', params)
    const rows = listOf(answer)
    // A total above the row count shows that it counts the matches before the page is cut.
    expect(Number(dataOf(answer).total)).toBeGreaterThan(rows.length)
    for (const row of rows) {
      // `qname` joins every qualification the project requires, so the wanted one may be only part
      // of it.
      expect(row.qname).toContain('市政公用工程施工总承包')
      // ISO dates sort as text. A time part on `pageTime` would break the upper bound, since
      // '2026-09-30 08:00' sorts after '2026-09-30'.
      expect(String(row.pageTime) >= '2026-06-01' && String(row.pageTime) <= '2026-09-30').toBe(
        true,
      )
      expect(row).toMatchObject({ isCollect: 'false', isShow: 'false' })
    }
  })

  it('shows the collect state of the caller', () => {
    const user = newUser()
    // Without filters the rows keep the seed order, so the same one-row page before and after
    // collecting shows the same project.
    const [row] = listOf(call('bidListByQualified', { page: 1, pageSize: 1 }, user))
    call('addCollection', { docid: row.docid, title: row.title }, user)
    const [again] = listOf(call('bidListByQualified', { page: 1, pageSize: 1 }, user))
    expect(again.isCollect).toBe('true')
  })
})

describe('enterprises with qualifications', () => {
  it('narrows by class and province, highlights the name and files the search', () => {
    const user = newUser()
    const params = { name: '建设', qualifiedType: '监理', area: '江苏省', page: 1, pageSize: 10 }
    const rows = listOf(call('newSearchCompany', params, user))
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      expect(row.name).toContain('<font color="#FF5252">建设</font>')
      // The empty string is allowed because the handler blanks the class on some rows, even when
      // the search filtered by it.
      expect(['监理', '']).toContain(row.qualified)
    }
    // The fresh account's seeded keywords follow, so the new search has to be looked for at the
    // front.
    const history = listOf(call('loadRecentSearchQualification', {}, user))
    expect(history[0].keyword).toBe('建设')
  })
})

describe('registered persons', () => {
  it('finds persons by name and registration type', () => {
    // No `pageSize` is sent, so the handler's default of ten applies.
    const rows = listOf(call('searchRegister', { name: '王', registertype: '监理工程师', page: 1 }))
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) expect(String(row.name)).toContain('王')
  })
})

describe('laws and regulations', () => {
  it('answers the list and its count beside data, matched words marked, ten a page', () => {
    // `toAnswer` is needed here because the list and count come beside `data`.
    const all = toAnswer(call('articleInfo', { searchWord: '', columnType: '20', currentPage: 1 }))
    expect(all.list).toHaveLength(10)
    expect(Number(all.totalCount)).toBeGreaterThan(10)
    const found = toAnswer(call('articleInfo', { searchWord: '招标', currentPage: 1 }))
    for (const row of found.list as { title: string }[])
      expect(row.title).toContain('<span class="red-keyword">招标</span>')
  })
})

describe('details', () => {
  it.each([
    ['companyDetail', '20000001', 'qualifiedlist'],
    ['registerDetail', '60000001', 'changelist'],
    ['articleDetail', '1', 'content'],
  ])('%s answers the record of a known id and refuses an unknown one', (name, id, field) => {
    expect(dataOf(call(name, { id }))).toHaveProperty(field)
    // 999 lies outside all three ranges: below the first company and person id, and above the
    // number of laws.
    expect(call(name, { id: '999' })).toMatchObject({ status: '20000', info: NOT_FOUND })
  })
})

describe('search-information histories', () => {
  it('deletes one entry by id, or every entry', () => {
    const user = newUser()
    const before = listOf(call('loadRecentSearchLaw', {}, user))
    // With a single seeded entry, deleting one would leave nothing to compare with
    // `before.slice(1)`.
    expect(before.length).toBeGreaterThan(1)
    call('deleteRecentSearchLaw', { deleteAll: false, ids: before[0].id }, user)
    // The comparison includes the ids, so it also shows that the seeded entries are stored once
    // and not numbered anew on each listing.
    expect(listOf(call('loadRecentSearchLaw', {}, user))).toEqual(before.slice(1))
    const ids = before.map((entry) => entry.id).join(',')
    call('deleteRecentSearchLaw', { deleteAll: true, ids }, user)
    // A cleared history has to stay empty: only a kind that was never stored is filled from the
    // seed.
    expect(listOf(call('loadRecentSearchLaw', {}, user))).toEqual([])
    // Histories belong to an account, so clearing the new user's leaves the demo user's alone.
    expect(listOf(call('loadRecentSearchLaw', {}, demo)).length).toBeGreaterThan(0)
  })
})
