/*
 * Tests the drawing layer through mounted `chart-canvas` elements, with a fake chart library and
 * fake timers. Three chart kinds registered here stand for the ways a kind can behave: drawing
 * again on a new record, keeping the first drawing, and waiting before it draws. The fake library
 * can be held back, finished or failed by hand, so a test decides whether a record change or a
 * timer comes before the library. The last cases follow a tap from a tooltip button's markup to
 * the component's report.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'

import type { FakeCharts } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import ChartCanvas from './chart-canvas.vue'
import type { ChartOptionData, DrawContext } from './chartDrawing'
import { callEntry, registerChartKind, tappedButton, tooltipButton } from './chartDrawing'

// A kind of its own, drawing the record's values so that a test sees which record was drawn.
const drawn: unknown[] = []
// The kinds are registered once when the module loads and stay in the layer's registry for all
// tests.
registerChartKind('test-kind', {
  entry: 'testEntry',
  draw(context: DrawContext) {
    drawn.push(context.record.yAxisData)
    context.chart().setOption({ series: [{ data: context.record.yAxisData }] })
  },
})
registerChartKind('kept-kind', {
  entry: 'testEntry',
  onChange: 'keep',
  // Draws without noting it in `drawn`; its test reads the options the chart received instead.
  draw: (context) => context.chart().setOption({ data: context.record.yAxisData }),
})

// A kind that waits 1000 ms before drawing and notes when it drew.
const drawnAt: number[] = []
registerChartKind('waiting-kind', {
  entry: 'testEntry',
  startsBeforeLibrary: true,
  // `startsBeforeLibrary` lets this run while the library is still loading, so the chart may be
  // touched only inside `later`.
  draw(context) {
    context.later(() => {
      context.chart().setOption({ data: context.record.yAxisData })
      drawnAt.push(Date.now())
    }, 1000)
  },
})

/**
 * The key defaults to "k1", and a later element with the same key takes over its tap callback.
 * Tests that look at reports therefore pass a key of their own.
 */
const recordOf = (values: number[], chartKey = 'k1'): ChartOptionData => ({
  chartKey,
  yAxisData: values,
  option: {},
})

let charts: FakeCharts

// The fake clock has to be in place before a chart is mounted, so that its waits are under the
// test's control. `drawn` is shared by the module and is emptied here.
beforeEach(() => {
  vi.useFakeTimers()
  charts = installTestPlatform().charts
  drawn.length = 0
})
afterEach(() => vi.useRealTimers())

function mountCanvas(kind: string, first: ChartOptionData) {
  const record = shallowRef(first)
  const reports: string[] = []
  const Host = defineComponent({
    // The render function reads `record.value`, so assigning a new record renders the host again
    // and hands the canvas a replaced prop. Changing a field inside the record would not, as the
    // ref is shallow.
    setup: () => () =>
      h(ChartCanvas, { kind, record: record.value, onReport: (v: string) => reports.push(v) }),
  })
  const wrapper = mount(Host, { attachTo: 'body' })
  return { wrapper, record, reports }
}

