// Test helper: mounts a result list on a page with the doubles, its records held reactively by a
// host the way a page holds them.
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { defineComponent, h, reactive, ref } from 'vue'

import { USER_ID_KEY } from '@/common/localKeys'
import type { PageInstance } from '@/platform/pageStack'
import { httpOk } from '@/platform/testing'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage } from '@/testing/mountPage'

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

const EVENTS = [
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
    EVENTS.map((name) => {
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
      platform.storage.set('developSwitch', 1)
      if (userId) platform.storage.set(USER_ID_KEY, userId)
      if (firstCollect) platform.storage.set('firstCollect', true)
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
    answer: (endpoint, status, data = null, info = status === '10000' ? '成功' : '操作失败') =>
      mounted.platform.http.respond(`/${endpoint}.do`, httpOk({ status, info, data })),
    sent: (endpoint) => mounted.platform.http.callsTo(`/${endpoint}.do`).map((call) => call.data),
    top: () => mounted.stack.top(),
    settle,
  }
}
