/*
 * Mounts the check-box list with three entries and checks its row texts, its `submit` event, its
 * chosen row and its height. A tap submits immediately, so no test needs a confirm button.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import ChekeboxType from './chekeboxType.vue'

/**
 * Covers three shapes: no count, a count in `dictSort`, and a count of 0 in `number`, which must
 * still be shown as a count.
 */
const KINDS = [
  { label: '全部', value: '' },
  { name: '施工', value: '10', dictSort: 3 },
  { name: '监理', value: '20', number: 0 },
]

describe('check-box list', () => {
  it('reports the first tap at once, with the tapped entry, and has no buttons', async () => {
    const wrapper = mount(ChekeboxType, {
      props: { dataList: KINDS, types: 'projectKind', checkItem: KINDS[0] },
    })
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.findAll('.choice-rows__row').map((row) => row.text())).toEqual([
      '全部',
      '施工（3)',
      '监理（0)',
    ])
    await wrapper.findAll('.choice-rows__row')[1]!.trigger('click')
    expect(wrapper.emitted('submit')).toEqual([['projectKind', KINDS[1]]])
    expect(wrapper.find('.choice-rows__row--on').text()).toBe('施工（3)')
  })

  it('takes the key from the second row of the filter bar under its other name', async () => {
    const wrapper = mount(ChekeboxType, { props: { dataList: KINDS, componentsType: 'stage' } })
    await wrapper.findAll('.choice-rows__row')[2]!.trigger('click')
    expect(wrapper.emitted('submit')).toEqual([['stage', KINDS[2]]])
  })

  // The tap first moves the choice to the first entry; the new key together with the new
  // `checkItem` must then override that tap.
  it('takes the current entry again when its condition key changes', async () => {
    const wrapper = mount(ChekeboxType, {
      props: { dataList: KINDS, types: 'a', checkItem: KINDS[2] },
    })
    await wrapper.findAll('.choice-rows__row')[0]!.trigger('click')
    await wrapper.setProps({ types: 'b', checkItem: KINDS[1] })
    expect(wrapper.find('.choice-rows__row--on').text()).toBe('施工（3)')
  })

  // Both cases have the same three rows; only the current entry differs, and `{ value: 'x' }`
  // matches none of them.
  it.each([
    [KINDS[1], 'a', '132px'],
    [{ value: 'x' }, 'a', '300px'],
  ])('with the current entry %j the list is %s high', (checkItem, types, height) => {
    const wrapper = mount(ChekeboxType, { props: { dataList: KINDS, types, checkItem } })
    expect((wrapper.element as HTMLElement).style.height).toBe(height)
  })
})
