// The red dots of the subscription and monitoring tabs, drawn from the tracker's flag lists. Their
// code comes with the tracker's, which every flag list needs first, so a dot is drawn even when the
// network has gone since (see watchNewResults).
import { USE_NEW_SUBSCRIBE_KEY } from '@/common/localKeys/later'
import { platform } from '@/platform'
import { hideTabBarRedDot, showTabBarRedDot } from '@/platform/pages'
import { fieldOf } from '@/service/launchReaders'
import type { AppStore } from '@/store'

import { RED_DOT_KINDS } from './updateLists'

/** The flag lists of each red-dot tab. */
const TAB_LISTS = {
  1: RED_DOT_KINDS.filter((kind) => kind.tabIndex === 1).map((kind) => kind.flagField),
  3: RED_DOT_KINDS.filter((kind) => kind.tabIndex === 3).map((kind) => kind.flagField),
}

// The flag lists also come from storage as kept by earlier versions, whose marks may be 1 or "1".
const isMarked = (flag: unknown): boolean => {
  const value = fieldOf(flag, 'isSlace')
  return value === true || value === 1 || value === '1'
}

export function comShowTabBarRedDot(store: AppStore, list: unknown, tab: 1 | 3): void {
  if (tab === 1 && isNewSubscribeOn()) return
  if (!Array.isArray(list) || list.length === 0) return
  if (list.some(isMarked)) {
    showTabBarRedDot({ index: tab })
    return
  }
  const { update } = store.state
  const anyMarked = TAB_LISTS[tab].some((field) => update[field].some(isMarked))
  if (anyMarked) showTabBarRedDot({ index: tab })
  else hideTabBarRedDot({ index: tab })
}

function isNewSubscribeOn(): boolean {
  const value = platform.storage.get(USE_NEW_SUBSCRIBE_KEY)
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}
