// The SMS codes the sandbox sends: kept in the state, written to the console, readable at the
// control route GET /__sandbox/sms, and used up by the endpoint that accepts them.
import { randomInt } from 'node:crypto'

import { controlOk, type ControlRoute } from '../protocol'
import type { SandboxState, SmsCode } from '../state'

/** Codes stay usable this long. */
export const SMS_CODE_LIFETIME_MS = 10 * 60 * 1000

export function sendSmsCode(state: SandboxState, phone: string, busiType: string, now: number) {
  const code = String(randomInt(10_000)).padStart(4, '0')
  state.smsCodes.push({ phone, busiType, code, sentAt: new Date(now).toISOString() })
  state.secretsIssued.smsCodes.push(code)
  console.log(`[sandbox] SMS code ${code} for ${phone} (busiType ${busiType})`)
}

/** A code as a caller gives it back; `busiType`, when given, must be what it was sent for. */
export interface SmsCodeCheck {
  phone: string
  code: string
  now: number
  busiType?: string
}

function findCode(state: SandboxState, { phone, code, now, busiType }: SmsCodeCheck): number {
  return state.smsCodes.findIndex(
    (entry) =>
      entry.phone === phone &&
      entry.code === code &&
      (busiType === undefined || entry.busiType === busiType) &&
      now - Date.parse(entry.sentAt) < SMS_CODE_LIFETIME_MS,
  )
}

/** Whether the code is live, without using it. */
export const isLiveSmsCode = (state: SandboxState, check: SmsCodeCheck): boolean =>
  findCode(state, check) >= 0

/** Checks a live code and uses it up. */
export function useSmsCode(state: SandboxState, check: SmsCodeCheck): boolean {
  const index = findCode(state, check)
  if (index >= 0) state.smsCodes.splice(index, 1)
  return index >= 0
}

/** The codes sent to `phone`, newest first. */
export function smsCodesFor(state: SandboxState, phone: string): SmsCode[] {
  return state.smsCodes.filter((entry) => entry.phone === phone).reverse()
}

export const smsControl: Record<string, ControlRoute> = {
  'GET /sms': ({ state, query }) =>
    controlOk({ codes: smsCodesFor(state, query.get('phone') ?? '') }),
}
