// The drawing modules of the enterprise analysis charts: the trend line, the bars, the region bars
// and the customer ring. Each completes its component's record (values, labels, colours, tooltip
// texts, window) and draws it; tooltip buttons report the tapped point through the record's key.
import { isRecord } from '@/service/serviceAnswer'

import type { ChartOptionData, DrawContext, DrawingModule } from './chartDrawing'
import { descriptionOf, firstOf, registerChartKind, tooltipLines } from './chartDrawing'

/**
 * These colours also act as keys: they choose captions, units, gradients and button values by
 * exact string comparison. The same colour in lower case would take the fallback branches.
 */
export const COUNT_COLOR = '#0DAE5E'
export const AMOUNT_COLOR = '#FD7935'
export const BAND_COLOR = '#468DF7'
const TOOLTIP_TEXT = { color: '#fff', fontSize: 14 }

/** The count and amount captions of a role. */
export function captionsOf(identity: unknown): { count: string; amount: string } {
  // Roles are compared as strings, so a numeric 10 gets the fallback captions, as any unknown role
  // does.
  if (identity === '10') return { count: '招标项目数量', amount: '项目预算金额' }
  if (identity === '20') return { count: '中标项目数量', amount: '项目成交金额' }
  return { count: '代理项目数量', amount: '项目预算金额' }
}

/**
 * True for null, undefined, blank text and text that is no number as well as for 0, so a point
 * without a usable value gets no button wherever this is asked.
 */
const isZero = (value: unknown) => Number(value) === 0 || Number.isNaN(Number(value))
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Stricter than isZero: text such as "25" or "" is not a number here, so it cannot replace a
 * computed window or interval.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

interface TooltipPoint {
  dataIndex: number
  value: unknown
  name: string
}

/** The tapped point of a tooltip's parameters (one point, or the first of an axis). */
function pointOf(params: unknown): TooltipPoint {
  // Axis tooltips pass a list of points and item tooltips a single one. Anything else yields index
  // 0, an undefined value and an empty name instead of throwing.
  const first: unknown = Array.isArray(params) ? params[0] : params
  const point = isRecord(first) ? first : undefined
  const value = point?.value
  // Of a value given as a list the last element counts, so ["2023-05", 12] reads as 12.
  return {
    dataIndex: Number(point?.dataIndex ?? 0),
    value: Array.isArray(value) ? value[value.length - 1] : value,
    name: textOf(point?.name),
  }
}

export const linear = (x2: number, y2: number, from: string, to: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2,
  y2,
  colorStops: [
    { offset: 0, color: from },
    { offset: 1, color: to },
  ],
})

/** A point filled with `color` to 40 % of its radius and white from half of it outwards. */
export const ringedPoint = (color: string) => ({
  type: 'radial',
  x: 0.5,
  y: 0.5,
  r: 0.5,
  colorStops: [
    { offset: 0, color },
    { offset: 0.4, color },
    { offset: 0.5, color: '#fff' },
    { offset: 1, color: '#fff' },
  ],
})

/**
 * Adds to the tooltip part in place, so the trigger, the background and the other settings from
 * the record stay.
 */
function tooltipOf(
  description: Record<string, unknown>,
  formatter: (params: unknown) => string,
): void {
  Object.assign(partOf(description, 'tooltip'), { formatter, textStyle: TOOLTIP_TEXT })
}

/** A description's record part (`tooltip`, `legend`), made one when it is none. */
function partOf(description: Record<string, unknown>, field: string): Record<string, unknown> {
  const part = description[field]
  if (isRecord(part)) return part
  const made: Record<string, unknown> = {}
  // The new part is stored in the description before it is returned, so what the caller writes
  // into it reaches the chart.
  description[field] = made
  return made
}

/**
 * The record's own label wins over the name in the tooltip parameters. The fallback serves only an
 * index without a label; an empty label stays empty.
 */
const labelAt = (record: ChartOptionData, index: number, fallback: string) =>
  textOf(record.xAxisData?.[index] ?? fallback)

// ---- trend line ---------------------------------------------------------------------------------

