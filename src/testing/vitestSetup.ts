import { afterAll, vi } from 'vitest'

// Vant's fixed bars with a placeholder measure themselves again 100, 200 and 300 ms after mounting
// and never cancel those timers. A test file that ends sooner would have them fire after its DOM
// is gone ("window is not defined"), which fails the whole run; let them run out first.
const VANT_LAYOUT_TIMERS_MS = 350

afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, VANT_LAYOUT_TIMERS_MS))
})
