// Rewrites the figures section of bench/README.md from bench/results/latest.json without a run:
// `npx tsx bench/writeReadme.ts`.
import { readFileSync } from 'node:fs'

import type { BenchRecord } from './figures'
import { README_PATH, writeReadmeFigures } from './readme'

/**
 * The path is relative to the working directory, so run this from the repository root. A missing
 * file or broken JSON throws here, before the README is written.
 */
const parsed: unknown = JSON.parse(readFileSync('bench/results/latest.json', 'utf8'))
if (!isRecord(parsed)) throw new Error('bench/results/latest.json is not a bench record')
const record = parsed

/**
 * Looks at the outer shape only: the entries of `figures` go unchecked.
 */
function isRecord(value: unknown): value is BenchRecord {
  if (typeof value !== 'object' || value === null) return false
  const { figures, date, machine } = value as Partial<BenchRecord>
  return Array.isArray(figures) && typeof date === 'string' && typeof machine === 'object'
}
writeReadmeFigures(record)
console.log(`Wrote the figures of ${README_PATH} from the run of ${record.date}.`)
