// The parts of the chart library the app's charts use, and nothing more.
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import {
  DataZoomComponent,
  GridComponent,
  LegendComponent,
  ToolboxComponent,
  TooltipComponent,
} from 'echarts/components'
import { init, use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

import type { ChartFactory, ChartInstance } from './charts'

use([
  BarChart,
  LineChart,
  PieChart,
  DataZoomComponent,
  GridComponent,
  LegendComponent,
  ToolboxComponent,
  TooltipComponent,
  CanvasRenderer,
])

export function createChart(element: HTMLElement): ChartInstance {
  const chart = init(element, undefined, { renderer: 'canvas' })
  return {
    setOption: (option, settings) => chart.setOption(option, settings?.notMerge ?? false),
    dispatchAction: (action) => chart.dispatchAction(action as { type: string }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
    isDisposed: () => chart.isDisposed(),
  }
}

// Bars and a line on two value axes, zoomed and with the tooltip opened: what the app's charts use.
const PREPARED = {
  animation: false,
  tooltip: { trigger: 'axis', triggerOn: 'click', confine: true },
  grid: { containLabel: true },
  dataZoom: [{ type: 'inside', zoomLock: true, zoomOnMouseWheel: false }],
  xAxis: [{ type: 'category', data: ['1', '2', '3'] }],
  yAxis: [{ type: 'value' }, { type: 'value' }],
  series: [
    { type: 'bar', data: [1, 2, 3] },
    { type: 'line', yAxisIndex: 1, data: [3, 1, 2], areaStyle: {} },
  ],
}
let isPrepared = false

function prepare(): void {
  if (isPrepared) return
  isPrepared = true
  const chart = init(document.createElement('div'), undefined, {
    renderer: 'canvas',
    width: 320,
    height: 200,
  })
  try {
    chart.setOption(PREPARED)
    chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 0 })
  } catch {
    // Nothing is lost: the first real drawing starts the library itself.
  } finally {
    chart.dispose()
  }
}

export const chartFactory: ChartFactory = { create: createChart, prepare }
