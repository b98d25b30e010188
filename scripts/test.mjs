// `npm test`: type check, lint, format check, unit tests, the browser tests' build, browser tests.
// Stops at the first failing stage and exits non-zero.
import { spawn } from 'node:child_process'

// The checks of one stage run at once: none reads what another writes (the build writes dist/,
// which only the browser tests read). Their output is held and printed whole, in this order, so
// that it reads as if they had run one after another. The type check, lint and format check each
// keep one core busy for about a minute; the unit tests take the cores they leave idle, rather
// than a minute of their own after them. The browser tests fill the machine and wait on their
// time-outs, so they run alone.
const stages = [
  [
    ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
    ['lint', 'npx', ['eslint', '--max-warnings=0', '.']],
    ['format', 'npx', ['prettier', '--check', '.']],
    // The browser tests below run on this build, so it carries their hooks.
    ['build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_E2E_HOOKS: 'true' }],
    ['unit tests', 'npx', ['vitest', 'run']],
  ],
  [['browser tests', 'node', ['scripts/e2e.mjs', '--no-build']]],
]

/** Runs one step; its output goes straight through when it runs alone, else it is kept. */
function run([name, command, args, env], alone) {
  const started = Date.now()
  return new Promise((done) => {
    const child = spawn(command, args, {
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    })
    const output = []
    child.stdout?.on('data', (chunk) => output.push(chunk))
    child.stderr?.on('data', (chunk) => output.push(chunk))
    const finish = (status) =>
      done({ name, status, output: Buffer.concat(output), seconds: (Date.now() - started) / 1000 })
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`))
      finish(1)
    })
    child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)))
  })
}

for (const stage of stages) {
  const alone = stage.length === 1
  if (alone) console.log(`\n▶ ${stage[0][0]}`)
  const results = await Promise.all(stage.map((step) => run(step, alone)))
  for (const { name, status, output, seconds } of results) {
    if (!alone) {
      console.log(`\n▶ ${name}`)
      process.stdout.write(output)
    }
    if (status !== 0) console.error(`\n✖ ${name} failed (${seconds.toFixed(1)} s)`)
    else console.log(`✔ ${name} (${seconds.toFixed(1)} s)`)
  }
  const failed = results.find(({ status }) => status !== 0)
  if (failed) process.exit(failed.status)
}
console.log('\nAll checks passed.')