const TREND_AREA: Record<string, [top: string, bottom: string]> = {
  [COUNT_COLOR]: ['rgba(13, 174, 94, 0.5)', 'rgba(206,255,231,0.6)'],
  [AMOUNT_COLOR]: ['rgba(253, 121, 53, 0.5)', 'rgba(255,228,214,0.6)'],
}

/** The year, "-" and month of a period label (its first four and last two characters). */
export function monthValueOf(label: string): string {
  // "202305" and "2023-05" both give "2023-05", so the reported value has one form whatever the
  // label's separator.
  return `${label.slice(0, 4)}-${label.slice(-2)}`
}

export function trendTooltip(
  record: ChartOptionData,
  params: unknown,
  context: ButtonMaker,
): string {
  const point = pointOf(params)
  const label = labelAt(record, point.dataIndex, point.name)
  const year = label.slice(0, 4)
  const month = label.slice(-2)
  const captions = captionsOf(record.identity)
  // Only the count colour reads as a count in 个; every other line colour gets the amount caption
  // and 万元.
  const isCount = record.lineColor === COUNT_COLOR
  const line = `${year}年${month}月：${textOf(point.value)}${isCount ? '个' : '万元'}`
  const button = isZero(point.value) ? '' : context.button('查看项目', monthValueOf(label))
  return tooltipLines([isCount ? captions.count : captions.amount, line], button)
}

type ButtonMaker = Pick<DrawContext, 'button'>

export const trendDrawing: DrawingModule = {
  entry: 'openProjectQyxq',
  // Fills the description first, then hands it to the chart, and opens the tooltip last, since
  // showTip needs a point that is already drawn.
  draw(context) {
    const { record } = context
    const description = descriptionOf(record)
    const color = textOf(record.lineColor)
    // A colour without an entry shades from itself to the same pale bottom that the amount colour
    // uses.
    const [top, bottom] = TREND_AREA[color] ?? [color, 'rgba(255,228,214,0.6)']
    // The assignment replaces these keys as a whole and leaves the others, such as smooth and
    // symbolSize, as the record set them.
    Object.assign(firstOf(description, 'series'), {
      data: [...(record.yAxisData ?? [])],
      lineStyle: { width: 2, color },
      itemStyle: { color: '#fff', borderColor: color },
      emphasis: { itemStyle: { color: ringedPoint(color), borderColor: color, borderWidth: 1 } },
      areaStyle: { color: linear(0, 1, top, bottom) },
    })
    firstOf(description, 'xAxis').data = [...(record.xAxisData ?? [])]
    // The formatter runs at tap time and reads context.record then, not the record taken at the
    // start of the draw.
    tooltipOf(description, (params) => trendTooltip(context.record, params, context))
    const chart = context.chart()
    // With notMerge the chart drops its former option, so the description has to be complete and
    // nothing of an earlier draw remains.
    chart.setOption(description, { notMerge: true })
    const count = record.yAxisData?.length ?? 0
    // An empty list has no last point, hence the check; twelve points open index 11.
    if (count > 0) chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: count - 1 })
  },
}

// ---- bars ---------------------------------------------------------------------------------------

const BAR_TOPS: Record<string, string> = {
  [BAND_COLOR]: '#5EC1FE',
  [COUNT_COLOR]: '#61D59A',
  [AMOUNT_COLOR]: '#FFA779',
}

/**
 * The count and amount colours give a caption line and a year line, and their button reports the
 * year. Any other colour shows the whole label with the count caption, and its button reports that
 * label.
 */
export function barTooltip(record: ChartOptionData, params: unknown, context: ButtonMaker): string {
  const point = pointOf(params)
  const label = labelAt(record, point.dataIndex, point.name)
  // A single blank marks a bar without a tooltip; barDrawing makes the same test on its data, and
  // the two must stay in step.
  if (label === ' ') return ''
  const captions = captionsOf(record.identity)
  const year = label.slice(0, 4)
  const value = textOf(point.value)
  const hasButton = !isZero(point.value)
  if (record.color === COUNT_COLOR || record.color === AMOUNT_COLOR) {
    const isCount = record.color === COUNT_COLOR
    return tooltipLines(
      [isCount ? captions.count : captions.amount, `${year}年：${value}${isCount ? '个' : '万元'}`],
      hasButton ? context.button('查看项目', year) : '',
    )
  }
  return tooltipLines(
    [label, `${captions.count}：${value} 个`],
    hasButton ? context.button('查看项目', label) : '',
  )
}

