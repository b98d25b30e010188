// The push client: reports this installation's client id to the service, and opens the page a
// tapped (or, on Android, received) notification names. Started once per process by the start
// page; its listeners live as long as the process.
import { appConfig } from '@/common/appConfig'
import { getToken } from '@/common/auth'
import { bidTrainingUrl } from '@/common/bidTraining'
import { CLICK_CALLBACK_URL_KEY, PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import type { PushRoute } from '@/common/pushRouter'
import { COMPLETE_PROFILE_KEY, readPushPayload, routePushPayload } from '@/common/pushRouter'
import { platform } from '@/platform'
import { redirectTo, switchTab } from '@/platform/pages'
import type { PushMessage } from '@/platform/push'
import { requestBare } from '@/service/request'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'
import type { HostSettings, ResolveUrl } from '@/service/serviceHosts'
import { isServiceAddress, webAddress } from '@/service/serviceHosts'
import type { AppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { USER } from '@/store/modules/user'

/** A client id not there yet is asked for again this long after. */
export const CLIENT_ID_RETRY_MS = 1000

/** The payload as a record; undefined when missing, not JSON or not an object. */
export function parsePayload(payload: unknown): Dict | undefined {
  if (typeof payload !== 'string') return isRecord(payload) ? payload : undefined
  try {
    const parsed: unknown = JSON.parse(payload)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/**
 * Whether a notification's tap report may be sent: only over https to one of the service's
 * own hosts. Anything else would let a forged payload make the phone call any address.
 */
export function isClickCallbackAllowed(url: string, settings?: HostSettings): boolean {
  const resolve: ResolveUrl = (text) => platform.webView.resolveUrl(text)
  return (
    webAddress(url, resolve)?.protocol === 'https:' &&
    isServiceAddress(url, resolve, settings, { withApiHost: true })
  )
}

function reportTap(url: string): void {
  // A bare GET: no common fields, no cipher, no token header; its answer is not read.
  void requestBare({ url })
}

function open(store: AppStore, route: PushRoute): Promise<boolean> {
  if (route.how === 'replace') return redirectTo({ url: route.url })
  if (route.subscribePushObject) {
    store.commit(SUBSCRIBE.setSubscribePushObject, route.subscribePushObject)
  }
  if (route.pageTypeIndex) platform.storage.set(PAGE_TYPE_INDEX_KEY, route.pageTypeIndex)
  return switchTab({ url: route.url })
}

/**
 * Routes one notification. True when it opened a page; the start page then leaves its own jump
 * (`commonData/isGoPush`).
 */
export async function routeMessage(store: AppStore, message: PushMessage): Promise<boolean> {
  const record = parsePayload(message.payload)
  if (!record) return false
  platform.launch.setBadgeNumber(0)
  const payload = readPushPayload(record)
  const hasToken = getToken() !== ''
  const callback = payload.clickCallbackUrl
  if (!hasToken && payload.jumpPage === COMPLETE_PROFILE_KEY) {
    // The profile page reports it after the login; an address not allowed is never kept.
    platform.storage.set(CLICK_CALLBACK_URL_KEY, isClickCallbackAllowed(callback) ? callback : '')
  } else if (callback !== '' && isClickCallbackAllowed(callback)) {
    reportTap(callback)
  }
  const route = routePushPayload(payload, {
    hasToken,
    webviewPage: appConfig.webviewPage,
    bidTrainingUrl: bidTrainingUrl(),
  })
  if (!route) return false
  // Set before the page opens, so that a start page finishing its countdown meanwhile stays.
  store.commit(COMMON_DATA.setIsGoPush, true)
  await open(store, route)
  return true
}

export interface PushClient {
  /** Stops the retry and the listeners. */
  stop(): void
}

/** Asks for the client id until there is one, then keeps and reports it. */
export function getClient(store: AppStore): PushClient {
  let retry: number | undefined
  let isStopped = false
  const ask = async () => {
    retry = undefined
    const clientId = await platform.push.getClientId().catch(() => undefined)
    if (isStopped) return
    if (clientId && clientId !== 'null') {
      store.commit(USER.setUniCid, clientId)
      store.dispatch(COMMON_DATA.setAppDeviceToken).catch(() => undefined)
      return
    }
    // The push client lives as long as the app, and so does its retry.
    retry = platform.timers.setTimeout(() => void ask(), CLIENT_ID_RETRY_MS)
  }
  void ask()
  return {
    stop() {
      isStopped = true
      platform.timers.clearTimeout(retry)
    },
  }
}

/** Lets the push service show notifications and routes their taps and arrivals. */
export function init(store: AppStore): PushClient {
  platform.push.setAutoNotification(true)
  const route = (message: PushMessage) => void routeMessage(store, message).catch(() => false)
  const stopClick = platform.push.onMessage('click', (message) => {
    platform.push.clearNotifications()
    route(message)
  })
  const stopReceive = platform.push.onMessage('receive', (message) => {
    if (platform.device.getSystemInfo().platform === 'ios') {
      // iOS shows nothing for a message arriving in the foreground: a local one stands in.
      if (message.payload !== undefined && message.payload !== '' && message.type === 'receive') {
        platform.push.createLocalNotification({
          content: message.content ?? '',
          payload: message.payload,
          subtitle: message.title,
        })
      }
      return
    }
    if (message.title && message.content && message.payload) route(message)
  })
  return {
    stop() {
      stopClick()
      stopReceive()
    },
  }
}

// One client per store, which is one per process in the app; tests make a store each.
const started = new WeakMap<AppStore, PushClient[]>()

/** `getClient`, then `init`; once per store, later calls do nothing. */
export function startPushClient(store: AppStore): void {
  if (started.has(store)) return
  started.set(store, [getClient(store), init(store)])
}

/** Ends the client started for `store`. */
export function stopPushClient(store: AppStore): void {
  started.get(store)?.forEach((client) => client.stop())
  started.delete(store)
}
