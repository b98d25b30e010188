import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'

import type { ColumnsHandle } from './twoColumns'
import TwoColumns from './twoColumns.vue'

const ROWS = ['全国', '浙江省', '江苏省', '山东省']

function mountColumns() {
  return mount(TwoColumns, {
    props: {
      block: 'picker',
      rows: ROWS,
      shown: 0,
      isMarked: () => false,
      entries: [],
      isTicked: () => false,
    },
    slots: { row: ({ row }: { row: unknown }) => h('span', String(row)) },
  })
}

describe('two columns', () => {
  it('scrolls the left column to a row by its place, whatever the rows above it measure', () => {
    const wrapper = mountColumns()
    const list = wrapper.find('.picker__provinces').element as HTMLElement
    // Rows of uneven heights below a heading of 40px: the row's top less the first row's top.
    const tops = [40, 84, 150, 194]
    Array.from(list.children).forEach((row, index) =>
      Object.defineProperty(row, 'offsetTop', { value: tops[index] }),
    )
    const handle = wrapper.vm as unknown as ColumnsHandle
    handle.scrollTo(2)
    expect(list.scrollTop).toBe(110)
    handle.scrollTo(0)
    expect(list.scrollTop).toBe(0)
    // A place beyond the rows (a tree shorter than the stored choice) goes back to the top.
    handle.scrollTo(9)
    expect(list.scrollTop).toBe(0)
  })
})
