// The option records of the enterprise analysis charts, built from each component's properties.
// The drawing modules (enterpriseDrawing.ts) fill in values, colours and tooltip texts.
import type { ShallowRef } from 'vue'
import { shallowRef, watch } from 'vue'

import type { ChartOptionData } from './chartDrawing'
import { BAND_COLOR } from './enterpriseDrawing'

export type ChartValue = string | number

/** Label interval and data window of a bar chart, in per cent; numbers replace the computed ones. */
export interface BarWindowOptions {
  xInterval?: number | string
  xStart?: number | string
  xEnd?: number | string
}

/** A class of the customer ring. */
export interface RingEntry {
  name: string
  value: number | string
  value2?: string
}

// Every tooltip opens on a tap, stays inside the chart, takes taps on its own button.
const TAP_TOOLTIP = {
  triggerOn: 'click',
  confine: true,
  enterable: true,
  backgroundColor: 'rgba(0,0,0,0.5)',
  borderWidth: 0,
}

export function trendRecord(props: {
  ids: string
  color: string
  xData: readonly ChartValue[]
  yData: readonly ChartValue[]
  identity: string
}): ChartOptionData {
  return {
    id: props.ids,
    chartKey: 'openDetails',
    xAxisData: [...props.xData],
    yAxisData: [...props.yData],
    lineColor: props.color,
    identity: props.identity,
    option: {
      animation: false,
      tooltip: {
        ...TAP_TOOLTIP,
        trigger: 'axis',
        axisPointer: { type: 'line', lineStyle: { type: 'dashed' } },
      },
      grid: { left: 12, right: 20, top: 30, bottom: 20, containLabel: true },
      xAxis: [{ type: 'category', boundaryGap: false, axisLabel: { interval: 0 }, data: [] }],
      yAxis: [{ type: 'value', min: 0, splitLine: { show: true } }],
      dataZoom: [
        {
          type: 'inside',
          start: 93,
          end: 100,
          zoomLock: true,
          zoomOnMouseWheel: false,
          moveOnMouseMove: true,
        },
      ],
      series: [{ type: 'line', smooth: true, symbol: 'circle', symbolSize: 10, data: [] }],
    },
  }
}

/** The window around the first largest value, about five bars wide. */
export function barWindow(values: readonly ChartValue[]): { start: number; end: number } {
  const n = values.length
  if (n === 0) return { start: 0, end: 100 }
  let m = 0
  values.forEach((value, index) => {
    if (Number(value) > Number(values[m])) m = index
  })
  const start = Math.floor((100 * m) / n)
  return { start, end: Math.min(100, start + Math.floor(500 / n)) }
}

export function barRecord(props: {
  barchartId: string | number
  color: string
  xData: readonly ChartValue[]
  yData: readonly ChartValue[]
  identity: string
  xOptions: BarWindowOptions
}): ChartOptionData {
  const id = String(props.barchartId)
  const { start, end } = barWindow(props.yData)
  return {
    id,
    chartKey: id,
    color: props.color,
    xAxisData: [...props.xData],
    yAxisData: [...props.yData],
    identity: props.identity,
    xInterval: props.xOptions.xInterval ?? '',
    xStart: props.xOptions.xStart ?? '',
    xEnd: props.xOptions.xEnd ?? '',
    option: {
      animation: false,
      tooltip: { ...TAP_TOOLTIP, trigger: 'axis', axisPointer: { type: 'none' } },
      grid: { left: 12, right: 20, top: 30, bottom: 20, containLabel: true },
      xAxis: [{ type: 'category', axisLabel: { align: 'center' }, data: [] }],
      yAxis: [{ type: 'value', min: 0, splitLine: { show: true } }],
      dataZoom: [
        {
          type: 'inside',
          start,
          end,
          zoomLock: true,
          zoomOnMouseWheel: false,
          moveOnMouseMove: true,
        },
      ],
      series: [{ type: 'bar', barWidth: 12, data: [] }],
    },
  }
}

export function regionRecord(props: {
  xData: readonly ChartValue[]
  yData: readonly ChartValue[]
  yData2: readonly ChartValue[]
  identity: string
}): ChartOptionData {
  return {
    chartKey: 'coumtDetails',
    xAxisData: [...props.xData],
    yAxisData: [...props.yData],
    yAxisData2: [...props.yData2],
    identity: props.identity,
    option: {
      animation: false,
      tooltip: { ...TAP_TOOLTIP, trigger: 'axis', axisPointer: { type: 'none' } },
      // The region names are laid over the left part; the labels need room on the right.
      grid: { left: '34%', right: '27%', top: 0, bottom: 0 },
      yAxis: [
        {
          type: 'category',
          inverse: true,
          axisLabel: { show: false },
          axisLine: { show: false },
          axisTick: { show: false },
          data: [],
        },
      ],
      xAxis: [
        { type: 'value', show: false },
        { type: 'value', show: false },
      ],
      series: [
        {
          name: '中标项目数量（个）',
          type: 'bar',
          barWidth: 10,
          barMinHeight: 1,
          barGap: '50%',
          label: {
            show: true,
            position: 'right',
            formatter: '{c}个',
            fontSize: 12,
            color: '#666',
            distance: 10,
          },
          data: [],
        },
        {
          name: '项目成交金额（万元）',
          type: 'bar',
          xAxisIndex: 1,
          label: { show: true, position: 'right', formatter: '{c}万元' },
          data: [],
        },
      ],
    },
  }
}

export function ringRecord(entries: readonly RingEntry[]): ChartOptionData {
  return {
    chartKey: 'amtdetail',
    labelData: entries.map((entry) => ({ ...entry })),
    option: {
      animation: false,
      color: ['#48A5EC', '#91CC75', '#FAC858', '#FF8282', '#728EE5', '#4BBF89', '#CCCCCC'],
      tooltip: { ...TAP_TOOLTIP, trigger: 'item' },
      legend: {
        type: 'scroll',
        orient: 'horizontal',
        bottom: 10,
        icon: 'circle',
        itemWidth: 10,
        itemGap: 15,
        textStyle: { fontSize: 13 },
        selectedMode: false,
      },
      toolbox: { feature: { dataView: { readOnly: false }, restore: {}, saveAsImage: {} } },
      series: [
        {
          type: 'pie',
          radius: [60, 88],
          center: ['50%', '40%'],
          avoidLabelOverlap: true,
          label: { show: true, position: 'outside', color: '#333333', fontSize: 13 },
          labelLine: { length: 18, length2: 6 },
          data: [],
        },
      ],
    },
  }
}

/** What a bar chart's button tap reports: the kind follows the base colour alone. */
export function barDetail(
  color: string,
  value: string,
): [value: string, kind: 'money' | 'trendBar'] {
  if (color === BAND_COLOR) return [value, 'money']
  if (color === '#0DAE5E' || color === '#FD7935') return [value.slice(0, 4), 'trendBar']
  return [value, 'trendBar']
}

/**
 * A chart component's record: built once, and again (`resize`) whenever its value list is
 * replaced; hosts replace the labels and values together, so labels alone rebuild nothing.
 */
export function useChartRecord(
  build: () => ChartOptionData,
  values: () => unknown,
): { record: ShallowRef<ChartOptionData>; resize: () => void } {
  const record = shallowRef(build())
  const resize = () => {
    record.value = build()
  }
  watch(values, resize)
  return { record, resize }
}
