/*
 * Opens the assistant web app in a web view when the page loads and acts on the commands it posts.
 * Opening gathers the stored user and conversation, the token and the device's facts; all but the
 * token go into the address. Each message passes `readAssistantMessage` before `obey` runs it. The
 * view, the timer and the subscriptions are shared by the inner functions and released together by
 * `close`. It must be called during the page's setup, where hooks and scope disposal can register.
 */
import { onScopeDispose } from 'vue'

import { appConfig } from '@/common/appConfig'
import { getToken } from '@/common/auth'
import { updateDailyTimestamp } from '@/common/dateUtils'
import { USER_ID_KEY } from '@/common/localKeys'
import { SAVE_CONVERSATION_ID_KEY } from '@/common/localKeys/later'
import { usePageTimers } from '@/composables/usePageTimers'
import { leavePage } from '@/composables/useWebHost'
import { platform } from '@/platform'
import { onHide, onLoad, onShow, onUnload } from '@/platform/hooks'
import type { PageQuery } from '@/platform/pageStack'
import { showToast, TOAST_MS } from '@/platform/toast'
import type { WebView, WebViewMessage } from '@/platform/webView'
import { isServiceAddress, originOf } from '@/service/serviceHosts'
import { useAppStore } from '@/store'
import { HOME } from '@/store/modules/home'
import { USER } from '@/store/modules/user'

import type { AssistantCommand } from './assistant'
import {
  ASSISTANT_LOADING_MS,
  ASSISTANT_LOADING_TEXT,
  assistantAddress,
  assistantOptions,
  isDialableNumber,
  PHONE_INVALID_TEXT,
  readAssistantMessage,
  TOKEN_MESSAGE_TYPE,
} from './assistant'

/** The assistant host: the assistant web app full-screen, obeying what it posts. */
export function useAssistantHost(): void {
  const timers = usePageTimers()
  const store = useAppStore()
  let view: WebView | undefined
  let loadingTimer: number | undefined
  // Ends the subscriptions to the web view's load and message events.
  const stops: (() => void)[] = []

  function hideLoading(): void {
    platform.notices.hideLoading()
  }

  function stopTimer(): void {
    timers.clearTimeout(loadingTimer)
    loadingTimer = undefined
  }

  // Runs on unload and again when the scope is disposed. The second run finds nothing left:
  // `splice(0)` empties the list while handing its functions over, and `view` is already
  // undefined.
  function close(): void {
    stopTimer()
    stops.splice(0).forEach((stop) => stop())
    view?.close()
    view = undefined
  }

  // Runs a command whose origin and shape are already checked. Only the phone number still needs a
  // check, as reading the message does not validate it.
  function obey(command: AssistantCommand): void {
    switch (command.type) {
      case 'callPhone':
        if (!isDialableNumber(command.phoneNumber)) {
          showToast(PHONE_INVALID_TEXT, TOAST_MS.SHORT)
          return
        }
        void platform.phone.makePhoneCall(command.phoneNumber.trim())
        return
      case 'goBack':
        // The home tab then skips its pop-ups once.
        store.commit(HOME.setIsAiPageBacke, true)
        // The mark is set first, so it is already there when the home tab shows.
        leavePage()
        return
      case 'saveConversationId':
        platform.storage.set(SAVE_CONVERSATION_ID_KEY, command.conversationId)
        return
      case 'guideFinished':
        // A failed reload keeps the stored record; the next launch tries again.
        store.dispatch(USER.getUserInfoFun).catch(() => undefined)
        return
    }
  }

  function onMessage(message: WebViewMessage): void {
    // Only the web app's own origin is obeyed; a page it navigated to elsewhere is not.
    const command = readAssistantMessage(message, originOf(appConfig.wxAuthUrl))
    if (!command) return
    // An accepted command proves the web app is running, so the indicator goes even if no load
    // event has come.
    hideLoading()
    obey(command)
  }

  function open(query: PageQuery): void {
    platform.notices.showLoading({ title: ASSISTANT_LOADING_TEXT, mask: true })
    loadingTimer = timers.setTimeout(() => {
      // The timer is spent, so `stopTimer` must not find its old handle.
      loadingTimer = undefined
      hideLoading()
    }, ASSISTANT_LOADING_MS)
    const options = assistantOptions({
      userId: platform.storage.get(USER_ID_KEY),
      token: getToken(),
      deviceType: store.state.commonData.deviceType,
      barHeight: platform.device.getSystemInfo().statusBarHeight,
      isGuide: Object.hasOwn(query, 'isGuide') ? query.isGuide : undefined,
      conversationId: platform.storage.get(SAVE_CONVERSATION_ID_KEY),
    })
    const url = assistantAddress(appConfig.wxAuthUrl, options, updateDailyTimestamp())
    const webAppOrigin = originOf(appConfig.wxAuthUrl)
    const opened = platform.webView.open({
      url,
      isTrusted: isServiceAddress(url),
      // Only to the web app's own origin, once loaded; the frame refuses once it has gone on.
      ...(options.token && webAppOrigin
        ? {
            handOver: {
              record: { type: TOKEN_MESSAGE_TYPE, data: options.token },
              origin: webAppOrigin,
            },
          }
        : {}),
    })
    view = opened
    stops.push(opened.onLoad(hideLoading), opened.onMessage(onMessage))
  }

  onLoad(open)
  // `view` is undefined until the page has opened it and again after `close`; showing and hiding
  // then do nothing to it.
  onShow(() => view?.setVisible(true))
  onHide(() => {
    // The loading notice belongs to the shared platform, not to this page, and could otherwise
    // stand over the next one.
    hideLoading()
    view?.setVisible(false)
  })
  onUnload(close)
  onScopeDispose(close)
}
