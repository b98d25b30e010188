import type { Ref } from 'vue'
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

import { getToken, getUserInfo } from '@/common/auth'
import { NOT_BANDING_USER_INFO_KEY } from '@/common/localKeys/later'
import { useBindingPoll } from '@/components/common/model/bindingPoll'
import { platform } from '@/platform'
import { useCurrentPage } from '@/platform/hooks'
import { hideOverlay } from '@/platform/overlays'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { bindingLinkDeclaration, wechatBindDeclaration } from '@/service/api/bindingInvitation'
import { readData } from '@/service/api/shape'
import { answerOf, isOk, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { ACTIVE } from '@/store/modules/active'

import {
  isMiniProgramLink,
  providePageBindingPoll,
  readStoredList,
  showPageOverlay,
  startDay,
  storedUserId,
  writeStoredList,
} from './overlayViews'

const VIEW_ID = 'wxBdingding'
/** Conversions that come from the binding overlay. */
export const OVERLAY_CLICK_TYPE = 908
export const BOUND_TEXT = '绑定成功'
export const LINK_INVALID_TEXT = '绑定链接无效，请稍后重试'
export const MESSAGING_UNAVAILABLE_TEXT = '无法打开微信，请在手机上安装微信后重试'
// The service asks for the invitation only for accounts whose options type is this.
const INVITED_OPTIONS_TYPE = '20'

/** One user's dismissal of the binding invitation, as kept in `notBandingUserInfo`. */
export interface BindingDismissEntry {
  userId: string
  neverRemind: boolean
  date: string
}

/** Whether the invitation is due for `userId` on `day`, after the stored dismissals. */
export function isInvitationDue(
  list: readonly Record<string, unknown>[] | undefined,
  userId: string,
  day: string,
): boolean {
  const own = (list ?? []).filter((entry) => String(entry.userId) === userId)
  if (own.length === 0) return true
  return own.some((entry) => entry.date !== day && entry.neverRemind !== true)
}

/** Records that the current user dismissed the invitation today ("不再提醒": for good). */
export function recordBindingDismissal(neverRemind: boolean, day: string = startDay()): void {
  const userId = storedUserId()
  const list = readStoredList(NOT_BANDING_USER_INFO_KEY) ?? []
  let found = false
  const next = list.map((entry) => {
    if (String(entry.userId) !== userId) return entry
    found = true
    // A never-remind once given is never taken back.
    return { ...entry, date: day, neverRemind: entry.neverRemind === true || neverRemind }
  })
  if (!found) next.push({ userId, neverRemind, date: day } satisfies BindingDismissEntry)
  writeStoredList(NOT_BANDING_USER_INFO_KEY, next)
}

/**
 * The stored user's phone: the first of its phone fields that holds one. The stored member record
 * is open (its fields vary by account), so they are read by name.
 */
function userPhone(): string {
  const info = getUserInfo()
  for (const field of ['phoneNumber', 'phone', 'telephone']) {
    const phone = readText(info, field)
    if (phone !== '') return phone
  }
  return ''
}

/** The link answer of `getNewUrlScheme`: its binding code and mini-program address. */
export interface BindingLink {
  qrcodeId: string
  miniUrl: string
}

/**
 * Asks for a binding link and reports the refusal itself; undefined when there is no link to
 * open (refused, no answer).
 */
export async function requestBindingLink(
  request: Record<string, unknown>,
  onSent: () => void = () => undefined,
): Promise<BindingLink | undefined> {
  const pending = api.getNewUrlScheme(request)
  onSent()
  const result = await pending
  platform.notices.hideLoading()
  const answer = answerOf(result)
  if (!answer) return undefined
  if (!isOk(answer)) {
    if (answer.info) showToast(answer.info, TOAST_MS.DEFAULT)
    return undefined
  }
  const data = readData(bindingLinkDeclaration, answer)
  // A code or link of the wrong kind: nothing to open, no code to poll.
  if (!data) {
    showToast(LINK_INVALID_TEXT, TOAST_MS.DEFAULT)
    return undefined
  }
  return { qrcodeId: data.qrcodeId, miniUrl: data.miniUrl }
}

/**
 * Hands a mini-program link to the messaging app. Only https or the messaging app's own scheme
 * leaves the app: the address comes from the service and carries no credential of ours.
 */
export async function openMiniProgramLink(url: unknown): Promise<boolean> {
  if (!isMiniProgramLink(url)) {
    showToast(LINK_INVALID_TEXT, TOAST_MS.DEFAULT)
    return false
  }
  const outcome = await platform.messaging.openMiniProgram(url)
  if (outcome !== 'opened') showToast(MESSAGING_UNAVAILABLE_TEXT, TOAST_MS.DEFAULT)
  return outcome === 'opened'
}

export interface WxBindingPopupOptions {
  /** Shows the page's conflict notice with its text (the binding went to another account). */
  onConflict?: (text: string) => void
  /** The day dismissals are compared with. @default the day this run of the app started */
  today?: string
}

export interface WxBindingPopupMixin {
  /** The binding code being polled. */
  qrcodeIdBX: Readonly<Ref<string>>
  /** Makes the invitation due (`active/setIsShowbandingwxModel`) when the service asks for it. */
  refreshWxBingDingData(): Promise<void>
  /** Shows the invitation; false when its page is not on screen. */
  showbandingwxHandle(): boolean
  /** Ends the binding poll and hides the invitation. */
  closeWxPopupHandle(): void
  /** Opens the binding page of the mini program and polls its code. */
  openApplet(): Promise<void>
  /** Starts polling `qrcodeId` (also for a link another behaviour opened). */
  startBindingPoll(qrcodeId: string): void
}

export function wxBindingPopupMixin(options: WxBindingPopupOptions = {}): WxBindingPopupMixin {
  const { onConflict = () => undefined, today = startDay() } = options
  const store = useAppStore()
  const page = useCurrentPage()
  const qrcodeIdBX = ref('')
  // Raised when the invitation closes or its page goes: a link asked for before then is dropped.
  let attempt = 0
  // One check at a time, re-armed after each answer; closing the invitation ends it.
  const poll = useBindingPoll({
    onBound: () => {
      showToast(BOUND_TEXT, TOAST_MS.DEFAULT)
      closeWxPopupHandle()
      store.commit(ACTIVE.setIsShowbandingwxModel, false)
      void api.registerOptBuryingPoint({
        triggerType: 40,
        infoSource: 20,
        clickType: OVERLAY_CLICK_TYPE,
      })
    },
    onConflict: (text) => {
      closeWxPopupHandle()
      onConflict(text)
    },
  })

  async function refreshWxBingDingData(): Promise<void> {
    if (getToken() === '') return
    const data = readData(wechatBindDeclaration, await api.queryWechatBind({ phone: userPhone() }))
    if (!data) return
    if (data.isBind || data.optionsType !== INVITED_OPTIONS_TYPE) return
    const list = readStoredList(NOT_BANDING_USER_INFO_KEY)
    if (!list || list.length === 0 || isInvitationDue(list, storedUserId(), today))
      store.commit(ACTIVE.setIsShowbandingwxModel, true)
  }

  function showbandingwxHandle(): boolean {
    return showPageOverlay(page, VIEW_ID)
  }

  function closeWxPopupHandle(): void {
    attempt += 1
    poll.stop()
    hideOverlay(VIEW_ID)
  }

  function startBindingPoll(qrcodeId: string): void {
    qrcodeIdBX.value = qrcodeId
    poll.start(qrcodeId)
  }

  const forgetPoll = providePageBindingPoll(page, startBindingPoll)
  if (getCurrentScope())
    onScopeDispose(() => {
      attempt += 1
      forgetPoll()
    })

  async function openApplet(): Promise<void> {
    const asked = attempt
    const link = await requestBindingLink({ projectType: 60 })
    if (!link || asked !== attempt) return
    if (isMiniProgramLink(link.miniUrl)) startBindingPoll(link.qrcodeId)
    await openMiniProgramLink(link.miniUrl)
  }

  return {
    qrcodeIdBX: readonly(qrcodeIdBX),
    refreshWxBingDingData,
    showbandingwxHandle,
    closeWxPopupHandle,
    openApplet,
    startBindingPoll,
  }
}
