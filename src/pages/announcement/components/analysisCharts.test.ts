// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { ChartOptionData, DrawContext } from '@/components/echart-list/chartDrawing'
import type { ChartInstance } from '@/platform/charts'

import type { RecordForm } from './analysisCharts'
import {
  areaRecord,
  barRecord,
  barWindow,
  BLUE,
  lineRecord,
  mixRecord,
  ORANGE,
  pieLabels,
  pieRecord,
  SAMPLE_BUCKETS,
} from './analysisCharts'
import {
  amountTooltip,
  ANNOUNCEMENT_CHART_KINDS,
  areaTooltip,
  barTooltip,
  countTooltip,
  DRAW_DELAY_MS,
  mixTooltip,
} from './announcementDrawing'

/** A chart description read field by field. */
interface Opt {
  /**
   * Refers to itself so that a path of any depth type-checks; the leaves are really numbers,
   * strings or booleans, which the matchers compare as they are.
   */
  readonly [key: string]: Opt
}
const option = (record: ChartOptionData) => record.option as unknown as Opt
/**
 * Each value equals its index except a 99 at `max`, so the place of the largest value is known:
 * `twelve(5)` has it at index 5.
 */
const twelve = (max: number) => Array.from({ length: 12 }, (_, k) => (k === max ? 99 : k))
/**
 * Neighbouring blocks must become "|" before the remaining tags go, or the border between them
 * would be lost: "<div>a</div><div>b</div>" becomes "a|b".
 */
const plain = (markup: string) => markup.replace(/<\/div><div>/g, '|').replace(/<\/?div>/g, '')

describe('bar chart records', () => {
  // The numbers fit a window that starts at the largest value and spans five values, each part
  // rounded down. For index 5 of 12 the start is 41 (41.67) and the width 41 (500 / 12), so the
  // end is 82. For index 11 the start is 91 and the end is capped at 100. With equal largest
  // values the first one counts: index 1 of 10 gives 10 to 60.
  it.each([
    ['twelve values, largest at 5', twelve(5), { start: 41, end: 82 }],
    ['twelve values, largest at 11', twelve(11), { start: 91, end: 100 }],
    ['four values', [1, 9, 2, 3], { start: 25, end: 100 }],
    ['the largest value first', [9, 1, 2, 3, 4, 5, 6, 7, 8, 1, 2, 3], { start: 0, end: 41 }],
    ['two equal largest values', [1, 7, 3, 7, 1, 1, 1, 1, 1, 1], { start: 10, end: 60 }],
  ])('%s give the window %j', (_, values, window) => expect(barWindow(values)).toEqual(window))

  // Both forms get the same three values. Only the refreshed one follows them: its window starts
  // at 33, the largest being at index 1 of 3, and its axis ends at 8, above 7.2. The first one
  // starts at 25 whatever the share of index 1 would be.
  it.each<[RecordForm, Record<string, unknown>]>([
    [
      'first',
      {
        chartKey: 'zhongbiaodetail',
        pointer: { type: 'shadow', shadowStyle: { color: 'rgba(238,238,238,0.5)' } },
        interval: 0,
        y: { axisTick: { show: true } },
        zoom: { start: 25, end: 100 },
        width: '97%',
      },
    ],
    [
      'refreshed',
      {
        chartKey: 'zhaobiaodetail',
        pointer: { type: 'none' },
        interval: undefined,
        y: { axisTick: { show: false }, max: 8, interval: 3 },
        zoom: { start: 33, end: 100 },
        width: '90%',
      },
    ],
  ])('the %s record of 3, 7.2 and 5', (form, expected) => {
    const record = barRecord({ xData: ['a', 'b', 'c'], yData: [3, 7.2, 5] }, form)
    const o = option(record)
    expect(record.chartKey).toBe(expected.chartKey)
    expect(o.tooltip.axisPointer).toEqual(expected.pointer)
    // Undefined is the expected value for the refreshed form: the label interval is then left to
    // the chart library.
    expect(o.xAxis[0].axisLabel.interval).toBe(expected.interval)
    expect(o.yAxis[0]).toMatchObject(expected.y as object)
    expect(o.dataZoom[0]).toMatchObject({
      type: 'inside',
      zoomLock: true,
      ...(expected.zoom as object),
    })
    expect(o.grid.width).toBe(expected.width)
    expect(o.series[0]).toMatchObject({ type: 'bar', barWidth: 20 })
    // A bar record carries no element id, unlike the line and area records below.
    expect(record).not.toHaveProperty('id')
  })
})

