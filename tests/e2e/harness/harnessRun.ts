// Where a run of the browser tests keeps its one harness build: the run's global set-up names the
// folder (under .tmp/, relative to the repository) and removes it when the run ends.
import { mkdirSync, rmSync } from 'node:fs'

import { ROOT } from './harness'

/** The environment variable that carries the folder to the workers. */
export const HARNESS_RUN_DIR = 'E2E_HARNESS_DIR'

export default function harnessRun(): () => void {
  const outDir = `.tmp/e2e-harness-${process.pid}`
  process.env[HARNESS_RUN_DIR] = outDir
  const remove = () => {
    for (const dir of [outDir, `${outDir}.lock`])
      rmSync(`${ROOT}${dir}`, { recursive: true, force: true })
  }
  remove()
  mkdirSync(`${ROOT}.tmp`, { recursive: true })
  return remove
}
