/*
 * Mounts the industry page on a test platform with canned answers and follows it from loading
 * through choosing to saving. Each test opens its own page, acts through clicks, then reads the
 * rendered chips, the notices, the recorded save calls and the page stack. The clock is faked
 * because both the buttons' debounce and the list's height wait on timers.
 */
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import IndustryPage from './index.vue'
import { INDUSTRY_TEXTS, LIST_HEIGHT_DELAY_MS } from './industryChoice'

/**
 * The second chip of the first and of the last group share a name, which lets a test tell a choice
 * by group from a choice by name alone. The third group is empty on purpose.
 */
const GROUPS = [
  { title: '工程建设', list: [{ dictName: '市政工程' }, { dictName: '智慧城市' }] },
  { title: '政府采购', list: [{ dictName: '医疗设备' }] },
  { title: '即将开放', list: [] },
  { title: '拟在建项目', list: [{ dictName: '新能源' }, { dictName: '智慧城市' }] },
]

const answer = (status: string, data: unknown, info = '') => httpOk({ status, info, data })

/**
 * Both answers have defaults, so passing undefined for the first keeps the normal groups while a
 * test varies only the save answer.
 */
async function open(dict = answer('10000', GROUPS), saved = answer('10000', { toPageType: 30 })) {
  const mounted = await mountPage('industry/index', IndustryPage, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.http.respond('/autoMonitorIndustryDict.do', dict)
      platform.http.respond('/autoMonitorSaveIndustry.do', saved)
    },
  })
  await flushPromises()
  return mounted
}

/**
 * Both numbers are zero-based positions on the page: 3, 1 is the second chip of the fourth group.
 */
const chip = (wrapper: VueWrapper, group: number, item: number) =>
  wrapper.findAll('.industry__group')[group].findAll('.chip-grid__chip')[item]
const activeChips = (wrapper: VueWrapper) =>
  wrapper.findAll('.chip-grid__chip--on').map((each) => each.text())
const saves = (platform: TestPlatform) =>
  platform.http.callsTo('/autoMonitorSaveIndustry.do').map((call) => call.data)

