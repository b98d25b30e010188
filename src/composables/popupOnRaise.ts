// A pop-up component the page draws only from its first raise on: until then neither its code nor
// its component is made. Its methods, called before it stands, wait for it and run then, in order.
import type { Ref } from 'vue'
import { ref } from 'vue'

import type { LaterCalls } from './laterCalls'
import { laterCalls } from './laterCalls'

export interface PopupOnRaise<H extends object> {
  /** The component's methods: the first call draws it. */
  readonly calls: LaterCalls<H>
  /** True from the first call on: the page draws the component under it. */
  readonly isDrawn: Readonly<Ref<boolean>>
  /** The template's function ref of the component. */
  bind(handle: unknown): void
}

export function popupOnRaise<H extends object>(): PopupOnRaise<H> {
  const isDrawn = ref(false)
  const later = laterCalls<H>(undefined, () => {
    isDrawn.value = true
  })
  return {
    calls: later.calls,
    isDrawn,
    // The component's exposed handle, as its `defineExpose` types it.
    bind: (handle) => handle && later.attach(handle as H),
  }
}
