// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { createAppConfig } from '../src/common/appConfig'
import { startSandboxServer } from './server'
import { loadSettings } from './settings'
import { ASSISTANT_PATH, SAMPLE_VIDEO_PATH } from './webPages'

let server: Awaited<ReturnType<typeof startSandboxServer>>

beforeAll(async () => {
  server = await startSandboxServer({ port: 0, settings: loadSettings() })
})
afterAll(() => server.close())

const rows = createAppConfig({ get: () => undefined }).webviewPage

describe('sandbox web pages', () => {
  it.each(rows.map((row) => [row.title, row.url]))(
    'serves the page of the row "%s" (%s)',
    async (_title, url) => {
      const res = await fetch(server.url + url)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    },
  )

  it('serves the assistant stand-in, which posts the four messages', async () => {
    const res = await fetch(`${server.url}${server.sandbox.settings.webPath}${ASSISTANT_PATH}`)
    const html = await res.text()
    expect(res.status).toBe(200)
    for (const type of ['callPhone', 'goBack', 'saveConversationId', 'guideFinished']) {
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
