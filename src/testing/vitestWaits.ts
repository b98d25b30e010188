import { vi } from 'vitest'

// What the tests wait for is mostly code fetched on first use and pages mounted with their
// answers; on a busy machine that takes longer than vi.waitFor's own one second, so a wait that
// names no time-out of its own gets five. A wait that passes is no slower for it.
const DEFAULT_WAIT_MS = 5000
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: DEFAULT_WAIT_MS, ...options },
  )) as typeof vi.waitFor
