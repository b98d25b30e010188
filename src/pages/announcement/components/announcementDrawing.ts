// The drawing modules of the project analysis charts: the amount share ring, the projects per size
// band, the yearly discount rate, the won count and won amount lines and the scale of similar
// projects. Each drawing starts over: the element's chart is dropped and drawn anew 1000 ms later
// from the record bound then, with the tooltip opened on the largest value. No tooltip carries a
// button, so nothing is reported back.
import type {
  ChartOptionData,
  DrawContext,
  DrawingModule,
} from '@/components/echart-list/chartDrawing'
import {
  descriptionOf,
  firstOf,
  registerChartKind,
  tooltipLines,
} from '@/components/echart-list/chartDrawing'
import { linear, ringedPoint } from '@/components/echart-list/enterpriseDrawing'
import { isRecord } from '@/service/serviceAnswer'

import type { ChartColour, ChartValue } from './analysisCharts'
import { BLUE, firstMaxIndex, ORANGE } from './analysisCharts'

export const DRAW_DELAY_MS = 1000
const ENTRY = 'openProjectQyxq3'
const BAR_BLUE = '#0082FF'
const LINE_ORANGE = '#FD7935'
const TOOLTIP_TEXT = { color: '#fff', fontSize: 14 }

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function colourOf(value: unknown, fallback: ChartColour): ChartColour {
  const record = isRecord(value) ? value : {}
  return {
    textColor: textOf(record.textColor) || fallback.textColor,
    startColor: textOf(record.startColor) || fallback.startColor,
    endColor: textOf(record.endColor) || fallback.endColor,
  }
}

/** The index and the category label of the point a tooltip is for. */
function pointOf(record: ChartOptionData, params: unknown): { index: number; label: string } {
  const first: unknown = Array.isArray(params) ? params[0] : params
  const point = isRecord(first) ? first : undefined
  const index = Number(point?.dataIndex ?? 0)
  return { index, label: textOf(record.xAxisData?.[index] ?? point?.name) }
}

const valueAt = (list: readonly unknown[] | undefined, index: number) => textOf(list?.[index])

/** Half-transparent fill from the top colour to the bottom colour. */
const areaFill = (colour: ChartColour) => ({
  opacity: 0.5,
  color: linear(0, 1, colour.startColor, colour.endColor),
})

/** The highlighted point: filled to 40 % of its radius, white outside, its line 1 pixel. */
const ringed = (color: string) => ({
  itemStyle: { color: ringedPoint(color), borderColor: color, borderWidth: 1 },
})

type Tooltip = (record: ChartOptionData, params: unknown) => string

function withTooltip(description: Record<string, unknown>, context: DrawContext, text: Tooltip) {
  const tooltip = isRecord(description.tooltip) ? description.tooltip : {}
  description.tooltip = tooltip
  // The record read when the tooltip opens: a replaced record's texts apply at once.
  Object.assign(tooltip, {
    formatter: (params: unknown) => text(context.record, params),
    textStyle: { ...(isRecord(tooltip.textStyle) ? tooltip.textStyle : {}), ...TOOLTIP_TEXT },
    position: (point: unknown) => point,
  })
}

// A category labelled with a single blank has no tooltip.
const silentBlank = (record: ChartOptionData, values: readonly unknown[]) =>
  values.map((value, index) =>
    textOf(record.xAxisData?.[index]) === ' ' ? { value, tooltip: { show: false } } : value,
  )

interface Kind {
  complete(description: Record<string, unknown>, context: DrawContext): void
  /** The values whose largest one opens the tooltip; none for the ring. */
  tipValues?(record: ChartOptionData): readonly ChartValue[]
  /** Drawn even while its element is not in the page. */
  drawsDetached?: boolean
}

function drawing(kind: Kind): DrawingModule {
  return {
    entry: ENTRY,
    // The wait before each drawing runs beside the library's load, not after it.
    startsBeforeLibrary: true,
    draw(context) {
      if (!kind.drawsDetached && !context.element.isConnected) return
      context.discard()
      context.later(() => {
        const { record } = context
        const description = descriptionOf(record)
        kind.complete(description, context)
        const chart = context.chart()
        chart.setOption(description, { notMerge: true })
        const values = kind.tipValues?.(record)
        if (values && values.length > 0) {
          chart.dispatchAction({
            type: 'showTip',
            seriesIndex: 0,
            dataIndex: firstMaxIndex(values),
          })
        }
      }, DRAW_DELAY_MS)
    },
  }
}

export const barTooltip: Tooltip = (record, params) => {
  const { index, label } = pointOf(record, params)
  if (label === ' ') return ''
  return tooltipLines(['项目数量', `${label}：${valueAt(record.yAxisData, index)} 个`])
}

