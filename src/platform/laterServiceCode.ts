// The code behind laterServices.ts, fetched together.
export { browserBrowser } from './browser'
export { browserClipboard } from './clipboard'
export { clearLocalNotifications, showLocalNotification } from './localNotification'
export { browserPhone } from './phone'
export { createBrowserShare } from './share'
