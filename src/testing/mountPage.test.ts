/*
 * Mounts a small page through `mountPage` and checks that the query reaches `onLoad`, that the
 * hooks run in order, and that the returned stack and platform reflect the mount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { onLoad, onShow } from '@/platform/hooks'

import { mountPage } from './mountPage'

describe('mountPage', () => {
  it('runs the page hooks with its query and gives it the store and doubles', async () => {
    const seen: string[] = []
    const Page = defineComponent({
      setup() {
        const type = ref('')
        onLoad((query) => {
          type.value = query.type ?? ''
          seen.push('load')
        })
        onShow(() => seen.push('show'))
        // Rendering the ref lets the text assertion prove that the value set in `onLoad` reached
        // the page.
        return () => h('p', type.value)
      },
    })
    const { wrapper, stack, platform } = await mountPage('pages/login/index', Page, {
      query: { type: 'login' },
      before: ({ platform: doubles }) => doubles.storage.set('token', 'T'),
    })
    // Order matters here: load must come before show, each once.
    expect(seen).toEqual(['load', 'show'])
    expect(wrapper.text()).toBe('login')
    expect(stack.top()?.fullPath).toBe('/pages/login/index?type=login')
    expect(platform.storage.get('token')).toBe('T')
  })
})
