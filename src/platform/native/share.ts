import type { ClipboardApi } from '../clipboard'
import type { ShareApi } from '../share'
import { attempt } from './guard'
import type { NativePlugins } from './plugins'
import { VENDOR_PLUGIN_NAMES } from './vendor'

type Plugins = Pick<NativePlugins, 'share' | 'chatShare' | 'shell'>

const isCancel = (error: unknown) =>
  /cancel/i.test(error instanceof Error ? error.message : String(error))

/**
 * A link into a chat or the moments feed needs the messaging apps' SDKs: with their plugin in the
 * app it goes there directly; without it the system's share sheet (where the messaging apps are
 * targets too), and the copied link where even that fails.
 */
export function createNativeShare(
  { share, chatShare, shell }: Plugins,
  clipboard: () => ClipboardApi,
): ShareApi {
  const hasChatShare = () => shell.isPluginAvailable(VENDOR_PLUGIN_NAMES.chatShare)
  return {
    async shareWebPage(options) {
      const url = new URL(options.href, document.baseURI).href
      if (hasChatShare()) {
        const shared = await attempt(
          async () => (await chatShare.shareWebPage({ ...options, href: url })).shared,
          () => undefined,
        )
        if (shared !== undefined) return shared ? 'shared' : 'cancelled'
      }
      try {
        await share.share({
          title: options.title,
          text: options.summary,
          url,
          dialogTitle: options.title,
        })
        return 'shared'
      } catch (error) {
        if (isCancel(error)) return 'cancelled'
      }
      return (await clipboard().setClipboardData(url)) ? 'copied' : 'unavailable'
    },
    prepareWeCom: (registration) =>
      hasChatShare()
        ? attempt(
            async () => (await chatShare.registerWeCom(registration)).installed,
            () => false,
          )
        : // As in a browser: the share sheet, or the copied link, reaches the company app like any other.
          Promise.resolve(true),
  } satisfies ShareApi
}
