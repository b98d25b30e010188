/*
 * Checks the swap from boxes drawn at rest to Vant's own components: mounting draws the boxes,
 * then the first-screen mark, a touch or a call to open fetches the code, and its arrival
 * re-renders what is mounted. The fetch is a mocked dynamic import whose first run fails, with a
 * counter showing when one was made. The fetched parts and the first-screen mark are module state
 * shared by the tests, so both are cleared after each test. The mocked module stays loaded once it
 * has been fetched, which makes the first two tests depend on their order.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'

import { markFirstScreen, resetFirstScreen } from '@/app/firstScreen'

import type { LaterSwipeCellHandle } from './laterVant'
import {
  forgetLaterVant,
  LaterPullRefresh,
  LaterSwipe,
  LaterSwipeCell,
  LaterSwipeItem,
  loadLaterVant,
} from './laterVant'

// The first fetch of the file fails (offline); a module once fetched stays, as in the browser.
const fetches = vi.hoisted(() => ({ failing: 1, made: 0 }))
// Vitest runs this factory again after it threw, but not once it has returned. The counter goes
// from 0 to 1 on the failed import and to 2 on the retry, then stays there for the rest of the
// file.
vi.mock('./laterVantParts', async (original) => {
  fetches.made += 1
  if (fetches.failing > 0) {
    fetches.failing -= 1
    throw new Error('offline')
  }
  // Loads the real file, so what takes over in these tests is Vant's own code and not a stub.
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
  // Has to run before the other tests: it expects a counter of 0 and uses up the one failure set
  // in `fetches`.
  it('keeps the rest boxes when the fetch fails, and fetches again on a touch', async () => {
    const wrapper = mount(Screen)
    await flushPromises()
    expect(fetches.made).toBe(0)
    await firstScreenStands()
    expect(fetches.made).toBe(1)
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(false)
    expect(wrapper.find('.van-pull-refresh .card').text()).toBe('刷新0次')

    // The box's root element carries the pointerdown listener, which calls the loader again. The
    // failed load was not kept, so a second import runs.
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
    // Two items give two dots, and the dot at index 0 is the active one because the box shows the
    // first page. A single item would get no dots.
    expect(dots.map((dot) => dot.classes('van-swipe__indicator--active'))).toEqual([true, false])
    // The indicator colour is put on the active dot alone; the other keeps the look its class
    // gives it.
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

describe('a swipe row drawn at rest', () => {
  // Lets the import succeed also when this group is run without the first one, whose first test
  // uses up the failure.
  beforeEach(() => {
    fetches.failing = 0
  })

  // A card's row with its delete control, as the result lists draw it.
  function mountRow() {
    const onOpen = vi.fn()
    const wrapper = mount(LaterSwipeCell, {
      attrs: { class: 'row', disabled: false, rightWidth: 60, onOpen },
      slots: { default: () => h('p', { class: 'card' }, '卡片'), right: () => h('button', '删除') },
    })
    return { wrapper, row: wrapper.vm as unknown as LaterSwipeCellHandle, onOpen }
  }

  it('draws its box at rest within its own render, with no component of its own', async () => {
    const { wrapper } = mountRow()
    await flushPromises()
    expect(wrapper.attributes('class')).toBe('van-swipe-cell row')
    // The stand-in is the one instance: its root element is the box itself.
    expect(wrapper.vm.$.subTree.el).toBe(wrapper.element)
    expect(wrapper.vm.$.subTree.component).toBeNull()
  })

  it('is closed with both its parts, then Vant draws it with the same attributes and events', async () => {
    const { wrapper, onOpen } = mountRow()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-swipe-cell' }).exists()).toBe(false)
    const wrapperBox = wrapper.find('.row.van-swipe-cell > .van-swipe-cell__wrapper')
    // Closed, it has no transform: one would give each card of a long list a layer of its own.
    expect(wrapperBox.attributes('style') ?? '').not.toContain('transform')
    expect(wrapperBox.find('.card').text()).toBe('卡片')
    expect(wrapperBox.find('.van-swipe-cell__right button').text()).toBe('删除')

    await firstScreenStands()
    const cell = wrapper.findComponent({ name: 'van-swipe-cell' })
    expect(cell.props()).toMatchObject({ disabled: false, rightWidth: 60 })
    expect(cell.classes()).toContain('row')
    expect(cell.find('.van-swipe-cell__right button').text()).toBe('删除')
    cell.vm.$emit('open', { position: 'right' })
    expect(onOpen).toHaveBeenCalledWith({ position: 'right' })
    wrapper.unmount()
  })

  // With no row drawn yet, open leaves a callback waiting and starts the fetch. In the first case
  // the callback runs when Vant's row is mounted and moves it by its right width, to -60px. In the
  // second, close clears the callback but not the fetch, so Vant still takes over, at 0px and with
  // no open event.
  it.each([
    ['opens once its code has come', ['open'], 1, 'translate3d(-60px, 0, 0)'],
    ['stays closed when closed again before', ['open', 'close'], 0, 'translate3d(0px, 0, 0)'],
  ] as const)('asked to open at rest, %s', async (_case, asks, opened, transform) => {
    const { wrapper, row, onOpen } = mountRow()
    await flushPromises()
    for (const ask of asks)
      if (ask === 'open') row.open('right')
      else row.close('outside')
    // The code is fetched at the ask, before the first screen stands.
    await vi.dynamicImportSettled()
    await flushPromises()
    // The opening runs from the row's ref callback, after its first render, so the new transform
    // needs one more render to reach the element.
    await nextTick()
    expect(wrapper.findComponent({ name: 'van-swipe-cell' }).exists()).toBe(true)
    expect(onOpen).toHaveBeenCalledTimes(opened)
    expect(wrapper.find('.van-swipe-cell__wrapper').attributes('style')).toContain(transform)
    wrapper.unmount()
  })
})

// A card that counts its mounts: drawn anew, it would count two.
const countedCard = (mounts: { count: number }) => () =>
  h('p', { class: 'card', onVnodeMounted: () => (mounts.count += 1) }, '卡片')

describe('content kept when Vant takes over', () => {
  beforeEach(() => {
    fetches.failing = 0
  })

  // The content is drawn once, through a Teleport that points at a box inside whichever component
  // draws now. When Vant replaces the rest box, the Teleport's target changes and the existing
  // nodes are moved, so element identity and the mount count are what prove it.
  it('the pull-down refresh moves the list it holds into its own track, drawing no card anew', async () => {
    const mounts = { count: 0 }
    const Card = countedCard(mounts)
    const wrapper = mount(() => h('section', [h(LaterPullRefresh, null, () => Card())]))
    await flushPromises()
    // Taken after the flush: the first render puts the card beside the box, and it moves inside
    // once the box's ref is set.
    const card = wrapper.find('.card').element
    expect(card.closest('.van-pull-refresh__track')).not.toBeNull()

    await firstScreenStands()
    const refresh = wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(refresh.exists()).toBe(true)
    expect(wrapper.find('.card').element).toBe(card)
    expect(refresh.element.contains(card)).toBe(true)
    expect(card.closest('.van-pull-refresh__track')).toBe(
      refresh.find('.van-pull-refresh__track').element,
    )
    expect(wrapper.findAll('.card')).toHaveLength(1)
    expect(mounts.count).toBe(1)
    wrapper.unmount()
  })

  // A row that can swipe mounts its card twice, once in the rest box and once in Vant's row, as
  // its content is not kept. A disabled row stays at rest when the code arrives, so its card is
  // mounted once.
  it.each([
    ['can swipe', false, true, 2],
    ['cannot swipe', true, false, 1],
  ])(
    'a row that %s: drawn by Vant once its code comes (%s)',
    async (_case, disabled, isDrawn, count) => {
      const mounts = { count: 0 }
      const Card = countedCard(mounts)
      const wrapper = mount(LaterSwipeCell, {
        attrs: { disabled, rightWidth: 60 },
        slots: { default: () => Card(), right: () => h('button', '删除') },
      })
      await firstScreenStands()
      expect(wrapper.findComponent({ name: 'van-swipe-cell' }).exists()).toBe(isDrawn)
      expect(wrapper.find('.van-swipe-cell__wrapper .card').exists()).toBe(true)
      expect(mounts.count).toBe(count)
      wrapper.unmount()
    },
  )

  it.each([
    ['can swipe', false, true],
    ['cannot swipe', true, false],
  ])(
    'a row that %s, made after the code came: drawn by Vant (%s)',
    async (_case, disabled, isDrawn) => {
      await loadLaterVant()
      const wrapper = mount(LaterSwipeCell, {
        attrs: { disabled, rightWidth: 60 },
        slots: { default: () => h('p', { class: 'card' }, '卡片') },
      })
      await flushPromises()
      expect(wrapper.findComponent({ name: 'van-swipe-cell' }).exists()).toBe(isDrawn)
      // Vant's row keeps a 3D transform even closed: a compositor layer for each card.
      expect(wrapper.find('.van-swipe-cell__wrapper').attributes('style') ?? '').toSatisfy(
        (style: string) => style.includes('translate3d') === isDrawn,
      )
      expect(wrapper.find('.van-swipe-cell__wrapper .card').exists()).toBe(true)
      wrapper.unmount()
    },
  )

  // The code is here after the first screen, yet the disabled row still draws its box. Asking it
  // to open marks the component as needed, which makes the next render choose Vant's row, and the
  // waiting call then opens it by 60px.
  it('a row that cannot swipe is drawn by Vant when asked to open, and opens', async () => {
    // The flag has to be the boolean true: the check for staying at rest compares strictly, so
    // another truthy value would let Vant draw the row as soon as its code came.
    const wrapper = mount(LaterSwipeCell, {
      attrs: { disabled: true, rightWidth: 60 },
      slots: { default: () => h('p', '卡片'), right: () => h('button', '删除') },
    })
    await firstScreenStands()
    ;(wrapper.vm as unknown as LaterSwipeCellHandle).open('right')
    await flushPromises()
    await nextTick()
    expect(wrapper.findComponent({ name: 'van-swipe-cell' }).exists()).toBe(true)
    expect(wrapper.find('.van-swipe-cell__wrapper').attributes('style')).toContain(
      'translate3d(-60px, 0, 0)',
    )
    wrapper.unmount()
  })
})
