import { describe, expect, it } from 'vitest'

import { LOAD_FAILED_TEXT } from '@/mixins/usePaging'

import { personalPage } from './personalList'

const ok = (data: unknown) => ({ status: '10000', info: '成功', data })

describe('a page of a personal list', () => {
  it.each([
    [
      'data.list with totalCount',
      ok({ list: [{ id: 1 }], totalCount: 7 }),
      { items: [{ id: 1 }], total: 7 },
    ],
    [
      'data.data with total',
      ok({ data: [{ id: 2 }], total: '3' }),
      { items: [{ id: 2 }], total: 3 },
    ],
    ['data itself the list', ok([{ id: 3 }]), { items: [{ id: 3 }] }],
    ['an empty list', ok({ list: [] }), { items: [] }],
    ['no list at all', ok({ totalCount: 2 }), { error: LOAD_FAILED_TEXT }],
    ['no data', ok(null), { error: LOAD_FAILED_TEXT }],
    ['a list as text', ok({ list: '[]' }), { error: LOAD_FAILED_TEXT }],
    ['a refusal', { status: '20000', info: '请先登录', data: null }, { error: '请先登录' }],
    ['no answer', undefined, { error: LOAD_FAILED_TEXT }],
  ])('%s', (_, result, page) => {
    expect(personalPage(result)).toEqual(page)
  })
})
