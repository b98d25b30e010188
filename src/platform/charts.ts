/** One chart drawn in a page element. */
export interface ChartInstance {
  /** Merges `option` into the chart's description (`notMerge` replaces it) and draws. */
  setOption(option: Record<string, unknown>, settings?: { notMerge?: boolean }): void
  /** Runs a chart action, such as opening the tooltip of one data point. */
  dispatchAction(action: Record<string, unknown>): void
  /** Fits the chart to its element's current size. */
  resize(): void
  dispose(): void
  isDisposed(): boolean
}

/** Creates charts once the chart library is in the page. */
export interface ChartFactory {
  create(element: HTMLElement): ChartInstance
  /**
   * Draws a small chart once, off the page and out of sight, so that the first chart a page
   * draws does not also bear the library's one-time start (most of a first drawing's cost).
   * Later calls do nothing.
   */
  prepare?(): void
}

/** The chart facility of the page's drawing layer. */
export interface ChartsApi {
  /**
   * Brings the chart library into the page on the first call; later calls find it there.
   * Rejects when the library cannot be loaded.
   */
  load(): Promise<ChartFactory>
}

// The library is heavy: it comes with the first page that draws a chart, never with the app. The
// module system keeps the loaded library for the next charts.
export const browserCharts = {
  load: () => import('./chartLibrary').then(({ chartFactory }) => chartFactory),
} satisfies ChartsApi

/** The chart facility in use: the one installed (the native shell's, a test's), else the browser's. */
export const chartsOf = (platform: { charts?: ChartsApi }): ChartsApi =>
  platform.charts ?? browserCharts
