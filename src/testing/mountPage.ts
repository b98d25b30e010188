/* eslint-disable vue/one-component-per-file -- the host that renders a page, and a stand-in page */
// Test helpers of the app layer (pages, components, page behaviours): one way to mount a page or a
// behaviour with the platform doubles, a fresh store and a page stack over the app's own pages on
// memory history, the page's hooks run as the page host runs them. Use it for anything that needs
// the store or a page; plain logic needs none of it. Service answers and the session double come
// from '@/service/testing', the phone's doubles from '@/platform/testing'; `./domNames` patches
// happy-dom for tests that sanitise markup.
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { defineComponent, h, provide } from 'vue'

import { DEVELOP_SWITCH_KEY } from '@/common/localKeys'
import type { PagePath } from '@/pageRegistry'
import { PAGE_REGISTRY } from '@/pageRegistry'
import { PAGE_KEY } from '@/platform/hooks'
import { forgetOverlayHost } from '@/platform/overlays'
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
  /** The page opens as from an outside link (launch address, reload, another app). */
  isFromOutside?: boolean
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
  const query = new URLSearchParams(options.query ?? {}).toString()
  const url = `/${path}${query ? `?${query}` : ''}`
  const history = createMemoryHistory(options.isFromOutside ? url : undefined)
  const stack = installAppPageStack({
    history,
    load: async (entry) =>
      entry.path === path ? component : (options.load?.(entry.path) ?? BlankPage),
  })
  // A page opened from outside is the address the app was launched with.
  if (options.isFromOutside) await stack.start(url)
  else await stack.reLaunch({ url })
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

export interface MountedBehaviour<T> extends MountedPage {
  behaviour: T
}

export interface MountBehaviourOptions extends MountPageOptions {
  /** @default the home tab */
  path?: PagePath
}

/**
 * Runs a page behaviour (a composable of src/composables) inside a page, so that it finds its store
 * and its page as it does in the app. Calls travel unenciphered, so a test reads what was sent
 * from the fake HTTP calls (`sentTo`).
 */
export async function mountBehaviour<T>(
  make: () => T,
  options: MountBehaviourOptions = {},
): Promise<MountedBehaviour<T>> {
  const { path = 'pages/index/index', before, ...rest } = options
  let made: { behaviour: T } | undefined
  const Page = defineComponent({
    setup() {
      made = { behaviour: make() }
      return () => null
    },
  })
  const mounted = await mountPage(path, Page, {
    ...rest,
    before: (ctx) => {
      ctx.platform.storage.set(DEVELOP_SWITCH_KEY, 1)
      before?.(ctx)
    },
  })
  if (!made) throw new Error('the behaviour was not set up')
  // Page ids start afresh with each stack; views shown over an earlier test's page are not ours.
  forgetOverlayHost(mounted.page.id)
  return { ...mounted, behaviour: made.behaviour }
}

/** The parameters of the unenciphered calls sent to `endpoint` (".do" path), oldest first. */
export function sentTo(mounted: MountedPage, endpoint: string): Record<string, unknown>[] {
  return mounted.platform.http.callsTo(`/${endpoint}.do`).map((call) => call.data)
}
