// What the result lists share: reading answers, the first-collect flag, and the one relay per
// event through which a detail page reports back to the list that opened it.
import { $fire } from '@/common/facilities'
import { FIRST_COLLECT_KEY } from '@/common/localKeys'
import type { ServiceAnswer } from '@/common/request'
import { isServiceAnswer } from '@/common/request'
import { platform } from '@/platform'
import type { AppEvents, Listener } from '@/platform/events'

import type { RecordId } from './types'

export const STATUS_OK = '10000'
/** The wait between the last tap on a card and the opening of its detail. */
export const OPEN_DELAY_MS = 500
/** How long the short collect toasts stay. */
export const COLLECT_TOAST_MS = 1000

/** The answer of a call; undefined after a transport failure or a body that is no answer. */
export function answerOf(result: unknown): ServiceAnswer | undefined {
  return isServiceAnswer(result) ? result : undefined
}

export function isOk(answer: ServiceAnswer | undefined): boolean {
  return answer?.status === STATUS_OK
}

/** The `data.info` text some collect answers carry, else `fallback`. */
export function dataInfo(answer: ServiceAnswer, fallback: string): string {
  const data = answer.data
  if (typeof data === 'object' && data !== null && 'info' in data) {
    const info = (data as { info: unknown }).info
    if (typeof info === 'string' && info !== '') return info
  }
  return fallback
}

export function hasFirstCollect(): boolean {
  return Boolean(platform.storage.get(FIRST_COLLECT_KEY))
}

export function markFirstCollect(): void {
  platform.storage.set(FIRST_COLLECT_KEY, true)
}

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function text(value: unknown): string {
  return hasValue(value) ? String(value) : ''
}

export function sameId(a: RecordId | undefined | null, b: RecordId | undefined | null): boolean {
  return hasValue(a) && hasValue(b) && String(a) === String(b)
}

/**
 * Writes `patch` into each record that `matches`. The records are the page's own: the lists write
 * read marks and collect states into them, and the page expects to find them there. True when a
 * record changed.
 */
export function writeInto<T extends object>(
  records: readonly T[],
  matches: (record: T, index: number) => boolean,
  patch: Partial<T>,
): boolean {
  let changed = false
  records.forEach((record, index) => {
    if (!matches(record, index)) return
    Object.assign(record, patch)
    changed = true
  })
  return changed
}

type RelayedEvent = 'changeCollect' | 'changeUpdateState'

const relays: { [K in RelayedEvent]?: Listener<AppEvents, K> } = {}

/**
 * Makes `listener` the one list handler of `name`: the handler a list installed before is removed,
 * and so is nothing else, since other parts of the app listen to the same events. Returns a
 * function that removes `listener` if it is still the installed one.
 */
export function relayFromDetail<K extends RelayedEvent>(
  name: K,
  listener: Listener<AppEvents, K>,
): () => void {
  const previous = relays[name] as Listener<AppEvents, K> | undefined
  if (previous) $fire.$off(name, previous)
  $fire.$on(name, listener)
  ;(relays as Record<K, Listener<AppEvents, K> | undefined>)[name] = listener
  return () => {
    if (relays[name] !== listener) return
    $fire.$off(name, listener)
    ;(relays as Record<K, Listener<AppEvents, K> | undefined>)[name] = undefined
  }
}