export const areaTooltip: Tooltip = (record, params) => {
  const { index, label } = pointOf(record, params)
  if (label === ' ') return ''
  return tooltipLines(['下浮率', `${label}   ${valueAt(record.yAxisData, index)} %`])
}

export const countTooltip: Tooltip = (record, params) => {
  const { index, label } = pointOf(record, params)
  if (label === ' ') return ''
  return tooltipLines(['中标项目数量', `${label}年： ${valueAt(record.yAxisData, index)} 个`])
}

export const amountTooltip: Tooltip = (record, params) => {
  const { index, label } = pointOf(record, params)
  if (label === ' ') return ''
  return tooltipLines(['中标金额', `${label}年：   ${valueAt(record.yAxisData, index)} 万元`])
}

export const mixTooltip: Tooltip = (record, params) => {
  const { index, label } = pointOf(record, params)
  if (label === ' ') return ''
  return tooltipLines([
    '项目数量',
    `${label}   ${valueAt(record.yAxisData, index)} 个`,
    '项目金额',
    `${label} 年：  ${valueAt(record.yAxisData2, index)} 万元`,
  ])
}

function lineKind(tooltip: Tooltip): Kind {
  return {
    complete(description, context) {
      const { record } = context
      const colour = colourOf(record.areaColor, BLUE)
      Object.assign(firstOf(description, 'series'), {
        data: silentBlank(record, [...(record.yAxisData ?? [])]),
        lineStyle: { width: 2, color: colour.textColor },
        itemStyle: { color: '#fff', borderColor: colour.textColor },
        emphasis: ringed(colour.textColor),
        areaStyle: areaFill(colour),
      })
      firstOf(description, 'xAxis').data = [...(record.xAxisData ?? [])]
      withTooltip(description, context, tooltip)
    },
    tipValues: (record) => record.yAxisData ?? [],
  }
}

export const ANNOUNCEMENT_CHART_KINDS: Record<string, DrawingModule> = {
  'echart-pie': drawing({
    complete(description, { record }) {
      const entries = [...(record.labelData ?? [])]
      firstOf(description, 'series').data = entries.map((entry) => {
        const value = entry.value
        const isEmpty = value === undefined || value === null || value === '' || Number(value) === 0
        return isEmpty
          ? { ...entry, label: { show: false }, labelLine: { show: false } }
          : { ...entry }
      })
    },
  }),
  'echart-bar': drawing({
    complete(description, context) {
      const { record } = context
      Object.assign(firstOf(description, 'series'), {
        data: silentBlank(record, [...(record.yAxisData ?? [])]),
        itemStyle: { color: BAR_BLUE },
      })
      firstOf(description, 'xAxis').data = [...(record.xAxisData ?? [])]
      withTooltip(description, context, barTooltip)
    },
    tipValues: (record) => record.yAxisData ?? [],
  }),
  'echart-area': drawing({
    complete(description, context) {
      const { record } = context
      const colour = colourOf(record.lineColor, BLUE)
      Object.assign(firstOf(description, 'series'), {
        data: silentBlank(record, [...(record.yAxisData ?? [])]),
        lineStyle: { color: colour.textColor },
        itemStyle: { color: colour.textColor },
        emphasis: ringed(colour.textColor),
        areaStyle: areaFill(colour),
      })
      firstOf(description, 'xAxis').data = [...(record.xAxisData ?? [])]
      withTooltip(description, context, areaTooltip)
    },
    tipValues: (record) => record.yAxisData ?? [],
  }),
  'echart-line': drawing(lineKind(countTooltip)),
  echartLine2: drawing(lineKind(amountTooltip)),
  'echart-mix': drawing({
    drawsDetached: true,
    complete(description, context) {
      const { record } = context
      const colour = colourOf(record.lineColor, ORANGE)
      const series = Array.isArray(description.series) ? description.series : []
      Object.assign(firstOf(description, 'series'), {
        data: silentBlank(record, [...(record.yAxisData ?? [])]),
        itemStyle: { color: LINE_ORANGE },
        lineStyle: { color: LINE_ORANGE },
        emphasis: ringed(colour.textColor),
      })
      const bars = series[1]
      if (bars && typeof bars === 'object') {
        Object.assign(bars, {
          data: [...(record.yAxisData2 ?? [])],
          itemStyle: { color: BAR_BLUE },
        })
      }
      firstOf(description, 'xAxis').data = [...(record.xAxisData ?? [])]
      withTooltip(description, context, mixTooltip)
    },
    tipValues: (record) => record.yAxisData ?? [],
  }),
}

for (const [kind, module] of Object.entries(ANNOUNCEMENT_CHART_KINDS))
  registerChartKind(kind, module)
