import { appConfig } from '@/common/appConfig'
import { getToken, removeToken } from '@/common/auth'
import { DEVELOP_SWITCH_KEY, MEMBER_KEY, USER_ID_KEY } from '@/common/localKeys'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import type { HttpFailure, HttpFailureKind, HttpTask } from '@/platform/http'
import { REQUEST_TIMEOUT_MS } from '@/platform/http'
import { hideTabBarRedDot, reLaunch } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'

import { encryptByDES } from './crypto'
import type { ServiceAnswer } from './launchReaders'
import { isRecord, textOf } from './launchReaders'
import type { CallContext, PreparedCall, RequestMethod, RequestOptions } from './requestPayload'
import { prepareCall, readBody } from './requestPayload'
import type { RequestLogEntry } from './session'
import { session } from './session'

export type { ServiceAnswer } from './launchReaders'
export { isServiceAnswer } from './launchReaders'
export type { RequestMethod, RequestOptions } from './requestPayload'

// Read once: an environment override takes effect at the next start of the app.
const API_URL = appConfig.apiUrl

export const SERVER_ERROR_TEXT = '服务器异常，请稍后重试'
export const TIMEOUT_TEXT = '您的网络不太给力'
export const OFFLINE_TEXT = '网络异常，请稍后重试'
/** The no-network toast is not shown again for this long after it was put up. */
export const NET_TIP_HOLD_MS = 1000
const ABNORMAL_STATUSES = new Set(['30001', '30002', '30030'])
const LOGIN_PAGE = '/pages/login/index'
/** Tabs whose red dots belong to the login: subscriptions and monitoring. */
const LOGIN_RED_DOT_TABS = [1, 3] as const
/** The calls of the home tab's pop-ups, cancelled when the tab hides. */
const POPUP_PATHS = [
  '/versionUpdate.do',
  '/queryWechatBind.do',
  '/homePageAd.do',
  '/surveyUserQuestion.do',
]
function deviceType(): string {
  // Before the store exists (the launch's first calls): the platform alone, since the whole
  // system record measures the safe areas, a forced layout on the launch's first call.
  return session().deviceType() ?? (platform.device.platformKind() === 'ios' ? '20' : '10')
}

function storedUserId(): string {
  return textOf(platform.storage.get(USER_ID_KEY))
}

function isDebugMode(): boolean {
  const value = platform.storage.get(DEVELOP_SWITCH_KEY)
  return value === 1 || value === '1' || value === true
}

function currentContext(): CallContext {
  return {
    apiUrl: API_URL,
    apiMainVersion: appConfig.apiMainVersion,
    deviceType: deviceType(),
    userId: storedUserId(),
    token: getToken(),
    member: platform.storage.get(MEMBER_KEY),
    isDebug: isDebugMode(),
    encipher: encryptByDES,
  }
}

// Every task still running, per address: a page may have several calls to one endpoint in flight
// and all of them must stop when it leaves.
const pending = new Map<string, Set<HttpTask>>()

function track(url: string, task: HttpTask): void {
  const tasks = pending.get(url) ?? new Set<HttpTask>()
  tasks.add(task)
  pending.set(url, tasks)
}

function untrack(url: string, task: HttpTask): void {
  const tasks = pending.get(url)
  if (!tasks) return
  tasks.delete(task)
  if (tasks.size === 0) pending.delete(url)
}

function abortAll(tasks: Set<HttpTask> | undefined): void {
  for (const task of [...(tasks ?? [])]) task.abort()
}

/** Cancels every call in flight; each settles with the empty result. */
export function abortRequest(): void {
  for (const tasks of [...pending.values()]) abortAll(tasks)
}

/**
 * Cancels the calls in flight to one endpoint (its path, as `/queryEnterpriseContacts.do`), so that
 * a search or a poll can drop its own earlier calls without cancelling every other page's.
 */
export function abortRequestTo(path: string): void {
  abortAll(pending.get(API_URL + path))
}

/** Cancels the calls of the home tab's pop-ups only. */
export function abortPopupRequest(): void {
  POPUP_PATHS.forEach(abortRequestTo)
}

// Entries are masked before the log keeps them; the masks load with the first logged call, and
// the chain keeps the entries in the order the calls ended.
let logged: Promise<unknown> = Promise.resolve()

function writeLog(entry: RequestLogEntry): void {
  logged = logged
    .then(() => import('@/common/logMask'))
    .then(({ maskLogEntry }) => session().logRequest(maskLogEntry(entry)))
    .catch((error: unknown) => console.error(error))
}

