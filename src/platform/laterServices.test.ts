// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

import {
  createLaterShare,
  laterBrowser,
  laterClipboard,
  laterPhone,
  loadLaterServices,
} from './laterServices'
import { createBrowserPush } from './push'

// Offline until a test brings the network back; a module once fetched stays, as in the browser.
const network = vi.hoisted(() => ({ isOnline: false, fetches: 0 }))
// Runs once for each import that has to fetch. The count goes up before the offline check, so
// failed fetches are counted too; a throw leaves nothing kept, and the next import runs this
// again.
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

// The order of these tests matters: the fetched code is held at module level and `isOnline` is
// never set back to false, so the offline cases have to run before the first online one.
describe('the services whose code comes after the first screen', () => {
  it.each([
    ['a call', () => laterPhone.makePhoneCall('400-800-1234'), false],
    ['a copy', () => laterClipboard.setClipboardData('链接'), false],
    ['a paste', () => laterClipboard.getClipboardData(), undefined],
    ['an outside link', () => laterBrowser.openURL('https://example.test/a'), false],
    ['a share', () => share.shareWebPage(OPTIONS), 'unavailable'],
    [
      'the company messenger',
      () => share.prepareWeCom({ scheme: 's', corpId: 'c', agentId: 'a' }),
      false,
    ],
  ])(
    'answer %s whose code cannot come as refused, and fetch again next time',
    async (_use, use, refused) => {
      // The counter runs on across the rows, so each row compares with its own starting value.
      const before = network.fetches
      await expect(use()).resolves.toBe(refused)
      await expect(use()).resolves.toBe(refused)
      // Two fetches for two uses: the first failure clears the shared promise in `laterCode`, so
      // the second use starts afresh instead of getting the old rejection.
      expect(network.fetches).toBe(before + 2)
    },
  )

  it("drop a tab's own notification whose code cannot come, and fetch again next time", async () => {
    const before = network.fetches
    const push = createBrowserPush()
    // Both share one fetch; a rejection left unhandled here would fail the run.
    push.createLocalNotification({ content: '新的中标结果', payload: {} })
    push.clearNotifications()
    // Joins the fetch the two calls above started, which gives the test something to await. A
    // fetch of its own would bring the count to two.
    await loadLaterServices().catch(() => undefined)
    expect(network.fetches).toBe(before + 1)
    push.clearNotifications()
    // `clearNotifications` gives no promise to await, so the count is polled until the new fetch
    // has begun.
    await vi.waitFor(() => expect(network.fetches).toBe(before + 2))
  })

  it('run a use made before the code has come once it comes, and share through the clipboard', async () => {
    network.isOnline = true
    const writeText = vi.fn(async () => undefined)
    // This navigator offers a clipboard and no share sheet, so the share is expected to end as a
    // copy of the link, reported as 'copied'.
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

  it("show a tab's own notification once the code has come; a tap reaches the listeners", async () => {
    network.isOnline = true
    const made: Array<{ title: string; body?: string; close: () => void; onclick?: () => void }> =
      []
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function (this: (typeof made)[number], title: string, options?: { body?: string }) {
          // Has to be a plain function, since the code calls it with `new` and an arrow function
          // cannot be constructed. `this` is the new notification, onto which
          // `showLocalNotification` later sets `onclick`.
          Object.assign(this, { title, body: options?.body, close: vi.fn() })
          made.push(this)
        },
        { permission: 'granted' },
      ),
    )
    const push = createBrowserPush()
    const tapped = vi.fn()
    push.onMessage('click', tapped)
    push.createLocalNotification({ content: '新的中标结果', payload: { id: 1 }, subtitle: '订阅' })
    // Even with the code already fetched, the notification may be made only in a later turn, so
    // the test waits for it.
    await vi.waitFor(() => expect(made).toHaveLength(1))
    expect(made[0]).toMatchObject({ title: '订阅', body: '新的中标结果' })
    // Plays the user's tap through the handler `showLocalNotification` installed, which closes the
    // notification before passing the message on. The title the listener gets is the subtitle, as
    // on screen.
    made[0].onclick?.()
    expect(tapped).toHaveBeenCalledWith({
      title: '订阅',
      content: '新的中标结果',
      payload: { id: 1 },
    })
    push.createLocalNotification({ content: '第二条', payload: {} })
    // Called in the same turn as the creation, so the clear must still take effect after the
    // second notification exists; one that ran ahead of it would leave it open.
    push.clearNotifications()
    await vi.waitFor(() => expect(made[1]?.close).toHaveBeenCalled())
  })
})
