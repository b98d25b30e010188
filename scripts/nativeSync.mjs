// Builds the web app for the phone shell and copies it, with the plugins' lists, into the Android
// and iOS projects (`cap sync`). Needs neither the Android SDK nor Xcode. `--skip-build` syncs the
// build already in dist/.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const run = (script, args, env = process.env) => {
  const done = spawnSync(
    process.execPath,
    [fileURLToPath(new URL(script, import.meta.url)), ...args],
    {
      stdio: 'inherit',
      env,
    },
  )
  if (done.status !== 0) process.exit(done.status ?? 1)
}

if (!process.argv.includes('--skip-build'))
  run('../node_modules/vite/bin/vite.js', ['build', '--logLevel', 'warn'], {
    ...process.env,
    VITE_NATIVE_SHELL: 'true',
  })
run('./cap.mjs', ['sync'])
