/*
 * Mounts the web host page with different queries and checks which address it frames, with what
 * position and credentials, and when the view is closed. The platform's web view double records
 * its options, sent messages and state, so loading and zooming can be driven by hand. Service
 * rows, outside sites, links arriving from outside the app and the API page's keyboard handling
 * each have their own expectations. Timers are faked because zooming is enabled only after a
 * delay.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { appConfig } from '@/common/appConfig'
import { ZOOM_DELAY_MS } from '@/composables/useWebHost'
import {
  ADDRESS_INVALID_TEXT,
  OPEN_IN_BROWSER_TEXT,
  OUTSIDE_SITE_TEXT,
  PARAM_INVALID_TEXT,
} from '@/domain/webviewAddress'
import { mountPage } from '@/testing/mountPage'

import WebviewPage from './index.vue'

/**
 * Rows are found by title in the app's own table, so the tests follow its addresses. A title that
 * is gone throws here instead of failing later on an undefined row.
 */
const row = (title: string) => {
  const found = appConfig.webviewPage.find((entry) => entry.title === title)
  if (!found) throw new Error(`no row ${title}`)
  return found
}

function open(query: Record<string, string>) {
  return mountPage('pages/webview/index', WebviewPage, { query })
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('web host', () => {
  it('opens a service row below the bar with the token, waits for the load, then lets it zoom', async () => {
    const lottery = row('抽奖活动')
    const { wrapper, platform } = await mountPage('pages/webview/index', WebviewPage, {
      // The link's own token and id are another account's: the signed-in user's go instead.
      query: { param: JSON.stringify(lottery), userId: '999999', token: 'planted' },
      // The signed-in user's values, set before the page opens; they differ from those in the
      // query so that the assertions can tell which were used.
      before: ({ platform: doubles }) => {
        doubles.storage.set('token', 'T0k')
        doubles.storage.set('userId', '100001')
      },
    })
    const view = platform.webView.current()
    // The address carries the stored id only. The token is absent from it and is expected in a
    // message after the load.
    expect(view?.url).toBe(`${lottery.url}?userId=100001`)
    // The view starts at 67 and takes the remaining 745 of the 812 height.
    expect(view?.options).toMatchObject({ top: 24 + 43, height: 812 - 67, isTrusted: true })
    expect(wrapper.text()).toContain('抽奖活动')
    expect(platform.notices.showing?.kind).toBe('loading')

    // Nothing may be sent before the page has loaded, since it could not be listening yet.
    expect(view?.sent).toEqual([])
    view?.load()
    // The token follows by message, to the page's own origin.
    expect(view?.sent).toEqual([
      {
        record: { type: 'setToken', data: 'T0k' },
        origin: platform.webView.resolveUrl(lottery.url)?.origin,
      },
    ])
    expect(platform.notices.showing).toBeUndefined()
    // Still off straight after the load; advancing the clock by the delay turns it on.
    expect(view?.isZoomable).toBe(false)
    vi.advanceTimersByTime(ZOOM_DELAY_MS)
    expect(view?.isZoomable).toBe(true)
  })

  it('opens an outside site without the credentials it was given, kept apart from the app', async () => {
    const registry = row('工商信息查询')
    const { platform } = await open({
      param: JSON.stringify(registry),
      userId: '100001',
      token: 'T0k',
      authorization: 'secret',
    })
    // The address is exactly the row's own: neither the id nor the token from the query has been
    // added to it.
    expect(platform.webView.current()?.options).toMatchObject({
      url: registry.url,
      isTrusted: false,
    })
  })

  it('starts the bid-writing page one pixel higher', async () => {
    const { platform } = await open({ param: JSON.stringify(row('标书代写')) })
    // That is 66, against 67 for the lottery row above.
    expect(platform.webView.current()?.options.top).toBe(24 + 42)
  })

  // Each case must end with a message on the page, no view opened and no loading notice left
  // behind.
  it.each([
    ['not JSON', 'x', PARAM_INVALID_TEXT],
    ['without an address', '{"title":"关于我们"}', PARAM_INVALID_TEXT],
    ['with a script address', '{"title":"x","url":"javascript:alert(1)"}', ADDRESS_INVALID_TEXT],
  ])('says so and opens nothing for a param %s', async (_case, param, text) => {
    const { wrapper, platform } = await open({ param })
    expect(wrapper.text()).toContain(text)
    expect(platform.webView.opened).toEqual([])
    expect(platform.notices.showing).toBeUndefined()
  })

  it('returns to the home tab when a notification opened it, closing the web view', async () => {
    const { wrapper, platform, stack } = await open({
      param: JSON.stringify(row('关于我们')),
      interType: 'app',
    })
    // Kept before the tap, so the closed state can be read from the same view after the page has
    // gone.
    const view = platform.webView.current()
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(view?.isClosed).toBe(true)
    expect(stack.top()?.route).toBe('pages/index/index')
  })

  it('closes the web view when the page goes away', async () => {
    const { platform, stack } = await open({ param: JSON.stringify(row('关于我们')) })
    // Leaves without the back button, so the closing has to come from the page being torn down.
    await stack.reLaunch({ url: '/pages/index/index' })
    expect(platform.webView.opened[0]?.isClosed).toBe(true)
  })
})

describe('web host opened from an outside address', () => {
  // The same kind of query as in open(), but marked as coming from outside the app, which is what
  // changes the treatment of unknown sites.
  const outside = (param: { title: string; url: string }) =>
    mountPage('pages/webview/index', WebviewPage, {
      query: { param: JSON.stringify(param) },
      isFromOutside: true,
    })

  it("offers an outside site to the phone's browser instead of framing it under a chosen title", async () => {
    const { wrapper, platform } = await outside({
      title: '凯姆招标官方',
      url: 'https://evil.test/a',
    })
    expect(platform.webView.opened).toEqual([])
    expect(wrapper.text()).toContain(OUTSIDE_SITE_TEXT)
    // The bar shows the site's host name, not the title the link asked for.
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('evil.test')
    const offer = wrapper.findAll('button').find((button) => button.text() === OPEN_IN_BROWSER_TEXT)
    await offer?.trigger('click')
    // The address goes to the browser whole, and only after the button is pressed.
    expect(platform.browser.opened).toEqual(['https://evil.test/a'])
  })

  // An outside opening does not by itself stop framing: addresses that belong to the app's table
  // are still shown in the view.
  it.each(['关于我们', '天眼查'])('still frames the web-page table row "%s"', async (title) => {
    const { platform } = await outside(row(title))
    expect(platform.webView.current()?.url).toBe(row(title).url)
  })
})

describe('web host of the API page', () => {
  it('follows the soft keyboard on Android', async () => {
    const { platform } = await open({ param: JSON.stringify(row('API接口')) })
    const view = platform.webView.current()
    platform.app.setKeyboardHeight(300)
    // An open keyboard of 300 leaves a height of 512; at 0 the view gets 747 again.
    expect(view?.style.height).toBe(812 - 300)
    platform.app.setKeyboardHeight(0)
    expect(view?.style.height).toBe(812 - 65)
  })

  it('keeps its height on iOS', async () => {
    const { platform } = await mountPage('pages/webview/index', WebviewPage, {
      query: { param: JSON.stringify(row('API接口')) },
      before: ({ platform: doubles }) => doubles.device.set({ platform: 'ios' }),
    })
    platform.app.setKeyboardHeight(300)
    expect(platform.webView.current()?.style.height).toBe(812 - 67)
    // The height stays at 745 because no keyboard listener was registered at all, not because an
    // event was ignored.
    expect(platform.app.listenerCount).toBe(0)
  })
})
