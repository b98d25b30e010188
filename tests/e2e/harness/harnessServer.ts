// The harness build and a sandbox of its own for a spec file: built once per worker, the sandbox
// reset before each test, with the calls a test reads back and the demo account's login.
import type { APIRequestContext } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../../sandbox/data/accounts'
import type { SandboxServer } from '../../../sandbox/server'
import { startSandboxServer } from '../../../sandbox/server'
import { test } from '../fixtures'
import { buildListHarness } from './harness'

export interface HarnessServer {
  /** The sandbox's address; valid once the spec's tests run. */
  readonly url: string
  /** Logs the demo account in at the sandbox. */
  logIn(request: APIRequestContext): Promise<{ token: string; userId: string }>
  /** What the app sent to `endpoint`, oldest first. */
  calls(
    request: APIRequestContext,
    endpoint: string,
  ): Promise<{ params: Record<string, unknown> }[]>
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
    await request.post(`${harness.url}/__sandbox/reset`)
  })

  const harness: HarnessServer = {
    get url() {
      if (!server) throw new Error('the harness sandbox is not running yet')
      return server.url
    },
    async logIn(request) {
      const answer = await request.post(`${harness.url}/api/login.do`, {
        data: { phoneNumber: DEMO_ACCOUNT.phone, password: DEMO_ACCOUNT.password },
      })
      const body = (await answer.json()) as { data: { token: string; userId: string } }
      return body.data
    },
    async calls(request, endpoint) {
      const answer = await request.get(`${harness.url}/__sandbox/calls?endpoint=${endpoint}`)
      return ((await answer.json()) as { calls: { params: Record<string, unknown> }[] }).calls
    },
  }
  return harness
}
