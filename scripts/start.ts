// `npm start`: builds the client and serves it with the sandbox service on 127.0.0.1.
import { build } from 'vite'

import { startSandboxServer } from '../sandbox/server'
import { buildProgress } from './buildProgress'

const port = Number(process.env.PORT) || 4173

await build({ logLevel: 'warn', plugins: [buildProgress()] })
console.log('  Starting the sandbox service (it makes its sample year of notices first)…')
const server = await startSandboxServer({ port, staticDir: 'dist' })
console.log(`\n  凯姆招标 is running at ${server.url}/  (stop with Ctrl+C)\n`)

const stop = (): void => {
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
