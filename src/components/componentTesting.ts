// The test helpers of the shared components, in one place. Every mount starts on fresh platform
// doubles and a fresh store, with payloads sent plain so that a test reads what went out.
//
// - `mountComponent`: mounts a component by itself (pickers, filter-bar pieces, pop-ups) with a
//   small area tree in the store and a scripted filter-lock answer; `mountSettled` also waits for
//   the calls it makes on mounting. `scriptLocks` scripts the lock answer again.
// - `mountList`: mounts a result list on a page (a page stack, its hooks) with its records held
//   reactively by a host, the way a page holds them; it answers, and reads, the list's calls.
// - `useListTestHooks`: the hooks of a list's test file (fake timeouts, nothing left after a test).
// - `listen` / `stopListening`: listen on the app's event bus as another part of the app would.
// - `byText`, `lastSubmit`: finding an element by its text, a picker's last `submit`.
// - `mountHistoryPanel`: mounts a search history panel on a page, signed in or as a guest, and
//   records the words it hands back.
// Pages and page behaviours mount with `@/testing/mountPage` and `@/testing/mountBehaviour`.
import '@/testing/domNames'

import type { VueWrapper } from '@vue/test-utils'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { defineComponent, h, reactive, ref } from 'vue'

import { DEVELOP_SWITCH_KEY, USER_ID_KEY, USER_INFO_KEY } from '@/common/localKeys'
import { FIRST_COLLECT_KEY } from '@/common/localKeys/later'
import type { AppEvents, EventName, Listener } from '@/platform/events'
import { appEvents } from '@/platform/events'
import type { PageInstance } from '@/platform/pageStack'
import type { TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { createAppStore, key } from '@/store'
import type { AreaTreeEntry } from '@/store/modules/area'
import { AREA } from '@/store/modules/area'
import type { MountedPage } from '@/testing/mountPage'
import { sentTo } from '@/testing/mountPage'
import { mountPage } from '@/testing/mountPage'

import type { ScreenAuthorityEntry } from './screen/types'

// ---- components by themselves -----------------------------------------------------------------

/** A few provinces named in full, as the service's tree has them. */
export const TEST_AREAS: AreaTreeEntry[] = [
  { province: '全国', city: [] },
  { province: '北京市', city: ['东城区', '西城区'] },
  { province: '河北省', city: ['石家庄市', '唐山市', '保定市'] },
  { province: '浙江省', city: ['杭州市', '宁波市', '温州市'] },
  { province: '山东省', city: ['济南市', '青岛市', '烟台市'] },
  { province: '其他', city: ['海外'] },
]

export interface MountOptions {
  /** The store's area tree. @default TEST_AREAS */
  areas?: AreaTreeEntry[]
  /** The filter locks the service answers; 'refused' answers a refusal. @default [] */
  locks?: ScreenAuthorityEntry[] | 'refused'
  /** The `infoStatus` of the lock answer. @default '30' */
  infoStatus?: string
  /** Runs after the doubles and the store exist and before mounting. */
  before?: (ctx: { platform: TestPlatform; store: AppStore }) => void
}

export interface MountedComponent {
  wrapper: VueWrapper
  store: AppStore
  platform: TestPlatform
}

/** Answers `bidListScreenAuthority` with `locks`, or with a refusal. */
export function scriptLocks(
  platform: TestPlatform,
  locks: ScreenAuthorityEntry[] | 'refused',
  infoStatus = '30',
): void {
  platform.http.respond(
    '/bidListScreenAuthority.do',
    locks === 'refused'
      ? httpOk({ status: STATUS_REFUSED, info: '请先登录', data: null })
      : httpOk({ status: STATUS_OK, info: '成功', data: { authList: locks, infoStatus } }),
  )
}

export function mountComponent(
  component: Component,
  props: Record<string, unknown> = {},
  options: MountOptions = {},
): MountedComponent {
  const { areas = TEST_AREAS, locks = [], infoStatus, before } = options
  const platform = installTestPlatform()
  platform.storage.set(DEVELOP_SWITCH_KEY, 1)
  platform.storage.set(USER_INFO_KEY, { phoneNumber: '13800138000' })
  scriptLocks(platform, locks, infoStatus)
  const store = createAppStore()
  store.commit(AREA.setAreaList, areas)
  before?.({ platform, store })
  const wrapper = mount(component, { props, global: { plugins: [[store, key]] } })
  return { wrapper, store, platform }
}

/** `mountComponent`, once the calls the component makes on mounting have been answered. */
export async function mountSettled(
  component: Component,
  props: Record<string, unknown> = {},
  options: MountOptions = {},
): Promise<MountedComponent> {
  const mounted = mountComponent(component, props, options)
  await flushPromises()
  return mounted
}

/** The element whose own text is `text`, among those matching `selector`. */
export function byText(wrapper: VueWrapper, selector: string, text: string) {
  const found = wrapper.findAll(selector).find((node) => node.text().trim() === text)
  if (!found) throw new Error(`no ${selector} reading ${text}`)
  return found
}

/** The last `submit` a picker sent. */
export function lastSubmit(wrapper: VueWrapper): unknown[] | undefined {
  return wrapper.emitted('submit')?.at(-1)
}

// ---- search history panels ---------------------------------------------------------------------

export interface HistoryPanelOptions {
  /** Scripts the doubles before mounting (answers, stored values). */
  stage?: (platform: TestPlatform) => void
  /** A user id is stored. @default true */
  isLoggedIn?: boolean
}

export interface MountedHistoryPanel extends MountedPage {
  /** Every word the panel handed back, as `kind:word`. */
  chosen: string[]
}

/** Mounts a search history panel with `props` on the home tab, once its opening calls are in. */
export async function mountHistoryPanel(
  panel: Component,
  props: Record<string, unknown>,
  options: HistoryPanelOptions = {},
): Promise<MountedHistoryPanel> {
  const { stage = () => {}, isLoggedIn = true } = options
  const chosen: string[] = []
  // A functional host: the panel's page draws it with the handler that records the words.
  const Host = () =>
    h(panel, {
      ...props,
      onSelectKeyWords: (word: string, kind: string) => chosen.push(`${kind}:${word}`),
    })
  const mounted = await mountPage('pages/index/index', Host, {
    before: ({ platform }) => {
      platform.storage.set(DEVELOP_SWITCH_KEY, 1)
      if (isLoggedIn) platform.storage.set(USER_ID_KEY, '100001')
      stage(platform)
    },
  })
  await flushPromises()
  return { ...mounted, chosen }
}

// ---- the app's event bus ----------------------------------------------------------------------

const removers: (() => void)[] = []

/** Listens to `name` as another part of the app would, until `stopListening`. */
export function listen<K extends EventName<AppEvents>>(
  name: K,
  listener: Listener<AppEvents, K>,
): void {
  removers.push(appEvents.$on(name, listener))
}

/** Removes what `listen` added, and nothing else. */
export function stopListening(): void {
  removers.splice(0).forEach((remove) => remove())
}

// ---- result lists on a page -------------------------------------------------------------------

/**
 * Registers the hooks of a list's test file: fake timeouts in each test; after it, the lists
 * unmounted and what `listen` added removed.
 */
export function useListTestHooks(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    stopListening()
  })
  enableAutoUnmount(afterEach)
}

