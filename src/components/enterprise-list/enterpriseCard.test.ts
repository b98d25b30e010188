import { describe, expect, it } from 'vitest'

import { contactPages, detailKey } from './enterpriseCard'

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
    expect(detailKey({ ...record }, kind)).toMatchObject(key)
  })
})