describe('line and area records', () => {
  // Passing ORANGE rather than a default shows that the colour reaches both the record and the
  // dashed pointer.
  const props = { xData: ['2025-12', '2026-01'], yData: [1, 2], ids: 'L1', color: ORANGE }

  // The `true` handed to `lineRecord` asks for the second line. Its chart key is the same in both
  // forms, while the bar and area keys change on a refresh. Tooltip padding and width, axis ticks
  // and `identity` are what a refresh alters here.
  it.each<[RecordForm, Record<string, unknown>]>([
    ['first', { padding: 10, width: 300, interval: 0, ticks: true, identity: '10' }],
    [
      'refreshed',
      { padding: 0, width: undefined, interval: undefined, ticks: false, identity: undefined },
    ],
  ])('the second line’s %s record', (form, expected) => {
    const record = lineRecord(props, form, true)
    const o = option(record)
    expect([record.id, record.chartKey, record.areaColor]).toEqual([
      'L1',
      'zhongbiaodetail',
      ORANGE,
    ])
    expect(record.identity).toBe(expected.identity)
    expect(o.tooltip).toMatchObject({
      trigger: 'axis',
      triggerOn: 'click',
      confine: true,
      padding: expected.padding,
    })
    expect(o.tooltip.textStyle.width).toBe(expected.width)
    expect(o.tooltip.axisPointer).toEqual({
      type: 'line',
      lineStyle: { type: 'dashed', color: '#FF894C', z: 999 },
    })
    expect(o.xAxis[0].axisLabel.interval).toBe(expected.interval)
    expect(o.yAxis[0].axisTick.show).toBe(expected.ticks)
    // The line's window is fixed at the last 40 percent in both forms; it does not follow the
    // largest value as the refreshed bars do.
    expect(o.dataZoom[0]).toMatchObject({
      start: 60,
      end: 100,
      zoomLock: true,
      zoomOnMouseWheel: false,
    })
    expect(o.series[0]).toMatchObject({ type: 'line', symbolSize: 10, smooth: true })
  })

  it.each<[RecordForm, Record<string, unknown>]>([
    [
      'first',
      {
        chartKey: 'zhongbiaodetail',
        pointer: { type: 'line', lineStyle: { type: 'dashed', color: BLUE.startColor } },
        smooth: false,
        zoomShow: false,
      },
    ],
    [
      'refreshed',
      { chartKey: 'zhaobiaodetail', pointer: { type: 'none' }, smooth: true, zoomShow: undefined },
    ],
  ])('the area’s %s record', (form, expected) => {
    const record = areaRecord({ xData: ['2021'], yData: [3.5], color: BLUE }, form)
    const o = option(record)
    // No id is passed in, so "echartArea" comes from the record builder itself.
    expect([record.id, record.chartKey, record.lineColor]).toEqual([
      'echartArea',
      expected.chartKey,
      BLUE,
    ])
    expect(o.tooltip.axisPointer).toEqual(expected.pointer)
    expect(o.series[0]).toMatchObject({ symbolSize: 12, smooth: expected.smooth })
    expect(o.dataZoom[0].show).toBe(expected.zoomShow)
    // The area sets no window start of its own, unlike the bars and the line.
    expect(o.dataZoom[0]).not.toHaveProperty('start')
  })
})

