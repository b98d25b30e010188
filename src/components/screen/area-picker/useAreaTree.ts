// The area pickers' tree: the launch loads it only when the app is idle, so a picker opened before
// asks for it itself and opens again on it when it arrives.
import { watch } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import type { AppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'

/** Opens the picker now, asks for the area tree, and opens again when it comes while `isEmpty`. */
export function openOnAreaTree(store: AppStore, open: () => void, isEmpty: () => boolean): void {
  open()
  commomDataHandle(false, [DICTIONARY_KEYS.areaList])
  watch(
    () => store.state.area.areaList,
    () => {
      if (isEmpty()) open()
    },
  )
}
