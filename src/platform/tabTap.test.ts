/* eslint-disable vue/one-component-per-file -- the page and the body that listens in it */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'

import { PAGE_KEY } from './hooks'
import { onTabItemTap } from './tabTap'
import { createMemoryHistory, installTestPageStack, testPageRegistry } from './testing'

const HOME = '/pages/index/index'
const ENTERPRISE = '/pages/enterprise/enterprise-index/enterprise-index'

describe('a tab page hearing of its tab bar taps', () => {
  it('hears the tap that made it once it listens, then each later tap, and no switch by code', async () => {
    const stack = installTestPageStack({
      history: createMemoryHistory(),
      registry: testPageRegistry,
    })
    await stack.switchTab({ url: HOME })
    // Tapped before anything is mounted, so the count already stands at 1 when the listener
    // arrives.
    await stack.switchTab({ url: ENTERPRISE, isTap: true })
    const page = stack.top()
    if (!page) throw new Error('no page')
    const heard: number[] = []
    // The body comes later than the tap: it listens once its code is there.
    mount(
      defineComponent({
        setup() {
          // The page is provided by an outer component because Vue's `inject` looks at ancestors,
          // not at what a component provides itself.
          provide(PAGE_KEY, page)
          return () =>
            h(
              defineComponent({
                setup: () => (onTabItemTap(() => heard.push(page.taps)), () => null),
              }),
            )
        },
      }),
    )
    // No flush is needed: the immediate watcher runs during setup and finds 1 above its starting
    // 0.
    expect(heard).toEqual([1])
    await stack.switchTab({ url: HOME })
    await stack.switchTab({ url: ENTERPRISE })
    // Later changes reach the watcher only when Vue's queue runs. Without this wait the unchanged
    // list below would prove nothing.
    await flushPromises()
    expect(heard).toEqual([1])
    await stack.switchTab({ url: HOME, isTap: true })
    await stack.switchTab({ url: ENTERPRISE, isTap: true })
    await flushPromises()
    // The second entry is 2, not 3: the switch by code in between did not raise the count.
    expect(heard).toEqual([1, 2])
  })
})
