// One way for component tests to mount a page: test platform doubles, a fresh store, a page stack
// on memory history, and the page's own hooks run as the page host would run them.
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { defineComponent, h, provide } from 'vue'

import type { PagePath } from '@/pages'
import { PAGE_REGISTRY } from '@/pages'
import { PAGE_KEY } from '@/platform/hooks'
import type { PageInstance, PageStack, PageStackOptions } from '@/platform/pageStack'
import type { MemoryHistory, TestPlatform } from '@/platform/testing'
import {
  BlankPage,
  createMemoryHistory,
  installTestPageStack,
  installTestPlatform,
} from '@/platform/testing'
import type { AppStore } from '@/store'
import { createAppStore, key } from '@/store'

export interface MountedPage {
  wrapper: VueWrapper
  page: PageInstance
  stack: PageStack
  store: AppStore
  platform: TestPlatform
  history: MemoryHistory
}

export interface MountPageOptions {
  /** Query of the page, as text fields. */
  query?: Record<string, string>
  /** Runs after the doubles and the store exist and before the page is mounted (seed storage…). */
  before?: (ctx: { platform: TestPlatform; store: AppStore }) => void
  /** Other components the page opens stay blank; pass real ones where a test needs them. */
  load?: (path: string) => Component | undefined
}

/**
 * Installs a page stack over the app's own pages on memory history; every page renders nothing
 * unless `options.load` says otherwise.
 */
export function installAppPageStack(options: Partial<PageStackOptions> = {}): PageStack {
  return installTestPageStack({ registry: PAGE_REGISTRY, ...options })
}

export async function mountPage(
  path: PagePath,
  component: Component,
  options: MountPageOptions = {},
): Promise<MountedPage> {
  const platform = installTestPlatform()
  const store = createAppStore()
  options.before?.({ platform, store })
  const history = createMemoryHistory()
  const stack = installAppPageStack({
    history,
    load: async (entry) =>
      entry.path === path ? component : (options.load?.(entry.path) ?? BlankPage),
  })
  const query = new URLSearchParams(options.query ?? {}).toString()
  const url = `/${path}${query ? `?${query}` : ''}`
  await stack.reLaunch({ url })
  const page = stack.top()
  if (!page) throw new Error(`page ${path} did not open`)

  // Renders the page as the page host does: hooks registered in setup, then load and show.
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () =>
        h(component, {
          onVnodeBeforeMount: () => stack.pageSetUp(page),
          onVnodeMounted: () => stack.pageMounted(page),
        })
    },
  })
  const wrapper = mount(Host, { global: { plugins: [[store, key]] } })
  await flushPromises()
  return { wrapper, page, stack, store, platform, history }
}
