// Telling the failure the request layer hands over for HTTP 500 and 503 from a refusal of the
// service: pages that keep a view of their own for a call that did not get through show it then.
import { SERVER_ERROR_TEXT } from './request'
import { isServiceAnswer } from './serviceAnswer'

/** Whether a call's result is the request layer's failure for HTTP 500 or 503. */
export function isServerFailure(result: unknown): boolean {
  return (
    isServiceAnswer(result) &&
    (result.status === '500' || result.status === '503') &&
    result.info === SERVER_ERROR_TEXT
  )
}