async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.find(selector).trigger('click')
  // The shared debounce runs the action 200 ms after the last tap.
  vi.advanceTimersByTime(200)
  // The debounced action only starts the request; its answer and the page change that follows
  // arrive in promises.
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('industry choice, loading', () => {
  it('shows the groups in order, a group without industries by its title alone', async () => {
    const { wrapper, platform } = await open()
    expect(platform.notices.notices[0]).toEqual({
      kind: 'loading',
      options: { title: '加载中', mask: true },
    })
    // The loading notice is recorded first and must be gone once the answer has been handled.
    expect(platform.notices.showing).toBeUndefined()
    const groups = wrapper.findAll('.industry__group')
    expect(groups.map((group) => group.find('h2').text())).toEqual(GROUPS.map((g) => g.title))
    expect(groups[2].findAll('.chip-grid__chip')).toHaveLength(0)
    expect(wrapper.find('.industry__save').text()).toBe(INDUSTRY_TEXTS.buttonIdle)
  })

  it('shows the refusal and still lets the user skip', async () => {
    const { wrapper, platform } = await open(answer('20000', null, '行业字典加载失败'))
    expect(platform.notices.toastTitles()).toEqual(['行业字典加载失败'])
    expect(wrapper.findAll('.industry__group')).toHaveLength(0)
    await tap(wrapper, '.industry__skip')
    // Skipping needs neither groups nor a choice: it sends an empty industry with isSave false, so
    // a failed load doesn't trap the user.
    expect(saves(platform)).toMatchObject([{ industry: '', isSave: false }])
  })

  // One wrong field makes the whole answer unreadable. The page then shows the general load
  // failure instead of a group stripped of its industries or title.
  it.each([
    ['industries as text', [{ title: '工程建设', list: '市政工程' }]],
    ['a title as a record', [{ title: { name: '工程建设' }, list: [{ dictName: '市政工程' }] }]],
  ])(
    'shows no groups for a list with %s, says so and still lets the user skip',
    async (_, data) => {
      const { wrapper, platform } = await open(answer('10000', data))
      expect(platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
      expect(wrapper.findAll('.industry__group')).toHaveLength(0)
      await tap(wrapper, '.industry__skip')
      expect(saves(platform)).toMatchObject([{ industry: '', isSave: false }])
    },
  )

  it('limits the list to the window below its top, one second after layout', async () => {
    const { wrapper } = await open()
    const list = wrapper.find('.industry__list')
    // Until the timer fires the height is undefined, so no style is written at all.
    expect(list.attributes('style')).toBeUndefined()
    vi.advanceTimersByTime(LIST_HEIGHT_DELAY_MS)
    // 804 is the window height of 812 less the 8 px gap.
    await flushPromises()
    // The test DOM lays nothing out: top and footer measure 0, leaving the 8 px gap.
    expect(list.attributes('style')).toContain('max-height: 804px')
  })
})

describe('industry choice, choosing', () => {
  it('keeps one industry active across the groups', async () => {
    const { wrapper } = await open()
    await chip(wrapper, 0, 0).trigger('click')
    // The second tap crosses into another group: choosing rewrites the active flag in all groups,
    // so the first chip goes off.
    await chip(wrapper, 1, 0).trigger('click')
    expect(activeChips(wrapper)).toEqual(['医疗设备'])
    expect(wrapper.find('.industry__save').text()).toBe(INDUSTRY_TEXTS.buttonReady)
  })

  it('marks only the tapped group when two groups hold the same name', async () => {
    const { wrapper } = await open()
    await chip(wrapper, 3, 1).trigger('click')
    expect(wrapper.findAll('.industry__group')[3].find('.chip-grid__chip--on').text()).toBe(
      '智慧城市',
    )
    // Counted over the whole page: the chip of the same name in the first group must stay off.
    expect(activeChips(wrapper)).toEqual(['智慧城市'])
  })

  it('sends nothing when saving before a choice', async () => {
    const { wrapper, platform } = await open()
    // The debounce does fire here; the action stops because no choice has been made.
    await tap(wrapper, '.industry__save')
    expect(saves(platform)).toEqual([])
  })
})

describe('industry choice, saving', () => {
  // Only 10 and 20 are told apart, and anything else opens the tender list: '' becomes 0 as a
  // number and so lands on 'subscribe'. Code 10 goes to the home tab and stores no page type.
  it.each([
    [10, '.industry__save', 'pages/index/index', undefined],
    [20, '.industry__save', 'pages/subscribe/subscribe-index/subscribe-index', 'preSubscription'],
    [30, '.industry__save', 'pages/subscribe/subscribe-index/subscribe-index', 'subscribe'],
    [10, '.industry__skip', 'pages/index/index', undefined],
    [20, '.industry__skip', 'pages/subscribe/subscribe-index/subscribe-index', 'preSubscription'],
    ['', '.industry__skip', 'pages/subscribe/subscribe-index/subscribe-index', 'subscribe'],
  ])('toPageType %j after %s opens %s', async (toPageType, control, route, pageTypeIndex) => {
    const { wrapper, platform, stack } = await open(undefined, answer('10000', { toPageType }))
    // A chip is chosen even in the skip rows, to show that skipping sends an empty industry
    // whatever is marked.
    await chip(wrapper, 0, 0).trigger('click')
    await tap(wrapper, control)
    const isSave = control === '.industry__save'
    expect(saves(platform)).toMatchObject([{ industry: isSave ? '市政工程' : '', isSave }])
    expect(stack.top()?.route).toBe(route)
    expect(platform.storage.get(PAGE_TYPE_INDEX_KEY)).toBe(pageTypeIndex)
  })

  it('sends one save for a quick double tap', async () => {
    const { wrapper, platform } = await open()
    await chip(wrapper, 0, 0).trigger('click')
    await wrapper.find('.industry__save').trigger('click')
    // No time passes between the clicks, so the debounce merges them into one action before any
    // request is sent.
    await wrapper.find('.industry__save').trigger('click')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(saves(platform)).toHaveLength(1)
  })

  it('stays on the page when the save is refused', async () => {
    const { wrapper, platform, stack } = await open(undefined, answer('20000', null, '保存失败'))
    await chip(wrapper, 1, 0).trigger('click')
    await tap(wrapper, '.industry__save')
    expect(stack.top()?.route).toBe('industry/index')
    expect(platform.notices.toastTitles()).toEqual(['保存失败'])
    // The refusal's toast may still be showing, so only a loading notice left behind counts as a
    // failure.
    expect(platform.notices.showing?.kind).not.toBe('loading')
    // The choice survives a refusal, so the user can save again without choosing anew.
    expect(activeChips(wrapper)).toEqual(['医疗设备'])
  })
})
