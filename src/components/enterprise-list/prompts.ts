// The membership prompts the enterprise list raises. They are shared pop-ups of their own; until
// those are in the app, these stand-ins on the notices say the same and lead to the same places.
// A page (or a test) provides its own set under MEMBERSHIP_PROMPTS_KEY.
import type { InjectionKey } from 'vue'
import { inject } from 'vue'

import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'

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

export const interimPrompts: MembershipPrompts = {
  noAuthority() {
    void platform.notices
      .showModal({
        title: '',
        content: '您当前会员权限不足，升级会员',
        confirmText: '升级会员',
      })
      .then(({ confirm }) => {
        if (confirm) void navigateTo({ url: pageUrl('minePage/member-page/index') })
      })
  },
  usedUp() {
    void platform.notices.showModal({
      title: '',
      content: '次数用完，请明日再来！',
      confirmText: '知道了',
      showCancel: false,
    })
  },
  binding() {
    void platform.notices.showModal({
      title: '关注微信公众号',
      content: '解锁当前功能，实时接收最新商机',
      confirmText: '知道了',
      showCancel: false,
    })
  },
}

export function useMembershipPrompts(): MembershipPrompts {
  return inject(MEMBERSHIP_PROMPTS_KEY, interimPrompts)
}
