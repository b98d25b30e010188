/*
 * Mounts the forecast list in a host page and checks what its cards draw, which clicks open the
 * detail page, and how the swipe rows react. The cases go through `mount`, then read the rendered
 * card, the events the list sent, or the top of the page stack. Route checks come after
 * `host.settle()`, because opening a page finishes asynchronously. The swipe cases also need
 * Vant's code loaded beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest'

import { loadLaterVant } from '@/components/common/laterVant'
import { mountList } from '@/components/componentTesting'

import ForecastList from './forecast-list.vue'
import type { ForecastListItem } from './types'

/**
 * Cases spread this record and override single fields. The markup in `product` is deliberate: the
 * title check expects plain 医疗设备, so tags drawn as text would fail it.
 */
const RECORD: ForecastListItem = {
  uuid: 'F1',
  see: '0',
  product: '<font color="red">医疗</font>设备',
  searchWordRed: '<font color="red">医疗</font>',
  contactInformation: '2',
  hasBidFile: '是',
  area: '浙江省',
}

const mount = (records: ForecastListItem[], props: Record<string, unknown> = {}) =>
  mountList(ForecastList, records, props, { listProp: 'dataList' })

describe('forecast card', () => {
  it('shows the tenderee label without a tenderee and the footer tags', async () => {
    const host = await mount([
      { ...RECORD, forecastTypeStr: '周期性采购', biddingBudget: '50万元' },
    ])
    const card = host.cards()[0]
    expect(card.find('.forecast-card__title').text()).toBe('医疗设备')
    // The tenderee row stays with its bare label, while the amount row carries its value;
    // `toEqual` also fixes their order.
    expect(card.findAll('.forecast-card__row').map((row) => row.text())).toEqual([
      '招标单位:',
      '预估金额:50万元',
    ])
    expect(card.findAll('.forecast-card__tag').map((tag) => tag.text())).toEqual([
      '周期性采购',
      '浙江省',
      '有企业电话',
      '有招标文件',
    ])
  })

  it('renders nothing for an empty list', async () => {
    const host = await mount([])
    expect(host.wrapper.find('.forecast-list').exists()).toBe(false)
  })
})

describe('opening a forecast', () => {
  // The columns are the source type, the record's `see`, the `searchWordRed` expected in the
  // detail's query, and the number of permission prompts. On `forecast`, '0' prompts once and '1'
  // opens the detail. On `focus`, '0' opens it too, and the query then carries the marked
  // `product`, not the record's own `searchWordRed`.
  it.each([
    ['forecast', '0', undefined, 1],
    ['preSubscription', '2', undefined, 1],
    ['forecast', '1', '<font color="red">医疗</font>', 0],
    ['focus', '0', '<font color="red">医疗</font>设备', 0],
  ])('on %s with see %j', async (sourceType, see, searchWordRed, prompts) => {
    const host = await mount([{ ...RECORD, see }], { sourceType })
    await host.cards()[0].trigger('click')
    await host.settle()
    expect(host.events.openPermissionPopup).toHaveLength(prompts)
    // An undefined word marks a refused row: the list page must still be on top, and there is no
    // detail query to compare.
    if (searchWordRed === undefined) {
      expect(host.top()?.route).toBe('pages/index/index')
      return
    }
    expect(host.top()?.route).toBe('pages/projectForecast/details/details')
    expect(host.top()?.query).toEqual({
      sourceModule: '1',
      uuid: 'F1',
      searchWordRed,
      contactInformation: '2',
    })
  })

  it('hands the refused record itself to the page', async () => {
    const host = await mount([RECORD], { sourceType: 'forecast' })
    await host.cards()[0].trigger('click')
    expect(host.events.openPermissionPopup[0][0]).toEqual(RECORD)
  })
})

describe('swipe rows', () => {
  // The rows are drawn at rest until the swipe's code has come, as on the first screen.
  beforeAll(() => loadLaterVant())

  it.each([
    [{}, true],
    [{ isActionDisabled: false }, false],
  ])('with %j keep the delete control locked: %s', async (props, locked) => {
    const host = await mount([RECORD], props)
    const row = host.wrapper.findComponent({ name: 'VanSwipeCell' })
    // A locked row is the closed row's box alone, with nothing in it that swipes; an unlocked
    // one is Vant's.
    expect(row.exists()).toBe(!locked)
    // The `&&` keeps `props` from being read on a missing wrapper, which would throw for the
    // locked row.
    expect(row.exists() && !row.props('disabled')).toBe(!locked)
    expect(host.wrapper.findAll('.van-swipe-cell')).toHaveLength(1)
  })

  const at = (clientX: number) => ({ clientX, clientY: 40 })

  it('a click that ends a swipe, or lands on an open row, opens no forecast', async () => {
    // `focus` lets a record with `see` '0' open, so a click that goes nowhere below is due to the
    // swipe alone.
    const host = await mount([RECORD], { sourceType: 'focus', isActionDisabled: false })
    const card = host.wrapper.find('[data-card]')
    await card.trigger('pointerdown', at(300))
    await card.trigger('pointermove', at(120))
    await card.trigger('click')
    await host.settle()
    expect(host.top()?.route).toBe('pages/index/index')

    // The open state is set by Vant's own event. The fresh pointerdown without a move starts a new
    // gesture, so only the open row can hold this click back.
    host.wrapper.findComponent({ name: 'VanSwipeCell' }).vm.$emit('open', { position: 'right' })
    await card.trigger('pointerdown', at(300))
    await card.trigger('click')
    await host.settle()
    expect(host.top()?.route).toBe('pages/index/index')

    host.wrapper.findComponent({ name: 'VanSwipeCell' }).vm.$emit('close', { position: 'cell' })
    await card.trigger('click')
    await host.settle()
    expect(host.top()?.route).toBe('pages/projectForecast/details/details')
  })
})
