// An expiring storage entry: the value's JSON text, "|" and the expiry in epoch seconds. A module of
// its own, apart from the other helpers of utils.ts: the home tab reads one at launch.
import { platform } from '@/platform'

/** Whole seconds since the epoch. */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** Seconds from now to the next local midnight, raised to the next whole second. */
function secondsToMidnight(): number {
  const now = new Date()
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  return Math.ceil((midnight.getTime() - now.getTime()) / 1000)
}

/** Missing, empty, 0 and false all count as "not given" for `myCache`. */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
}

/**
 * Expiring storage entry: the value's JSON text, "|" and the expiry in epoch seconds.
 * With a key and a value it writes (lifetime 0 or missing: until the next local midnight); with a
 * key alone it reads: `undefined` when there is no entry, the empty text when it has run out (the
 * entry is then removed), else the stored value.
 */
export function myCache(key: string, value?: unknown, seconds?: number): unknown {
  if (!isGiven(key)) return undefined
  const now = nowSeconds()
  if (isGiven(value)) {
    const lifetime = seconds ? seconds : secondsToMidnight()
    platform.storage.set(key, `${JSON.stringify(value)}|${now + lifetime}`)
    return undefined
  }
  const stored = platform.storage.get(key)
  if (stored === undefined || stored === null) return undefined
  const text = typeof stored === 'string' ? stored : ''
  const bar = text.indexOf('|')
  const expiry = bar === -1 ? NaN : Number(text.slice(bar + 1))
  if (!Number.isFinite(expiry) || expiry <= now) {
    platform.storage.remove(key)
    return ''
  }
  try {
    return JSON.parse(text.slice(0, bar)) as unknown
  } catch {
    // Written by something else: as good as run out.
    platform.storage.remove(key)
    return ''
  }
}
