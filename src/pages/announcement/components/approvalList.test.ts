/*
 * Mounts the approval list inside a small host page and checks the drawn rows, then taps a title
 * and reads the page stack for the route and query it opened. The picture lookup is also tested on
 * its own, without mounting.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { mountPage } from '@/testing/mountPage'

import ApprovalList from './approvalList.vue'
import { approvalTypeIcon } from './approvalTypes'

/**
 * Types come as number and as numeric string, and the last item has neither a pictured type nor
 * any place or date.
 */
const ITEMS = [
  {
    id: 'SP1',
    projectType: 8,
    page_title: '<em>杭州</em>地铁三期可研批复',
    city: '杭州市',
    province: '浙江省',
    page_time: '2026-12-01',
  },
  {
    id: 'SP2',
    projectType: '1024',
    page_title: '某水库除险加固',
    city: '',
    province: '江西省',
    page_time: '2026-11-30',
  },
  { id: 'SP3', projectType: 3, page_title: '某道路工程', city: '', province: '', page_time: '' },
]

async function open() {
  const Host = defineComponent({ setup: () => () => h(ApprovalList, { list: ITEMS }) })
  return mountPage('pages/index/index', Host)
}

describe('the approval project list', () => {
  it('shows each item with its type picture, title and its city or else its province, and date', async () => {
    const { wrapper } = await open()
    const items = wrapper.findAll('.approval-list__item')
    // Empty texts must still yield two spans, so the third row reads as two blanks.
    expect(
      items.map((item) => item.findAll('.approval-list__foot span').map((part) => part.text())),
    ).toEqual([
      ['杭州市', '2026-12-01'],
      ['江西省', '2026-11-30'],
      ['', ''],
    ])
    // The exists() guard turns a missing picture into false; reading attributes of an absent
    // element would throw.
    expect(
      items.map((item) => item.find('img').exists() && item.find('img').attributes('src')),
    ).toEqual([approvalTypeIcon(8), approvalTypeIcon(1024), false])
    // The title is markup, drawn once the sanitiser has come.
    await vi.waitFor(() => expect(wrapper.find('.approval-list__title em').text()).toBe('杭州'))
  })

  it('opens the approval detail of the tapped title', async () => {
    const { wrapper, stack } = await open()
    await wrapper.findAll('.approval-list__title')[1]!.trigger('click')
    await flushPromises()
    expect(stack.top()?.route).toBe('pages/announcement/approval/index')
    expect(stack.top()?.query).toEqual({ id: 'SP2' })
  })

  // 'toString' guards against names inherited from Object.prototype, which a bare property lookup
  // would take for a picture.
  it.each([
    [2, true],
    ['512', true],
    [3, false],
    ['toString', false],
    [undefined, false],
  ])('has a picture for type %j: %s', (type, has) => {
    expect(approvalTypeIcon(type) !== undefined).toBe(has)
  })
})
