// `npm test`: type check, lint, format check, unit tests, the browser tests' build, browser tests.
// Stops at the first failing step and exits non-zero.
import { spawnSync } from 'node:child_process'

const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '--max-warnings=0', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  // The browser tests below run on this build, so it carries their hooks.
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_E2E_HOOKS: 'true' }],
  ['browser tests', 'node', ['scripts/e2e.mjs', '--no-build']],
]

for (const [name, command, args, env] of steps) {
  const started = Date.now()
  console.log(`\n▶ ${name}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed (${seconds} s)`)
    process.exit(result.status ?? 1)
  }
  console.log(`✔ ${name} (${seconds} s)`)
}
console.log('\nAll checks passed.')
