/*
 * Mounts the shell over a real page stack with in-memory history and records each component that
 * redraws during a tab switch. Three tabs are opened first, so the switch measured is between
 * pages that already exist.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { defineComponent, h } from 'vue'

import { PAGE_REGISTRY } from '@/pageRegistry'
import { installPageStack } from '@/platform/pages'
import { createMemoryHistory } from '@/platform/testing/history'

import AppShell from './AppShell.vue'

const HOME = 'pages/index/index'
const ENTERPRISE = 'pages/enterprise/enterprise-index/enterprise-index'
const SUBSCRIBE = 'pages/subscribe/subscribe-index/subscribe-index'

describe('a tab switch', () => {
  it('redraws the hosts of the tab left and the tab shown, and no page', async () => {
    const stack = installPageStack({
      history: createMemoryHistory(),
      registry: PAGE_REGISTRY,
      load: async (entry) => defineComponent({ render: () => h('p', entry.path) }),
    })
    // Each redrawn component, named by its own file or, for a page, by its path.
    const redrawn: string[] = []
    const wrapper = mount(AppShell, {
      global: {
        mixins: [
          {
            // A global mixin's `updated` runs for each component that redraws. It is a method, not
            // an arrow function, because it needs `this`.
            updated(this: ComponentPublicInstance) {
              const { type, vnode } = this.$
              redrawn.push(type.__name ?? String(vnode.el?.textContent))
            },
          },
        ],
      },
    })
    for (const path of [HOME, ENTERPRISE, SUBSCRIBE]) await stack.switchTab({ url: `/${path}` })
    await flushPromises()
    redrawn.length = 0

    await stack.switchTab({ url: `/${HOME}` })
    await flushPromises()
    expect(wrapper.find(`section[data-page="${HOME}"]`).classes()).not.toContain('page-host--kept')
    // The hosts of 订阅-side SUBSCRIBE and HOME redraw; ENTERPRISE stays hidden throughout and must
    // not.
    expect(redrawn.filter((name) => name === 'PageHost')).toHaveLength(2)
    expect(redrawn.filter((name) => name.startsWith('pages/'))).toEqual([])
    wrapper.unmount()
  })
})
