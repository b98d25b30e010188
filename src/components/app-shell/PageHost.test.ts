/* eslint-disable vue/one-component-per-file -- stand-in pages and the host that mounts them */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { PAGE_REGISTRY } from '@/pageRegistry'
import { onLoad, onShow } from '@/platform/hooks'
import { installPageStack } from '@/platform/pages'
import { createMemoryHistory } from '@/platform/testing/history'

import PageHost from './PageHost.vue'

const HOME = 'pages/index/index'
const ENTERPRISE = 'pages/enterprise/enterprise-index/enterprise-index'
const FEATURE = 'pages/announcement/index'

async function openShell() {
  const shows: string[] = []
  // What each page draws; a test changes it as an answer coming in would.
  const drawn = new Map([HOME, ENTERPRISE].map((path) => [path, ref('')]))
  // What the pages' load and show steps read and their templates do not show.
  const heard = ref(0)
  const loads: number[] = []
  const draws = new Map<string, number>()
  const stack = installPageStack({
    history: createMemoryHistory(),
    registry: PAGE_REGISTRY,
    load: async (entry) =>
      defineComponent({
        setup() {
          onLoad(() => loads.push(heard.value))
          onShow(() => shows.push(entry.path))
          return () => {
            draws.set(entry.path, (draws.get(entry.path) ?? 0) + 1)
            return h('p', `${entry.path}${drawn.get(entry.path)?.value}`)
          }
        },
      }),
  })
  // Mounted as the shell mounts them: every opened tab, then the rest of the stack.
  const Host = defineComponent({
    setup: () => () => {
      const pages = [...stack.state.tabs]
      for (const page of stack.state.stack) if (!pages.includes(page)) pages.push(page)
      return pages.map((page) =>
        h(PageHost, { key: page.id, page, visible: page === stack.top(), withTabBar: false }),
      )
    },
  })
  const wrapper = mount(Host)
  const section = (path: string) => wrapper.find(`section[data-page="${path}"]`)
  return { stack, wrapper, section, shows, drawn, heard, loads, draws }
}

describe('what a page reads as it is set up', () => {
  it.each([
    // [case, the change, draws of the page after it]
    ['a value only its load step reads: not drawn again', 'heard', 0],
    ['a value it draws: drawn again', 'drawn', 1],
  ] as const)('%s', async (_case, change, more) => {
    const { stack, wrapper, section, drawn, heard, loads, draws } = await openShell()
    await stack.switchTab({ url: `/${HOME}` })
    await flushPromises()
    expect(loads).toEqual([0])
    const before = draws.get(HOME)
    if (change === 'heard') heard.value += 1
    else drawn.get(HOME)!.value = ' 1'
    await flushPromises()
    expect(draws.get(HOME)).toBe((before ?? Number.NaN) + more)
    expect(section(HOME).text()).toBe(`${HOME}${drawn.get(HOME)!.value}`)
    wrapper.unmount()
  })
})

describe('pages out of sight', () => {
  type Stack = Awaited<ReturnType<typeof openShell>>['stack']
  it.each([
    // [case, pages opened over the home tab, the page looked at, laid out, kept invisible]
    ['a tab under another tab', [ENTERPRISE], HOME, true, true],
    ['a tab under a feature page', [FEATURE], HOME, true, true],
    ['a feature page under another', [FEATURE, `${FEATURE}?n=2`], FEATURE, false, false],
  ] as const)('%s', async (_case, opened, path, laidOut, kept) => {
    const { stack, wrapper, section } = await openShell()
    const open = (stack: Stack, url: string) =>
      url === ENTERPRISE
        ? stack.switchTab({ url: `/${url}` })
        : stack.navigateTo({ url: `/${url}` })
    await stack.switchTab({ url: `/${HOME}` })
    await flushPromises()
    for (const url of opened) await open(stack, url)
    await flushPromises()
    const hidden = wrapper.findAll(`section[data-page="${path}"]`)[0]
    expect((hidden.element as HTMLElement).style.display === 'none').toBe(!laidOut)
    expect(hidden.classes('page-host--kept')).toBe(kept)
    expect(section(path).exists()).toBe(true)
    wrapper.unmount()
  })

  it('a kept tab shown again is drawn as before and its show steps run', async () => {
    const { stack, wrapper, section, shows } = await openShell()
    await stack.switchTab({ url: `/${HOME}` })
    await flushPromises()
    await stack.switchTab({ url: `/${ENTERPRISE}` })
    await flushPromises()
    await stack.switchTab({ url: `/${HOME}` })
    await flushPromises()
    expect(section(HOME).classes('page-host--kept')).toBe(false)
    expect((section(HOME).element as HTMLElement).style.display).toBe('')
    expect(section(ENTERPRISE).classes('page-host--kept')).toBe(true)
    expect(shows).toEqual([HOME, ENTERPRISE, HOME])
    wrapper.unmount()
  })
})

describe('a kept tab whose content changes out of sight', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it.each([
    // [case, the page whose content changes, how many times, layouts of the tab left]
    ['the tab left, changed twice', ENTERPRISE, 2, 1],
    ['the tab left, unchanged', ENTERPRISE, 0, 0],
    ['the tab shown, changed', HOME, 1, 0],
  ] as const)('%s: laid out in the next idle moment', async (_case, changed, times, layouts) => {
    vi.useFakeTimers()
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    const { stack, wrapper, section, drawn } = await openShell()
    await stack.switchTab({ url: `/${ENTERPRISE}` })
    await stack.switchTab({ url: `/${HOME}` })
    await flushPromises()
    const left = section(ENTERPRISE).element as HTMLElement
    // Skipped content is laid out only while shown, so a layout is read with it shown.
    const laidOut: string[] = []
    Object.defineProperty(left, 'scrollHeight', {
      get: () => laidOut.push(left.style.contentVisibility),
    })
    idle.splice(0).forEach((run) => run())
    for (let time = 1; time <= times; time++) {
      drawn.get(changed)!.value = ` ${time}`
      await flushPromises()
    }
    // Idle moments until none is asked for: the layout itself is no change that asks again.
    for (let round = 0; round < 3; round++) {
      idle.splice(0).forEach((run) => run())
      await flushPromises()
    }
    expect(laidOut).toEqual(Array(layouts).fill('visible'))
    expect(left.style.contentVisibility).toBe('')
    expect(section(ENTERPRISE).classes('page-host--kept')).toBe(true)
    wrapper.unmount()
  })
})
