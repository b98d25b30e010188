/*
 * Runs the assistant page against the platform doubles, from opening to closing. The first group
 * follows the address, the token's hand-over, the loading indicator and the clean-up; the second
 * posts messages as the web app would and looks at what changes in the store, the storage, the
 * page stack and the phone. Timers are faked throughout, so the indicator's limit passes at once
 * and leftover timers can be counted.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { appConfig } from '@/common/appConfig'
import { SAVE_CONVERSATION_ID_KEY } from '@/common/localKeys/later'
import { httpOk } from '@/platform/testing'
import { originOf } from '@/service/serviceHosts'
import type { MountPageOptions } from '@/testing/mountPage'
import { mountPage } from '@/testing/mountPage'

import AssistantPage from './aiAssistant.vue'
import { ASSISTANT_LOADING_MS, ASSISTANT_LOADING_TEXT, PHONE_INVALID_TEXT } from './assistant'

// The web app's origin in the tests: its relative setting read against the double's app address.
const WEB_APP_ORIGIN = 'http://127.0.0.1:4173'

function open(options: MountPageOptions = {}) {
  return mountPage('pages/aiAssistant/aiAssistant', AssistantPage, options)
}

/**
 * The query stands behind the address's "#", where `URL.search` would not find it, so it is cut
 * out by hand. Splitting at "?" is enough because a "?" inside the options is encoded. An address
 * without options gives an empty record.
 */
