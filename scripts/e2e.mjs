// Browser tests: builds the client (unless --no-build) and runs Playwright on Debian's Chromium.
import { spawnSync } from 'node:child_process'

import { ensureChromium } from './chromium.mjs'

const args = process.argv.slice(2)
const noBuild = args.includes('--no-build')
const passThrough = args.filter((arg) => arg !== '--no-build')

const chrome = ensureChromium()
if (!noBuild) {
  // The tests' build carries their hooks (a scripted push service); `npm start` and
  // `vite build` never do.
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_E2E_HOOKS: 'true' },
  })
  if (built.status !== 0) process.exit(built.status ?? 1)
}
const result = spawnSync('npx', ['playwright', 'test', ...passThrough], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chrome },
})
process.exit(result.status ?? 1)
