// The harness build and a sandbox of its own for a spec file: built once per run for every spec
// and worker, the sandbox reset before each test, and the control client for it.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { setTimeout as sleep } from 'node:timers/promises'

import type { APIRequestContext } from '@playwright/test'

import type { SandboxServer } from '../../../sandbox/server'
import { startSandboxServer } from '../../../sandbox/server'
import { test } from '../fixtures'
import { type SandboxControl, sandboxControl } from '../sandboxControl'
import { buildListHarness, ROOT } from './harness'
import { HARNESS_RUN_DIR } from './harnessRun'

export interface HarnessServer {
  /** The sandbox's address; valid once the spec's tests run. */
  readonly url: string
  /** The control client of the harness's sandbox. */
  control(request: APIRequestContext): SandboxControl
}

/** Registers the spec's hooks; `name` says whose harness sandbox an error is about. */
export function useHarnessServer(name: string): HarnessServer {
  let server: SandboxServer | undefined

  // eslint-disable-next-line no-empty-pattern -- the hook needs no fixture, only its info
  test.beforeAll(async ({}, info) => {
    info.setTimeout(120_000)
    const outDir = await harnessBuild()
    server = await startSandboxServer({ port: 0, staticDir: outDir })
  })

  test.afterAll(async () => {
    await server?.close()
  })

  test.beforeEach(async ({ request }) => {
    await harness.control(request).reset()
  })

  const running = (): SandboxServer => {
    if (!server) throw new Error(`the ${name} harness sandbox is not running yet`)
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

let built: Promise<string> | undefined

/**
 * The run's harness build, made by the first worker that needs it. Every spec builds the same
 * page, so one build serves them all; building it in each worker for each spec cost more than
 * the tests it serves on a busy machine. The others wait for its mark (or its failure).
 */
function harnessBuild(): Promise<string> {
  built ??= (async () => {
    const outDir = process.env[HARNESS_RUN_DIR]
    if (!outDir)
      throw new Error(`${HARNESS_RUN_DIR} is unset: run the browser tests with their config`)
    const lock = `${ROOT}${outDir}.lock`
    let mine = true
    try {
      mkdirSync(lock, { recursive: false })
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error
      mine = false
    }
    if (mine) {
      try {
        await buildListHarness(outDir)
        writeFileSync(`${lock}/done`, '')
      } catch (error) {
        writeFileSync(`${lock}/failed`, String(error))
        throw error
      }
      return outDir
    }
    for (;;) {
      if (existsSync(`${lock}/done`)) return outDir
      if (existsSync(`${lock}/failed`))
        throw new Error(`the harness build failed: ${readFileSync(`${lock}/failed`, 'utf8')}`)
      await sleep(200)
    }
  })()
  return built
}
