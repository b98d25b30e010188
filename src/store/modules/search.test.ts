// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import { createSearchModule, type SearchService } from './search'
import { ServiceFailure } from './serviceFailure'

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
})
afterEach(() => resetPlatform())

/**
 * Each call of the service takes the next answer from the front of the queue; once the queue is
 * empty the service returns undefined, which the action treats as no answer. `calls` records the
 * parameters in order.
 */
function storeWith(...answers: unknown[]) {
  const calls: unknown[] = []
  const service: SearchService = {
    bidListScreenAuthority: async (params) => {
      calls.push(params)
      return answers.shift()
    },
  }
  return { store: createStore({ modules: { search: createSearchModule(service) } }), calls }
}

const LOCKS = {
  authList: [
    { code: 'search_area', status: 200 },
    { code: 'search_amount', status: 4001 },
  ],
  infoStatus: '10',
}
const ok = { status: '10000', info: '成功', data: LOCKS }

describe('search/getBidListScreenAuthority', () => {
  it('sends the stored phone with the code, keeps the locks and settles with them', async () => {
    // Both numbers are stored and differ, so the expected call proves that `phoneNumber` wins over
    // `phone`.
    doubles.storage.set('userInfo', { phoneNumber: '13800138000', phone: '13900000000' })
    const { store, calls } = storeWith(ok)
    await expect(
      store.dispatch('search/getBidListScreenAuthority', { code: 'search_screen' }),
    ).resolves.toEqual(LOCKS)
    expect(calls).toEqual([{ phone: '13800138000', code: 'search_screen' }])
    expect(store.state.search.bidListScreenAuthority).toEqual(LOCKS)
  })

  // The rows follow the phone's order of precedence: an empty `phoneNumber` gives way to `phone`,
  // a phone in the payload overrides the stored one because the payload is spread last, and
  // without a record the phone is sent as empty text.
  it.each([
    [{ phoneNumber: '', phone: '13900000000' }, { code: 'zbdy_screen' }, '13900000000'],
    [{ phoneNumber: '13800138000' }, { code: 'zbdy_screen', phone: '13700000000' }, '13700000000'],
    [undefined, { code: 'zbdy_screen' }, ''],
  ])('with the record %j and payload %j sends phone %s', async (record, payload, phone) => {
    if (record) doubles.storage.set('userInfo', record)
    const { store, calls } = storeWith(ok)
    await store.dispatch('search/getBidListScreenAuthority', payload)
    expect(calls).toEqual([{ ...payload, phone }])
  })

  // Only the refusal brings its own text. The other rows end in the fallback: undefined is no
  // service answer, and the last three pass the status check but their `data` does not fit the
  // declared shape.
  it.each([
    ['a refusal', { status: '20000', info: '请先登录', data: null }, '请先登录'],
    ['no answer', undefined, '筛选权限获取失败'],
    [
      'locks as a text',
      { status: '10000', info: '成功', data: { authList: 'search_area' } },
      '筛选权限获取失败',
    ],
    [
      'a lock whose status is a word',
      {
        status: '10000',
        info: '成功',
        data: { authList: [{ code: 'search_area', status: 'open' }] },
      },
      '筛选权限获取失败',
    ],
    [
      'a lock that is no record',
      { status: '10000', info: '成功', data: { authList: ['search_area'] } },
      '筛选权限获取失败',
    ],
  ])('settles as a failure on %s and keeps the last locks', async (_, failed, info) => {
    // The first answer fills the state, so the final check can tell kept locks from the initial
    // empty list.
    const { store } = storeWith(ok, failed)
    await store.dispatch('search/getBidListScreenAuthority', { code: 'search_screen' })
    // The catch turns the rejection into a value to inspect. Had the action resolved, `failure`
    // would be the locks and the instance check would fail.
    const failure = await store
      .dispatch('search/getBidListScreenAuthority', { code: 'search_screen' })
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ServiceFailure)
    expect((failure as ServiceFailure).info).toBe(info)
    expect(store.state.search.bidListScreenAuthority).toEqual(LOCKS)
  })
})

describe('search/setMoreData', () => {
  it('keeps the choice and the request conditions apart', () => {
    const { store } = storeWith()
    // The mutation reads only `params` and `data`; `operate` has no effect on what is stored.
    store.commit('search/setMoreData', {
      operate: 'confirm',
      params: { qcodes: 'A01' },
      data: { qualification: ['建筑工程施工总承包一级'] },
    })
    expect(store.state.search.moreFiltersData).toEqual({
      qualification: ['建筑工程施工总承包一级'],
    })
    expect(store.state.search.resultFiltersData).toEqual({ qcodes: 'A01' })
  })
})
