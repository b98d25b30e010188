// Test helpers of the store's modules: the real service catalogue over a request double, so a
// module test scripts answers by endpoint name and reads back exactly what each call sent.
import { onTestFinished } from 'vitest'

import type { Api } from '@/service/api'
import { createCatalogue } from '@/service/api/catalogue'
import type { RequestOptions } from '@/service/api/define'

import type { AppStore } from './index'
import { createAppStore, forgetLaterModules, preloadLaterModules } from './index'

type Reply = unknown | ((data: Record<string, unknown>) => unknown)

export interface FakeService {
  api: Api
  callByName: (name: string, params?: unknown) => Promise<unknown>
  /** Every call in order: the endpoint's name (its path without "/" and ".do") and what it sent. */
  calls: [name: string, data: Record<string, unknown>][]
  /** The answer of every later call to an endpoint, or a function of what the call sent. */
  answer(name: string, reply: Reply): void
}

const nameOf = (url: string) => url.replace(/^\//, '').replace(/\.do$/, '')

/** A catalogue whose endpoints answer what the test set, and `undefined` (no answer) otherwise. */
export function fakeService(): FakeService {
  const answers = new Map<string, (data: Record<string, unknown>) => unknown>()
  const calls: FakeService['calls'] = []
  const { api, callByName } = createCatalogue(async (options: RequestOptions) => {
    const data = options.data ?? {}
    const name = nameOf(options.url)
    calls.push([name, data])
    return answers.get(name)?.(data)
  })
  return {
    api,
    callByName,
    calls,
    answer(name, reply) {
      answers.set(name, (data) =>
        typeof reply === 'function'
          ? (reply as (d: Record<string, unknown>) => unknown)(data)
          : reply,
      )
    },
  }
}

/**
 * A store made as the app makes it at launch, before the code of the modules registered on first
 * use is at hand; that code is at hand again for the next test.
 */
export function createAppStoreAsAtLaunch(): AppStore {
  forgetLaterModules()
  onTestFinished(() => preloadLaterModules())
  return createAppStore()
}
