/*
 * Stands in for the HTTP layer in memory: requests, uploads and downloads are answered from rules
 * the test scripts, and nothing goes over a network. The three entry points fill in defaults and
 * pass through `start`, which records the call and either settles it at once or, when a hold
 * matches, leaves it pending. A held call ends by `settle`, `abort` or its time-out, whichever
 * comes first. Failures are outcomes that resolve the promise, not rejections. Rules, holds and
 * recorded calls belong to one fake, so two fakes share nothing.
 */
import type {
  DownloadOutcome,
  HttpApi,
  HttpFailureKind,
  HttpMethod,
  HttpOperation,
  HttpOutcome,
  HttpTask,
} from '../http'
import { REQUEST_TIMEOUT_MS, TRANSFER_TIMEOUT_MS, transportFailure } from '../http'

export type FakeCallKind = 'request' | 'upload' | 'download'

export interface FakeHttpCall {
  kind: FakeCallKind
  url: string
  method: HttpMethod
  /** Request data, or the form fields of an upload. */
  data: Record<string, unknown>
  headers: Record<string, string>
  timeout: number
  /** Upload only: the form field that carries the file. */
  fileField?: string
  isSettled: boolean
  isAborted: boolean
  outcome?: HttpOutcome | DownloadOutcome
  /** Ends a held call: with `outcome`, else with the scripted answer. Later calls do nothing. */
  settle(outcome?: HttpOutcome): void
}

/** A path such as "/login.do" matches any address ending in it, query aside. */
export type CallMatcher = string | RegExp | ((call: FakeHttpCall) => boolean)
/**
 * A function is run when the call settles, not when the rule is added, so it can answer from the
 * call's own data.
 */
export type ScriptedAnswer = HttpOutcome | ((call: FakeHttpCall) => HttpOutcome)

export interface FakeHttp extends HttpApi {
  /** Answers matching calls; a later rule wins over an earlier one for the same call. */
  respond(matcher: CallMatcher, answer: ScriptedAnswer): void
  /** Keeps matching calls pending until the test settles them, or until their time-out. */
  hold(matcher: CallMatcher): void
  readonly calls: FakeHttpCall[]
  callsTo(matcher: CallMatcher): FakeHttpCall[]
  pending(): FakeHttpCall[]
  /** Forgets rules, holds and recorded calls. */
  reset(): void
}

/** An HTTP answer; a body that is not text is sent as its JSON. */
export function httpOk(
  body: unknown,
  status = 200,
  headers: Record<string, string> = {},
): HttpOutcome {
  return {
    ok: true,
    status,
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  }
}

export function httpFail(kind: HttpFailureKind, operation: HttpOperation = 'request') {
  return transportFailure(kind, operation)
}

const OPERATION: Record<FakeCallKind, HttpOperation> = {
  request: 'request',
  upload: 'uploadFile',
  download: 'downloadFile',
}

function matches(matcher: CallMatcher, call: FakeHttpCall): boolean {
  if (typeof matcher === 'function') return matcher(call)
  if (matcher instanceof RegExp) return matcher.test(call.url)
  const bare = call.url.split(/[?#]/)[0]
  return call.url === matcher || bare.endsWith(matcher)
}

export function createFakeHttp(): FakeHttp {
  let rules: { matcher: CallMatcher; answer: ScriptedAnswer }[] = []
  let holds: CallMatcher[] = []
  const calls: FakeHttpCall[] = []
  let downloads = 0

  const scripted = (call: FakeHttpCall): HttpOutcome => {
    // Reversing a copy finds the newest rule first and leaves the stored order alone. The lookup
    // happens at settling time, so a rule added while a call is held still counts.
    const rule = [...rules].reverse().find((r) => matches(r.matcher, call))
    if (!rule) return transportFailure('network', OPERATION[call.kind])
    return typeof rule.answer === 'function' ? rule.answer(call) : rule.answer
  }

  const asDownload = (outcome: HttpOutcome): DownloadOutcome => {
    if (!outcome.ok) return outcome
    const { status, headers } = outcome
    // The body is dropped and a numbered path takes its place: the first successful download gets
    // "blob:fake-download/1". `reset` does not restart the count.
    return { ok: true, status, headers, tempFilePath: `blob:fake-download/${++downloads}` }
  }

  function start<T extends HttpOutcome | DownloadOutcome>(
    fields: Omit<FakeHttpCall, 'isSettled' | 'isAborted' | 'settle'>,
    convert: (outcome: HttpOutcome) => T,
  ): HttpTask<T> {
    let finish: (outcome: T) => void = () => {}
    // The executor runs synchronously, so `finish` is already the real resolver when `settle` is
    // called further down.
    const promise = new Promise<T>((resolve) => {
      finish = resolve
    })
    let timer: ReturnType<typeof setTimeout> | undefined
    const call: FakeHttpCall = {
      ...fields,
      isSettled: false,
      isAborted: false,
      settle(given) {
        if (call.isSettled) return
        clearTimeout(timer)
        const outcome = convert(given ?? scripted(call))
        call.isSettled = true
        call.outcome = outcome
        finish(outcome)
      },
    }
    // Recorded before settling, so an answer function already finds this call in `calls`.
    calls.push(call)
    // Holds are checked once, here: a hold added later does not catch a call already started.
    if (holds.some((matcher) => matches(matcher, call))) {
      timer = setTimeout(
        () => call.settle(transportFailure('timeout', OPERATION[call.kind])),
        call.timeout,
      )
    } else {
      // Settles before the task is returned, so a later `abort` on an unheld call changes nothing.
      call.settle()
    }
    return {
      promise,
      abort() {
        if (call.isSettled) return
        call.isAborted = true
        call.settle(transportFailure('abort', OPERATION[call.kind]))
      },
    }
  }

  const fake: FakeHttp = {
    request(options) {
      return start(
        {
          kind: 'request',
          url: options.url,
          method: options.method ?? 'GET',
          data: options.data ?? {},
          headers: options.headers ?? {},
          timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
        },
        (outcome) => outcome,
      )
    },
    upload(options) {
      return start(
        {
          kind: 'upload',
          url: options.url,
          method: 'POST',
          data: options.formData ?? {},
          headers: options.headers ?? {},
          timeout: options.timeout ?? TRANSFER_TIMEOUT_MS,
          fileField: options.name,
        },
        (outcome) => outcome,
      )
    },
    download(options) {
      return start(
        {
          kind: 'download',
          url: options.url,
          method: 'GET',
          data: {},
          headers: options.headers ?? {},
          timeout: options.timeout ?? TRANSFER_TIMEOUT_MS,
        },
        asDownload,
      )
    },
    respond(matcher, answer) {
      rules.push({ matcher, answer })
    },
    hold(matcher) {
      holds.push(matcher)
    },
    calls,
    callsTo: (matcher) => calls.filter((call) => matches(matcher, call)),
    pending: () => calls.filter((call) => !call.isSettled),
    reset() {
      rules = []
      holds = []
      // Emptied in place because `fake.calls` exposes this same array. Held calls keep their
      // timers and can still settle, with a network failure if no new rule matches.
      calls.length = 0
    },
  }
  return fake satisfies HttpApi
}