export interface ListHostOptions {
  /** Stored user id; '' for a guest. @default '100001' */
  userId?: string
  firstCollect?: boolean
  /** The page listens to `changeCollect`. @default true */
  listensToCollect?: boolean
  listProp?: 'list' | 'dataList'
}

export interface MountedList<T> extends MountedPage {
  rows: { value: T[] }
  props: Record<string, unknown>
  /** Events the list sent, by name, with their arguments. */
  events: Record<string, unknown[][]>
  cards(): ReturnType<MountedPage['wrapper']['findAll']>
  /** Answers `endpoint` ("addCollection") with a service answer. */
  answer(endpoint: string, status: string, data?: unknown, info?: string): void
  /** Request fields of the calls to `endpoint`. */
  sent(endpoint: string): Record<string, unknown>[]
  top(): PageInstance | undefined
  settle(): Promise<void>
}

const LIST_EVENTS = [
  'showLoginPopup',
  'changeUpdateState',
  'deleteHandle',
  'checkHandle',
  'resetAllCheckItem',
  'openPermissionPopup',
  'deleteOpen',
]

export async function mountList<T>(
  component: Component,
  records: T[],
  props: Record<string, unknown> = {},
  options: ListHostOptions = {},
): Promise<MountedList<T>> {
  const { userId = '100001', firstCollect = true, listensToCollect = true } = options
  const { listProp = 'list' } = options
  const rows = ref(records) as { value: T[] }
  const state = reactive({ ...props })
  const events: Record<string, unknown[][]> = { changeCollect: [] }
  const listeners = Object.fromEntries(
    LIST_EVENTS.map((name) => {
      events[name] = []
      const key = `on${name[0].toUpperCase()}${name.slice(1)}`
      return [key, (...args: unknown[]) => events[name].push(args)]
    }),
  )
  const Host = defineComponent({
    setup: () => () =>
      h(component, {
        ...state,
        ...listeners,
        [listProp]: rows.value,
        ...(listensToCollect && {
          onChangeCollect: (change: unknown) => events.changeCollect.push([change]),
        }),
      }),
  })
  const mounted = await mountPage('pages/index/index', Host, {
    before: ({ platform }) => {
      platform.storage.set(DEVELOP_SWITCH_KEY, 1)
      if (userId) platform.storage.set(USER_ID_KEY, userId)
      if (firstCollect) platform.storage.set(FIRST_COLLECT_KEY, true)
    },
  })
  const settle = async () => {
    await flushPromises()
    await mounted.stack.whenIdle()
    await flushPromises()
  }
  return {
    ...mounted,
    rows,
    props: state,
    events,
    cards: () => mounted.wrapper.findAll('[data-card]'),
    answer: (endpoint, status, data = null, info = status === STATUS_OK ? '成功' : '操作失败') =>
      mounted.platform.http.respond(`/${endpoint}.do`, httpOk({ status, info, data })),
    sent: (endpoint) => sentTo(mounted, endpoint),
    top: () => mounted.stack.top(),
    settle,
  }
}
