// The plain JSON call outside the service API, which only later pages make: kept apart from the
// request layer so that the launch does not carry it.
import type { PlainRequestOptions } from './request'
import { requestBare } from './request'
import { readBody } from './requestPayload'

/**
 * Sends a plain JSON call outside the service API, with the ordinary time-out and none of the
 * service's cipher, common fields or answer handling. Settles with the parsed answer (its text
 * when it is not JSON), or `undefined` when the call did not get through; never rejects.
 */
export function requestPlain(options: PlainRequestOptions): Promise<unknown> {
  return requestBare(options).then((reply) => (reply ? readBody(reply.text) : undefined))
}
