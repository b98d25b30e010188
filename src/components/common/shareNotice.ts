import type { ShareOutcome } from '@/platform/share'
import { showToast } from '@/platform/toast'

// A share into a messaging app speaks for itself; a link copied instead, or no way to share at
// all, needs a word to the user.
const OUTCOME_TEXTS: Partial<Record<ShareOutcome, string>> = {
  copied: '链接已复制，可粘贴发送给好友',
  unavailable: '当前设备暂不支持分享',
}

export function noticeShareOutcome(outcome: ShareOutcome): void {
  const text = OUTCOME_TEXTS[outcome]
  if (text) showToast(text)
}
