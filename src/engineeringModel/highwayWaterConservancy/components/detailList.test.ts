import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import type { Paging } from '@/composables/usePaging'

import type { TextRow } from './detailList.vue'
import DetailList from './detailList.vue'

// The list's own paging is not under test: its stand-in hands the records to the row slot.
const PagingStandIn = defineComponent({
  props: { paging: { type: Object, required: true } },
  setup(props, { slots }) {
    // Props are read inside the render function, so the slot gets the items current at each
    // render.
    return () =>
      h('div', slots.default?.({ items: (props.paging as Paging<Row>).state.items }) ?? [])
  },
})

const CHIEF = {
  name: 'projectChief',
  tag: 'projectChiefType',
  facts: [
    ['项目负责开始时间：', 'projectStartTime'],
    ['项目负责结束时间：', 'projectEndTime'],
  ],
} as const

type Row = TextRow<'projectChief' | 'projectChiefType' | 'projectStartTime' | 'projectEndTime'>

function mountList(items: Row[]) {
  return mount(DetailList, {
    props: {
      paging: { state: { items } } as unknown as Paging<Row>,
      avatarField: 'projectChief',
      person: CHIEF,
    },
    global: { stubs: { PagingList: PagingStandIn } },
  })
}

describe('detailList person rows', () => {
  it.each([
    [
      'every field present',
      {
        projectChief: '王建',
        projectChiefType: '技术负责人',
        projectStartTime: '2021-03-01',
        projectEndTime: '2022-06-30',
      },
      {
        badge: '王',
        tag: '技术负责人',
        facts: ['项目负责开始时间：2021-03-01', '项目负责结束时间：2022-06-30'],
        empty: 0,
      },
    ],
    [
      'no tag, no end, no name',
      { projectStartTime: '2021-03-01' },
      {
        badge: '',
        tag: null,
        facts: ['项目负责开始时间：2021-03-01', '项目负责结束时间：-'],
        empty: 1,
      },
    ],
  ])('%s', (_case, record, seen) => {
    const row = mountList([record]).find('.detail-list__row')
    expect(row.find('.detail-list__badge').text()).toBe(seen.badge)
    // Null means the tag element is missing altogether, which an empty string would not tell apart
    // from an empty tag.
    expect(
      row.find('.detail-list__tag').exists() ? row.find('.detail-list__tag').text() : null,
    ).toBe(seen.tag)
    // A missing fact keeps its label and shows "-", so both facts are expected in either case.
    expect(row.findAll('.detail-list__fact').map((fact) => fact.text())).toEqual(seen.facts)
    expect(row.findAll('.detail-list__empty')).toHaveLength(seen.empty)
  })
})
