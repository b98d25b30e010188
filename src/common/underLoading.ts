// A call the user waits for: the loading notice stands over the page while it runs and goes
// however the call ends, answer or failure.
import { platform } from '@/platform'

export async function underLoading<T>(call: () => Promise<T>, title = ''): Promise<T> {
  platform.notices.showLoading({ title, mask: true })
  try {
    return await call()
  } finally {
    platform.notices.hideLoading()
  }
}
