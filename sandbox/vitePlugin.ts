import type { Connect, Plugin, ResolvedConfig } from 'vite'

import { createSandbox, type Sandbox } from './app'
import { DEMO_ACCOUNT, loadSettings } from './settings'

/** Serves the sandbox API, web pages and control endpoint from Vite's dev and preview servers. */
export function sandboxPlugin(): Plugin {
  let config: ResolvedConfig | undefined

  function mount(
    middlewares: Connect.Server,
    httpServer: { on(e: 'close', f: () => void): unknown } | null,
  ) {
    // Vite's resolved env holds the same VITE_ settings the client is built with.
    const viteEnv = Object.entries(config?.env ?? {}).filter(([, v]) => typeof v === 'string')
    const env = { ...Object.fromEntries(viteEnv), ...process.env }
    const sandbox: Sandbox = createSandbox({
      settings: loadSettings({ rootDir: config?.root, env }),
    })
    middlewares.use((req, res, next) => sandbox(req, res, next))
    httpServer?.on('close', () => sandbox.close())
    config?.logger.info(
      `  沙盒服务：接口 ${sandbox.settings.apiPath}，演示账号 ${DEMO_ACCOUNT.phone} / ${DEMO_ACCOUNT.password}`,
    )
  }

  return {
    name: 'kaimu-sandbox',
    configResolved(resolved) {
      config = resolved
    },
    configureServer(server) {
      mount(server.middlewares, server.httpServer)
    },
    configurePreviewServer(server) {
      mount(server.middlewares, server.httpServer)
    },
  }
}
