import type { ClipboardApi } from '../clipboard'
import { attempt } from './guard'
import type { NativePlugins } from './plugins'

/** The system clipboard, which the web view's own may not reach without the page's focus. */
export function createNativeClipboard({
  clipboard,
}: Pick<NativePlugins, 'clipboard'>): ClipboardApi {
  return {
    setClipboardData: (text) =>
      attempt(
        async () => {
          await clipboard.write({ string: text })
          return true
        },
        () => false,
      ),
    getClipboardData: () =>
      attempt(
        async () => {
          const { value, type } = await clipboard.read()
          return typeof value === 'string' && (!type || type.startsWith('text')) ? value : undefined
        },
        () => undefined,
      ),
  } satisfies ClipboardApi
}
