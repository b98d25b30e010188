/* eslint-disable vue/one-component-per-file -- the page, its body and the host that mounts them */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component, PropType } from 'vue'
import { defineComponent, h } from 'vue'

import type { PageRelay } from '@/composables/usePageRelay'
import { mountPage } from '@/testing/mountPage'

import { relayedBody } from './relayedBody'

describe('a page whose body comes later', () => {
  it('hands the body the load and show it missed, and the attributes the page gave', async () => {
    // Records the calls in the order the body receives them, so the last assertion checks their
    // sequence as well as their content.
    const seen: string[] = []
    const Body = defineComponent({
      props: {
        relay: { type: Object as PropType<PageRelay>, required: true },
        mode: { type: String, default: '' },
      },
      setup(props) {
        props.relay.attach({
          load: (query) => seen.push(`load ${query.name ?? ''} (${props.mode})`),
          show: () => seen.push('show'),
        })
        return () => h('p', { class: 'body' }, 'body')
      },
    })
    // Holds the resolve function of the loader's promise, so the test decides when the body
    // arrives. The no-op is replaced once the loader runs.
    let arrive: (component: Component) => void = () => undefined
    const Page = defineComponent({
      setup() {
        const Relayed = relayedBody(() => new Promise<Component>((resolve) => (arrive = resolve)))
        return () => h(Relayed, { mode: 'own' })
      },
    })

    const { wrapper } = await mountPage('pages/enterprise/bidwin-project/bidwin-project', Page, {
      query: { name: '某某公司' },
    })
    // The page is mounted, with its query, before the body exists, so the load and show seen later
    // can only have been kept and handed over.
    expect(wrapper.find('.body').exists()).toBe(false)
    arrive(Body)
    await flushPromises()
    expect(wrapper.find('.body').exists()).toBe(true)
    // The load comes before the show, and the word own proves that the attribute set on the
    // relayed component reached the body's props.
    expect(seen).toEqual(['load 某某公司 (own)', 'show'])
  })
})
