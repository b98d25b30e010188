// The browser tests' one client of the sandbox: its control routes (faults, call log, reset, SMS
// codes, captcha, filter locks, binding outcomes) and plain calls of its endpoints, for seeding
// sessions and reading back what the app saved. A control call the sandbox refuses fails the
// test there, naming the route and the status.
import type { APIRequestContext, APIResponse } from '@playwright/test'
import { expect } from '@playwright/test'

import { type CallLogEntry, CONTROL_PATH } from '../../sandbox/app'
import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import type { StoredTender } from '../../sandbox/data/tenders'
import type { Fault } from '../../sandbox/faults'
import type { ServiceAnswer } from '../../sandbox/protocol'
import type { SmsCode } from '../../sandbox/state'
import { LOOK_SOON_MS } from './steady'

export type SandboxFault = Fault
export type SandboxCall = CallLogEntry

export interface ScreenLocksSwitch {
  /** The account whose filters switch; guests' without one. */
  phone?: string
  locks?: Record<string, 200 | 4001>
  /** The prompt kind: "10" binding, "20" profile, anything else membership. */
  infoStatus?: string
  clear?: boolean
}

export interface BindingOutcomeSwitch {
  phone: string
  status?: 10 | 30 | 40 | 50 | 60
  waitChecks?: number
  clear?: boolean
}

/** The verdict every notice carries for one account (full access without one). */
export interface AnnouncementGateSwitch {
  phone: string
  permissionSee?: string
  canSee?: string
  noAccessType?: string
  permissionStatus?: number
  popupBoxParams?: Record<string, unknown>
  clear?: boolean
}

/** How one account's orders go: refused, never paid, failing their status, or paid. */
export interface PaymentSwitchChange {
  phone: string
  order?: 'refuse' | 'unpaid' | 'fail' | 'paid'
  openPayMock?: boolean
  clear?: boolean
}

/** The project reports of one account: free reports used, reports held. */
export interface ProjectReportSwitch {
  phone: string
  freeUsed?: number
  bought?: string[]
}

/** Whether one account holds the privilege export, and how many items it exported free. */
export interface DataExportSwitch {
  phone: string
  privilege?: boolean
  used?: number
  clear?: boolean
}

export interface AwardExportSwitch {
  phone: string
  /** Rows exported free today. */
  used?: number
  /** "low": below the level of the free export. */
  level?: 'member' | 'low'
  clear?: boolean
}

/** The tender access verdict of an account (`seen` 20: level too low), or back to full access. */
export type TenderAccessSwitch =
  { phone: string; seen: number; popupBoxType?: string } | { phone: string; clear: true }

/** The engineering access verdict of an account (20 level too low, 30 allowance used), or back. */
export type EngineeringAccessSwitch =
  { phone: string; seen: 10 | 20 | 30 } | { phone: string; clear: true }

/** Whether an account's membership includes the combined query (20: it does not), or back. */
export type CombinedAccessSwitch =
  { phone: string; listStatus: 10 | 20 } | { phone: string; clear: true }

/** The achievement library's verdicts for one account: the search's and the detail's. */
export type AchievementAccessSwitch =
  { phone: string; seen?: 10 | 20; detailSeen?: 10 | 20 | 30 } | { phone: string; clear: true }

/** The highway and water libraries' verdict of an account (20 too low, 30 details used up). */
export type LibraryAccessSwitch = { phone: string; seen: number } | { phone: string; clear: true }

/** What the service's login answers, as far as the tests read it. */
export interface LoginData extends Record<string, unknown> {
  token: string
  userId: string
}

export interface SandboxControl {
  /** Base address, e.g. http://127.0.0.1:41234 */
  readonly url: string
  setFault(endpoint: string, fault: SandboxFault): Promise<void>
  clearFaults(): Promise<void>
  /**
   * Fresh state, no faults, empty call log, and the adverts and the survey due at every launch
   * (the journeys start from them; `popupRhythm` returns to the service's own rhythm).
   */
  reset(): Promise<void>
  /** Whether the adverts and the survey are due at every launch, or at the service's rhythm. */
  popupRhythm(change: { dueEveryLaunch: boolean }): Promise<void>
  /** The logged calls, oldest first; only those to `endpoint` when given. */
  calls(endpoint?: string): Promise<SandboxCall[]>
  /** The fields of every logged call to `endpoint`, oldest first. */
  sent(endpoint: string): Promise<Record<string, unknown>[]>
  /** Waits until `endpoint` was called at least `count` times; gives its calls. */
  waitForCalls(endpoint: string, count?: number): Promise<SandboxCall[]>
  clearCalls(): Promise<void>
  /** The SMS codes sent to `phone`, newest first. */
  smsCodes(phone: string): Promise<SmsCode[]>
  /** The answer of the address-ban captcha on show; null before one was asked for. */
  captchaAnswer(): Promise<string | null>
  screenLocks(change: ScreenLocksSwitch): Promise<void>
  bindingOutcome(change: BindingOutcomeSwitch): Promise<void>
  announcementGate(change: AnnouncementGateSwitch): Promise<void>
  payment(change: PaymentSwitchChange): Promise<void>
  projectReport(change: ProjectReportSwitch): Promise<void>
  dataExport(change: DataExportSwitch): Promise<void>
  /** The award database's free export allowance of an account. */
  awardExport(change: AwardExportSwitch): Promise<void>
  tenderAccess(change: TenderAccessSwitch): Promise<void>
  /** The verdict the engineering searches and cards answer for an account. */
  engineeringAccess(change: EngineeringAccessSwitch): Promise<void>
  /** Whether the combined query is open to an account (`combinationListStatus`). */
  combinedAccess(change: CombinedAccessSwitch): Promise<void>
  /** The verdict the achievement search and detail answer for an account. */
  achievementAccess(change: AchievementAccessSwitch): Promise<void>
  /** The tender projects of an account as the service keeps them (fields as last saved). */
  tenderProjects(account: { phone: string }): Promise<StoredTender[]>
  /** The newest SMS code sent to `phone`; '' when none was. */
  lastSmsCode(phone: string): Promise<string>
  libraryAccess(change: LibraryAccessSwitch): Promise<void>
  /** Calls an endpoint with plain fields, as the client's debug mode sends them. */
  callService(endpoint: string, params?: Record<string, unknown>): Promise<ServiceAnswer>
  /** Signs an account in at the service (the demo account by default); a refusal fails the test. */
  logIn(account?: { phone: string; password: string }): Promise<LoginData>
}