function optionsOf(url: string | undefined): Record<string, unknown> {
  const query = new URLSearchParams((url ?? '').split('?')[1])
  return JSON.parse(query.get('options') ?? '{}') as Record<string, unknown>
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 4 March 2026, the day expected in the address.
  vi.setSystemTime(new Date(2026, 2, 4, 9, 30))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('assistant host, opening', () => {
  it('opens the web app full-screen for a guest behind the loading indicator', async () => {
    const { platform } = await open()
    const view = platform.webView.current()
    expect(view?.url.startsWith(`${appConfig.wxAuthUrl}/ai/#/assistant?options=`)).toBe(true)
    expect(view?.url.endsWith('&dailyTimestamp=2026-03-04')).toBe(true)
    // `toEqual` takes an undefined `height` and a missing one as the same; what is pinned is a
    // view starting at the very top.
    expect(view?.style).toEqual({ top: 0, height: undefined })
    expect(view?.options.isTrusted).toBe(true)
    expect(optionsOf(view?.url)).toEqual({
      userId: 'guest',
      token: '',
      deviceType: expect.anything(),
      barHeight: 24,
      conversationId: '',
    })
    expect(platform.notices.notices[0]).toEqual({
      kind: 'loading',
      options: { title: ASSISTANT_LOADING_TEXT, mask: true },
    })
    // The web view's load event takes the indicator down, long before the time limit.
    view?.load()
    expect(platform.notices.showing).toBeUndefined()
  })

  it('sends the stored user, token and conversation, and isGuide when the query has it', async () => {
    const { platform } = await open({
      query: { isGuide: 'true' },
      // The host reads these values once, while it opens, so they must be stored before the page
      // mounts.
      before: ({ platform: doubles }) => {
        doubles.storage.set('userId', '100001')
        doubles.storage.set('token', 'T0k')
        doubles.storage.set(SAVE_CONVERSATION_ID_KEY, 'conv-7')
      },
    })
    const view = platform.webView.current()
    expect(optionsOf(view?.url)).toMatchObject({
      userId: '100001',
      token: '',
      isGuide: 'true',
      conversationId: 'conv-7',
    })
    // The token never rides in the address: the loaded web app gets it by message, at its origin.
    expect(view?.url).not.toContain('T0k')
    // Nothing may be sent before the load: the token is handed over by the load itself.
    expect(view?.sent).toEqual([])
    view?.load()
    expect(view?.sent).toEqual([
      { record: { type: 'setToken', data: 'T0k' }, origin: originOf(appConfig.wxAuthUrl) },
    ])
  })

  it('hides the indicator after 60 s when the web app never loads, and on hiding the page', async () => {
    const { platform, stack, page } = await open()
    // One millisecond short of the limit the indicator still stands; the next one takes it down.
    vi.advanceTimersByTime(ASSISTANT_LOADING_MS - 1)
    expect(platform.notices.showing?.kind).toBe('loading')
    vi.advanceTimersByTime(1)
    expect(platform.notices.showing).toBeUndefined()

    // The limit has already hidden the first indicator, so another is put up for the hide hook to
    // remove.
    platform.notices.showLoading()
    stack.runHook(page, 'hide')
    expect(platform.notices.showing).toBeUndefined()
  })

  it('stops its timer and closes the web view when the page goes away', async () => {
    const { platform, stack } = await open()
    await stack.reLaunch({ url: '/pages/index/index' })
    expect(platform.webView.opened[0]?.isClosed).toBe(true)
    // The web app never loaded here, so the indicator's timer was still pending and has to be
    // cleared by closing.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('assistant host, messages', () => {
  it('"goBack" from the web app marks the return for the home tab and leaves', async () => {
    const { platform, store, stack } = await open()
    platform.webView.current()?.post(WEB_APP_ORIGIN, { type: 'goBack' })
    await flushPromises()
    expect(store.state.home.isAiPageBacke).toBe(true)
    expect(stack.top()?.route).toBe('pages/index/index')
  })

  it('obeys nothing posted from another origin, nor hides the indicator for it', async () => {
    const { platform, store, stack } = await open()
    const view = platform.webView.current()
    // The origin is compared before the record is read, so even well-formed commands change
    // nothing, and the indicator stays because it is hidden only for an accepted command.
    view?.post('https://evil.test', { type: 'goBack' })
    view?.post('https://evil.test', { type: 'saveConversationId', data: 'x' })
    await flushPromises()
    expect(store.state.home.isAiPageBacke).toBe(false)
    expect(stack.top()?.route).toBe('pages/aiAssistant/aiAssistant')
    expect(platform.storage.get(SAVE_CONVERSATION_ID_KEY)).toBeUndefined()
    expect(platform.notices.showing?.kind).toBe('loading')
  })

  it('"saveConversationId" keeps the id for the next opening', async () => {
    const { platform } = await open()
    platform.webView.current()?.post(WEB_APP_ORIGIN, { type: 'saveConversationId', data: 'c-42' })
    expect(platform.storage.get(SAVE_CONVERSATION_ID_KEY)).toBe('c-42')
    expect(platform.notices.showing).toBeUndefined()
  })

  it('"callPhone" dials a valid number and refuses anything else with a message', async () => {
    const { platform } = await open()
    const view = platform.webView.current()
    // The first number has ten digits once its hyphens are dropped and is dialled. The second
    // starts with neither a digit nor "+", so it ends in a toast.
    view?.post(WEB_APP_ORIGIN, { type: 'callPhone', data: '400-800-1234' })
    view?.post(WEB_APP_ORIGIN, { type: 'callPhone', data: '*#06#' })
    await flushPromises()
    expect(platform.phone.calls).toEqual(['400-800-1234'])
    expect(platform.notices.toastTitles()).toEqual([PHONE_INVALID_TEXT])
  })

  it('"guideFinished" reloads the user record, and a failed reload is no error', async () => {
    const { platform } = await open({
      before: ({ platform: doubles }) => doubles.storage.set('token', 'T0k'),
    })
    // The host swallows the rejected reload; uncaught, it would reach Vitest as an unhandled
    // rejection and fail the run.
    platform.http.respond(
      '/getInfo.do',
      httpOk({ status: '20000', info: '登录已失效', data: null }),
    )
    platform.webView.current()?.post(WEB_APP_ORIGIN, { type: 'guideFinished' })
    await flushPromises()
    expect(platform.http.callsTo('/getInfo.do')).toHaveLength(1)
  })
})
