// `npm run bench`: production build and the reference page's build, then the figures of bench/ in
// Chromium. `npm run bench -- detailHeap,bundle` measures those groups only (as BENCH_ONLY does).
import { spawnSync } from 'node:child_process'

import { ensureChromium } from './chromium.mjs'

// A build of its own, so that browser tests running meanwhile keep their dist/.
const OUT_DIR = '.tmp/bench-dist'
// Where bench/reference/vite.config.ts builds the reference page.
const REFERENCE_DIR = '.tmp/bench-reference'

function build(args, env = {}) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    // The figures are those of the build users get, never the browser tests' build.
    env: { ...process.env, VITE_E2E_HOOKS: 'false', ...env },
  })
  if (built.status !== 0) process.exit(built.status ?? 1)
}

const only = process.argv.slice(2).join(',') || process.env.BENCH_ONLY || ''
const chrome = ensureChromium()
// The manifest names the first screen's files for the code-size figures.
build(['--outDir', OUT_DIR, '--emptyOutDir', '--manifest'])
// The reference's config takes the icon-font step from the app's config by an import without
// extension, which Vite's config bundler resolves; its note about a future loader is noise here.
build(['--config', 'bench/reference/vite.config.ts'], { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' })
const result = spawnSync('npx', ['tsx', 'bench/run.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROME_PATH: chrome,
    BENCH_DIST: OUT_DIR,
    BENCH_REFERENCE: REFERENCE_DIR,
    BENCH_ONLY: only,
  },
})
process.exit(result.status ?? 1)
