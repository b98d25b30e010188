import type { ActionPerformed, PushNotificationSchema, Token } from '@capacitor/push-notifications'

import type { PushApi, PushMessage } from '../push'
import { attempt, fire, listen } from './guard'
import type { NativePlugins } from './plugins'

type Plugins = Pick<NativePlugins, 'push' | 'localNotifications'>

/** The routing record travels in the message's data as `payload`; a message without one is its data. */
function messageOf(notification: PushNotificationSchema, type?: string): PushMessage {
  const data: unknown = notification.data
  const payload =
    data && typeof data === 'object' && 'payload' in data
      ? (data as { payload: unknown }).payload
      : data
  return {
    title: notification.title,
    content: notification.body,
    payload,
    ...(type ? { type } : {}),
  }
}

// Local notifications need an id of 32 bits; the time keeps them apart.
let lastId = 0
const nextId = () => (lastId = Math.max(lastId + 1, Math.floor(Date.now() / 1000) % 2_000_000_000))

/**
 * The phone's push service: the registration token is the push client id (asked for once, after
 * the user allowed notifications), arriving and tapped messages are the plugin's events, and the
 * app's own notifications are local ones whose tap comes back as a 'click' too.
 */
export function createNativePush({ push, localNotifications }: Plugins): PushApi {
  let token: string | undefined
  let registering: Promise<void> | undefined
  let hasAsked = false
  // The token comes as an event after the registration; the push client asks again until it has it.
  listen<Token>(
    (heard) => push.addListener('registration', heard),
    ({ value }) => {
      if (value) token = value
    },
  )
  const register = () =>
    (registering ??= attempt(
      async () => {
        let { receive } = await push.checkPermissions()
        // Asked once a run: the push client asks for the id again and again until it has one.
        if ((receive === 'prompt' || receive === 'prompt-with-rationale') && !hasAsked) {
          hasAsked = true
          ;({ receive } = await push.requestPermissions())
        }
        // Refused: no token; asking again next time lets a later grant in the settings count.
        if (receive !== 'granted') registering = undefined
        else await push.register()
      },
      () => {
        registering = undefined
      },
    ))
  return {
    async getClientId() {
      if (!token) await register()
      return token
    },
    // The shell's presentation options show arriving messages; nothing to switch here.
    setAutoNotification: () => undefined,
    onMessage(kind, listener) {
      if (kind === 'receive')
        return listen<PushNotificationSchema>(
          (heard) => push.addListener('pushNotificationReceived', heard),
          (notification) => listener(messageOf(notification, 'receive')),
        )
      const stops = [
        listen<ActionPerformed>(
          (heard) => push.addListener('pushNotificationActionPerformed', heard),
          ({ notification }) => listener(messageOf(notification)),
        ),
        listen<{ notification: { title?: string; body?: string; extra?: unknown } }>(
          (heard) => localNotifications.addListener('localNotificationActionPerformed', heard),
          ({ notification }) =>
            listener({
              title: notification.title,
              content: notification.body,
              payload: (notification.extra as { payload?: unknown } | undefined)?.payload,
            }),
        ),
      ]
      return () => stops.forEach((stop) => stop())
    },
    clearNotifications() {
      fire(() => push.removeAllDeliveredNotifications())
      fire(() => localNotifications.removeAllDeliveredNotifications())
    },
    createLocalNotification({ content, payload, subtitle }) {
      fire(async () => {
        // As in a browser: without the user's permission nothing shows, and nothing is asked.
        const { display } = await localNotifications.checkPermissions()
        if (display !== 'granted') return
        await localNotifications.schedule({
          notifications: [
            { id: nextId(), title: subtitle ?? '', body: content, extra: { payload } },
          ],
        })
      })
    },
  } satisfies PushApi
}
