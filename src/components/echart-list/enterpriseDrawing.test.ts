// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { ChartInstance } from '@/platform/charts'

import type { ChartOptionData, DrawContext } from './chartDrawing'
import { tooltipButton } from './chartDrawing'
import { barRecord, barWindow, regionRecord, ringRecord, trendRecord } from './chartRecords'
import {
  barDrawing,
  barTooltip,
  regionDrawing,
  regionTooltip,
  ringColors,
  ringDrawing,
  ringLabel,
  ringLegend,
  ringTooltip,
  trendDrawing,
  trendTooltip,
} from './enterpriseDrawing'

// The button markup as text, so that a case reads what the tooltip offers.
const buttons = { button: (label: string, value: string) => `[${label}:${value}]` }
/**
 * Joins neighbouring lines with "|" before the remaining div tags go, so
 * "<div>a</div><div>b</div>" reads "a|b". In the other order the boundary would be lost.
 */
const plain = (markup: string) => markup.replace(/<\/div><div>/g, '|').replace(/<\/?div>/g, '')

interface Drawn {
  options: Record<string, unknown>[]
  actions: Record<string, unknown>[]
  later: (() => void)[]
}

/**
 * Runs one draw against a chart that only notes what it is told. Options and actions are kept in
 * call order, and deferred work is queued but not run, so a case can look at the state before and
 * after it.
 */
function drawWith(draw: (context: DrawContext) => void, record: ChartOptionData): Drawn {
  const drawnState: Drawn = { options: [], actions: [], later: [] }
  const chart: ChartInstance = {
    setOption: (option) => void drawnState.options.push(option),
    dispatchAction: (action) => void drawnState.actions.push(action),
    resize: () => {},
    dispose: () => {},
    isDisposed: () => false,
  }
  draw({
    record,
    element: {} as HTMLElement,
    chart: () => chart,
    discard: () => {},
    later: (work) => void drawnState.later.push(work),
    button: buttons.button,
  })
  return drawnState
}

type Series = { data: unknown[]; itemStyle: { color: { colorStops: { color: string }[] } } }
/**
 * The first series is the one that the drawing modules fill with values.
 */
const seriesOf = (option: Record<string, unknown>) => (option.series as Series[])[0]

describe('trend line drawing', () => {
  // The two labels are written differently on purpose of the case: "2023-04" and "202305" both
  // have the year in the first four and the month in the last two characters.
  const record = (color: string, identity = '10') =>
    trendRecord({ ids: 'blueChart', color, xData: ['2023-04', '202305'], yData: [0, 12], identity })

  // Role 30 has no branch of its own and takes the fallback captions. Its point has the value 0,
  // so the text ends without a button.
  it.each([
    ['#0DAE5E', '10', 1, '招标项目数量|2023年05月：12个[查看项目:2023-05]'],
    ['#FD7935', '20', 1, '项目成交金额|2023年05月：12万元[查看项目:2023-05]'],
    ['#0DAE5E', '30', 0, '代理项目数量|2023年04月：0个'],
  ])('colour %s, role %s, point %i reads %s', (color, identity, dataIndex, text) => {
    expect(
      plain(
        trendTooltip(record(color, identity), { dataIndex, value: [0, 12][dataIndex] }, buttons),
      ),
    ).toBe(text)
  })

  // The window 93 to 100 comes from the record and must survive the draw. With two points the
  // tooltip opens at index 1.
  it('fills the line, the area and the labels and opens the last point', () => {
    const drawn = drawWith(trendDrawing.draw, record('#0DAE5E'))
    const option = drawn.options[0]
    const series = option.series as Record<string, { color?: unknown; width?: number }>[]
    expect(series[0].data).toEqual([0, 12])
    expect(series[0].lineStyle).toEqual({ width: 2, color: '#0DAE5E' })
    expect(JSON.stringify(series[0].areaStyle)).toContain('rgba(206,255,231,0.6)')
    expect((option.xAxis as { data: unknown }[])[0].data).toEqual(['2023-04', '202305'])
    expect((option.dataZoom as { start: number }[])[0]).toMatchObject({ start: 93, end: 100 })
    expect(drawn.actions).toEqual([{ type: 'showTip', seriesIndex: 0, dataIndex: 1 }])
  })

  // The draw writes data and styles into its description, so that must be separate from the
  // record; otherwise one draw would leak into the next.
  it('leaves the component record untouched', () => {
    const built = record('#FD7935')
    const before = JSON.stringify(built)
    drawWith(trendDrawing.draw, built)
    expect(JSON.stringify(built)).toBe(before)
  })
})

