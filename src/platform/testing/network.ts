import type { NetworkApi, NetworkStatus, NetworkType } from '../network'

export interface FakeNetwork extends NetworkApi {
  /** Changes the connection and tells every subscriber, as the phone would. */
  setNetworkType(type: NetworkType): void
  readonly listenerCount: number
}

export function createFakeNetwork(initial: NetworkType = 'wifi'): FakeNetwork {
  let current = initial
  const listeners = new Set<(status: NetworkStatus) => void>()
  const fake: FakeNetwork = {
    async getNetworkType() {
      return current
    },
    onStatusChange(listener) {
      // Wrapped so that subscribing the same function twice needs two unsubscribes.
      const entry = (status: NetworkStatus) => listener(status)
      listeners.add(entry)
      return () => void listeners.delete(entry)
    },
    setNetworkType(type) {
      current = type
      for (const listener of [...listeners]) {
        listener({ isConnected: type !== 'none', networkType: type })
      }
    },
    get listenerCount() {
      return listeners.size
    },
  }
  return fake satisfies NetworkApi
}
