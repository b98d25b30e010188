// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import financeManage, { type FinanceManageStoreState } from './financeManage'
import monitor, { type MonitorStoreState } from './monitor'

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
})
afterEach(() => resetPlatform())

const newStore = () =>
  createStore<{ financeManage: FinanceManageStoreState; monitor: MonitorStoreState }>({
    modules: { financeManage, monitor },
  })

describe('financeManage', () => {
  it.each([
    ['isSaveList', true],
    ['financeParams', { industry: ['制造业'], registeredCapital: '1000' }],
  ])('keeps %s in the field and in storage', (type, data) => {
    const store = newStore()
    store.commit('financeManage/setStateParams', { type, data })
    expect(store.state.financeManage[type as keyof FinanceManageStoreState]).toEqual(data)
    expect(doubles.storage.get(type)).toEqual(data)
  })

  it('stores nothing for a field it does not keep', () => {
    const store = newStore()
    store.commit('financeManage/setStateParams', { type: 'biddingCompanyKeys', data: '' })
    expect(store.state.financeManage.biddingCompanyKeys).toEqual({
      companyKeys: [],
      companyExclusions: [],
    })
    expect(doubles.storage.keys()).toEqual([])
  })

  it('clears a company-key holder to the empty text, not to an empty record', () => {
    const store = newStore()
    store.commit('financeManage/setCompanyKeys', { type: 'winbid', data: '' })
    expect(store.state.financeManage.winbidCompanyKeys).toBe('')
    expect(store.state.financeManage.biddingCompanyKeys).not.toBe('')
  })
})

describe('monitor/setComapnyName', () => {
  it('writes the name as a plain-text item beside the field', async () => {
    const store = newStore()
    store.commit('monitor/setComapnyName', '杭州市城市建设发展有限公司')
    expect(store.state.monitor.companyName).toBe('杭州市城市建设发展有限公司')
    await expect(doubles.storage.readText('companyName')).resolves.toBe(
      '杭州市城市建设发展有限公司',
    )
  })
})
