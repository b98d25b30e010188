// Mounting a filter-bar piece for a component test: the platform doubles, a fresh store and a
// scripted filter-lock answer. Payloads go out plain so that tests can read what was sent.
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'

import type { TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'
import type { AppStore } from '@/store'
import { createAppStore, key } from '@/store'

import type { ScreenAuthorityEntry } from './types'

export interface ScreenMountOptions {
  /** The filter locks the service answers; 'refused' answers a refusal. */
  locks?: ScreenAuthorityEntry[] | 'refused'
  infoStatus?: string
  /** Runs after the doubles and the store exist and before mounting. */
  before?: (ctx: { platform: TestPlatform; store: AppStore }) => void
}

export interface MountedScreen {
  wrapper: VueWrapper
  platform: TestPlatform
  store: AppStore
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
      ? httpOk({ status: '20000', info: '请先登录', data: null })
      : httpOk({ status: '10000', info: '成功', data: { authList: locks, infoStatus } }),
  )
}

export async function mountScreen(
  component: Component,
  props: Record<string, unknown> = {},
  options: ScreenMountOptions = {},
): Promise<MountedScreen> {
  const platform = installTestPlatform()
  platform.storage.set('developSwitch', 1)
  platform.storage.set('userInfo', { phoneNumber: '13800138000' })
  scriptLocks(platform, options.locks ?? [], options.infoStatus)
  const store = createAppStore()
  options.before?.({ platform, store })
  const wrapper = mount(component, {
    props,
    global: { plugins: [[store, key]] },
  })
  await flushPromises()
  return { wrapper, platform, store }
}