describe('chart drawing layer', () => {
  it('loads the library once for every chart and draws each record', async () => {
    mountCanvas('test-kind', recordOf([1]))
    mountCanvas('test-kind', recordOf([2], 'k2'))
    await flushPromises()
    // Loading is asked for once per element, so two charts make two loads.
    expect(charts.loads).toBe(2)
    expect(charts.charts).toHaveLength(2)
    expect(drawn).toEqual([[1], [2]])
  })

  it('draws a replaced record again on the next turn, on the same chart', async () => {
    const { record } = mountCanvas('test-kind', recordOf([1]))
    await flushPromises()
    record.value = recordOf([5])
    await flushPromises()
    // Flushing promises delivers the new record but does not draw it: the redraw waits in a timer
    // of 0 ms, which runs only when the clock is advanced.
    expect(drawn).toEqual([[1]])
    vi.advanceTimersByTime(0)
    expect(drawn).toEqual([[1], [5]])
    expect(charts.charts).toHaveLength(1)
  })

  it('draws the record current when the library arrives, once', async () => {
    charts.isHeld = true
    const { record } = mountCanvas('test-kind', recordOf([1]))
    await flushPromises()
    record.value = recordOf([7])
    await flushPromises()
    vi.advanceTimersByTime(0)
    // The record was replaced while no chart existed yet, so the first drawing must already use
    // [7]. Running the remaining timers then shows that the replacement did not queue a second
    // drawing.
    charts.finishLoading()
    await flushPromises()
    vi.runAllTimers()
    expect(drawn).toEqual([[7]])
  })

  // The 1000 ms wait and the load run side by side, so the drawing comes at the later of the two:
  // 1000 for a library in at 400, and 1500 for one in at 1500. One after the other they would give
  // 1400 and 2500.
  it.each([
    ['within the wait', 400, 1000],
    ['after the wait', 1500, 1500],
  ])(
    'a kind that starts before the library waits beside its load: library in %s',
    async (_, arrivesAt, drawsAt) => {
      drawnAt.length = 0
      const start = Date.now()
      charts.isHeld = true
      mountCanvas('waiting-kind', recordOf([1]))
      await vi.advanceTimersByTimeAsync(arrivesAt)
      expect(charts.charts).toHaveLength(0)
      charts.finishLoading()
      // Runs well past both moments, so that a second, late drawing would show up in `drawnAt`.
      await vi.advanceTimersByTimeAsync(3000)
      expect(drawnAt.map((at) => at - start)).toEqual([drawsAt])
      expect(charts.charts[0].options).toEqual([{ data: [1] }])
    },
  )

  // The library's one-time start goes into the wait of a kind that waits, never into a drawing.
  it.each([
    ['starts up once for a kind whose library is in within its wait', 'waiting-kind', 400, 1],
    ['does not start up for a kind whose library came after its wait', 'waiting-kind', 1500, 0],
    ['does not start up for a kind that draws at once', 'test-kind', 400, 0],
  ])('the library %s', async (_, kind, arrivesAt, times) => {
    charts.isHeld = true
    mountCanvas(kind, recordOf([1]))
    await vi.advanceTimersByTimeAsync(arrivesAt)
    charts.finishLoading()
    await vi.advanceTimersByTimeAsync(3000)
    expect(charts.prepares).toBe(times)
    // A chart is made in all three cases, so a count of 0 above means the start-up was skipped and
    // not that nothing was drawn.
    expect(charts.charts).toHaveLength(1)
  })

  it('a chart whose kind keeps its first drawing does not draw a replaced record', async () => {
    const { record } = mountCanvas('kept-kind', recordOf([1]))
    await flushPromises()
    record.value = recordOf([2])
    await flushPromises()
    // Runs whatever is still queued; without this a pending redraw would go unnoticed and the
    // check would pass too early.
    vi.runAllTimers()
    expect(charts.charts[0].options).toEqual([{ data: [1] }])
  })

  it('stays empty when the library cannot be loaded', async () => {
    charts.isHeld = true
    mountCanvas('test-kind', recordOf([1]))
    charts.failLoading()
    await flushPromises()
    expect(charts.charts).toHaveLength(0)
  })

  it('a tooltip button reports its value through the element mounted last with the key', async () => {
    // Both records use the key "shared", so the second mount replaces the first one's callback in
    // the registry.
    const first = mountCanvas('test-kind', recordOf([1], 'shared'))
    const second = mountCanvas('test-kind', recordOf([2], 'shared'))
    await flushPromises()
    // As the library lays a tooltip into the chart's element.
    const element = first.wrapper.find('.chart-canvas').element
    element.innerHTML = tooltipButton('testEntry', 'shared', '查看项目', '2023-05')
    await first.wrapper.find('[data-chart-entry]').trigger('click')
    // The button sits in the first element, yet the report comes from the second: a tap is
    // resolved by entry and key, not by the element that holds the button.
    expect(first.reports).toEqual([])
    expect(second.reports).toEqual(['2023-05'])
  })

  it.each([
    ['a tap event of the chart itself', { type: 'click' }],
    ['no value', ''],
  ])('reports nothing for %s', async (_case, value) => {
    const { reports } = mountCanvas('test-kind', recordOf([1], 'k9'))
    await flushPromises()
    // `callEntry` hands on whatever value it gets, so an event object or an empty text has to be
    // dropped by the callback behind the key.
    callEntry('testEntry', 'k9', value)
    expect(reports).toEqual([])
  })

  it('a key without a callback, or of an unmounted chart, does nothing', async () => {
    const { wrapper, reports } = mountCanvas('test-kind', recordOf([1], 'gone'))
    await flushPromises()
    wrapper.unmount()
    // Unmounting removed the callback under "gone", while "nowhere" never had a registry at all.
    // Both lookups end quietly, since a tooltip may outlive its component.
    expect(() => callEntry('testEntry', 'gone', 'x')).not.toThrow()
    expect(() => callEntry('nowhere', 'none', 'x')).not.toThrow()
    expect(reports).toEqual([])
    expect(charts.charts[0].isDisposed()).toBe(true)
  })

  it('escapes the texts of a button and reads them back from a tap', async () => {
    const { wrapper } = mountCanvas('test-kind', recordOf([1], 'k3'))
    const host = wrapper.find('.chart-canvas').element
    // The value holds quotes, an ampersand and angle brackets. Unescaped, the first quote would
    // end the attribute early and the label would become a real `b` element.
    host.innerHTML = tooltipButton('e', 'k', '<b>看</b>', '"a"&<b>')
    const inner = host.querySelector('[data-chart-entry]')
    expect(host.querySelector('b')).toBeNull()
    expect(tappedButton(inner)).toEqual({ entry: 'e', key: 'k', value: '"a"&<b>' })
    // The search for a button goes from the tapped element upwards, so a tap on the host around
    // the button finds none.
    expect(tappedButton(host)).toBeUndefined()
  })
})
