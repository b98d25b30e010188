// What the watch editors share about leaving and saving: the offline text of a save and the
// question before unsaved changes are dropped.
import { platform } from '@/platform'

export const OFFLINE_TEXT = '网络异常,请稍后重试！'
export const LEAVE_TITLE = '操作提示'
export const LEAVE_TEXT = '您的信息尚未完成，确定要返回上一级吗？'

/** Asks before unsaved changes are dropped; true when the user chose to leave. */
export async function confirmLeave(): Promise<boolean> {
  const { confirm } = await platform.notices.showModal({
    title: LEAVE_TITLE,
    content: LEAVE_TEXT,
    cancelText: '取消',
    confirmText: '确定',
  })
  return confirm
}
