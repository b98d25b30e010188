// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk, installTestPlatform } from '@/platform/testing'

import {
  CAPTCHA_FAILED,
  CAPTCHA_PATH,
  CAPTCHA_SOLVED,
  CAPTCHA_SOLVED_DELAY_MS,
  fetchCaptchaImage,
  submitCaptchaAnswer,
} from './captcha'

/**
 * The http double answers for this address, so no server takes part.
 */
const URL = `http://127.0.0.1:9${CAPTCHA_PATH}`
/**
 * Wraps a payload in the envelope the captcha code reads, with `code` as text. The rows whose body
 * is not JSON call httpOk directly.
 */
const captcha = (code: string, data: Record<string, unknown>) => httpOk({ code, data })

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
})

// The solved cases switch to fake timers themselves; restoring here also covers one that fails
// halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('the captcha picture', () => {
  it('is asked for with a plain GET to the captcha host', async () => {
    doubles.http.respond(URL, captcha('200', { base64Image: 'iVBORw0KGgo=' }))
    expect(await fetchCaptchaImage(URL)).toBe('iVBORw0KGgo=')
    expect(doubles.http.calls).toMatchObject([{ url: URL, method: 'GET', headers: {} }])
  })

  // A refusal, empty content, an unreadable body and a lost request all come out as undefined, so
  // a caller needs one check and no catch.
  it.each([
    ['a failure code', captcha('500', { base64Image: 'other' })],
    ['an empty picture', captcha('200', { base64Image: '' })],
    ['a body that is not JSON', httpOk('<html>502</html>', 502)],
    ['no answer at all', httpFail('timeout')],
  ])('is missing after %s', async (_, outcome) => {
    doubles.http.respond(URL, outcome)
    expect(await fetchCaptchaImage(URL)).toBeUndefined()
  })
})

describe('an answer', () => {
  it('settles solved two seconds after a match, saying "解封成功" when the service says nothing', async () => {
    vi.useFakeTimers()
    doubles.http.respond(URL, captcha('200', { match: true }))
    let result: unknown
    void submitCaptchaAnswer(URL, '12').then((value) => (result = value))
    // The two advances pin the delay from both sides: with the two seconds of the title, the
    // answer is still pending at 1999 ms and settled at 2000 ms.
    await vi.advanceTimersByTimeAsync(CAPTCHA_SOLVED_DELAY_MS - 1)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toBe(CAPTCHA_SOLVED)
    expect(doubles.notices.toastTitles()).toEqual(['解封成功'])
    expect(doubles.http.calls).toMatchObject([
      { url: URL, method: 'POST', data: { text: '12' }, headers: {} },
    ])
  })

  it('shows the service message of a match', async () => {
    vi.useFakeTimers()
    doubles.http.respond(URL, captcha('200', { match: true, message: '验证通过' }))
    // Held and not awaited yet: the fake clock stands still until it is advanced, so awaiting here
    // would never finish.
    const pending = submitCaptchaAnswer(URL, '7')
    await vi.advanceTimersByTimeAsync(CAPTCHA_SOLVED_DELAY_MS)
    expect(await pending).toBe(CAPTCHA_SOLVED)
    expect(doubles.notices.toastTitles()).toEqual(['验证通过'])
  })

  // Solved takes code '200', a `match` of exactly true (1 is refused) and a message that is text
  // if one is sent. The rows break these one at a time. A request without any answer gets its own
  // network text, so the user is not told that the answer was wrong.
  it.each([
    ['a wrong answer', captcha('200', { match: false }), '答案不正确，请重新输入'],
    ['a match under a failure code', captcha('500', { match: true }), '答案不正确，请重新输入'],
    [
      'a match with a message of the wrong kind',
      captcha('200', { match: true, message: { text: '验证通过' } }),
      '答案不正确，请重新输入',
    ],
    ['a match of the wrong kind', captcha('200', { match: 1 }), '答案不正确，请重新输入'],
    ['an answer that is not JSON', httpOk('<html>502</html>', 502), '答案不正确，请重新输入'],
    ['no answer at all', httpFail('network'), '网络异常，请稍后重试'],
  ])('settles failed at once on %s', async (_, outcome, toastText) => {
    doubles.http.respond(URL, outcome)
    expect(await submitCaptchaAnswer(URL, '3-1')).toBe(CAPTCHA_FAILED)
    expect(doubles.notices.toastTitles()).toEqual([toastText])
  })

  // Blank text and values that are not text are stopped before the request, with the same toast as
  // a wrong answer. The number 12 is refused here, while the text '12' is sent in the first case
  // above.
  it.each([[' '], [''], [undefined], [12]])(
    'settles failed on %j without asking the service',
    async (answer) => {
      expect(await submitCaptchaAnswer(URL, answer)).toBe(CAPTCHA_FAILED)
      expect(doubles.http.calls).toHaveLength(0)
      expect(doubles.notices.toastTitles()).toEqual(['答案不正确，请重新输入'])
    },
  )
})