function safely(step: () => unknown): void {
  try {
    const result = step()
    if (result instanceof Promise) result.catch((error: unknown) => console.error(error))
  } catch (error) {
    console.error(error)
  }
}

/** Ends the login of an account the service has blocked, and opens the gate again. */
function endAbnormalLogin(): void {
  safely(removeToken)
  // Again on its own: a storage failure inside removeToken must not leave the login on screen.
  safely(() => session().mirrorToken(''))
  safely(() => platform.storage.remove(USER_ID_KEY))
  safely(() => session().openGate())
  for (const index of LOGIN_RED_DOT_TABS) safely(() => hideTabBarRedDot({ index }))
  safely(() => reLaunch({ url: LOGIN_PAGE }))
  safely(() => platform.notices.hideLoading())
}

function onAbnormalAnswer(info: unknown): void {
  platform.notices.hideLoading()
  // Answers of calls sent before the gate closed still arrive; they get no second dialog.
  if (!session().isGateOpen()) return
  session().closeGate()
  let isEnded = false
  const end = () => {
    if (isEnded) return
    isEnded = true
    endAbnormalLogin()
  }
  // However the dialog goes away (its button, a back action), the login ends and the gate
  // opens: a gate left closed would drop every later call until the app restarts.
  platform.notices
    .showModal({
      title: '温馨提示',
      content: typeof info === 'string' ? info : '',
      confirmText: '我知道了',
      showCancel: false,
    })
    .then(end, end)
}

const isServerError = (statusCode: number) => statusCode === 500 || statusCode === 503

function handleAnswer(statusCode: number, body: unknown): void {
  if (isServerError(statusCode)) {
    showToast(SERVER_ERROR_TEXT, TOAST_MS.SHORT)
    return
  }
  if (statusCode === 403 && !session().isIpBanned()) {
    session().setIpBanned()
    appEvents.$emit('getIpBanningFun')
    return
  }
  if (isRecord(body) && ABNORMAL_STATUSES.has(String(body.status))) onAbnormalAnswer(body.info)
}

function handleFailure(failure: HttpFailure): void {
  platform.notices.hideLoading()
  if (failure.kind === 'timeout') {
    showToast(TIMEOUT_TEXT, TOAST_MS.SHORT)
    session().setOvertime()
  }
  tellWhenOffline()
}

/**
 * What a call that never went out because its code could not be fetched shows: what one that did
 * not get through shows (its loading notice down, an offline phone told so).
 */
export function handleUnsent(): void {
  platform.notices.hideLoading()
  tellWhenOffline()
}

/** Tells an offline phone so, once while the notice holds. */
function tellWhenOffline(): void {
  platform.network
    .getNetworkType()
    .then((type) => {
      if (type !== 'none' || session().isNetTipShowing()) return
      session().setNetTipShowing(true)
      showToast(OFFLINE_TEXT, TOAST_MS.SHORT)
      // The request layer's own timer: the offline notice is the app's, not a page's.
      platform.timers.setTimeout(() => session().setNetTipShowing(false), NET_TIP_HOLD_MS)
    })
    .catch((error: unknown) => console.error('request: network type unknown', error))
}

function runComplete(complete: (() => void) | undefined): void {
  if (complete) safely(complete)
}

/**
 * How a call ended, for the few callers that must tell a failing server from a lost connection
 * (the payment-return poll keeps asking through a server error). The layer has shown its notice
 * in every case but `answer`.
 */
export type CallOutcome =
  | { kind: 'answer'; answer: unknown }
  | { kind: 'serverError'; status: number; body: unknown }
  | { kind: 'noAnswer'; reason: HttpFailureKind | 'unprepared' }

/** A call that could not be prepared, or an endpoint name the catalogue does not hold. */
export const UNPREPARED: Readonly<CallOutcome> = { kind: 'noAnswer', reason: 'unprepared' }

// HTTP 500 and 503 reach the caller as a failure, never as an empty result a page could take for
// an empty list, with the answer's body as its `data`. Its `info` is the notice the layer has
// shown, so a caller that shows a failure's reason shows that notice again, never a gateway's page
// or reason phrase. A caller that must tell them apart switches on the outcome's kind instead.
/** What `uniRequest` settles with for `outcome`. */
export const resultOf = (outcome: CallOutcome): unknown =>
  outcome.kind === 'answer'
    ? outcome.answer
    : outcome.kind === 'serverError'
      ? ({
          status: `${outcome.status}`,
          info: SERVER_ERROR_TEXT,
          data: outcome.body,
        } satisfies ServiceAnswer)
      : undefined

