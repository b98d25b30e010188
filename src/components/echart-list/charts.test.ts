/*
 * Mounts each chart component in a small host on a fake chart platform and checks what a tooltip
 * button reports and when a chart redraws. beforeEach installs a new platform, so charts.charts
 * holds just the charts of the running case. callEntry plays the tap: it takes the entry name, the
 * chart key and the tapped value, and the component's answer arrives in the details list that
 * mountChart returns.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'

import type { FakeCharts } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import BarChart from './bar-chart.vue'
import { callEntry } from './chartDrawing'
import CoumtChart from './coumt-chart.vue'
import EchartCircle from './echart-circle.vue'
import TrendChart from './trend-chart.vue'

let charts: FakeCharts
beforeEach(() => {
  charts = installTestPlatform().charts
})

/**
 * The host reads its props from a shallow ref, so a case changes them by replacing state.value as
 * a whole; writing to one field would not render again. Each emitted detail is kept as its full
 * argument list.
 */
async function mountChart(component: object, props: Record<string, unknown>) {
  const state = shallowRef(props)
  const details: unknown[][] = []
  const Host = defineComponent({
    setup: () => () =>
      h(component, { ...state.value, onSeeDetail: (...args: unknown[]) => details.push(args) }),
  })
  const wrapper = mount(Host, { attachTo: 'body' })
  await flushPromises()
  return { wrapper, state, details }
}

describe('chart components', () => {
  // Three kinds of colour: the band colour reports money, the count and amount colours cut the
  // value to its first four characters, and an unlisted colour passes "2021年" on uncut.
  it.each([
    ['#468DF7', '10万元以内', ['10万元以内', 'money']],
    ['#0DAE5E', '2023', ['2023', 'trendBar']],
    ['#FD7935', '2022', ['2022', 'trendBar']],
    ['#999999', '2021年', ['2021年', 'trendBar']],
  ])('a bar chart in %s reports %s as %j', async (color, value, detail) => {
    const chart = await mountChart(BarChart, {
      color,
      barchartId: 'bars',
      xData: ['a'],
      yData: [1],
    })
    callEntry('openProjectQyxq7', 'bars', value)
    expect(chart.details).toEqual([detail])
  })

  it('two trend lines share one key: a tap reaches the one shown last, with the month', async () => {
    const blue = await mountChart(TrendChart, {
      ids: 'blueChart',
      color: '#0DAE5E',
      xData: ['2023-05'],
      yData: [1],
    })
    // Both records carry the chart key "openDetails", so mounting the red chart second is what
    // makes it the receiver.
    const red = await mountChart(TrendChart, {
      ids: 'redChart',
      color: '#FD7935',
      xData: ['2023-05'],
      yData: [1],
    })
    callEntry('openProjectQyxq', 'openDetails', '2023-05')
    expect(blue.details).toEqual([])
    expect(red.details).toEqual([['2023-05']])
    expect(charts.charts.map((chart) => chart.element.id)).toEqual(['blueChart', 'redChart'])
  })

  it('the region chart and the ring report their kinds', async () => {
    const region = await mountChart(CoumtChart, {
      xData: ['浙江省'],
      yData: [2],
      chartHeight: { chartHeight: '8vh' },
    })
    const ring = await mountChart(EchartCircle, { yData: [{ name: '政府机关', value: 2 }] })
    callEntry('openCompany', 'coumtDetails', '浙江省')
    callEntry('openProjectQyxq3', 'amtdetail', '政府机关')
    expect(region.details).toEqual([['浙江省', 'area']])
    expect(ring.details).toEqual([['政府机关', 'customer']])
    expect(region.wrapper.find('.coumt-chart__name').text()).toBe('1浙江省')
  })

  it('a new value list rebuilds the record; new labels alone do not', async () => {
    const chart = await mountChart(BarChart, { xData: ['a'], yData: [1], barchartId: 'b2' })
    const drawn = charts.charts[0]
    // A redraw waits for the next turn of the event loop.
    vi.useFakeTimers()
    try {
      // The spread keeps the same yData array, so only the labels differ and the single first
      // drawing must remain the only one.
      chart.state.value = { ...chart.state.value, xData: ['z'] }
      await nextTick()
      await vi.advanceTimersByTimeAsync(5)
      expect(drawn.options).toHaveLength(1)
      chart.state.value = { ...chart.state.value, xData: ['x', 'y'], yData: [4, 5] }
      await nextTick()
      await vi.advanceTimersByTimeAsync(5)
      expect(drawn.options).toHaveLength(2)
    } finally {
      // Real timers return even after a failed expectation, so later cases do not hang on fake
      // ones.
      vi.useRealTimers()
    }
    const series = (drawn.last().series as { data: unknown[] }[])[0]
    expect(series.data).toEqual([4, 5])
  })
})
