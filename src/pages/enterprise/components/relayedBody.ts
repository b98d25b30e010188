// A page whose body is a chunk of its own: the page file calls this in its setup, so that the
// page's hooks are registered at once, and draws the component it returns, which hands them to
// the body when its code has come (attributes given to it, such as a list's mode, reach the body).
import type { AsyncComponentLoader, Component } from 'vue'
import { defineComponent, h } from 'vue'

import { usePageRelay } from '@/composables/usePageRelay'
import { laterComponent } from '@/platform'

export function relayedBody(body: AsyncComponentLoader): Component {
  const Body = laterComponent(body)
  const relay = usePageRelay()
  return defineComponent({
    name: 'RelayedBody',
    inheritAttrs: false,
    setup(_, { attrs }) {
      return () => h(Body, { ...attrs, relay })
    },
  })
}
