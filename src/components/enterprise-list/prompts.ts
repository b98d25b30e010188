// The membership prompts the enterprise list raises. The list holds the shared prompts itself; a
// page (or a test) that holds them already provides its own set under MEMBERSHIP_PROMPTS_KEY.
import type { InjectionKey } from 'vue'
import { inject } from 'vue'

import type { PromptInfo } from './types'

export interface UsedUpTip {
  tipType: string
  tipTitle: string
  tipText: string
  /** Opens the tip in its used-up-allowance form. */
  countless: boolean
  sureText: string
}

export interface MembershipPrompts {
  /** The no-authority prompt: the membership is too low for the feature. */
  noAuthority(): void
  /** The operation tip in its used-up-allowance form. */
  usedUp(tip: UsedUpTip): void
  /** The messaging-account binding prompt; `onToast` when it reports its own toast. */
  binding(info: PromptInfo, clickType: number, onToast: () => void): void
}

export const MEMBERSHIP_PROMPTS_KEY: InjectionKey<MembershipPrompts> = Symbol('membershipPrompts')

/** The host's prompts, or none when the list is to raise its own. */
export function useMembershipPrompts(): MembershipPrompts | undefined {
  return inject(MEMBERSHIP_PROMPTS_KEY, undefined)
}
