// The home tab's push-permission pop-up (pop-up 4 of the page's queue): offered while the app may
// not notify, at most once a day after it was closed.
import { nextTick, reactive } from 'vue'

import { PUSH_MODEL_KEY } from '@/common/localKeys'
import { getPushStatus, setPushStatus } from '@/common/pushStatus'
import { platform } from '@/platform'

import type { PopupQueue } from './popupQueue'
import { pushModelDue } from './popupTimes'

const PUSH_POPUP = 4
const NOTIFICATIONS_OFF = '已关闭'

export interface HomePushState {
  isPushPopup: boolean
  /** "已开启" or "已关闭", as last read. */
  pushStatus: string
}

export interface HomePush {
  readonly state: Readonly<HomePushState>
  /** Reads the permission and offers the pop-up when notifications are off and it is due. */
  readPushStatus(): void
  /** "立即开启": the system settings open and the pop-up closes. */
  startPush(): void
  closePush(): void
  /** The queue's closing step: the close is stamped, for the once-a-day rule. */
  closeDialog(): void
}

export function useHomePush(queue: Pick<PopupQueue, 'openMo' | 'close' | 'whenFree'>): HomePush {
  const storage = platform.storage
  const state = reactive<HomePushState>({ isPushPopup: false, pushStatus: '' })

  function checkShowPushModel(): void {
    const { due, expired } = pushModelDue(storage.get(PUSH_MODEL_KEY), Date.now())
    if (!due) return
    if (expired) storage.remove(PUSH_MODEL_KEY)
    // Not over an overlay prompt: it waits until the prompts shown in a row are closed.
    void nextTick(() =>
      queue.whenFree(() => {
        state.isPushPopup = true
        queue.openMo('push')
      }),
    )
  }

  return {
    state,
    readPushStatus() {
      state.pushStatus = getPushStatus()
      if (state.pushStatus === NOTIFICATIONS_OFF) checkShowPushModel()
    },
    startPush() {
      setPushStatus()
      queue.close(PUSH_POPUP)
    },
    closePush: () => queue.close(PUSH_POPUP),
    closeDialog() {
      state.isPushPopup = false
      storage.set(PUSH_MODEL_KEY, Date.now())
    },
  }
}
