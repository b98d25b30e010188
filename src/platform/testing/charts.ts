import type { ChartFactory, ChartInstance, ChartsApi } from '../charts'

/** A chart that draws nothing and keeps what it was told. */
export interface FakeChart extends ChartInstance {
  readonly element: HTMLElement
  /** Every description handed to `setOption`, in order. */
  readonly options: Record<string, unknown>[]
  /** Every action dispatched, in order. */
  readonly actions: Record<string, unknown>[]
  /** The description last handed in. */
  last(): Record<string, unknown>
}

export interface FakeCharts extends ChartsApi {
  /** Every chart created, in order. */
  readonly charts: FakeChart[]
  /** How many times the library was asked for. */
  loads: number
  /** How many times the library was asked to start up ahead of a drawing (`prepare`). */
  prepares: number
  /** Holds the next loads until `finishLoading` (or fails them with `failLoading`). */
  isHeld: boolean
  finishLoading(): void
  failLoading(): void
}

function createFakeChart(element: HTMLElement): FakeChart {
  let disposed = false
  const chart: FakeChart = {
    element,
    options: [],
    actions: [],
    last: () => chart.options[chart.options.length - 1] ?? {},
    setOption(option) {
      if (disposed) throw new Error('the chart was disposed')
      chart.options.push(option)
    },
    dispatchAction(action) {
      chart.actions.push(action)
    },
    resize() {},
    dispose() {
      disposed = true
    },
    isDisposed: () => disposed,
  }
  return chart
}

export function createFakeCharts(): FakeCharts {
  let held: { resolve(factory: ChartFactory): void; reject(error: Error): void }[] = []
  const factory: ChartFactory = {
    create(element) {
      const chart = createFakeChart(element)
      fake.charts.push(chart)
      return chart
    },
    prepare() {
      fake.prepares++
    },
  }
  const fake: FakeCharts = {
    charts: [],
    loads: 0,
    prepares: 0,
    isHeld: false,
    load() {
      fake.loads++
      if (!fake.isHeld) return Promise.resolve(factory)
      return new Promise((resolve, reject) => held.push({ resolve, reject }))
    },
    finishLoading() {
      fake.isHeld = false
      const waiting = held
      held = []
      for (const load of waiting) load.resolve(factory)
    },
    failLoading() {
      fake.isHeld = false
      const waiting = held
      held = []
      for (const load of waiting) load.reject(new Error('the chart library did not load'))
    },
  }
  return fake satisfies ChartsApi
}
