export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface NetworkApi {
  getNetworkType(): Promise<NetworkType>
  /** Calls `listener` on every change of connection; returns the unsubscribe. */
  onStatusChange(listener: (status: NetworkStatus) => void): () => void
}

/** The Network Information API, present in Chromium-based web views only. */
interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

const BY_EFFECTIVE_TYPE: Record<string, NetworkType> = {
  'slow-2g': '2g',
  '2g': '2g',
  '3g': '3g',
  '4g': '4g',
  '5g': '5g',
}

function connectionOf(nav: Navigator): ConnectionInfo | undefined {
  return (nav as Navigator & { connection?: ConnectionInfo }).connection
}

/**
 * Reads the type from what the browser tells. Without a connection type (desktop browsers) the
 * answer is "unknown" rather than a guess from the speed estimate.
 */
export function readNetworkType(nav: Navigator): NetworkType {
  if (!nav.onLine) return 'none'
  const connection = connectionOf(nav)
  switch (connection?.type) {
    case 'wifi':
      return 'wifi'
    case 'ethernet':
      return 'ethernet'
    case 'none':
      return 'none'
    case 'cellular':
      return BY_EFFECTIVE_TYPE[connection.effectiveType ?? ''] ?? 'unknown'
    default:
      return 'unknown'
  }
}

export function createBrowserNetwork(): NetworkApi {
  return {
    async getNetworkType() {
      return readNetworkType(navigator)
    },
    onStatusChange(listener) {
      const report = () => {
        const networkType = readNetworkType(navigator)
        listener({ isConnected: networkType !== 'none', networkType })
      }
      const connection = connectionOf(navigator)
      window.addEventListener('online', report)
      window.addEventListener('offline', report)
      connection?.addEventListener('change', report)
      return () => {
        window.removeEventListener('online', report)
        window.removeEventListener('offline', report)
        connection?.removeEventListener('change', report)
      }
    },
  } satisfies NetworkApi
}

export const browserNetwork = createBrowserNetwork() satisfies NetworkApi
