import type { PermissionAnswer, PermissionsApi } from '../permissions'
import { attempt } from './guard'
import type { NativePlugins } from './plugins'

const ANSWERS: Record<string, PermissionAnswer> = { granted: 1, denied: -1 }

/**
 * The dialler opens by a tel: link, which needs no permission; saving to storage asks the
 * filesystem's permission (a grant at once on systems with scoped storage, Android 10 and up).
 * A refusal the system will not ask again is -1, as the pages read it.
 */
export function createNativePermissions({
  filesystem,
}: Pick<NativePlugins, 'filesystem'>): PermissionsApi {
  return {
    async request(permission) {
      if (permission !== 'android.permission.WRITE_EXTERNAL_STORAGE') return 1
      return attempt(
        async () => {
          const checked = await filesystem.checkPermissions()
          if (checked.publicStorage === 'granted') return 1
          return ANSWERS[(await filesystem.requestPermissions()).publicStorage] ?? 0
        },
        // Without the plugin, as in a browser: the album asks for itself.
        () => 1,
      )
    },
  } satisfies PermissionsApi
}