function send(call: PreparedCall, isDebug: boolean, complete?: () => void): Promise<CallOutcome> {
  const startedAt = Date.now()
  const task = platform.http.request({
    url: call.url,
    method: call.method,
    data: call.body,
    headers: call.headers,
    timeout: REQUEST_TIMEOUT_MS,
  })
  track(call.url, task)
  const logEntry = (fields: Pick<RequestLogEntry, 'backData' | 'errMsg' | 'statusCode'>) =>
    isDebug &&
    safely(() =>
      writeLog({
        api: call.url,
        params: call.params,
        requestWithTime: `${Date.now() - startedAt}sm`,
        ...fields,
      }),
    )

  // The empty result reaches the caller after the current event, as the notices before it do.
  const later = (outcome: CallOutcome) =>
    new Promise<CallOutcome>((resolve) => {
      platform.timers.setTimeout(() => resolve(outcome), 0)
    })

  return task.promise.then((outcome) => {
    untrack(call.url, task)
    if (outcome.ok) {
      const body = readBody(outcome.body)
      logEntry({ backData: body, errMsg: 'request:ok', statusCode: outcome.status })
      safely(() => handleAnswer(outcome.status, body))
      runComplete(complete)
      return isServerError(outcome.status)
        ? later({ kind: 'serverError', status: outcome.status, body })
        : { kind: 'answer', answer: body }
    }
    logEntry({ backData: '', errMsg: outcome.errMsg, statusCode: '' })
    safely(() => handleFailure(outcome))
    runComplete(complete)
    return later({ kind: 'noAnswer', reason: outcome.kind })
  })
}

/**
 * Sends one call to the service. Settles with the answer (after an HTTP error status other than
 * 500 and 503, with the body as it came), with a failure carrying the body after HTTP 500 and 503,
 * or with `undefined` after a transport failure or a cancellation, whose
 * messages the layer shows itself (`requestOutcome` tells these apart); never rejects. While an account-abnormal dialog is up the call is dropped and
 * never settles.
 *
 * @param withMember adds the stored member's `memberId`. @default true
 * @param _legacy accepted for the catalogue's sake; has no effect.
 * @param multipart sends the multipart content-type header. @default false
 */
export function uniRequest(
  options: RequestOptions,
  withMember = true,
  _legacy?: unknown,
  multipart = false,
): Promise<ServiceAnswer | unknown> {
  return requestOutcome(options, withMember, multipart).then(resultOf)
}

/**
 * `uniRequest` telling how the call ended: the answer, HTTP 500 or 503, or no answer (with the
 * transport's reason). Never rejects; while an account-abnormal dialog is up it never settles.
 */
export function requestOutcome(
  options: RequestOptions,
  withMember = true,
  multipart = false,
): Promise<CallOutcome> {
  let call: PreparedCall
  let isDebug: boolean
  try {
    const context = currentContext()
    isDebug = context.isDebug
    call = prepareCall(options, context, withMember, multipart)
  } catch (error) {
    // A payload that cannot be written as JSON, or a cipher without its settings.
    console.error(`request: ${options.url} could not be prepared`, error)
    runComplete(options.complete)
    return Promise.resolve(UNPREPARED)
  }
  if (!session().isGateOpen()) {
    // The caller's loading indicator would otherwise stay up over the dialog, blocking its button.
    platform.notices.hideLoading()
    return new Promise(() => {})
  }
  return send(call, isDebug, options.complete)
}

/** A call to an address outside the service API, such as the address-ban captcha's own host. */
export interface PlainRequestOptions {
  /** The whole address. */
  url: string
  /** @default 'GET' */
  method?: RequestMethod
  /** GET: the query fields; POST: the JSON body, sent as given. */
  data?: Record<string, unknown>
}

/** What an address outside the service API answered: its HTTP status and its body as text. */
export interface BareReply {
  status: number
  text: string
}

/**
 * `requestPlain` (./outsideCalls) for callers that judge the HTTP status or read the body as text
 * themselves (a push tap report, an address look-up). Settles with `undefined` when the call did
 * not get through; never rejects.
 */
export function requestBare({
  url,
  method = 'GET',
  data,
}: PlainRequestOptions): Promise<BareReply | undefined> {
  const task = platform.http.request({ url, method, data, timeout: REQUEST_TIMEOUT_MS })
  return task.promise.then(
    (outcome) => (outcome.ok ? { status: outcome.status, text: outcome.body } : undefined),
    () => undefined,
  )
}