export const barDrawing: DrawingModule = {
  entry: 'openProjectQyxq7',
  draw(context) {
    const { record } = context
    const description = descriptionOf(record)
    const color = textOf(record.color)
    // One copy of the labels serves both the blank test on the values and the axis, so index n
    // means the same bar in both.
    const labels = [...(record.xAxisData ?? [])]
    Object.assign(firstOf(description, 'series'), {
      // A category labelled with a single blank has no tooltip.
      data: (record.yAxisData ?? []).map((value, index) =>
        labels[index] === ' ' ? { value, tooltip: { show: false } } : value,
      ),
      itemStyle: {
        borderRadius: [10, 10, 0, 0],
        color: linear(0, 1, BAR_TOPS[color] ?? '#fff', color),
      },
    })
    const axis = firstOf(description, 'xAxis')
    axis.data = labels
    if (isNumber(record.xInterval)) {
      // The interval is merged into the existing axisLabel, because a plain replacement would lose
      // the centred alignment set in the record.
      axis.axisLabel = { ...((axis.axisLabel as object) ?? {}), interval: record.xInterval }
    }
    const zoom = firstOf(description, 'dataZoom')
    // Start and end are replaced independently, so a record may fix one and keep the computed
    // other. A start of 0 is a number and counts as given.
    if (isNumber(record.xStart)) zoom.start = record.xStart
    if (isNumber(record.xEnd)) zoom.end = record.xEnd
    tooltipOf(description, (params) => barTooltip(context.record, params, context))
    const chart = context.chart()
    chart.setOption(description, { notMerge: true })
    const count = record.yAxisData?.length ?? 0
    if (count === 0) return
    // A window that is fixed to start at 0 shows the first bars, so the tooltip opens there;
    // otherwise it opens on the last bar. An empty string is not 0 and leads to the last one.
    const dataIndex = record.xStart === 0 ? 0 : count - 1
    // The tooltip is handed to context.later with a delay of 0 rather than opened within the draw.
    context.later(() => chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex }), 0)
  },
}

// ---- region bars --------------------------------------------------------------------------------

export function regionTooltip(
  record: ChartOptionData,
  params: unknown,
  context: ButtonMaker,
): string {
  const point = pointOf(params)
  const name = labelAt(record, point.dataIndex, point.name)
  // Without a name there is nothing that the button could report, so the tooltip stays empty;
  // regionDrawing switches it off for the same labels.
  if (name === '') return ''
  const captions = captionsOf(record.identity)
  // The region's projects open even for a count of 0.
  return tooltipLines(
    [name, `${captions.count}：${textOf(point.value)}个`],
    context.button('查看项目', name),
  )
}

export const regionDrawing: DrawingModule = {
  entry: 'openCompany',
  draw(context) {
    const { record } = context
    const description = descriptionOf(record)
    const labels = [...(record.xAxisData ?? [])]
    // Taken as a list so that the series after the first can be emptied below; the first one alone
    // receives values.
    const series = Array.isArray(description.series) ? description.series : []
    Object.assign(firstOf(description, 'series'), {
      data: (record.yAxisData ?? []).map((value, index) =>
        textOf(labels[index]) === '' ? { value, tooltip: { show: false } } : value,
      ),
      itemStyle: { borderRadius: [0, 10, 10, 0], color: linear(1, 0, '#1A8CF8', '#00D8B3') },
    })
    // The amounts per region are declared but not drawn.
    for (const other of series.slice(1)) if (other && typeof other === 'object') other.data = []
    // The bars lie on their side, so the names belong to the vertical axis, even though the record
    // keeps them as xAxisData.
    firstOf(description, 'yAxis').data = labels
    tooltipOf(description, (params) => regionTooltip(context.record, params, context))
    const chart = context.chart()
    // The resize comes before the option is set, so that the bars are laid out for the element's
    // current size.
    chart.resize()
    chart.setOption(description, { notMerge: true })
  },
}

