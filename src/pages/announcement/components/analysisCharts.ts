// The option records of the project analysis charts, built from each builder's properties: the
// first record when a builder is made, the refreshed one whenever its host hands a new value list.
// Every figure comes from the service; the builders compute only axis tops and a zoom window.
import type { ChartOptionData } from '@/components/echart-list/chartDrawing'

export type ChartValue = string | number | null | undefined

/** Line, top of the area fill and pointer, bottom of the area fill. */
export interface ChartColour {
  textColor: string
  startColor: string
  endColor: string
}

export const BLUE: ChartColour = {
  textColor: '#0082FF',
  startColor: '#66B4FF',
  endColor: '#E6F3FF',
}
export const ORANGE: ChartColour = {
  textColor: '#FD7935',
  startColor: '#FF894C',
  endColor: '#FFECE2',
}

export type RecordForm = 'first' | 'refreshed'

/** What every axis builder is made with. */
export interface AxisProps {
  xData: readonly ChartValue[]
  yData: readonly ChartValue[]
  identity?: string
}

const numbers = (values: readonly ChartValue[]) => values.map((value) => Number(value) || 0)

/** The position of the first largest value; 0 for an empty list. */
export function firstMaxIndex(values: readonly ChartValue[]): number {
  const list = numbers(values)
  let at = 0
  list.forEach((value, index) => {
    if (value > list[at]) at = index
  })
  return at
}

/** The largest value taken up to the next whole number; undefined for an empty list. */
export function ceilMax(values: readonly ChartValue[]): number | undefined {
  return values.length === 0 ? undefined : Math.ceil(Math.max(...numbers(values)))
}

function tooltip(form: RecordForm, pointer: Record<string, unknown>, wide = true) {
  return {
    show: true,
    trigger: 'axis',
    triggerOn: 'click',
    confine: true,
    enterable: true,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderWidth: 0,
    padding: form === 'first' ? 10 : 0,
    extraCssText: 'box-shadow: 0px 2px 16px 0px rgba(0, 0, 0, 0.1)',
    textStyle: {
      color: '#333',
      fontSize: 13,
      ...(form === 'first' && wide && { width: 300 }),
      fontWeight: 400,
    },
    axisPointer: pointer,
  }
}

const dashed = (colour: ChartColour, z?: number) => ({
  type: 'line',
  lineStyle: { type: 'dashed', color: colour.startColor, ...(z !== undefined && { z }) },
})

const grid = (width = '90%') => ({
  top: '10%',
  left: '3%',
  right: '4%',
  bottom: '3%',
  width,
  containLabel: true,
})

function xAxis(form: RecordForm, boundaryGap: boolean) {
  return {
    type: 'category',
    boundaryGap,
    axisTick: { alignWithLabel: true, show: false },
    axisPointer: { triggerTooltip: false },
    axisLine: { lineStyle: { color: '#ccc', width: 0.25 } },
    axisLabel: {
      align: 'center',
      ...(form === 'first' && { interval: 0 }),
      textStyle: { color: '#333', fontSize: 12 },
    },
  }
}

function yAxis(form: RecordForm, extra: Record<string, unknown> = {}) {
  return {
    type: 'value',
    axisTick: { show: form === 'first' },
    splitArea: { show: false },
    axisLine: { lineStyle: { color: '#fff', width: 0.25 } },
    axisLabel: { color: '#666', fontSize: 11 },
    splitLine: { show: true, lineStyle: { color: '#ccc', width: 0.25 } },
    ...extra,
  }
}

function zoom(window: { start?: number; end?: number } = {}, hidden = true) {
  return {
    type: 'inside',
    ...(hidden && { show: false }),
    preventDefaultMouseMove: false,
    zoomOnMouseWheel: false,
    zoomLock: true,
    ...window,
  }
}

/** Values as the chart takes them: an absent one stays an empty place. */
const plotted = (values: readonly ChartValue[]) => values.map((value) => value ?? '')

const base = (props: AxisProps, form: RecordForm) => ({
  xAxisData: plotted(props.xData),
  yAxisData: plotted(props.yData),
  ...(form === 'first' && { identity: props.identity ?? '10' }),
})

// ---- bars ---------------------------------------------------------------------------------------

/** The refreshed bars' window: from the first largest value, about five bars wide. */
export function barWindow(values: readonly ChartValue[]): { start: number; end: number } {
  const n = values.length
  if (n === 0) return { start: 0, end: 100 }
  const start = Math.trunc((firstMaxIndex(values) / n) * 100)
  return { start, end: Math.min(100, start + Math.trunc((50 / n) * 10)) }
}

export function barRecord(props: AxisProps, form: RecordForm): ChartOptionData {
  const top = ceilMax(props.yData)
  const step =
    top === undefined
      ? undefined
      : Math.ceil(Math.max(...numbers(props.yData)) / props.yData.length)
  return {
    chartKey: form === 'first' ? 'zhongbiaodetail' : 'zhaobiaodetail',
    ...base(props, form),
    option: {
      animation: false,
      tooltip: tooltip(
        form,
        form === 'first'
          ? { type: 'shadow', shadowStyle: { color: 'rgba(238,238,238,0.5)' } }
          : { type: 'none' },
      ),
      grid: grid(form === 'first' ? '97%' : '90%'),
      xAxis: [xAxis(form, true)],
      yAxis: [yAxis(form, form === 'refreshed' ? { max: top, interval: step } : {})],
      dataZoom: [zoom(form === 'first' ? { start: 25, end: 100 } : barWindow(props.yData))],
      series: [{ type: 'bar', barWidth: 20, data: [] }],
    },
  }
}

