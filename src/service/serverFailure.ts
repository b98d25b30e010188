// The kind of outcome a call's result stands for, for callers that keep a view of their own for a
// failing server. Apart from the request layer so that the first screen does not carry it.
import type { CallOutcome } from './request'
import { isLayerServerFailure } from './request'

/**
 * The kind of outcome of the call that settled with `result` (as `uniRequest` or an endpoint
 * hands it over): `serverError` for the layer's failure after HTTP 500 or 503, `noAnswer` for
 * none, else `answer` (a refusal of the service included).
 */
export function outcomeKind(result: unknown): CallOutcome['kind'] {
  if (isLayerServerFailure(result)) return 'serverError'
  return result === undefined ? 'noAnswer' : 'answer'
}
