import { toRaw } from 'vue'

/**
 * A deep copy that shares nothing with `value`, made by the structured clone. Reactive proxies
 * anywhere inside are read through to their data (the clone refuses a proxy), and, as the copies
 * through JSON text did, a property holding undefined or a function is left out (an array's such
 * entry becomes null), so that a copy spread over defaults keeps them.
 */
export function plainCopy<T>(value: T): T {
  return structuredClone(dataOf(value)) as T
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value))

const isDropped = (value: unknown) => value === undefined || typeof value === 'function'

/** `value` with its proxies read through and its dropped entries out; unchanged parts are kept. */
function dataOf(value: unknown): unknown {
  const raw: unknown = toRaw(value)
  if (Array.isArray(raw)) {
    const items = raw.map((item: unknown) => {
      const data = dataOf(item)
      return isDropped(data) ? null : data
    })
    return items.some((item, index) => item !== raw[index]) ? items : raw
  }
  if (!isPlainRecord(raw)) return raw
  let isChanged = false
  const entries: [string, unknown][] = []
  for (const [key, item] of Object.entries(raw)) {
    const data = dataOf(item)
    if (isDropped(data) || data !== item) isChanged = true
    if (!isDropped(data)) entries.push([key, data])
  }
  return isChanged ? Object.fromEntries(entries) : raw
}
