// Asks the service whether the binding code has been confirmed in the messaging app, every
// 2500 ms for as long as the answer is "still waiting". The poll belongs to the prompt: closing it,
// or the prompt or its page going away, ends the poll, and an answer still under way is dropped.
import { getCurrentScope, onScopeDispose } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import type { Api } from '@/service/api'
import { api } from '@/service/api'
import { okRecord } from '@/service/serviceAnswer'

import type { BindingConflict } from './bindingTexts'
import { DEFAULT_CONFLICT_TEXT } from './bindingTexts'

export const BINDING_POLL_MS = 2500

/** Binding code states the service reports; any other value ends the poll silently. */
export const QRCODE_WAITING = 10
export const QRCODE_BOUND = 30

export type { BindingConflict } from './bindingTexts'
export { DEFAULT_CONFLICT_TEXT } from './bindingTexts'

/** What a refused binding says, by the service's status. */
export const CONFLICT_TEXTS: Record<BindingConflict, string> = {
  40: '该微信已绑定其他手机号，无法绑定，如有问题请咨询免费客服',
  50: DEFAULT_CONFLICT_TEXT,
  60: '该手机号和微信账号都已开通会员，无法绑定，如有问题请咨询免费客服',
}

const isConflict = (status: number): status is BindingConflict => status in CONFLICT_TEXTS

export interface BindingPollOptions {
  onBound(): void
  onConflict(text: string): void
  /** @default the service object */
  service?: Pick<Api, 'checkQrcodeStatus'>
}

export interface BindingPoll {
  /** Polls `qrcodeId` from now on, in place of any code polled before. */
  start(qrcodeId: string): void
  stop(): void
  /** True while a check is scheduled or under way. */
  isPolling(): boolean
}

/** The code's state from a `checkQrcodeStatus` answer; NaN when there is none. */
export function qrcodeStatus(answer: unknown): number {
  const data = okRecord(answer)
  if (!data) return Number.NaN
  const status = data.status
  return status === '' || status === null || status === undefined ? Number.NaN : Number(status)
}

export function useBindingPoll(options: BindingPollOptions): BindingPoll {
  const timers = usePageTimers()
  const { onBound, onConflict, service = api } = options
  let timer: number | undefined
  // Bumped by every start and stop, so a late answer of an earlier round is ignored.
  let round = 0
  let isUnderWay = false
  let isDisposed = false

  function stop(): void {
    round += 1
    timers.clearTimeout(timer)
    timer = undefined
    isUnderWay = false
  }

  function schedule(qrcodeId: string, mine: number): void {
    timer = timers.setTimeout(() => {
      timer = undefined
      void check(qrcodeId, mine)
    }, BINDING_POLL_MS)
  }

  async function check(qrcodeId: string, mine: number): Promise<void> {
    isUnderWay = true
    const answer = await service.checkQrcodeStatus({ qrcodeId })
    if (mine !== round) return
    isUnderWay = false
    const status = qrcodeStatus(answer)
    if (status === QRCODE_WAITING) schedule(qrcodeId, mine)
    else if (status === QRCODE_BOUND) onBound()
    else if (isConflict(status)) onConflict(CONFLICT_TEXTS[status])
  }

  function start(qrcodeId: string): void {
    stop()
    // A poll started after its owner went away would never be stopped.
    if (!isDisposed) schedule(qrcodeId, round)
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      isDisposed = true
      stop()
    })

  return { start, stop, isPolling: () => timer !== undefined || isUnderWay }
}
