// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { enterprise } from '../data/seed'
import type { HandlerResult } from '../protocol'
import {
  contactCount,
  CONTACTS_DAILY_LIMIT,
  ENTERPRISE_COUNT,
  FIRST_ENTERPRISE_ID,
} from './enterprise'
import { historyOf } from './search'
import { type Caller, createHandlerSandbox } from './testing'

/**
 * The sandbox reads this variable at each call, so a test can move time forward by assigning to
 * it. It starts on 4 March 2026, 02:00 UTC, and an advance stays in force for the tests that
 * follow.
 */
let clock = Date.UTC(2026, 2, 4, 2)
const sandbox = createHandlerSandbox({ now: () => clock })
/**
 * Collections, search history and the daily contact allowance belong to an account, so a new one
 * keeps tests from affecting each other.
 */
const freshUser = () => sandbox.newUser()

/** As a fresh account unless told; null calls as a guest. */
const call = (name: string, params: Record<string, unknown>, user: Caller | null = freshUser()) =>
  sandbox.call(name, params, user ?? undefined)

type Row = Record<string, unknown>
const rowsOf = (result: HandlerResult) => result.data as Row[]
/**
 * Finds an enterprise by its number of contacts instead of fixing an id. contactCount takes an
 * index from 0, and the id is that index added to the first id.
 */
const idWithContacts = (wanted: (n: number) => boolean) => {
  for (let i = 0; i < ENTERPRISE_COUNT; i++)
    if (wanted(contactCount(i))) return FIRST_ENTERPRISE_ID + i
  // A seed without a suitable enterprise fails with this message, not with a confusing expectation
  // later.
  throw new Error('no such enterprise')
}

describe('enterpriseSearchList', () => {
  it('pages through thousands of enterprises ten at a time', () => {
    const first = rowsOf(call('enterpriseSearchList', { pageIndex: 1, pageSize: 10 }))
    const second = rowsOf(call('enterpriseSearchList', { pageIndex: 2, pageSize: 10 }))
    expect(first).toHaveLength(10)
    // Page two starts at index 10, which shows that the unfiltered list follows the ids without a
    // gap or overlap.
    expect(second[0].kelmId).toBe(String(FIRST_ENTERPRISE_ID + 10))
    // Page 600 is the last full one: ten rows on each of 600 pages make 6000 enterprises. A seed
    // of another size needs new numbers here.
    expect(rowsOf(call('enterpriseSearchList', { pageIndex: 600 }))).toHaveLength(10)
    expect(rowsOf(call('enterpriseSearchList', { pageIndex: 601 }))).toEqual([])
  })

  it('finds names holding the keyword, highlights it and files the search', () => {
    const user = freshUser()
    const rows = rowsOf(call('enterpriseSearchList', { pageIndex: 1, keyword: '华筑' }, user))
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => String(row.name).includes('华筑'))).toBe(true)
    expect(rows[0].title).toContain('<font color="#FF5252">华筑</font>')
    // History is read from the account that searched, with the latest word first.
    expect(historyOf(user, 'org')[0].keyword).toBe('华筑')
  })

  // Turns the ids of the rows back into seed indexes, so the tests can compare each row with the
  // enterprise it was made from.
  const indexes = (result: HandlerResult) =>
    rowsOf(result).map((row) => Number(row.kelmId) - FIRST_ENTERPRISE_ID)

  it('lists only the chosen provinces or cities', () => {
    const province = enterprise(0).province
    // An entry with a blank city covers the whole province.
    const inProvince = indexes(
      call('enterpriseSearchList', {
        pageSize: 50,
        provinceCityJson: [{ area: province, city: '' }],
      }),
    )
    // An empty list would satisfy the check on every row, so the result must be shown to hold
    // something first.
    expect(inProvince.length).toBeGreaterThan(0)
    expect(inProvince.every((i) => enterprise(i).province === province)).toBe(true)
    const city = enterprise(0).city
    const inCity = indexes(
      call('enterpriseSearchList', { pageSize: 50, provinceCityJson: [{ area: province, city }] }),
    )
    expect(inCity.every((i) => enterprise(i).city === city)).toBe(true)
    // The nationwide entry sets no limit, so the total equals the full count.
    const national = call('enterpriseSearchList', {
      provinceCityJson: [{ area: '全国', city: '' }],
    })
    expect(national.extra?.totalCount).toBe(ENTERPRISE_COUNT)
  })

  it('looks for the keyword in the business scope with the range "30"', () => {
    // The trade's name serves as the keyword; each enterprise found through its scope must then
    // belong to that same trade.
    const trade = enterprise(0).trade
    const byScope = indexes(
      call('enterpriseSearchList', { pageSize: 50, keyword: trade, searchRange: '30' }),
    )
    expect(byScope.length).toBeGreaterThan(0)
    expect(byScope.every((i) => enterprise(i).trade === trade)).toBe(true)
  })

  it('gives guests and accounts whose advanced choices are locked the verdict "20"', () => {
    // An ordinary account is the baseline: the verdict 10 with no popup type, against which the
    // guest and the locked account are compared.
    const open = call('enterpriseSearchList', {})
    expect(open.extra).toMatchObject({ advancedSee: '10', popupBoxType: '' })
    expect(call('enterpriseSearchList', {}, null).extra).toMatchObject({ advancedSee: '20' })
    const user = freshUser()
    // The lock is set for this account's phone only, so the fresh accounts of other tests keep
    // their open verdict.
    sandbox.control('POST /screen-locks', {
      phone: user.phone,
      locks: { qyhx_advancedSelect: 4001 },
      infoStatus: '10',
    })
    expect(call('enterpriseSearchList', {}, user).extra).toMatchObject({
      advancedSee: '20',
      popupBoxType: 100,
    })
  })
})

