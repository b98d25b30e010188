// The harness build and a sandbox of its own for a spec file: built once per worker, the sandbox
// reset before each test, and the control client for it.
import type { APIRequestContext } from '@playwright/test'

import type { SandboxServer } from '../../../sandbox/server'
import { startSandboxServer } from '../../../sandbox/server'
import { test } from '../fixtures'
import { type SandboxControl, sandboxControl } from '../sandboxControl'
import { buildListHarness } from './harness'

export interface HarnessServer {
  /** The sandbox's address; valid once the spec's tests run. */
  readonly url: string
  /** The control client of the harness's sandbox. */
  control(request: APIRequestContext): SandboxControl
}

/** Registers the spec's hooks; `name` keeps its build apart from other specs'. */
export function useHarnessServer(name: string): HarnessServer {
  let server: SandboxServer | undefined

  // eslint-disable-next-line no-empty-pattern -- the hook needs no fixture, only its info
  test.beforeAll(async ({}, info) => {
    info.setTimeout(120_000)
    const outDir = `.tmp/e2e-${name}-${info.workerIndex}`
    await buildListHarness(outDir)
    server = await startSandboxServer({ port: 0, staticDir: outDir })
  })

  test.afterAll(async () => {
    await server?.close()
  })

  test.beforeEach(async ({ request }) => {
    await harness.control(request).reset()
  })

  const running = (): SandboxServer => {
    if (!server) throw new Error('the harness sandbox is not running yet')
    return server
  }

  const harness: HarnessServer = {
    get url() {
      return running().url
    },
    control: (request) =>
      sandboxControl(request, running().url, running().sandbox.settings.apiPath),
  }
  return harness
}
