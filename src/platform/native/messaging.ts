import type { MessagingApi } from '../messaging'
import { browserMessaging } from '../messaging'
import { attempt } from './guard'
import type { NativePlugins } from './plugins'
import { VENDOR_PLUGIN_NAMES } from './vendor'

/**
 * The mini program opens through the messaging app's SDK; without its plugin the binding prompt
 * shows the service's binding code, as in a browser.
 */
export function createNativeMessaging({
  miniProgram,
  shell,
}: Pick<NativePlugins, 'miniProgram' | 'shell'>): MessagingApi {
  return {
    openMiniProgram: (url) =>
      shell.isPluginAvailable(VENDOR_PLUGIN_NAMES.miniProgram)
        ? attempt(
            async () => ((await miniProgram.open({ url })).opened ? 'opened' : 'unavailable'),
            () => 'unavailable' as const,
          )
        : browserMessaging.openMiniProgram(),
  } satisfies MessagingApi
}
