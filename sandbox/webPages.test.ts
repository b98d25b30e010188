// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { createAppConfig } from '../src/common/appConfig'
import { startSandboxServer } from './server'
import { loadSettings } from './settings'
import { ASSISTANT_PATH, SAMPLE_VIDEO_PATH } from './webPages'

let server: Awaited<ReturnType<typeof startSandboxServer>>

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build their addresses from server.url
  // once this has resolved.
  server = await startSandboxServer({ port: 0, settings: loadSettings() })
})
afterAll(() => server.close())

/**
 * Computed while the file loads, because it.each needs its table when the tests are collected,
 * which is before beforeAll has started the server. The getter answers undefined for each key, so
 * the rows come from a configuration with no values supplied.
 */
const rows = createAppConfig({ get: () => undefined }).webviewPage

/**
 * Takes the text of the first h1 that holds no nested tag, or undefined when there is none.
 */
const heading = (html: string) => /<h1>([^<]*)<\/h1>/.exec(html)?.[1]

describe('sandbox web pages', () => {
  it.each(rows.map((row) => [row.title, row.url]))(
    'serves the page of the row "%s" (%s)',
    async (_title, url) => {
      const res = await fetch(server.url + url)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    },
  )

  // The web host adds the token and user id after "?", and an authorization after "&" even to an
  // address without a query part.
  it.each(rows.map((row) => [row.title, row.url]))(
    'the row "%s" shows the same page whatever fields the app adds (%s)',
    async (_title, url) => {
      // The heading without added fields is the reference. For a url with no query part, the
      // second addition becomes part of the path itself, as in agreement.html&authorization=QUJD,
      // and pageAt has to cut it off.
      const bare = heading(await (await fetch(server.url + url)).text())
      for (const extra of ['?token=T-1&userId=100001', '&authorization=QUJD']) {
        const res = await fetch(server.url + url + extra)
        expect(res.status).toBe(200)
        const html = await res.text()
        expect(heading(html)).toBe(bare)
        expect(html).not.toMatch(/参数|沙盒/)
      }
    },
  )

  it('serves the training page that a push notice, the home grid and more features open', async () => {
    // The mobile-web host and the training page's path.
    const res = await fetch(`${server.url}/m/reversion/jsp/biddingTraining.jsp`)
    expect(heading(await res.text())).toBe('投标培训')
  })

  it('serves the assistant stand-in, which posts the four messages', async () => {
    const res = await fetch(`${server.url}${server.sandbox.settings.webPath}${ASSISTANT_PATH}`)
    const html = await res.text()
    expect(res.status).toBe(200)
    for (const type of ['callPhone', 'goBack', 'saveConversationId', 'guideFinished']) {
      // This looks for the call in the page's source and runs no script, so changing the quotes or
      // the function name in assistantPage breaks it.
      expect(html).toContain(`post('${type}'`)
    }
  })

  it('serves the sample video and answers 404 for a page it does not have', async () => {
    const web = server.sandbox.settings.webPath
    const video = await fetch(`${server.url}${web}${SAMPLE_VIDEO_PATH}`)
    expect(video.headers.get('content-type')).toBe('video/webm')
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000)
    expect((await fetch(`${server.url}/m/no-such-page`)).status).toBe(404)
  })
})