async function checked(answer: APIResponse, what: string): Promise<unknown> {
  if (!answer.ok())
    throw new Error(`sandbox ${what} refused: HTTP ${answer.status()} ${await answer.text()}`)
  return answer.json()
}

/** The client of the sandbox at `url`, whose endpoints are under `apiPath`. */
export function sandboxControl(
  request: APIRequestContext,
  url: string,
  apiPath = '/api',
): SandboxControl {
  const route = (path: string) => `${url}${CONTROL_PATH}${path}`
  const get = async (path: string, params?: Record<string, string>) =>
    checked(await request.get(route(path), { params }), `GET ${CONTROL_PATH}${path}`)
  const post = async (path: string, data: unknown = {}) =>
    checked(await request.post(route(path), { data }), `POST ${CONTROL_PATH}${path}`)
  const remove = async (path: string) =>
    checked(await request.delete(route(path)), `DELETE ${CONTROL_PATH}${path}`)

  const control: SandboxControl = {
    url,
    async setFault(endpoint, fault) {
      await post('/faults', { endpoint, fault })
    },
    async clearFaults() {
      await remove('/faults')
    },
    async reset() {
      await post('/reset')
      await control.popupRhythm({ dueEveryLaunch: true })
    },
    async popupRhythm(change) {
      await post('/popup-rhythm', change)
    },
    async calls(endpoint) {
      const answer = await get('/calls', endpoint === undefined ? undefined : { endpoint })
      return (answer as { calls: SandboxCall[] }).calls
    },
    async sent(endpoint) {
      return (await control.calls(endpoint)).map((call) => call.params ?? {})
    },
    async waitForCalls(endpoint, count = 1) {
      await expect
        .poll(async () => (await control.calls(endpoint)).length, {
          message: `calls to ${endpoint}`,
          intervals: LOOK_SOON_MS,
        })
        .toBeGreaterThanOrEqual(count)
      return control.calls(endpoint)
    },
    async clearCalls() {
      await remove('/calls')
    },
    async smsCodes(phone) {
      return ((await get('/sms', { phone })) as { codes: SmsCode[] }).codes
    },
    async lastSmsCode(phone) {
      return (await control.smsCodes(phone))[0]?.code ?? ''
    },
    async captchaAnswer() {
      return ((await get('/captcha')) as { expected: string | null }).expected
    },
    async screenLocks(change) {
      await post('/screen-locks', change)
    },
    async bindingOutcome(change) {
      await post('/binding-outcome', change)
    },
    async announcementGate(change) {
      await post('/announcement-gate', change)
    },
    async payment(change) {
      await post('/payment', change)
    },
    async projectReport(change) {
      await post('/project-report', change)
    },
    async dataExport(change) {
      await post('/data-export', change)
    },
    async awardExport(change) {
      await post('/award-export', change)
    },
    async tenderAccess(change) {
      await post('/tender-access', change)
    },
    async engineeringAccess(change) {
      await post('/engineering-access', change)
    },
    async combinedAccess(change) {
      await post('/combined-access', change)
    },
    async achievementAccess(change) {
      await post('/achievement-access', change)
    },
    async libraryAccess(change) {
      await post('/library-access', change)
    },
    async tenderProjects(account) {
      return ((await post('/tender-projects', account)) as { projects: StoredTender[] }).projects
    },
    async callService(endpoint, params = {}) {
      const answer = await request.post(`${url}${apiPath}/${endpoint}.do`, { data: params })
      return (await checked(answer, endpoint)) as ServiceAnswer
    },
    async logIn(account = DEMO_ACCOUNT) {
      const fields = { phoneNumber: account.phone, password: account.password }
      const answer = await control.callService('login', fields)
      if (answer.status !== '10000')
        throw new Error(
          `sandbox login of ${account.phone} refused: ${answer.status} ${answer.info}`,
        )
      return answer.data as LoginData
    },
  }
  return control
}
