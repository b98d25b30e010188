// A browser tab's own notifications (browserPush in push.ts), fetched with the later services.
import type { LocalNotification, PushMessage } from './push'

/** Shows `notification` when the permission is granted; a tap closes it and goes to `onTap`. */
export function showLocalNotification(
  shown: Set<Notification>,
  { content, payload, subtitle }: LocalNotification,
  onTap: (message: PushMessage) => void,
): void {
  // Asking for the permission is the settings' business; without it nothing shows.
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
  const title = subtitle ?? ''
  const notification = new Notification(title, { body: content })
  shown.add(notification)
  notification.onclick = () => {
    shown.delete(notification)
    notification.close()
    onTap({ title, content, payload })
  }
  notification.onclose = () => shown.delete(notification)
}

export function clearLocalNotifications(shown: Set<Notification>): void {
  shown.forEach((notification) => notification.close())
  shown.clear()
}
