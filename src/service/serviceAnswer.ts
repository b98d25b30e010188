// Reading the service's answers (see `launchReaders.ts`, whose readers this module passes on).
// The readers here only later pages use: they come with the first page that reads with one, and
// a page's first use of one costs the launch nothing. A module of the first screen imports from
// `launchReaders.ts` instead.

import type { Dict, ServiceAnswer } from './launchReaders'
import { isOk, isServiceAnswer, okRecord } from './launchReaders'

export type { Dict, OkAnswer, ServiceAnswer } from './launchReaders'
export {
  fieldOf,
  isFilledRecord,
  isOk,
  isRecord,
  isServiceAnswer,
  listOf,
  okData,
  okRecord,
  readList,
  readText,
  recordsOf,
  STATUS_OK,
  statusOf,
  textOf,
} from './launchReaders'
/** A refusal; `info` says why, in words meant for the user. */
export const STATUS_REFUSED = '20000'

/** The answer of a call; undefined after a transport failure or a body that is no answer. */
export function answerOf(result: unknown): ServiceAnswer | undefined {
  return isServiceAnswer(result) ? result : undefined
}

/**
 * The `data` of a successful answer as a record, an empty one when the success carries none (an
 * empty page); undefined for a failure or a `data` of another kind.
 */
export function okFields(result: unknown): Dict | undefined {
  if (!isOk(result)) return undefined
  return result.data === undefined || result.data === null ? {} : okRecord(result)
}

/**
 * A number or numeric text as a number (counts, codes and states arrive as either); anything else
 * (missing, blank or other text, booleans, records) is undefined.
 */
export function maybeNumberOf(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN
  return Number.isFinite(n) ? n : undefined
}

/** A count or amount as the service sends it (see `maybeNumberOf`); anything else counts 0. */
export function numberOf(value: unknown): number {
  return maybeNumberOf(value) ?? 0
}

/** The texts of a list; entries that are not texts are passed over, a non-list has none. */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string')
    : []
}

/** The service's reason of a refused answer, or `fallback` when it gave none. */
export function infoOf(result: unknown, fallback: string): string {
  return isServiceAnswer(result) && result.info !== '' ? result.info : fallback
}

/**
 * What a failed action tells its user: the service's reason of a refusal, `fallback` for an
 * answer that cannot be read; undefined when no answer came, which the request layer has already
 * reported (a time-out, a server error).
 */
export function failureText(result: unknown, fallback: string): string | undefined {
  return result === undefined ? undefined : infoOf(result, fallback)
}
