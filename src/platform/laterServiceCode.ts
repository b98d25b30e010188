// The code behind laterServices.ts, fetched together.
export { browserClipboard } from './clipboard'
export { browserPhone } from './phone'
export { createBrowserShare } from './share'
