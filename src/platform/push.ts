import { withLaterServices } from './laterServices'

/** A notification as the push service hands it over. */
export interface PushMessage {
  title?: string
  content?: string
  /** The service's routing record, as JSON text or as a record. */
  payload?: unknown
  /** iOS: "receive" for a message that arrived while the app runs. */
  type?: string
}

/** 'click' the user tapped a notification; 'receive' one arrived while the app runs. */
export type PushEventKind = 'click' | 'receive'

export interface LocalNotification {
  content: string
  payload: unknown
  /** Shown under the app's name, where the system has such a line. */
  subtitle?: string
}

/** The phone's push service. Each `on…` returns the unsubscribe. */
export interface PushApi {
  /**
   * The push client id of this installation, once the push service has one; undefined where
   * there is none yet, or no push service at all (a browser).
   */
  getClientId(): Promise<string | undefined>
  /** Lets the push service show arriving notifications by itself. */
  setAutoNotification(isOn: boolean): void
  onMessage(kind: PushEventKind, listener: (message: PushMessage) => void): () => void
  /** Removes the app's notifications from the notification centre. */
  clearNotifications(): void
  /** Shows a notification now; tapping it comes back as a 'click' with its payload. */
  createLocalNotification(notification: LocalNotification): void
}

type Listener = (message: PushMessage) => void

export function createBrowserPush(): PushApi {
  const clickListeners = new Set<Listener>()
  const shown = new Set<Notification>()
  const tapped = (message: PushMessage) => clickListeners.forEach((listener) => listener(message))
  return {
    // A browser tab cannot receive the service's notifications; the native shell supplies them.
    getClientId: async () => undefined,
    setAutoNotification: () => undefined,
    onMessage(kind, listener) {
      // Only the tab's own local notifications can be tapped; nothing ever arrives.
      if (kind !== 'click') return () => undefined
      const entry: Listener = (message) => listener(message)
      clickListeners.add(entry)
      return () => void clickListeners.delete(entry)
    },
    // A tab's own notifications are rare: the code that shows them comes with the later services;
    // one asked for offline is dropped.
    clearNotifications: () =>
      void withLaterServices((code) => code.clearLocalNotifications(shown), undefined),
    createLocalNotification: (notification) =>
      void withLaterServices(
        (code) => code.showLocalNotification(shown, notification, tapped),
        undefined,
      ),
  } satisfies PushApi
}

export const browserPush = createBrowserPush() satisfies PushApi
