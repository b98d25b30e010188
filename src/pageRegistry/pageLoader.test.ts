/*
 * Checks how a registered page becomes a component: which table its loader comes from, what opens
 * when no table lists it, and that the title bar's code is there by the first mount. The first
 * groups call `loadPage` directly; the last one goes through a page stack and a mounted host.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

import NotAvailablePage from '@/components/app-shell/NotAvailablePage.vue'
import PageHost from '@/components/app-shell/PageHost.vue'
import { installPageStack } from '@/platform/pages'
import { testPage } from '@/platform/testing'
import { createMemoryHistory } from '@/platform/testing/history'

import { PAGE_REGISTRY, TAB_BAR } from '.'
import { isPageBuilt, loadPage } from './pageLoader'
import { PAGE_MODULES } from './pageTable'

describe('loading a registered page', () => {
  it('opens the not-available page for a page whose file the build lacks', async () => {
    const page = testPage('pages/never-built/index')
    expect(await loadPage(page)).toBe(NotAvailablePage)
    expect(isPageBuilt(page)).toBe(false)
  })

  it('finds the file of a first-screen page and of a page of the page table', () => {
    expect(isPageBuilt(testPage('pages/index/index'))).toBe(true)
    // `isPageBuilt` looks in the first-screen table alone, so a page of the full table is checked
    // by its key instead.
    expect(
      Object.keys(PAGE_MODULES).filter((key) => key.endsWith('/details/results/index')),
    ).toEqual(['engineeringModel/constructionCompanies/details/results/index'])
  })
})

describe('a first tap on a tab', () => {
  // `doMock` outlasts the test that set it; left in place, a later import of the page table would
  // throw.
  afterEach(() => vi.doUnmock('./pageTable'))

  it.each(TAB_BAR.slice(1).map((tab) => [tab.text, tab.pagePath]))(
    'loads the %s tab without the whole page table',
    async (_, path) => {
      // `loadPage` imports the page table only when both smaller tables lack the path, so any such
      // fetch becomes a rejected load here.
      vi.doMock('./pageTable', () => {
        throw new Error('the page table was fetched')
      })
      const page = await loadPage(testPage(path))
      expect(page).not.toBe(NotAvailablePage)
      expect(page).toBeTruthy()
    },
  )
})

describe("the host's title bar", () => {
  it('comes with the page that asks for it: drawn on the first mount, its arrow goes back', async () => {
    const stack = installPageStack({
      history: createMemoryHistory(),
      registry: PAGE_REGISTRY,
      load: loadPage,
    })
    await stack.reLaunch({ url: '/pages/webview/index' })
    await stack.navigateTo({ url: '/pages/handClear/index' })
    const page = stack.top()
    if (!page) throw new Error('no page opened')
    const wrapper = mount(PageHost, { props: { page, visible: true, withTabBar: false } })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('清除缓存')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // Going back finishes asynchronously, so the route is polled.
    await vi.waitFor(() => expect(stack.top()?.route).toBe('pages/webview/index'))
    wrapper.unmount()
  })
})
