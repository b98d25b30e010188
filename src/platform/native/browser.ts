import type { BrowserApi } from '../browser'
import { openableURL } from '../browser'
import { attempt } from './guard'
import type { NativePlugins } from './plugins'

/**
 * Web pages open in the in-app browser over the app (the user comes back by its close button);
 * tel: and mailto: in their apps. Any other address is refused, as in a browser.
 */
export function createNativeBrowser(
  { browser, appLauncher }: Pick<NativePlugins, 'browser' | 'appLauncher'>,
  web: BrowserApi,
): BrowserApi {
  return {
    async openURL(url) {
      const target = openableURL(url)
      if (!target) return false
      const isWeb = target.protocol === 'http:' || target.protocol === 'https:'
      return attempt(
        async () => {
          if (isWeb) await browser.open({ url: target.href })
          else if (!(await appLauncher.openUrl({ url: target.href })).completed) return false
          return true
        },
        () => web.openURL(url),
      )
    },
  } satisfies BrowserApi
}
