import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component, ComponentPublicInstance } from 'vue'
import { defineComponent, h } from 'vue'

import { PAGE_REGISTRY } from '@/pageRegistry'
import { platform } from '@/platform'
import { onLoad, onShow } from '@/platform/hooks'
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
    expect(redrawn.filter((name) => name === 'PageHost')).toHaveLength(2)
    expect(redrawn.filter((name) => name.startsWith('pages/'))).toEqual([])
    wrapper.unmount()
  })
})

describe('the first tap on a tab', () => {
  afterEach(() => vi.restoreAllMocks())

  /** The shell on the home tab; the enterprise tab's code comes when `settle` is called. */
  async function heldEnterprise() {
    let settle: (isLoaded: boolean) => void = () => undefined
    const hooks: string[] = []
    const asked: string[] = []
    const paints: Array<() => void> = []
    vi.spyOn(platform.timers, 'afterPaint').mockImplementation((step) => void paints.push(step))
    const page = (entry: { path: string }): Component => ({
      setup() {
        onLoad(() => hooks.push(`load ${entry.path}`))
        onShow(() => hooks.push(`show ${entry.path}`))
        return () => h('p', { class: 'own' }, entry.path)
      },
    })
    const stack = installPageStack({
      history: createMemoryHistory(),
      registry: PAGE_REGISTRY,
      load: (entry) => {
        asked.push(entry.path)
        if (entry.path !== ENTERPRISE) return Promise.resolve(page(entry))
        return new Promise((done, fail) => {
          settle = (isLoaded) => (isLoaded ? done(page(entry)) : fail(new Error('offline')))
        })
      },
      onLoadFailure: () => undefined,
    })
    const wrapper = mount(AppShell)
    await stack.switchTab({ url: `/${HOME}` })
    await flushPromises()
    await wrapper.findAll('.van-tabbar-item')[2].trigger('click')
    await flushPromises()
    const paint = async () => {
      for (const step of paints.splice(0)) step()
      await flushPromises()
    }
    return { wrapper, hooks, asked, paint, settle: (isLoaded: boolean) => settle(isLoaded) }
  }

  const host = (wrapper: VueWrapper, path: string) =>
    wrapper.findAll(`section[data-page="${path}"]`)
  const activeTab = (wrapper: VueWrapper) => wrapper.find('.van-tabbar-item--active').text()

  it("draws the tab's empty host in the page's place and moves the selection at once", async () => {
    const { wrapper, hooks, asked, paint } = await heldEnterprise()
    // The page's code is asked for once the frame has painted.
    expect(asked).toEqual([HOME])
    await paint()
    expect(asked).toEqual([HOME, ENTERPRISE])
    const [frame] = host(wrapper, ENTERPRISE)
    expect(frame.classes()).toEqual(expect.arrayContaining(['page-host', 'page-host--tab']))
    expect(frame.classes()).not.toContain('page-host--kept')
    expect(frame.find('.own').exists()).toBe(false)
    expect(host(wrapper, HOME)[0].classes()).toContain('page-host--kept')
    expect(activeTab(wrapper)).toBe('查企业')
    expect(hooks).toEqual([`load ${HOME}`, `show ${HOME}`])
    wrapper.unmount()
  })

  it.each([
    { isLoaded: true, shown: ENTERPRISE, tab: '查企业' },
    { isLoaded: false, shown: HOME, tab: '首页' },
  ])('leaves one host, the page shown, once the load settles (loaded: $isLoaded)', async (row) => {
    const { wrapper, hooks, paint, settle } = await heldEnterprise()
    await paint()
    settle(row.isLoaded)
    await flushPromises()
    expect(wrapper.findAll('.page-host--frame')).toHaveLength(0)
    expect(host(wrapper, ENTERPRISE)).toHaveLength(row.isLoaded ? 1 : 0)
    const shown = wrapper.findAll('section.page-host:not(.page-host--kept)')
    expect(shown.map((section) => section.attributes('data-page'))).toEqual([row.shown])
    expect(shown[0].find('.own').text()).toBe(row.shown)
    expect(activeTab(wrapper)).toBe(row.tab)
    // The page's own hooks run once, in their order, when it is created.
    const opened = row.isLoaded ? [`load ${ENTERPRISE}`, `show ${ENTERPRISE}`] : []
    expect(hooks).toEqual([`load ${HOME}`, `show ${HOME}`, ...opened])
    wrapper.unmount()
  })
})
