// The bench's figures: each is the samples of several runs, summed up as median, min and max and
// held against its target where it has one, and where the reference page has the same figure,
// read against it (project / reference). One table for the reader, one JSON file for the
// comparison of two commits.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

/** Runs behind every figure; fewer would let one slow run move the median. */
export const RUNS = 7

export interface Target {
  /**
   * 'max': the median must not exceed `value`; 'min': it must reach it; 'ratio': the median over
   * the reference's must not exceed `value`.
   */
  kind: 'max' | 'min' | 'ratio'
  value: number
}

export interface Figure {
  name: string
  unit: string
  samples: number[]
  target?: Target
  /** The same figure of the reference page, measured in the same run. */
  reference?: number[]
  /** What the reader needs to know about how it was measured. */
  note?: string
  /** Digits after the point in the table, for a figure read to a finer step than its size. */
  decimals?: number
  /** Why the group behind it could not measure; such a figure has no samples. */
  failure?: string
}

/** The row of a group whose measure failed, so the table says so where its figures would be. */
export function failedGroup(group: string, error: unknown): Figure {
  const message = error instanceof Error ? error.message : String(error)
  return { name: `${group} (not measured)`, unit: '', samples: [], failure: message.split('\n')[0] }
}

export interface Summary {
  median: number
  min: number
  max: number
}

export interface FigureResult extends Figure, Summary {
  /** Undefined when the figure has no target. */
  met?: boolean
  /** Median of the reference page's samples. */
  referenceMedian?: number
  /** Median over the reference's median; undefined without a reference or when that is 0. */
  ratio?: number
}

export function summarise(samples: readonly number[]): Summary {
  if (samples.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN }
  const sorted = [...samples].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
  return { median, min: sorted[0], max: sorted[sorted.length - 1] }
}

function compareWithReference(
  median: number,
  reference: readonly number[] | undefined,
): Pick<FigureResult, 'referenceMedian' | 'ratio'> {
  if (!reference || reference.length === 0) return {}
  const referenceMedian = summarise(reference).median
  const ratio = referenceMedian === 0 ? undefined : median / referenceMedian
  return { referenceMedian, ratio }
}

export function judge(figure: Figure): FigureResult {
  const summary = summarise(figure.samples)
  const compared = compareWithReference(summary.median, figure.reference)
  const { target } = figure
  if (!target || Number.isNaN(summary.median)) return { ...figure, ...summary, ...compared }
  if (target.kind === 'ratio') {
    // Without the reference's figure there is nothing to hold it against.
    const { ratio } = compared
    const met = ratio === undefined || Number.isNaN(ratio) ? undefined : ratio <= target.value
    return { ...figure, ...summary, ...compared, met }
  }
  const met =
    target.kind === 'max' ? summary.median <= target.value : summary.median >= target.value
  return { ...figure, ...summary, ...compared, met }
}

function formatNumber(value: number, decimals?: number): string {
  if (Number.isNaN(value)) return '–'
  if (decimals !== undefined) return value.toFixed(decimals)
  if (Number.isInteger(value)) return String(value)
  const abs = Math.abs(value)
  return abs >= 100 ? value.toFixed(0) : abs >= 10 ? value.toFixed(1) : value.toFixed(2)
}

function targetText(target: Target | undefined, decimals?: number): string {
  if (!target) return ''
  if (target.kind === 'ratio') return `≤ ${target.value.toFixed(2)}×`
  return `${target.kind === 'max' ? '≤' : '≥'} ${formatNumber(target.value, decimals)}`
}

function ratioText(ratio: number | undefined): string {
  return ratio === undefined || Number.isNaN(ratio) ? '' : `${ratio.toFixed(2)}×`
}

function verdict(result: FigureResult): string {
  if (result.failure !== undefined) return 'FAILED'
  if (result.met === undefined) return ''
  return result.met ? 'met' : 'MISSED'
}

/** The figures as one plain-text table, a line each, notes below. */
export function formatTable(results: readonly FigureResult[]): string {
  const header = [
    ...['figure', 'unit', 'runs', 'median', 'min', 'max'],
    ...['reference', 'proj/ref', 'target', ''],
  ]
  const rows = results.map((result) => {
    const number = (value: number) => formatNumber(value, result.decimals)
    return [
      result.name,
      result.unit,
      String(result.samples.length),
      number(result.median),
      number(result.min),
      number(result.max),
      result.referenceMedian === undefined ? '' : number(result.referenceMedian),
      ratioText(result.ratio),
      targetText(result.target, result.decimals),
      verdict(result),
    ]
  })
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  )
  const numeric = new Set([2, 3, 4, 5, 6, 7])
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        numeric.has(column) ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
      )
      .join('  ')
      .trimEnd()
  const notes = results
    .filter((result) => result.note ?? result.failure)
    .map((result) => `  ${result.name}: ${result.failure ?? result.note}`)
  return [
    line(header),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map(line),
    ...(notes.length > 0 ? ['', 'Notes:', ...notes] : []),
  ].join('\n')
}

export interface BenchRecord {
  date: string
  commit: string
  machine: { cpus: number; loadAverage: number[]; chromium: string }
  settings: Record<string, unknown>
  figures: FigureResult[]
}

export function writeRecord(path: string, record: BenchRecord): void {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, `${JSON.stringify(record, null, 2)}\n`)
}
