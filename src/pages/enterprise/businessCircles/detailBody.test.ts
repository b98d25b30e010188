import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { mountPage } from '@/testing/mountPage'

import DetailPage from './detail-index.vue'

const MORTGAGE = {
  baseInfo: { regNum: '浙A-001' },
  peopleInfo: [{ peopleName: '甲银行' }, { peopleName: '乙银行' }],
  pawnInfoList: [{ pawnName: '设备一批' }],
}

describe('the chattel mortgage detail', () => {
  it('folds a section from a tap on its body as on its head, and opens it again', async () => {
    const { wrapper } = await mountPage(
      'pages/enterprise/businessCircles/detail-index',
      DetailPage,
      {
        query: { type: 'chattel-detail', options: JSON.stringify(MORTGAGE) },
      },
    )
    await vi.waitFor(() => expect(wrapper.text()).toContain('抵押权人概况（2）'))
    const heads = () => wrapper.findAll('.van-collapse-item__title')
    const isOpen = (index: number) => heads()[index].attributes('aria-expanded') === 'true'
    expect([0, 1, 2].map(isOpen)).toEqual([true, true, true])
    await wrapper.findAll('.record-detail__section')[1].trigger('click')
    await flushPromises()
    expect([0, 1, 2].map(isOpen)).toEqual([true, false, true])
    await heads()[1].trigger('click')
    await flushPromises()
    expect([0, 1, 2].map(isOpen)).toEqual([true, true, true])
    await wrapper.findAll('.record-detail__section')[2].trigger('click')
    await flushPromises()
    expect([0, 1, 2].map(isOpen)).toEqual([true, true, false])
  })
})
