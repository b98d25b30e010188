/*
 * Starts the sandbox as an HTTP server on a loopback address, either called from other code or run
 * as a script. The start resolves once the port is bound, with the real address, the sandbox and a
 * `close`. The script part reads `PORT` and `--static`, starts a server the same way, prints its
 * addresses and closes it on a signal.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { pathToFileURL } from 'node:url'

import { createSandbox, type Sandbox, type SandboxOptions } from './app'
import { DEMO_ACCOUNT } from './data/accounts'
import { allAnnouncements } from './data/seed'

const LOOPBACK_HOSTS = ['127.0.0.1', '::1', 'localhost']
const DEFAULT_PORT = 4174

export interface SandboxServerOptions extends SandboxOptions {
  /** 0 picks a free port. */
  port: number
  /** Only loopback hosts are accepted. @default '127.0.0.1' */
  host?: string
}

export interface SandboxServer {
  /** Base address, e.g. http://127.0.0.1:4174 */
  url: string
  port: number
  sandbox: Sandbox
  close(): Promise<void>
}

export async function startSandboxServer(options: SandboxServerOptions): Promise<SandboxServer> {
  const { port, host = '127.0.0.1', ...sandboxOptions } = options
  if (!LOOPBACK_HOSTS.includes(host)) {
    throw new Error(`the sandbox listens on this machine only; refusing host ${host}`)
  }
  const sandbox = createSandbox(sandboxOptions)
  // The year's announcements are made before the first list asks for them, not during its call.
  allAnnouncements()
  const server = createServer(sandbox)
  // A failed bind, such as a port in use, arrives as an 'error' event rather than a throw, so the
  // listener turns it into a rejection. It comes off once listening, when the promise has settled.
  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      server.off('error', fail)
      done()
    })
  })
  const address = server.address() as AddressInfo
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address
  let closed: Promise<void> | undefined
  return {
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    sandbox,
    close() {
      // Repeated calls share one promise, since closing a server that is no longer running reports
      // an error.
      closed ??= new Promise<void>((done, fail) => {
        sandbox.close()
        server.close((err) => (err ? fail(err) : done()))
        // `server.close` waits for open connections, so kept-alive ones are cut here, after new
        // ones have stopped being accepted.
        server.closeAllConnections()
      })
      return closed
    },
  }
}

function optionAfter(args: string[], flag: string): string | undefined {
  const at = args.indexOf(flag)
  return at >= 0 ? args[at + 1] : undefined
}

async function main(): Promise<void> {
  // Unset, non-numeric and 0 all fall back to the default port.
  const port = Number(process.env.PORT) || DEFAULT_PORT
  const staticDir = optionAfter(process.argv.slice(2), '--static')
  const running = await startSandboxServer({ port, staticDir })
  const { apiPath, webPath } = running.sandbox.settings
  console.log(`沙盒服务已启动：${running.url}`)
  console.log(`  接口 ${running.url}${apiPath}/<接口名>.do，网页 ${running.url}${webPath}/`)
  if (staticDir) console.log(`  客户端 ${running.url}/ （${staticDir}）`)
  console.log(`  演示账号 ${DEMO_ACCOUNT.phone}，密码 ${DEMO_ACCOUNT.password}`)
  const stop = () => void running.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

// True only when this module is the script node was given; importing it starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err)
    process.exit(1)
  })
}
