// @vitest-environment node
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'

import { afterEach, describe, expect, it } from 'vitest'

import { CAPTCHA_PATH, createCaptchaService, serveCaptcha } from './captcha'

describe('captcha', () => {
  // A fixed sequence: 3, 5, then "+" (0), and noise after that.
  const scripted = () => {
    // Each call builds its own array, so the two tests cannot use up each other's draws. The
    // service adds 1 to the first two: 1 + 2 = 3 and 1 + 4 = 5.
    const draws = [2, 4, 0]
    // The modulo keeps every result below n. Once the draws run out the result is 0, so all noise
    // dots land on the top left pixel.
    return (n: number) => (draws.length > 0 ? (draws.shift() as number) : 0) % n
  }

  it('draws a PNG sum and accepts its answer once', () => {
    const service = createCaptchaService(scripted())
    const shown = service.answer('GET', {})
    const image = Buffer.from(
      String((shown.body.data as { base64Image: string }).base64Image),
      'base64',
    )
    // Byte 0 of the PNG signature is 0x89; the letters sit at 1 to 3.
    expect(image.subarray(1, 4).toString('ascii')).toBe('PNG')
    expect(service.expected).toBe('8')
    expect(service.answer('POST', { text: '8' }).body).toMatchObject({
      code: '200',
      data: { match: true },
    })
    // The first POST cleared the expected sum, so the same text no longer matches.
    expect(service.answer('POST', { text: '8' }).body).toMatchObject({ data: { match: false } })
  })

  it('serves GET and POST on 127.0.0.1 outside the endpoint protocol', async () => {
    const service = createCaptchaService(scripted())
    const server = createServer((req, res) => {
      void serveCaptcha(service, req, res).then((served) => {
        // A false result means the response is untouched, so it must be ended here or the last
        // fetch would hang.
        if (!served) res.writeHead(404).end()
      })
    })
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    closers.push(() => new Promise<void>((done) => server.close(() => done())))
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    const shown = (await (await fetch(base + CAPTCHA_PATH)).json()) as { code: string }
    expect(shown.code).toBe('200')
    const answer = await fetch(base + CAPTCHA_PATH, {
      method: 'POST',
      body: JSON.stringify({ text: '8' }),
    })
    expect(await answer.json()).toMatchObject({ data: { match: true } })
    expect((await fetch(`${base}/api/other`)).status).toBe(404)
  })
})

const closers: (() => Promise<void>)[] = []
afterEach(async () => {
  // splice(0) empties the list as it hands over the closers, so no server is closed again after a
  // later test.
  await Promise.all(closers.splice(0).map((close) => close()))
})
