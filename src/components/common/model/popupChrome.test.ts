/*
 * Checks how a pop-up on the chrome responds to the system back, and which position and corner
 * classes it gets. The back tests put a single page on a stack over an in-memory history, so a
 * back that no pop-up takes shows up as an exit. The class tests mount the chrome directly,
 * without a page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { PAGE_KEY } from '@/platform/hooks'
import { createMemoryHistory, installTestPageStack } from '@/platform/testing'

import PopupChrome from './popupChrome.vue'

/** A page holding one pop-up on the chrome, open at first, closed by its `close`. */
async function pageWithPopup(chrome: { closable?: boolean; overlayView?: boolean }) {
  const history = createMemoryHistory()
  const stack = installTestPageStack({ history })
  await stack.reLaunch({ url: '/pages/webview/index' })
  // Read after the launch has finished, because the chrome is handed this page through `PAGE_KEY`
  // below.
  const page = stack.top()
  const isShown = ref(true)
  const Host = defineComponent({
    setup: () => () =>
      h(PopupChrome, {
        block: 'host',
        ...chrome,
        show: isShown.value,
        // The host owns the shown state, so `isShown` turning false proves that the chrome emitted
        // `close`.
        onClose: () => {
          isShown.value = false
        },
      }),
  })
  mount(Host, { global: { provide: { [PAGE_KEY]: page } } })
  return { history, isShown }
}

describe('the system back over a pop-up on the chrome', () => {
  it('closes a pop-up with a close icon as the icon would, and keeps the page', async () => {
    const { history, isShown } = await pageWithPopup({ closable: true })
    history.back()
    await flushPromises()
    expect(isShown.value).toBe(false)
    expect(history.exits).toBe(0)
    // With the pop-up gone, the second back is no longer taken and leaves the page.
    history.back()
    await flushPromises()
    expect(history.exits).toBe(1)
  })

  it.each([
    ['without a close icon', { closable: false }],
    ['of an overlay view, which answers the back itself', { closable: true, overlayView: true }],
  ])('leaves a pop-up %s alone', async (_, chrome) => {
    const { history, isShown } = await pageWithPopup(chrome)
    history.back()
    await flushPromises()
    // The pop-up stays open and the back passes it by, which the single exit confirms.
    expect(isShown.value).toBe(true)
    expect(history.exits).toBe(1)
  })
})

describe('a bottom sheet on the chrome', () => {
  it.each([
    ['a sheet', { sheet: true }, ['van-popup--bottom', 'van-popup--round', 'popup-chrome--sheet']],
    [
      'a sheet the host rounds no more',
      { sheet: true, round: false },
      ['van-popup--bottom', 'popup-chrome--sheet'],
    ],
    ['a centred prompt', {}, ['van-popup--center']],
  ])('%s takes its place and corners', async (_, chrome, expected) => {
    const wrapper = mount(PopupChrome, {
      props: { block: 'host', title: '选择', show: true, ...chrome },
    })
    await flushPromises()
    const popup = wrapper.find('.host').element
    // Other classes on the element are ignored, so just the position, corner and sheet classes are
    // compared.
    const classes = [...popup.classList].filter((name) =>
      /^(van-popup--|popup-chrome--)/.test(name),
    )
    // Both sides are sorted because class order carries no meaning; the spread keeps `sort` from
    // reordering the table's own array.
    expect(classes.sort()).toEqual([...expected].sort())
    expect(popup.querySelector('.host__title')?.textContent?.trim()).toBe('选择')
  })
})
