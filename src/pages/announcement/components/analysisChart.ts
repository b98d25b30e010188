// The six charts of the project analysis differ only in their drawing kind, their properties and
// the record they build; this makes each of them from those three.
import './announcementDrawing'

import type { ComponentObjectPropsOptions, ExtractPropTypes, PropType } from 'vue'
import { defineComponent, h } from 'vue'

import ChartCanvas from '@/components/echart-list/chart-canvas.vue'
import type { ChartOptionData } from '@/components/echart-list/chartDrawing'

import type { ChartColour, ChartValue, RecordForm } from './analysisCharts'
import { useChartBuilder } from './useChartBuilder'

export interface AnalysisChartSpec<O extends ComponentObjectPropsOptions> {
  /** The drawing module's kind. */
  kind: string
  /** The element's id when the record does not give it. */
  elementId?: string
  props: O
  build(props: ExtractPropTypes<O>, form: RecordForm): ChartOptionData
  /** The list whose replacement by the host refreshes the record. */
  values(props: ExtractPropTypes<O>): unknown
  /** A tapped value asks the host for its projects (`seeDetail`); otherwise a tap leads nowhere. */
  leadsToDetail: boolean
}

// Each chart draws in a box of one height, whatever its host's layout.
const CHART_BOX = { height: '220px' }

export interface AnalysisChartHandle {
  resize(): void
  onViewClick(value: string): void
}

export function defineAnalysisChart<O extends ComponentObjectPropsOptions>(
  spec: AnalysisChartSpec<O>,
) {
  return defineComponent({
    props: spec.props,
    emits: { seeDetail: (_value: string, _kind: 'money') => true },
    setup(props, { emit, expose }) {
      const read = props as ExtractPropTypes<O>
      const { record, resize } = useChartBuilder(
        (form) => spec.build(read, form),
        () => spec.values(read),
      )
      const onViewClick = (value: string) => {
        if (spec.leadsToDetail) emit('seeDetail', value, 'money')
      }
      expose({ resize, onViewClick } satisfies AnalysisChartHandle)
      return () =>
        h('div', { class: 'analysis-chart', style: CHART_BOX }, [
          h(ChartCanvas, {
            kind: spec.kind,
            elementId: spec.elementId,
            record: record.value,
            onReport: onViewClick,
          }),
        ])
    },
  })
}

/** A list of chart values, empty by default. */
export const valueList = () => ({
  type: Array as PropType<readonly ChartValue[]>,
  default: () => [],
})

/** Categories and values on two axes, and the viewer's role ("10" by default). */
export function axisChartProps() {
  return { xData: valueList(), yData: valueList(), identity: { type: String, default: '10' } }
}

/** An axis chart drawn in `color`, on the element `ids` unless the host names another. */
export function colouredChartProps(color: ChartColour, ids: string) {
  return {
    ...axisChartProps(),
    color: { type: Object as PropType<ChartColour>, default: () => color },
    ids: { type: String, default: ids },
  }
}
