// `npm run bench`: production build, then the figures of bench/ in Chromium.
import { spawnSync } from 'node:child_process'

import { ensureChromium } from './chromium.mjs'

// A build of its own, so that browser tests running meanwhile keep their dist/.
const OUT_DIR = '.tmp/bench-dist'

const chrome = ensureChromium()
const built = spawnSync(
  'npx',
  ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT_DIR, '--emptyOutDir'],
  // The figures are those of the build users get, never the browser tests' build.
  { stdio: 'inherit', env: { ...process.env, VITE_E2E_HOOKS: 'false' } },
)
if (built.status !== 0) process.exit(built.status ?? 1)
const result = spawnSync('npx', ['tsx', 'bench/run.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chrome, BENCH_DIST: OUT_DIR },
})
process.exit(result.status ?? 1)
