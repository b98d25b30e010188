// The title bar drawn by the page host, which only a few pages ask for: its code comes with the
// first of them (the page loader fetches it beside the page's own), never with the first screen.
import type { Component } from 'vue'
import { defineComponent, h, shallowRef } from 'vue'

const loaded = shallowRef<Component>()

export function loadSystemBar(): Promise<void> {
  return import('./SystemBar.vue').then((module) => {
    loaded.value = module.default
  })
}

/** The bar, drawn on the page's first drawing once the loader has fetched it with the page. */
export const SystemBar = defineComponent({
  name: 'SystemBar',
  inheritAttrs: false,
  setup(_, { attrs }) {
    // A page mounted without the loader (a test's stand-in) still gets its bar, a moment later;
    // a failed fetch is the page load's to report.
    if (!loaded.value) void loadSystemBar().catch(() => undefined)
    return () => (loaded.value ? h(loaded.value, attrs) : null)
  },
})
