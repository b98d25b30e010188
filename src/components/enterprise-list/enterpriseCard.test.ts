// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { contactPageCount } from '@/components/common/model/phonePopup'
import { enterpriseDetailDeclarations } from '@/service/api/enterpriseDetailDeclarations'
import { tryShape } from '@/service/api/shape'

import type { ContactsPage } from './enterpriseCard'
import { contactPages, contactsPage, detailKey } from './enterpriseCard'
import type { ContactsFooter } from './types'

// A count that isn't above 0, including a missing one that turns into NaN, gives 0 pages. A
// missing page size falls back to 10, so 12 contacts make 2 pages. Text is converted first: '12'
// over '5' is 2.4, rounded up to 3. 300 over 10 would be 30, but the cap holds it at 25.
describe('contactPages', () => {
  it.each([
    [300, 10, 25],
    [25, 10, 3],
    [10, 10, 1],
    [0, 10, 0],
    ['12', '5', 3],
    [12, undefined, 2],
    [undefined, 10, 0],
  ])('count %j over page size %j gives %i pages', (count, pageSize, pages) => {
    expect(contactPages(count, pageSize)).toBe(pages)
  })
})

describe('contactsPage', () => {
  const contact = { positionFlag: '', show: false, lastProjectTime: '' }
  const shown = [{ ...contact, person: '王工', phone: '13800000001' }]
  const found = [{ ...contact, person: '李工', phone: '13800000002' }]
  // The pages hand over the answer as its declaration reads it.
  const read = (data: unknown) =>
    tryShape(enterpriseDetailDeclarations.queryEnterpriseContacts.data, data)

  // Each row holds the title, the page asked for, the raw answer, the footer before the call and
  // the expected sheet. The first page ends on 'nomore' even though 30 over 10 leaves 3 pages; a
  // later page passes the old footer through.
  it.each<[string, number, unknown, ContactsFooter, ContactsPage | undefined]>([
    [
      'a first page replaces the rows shown and says every page is in',
      1,
      { contacts: found, count: 30, pageSize: 10 },
      'loading',
      { list: found, total: 30, pageCount: 3, footer: 'nomore' },
    ],
    [
      'a later page follows the rows shown and keeps the footer',
      2,
      { contacts: found, count: '30', pageSize: '10' },
      'loading',
      { list: [...shown, ...found], total: 30, pageCount: 3, footer: 'loading' },
    ],
    [
      'a lookup the service hands out no pages for shows no footer',
      1,
      { contacts: [], count: 0, pageSize: 10 },
      'loading',
      { list: [], total: 0, pageCount: 0, footer: '' },
    ],
    [
      'rows that are no records and a count that is no number never reach the sheet',
      2,
      { contacts: [null, '王工', ...found], count: 'many', pageSize: 10 },
      'nomore',
      undefined,
    ],
    [
      'an answer without contacts adds none',
      3,
      { count: 300, pageSize: 10 },
      '',
      { list: shown, total: 300, pageCount: 25, footer: '' },
    ],
  ])('%s', (_, page, data, footer, next) => {
    // The raw answer goes through the declaration first, since `contactsPage` copies the count
    // into `total` as it is and spreads the contacts. The text '30' therefore has to be a number,
    // and missing contacts an empty list, before the call.
    const answer = read(data)
    // An answer the declaration rejects is undefined, so `&&` stops before `contactsPage` and the
    // row expects undefined.
    expect(answer && contactsPage(shown, answer, page, footer)).toStrictEqual(next)
  })

  it('leaves the rows shown as they were', () => {
    // A copy is needed here: comparing `shown` with itself would pass even if the call had added
    // rows to it.
    const before = [...shown]
    contactsPage(shown, { contacts: found, count: 2, pageSize: 10 }, 2, 'loading')
    expect(shown).toStrictEqual(before)
  })

  it('counts the pages the way its host says', () => {
    // Without a page size the two counters differ: the default one assumes 10 and gives 2 pages
    // for 12 contacts, while `contactPageCount` gives 0, which also empties the footer on page 1.
    const data = { contacts: found, count: 12, pageSize: undefined }
    expect(contactsPage(shown, data, 1, '').pageCount).toBe(2)
    expect(contactsPage(shown, data, 1, '', contactPageCount)).toMatchObject({
      pageCount: 0,
      footer: '',
    })
  })
})

describe('detailKey', () => {
  it.each([
    [
      'standard',
      { name: '<em>南京</em>华筑', kelmIdStr: '1', identity: '10' },
      { name: '南京华筑', identity: '10' },
    ],
    [
      'finance',
      { name: '', enterpriseNameHtml: '苏州<font color="red">远创</font>', identity: '10' },
      { name: '苏州远创', identity: '20' },
    ],
    [
      'mining',
      { enterpriseName: '<em>杭州</em>恒信', kelmId: '2' },
      // The highlight of the search word stays on the card.
      { name: '杭州恒信', kelmIdStr: '2', mining: '1' },
    ],
  ] as const)('a %s card\u2019s key', (kind, record, key) => {
    // Only the listed fields are compared; the others the key copies from the record may differ
    // unnoticed. In the finance row the empty `name` gives way to `enterpriseNameHtml`, and
    // identity '10' becomes '20'.
    expect(detailKey({ ...record }, kind)).toMatchObject(key)
  })
})
