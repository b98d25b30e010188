import type { Page } from '@playwright/test'
import { expect, test as base } from '@playwright/test'

import { startSandboxServer } from '../../sandbox/server'

export interface SandboxFault {
  httpStatus?: number
  delayMs?: number
  body?: string
  status?: string
  info?: string
  data?: unknown
  dropData?: boolean
  listsAs?: 'text' | 'null'
  markup?: { fields: string[]; text: string }
  times?: number
}

export interface SandboxCall {
  endpoint: string
  method: string
  params: Record<string, unknown>
  tokenHeader?: string
  enciphered?: boolean
}

export interface SandboxControl {
  url: string
  setFault(endpoint: string, fault: SandboxFault): Promise<void>
  clearFaults(): Promise<void>
  reset(): Promise<void>
  calls(): Promise<SandboxCall[]>
  /** The answer of the address-ban captcha on show; null before one was asked for. */
  captchaAnswer(): Promise<string | null>
  /** Switches filter locks for the account of `phone`, or for guests without one. */
  screenLocks(body: {
    phone?: string
    locks?: Record<string, number>
    infoStatus?: string
    clear?: boolean
  }): Promise<void>
  /** Decides how the binding codes of the account of `phone` settle. */
  bindingOutcome(body: {
    phone: string
    status?: number
    waitChecks?: number
    clear?: boolean
  }): Promise<void>
}

interface Fixtures {
  sandbox: SandboxControl
  pageErrors: string[]
  app: Page
}

interface WorkerFixtures {
  sandboxServer: { url: string }
}

/** Each worker runs its own sandbox (built client + service), so faults never leak between tests. */
export const test = base.extend<Fixtures, WorkerFixtures>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // E2E_DIST lets a run use a build of its own beside the shared dist/.
      const staticDir = process.env.E2E_DIST ?? 'dist'
      const server = await startSandboxServer({ port: 0, staticDir })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => use(`${sandboxServer.url}/`),
  sandbox: async ({ sandboxServer, request }, use) => {
    const url = sandboxServer.url
    const control: SandboxControl = {
      url,
      async setFault(endpoint, fault) {
        await request.post(`${url}/__sandbox/faults`, { data: { endpoint, fault } })
      },
      async clearFaults() {
        await request.delete(`${url}/__sandbox/faults`)
      },
      async reset() {
        await request.post(`${url}/__sandbox/reset`)
      },
      async calls() {
        const answer = await request.get(`${url}/__sandbox/calls`)
        const body = (await answer.json()) as { calls: SandboxCall[] }
        return body.calls
      },
      async captchaAnswer() {
        const answer = await request.get(`${url}/__sandbox/captcha`)
        const body = (await answer.json()) as { expected: string | null }
        return body.expected
      },
      async screenLocks(body) {
        const answer = await request.post(`${url}/__sandbox/screen-locks`, { data: body })
        expect(answer.ok(), await answer.text()).toBe(true)
      },
      async bindingOutcome(body) {
        const answer = await request.post(`${url}/__sandbox/binding-outcome`, { data: body })
        expect(answer.ok(), await answer.text()).toBe(true)
      },
    }
    await control.reset()
    await use(control)
  },
  // Uncaught errors and console errors of the page fail the test.
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
      page.on('console', (message) => {
        // The browser reports every HTTP error status itself; the drills cause those on purpose.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
          errors.push(`console: ${message.text()}`)
      })
      await use(errors)
      expect(errors, 'errors in the page').toEqual([])
    },
    { auto: true },
  ],
  app: async ({ page, sandbox }, use) => {
    void sandbox
    await use(page)
  },
})

export { expect }
