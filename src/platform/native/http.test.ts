import { afterEach, describe, expect, it, vi } from 'vitest'

import type { HttpApi } from '../http'
import { fakeNativePlugins, fakePlugin } from '../testing/nativePlugins'
import { createNativeHttp, isCrossOrigin } from './http'

const ORIGIN = 'https://localhost'
const SERVICE = 'https://api.kaimu.example/app'

/**
 * Every address handed over lands in `used`, and the answer's body is 'web', so a call that took
 * the wrong route shows up in the list or in the body.
 */
const web = (): HttpApi & { used: string[] } => {
  const used: string[] = []
  const task = (url: string) => {
    used.push(url)
    return {
      promise: Promise.resolve({ ok: true as const, status: 200, headers: {}, body: 'web' }),
      abort: () => undefined,
    }
  }
  return {
    used,
    request: ({ url }) => task(url),
    upload: ({ url }) => task(url),
    download: ({ url }) => ({
      promise: task(url).promise.then(() => ({
        ok: true as const,
        status: 200,
        headers: {},
        tempFilePath: 'blob:x',
      })),
      abort: () => undefined,
    }),
  }
}

// Runs after a failed test too, so faked timers cannot leak into the next case, where `nativeTask`
// sets its time-out with `setTimeout`.
afterEach(() => vi.useRealTimers())

describe('service calls in the shell', () => {
  // The relative path resolves against `ORIGIN` and so stays inside. The blob: address is turned
  // down by its protocol, before the origins are compared.
  it.each([
    ['/api/login.do', false],
    [`${ORIGIN}/api/login.do`, false],
    [`${SERVICE}/login.do`, true],
    ['http://192.0.2.1:4173/api/x.do', true],
    ['blob:https://localhost/1', false],
  ])('%s crosses the origin: %s', (url, crosses) => {
    expect(isCrossOrigin(url, ORIGIN)).toBe(crosses)
  })

  it('sends a cross-origin call over the native layer, and the app’s own in the web view', async () => {
    const http = fakePlugin({
      request: () => ({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        data: { status: '10000' },
        url: '',
      }),
    })
    const browser = web()
    const api = createNativeHttp(fakeNativePlugins({ http }), browser, () => ORIGIN)
    // The plugin's answer holds a parsed object, but callers read text: `bodyText` turns it back
    // into a string, and `headersOf` lowers the header names.
    expect(
      await api.request({ url: `${SERVICE}/a.do`, method: 'POST', data: { q: 1 } }).promise,
    ).toEqual({
      ok: true,
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: '{"status":"10000"}',
    })
    // Without a method the call is a GET, so its data moves into the query: `page` gives
    // `?page=2`, the undefined `skip` leaves nothing, and the plugin gets no `data`.
    await api.request({ url: `${SERVICE}/b.do`, data: { page: 2, skip: undefined } }).promise
    await api.request({ url: '/api/c.do' }).promise
    // The list must match in full, so the third call, to the app's own origin, would fail the test
    // if it reached the plugin.
    expect(http.calls.map(([, options]) => options)).toEqual([
      expect.objectContaining({
        url: `${SERVICE}/a.do`,
        method: 'POST',
        data: { q: 1 },
        headers: { 'content-type': 'application/json' },
      }),
      expect.objectContaining({ url: `${SERVICE}/b.do?page=2`, method: 'GET', data: undefined }),
    ])
    expect(browser.used).toEqual(['/api/c.do'])
  })

  // The second answer never settles, so only the timer in `nativeTask` can end that task.
  it.each([
    ['a native failure', () => Promise.reject(new Error('no route')), 'request:fail'],
    ['no answer in time', () => new Promise(() => undefined), 'request:fail timeout'],
  ])('reports %s as the browser’s transport failure', async (_, answer, errMsg) => {
    // Has to come before `request`, which starts its timer at once; a timer set on the real clock
    // would not move with the advance below.
    vi.useFakeTimers()
    const http = fakePlugin({ request: answer })
    const task = createNativeHttp(fakeNativePlugins({ http }), web(), () => ORIGIN).request({
      url: `${SERVICE}/a.do`,
      timeout: 1000,
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(await task.promise).toMatchObject({ ok: false, errMsg })
  })

  it('uploads a picture as a multipart form over the native layer', async () => {
    const http = fakePlugin({ request: () => ({ status: 200, headers: {}, data: 'ok', url: '' }) })
    const api = createNativeHttp(fakeNativePlugins({ http }), web(), () => ORIGIN)
    const file = new Blob(['png'], { type: 'image/png' })
    const outcome = await api.upload({
      url: `${SERVICE}/up.do`,
      name: 'file',
      file,
      fileName: 'me.png',
      formData: { id: 7, no: null },
    }).promise
    expect(outcome).toMatchObject({ ok: true, body: 'ok' })
    // Fields go first and the file last. The number 7 becomes the string '7', the null `no` is
    // dropped, and the blob's text 'png' arrives as base64 without its data: prefix.
    expect(http.calls[0][1]).toMatchObject({
      method: 'POST',
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'id', value: '7', type: 'string' },
        {
          key: 'file',
          value: 'cG5n',
          type: 'base64File',
          contentType: 'image/png',
          fileName: 'me.png',
        },
      ],
    })
  })

  it('downloads into the app’s cache and hands back the web view’s address of the file', async () => {
    const http = fakePlugin({
      request: () => ({ status: 200, headers: {}, data: 'cG5n', url: '' }),
    })
    const filesystem = fakePlugin({
      writeFile: () => ({ uri: 'file:///data/cache/downloads/x.png' }),
    })
    const api = createNativeHttp(fakeNativePlugins({ http, filesystem }), web(), () => ORIGIN)
    expect(await api.download({ url: `${SERVICE}/code.png` }).promise).toMatchObject({
      ok: true,
      tempFilePath: 'https://localhost/_capacitor_file_/data/cache/downloads/x.png',
    })
    // The path is left out of the match because its name starts with the current time.
    expect(filesystem.calls[0][1]).toMatchObject({
      data: 'cG5n',
      directory: 'CACHE',
      recursive: true,
    })
  })
})
