// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { okAnswer } from '@/service/testing'

import { fakeService } from '../testing'
import { createEngineeringModule, type EngineeringStoreState } from './engineering'

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
})
afterEach(() => resetPlatform())

function storeWith(answer: unknown = undefined) {
  const service = fakeService()
  for (const name of ['enterprisesDictMultiListAction', 'enterprisesDictListAction'])
    service.answer(name, answer)
  return {
    store: createStore({ modules: { engineering: createEngineeringModule(service) } }),
    calls: service.calls,
  }
}

const PROVINCE_LOAD = {
  sourceType: 'creadit',
  type: 20,
  apiName: 'enterprisesDictMultiListAction',
  responseType: 'dictType',
}
const LEVEL_LOAD = {
  sourceType: 'creadit',
  type: 'credit_xydj',
  apiName: 'enterprisesDictListAction',
  listType: 'creaditLevelList',
  responseType: 'dictName',
}

describe('engineering/creaditDataList', () => {
  it('keeps the provinces as listed and puts one fresh "全国" first for the picker', async () => {
    const provinces = [
      { name: '全国', code: '000000', son: [{ name: '全国信用评价' }] },
      { name: '北京', code: '110000', son: [{ name: '北京市住建委' }] },
    ]
    const { store, calls } = storeWith(okAnswer(provinces))
    await store.dispatch('engineering/creaditDataList', PROVINCE_LOAD)
    expect(calls).toEqual([['enterprisesDictMultiListAction', { dictType: 20 }]])
    const { creaditOptionList, creaditPickerList } = store.state.engineering
    expect(creaditOptionList).toEqual(provinces)
    expect(creaditPickerList).toEqual([{ name: '全国' }, provinces[1]])
    expect(doubles.storage.get('creaditPickerList')).toEqual(creaditPickerList)
    expect(doubles.storage.get('creaditOptionList')).toEqual(provinces)
  })

  it('fills the list named by listType for the other endpoint', async () => {
    const grades = [
      { label: 'AAA', value: 'AAA' },
      { label: 'AA', value: 'AA' },
    ]
    const { store, calls } = storeWith(okAnswer(grades))
    await store.dispatch('engineering/creaditDataList', LEVEL_LOAD)
    expect(calls).toEqual([['enterprisesDictListAction', { dictName: 'credit_xydj' }]])
    expect(store.state.engineering.creaditLevelList).toEqual(grades)
    expect(store.state.engineering.creaditPickerList).toEqual([])
  })

  it.each([
    ['a refusal', { status: '20000', info: '字典不存在', data: null }],
    ['no answer', undefined],
  ])('commits nothing on %s', async (_, answer) => {
    const { store } = storeWith(answer)
    await store.dispatch('engineering/creaditDataList', PROVINCE_LOAD)
    expect(store.state.engineering.creaditOptionList).toEqual([])
    expect(store.state.engineering.creaditPickerList).toEqual([])
    expect(doubles.storage.keys()).toEqual([])
  })
})

describe('engineering dictionaries', () => {
  it.each([
    [
      'engineering_purposes',
      'engineering_purposes',
      'engineering_purposes',
      'enterprisesDictMultiListAction',
      { dictType: 30 },
    ],
    [
      'technicalParameter',
      'technicalParameterList',
      'technicalParameter',
      'enterprisesDictListAction',
      { dictName: 'highway_jscs' },
    ],
  ])('%s loads into %s and storage %s', async (action, field, key, endpoint, params) => {
    const list = [{ label: '高速公路', value: '1' }]
    const { store, calls } = storeWith(okAnswer(list))
    await store.dispatch(`engineering/${action}`)
    expect(calls).toEqual([[endpoint, params]])
    expect(store.state.engineering[field as keyof EngineeringStoreState]).toEqual(list)
    expect(doubles.storage.get(key)).toEqual(list)
  })

  it('keeps an empty list when a successful answer has no list', async () => {
    const { store } = storeWith(okAnswer(null))
    await store.dispatch('engineering/engProjectType')
    expect(store.state.engineering.engProjectType).toEqual([])
    expect(doubles.storage.get('engProjectType')).toEqual([])
  })
})

describe('engineering condition records', () => {
  it('replaces only the record named by screenType', () => {
    const { store } = storeWith()
    const record = { screenType: 'honorSelectionAward', data: [{ name: '鲁班奖' }], type: 20 }
    store.commit('engineering/setCombinedSelectionAward', record)
    const { honorSelectionAward, registrarSelectionAward, creaditSelectionAward } =
      store.state.engineering
    expect(honorSelectionAward).toEqual(record)
    expect([registrarSelectionAward, creaditSelectionAward]).toEqual(['', ''])
  })

  it.each(['isShowNotData', 'selectionAwardX', '__proto__'])(
    'ignores a record whose screenType is %s',
    (screenType) => {
      const { store } = storeWith()
      store.commit('engineering/setCombinedSelectionAward', { screenType, data: [], type: 10 })
      expect(store.state.engineering.isShowNotData).toBe(false)
      expect(Object.hasOwn(store.state.engineering, screenType)).toBe(
        screenType === 'isShowNotData',
      )
    },
  )

  it('stores the combined query under its own key and field', () => {
    const { store } = storeWith()
    store.commit('engineering/setCreaditData', { type: 'combinedQuery', data: {} })
    expect(store.state.engineering.combinedQuery).toEqual({})
    expect(doubles.storage.raw('combinedQuery')).toBe('{}')
  })

  it('writes nothing for a type that names no field', () => {
    const { store } = storeWith()
    store.commit('engineering/setCreaditData', { type: 'somethingElse', data: [1] })
    expect(doubles.storage.keys()).toEqual([])
    expect(Object.hasOwn(store.state.engineering, 'somethingElse')).toBe(false)
  })

  it('keeps the four-library conditions, the empty text of a reset included', () => {
    const { store } = storeWith()
    store.commit('engineering/setFourSreen', '')
    expect(store.state.engineering.fourSreen).toBe('')
    expect(doubles.storage.raw('fourSreen')).toBe('""')
  })
})