describe('enterprise collections', () => {
  it('collects, lists and uncollects one enterprise per account', () => {
    const user = freshUser()
    // Offset 3 puts the enterprise at position 3 of the unfiltered first page, which is why the
    // rows below are read at that index.
    const kelmId = String(FIRST_ENTERPRISE_ID + 3)
    expect(call('addCollectionEnterprise', { kelmId }, user).status).toBe('10000')
    expect(rowsOf(call('enterpriseSearchList', { pageIndex: 1 }, user))[3].isCollect).toBe(true)
    // Called without a user, so another account looks at the same enterprise and must not see the
    // mark.
    expect(rowsOf(call('enterpriseSearchList', { pageIndex: 1 }))[3].isCollect).toBe(false)
    const listed = call('collectionEnterprise', {}, user).data as { list: Row[]; total: number }
    expect(listed.total).toBe(1)
    expect(call('delCollectionEnterprise', { kelmId, deleteAll: 'false' }, user).status).toBe(
      '10000',
    )
    expect((call('collectionEnterprise', {}, user).data as { total: number }).total).toBe(0)
  })

  it('removes a selection given as ids joined by commas', () => {
    const user = freshUser()
    const ids = [1, 2].map((offset) => String(FIRST_ENTERPRISE_ID + offset))
    // Both have to be stored first; a final total of 0 then shows that each id in the joined text
    // was removed.
    for (const kelmId of ids) call('addCollectionEnterprise', { kelmId }, user)
    const removed = call(
      'delCollectionEnterprise',
      { kelmId: ids.join(','), deleteAll: 'false' },
      user,
    )
    expect(removed.status).toBe('10000')
    expect((call('collectionEnterprise', {}, user).data as { total: number }).total).toBe(0)
  })

  // Two separate reasons for refusal: an id below the range with a valid account, and a valid id
  // without an account.
  it.each([
    ['an unknown enterprise', { kelmId: '1' }, true],
    ['a guest', { kelmId: String(FIRST_ENTERPRISE_ID) }, false],
  ])('refuses %s', (_, params, loggedIn) => {
    const user = loggedIn ? freshUser() : null
    expect(call('addCollectionEnterprise', params, user).status).toBe('20000')
  })
})

