import type { Ref } from 'vue'
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { useCurrentPage } from '@/platform/hooks'
import { showToast, TOAST_MS } from '@/platform/toast'

import { isMiniProgramLink, pageBindingPoll } from './overlayViews'

/** The pause between the tap and the link request, under a masked loading indicator. */
export const APPLET_OPEN_DELAY_MS = 1000
/** Shown when the link's steps could not be fetched (the phone went offline after the tap). */
export const LINK_STEPS_FAILED_TEXT = '加载失败，请重试'

/** A page of the mini program (`url`, `query`) or a binding prompt's request. */
export type MiniPageRequest = Record<string, unknown>

export const DEFAULT_APPLET_REQUEST: Readonly<MiniPageRequest> = {
  projectType: 60,
  projectId: '',
  authorizeCode: '',
}

export interface AppletBindingOptions {
  /**
   * The binding poll started with the link's code. @default the poll of the page's binding
   * invitation, when it has one; pages without a poll only open the link
   */
  startBindingPoll?: (qrcodeId: string) => void
}

export interface AppletBindingMixin {
  /** The request the next link is asked with. */
  paramsOption: Readonly<Ref<MiniPageRequest>>
  qrcodeIdBX: Readonly<Ref<string>>
  /** Opens the requested mini-program page after the pause (the last request when none given). */
  gotoBanding(request?: MiniPageRequest): void
}

export function appletBindingMixin(options: AppletBindingOptions = {}): AppletBindingMixin {
  const timers = usePageTimers()
  const page = useCurrentPage()
  const startBindingPoll = (qrcodeId: string) =>
    (options.startBindingPoll ?? pageBindingPoll(page))?.(qrcodeId)
  const paramsOption = ref<MiniPageRequest>({ ...DEFAULT_APPLET_REQUEST })
  const qrcodeIdBX = ref('')
  let timer: number | undefined

  async function open(): Promise<void> {
    // The link's steps come during the pause after the tap: the pages offering the tap (the home
    // tab among them) do not carry them on their first drawing.
    const steps = await import('./wxBindingPopupMixin').catch(() => undefined)
    if (!steps) {
      platform.notices.hideLoading()
      showToast(LINK_STEPS_FAILED_TEXT, TOAST_MS.SHORT)
      return
    }
    const { openMiniProgramLink, requestBindingLink } = steps
    const link = await requestBindingLink({ ...paramsOption.value }, () =>
      platform.notices.hideLoading(),
    )
    if (!link) return
    qrcodeIdBX.value = link.qrcodeId
    if (isMiniProgramLink(link.miniUrl)) startBindingPoll(link.qrcodeId)
    await openMiniProgramLink(link.miniUrl)
  }

  function gotoBanding(request?: MiniPageRequest): void {
    if (request) paramsOption.value = { ...request }
    platform.notices.showLoading({ title: '', mask: true })
    timers.clearTimeout(timer)
    timer = timers.setTimeout(() => {
      timer = undefined
      void open()
    }, APPLET_OPEN_DELAY_MS)
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      if (timer === undefined) return
      timers.clearTimeout(timer)
      platform.notices.hideLoading()
    })

  return { paramsOption: readonly(paramsOption), qrcodeIdBX: readonly(qrcodeIdBX), gotoBanding }
}
