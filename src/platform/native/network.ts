/*
 * Reports the connection type on request and on each change, both through `typeOf`, so the two
 * agree. The browser's answer replaces a status call only when that call fails.
 */
import type { ConnectionStatus } from '@capacitor/network'

import type { NetworkApi, NetworkType } from '../network'
import { readNetworkType } from '../network'
import { attempt, listen } from './guard'
import type { NativePlugins } from './plugins'

const CELLULAR: ReadonlySet<NetworkType> = new Set(['2g', '3g', '4g', '5g'])

/** The system's word on the connection; a cellular one takes its generation from the web view where it tells. */
function typeOf({ connected, connectionType }: ConnectionStatus): NetworkType {
  // Being offline is tested first, so a disconnected status gives 'none' whatever type it carries.
  if (!connected || connectionType === 'none') return 'none'
  if (connectionType === 'wifi') return 'wifi'
  if (connectionType !== 'cellular') return 'unknown'
  const generation = readNetworkType(navigator)
  return CELLULAR.has(generation) ? generation : 'unknown'
}

export function createNativeNetwork(
  { network }: Pick<NativePlugins, 'network'>,
  web: NetworkApi,
): NetworkApi {
  return {
    getNetworkType: () =>
      attempt(
        async () => typeOf(await network.getStatus()),
        () => web.getNetworkType(),
      ),
    onStatusChange: (listener) =>
      listen<ConnectionStatus>(
        (heard) => network.addListener('networkStatusChange', heard),
        (status) => {
          // `isConnected` follows the mapped type: 'unknown' still counts as connected, while a
          // status typed 'none' counts as offline even if its `connected` is true.
          const networkType = typeOf(status)
          listener({ isConnected: networkType !== 'none', networkType })
        },
      ),
  } satisfies NetworkApi
}
