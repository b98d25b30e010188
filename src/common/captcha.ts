// The captcha that lifts an address ban: a picture from the captcha service and the user's answer
// sent back. The service has its own host and its own answer form ({code, data}), so its calls
// are plain calls of the request layer rather than service calls.
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { flag, optional, orEmpty, record, text, tryShape } from '@/service/api/shape'
import { requestPlain } from '@/service/outsideCalls'
import { isRecord } from '@/service/serviceAnswer'

/** Path of the captcha service under its configured host. */
export const CAPTCHA_PATH = '/api/v1/captcha/'
/** How long the "solved" toast stays before the ban pop-up is told. */
export const CAPTCHA_SOLVED_DELAY_MS = 2000
export const CAPTCHA_SOLVED = 200
export const CAPTCHA_FAILED = 500
export type CaptchaResult = typeof CAPTCHA_SOLVED | typeof CAPTCHA_FAILED

const CAPTCHA_OK_CODE = '200'
export const CAPTCHA_SOLVED_TEXT = '解封成功'
export const CAPTCHA_WRONG_TEXT = '答案不正确，请重新输入'
export const CAPTCHA_UNREACHABLE_TEXT = '网络异常，请稍后重试'

/** The captcha service's address: the configured host (VITE_CAPTCHA_HOST) and `CAPTCHA_PATH`. */
export function configuredCaptchaUrl(): string {
  const host: unknown = import.meta.env.VITE_CAPTCHA_HOST
  const base = typeof host === 'string' ? host.trim().replace(/\/+$/, '') : ''
  return base + CAPTCHA_PATH
}

/** The two answers of the captcha service (not one of the declared endpoints, so shaped here). */
const captchaImage = orEmpty(record({ base64Image: text }))
const captchaVerdict = orEmpty(record({ match: flag, message: optional(text) }))

/**
 * The `data` of an answer with the captcha service's success code; undefined for anything else.
 * Its own envelope ({code, data}) is not the service's, so the code is read here.
 */
function okCaptchaData(body: unknown): { data: unknown } | undefined {
  return isRecord(body) && String(body.code) === CAPTCHA_OK_CODE ? { data: body.data } : undefined
}

/** A new captcha picture (Base64), or undefined when the service gave none. */
export async function fetchCaptchaImage(url: string): Promise<string | undefined> {
  const ok = okCaptchaData(await requestPlain({ url }))
  const image = ok && tryShape(captchaImage, ok.data)?.base64Image
  return image || undefined
}

/**
 * Sends the user's answer. Settles `CAPTCHA_SOLVED` once the "solved" toast has been up for
 * `CAPTCHA_SOLVED_DELAY_MS`; `CAPTCHA_FAILED` at once, with a toast saying why, for an empty or
 * wrong answer and when the service could not be reached (the pop-up then asks for a new captcha
 * rather than waiting for ever).
 */
export async function submitCaptchaAnswer(url: string, answer: unknown): Promise<CaptchaResult> {
  if (typeof answer !== 'string' || answer.trim() === '') {
    showToast(CAPTCHA_WRONG_TEXT, TOAST_MS.SHORT)
    return CAPTCHA_FAILED
  }
  const body = await requestPlain({ url, method: 'POST', data: { text: answer } })
  if (body === undefined) {
    showToast(CAPTCHA_UNREACHABLE_TEXT, TOAST_MS.SHORT)
    return CAPTCHA_FAILED
  }
  const ok = okCaptchaData(body)
  const verdict = ok && tryShape(captchaVerdict, ok.data)
  if (!verdict?.match) {
    showToast(CAPTCHA_WRONG_TEXT, TOAST_MS.SHORT)
    return CAPTCHA_FAILED
  }
  showToast(verdict.message || CAPTCHA_SOLVED_TEXT, TOAST_MS.SHORT)
  // The check is the overlay's, shown over whatever page is on top: it ends on the app's timer.
  await new Promise<void>((done) => platform.timers.setTimeout(done, CAPTCHA_SOLVED_DELAY_MS))
  return CAPTCHA_SOLVED
}
