// A call the user waits for: the loading notice stands over the page while it runs and goes
// however the call ends, answer or failure. `mask` false leaves the page tappable under it.
import { platform } from '@/platform'

export async function underLoading<T>(call: () => Promise<T>, title = '', mask = true): Promise<T> {
  platform.notices.showLoading(mask ? { title, mask } : { title })
  try {
    return await call()
  } finally {
    platform.notices.hideLoading()
  }
}
