// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

import { createLaterShare, laterClipboard, laterPhone, loadLaterServices } from './laterServices'

// Offline until a test brings the network back; a module once fetched stays, as in the browser.
const network = vi.hoisted(() => ({ isOnline: false, fetches: 0 }))
vi.mock('./laterServiceCode', async (original) => {
  network.fetches += 1
  if (!network.isOnline) throw new Error('offline')
  return original()
})

const share = createLaterShare(() => laterClipboard)
const OPTIONS = {
  provider: 'weixin',
  href: 'https://example.test/a',
  title: '标题',
  summary: '摘要',
  imageUrl: '',
} as const

afterEach(() => vi.unstubAllGlobals())

describe('the services whose code comes after the first screen', () => {
  it.each([
    ['a call', () => laterPhone.makePhoneCall('400-800-1234'), false],
    ['a copy', () => laterClipboard.setClipboardData('链接'), false],
    ['a paste', () => laterClipboard.getClipboardData(), undefined],
    ['a share', () => share.shareWebPage(OPTIONS), 'unavailable'],
    [
      'the company messenger',
      () => share.prepareWeCom({ scheme: 's', corpId: 'c', agentId: 'a' }),
      false,
    ],
  ])(
    'answer %s whose code cannot come as refused, and fetch again next time',
    async (_use, use, refused) => {
      const before = network.fetches
      await expect(use()).resolves.toBe(refused)
      await expect(use()).resolves.toBe(refused)
      expect(network.fetches).toBe(before + 2)
    },
  )

  it('run a use made before the code has come once it comes, and share through the clipboard', async () => {
    network.isOnline = true
    const writeText = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await expect(share.shareWebPage(OPTIONS)).resolves.toBe('copied')
    expect(writeText).toHaveBeenCalledWith('https://example.test/a')
    await expect(laterClipboard.setClipboardData('链接')).resolves.toBe(true)
    expect(writeText).toHaveBeenLastCalledWith('链接')
    // Fetched once for both.
    const fetched = network.fetches
    await loadLaterServices()
    expect(network.fetches).toBe(fetched)
  })
})
