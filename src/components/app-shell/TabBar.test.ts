/*
 * Mounts TabBar in a test DOM and checks it from four sides: the pictures it names, its drawn
 * elements against Vant's own tab bar, which tabs a prop change draws again, and what a tap does
 * to the page stack and the document. The comparisons go through `shape`, which reduces an element
 * tree to plain data, and `vantBar`, which builds the reference. The picture lookup is wrapped in
 * a spy for the whole file, so a test that counts its calls has to clear those left by earlier
 * drawing.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Tabbar as VanTabbar, TabbarItem as VanTabbarItem } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { paintBeforeBoot, TAB_FRAME_ID } from '@/app/bootPaint'
import type { TabIndex } from '@/pageRegistry'
import { PAGE_REGISTRY, TAB_BAR } from '@/pageRegistry'
import { installPageStack } from '@/platform/pages'
import { createMemoryHistory } from '@/platform/testing/history'

import TabBar from './TabBar.vue'
import { tabIconUrl } from './tabIcons'

// Watched, so that a test sees which tabs a change draws again.
vi.mock('./tabIcons', async (load) => {
  // The real module is loaded and its function wrapped: the pictures keep their real addresses
  // while the calls are recorded. Vitest moves the mock above the imports, so TabBar and this file
  // get the same spy.
  const icons: { tabIconUrl: typeof tabIconUrl } = await load()
  return { tabIconUrl: vi.fn(icons.tabIconUrl) }
})

type Dots = Record<TabIndex, boolean>
/**
 * Shared by the tests, so they spread it into a new object and do not write to it.
 */
const NO_DOTS: Dots = { 0: false, 1: false, 2: false, 3: false, 4: false }

/** An element as a page sees it: tag, classes, roles, colour and content, attribute order aside. */
function shape(element: Element): unknown {
  const style = element.getAttribute('style')
  // Class names starting with `tab-bar` are left out and the rest sorted, so the bar's own names
  // and the class order cannot fail a comparison. Text is read on elements without children, since
  // a parent's text would repeat theirs. A style of `color: #1f6fff;` yields `#1f6fff`.
  return {
    tag: element.tagName,
    classes: [...element.classList].filter((name) => !name.startsWith('tab-bar')).sort(),
    role: element.getAttribute('role'),
    selected: element.getAttribute('aria-selected'),
    tabindex: element.getAttribute('tabindex'),
    color: style && /color:\s*([^;]+)/.exec(style)?.[1],
    src: element.getAttribute('src'),
    text: element.children.length === 0 ? element.textContent?.trim() : undefined,
    children: [...element.children].map(shape),
  }
}

/** Vant's own tab bar with the app's tabs, as the bar was first drawn. */
function vantBar(active: TabIndex, redDots: Dots) {
  return mount(() =>
    h(
      VanTabbar,
      {
        modelValue: active,
        safeAreaInsetBottom: true,
        activeColor: '#1f6fff',
        inactiveColor: '#8a8f99',
      },
      () =>
        TAB_BAR.map((tab) =>
          h(
            VanTabbarItem,
            { key: tab.index, name: tab.index, dot: tab.canDot && redDots[tab.index] },
            {
              // Vant hands the slot its own `active` flag; it is renamed because the function's
              // `active` is the shown tab's index.
              icon: ({ active: selected }: { active: boolean }) =>
                h('img', { src: tabIconUrl(tab.icon, selected), alt: '' }),
              default: () => tab.text,
            },
          ),
        ),
    ),
  )
}

