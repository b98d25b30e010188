/*
 * Mounts the enterprise-entry picker and checks that choices are held until the save button
 * submits them. The left button changes its label and its closing behaviour with `showCancel`, but
 * goes back to the first entry either way.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import EnterprisesInto from './enterprisesInto.vue'

const PLACES = [
  { label: '不限', value: '' },
  { label: '本省入库', value: '1' },
  { label: '外省入库', value: '2' },
]

describe('enterprise-entry picker', () => {
  it.each([
    [false, '重置', 0],
    [true, '取消', 1],
  ])(
    'with showCancel %s the left button reads %s and chooses the first entry',
    async (showCancel, label, closes) => {
      const wrapper = mount(EnterprisesInto, {
        props: { dataList: PLACES, checkItem: PLACES[2], showCancel, title: '企业入库' },
      })
      expect(wrapper.text()).toContain('企业入库')
      expect(wrapper.find('.choice-rows__row--on').text()).toBe('外省入库')
      const left = wrapper.find('.btn-footer__cancel')
      expect(left.text()).toBe(label)
      await left.trigger('click')
      await wrapper.find('.btn-footer__save').trigger('click')
      // Exactly one `submit` shows that the left button alone reports nothing. Without `comType`
      // the key is `enterprisesInto`.
      expect(wrapper.emitted('submit')).toEqual([['enterprisesInto', PLACES[0]]])
      // `emitted` gives undefined for an event never sent, hence the empty array for the case that
      // expects 0.
      expect(wrapper.emitted('closePopup') ?? []).toHaveLength(closes)
    },
  )

  it('reports the tapped entry under its comType', async () => {
    const wrapper = mount(EnterprisesInto, { props: { dataList: PLACES, comType: 'into' } })
    expect(wrapper.find('.screen-panel__title').exists()).toBe(false)
    await wrapper.findAll('.choice-rows__row')[1]!.trigger('click')
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([['into', PLACES[1]]])
  })
})
