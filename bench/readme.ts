// The figures section of bench/README.md, written from the bench's record so that the page a
// reader opens always shows the last run and nobody copies numbers by hand.
import { readFileSync, writeFileSync } from 'node:fs'

import type { BenchRecord, FigureResult } from './figures'

export const README_PATH = 'bench/README.md'
const START = '<!-- bench:figures -->'
const END = '<!-- /bench:figures -->'

function cell(value: number | undefined, decimals?: number): string {
  if (value === undefined || Number.isNaN(value)) return '–'
  if (decimals !== undefined) return value.toFixed(decimals)
  if (Number.isInteger(value)) return String(value)
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(Math.abs(value) >= 10 ? 1 : 2)
}

function verdict(figure: FigureResult): string {
  if (figure.failure !== undefined) return 'not measured'
  if (figure.met === undefined) return ''
  return figure.met ? 'met' : '**missed**'
}

function row(figure: FigureResult): string {
  const target = figure.target
    ? `${figure.target.kind === 'max' ? '≤' : '≥'} ${cell(figure.target.value, figure.decimals)}`
    : ''
  const ratio = figure.ratio === undefined ? '' : `${figure.ratio.toFixed(2)}×`
  // A pipe inside a name would split the table's row.
  const name = figure.name.replaceAll('|', '\\|')
  return `| ${name} | ${figure.unit} | ${cell(figure.median, figure.decimals)} | ${cell(figure.referenceMedian, figure.decimals)} | ${ratio} | ${target} | ${verdict(figure)} |`
}

/** The section's text: when and where the run was made, then one table row per figure. */
export function figuresSection(record: BenchRecord): string {
  const runs = Number(record.settings.runs) || 0
  return [
    START,
    `Last run: ${record.date.slice(0, 10)}, commit \`${record.commit}\`, medians of ${runs} runs, ` +
      `${record.machine.cpus} CPUs at load ${record.machine.loadAverage.join(' ')} ` +
      `(${record.machine.chromium}).`,
    '',
    '| figure | unit | median | reference | proj/ref | target | |',
    '|---|---|---:|---:|---:|---|---|',
    ...record.figures.map(row),
    END,
  ].join('\n')
}

/** `readme` with its figures section replaced; a page without the markers is an error. */
export function withFigures(readme: string, record: BenchRecord): string {
  const start = readme.indexOf(START)
  const end = readme.indexOf(END)
  if (start < 0 || end < start)
    throw new Error(`${README_PATH} lacks the ${START} … ${END} markers of its figures section`)
  return readme.slice(0, start) + figuresSection(record) + readme.slice(end + END.length)
}

export function writeReadmeFigures(record: BenchRecord, path = README_PATH): void {
  writeFileSync(path, withFigures(readFileSync(path, 'utf8'), record))
}