describe('the tab bar', () => {
  it.each(TAB_BAR.flatMap((tab) => [true, false].map((selected) => [tab.icon, selected] as const)))(
    'has a picture for the icon %s, selected %s',
    (icon, selected) => {
      // An unknown icon gives an empty string, which fails the match. The pattern has no end
      // anchor, so a query after `.png` is allowed.
      expect(tabIconUrl(icon, selected)).toMatch(
        new RegExp(`/${icon}${selected ? '-n' : ''}\\.png`),
      )
    },
  )

  it.each<[string, TabIndex, Partial<Dots>]>([
    ['the home tab shown, no dots', 0, {}],
    ['the enterprise tab shown', 2, {}],
    ['a dot on the subscription and monitor tabs, the mine tab shown', 4, { 1: true, 3: true }],
    ['a dot asked for on a tab that takes none', 1, { 0: true, 2: true }],
  ])('draws what Vant’s tab bar draws: %s', (_, active, dots) => {
    // Each case names just the dots it turns on; the spread fills in the other tabs as false.
    const redDots = { ...NO_DOTS, ...dots }
    const ours = mount(TabBar, { props: { active, redDots } })
    const vant = vantBar(active, redDots)
    expect(shape(ours.element)).toEqual(shape(vant.element))
    ours.unmount()
    vant.unmount()
  })

  // Only the tabs whose own state changed are drawn again: the rest keep their elements untouched.
  it.each<[string, Partial<{ active: TabIndex; redDots: Dots }>, [string, boolean][]]>([
    [
      'a switch from home to enterprise',
      { active: 2 },
      [
        [TAB_BAR[0].icon, false],
        [TAB_BAR[2].icon, true],
      ],
    ],
    [
      'a dot on the subscription tab',
      { redDots: { ...NO_DOTS, 1: true } },
      [[TAB_BAR[1].icon, false]],
    ],
    ['a dot asked for on a tab that takes none', { redDots: { ...NO_DOTS, 2: true } }, []],
  ])('draws again only the tabs that change: %s', async (_, change, drawn) => {
    const bar = mount(TabBar, { props: { active: 0, redDots: NO_DOTS } })
    // The first mount looked up the pictures too; those calls are dropped, while the wrapped
    // function stays in place.
    vi.mocked(tabIconUrl).mockClear()
    await bar.setProps(change)
    // The lookup is called once per tab drawn, in tab order: going from 0 to 2 gives home plain,
    // then enterprise selected. An empty list means that no tab was drawn again.
    expect(vi.mocked(tabIconUrl).mock.calls).toEqual(drawn)
    bar.unmount()
  })

  it('switches to the tab tapped, and a tap on the tab shown changes nothing', async () => {
    const stack = installPageStack({
      history: createMemoryHistory(),
      registry: PAGE_REGISTRY,
      load: async (entry) => defineComponent({ render: () => h('p', entry.path) }),
    })
    // Home is opened first, so that the tap on tab 0 below meets the tab already shown.
    await stack.switchTab({ url: `/${TAB_BAR[0].pagePath}` })
    const bar = mount(TabBar, { props: { active: 0, redDots: NO_DOTS } })
    const tabs = bar.findAll('[role="tab"]')
    await tabs[0]?.trigger('click')
    await flushPromises()
    expect(stack.state.stack.map((page) => page.route)).toEqual([TAB_BAR[0].pagePath])
    await tabs[3]?.trigger('click')
    // The page loader is asynchronous, so the new page is on top only after the promises have run.
    await flushPromises()
    expect(stack.top()?.route).toBe(TAB_BAR[3].pagePath)
    bar.unmount()
  })

  // Its switch shows the tab's host in the tap's frame: a frame drawn over it would only cost time.
  it("takes no frame from the paint before boot at a tab's first tap", () => {
    const tabs = TAB_BAR.map(({ pagePath, text }) => ({ pagePath, text, icon: '', iconOn: '' }))
    const pictures = { logo: '', footer: '' }
    const page = globalThis as unknown as Window
    paintBeforeBoot(page, { searchTabs: [], tabs, startPage: 'pages/start/index', pictures })
    // The bar is attached to the document the paint worked on, because a click on a detached
    // element does not bubble up to the document.
    const bar = mount(TabBar, {
      props: { active: 0, redDots: NO_DOTS },
      attachTo: page.document.body,
    })
    bar.findAll<HTMLElement>('[role="tab"]')[2]?.element.click()
    // Checked in the same turn as the tap, with no await between, so that a frame drawn and soon
    // removed would still be caught.
    expect(page.document.getElementById(TAB_FRAME_ID)).toBeNull()
    bar.unmount()
    // Empties the body of whatever the paint left there, since unmounting takes away the bar
    // alone.
    page.document.body.replaceChildren()
  })
})
