/*
 * Checks that the sort list marks the current order, submits a tapped one only through the save
 * button, and can hide its heading.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import SortList from './sortList.vue'

const ORDERS = [
  { id: 1, name: '按时间排序' },
  { id: 2, name: '按金额排序' },
]

describe('sort list', () => {
  it('reports the tapped order under sortItem; "取消" sends hidePicker', async () => {
    const wrapper = mount(SortList, { props: { dataList: ORDERS, checkItem: ORDERS[0] } })
    expect(wrapper.text()).toContain('排序设置')
    expect(wrapper.find('.sort-list__row--on').text()).toBe('按时间排序')
    await wrapper.findAll('.sort-list__row')[1]!.trigger('click')
    await wrapper.find('.btn-footer__save').trigger('click')
    await wrapper.find('.btn-footer__cancel').trigger('click')
    // The cancel tap came after the save, so a single `submit` also shows that cancelling reports
    // no order.
    expect(wrapper.emitted('submit')).toEqual([['sortItem', ORDERS[1]]])
    expect(wrapper.emitted('hidePicker')).toHaveLength(1)
  })

  // The first test leaves `showTitle` unset and finds the heading, so it is shown by default.
  it('leaves the heading out when told', () => {
    const wrapper = mount(SortList, { props: { dataList: ORDERS, showTitle: false } })
    expect(wrapper.text()).not.toContain('排序设置')
  })
})
