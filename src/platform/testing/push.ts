import type { LocalNotification, PushApi, PushEventKind, PushMessage } from '../push'

export interface FakePush extends PushApi {
  /** What `getClientId` settles with once `clientIds` has run out. @default undefined */
  clientId: string | undefined
  /** Answers of the next asks, oldest first. */
  clientIds: (string | undefined)[]
  /** How often `getClientId` was asked. */
  asked: number
  /** The last `setAutoNotification` setting; undefined before any. */
  autoNotification: boolean | undefined
  /** Local notifications shown and not yet cleared or tapped, oldest first. */
  readonly notifications: LocalNotification[]
  /** How often the notification centre was cleared. */
  readonly clearCount: number
  /** The user taps a notification. */
  click(message: PushMessage): void
  /** A notification arrives while the app runs. */
  receive(message: PushMessage): void
  /** The user taps a shown local notification (the oldest when no index is given). */
  tapNotification(index?: number): void
  listenerCount(kind: PushEventKind): number
}

export function createFakePush(): FakePush {
  const listeners: Record<PushEventKind, Set<(message: PushMessage) => void>> = {
    click: new Set(),
    receive: new Set(),
  }
  const shown: LocalNotification[] = []
  let clears = 0
  const emit = (kind: PushEventKind, message: PushMessage) =>
    [...listeners[kind]].forEach((listener) => listener(message))

  const fake: FakePush = {
    clientId: undefined,
    clientIds: [],
    asked: 0,
    autoNotification: undefined,
    get notifications() {
      return shown
    },
    get clearCount() {
      return clears
    },
    async getClientId() {
      fake.asked += 1
      return fake.clientIds.length > 0 ? fake.clientIds.shift() : fake.clientId
    },
    setAutoNotification(isOn) {
      fake.autoNotification = isOn
    },
    onMessage(kind, listener) {
      const entry = (message: PushMessage) => listener(message)
      listeners[kind].add(entry)
      return () => void listeners[kind].delete(entry)
    },
    clearNotifications() {
      clears += 1
      shown.splice(0)
    },
    createLocalNotification(notification) {
      shown.push(notification)
    },
    click: (message) => emit('click', message),
    receive: (message) => emit('receive', message),
    tapNotification(index = 0) {
      const [notification] = shown.splice(index, 1)
      if (!notification) return
      emit('click', {
        title: notification.subtitle,
        content: notification.content,
        payload: notification.payload,
      })
    },
    listenerCount: (kind) => listeners[kind].size,
  }
  return fake satisfies PushApi
}