describe('bar drawing', () => {
  // The default values have their maximum 9 at index 2 of 4, so the computed window starts at 200
  // / 4 = 50 and its end, 50 + 125, is capped at 100.
  const record = (color: string, xOptions = {}, yData = [3, 0, 9, 1]) =>
    barRecord({
      barchartId: 'trendBarChart1',
      color,
      xData: ['2021年', '2022年', '2023年', ' '],
      yData,
      identity: '20',
      xOptions,
    })

  // The count and amount colours cut the label to the year, the others show it whole. "#123456"
  // stands for an unlisted colour and has no button because its value is 0. Bar 3 is labelled with
  // a single blank and gives no text at all.
  it.each([
    ['#0DAE5E', 2, '中标项目数量|2023年：9个[查看项目:2023]'],
    ['#FD7935', 0, '项目成交金额|2021年：3万元[查看项目:2021]'],
    ['#468DF7', 2, '2023年|中标项目数量：9 个[查看项目:2023年]'],
    ['#123456', 1, '2022年|中标项目数量：0 个'],
    ['#468DF7', 3, ''],
  ])('colour %s, bar %i reads %s', (color, dataIndex, text) => {
    const value = [3, 0, 9, 1][dataIndex]
    expect(plain(barTooltip(record(color), { dataIndex, value }, buttons))).toBe(text)
  })

  // First row: the 9 is at index 5 of 12, so the start is floor(500 / 12) = 41 and the end 41 + 41
  // = 82. In the last row the first of the two equal maxima counts, at index 1 of 4, which gives
  // 25.
  it.each([
    [[1, 2, 3, 4, 5, 9, 2, 1, 1, 1, 1, 1], 41, 82],
    [[1, 2, 3, 9], 75, 100],
    [[4], 0, 100],
    [[1, 9, 9, 1], 25, 100],
  ])('the window of %j runs from %i to %i', (values, start, end) => {
    expect(barWindow(values)).toEqual({ start, end })
  })

  // Numbers replace the computed window, while empty strings leave 50 to 100 in place. A start of
  // exactly 0 opens the tooltip on the first bar, anything else on the last one, index 3.
  it.each([
    [{ xInterval: 0, xStart: 0, xEnd: 25 }, 0, 25, 0, 0],
    [{ xStart: 50, xEnd: 100 }, 50, 100, undefined, 3],
    [{ xInterval: '', xStart: '', xEnd: '' }, 50, 100, undefined, 3],
  ])('options %j give the window %i to %i', (xOptions, start, end, interval, tipAt) => {
    const drawn = drawWith(barDrawing.draw, record('#468DF7', xOptions))
    const option = drawn.options[0]
    expect((option.dataZoom as object[])[0]).toMatchObject({ start, end })
    const axis = (option.xAxis as { axisLabel: { interval?: number } }[])[0]
    expect(axis.axisLabel.interval).toBe(interval)
    // Nothing is dispatched during the draw itself; the tooltip opens only when the queued work
    // runs.
    expect(drawn.actions).toEqual([])
    drawn.later.forEach((work) => work())
    expect(drawn.actions).toEqual([{ type: 'showTip', seriesIndex: 0, dataIndex: tipAt }])
  })

  // The last row has no top colour of its own, so its gradient starts at white.
  it.each([
    ['#468DF7', '#5EC1FE'],
    ['#0DAE5E', '#61D59A'],
    ['#FD7935', '#FFA779'],
    ['#999999', '#fff'],
  ])('bars of %s shade up to %s with round tops', (color, top) => {
    const series = seriesOf(drawWith(barDrawing.draw, record(color)).options[0])
    expect(series.itemStyle.color.colorStops.map((stop) => stop.color)).toEqual([top, color])
    expect(series.itemStyle).toMatchObject({ borderRadius: [10, 10, 0, 0] })
  })
})

