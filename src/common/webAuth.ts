import { platform } from '@/platform'

/** A page address without its query. */
export function getPagePath(path: string): string {
  const cut = path.indexOf('?')
  return cut === -1 ? path : path.slice(0, cut)
}

/**
 * True inside the messaging app's own browser. Its enterprise edition names both apps in its
 * user agent and does not count.
 */
export function isWechat(): boolean {
  let userAgent: string
  try {
    userAgent = platform.device.getSystemInfo().userAgent ?? ''
  } catch {
    return false
  }
  const ua = userAgent.toLowerCase()
  return ua.includes('micromessenger') && !ua.includes('wxwork')
}
