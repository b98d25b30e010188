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

export const chartFactory: ChartFactory = { create: createChart }
