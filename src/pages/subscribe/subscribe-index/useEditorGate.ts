// The subscription editor's access: the locks of its rows from the screen authority, and the gate
// a locked row or a refused save opens (binding, profile or the membership offer).
import type { Ref } from 'vue'
import { ref, watch } from 'vue'

import type { GateRoute } from '@/components/common/model/permissionGate'
import {
  routeOfInfoStatus,
  routeOfPopupBoxType,
  runPermissionGate,
} from '@/components/common/model/permissionGate'
import { lockOf, screenStatusesOf } from '@/components/screen/locks/screenLocks'
import type { WatchEditorRefs } from '@/composables/watchEditorCore'
import type { SubscriptionKind } from '@/domain/watch/watchForm'
import { useAppStore } from '@/store'
import { SEARCH } from '@/store/laterPaths'
import { HOME } from '@/store/modules/home'

import { ADVANCED_CODE } from './editorRows'

export interface EditorGateState {
  /** The binding prompt is up for an access refusal (not for the push channel). */
  isGate: boolean
  /** Leaving the gate's prompt without binding leaves the editor. */
  gateNeedsBack: boolean
  noAuthorityNeedsBack: boolean
}

export interface EditorGate {
  /** Lock status by screen code. */
  locks: Ref<Record<string, number>>
  askAuthority(): void
  /** Opens the gate of an allowance or screen code. */
  openGate(code: string): Promise<void>
  /** The refused answer's pop-up kind, which the next gate follows. */
  notePopupBoxType(value: unknown): void
}

export function useEditorGate(
  refs: WatchEditorRefs,
  state: EditorGateState,
  kind: () => SubscriptionKind,
): EditorGate {
  const store = useAppStore()
  const locks = ref<Record<string, number>>({})
  let infoStatus = ''
  let popupBoxType: unknown = ''

  watch(
    () => store.state.search.bidListScreenAuthority,
    (authority) => {
      const statuses = screenStatusesOf(authority)
      if (!statuses) return
      const next: Record<string, number> = {}
      for (const [code, status] of statuses) if (code !== '') next[code] = lockOf(status)
      locks.value = next
      infoStatus = Array.isArray(authority) ? '' : (authority.infoStatus ?? '')
    },
  )

  function routeOf(): GateRoute {
    if (infoStatus === '10') return 'binding'
    if (infoStatus === '20') return 'profile'
    const byKind = routeOfPopupBoxType(popupBoxType, { isThirtyBinding: false })
    return byKind === 'noAuthority' ? routeOfInfoStatus(infoStatus) : byKind
  }

  async function openGate(code: string): Promise<void> {
    const current = kind()
    const entrance = current.entranceCode
    const leavesAll = code === 'nzjxm_dz_num' || code === 'xmyc_dz_num'
    const route = routeOf()
    if (route === 'profile') store.commit(HOME.setIsTwoBack, leavesAll)
    state.gateNeedsBack = leavesAll
    state.noAuthorityNeedsBack =
      current.type === 60 || current.type === 70 || (current.type === 50 && code !== ADVANCED_CODE)
    await runPermissionGate(store, {
      route,
      ...(entrance !== undefined ? { entranceCode: entrance } : {}),
      clickType: current.clickType,
      prompts: {
        binding: () => {
          state.isGate = true
          refs.bindingNew.value?.showModel(
            { projectType: 60, authorizeCode: code },
            current.clickType,
          )
        },
        noAuthority: () => refs.noAuthority.value?.showModel(),
      },
    })
  }

  return {
    locks,
    askAuthority() {
      store
        .dispatch(SEARCH.getBidListScreenAuthority, { code: 'zbdy_screen' })
        .catch(() => undefined)
    },
    openGate,
    notePopupBoxType(value) {
      popupBoxType = value
    },
  }
}
