import type { ClipboardApi } from '../clipboard'

export interface FakeClipboard extends ClipboardApi {
  /** What the clipboard holds. */
  text: string | undefined
  /** While true, every copy and read fails as a refused permission would. */
  isRefusing: boolean
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: undefined,
    isRefusing: false,
    async setClipboardData(text) {
      if (fake.isRefusing) return false
      fake.text = text
      return true
    },
    async getClipboardData() {
      return fake.isRefusing ? undefined : fake.text
    },
  }
  return fake satisfies ClipboardApi
}
