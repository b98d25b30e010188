// `npm run dev`: Vite's dev server with the sandbox service mounted behind it, on 127.0.0.1.
import { spawnSync } from 'node:child_process'

const result = spawnSync('npx', ['vite', '--host', '127.0.0.1', '--strictPort'], {
  stdio: 'inherit',
})
process.exit(result.status ?? 0)
