// Mounting a picker for its tests: the platform doubles, a fresh store with a small area tree,
// and plain request fields.
import type { VueWrapper } from '@vue/test-utils'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import type { AppStore } from '@/store'
import { createAppStore, key } from '@/store'
import type { AreaTreeEntry } from '@/store/modules/area'
import { AREA } from '@/store/modules/area'

/** A few provinces named in full, as the service's tree has them. */
export const TEST_AREAS: AreaTreeEntry[] = [
  { province: '全国', city: [] },
  { province: '北京市', city: ['东城区', '西城区'] },
  { province: '河北省', city: ['石家庄市', '唐山市', '保定市'] },
  { province: '浙江省', city: ['杭州市', '宁波市', '温州市'] },
  { province: '山东省', city: ['济南市', '青岛市', '烟台市'] },
  { province: '其他', city: ['海外'] },
]

export interface MountedPicker {
  wrapper: VueWrapper
  store: AppStore
  platform: TestPlatform
}

export interface PickerSetup {
  areas?: AreaTreeEntry[]
  before?: (ctx: { platform: TestPlatform; store: AppStore }) => void
}

export function mountPicker(
  component: Component,
  props: Record<string, unknown> = {},
  { areas = TEST_AREAS, before }: PickerSetup = {},
): MountedPicker {
  const platform = installTestPlatform()
  // Plain request fields, so that tests read what was sent.
  platform.storage.set('developSwitch', 1)
  const store = createAppStore()
  store.commit(AREA.setAreaList, areas)
  before?.({ platform, store })
  const wrapper = mount(component, { props, global: { plugins: [[store, key]] } })
  return { wrapper, store, platform }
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
