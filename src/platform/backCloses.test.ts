/*
 * Checks how a sheet open over a page takes the system back before the page does. The helper
 * builds a page stack on an in-memory history, launches one page and mounts a component that
 * registers the sheet with that page. The tests then go back through the history or through the
 * stack and compare the sheet's state with the number of exits.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'

import { useBackCloses } from './backCloses'
import { PAGE_KEY } from './hooks'
import { createMemoryHistory, installTestPageStack } from './testing'

async function pageWithSheet(isOpenAtFirst: boolean) {
  const history = createMemoryHistory()
  const stack = installTestPageStack({ history })
  await stack.reLaunch({ url: '/pages/webview/index' })
  const page = stack.top()
  const isOpen = ref(isOpenAtFirst)
  const Sheet = defineComponent({
    setup() {
      useBackCloses(
        () => isOpen.value,
        () => {
          isOpen.value = false
        },
      )
      return () => null
    },
  })
  // The component is mounted outside any page, so the page it belongs to must be provided by hand
  // under the key.
  mount(Sheet, { global: { provide: { [PAGE_KEY]: page } } })
  return { history, stack, page, isOpen }
}

describe('the system back with something open over the page', () => {
  it('closes it first and keeps the page; the next back leaves', async () => {
    const { history, stack, page, isOpen } = await pageWithSheet(true)
    history.back()
    await flushPromises()
    expect(isOpen.value).toBe(false)
    expect(history.exits).toBe(0)
    expect(stack.top()?.id).toBe(page?.id)
    history.back()
    await flushPromises()
    expect(history.exits).toBe(1)
  })

  it('with nothing open, the back leaves at once', async () => {
    const { history } = await pageWithSheet(false)
    history.back()
    await flushPromises()
    expect(history.exits).toBe(1)
  })

  it('leaves the page’s own back arrow alone', async () => {
    const { stack, isOpen } = await pageWithSheet(true)
    // This back goes through the stack, not the history, so the sheet's close callback must not
    // run.
    await stack.navigateBack()
    expect(isOpen.value).toBe(true)
  })
})