describe('mixed chart records', () => {
  // The counts 7 and 3 go to the line, the amounts 950 and 120.5 to the bars.
  it.each<RecordForm>(['first', 'refreshed'])(
    'the %s record draws counts up to 7 against a top of 7 and the amounts against their own',
    (form) => {
      const record = mixRecord(
        { xData: ['2021', '2022'], yData: [7, 3], yData2: [950, 120.5], ids: 'M1', color: ORANGE },
        form,
      )
      const o = option(record)
      const [line, bars] = [o.series[0], o.series[1]]
      // Each axis is found through the series that uses it, so the check holds whichever order the
      // axes are listed in. If both series shared one axis, counts of 7 would lie flat beside
      // amounts of 950.
      expect(o.yAxis[Number(line.yAxisIndex)].max).toBe(7)
      // Only a refreshed record fixes the top of the amounts, at their largest value; the first
      // one leaves it open.
      expect(o.yAxis[Number(bars.yAxisIndex)].max).toBe(form === 'first' ? undefined : 950)
      expect(record.chartKey).toBe(form === 'first' ? 'zhongbiaodetail' : 'zhaobiaodetail')
      expect(o.xAxis[0].boundaryGap).toBe(form === 'first')
      expect(line).toMatchObject({ type: 'line', smooth: false, symbolSize: 10 })
      expect(bars).toMatchObject({ type: 'bar', barWidth: 20 })
    },
  )
})

describe('ring records', () => {
  // The samples fill the first six places, so the added 3 is the seventh entry and the 0 the
  // eighth. The zero turns into undefined but keeps its place in the list, so positions still
  // match the entries.
  it('hides the label of an entry without a value and gives a seventh entry no dot colour', () => {
    const labels = pieLabels([
      ...SAMPLE_BUCKETS,
      { name: '其他', value: 3 },
      { name: '无', value: 0 },
    ])
    expect(labels.map((entry) => entry.value)).toEqual([1.2, 1, 0.8, 0.5, 0.5, 2.8, 3, undefined])
    const dot = (index: number) => (labels[index].label as Opt).rich.dot.backgroundColor
    expect([dot(0), dot(5), dot(6)]).toEqual(['#FF562D', '#B26CE9', undefined])
  })

  it.each<[RecordForm, Record<string, unknown>]>([
    ['first', { right: 10, top: 'middle', itemGap: 16 }],
    ['refreshed', { type: 'scroll', right: 5, top: 20, bottom: 20, itemGap: 13 }],
  ])('the %s ring record', (form, legend) => {
    const record = pieRecord(SAMPLE_BUCKETS, form)
    const o = option(record)
    expect(record.chartKey).toBe('amtdetail')
    expect(o.legend).toMatchObject({ itemWidth: 12, itemHeight: 12, ...legend })
    expect(o.series[0]).toMatchObject({ type: 'pie', radius: [40, 60], center: ['35%', '50%'] })
    // The first record leaves the series without data and carries the entries only in `labelData`;
    // a refreshed one holds them in both places.
    expect(o.series[0].data).toEqual(form === 'first' ? undefined : record.labelData)
  })
})

