// The call-permission explanation for a host that makes it at its first call: most hosts never
// dial, and on iOS a call dials at once. The component's code comes at its first drawing; the calls
// draw it and wait for it.
import type { PopupOnRaise } from '@/composables/popupOnRaise'
import { popupOnRaise } from '@/composables/popupOnRaise'
import { laterComponent } from '@/platform'

import type { PermissionModelHandle } from './phoneCall'

export const LaterPermissionModel = laterComponent(() => import('./permission-model.vue'))

/** The explanation's calls, made before it stands; the host draws it from `isDrawn` on. */
export const raisePermissionModel = (): PopupOnRaise<PermissionModelHandle> =>
  popupOnRaise<PermissionModelHandle>()
