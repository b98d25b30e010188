// What stands before an enterprise card's actions: one action at a time across all cards, the
// sign-in check, the host's verdict on the mining features and the service's access verdict with
// its prompts. The list's own prompts stand in when the page holds none (see `prompts.ts`).
import { nextTick } from 'vue'

import { USER_ID_KEY } from '@/common/localKeys'
import type { LoginPopupHandle } from '@/components/common/model/login-popup.vue'
import { routeOfPopupBoxType, runPermissionGate } from '@/components/common/model/permissionGate'
import type { PopupOnRaise } from '@/composables/popupOnRaise'
import { popupOnRaise } from '@/composables/popupOnRaise'
import { platform } from '@/platform'
import { useAppStore } from '@/store'

import { ENTRANCE_CODES, SEE_INFO } from './enterpriseCard'
import type { MembershipPrompts, UsedUpTip } from './prompts'
import type { ListKind, PromptInfo } from './types'

/** The used-up allowance tip of the enterprise features. */
export const USED_UP_TIP: UsedUpTip = {
  tipType: 'contract',
  tipTitle: '温馨提示',
  tipText: '您今日次数已使用完，请明日再来！',
  countless: true,
  sureText: '知道了',
}

export interface EnterpriseGateOptions {
  prompts: MembershipPrompts
  /** Runs an action after the last tap of a burst (the list's timers). */
  afterTaps<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void
  isMining(): boolean
  /** The host's verdict on the mining features: "1" open, 0 none, 2 and 3 used up. */
  permission(): string
  /** The prompt kind that goes with a closed `permission`. */
  popupBoxType(): number | string
  listKind(): ListKind
  /** The click type the prompts report. */
  clickType(): number
  /** The binding prompt reported its own toast. */
  onBindingToast(): void
}

export interface EnterpriseGate {
  /**
   * `action` after the last tap of a burst, unless another guarded action is still under way; the
   * action (or what it hands on to) ends it with `release`.
   */
  guarded<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void
  release(): void
  isLoggedIn(): boolean
  /** Signed in, or the guard is released and the registration pop-up opens. */
  checkLogin(): boolean
  /** The registration pop-up `checkLogin` opens, drawn from its first raise on. */
  login: PopupOnRaise<Pick<LoginPopupHandle, 'open'>>
  /** The host's `permission`: false, with its prompt, for none or a used-up allowance. */
  localVerdict(): boolean
  /** The service's access verdict: the binding prompt, the profile page, or the local verdict. */
  gate(kind: unknown, info: PromptInfo): Promise<void>
  /** Mining features need the host's verdict first; false when the gate has taken over. */
  passesMiningGate(info?: PromptInfo): boolean
}

export function useEnterpriseGate(options: EnterpriseGateOptions): EnterpriseGate {
  const { prompts } = options
  const store = useAppStore()
  const login = popupOnRaise<Pick<LoginPopupHandle, 'open'>>()
  let isClicking = false

  const release = (): void => {
    isClicking = false
  }

  const isLoggedIn = (): boolean => Boolean(platform.storage.get(USER_ID_KEY))

  function localVerdict(): boolean {
    const level = Number(options.permission())
    if (level === 0) {
      release()
      prompts.noAuthority()
      return false
    }
    if (level === 2 || level === 3) {
      release()
      prompts.usedUp(USED_UP_TIP)
      return false
    }
    return true
  }

  async function gate(kind: unknown, info: PromptInfo): Promise<void> {
    const clickType = options.clickType()
    await runPermissionGate(store, {
      route: routeOfPopupBoxType(kind),
      entranceCode: ENTRANCE_CODES[options.listKind()],
      clickType,
      prompts: {
        binding: () => prompts.binding(info, clickType, options.onBindingToast),
        noAuthority: () => localVerdict(),
      },
    })
    release()
  }

  return {
    guarded(action) {
      return options.afterTaps((...args) => {
        if (isClicking) return
        isClicking = true
        void action(...args)
      })
    },
    release,
    isLoggedIn,
    checkLogin() {
      if (isLoggedIn()) return true
      release()
      void nextTick(() => login.calls.open())
      return false
    },
    login,
    localVerdict,
    gate,
    passesMiningGate(info = SEE_INFO) {
      if (!options.isMining() || options.permission() === '1') return true
      void gate(options.popupBoxType(), info)
      return false
    },
  }
}
