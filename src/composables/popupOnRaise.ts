// A pop-up component the page draws only from its first raise on: until then neither its code nor
// its component is made. Its methods, called before it stands, wait for it and run then, in order.
import type { Ref } from 'vue'
import { ref, watch } from 'vue'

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

// A component raised at its first use (its code fetched then) is not there yet when it is first
// asked for: what is asked of it waits until its ref holds it.

/** Runs `act` on the ref's component at once when it is mounted, else once, when it is. */
export function whenMounted<T>(target: Ref<T | null>, act: (value: T) => void): void {
  if (target.value) return act(target.value)
  const stop = watch(target, (value) => value && (stop(), act(value)))
}

/** The ref's component, once it is mounted. */
export const mountedOf = <T>(target: Ref<T | null>): Promise<T> =>
  new Promise((resolve) => whenMounted(target, resolve))