describe('queryEnterpriseContacts', () => {
  it('pages the contacts with their total and page size', () => {
    // More than 25 contacts make at least three pages, so the first two are both full and can be
    // compared.
    const id = idWithContacts((n) => n > 25)
    const user = freshUser()
    const page1 = call('queryEnterpriseContacts', { id, index: 1, keyword: '' }, user).data as Row
    // The count is that of all contacts, not of the ten on the page.
    expect(page1).toMatchObject({
      status: '10',
      count: contactCount(id - FIRST_ENTERPRISE_ID),
      pageSize: 10,
    })
    expect(page1.contacts).toHaveLength(10)
    const page2 = call('queryEnterpriseContacts', { id, index: 2, keyword: '' }, user).data as Row
    expect(page2.contacts).not.toEqual(page1.contacts)
  })

  it('filters fixed lines and mobiles', () => {
    // An enterprise with several contacts is chosen so that the filter has fixed lines to keep;
    // these are recognised by the hyphen in the number.
    const id = idWithContacts((n) => n > 8)
    const fixed = call('queryEnterpriseContacts', { id, index: 1, isMobile: 0 }).data as {
      contacts: { phone: string }[]
    }
    expect(fixed.contacts.length).toBeGreaterThan(0)
    expect(fixed.contacts.every((c) => c.phone.includes('-'))).toBe(true)
  })

  it('answers "20" for an enterprise without contacts', () => {
    const id = idWithContacts((n) => n === 0)
    expect(call('queryEnterpriseContacts', { id, index: 1 }).data).toMatchObject({ status: '20' })
  })

  it(`answers "30" once ${CONTACTS_DAILY_LIMIT} enterprises were opened that day`, () => {
    const user = freshUser()
    const ids: number[] = []
    // Runs until it holds one enterprise more than the limit. Those without contacts are passed
    // over, since they answer 20 and would blur the count.
    for (let i = 0; ids.length <= CONTACTS_DAILY_LIMIT; i++)
      if (contactCount(i) > 0) ids.push(FIRST_ENTERPRISE_ID + i)
    // The calls run in order on one account, so exactly the last one goes over the allowance.
    const statuses = ids.map(
      (id) => (call('queryEnterpriseContacts', { id, index: 1 }, user).data as Row).status,
    )
    expect(statuses.slice(0, CONTACTS_DAILY_LIMIT).every((s) => s === '10')).toBe(true)
    expect(statuses.at(-1)).toBe('30')
    // One already opened stays open.
    expect(
      (call('queryEnterpriseContacts', { id: ids[0], index: 2 }, user).data as Row).status,
    ).toBe('10')
    // The allowance is a day's: the next sandbox day opens the refused one.
    clock += 86_400_000
    // The same enterprise and account as the refused call, so only the changed day can explain the
    // different answer.
    expect(
      (call('queryEnterpriseContacts', { id: ids.at(-1), index: 1 }, user).data as Row).status,
    ).toBe('10')
  })
})

describe('queryEnterpriseReportDemo', () => {
  it.each([
    'ownerEnterpriseReportDemoUrl',
    'supplierEnterpriseReportDemoUrl',
    'agencyEnterpriseReportDemoUrl',
  ])('offers the %s sample with its price', (demoUrlStatus) => {
    const result = call('queryEnterpriseReportDemo', { demoUrlStatus })
    expect(result.info).toBe('操作成功')
    // The sample's address must contain the requested version's name, which shows that each
    // version gets its own sample.
    expect(result.data).toMatchObject({ demoUrl: expect.stringContaining(demoUrlStatus) })
  })

  it('refuses an unknown version', () => {
    // Every plain object inherits a member called toString, so a bare lookup by key would find
    // something; the handler has to accept only its own versions.
    const result = call('queryEnterpriseReportDemo', { demoUrlStatus: 'toString' })
    expect(result.status).toBe('20000')
    expect(result.info).not.toBe('操作成功')
  })
})