describe('announcement chart drawing', () => {
  // Runs one drawing with a fake chart that notes what it is told. Work handed to `later` is
  // queued and not run, so a test can look at the state before the delay and then call the work
  // itself. `discarded` is returned as a function so that it reads the count at the time of
  // asking, not at the return.
  function drawn(kind: string, record: ChartOptionData, isConnected = true) {
    const options: Opt[] = []
    const actions: Opt[] = []
    const later: { work: () => void; ms?: number }[] = []
    let discarded = 0
    const chart: ChartInstance = {
      setOption: (o) => void options.push(o as unknown as Opt),
      dispatchAction: (a) => void actions.push(a as unknown as Opt),
      resize: () => {},
      dispose: () => {},
      isDisposed: () => false,
    }
    const context: DrawContext = {
      record,
      element: { isConnected } as HTMLElement,
      // The same fake is returned however often the drawing asks, so all options and actions end
      // up in one list.
      chart: () => chart,
      discard: () => void discarded++,
      later: (work, ms) => void later.push({ work, ms }),
      button: () => '',
    }
    ANNOUNCEMENT_CHART_KINDS[kind].draw(context)
    return { options, actions, later, discarded: () => discarded }
  }

  it('starts over: drops the chart, draws 1000 ms later and opens the tooltip on the first largest value', () => {
    // The value 9 stands at indexes 1 and 2; the tooltip is expected on index 1, the first of
    // them.
    const record = barRecord({ xData: ['a', 'b', 'c', 'd'], yData: [3, 9, 9, 1] }, 'first')
    const result = drawn('echart-bar', record)
    // Before the queued work runs, the old chart is already dropped and no option has been set.
    expect([result.discarded(), result.options.length, result.later[0].ms]).toEqual([
      1,
      0,
      DRAW_DELAY_MS,
    ])
    result.later[0].work()
    expect(result.options[0].series[0]).toMatchObject({
      data: [3, 9, 9, 1],
      itemStyle: { color: '#0082FF' },
    })
    expect(result.actions).toEqual([{ type: 'showTip', seriesIndex: 0, dataIndex: 1 }])
  })

  // An empty queue means the drawing gave up at once, before any delay. The mixed chart still
  // queues its work for the same detached element.
  it('draws nothing for an element that is not in the page, except the mixed chart', () => {
    const line = lineRecord({ xData: ['a'], yData: [1], ids: 'L', color: BLUE }, 'first')
    expect(drawn('echart-line', line, false).later).toEqual([])
    const mix = mixRecord(
      { xData: ['a'], yData: [1], yData2: [2], ids: 'M', color: ORANGE },
      'first',
    )
    expect(drawn('echart-mix', mix, false).later).toHaveLength(1)
  })

  it('the ring draws an entry without a value with no label and opens no tooltip', () => {
    const record = pieRecord(
      [
        { name: 'a', value: 2 },
        { name: 'b', value: 0 },
      ],
      'first',
    )
    // A first ring record has no data in its series, so the entries checked below were put there
    // by the drawing. The zero entry stays in the list and only its label is switched off.
    const result = drawn('echart-pie', record)
    result.later[0].work()
    expect(result.options[0].series[0].data[1].label).toEqual({ show: false })
    expect(result.actions).toEqual([])
  })

  it('the mixed chart colours the line orange and the bars blue', () => {
    const record = mixRecord(
      { xData: ['2021'], yData: [2], yData2: [30], ids: 'M', color: ORANGE },
      'first',
    )
    const result = drawn('echart-mix', record)
    result.later[0].work()
    // The order of the series is part of the check: the line with `yData` comes first, the bars
    // with `yData2` second.
    const [line, bars] = [result.options[0].series[0], result.options[0].series[1]]
    expect([line.itemStyle.color, line.data, bars.itemStyle.color, bars.data]).toEqual([
      '#FD7935',
      [2],
      '#0082FF',
      [30],
    ])
  })

  // One record serves all five tooltips. Index 0 is a full entry; index 1 has values but a label
  // of a single space, which must count as blank.
  const record = {
    chartKey: 'k',
    option: {},
    xAxisData: ['2021', ' '],
    yAxisData: [3.5, 4],
    yAxisData2: [120, 0],
  } as ChartOptionData
  // The expected texts are what `plain` leaves, with "|" between blocks. Only the scale tooltip
  // reads the second values, hence its 120; the won amount shows 3.5 from the first list.
  it.each([
    ['bars', barTooltip, '项目数量|2021：3.5 个'],
    ['discount rate', areaTooltip, '下浮率|2021   3.5 %'],
    ['won count', countTooltip, '中标项目数量|2021年： 3.5 个'],
    ['won amount', amountTooltip, '中标金额|2021年：   3.5 万元'],
    ['scale', mixTooltip, '项目数量|2021   3.5 个|项目金额|2021 年：  120 万元'],
  ])('the %s tooltip reads %s, and nothing for a blank label', (_, tooltip, text) => {
    // The tooltip gets the chart's list of hit points and uses `dataIndex` to look up label and
    // value in the record.
    expect(plain(tooltip(record, [{ dataIndex: 0 }]))).toBe(text)
    expect(tooltip(record, [{ dataIndex: 1 }])).toBe('')
  })
})