// ---- lines ----------------------------------------------------------------------------------------

export interface LineProps extends AxisProps {
  ids: string
  color: ChartColour
}

/** The won-count line (`echart-line`) and the won-amount line (`echartLine2`). */
export function lineRecord(props: LineProps, form: RecordForm, isSecond = false): ChartOptionData {
  return {
    id: props.ids,
    chartKey: 'zhongbiaodetail',
    ...base(props, form),
    areaColor: props.color,
    option: {
      animation: false,
      tooltip: tooltip(form, dashed(props.color, isSecond ? 999 : undefined)),
      grid: grid(),
      xAxis: [xAxis(form, false)],
      yAxis: [yAxis(form)],
      dataZoom: [zoom({ start: 60, end: 100 })],
      series: [{ type: 'line', smooth: true, symbolSize: 10, data: [] }],
    },
  }
}

export const AREA_ID = 'echartArea'

/** The yearly average discount rate. */
export function areaRecord(
  props: AxisProps & { color: ChartColour },
  form: RecordForm,
): ChartOptionData {
  return {
    id: AREA_ID,
    chartKey: form === 'first' ? 'zhongbiaodetail' : 'zhaobiaodetail',
    ...base(props, form),
    lineColor: props.color,
    option: {
      animation: false,
      tooltip: tooltip(form, form === 'first' ? dashed(props.color) : { type: 'none' }),
      grid: grid(),
      xAxis: [xAxis(form, false)],
      yAxis: [yAxis(form)],
      dataZoom: [zoom({}, form === 'first')],
      series: [{ type: 'line', symbolSize: 12, smooth: form === 'refreshed', data: [] }],
    },
  }
}

// ---- bars with a line ------------------------------------------------------------------------------

export interface MixProps extends LineProps {
  yData2: readonly ChartValue[]
}

/** Project counts (the line) over project amounts (the bars). */
export function mixRecord(props: MixProps, form: RecordForm): ChartOptionData {
  const lineTop = ceilMax(props.yData)
  const isFirst = form === 'first'
  return {
    id: props.ids,
    chartKey: isFirst ? 'zhongbiaodetail' : 'zhaobiaodetail',
    ...base(props, form),
    yAxisData2: plotted(props.yData2),
    lineColor: props.color,
    option: {
      animation: false,
      tooltip: tooltip(form, dashed(props.color)),
      grid: grid(),
      xAxis: [xAxis(form, isFirst)],
      // First: the bars' axis shown, the line on a hidden axis of its own; refreshed: an axis each.
      yAxis: isFirst
        ? [yAxis(form, { show: true, offset: 3 }), yAxis(form, { show: false, max: lineTop })]
        : [yAxis(form, { max: lineTop }), yAxis(form, { max: ceilMax(props.yData2) })],
      dataZoom: [zoom()],
      series: [
        { type: 'line', symbolSize: 10, smooth: false, yAxisIndex: isFirst ? 1 : 0, data: [] },
        {
          type: 'bar',
          barWidth: 20,
          yAxisIndex: isFirst ? 0 : 1,
          ...(isFirst && { barCategoryGap: '15%' }),
          data: [],
        },
      ],
    },
  }
}

// ---- the ring ----------------------------------------------------------------------------------------

export const PIE_PALETTE = ['#FF562D', '#FF7B32', '#F9B236', '#88BC2D', '#32A2E8', '#B26CE9']

export interface RingEntry {
  name: string
  value?: number | string | null
}

/** The ring's sample buckets, drawn while the host hands no list. */
export const SAMPLE_BUCKETS: readonly RingEntry[] = [
  { name: '<10万', value: 1.2 },
  { name: '10-100万', value: 1 },
  { name: '100-200万', value: 0.8 },
  { name: '200-500万', value: 0.5 },
  { name: '500-1000万', value: 0.5 },
  { name: '≥1000万', value: 2.8 },
]

/** One ring entry as the chart draws it: a value of 0 or none hides its label. */
export function pieLabels(entries: readonly RingEntry[]): Record<string, unknown>[] {
  return entries.map((entry, index) => {
    const value = Number(entry.value)
    const colour = PIE_PALETTE[index]
    return {
      name: entry.name,
      value: entry.value === null || entry.value === undefined || value === 0 ? undefined : value,
      label: {
        show: true,
        formatter: '{dot|}\n{d}%',
        rich: {
          dot: {
            width: 5,
            height: 5,
            borderRadius: 2.5,
            ...(colour && { backgroundColor: colour }),
          },
        },
      },
    }
  })
}

export function pieRecord(entries: readonly RingEntry[], form: RecordForm): ChartOptionData {
  const labelData = pieLabels(entries)
  const isFirst = form === 'first'
  return {
    chartKey: 'amtdetail',
    labelData,
    option: {
      color: [...PIE_PALETTE],
      legend: isFirst
        ? {
            orient: 'vertical',
            right: 10,
            top: 'middle',
            itemWidth: 12,
            itemHeight: 12,
            itemGap: 16,
            textStyle: { fontSize: 14 },
          }
        : {
            type: 'scroll',
            orient: 'vertical',
            right: 5,
            top: 20,
            bottom: 20,
            itemWidth: 12,
            itemHeight: 12,
            itemGap: 13,
            textStyle: { fontSize: 14 },
          },
      series: [
        {
          type: 'pie',
          radius: [40, 60],
          center: ['35%', '50%'],
          avoidLabelOverlap: true,
          labelLine: { length: 10, length2: 10 },
          label: { color: '#333', ...(!isFirst && { backgroundColor: 'inherit' }) },
          ...(!isFirst && { width: 300, data: labelData }),
        },
      ],
    },
  }
}
