// A refused answer's reason, shown the one way: nothing when the service gave none.
import { showToast, TOAST_MS } from '@/platform/toast'

/** Shows the `info` of `answer` for `duration` ms when it is a text that says something. */
export function showRefusal(
  answer: { info?: unknown } | undefined,
  duration: number = TOAST_MS.DEFAULT,
): void {
  const info = answer?.info
  if (typeof info === 'string' && info !== '') showToast(info, duration)
}
