import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { markFirstScreen, resetFirstScreen } from '@/firstScreen'

import {
  forgetLaterVant,
  LaterPullRefresh,
  LaterSwipe,
  LaterSwipeItem,
  loadLaterVant,
} from './laterVant'

// The first fetch of the file fails (offline); a module once fetched stays, as in the browser.
const fetches = vi.hoisted(() => ({ failing: 1, made: 0 }))
vi.mock('./laterVantParts', async (original) => {
  fetches.made += 1
  if (fetches.failing > 0) {
    fetches.failing -= 1
    throw new Error('offline')
  }
  return original()
})

// A grid of two pages and a list under the pull-down refresh, as the home tab draws them.
const Screen = defineComponent({
  setup() {
    const isRefreshing = ref(false)
    const refreshes = ref(0)
    return () =>
      h('div', [
        h(LaterSwipe, { class: 'grid', loop: false, indicatorColor: '#0082ff' }, () =>
          ['甲', '乙'].map((text) => h(LaterSwipeItem, { key: text }, () => h('button', text))),
        ),
        h(
          LaterPullRefresh,
          {
            modelValue: isRefreshing.value,
            'onUpdate:modelValue': (value: boolean) => (isRefreshing.value = value),
            onRefresh: () => (refreshes.value += 1),
          },
          () => h('p', { class: 'card' }, `刷新${refreshes.value}次`),
        ),
      ])
  },
})

async function firstScreenStands(): Promise<void> {
  markFirstScreen()
  await vi.advanceTimersByTimeAsync(50)
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  resetFirstScreen()
  forgetLaterVant()
  vi.useRealTimers()
})

describe('Vant parts drawn at rest until their code comes', () => {
  it('keeps the rest boxes when the fetch fails, and fetches again on a touch', async () => {
    const wrapper = mount(Screen)
    await flushPromises()
    expect(fetches.made).toBe(0)
    await firstScreenStands()
    expect(fetches.made).toBe(1)
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(false)
    expect(wrapper.find('.van-pull-refresh .card').text()).toBe('刷新0次')

    await wrapper.find('.van-pull-refresh').trigger('pointerdown')
    await vi.dynamicImportSettled()
    expect(fetches.made).toBe(2)
    // The fetch the touch started, not a new one.
    await loadLaterVant()
    await flushPromises()
    expect(fetches.made).toBe(2)
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(true)
    expect(wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(true)
    wrapper.unmount()
  })

  it('draws the rest boxes with their content, then Vant takes over once the first screen stands', async () => {
    const wrapper = mount(Screen)
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    expect(wrapper.find('.grid.van-swipe .van-swipe__track').text()).toBe('甲乙')
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(2)
    const dots = wrapper.findAll('.van-swipe__indicator')
    expect(dots.map((dot) => dot.classes('van-swipe__indicator--active'))).toEqual([true, false])
    expect(dots[0].attributes('style')).toContain('background-color')
    expect(wrapper.find('.van-pull-refresh .van-pull-refresh__track .card').text()).toBe('刷新0次')

    await firstScreenStands()
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ loop: false, indicatorColor: '#0082ff' })
    expect(swipe.classes()).toContain('grid')
    expect(wrapper.findAllComponents({ name: 'van-swipe-item' })).toHaveLength(2)
    const refresh = wrapper.findComponent({ name: 'van-pull-refresh' })
    refresh.vm.$emit('refresh')
    await flushPromises()
    expect(wrapper.find('.card').text()).toBe('刷新1次')
    wrapper.unmount()
  })
})
