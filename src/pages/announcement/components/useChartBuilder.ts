// What the six analysis chart builders share: the first record from the properties they are made
// with, and the refreshed record, as a whole new record, each time the host hands a new value list.
import type { ShallowRef } from 'vue'

import type { ChartOptionData } from '@/components/echart-list/chartDrawing'
import { useChartRecord } from '@/components/echart-list/chartRecords'

import type { RecordForm } from './analysisCharts'

export function useChartBuilder(
  build: (form: RecordForm) => ChartOptionData,
  values: () => unknown,
): { record: ShallowRef<ChartOptionData>; resize: () => void } {
  let form: RecordForm = 'first'
  return useChartRecord(() => {
    const made = build(form)
    form = 'refreshed'
    return made
  }, values)
}
