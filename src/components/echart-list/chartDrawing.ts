// The drawing layer of the charts. A chart component builds its option record and places one
// `chart-canvas` element bound to it; the drawing module registered for the chart's kind completes
// the record into a chart description and draws it, draws again when the record is replaced, and
// carries a tap on a tooltip's button back to the component through the callback registered under
// the record's `chartKey`.
import { escapeHtml } from '@/common/markupText'
import { plainCopy } from '@/common/plainCopy'
import type { ChartInstance } from '@/platform/charts'
import { isRecord } from '@/service/serviceAnswer'

/** The option record a chart component hands to the drawing layer. */
export interface ChartOptionData {
  /** Element id; the fixed-element charts have none. */
  id?: string
  /** Key of the element's tap callback, named by its tooltip buttons. */
  chartKey: string
  xAxisData?: readonly (string | number)[]
  yAxisData?: readonly (string | number)[]
  yAxisData2?: readonly (string | number)[]
  labelData?: readonly Record<string, unknown>[]
  color?: unknown
  lineColor?: unknown
  areaColor?: unknown
  identity?: string
  xInterval?: unknown
  xStart?: unknown
  xEnd?: unknown
  /** The chart description the component prepared; the drawing module adds to a copy of it. */
  option: Record<string, unknown>
}

/** What a drawing module works with for one element. */
export interface DrawContext {
  /** The record bound now (a replacement is seen at once). */
  readonly record: ChartOptionData
  /** The element drawn into. */
  readonly element: HTMLElement
  /** The element's chart, created on the first call and kept until `discard`. */
  chart(): ChartInstance
  /** Drops the element's chart; the next `chart()` creates a new one. */
  discard(): void
  /** Runs `work` after `ms`, unless the element is gone by then. */
  later(work: () => void, ms?: number): void
  /** The markup of a tooltip button that reports `value` through the record's key. */
  button(label: string, value: string): string
}

/** The drawing of one chart kind. */
export interface DrawingModule {
  /** The entry point its tooltip buttons call. */
  entry: string
  /** Completes the record and draws it. */
  draw(context: DrawContext): void
  /**
   * What a replaced record does once the element has been drawn: `redraw` draws again on the
   * next turn of the event loop, `keep` leaves the chart as first drawn. @default 'redraw'
   */
  onChange?: 'redraw' | 'keep'
  /**
   * Touches the chart only in work handed to `later`: its drawing, and the wait before it, start
   * while the library is still on its way; the work runs once both are done.
   */
  startsBeforeLibrary?: boolean
}

const modules = new Map<string, DrawingModule>()
/** Tap callbacks by entry point, then by key: a later element with a key takes it over. */
const callbacks = new Map<string, Map<string, (value: unknown) => void>>()

/** Registers the drawing module of a chart kind; a second registration replaces the first. */
export function registerChartKind(kind: string, module: DrawingModule): void {
  modules.set(kind, module)
}

export function drawingModuleOf(kind: string): DrawingModule | undefined {
  return modules.get(kind)
}

/**
 * Keeps `callback` under `key` in the registry of `entry`; the returned remover drops it, unless
 * a later element took the key over meanwhile.
 */
export function registerTapCallback(
  entry: string,
  key: string,
  callback: (value: unknown) => void,
): () => void {
  let registry = callbacks.get(entry)
  if (!registry) callbacks.set(entry, (registry = new Map()))
  registry.set(key, callback)
  return () => {
    if (registry.get(key) === callback) registry.delete(key)
  }
}

/** The entry point of a drawing module: runs the callback under `key`, or nothing. */
export function callEntry(entry: string, key: string, value: unknown): void {
  callbacks.get(entry)?.get(key)?.(value)
}

/** A small blue label as the tooltip's last line; its tap calls `entry` with `key` and `value`. */
export function tooltipButton(entry: string, key: string, label: string, value: string): string {
  return (
    `<div data-chart-entry="${escapeHtml(entry)}" data-chart-key="${escapeHtml(key)}" ` +
    `data-chart-value="${escapeHtml(value)}" role="button" style="width:80px;height:25px;` +
    'line-height:25px;margin-top:6px;border-radius:4px;background:#3083EB;color:#fff;' +
    `font-size:12px;text-align:center;">${escapeHtml(label)}</div>`
  )
}

/** The entry, key and value of a tapped tooltip button, or nothing for a tap elsewhere. */
export function tappedButton(
  target: unknown,
): { entry: string; key: string; value: string } | undefined {
  if (!(target instanceof Element)) return undefined
  const button = target.closest('[data-chart-entry]')
  if (!button) return undefined
  return {
    entry: button.getAttribute('data-chart-entry') ?? '',
    key: button.getAttribute('data-chart-key') ?? '',
    value: button.getAttribute('data-chart-value') ?? '',
  }
}

/** A tooltip of lines, each escaped; `button` (already markup) comes last. */
export function tooltipLines(lines: readonly string[], button = ''): string {
  return lines.map((line) => `<div>${escapeHtml(line)}</div>`).join('') + button
}

/** A copy of a record's description, so that a drawing never changes the component's record. */
export function descriptionOf(record: ChartOptionData): Record<string, unknown> {
  // A plain copy: the record may come in as a reactive proxy.
  const option: Record<string, unknown> = record.option ?? {}
  return plainCopy(option)
}

/** The first entry of a description's list field (`series`, `xAxis`), made a record. */
export function firstOf(
  description: Record<string, unknown>,
  field: string,
): Record<string, unknown> {
  const value = description[field]
  if (Array.isArray(value)) {
    if (value.length === 0) value.push({})
    const first = value[0]
    if (isRecord(first)) return first
    return (value[0] = {})
  }
  if (isRecord(value)) return value
  const made: Record<string, unknown> = {}
  description[field] = [made]
  return made
}
