// What the combined query page and the four-library page share about their group frames: a count
// and a collapse switch per group, and the reset of one group or of all behind one question,
// whose pop-up closes only once the groups' reset reports have come in.
import type { Ref } from 'vue'
import { nextTick, reactive, ref } from 'vue'

import { showToast, TOAST_MS } from '@/platform/toast'

export const EMPTY_TEXT = '请先添加筛选条件'
export const RESET_ONE_TEXT = '是否要清除当前选项所有条件？'
export const RESET_ALL_TEXT = '是否要清除所有已筛选条件？'
export const RESET_ONE_DONE = '已重置选项'
export const RESET_ALL_DONE = '已重置条件'

export interface ConfirmHandle {
  showModel(): void
  hideModel(): void
}

export type FrameCount = number | '0'

export interface GroupFramesOptions<Name extends string> {
  /** The counts a page starts with. @default 0 for every group */
  counts?: Record<Name, FrameCount>
  /** Resets the group a frame's "重置选项" named. */
  resetOne(name: string): void
  /** Resets every group. */
  resetAll(): void
}

export interface GroupFrames<Name extends string> {
  /** Selected conditions per group, as its last report said. */
  counts: Record<Name, FrameCount>
  /** Collapsed frames. */
  collapsed: Record<Name, boolean>
  confirmText: Ref<string>
  /** The confirm pop-up; the view fills it. */
  confirm: Ref<ConfirmHandle | null>
  /** Asks before resetting the group of one frame. */
  resetItem(name: string): void
  /** Asks before resetting every group; with nothing set only says so. */
  askResetAll(isEmpty: boolean): void
  /** The question's "确定". */
  resetSure(): void
}

export function useGroupFrames<Name extends string>(
  names: readonly Name[],
  { resetOne, resetAll, counts: initial }: GroupFramesOptions<Name>,
): GroupFrames<Name> {
  const counts = reactive(
    initial ?? (Object.fromEntries(names.map((name) => [name, 0])) as Record<Name, FrameCount>),
  ) as Record<Name, FrameCount>
  const collapsed = reactive(Object.fromEntries(names.map((name) => [name, false]))) as Record<
    Name,
    boolean
  >
  const confirmText = ref('')
  const confirm = ref<ConfirmHandle | null>(null)
  let pending = ''

  function closeWith(toast: string): void {
    void nextTick(() => {
      confirm.value?.hideModel()
      showToast(toast, TOAST_MS.MEDIUM)
    })
  }

  return {
    counts,
    collapsed,
    confirmText,
    confirm,
    resetItem(name) {
      pending = name
      confirmText.value = RESET_ONE_TEXT
      confirm.value?.showModel()
    },
    askResetAll(isEmpty) {
      confirmText.value = RESET_ALL_TEXT
      if (isEmpty) return showToast(EMPTY_TEXT, TOAST_MS.MEDIUM)
      confirm.value?.showModel()
    },
    resetSure() {
      if (confirmText.value === RESET_ONE_TEXT) {
        resetOne(pending)
        return closeWith(RESET_ONE_DONE)
      }
      resetAll()
      closeWith(RESET_ALL_DONE)
    },
  }
}