describe('region drawing', () => {
  const record = regionRecord({
    xData: ['浙江省', ''],
    yData: [0, 3],
    yData2: [10, 20],
    identity: '30',
  })

  // Unlike the other charts, a count of 0 keeps its button here. The empty name at index 1
  // suppresses the whole tooltip.
  it('offers the projects of a region even for a count of 0; an unnamed one has no tooltip', () => {
    expect(plain(regionTooltip(record, { dataIndex: 0, value: 0 }, buttons))).toBe(
      '浙江省|代理项目数量：0个[查看项目:浙江省]',
    )
    expect(regionTooltip(record, { dataIndex: 1, value: 3 }, buttons)).toBe('')
  })

  // The unnamed region still has a bar, but its value is wrapped in an object that switches its
  // tooltip off. The second series stays empty although the record holds amounts for it.
  it('draws the counts only, names on the category axis, no tooltip of its own', () => {
    const drawn = drawWith(regionDrawing.draw, record)
    const option = drawn.options[0]
    const series = option.series as { data: unknown[] }[]
    expect(series[0].data).toEqual([0, { value: 3, tooltip: { show: false } }])
    expect(series[1].data).toEqual([])
    expect((option.yAxis as { data: unknown }[])[0].data).toEqual(['浙江省', ''])
    expect(drawn.actions).toEqual([])
  })
})

describe('customer ring drawing', () => {
  // One class leaves no room for a palette colour and is just grey; three take two colours and
  // grey; seven use the full palette.
  it.each([
    [1, ['#CCCCCC']],
    [3, ['#48A5EC', '#91CC75', '#CCCCCC']],
    [7, ['#48A5EC', '#91CC75', '#FAC858', '#FF8282', '#728EE5', '#4BBF89', '#CCCCCC']],
  ])('%i classes take the colours %j', (count, colors) => {
    expect(ringColors(count)).toEqual(colors)
  })

  // The values add up to 4, so a value of 1 is 25.00 % and 2 is 50.00 %. A name of exactly four
  // characters stays whole, and the six-character one is cut after its fourth.
  it('legend shares, cut slice labels and the tooltip', () => {
    const entries = [
      { name: '政府机关', value: 1 },
      { name: '事业单位', value: 1 },
      { name: '国有企业集团', value: 2 },
    ]
    expect(entries.map((entry) => ringLegend(entry.name, entries))).toEqual([
      '政府机关(25.00%)',
      '事业单位(25.00%)',
      '国有企业集团(50.00%)',
    ])
    expect(ringLabel('国有企业集团')).toBe('国有企业...')
    expect(ringLabel('政府机关')).toBe('政府机关')
    expect(plain(ringTooltip({ name: '政府机关', value: 2 }, buttons))).toBe(
      '政府机关|合作客户：2 家[查看明细:政府机关]',
    )
    expect(plain(ringTooltip({ name: '政府机关', value: 0 }, buttons))).toBe(
      '政府机关|合作客户：0 家',
    )
  })

  // The zero class keeps its place in the data, so it still counts for the colours: two classes
  // give one palette colour and grey.
  it('draws a zero class without its label and opens no tooltip', () => {
    const drawn = drawWith(
      ringDrawing.draw,
      ringRecord([
        { name: 'A', value: 3 },
        { name: 'B', value: 0 },
      ]),
    )
    const option = drawn.options[0]
    expect(option.color).toEqual(['#48A5EC', '#CCCCCC'])
    expect((option.series as { data: unknown[] }[])[0].data).toEqual([
      { name: 'A', value: 3 },
      { name: 'B', value: 0, label: { show: false }, labelLine: { show: false } },
    ])
    expect(drawn.actions).toEqual([])
  })
})

it('service texts in tooltips are escaped', () => {
  const record = regionRecord({ xData: ['<img src=x>'], yData: [1], yData2: [], identity: '10' })
  const markup = regionTooltip(
    record,
    { dataIndex: 0, value: 1 },
    {
      button: (label, value) => tooltipButton('openCompany', 'coumtDetails', label, value),
    },
  )
  expect(markup).not.toContain('<img')
  expect(markup).toContain('&lt;img src=x&gt;')
})
