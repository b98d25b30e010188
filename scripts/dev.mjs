// `npm run dev`: the sandbox service on 127.0.0.1:4174 and Vite's dev server in front of it.
import { spawn } from 'node:child_process'

const sandboxPort = process.env.SANDBOX_PORT ?? '4174'
const sandbox = spawn('npx', ['tsx', 'sandbox/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: sandboxPort },
})
const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_URL: `http://127.0.0.1:${sandboxPort}` },
})

const stop = () => {
  sandbox.kill('SIGTERM')
  vite.kill('SIGTERM')
}
// Handling the signals replaces Node's default exit, so this process stays until Vite's own exit
// ends it.
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', (code) => {
  sandbox.kill('SIGTERM')
  process.exit(code ?? 0)
})
// A sandbox ended by a signal reports a null code, so an ordinary stop passes silently; only a
// non-zero code takes Vite down too.
sandbox.on('exit', (code) => {
  if (code) {
    console.error('The sandbox stopped; stopping the dev server.')
    vite.kill('SIGTERM')
  }
})
