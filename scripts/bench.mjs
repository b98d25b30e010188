// `npm run bench`: production build, then the figures of bench/ in Chromium.
import { spawnSync } from 'node:child_process'

import { ensureChromium } from './chromium.mjs'

const chrome = ensureChromium()
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (built.status !== 0) process.exit(built.status ?? 1)
const result = spawnSync('npx', ['tsx', 'bench/run.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chrome },
})
process.exit(result.status ?? 1)