// ---- customer ring ------------------------------------------------------------------------------

export const RING_PALETTE = [
  '#48A5EC',
  '#91CC75',
  '#FAC858',
  '#FF8282',
  '#728EE5',
  '#4BBF89',
  '#CCCCCC',
]

/** With fewer than seven classes the last one is always grey. */
export function ringColors(count: number): string[] {
  if (count >= RING_PALETTE.length) return [...RING_PALETTE]
  // The cut leaves room for the grey: three classes take two colours and grey. For a count of 0
  // the inner maximum avoids a slice to -1, which would return nearly the whole palette.
  return [...RING_PALETTE.slice(0, Math.max(0, count - 1)), '#CCCCCC']
}

/** The legend text of a class: its name and its share of all values, in per cent. */
export function ringLegend(name: string, entries: readonly Record<string, unknown>[]): string {
  // A value that is no number adds 0 to the total instead of turning every share into NaN.
  const total = entries.reduce((sum, entry) => sum + (Number(entry.value) || 0), 0)
  const entry = entries.find((candidate) => textOf(candidate.name) === name)
  // For values 1, 1 and 2 the last share is 200 / 4 = 50.00. A total of 0 would divide by zero and
  // gives 0.00 instead, as does a name without an entry. Of entries with the same name the first
  // one counts.
  const share = total > 0 ? ((Number(entry?.value) || 0) * 100) / total : 0
  return `${name}(${share.toFixed(2)}%)`
}

/** A slice label: at most four characters, then "...". */
export const ringLabel = (name: string) => (name.length > 4 ? `${name.slice(0, 4)}...` : name)

/**
 * A ring has no axis labels, so the name comes from the tapped slice itself, uncut, and the button
 * reports it in full.
 */
export function ringTooltip(params: unknown, context: ButtonMaker): string {
  const point = pointOf(params)
  return tooltipLines(
    [point.name, `合作客户：${textOf(point.value)} 家`],
    isZero(point.value) ? '' : context.button('查看明细', point.name),
  )
}

export const ringDrawing: DrawingModule = {
  entry: 'openProjectQyxq3',
  draw(context) {
    const { record } = context
    const description = descriptionOf(record)
    const entries = [...(record.labelData ?? [])]
    // Zero classes keep their slice entry but lose label and line, which would otherwise point at
    // nothing. The shared label settings are spread from the record first, so position and colour
    // stay and only the formatter is added.
    Object.assign(firstOf(description, 'series'), {
      data: entries.map((entry) => ({
        name: textOf(entry.name),
        value: entry.value,
        ...(isZero(entry.value) && { label: { show: false }, labelLine: { show: false } }),
      })),
      label: {
        ...((firstOf(description, 'series').label as object) ?? {}),
        formatter: (params: { name?: unknown }) => ringLabel(textOf(params.name)),
      },
    })
    // From seven classes on, the colours of the record remain; below that the last class must turn
    // grey, which depends on the count.
    if (entries.length < RING_PALETTE.length) description.color = ringColors(entries.length)
    if (entries.length > 0) {
      const legend = partOf(description, 'legend')
      // The legend passes only a name, so the formatter looks up the share in the entries copied
      // for this draw.
      legend.formatter = (name: string) => ringLegend(name, entries)
    }
    tooltipOf(description, (params) => ringTooltip(params, context))
    // No tooltip is opened after this draw; the ring waits for a tap.
    context.chart().setOption(description, { notMerge: true })
  },
}

/** The chart kinds of the enterprise analysis. */
export const ENTERPRISE_CHART_KINDS = {
  'trend-chart': trendDrawing,
  'bar-chart': barDrawing,
  'coumt-chart': regionDrawing,
  'echart-circle': ringDrawing,
} as const

// Registration happens as a side effect of loading this module, under the key of each entry, so a
// new kind needs only a line in the table above.
for (const [kind, module] of Object.entries(ENTERPRISE_CHART_KINDS)) registerChartKind(kind, module)
