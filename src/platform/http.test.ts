// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import type { HttpOutcome } from './http'
import { createBrowserHttp, withQuery } from './http'

let server: Server
let base = ''
const http = createBrowserHttp()
// Told when a call to the address that never answers has reached the server.
let onHeld: (() => void) | undefined

beforeAll(async () => {
  // Echoes method, address, headers and body as JSON, so the tests check what really went over the
  // wire; three addresses answer differently.
  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8')
      if (req.url === '/fail') {
        res.writeHead(500, { 'x-trace': 'abc', 'content-type': 'text/plain' })
        res.end('服务器异常')
      } else if (req.url === '/slow') {
        // Never answers: the client's time-out or abort ends the call.
        onHeld?.()
      } else if (req.url === '/file') {
        res.writeHead(200, { 'content-type': 'image/png' })
        res.end(Buffer.from([1, 2, 3]))
      } else {
        res.writeHead(200, { 'content-type': 'application/json' })
        res.end(JSON.stringify({ method: req.method, url: req.url, headers: req.headers, body }))
      }
    })
  })
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // `close` waits for open connections to end, so any still held are cut first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

interface Echo {
  method: string
  url: string
  headers: Record<string, string>
  body: string
}

/** Starts a call to the address that never answers and waits until the server holds it. */
async function heldAtServer<T>(start: () => T): Promise<T> {
  // The callback is set before the call starts, so the server's signal cannot come too early and
  // be missed.
  const held = new Promise<void>((resolve) => (onHeld = resolve))
  const task = start()
  await held
  // The task has no `then` of its own, so returning it from an async function hands over the task
  // itself and does not wait for its outcome.
  return task
}

// Only the client's own timers are faked; the sockets and the server run for real.
const fakeClientTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

// Runs after a failed test too, so faked timers or a mocked `fetch` never reach the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function echoOf(outcome: HttpOutcome): Echo {
  // A transport failure has no body to parse; throwing here shows its message instead of a
  // confusing JSON error.
  if (!outcome.ok) throw new Error(`transport failure: ${outcome.errMsg}`)
  return JSON.parse(outcome.body) as Echo
}

describe('query fields', () => {
  // The rows cover each way of joining. `/a` gets `?`, `/a?x=1` gets `&`, `/a?` gets nothing, and
  // `#top` is cut off and put back after the fields. The list becomes the JSON text `[1,2]` before
  // encoding, `undefined` drops the field and `null` leaves `none=`.
  it.each([
    ['/a', { q: '中标 公告', n: 2 }, '/a?q=%E4%B8%AD%E6%A0%87%20%E5%85%AC%E5%91%8A&n=2'],
    ['/a?x=1', { y: 'a&b=c' }, '/a?x=1&y=a%26b%3Dc'],
    ['/a?', { y: 1 }, '/a?y=1'],
    ['/a#top', { y: true }, '/a?y=true#top'],
    ['/a', { list: [1, 2], gone: undefined, none: null }, '/a?list=%5B1%2C2%5D&none='],
    ['/a?x=1', {}, '/a?x=1'],
  ])('%s with %j becomes %s', (url, data, expected) => {
    expect(withQuery(url, data)).toBe(expected)
  })

  it('sends GET data as query fields and no body', async () => {
    const echo = echoOf(
      await http.request({ url: `${base}/list?page=1`, data: { key: '招标' } }).promise,
    )
    expect(echo).toMatchObject({
      method: 'GET',
      url: '/list?page=1&key=%E6%8B%9B%E6%A0%87',
      body: '',
    })
  })
})

describe('POST body', () => {
  it('sends data as JSON with the JSON content type', async () => {
    const data = { secret: 'QUJD+/=', n: 1 }
    const echo = echoOf(await http.request({ url: `${base}/x.do`, method: 'POST', data }).promise)
    expect(echo.method).toBe('POST')
    expect(JSON.parse(echo.body)).toEqual(data)
    expect(echo.headers['content-type']).toBe('application/json')
  })

  it('keeps a content type the caller gives, in any case', async () => {
    const echo = echoOf(
      await http.request({
        url: `${base}/x.do`,
        method: 'POST',
        data: {},
        headers: { 'Content-Type': 'text/plain', 'X-KelmMember-Token': 't1' },
      }).promise,
    )
    // The check for an existing content type ignores case. Were it exact, the default would be
    // added under a second spelling and the two values would be sent joined.
    expect(echo.headers['content-type']).toBe('text/plain')
    expect(echo.headers['x-kelmmember-token']).toBe('t1')
  })
})

describe('answers and failures', () => {
  it('settles an HTTP 500 as an answer with its status, headers and body', async () => {
    const outcome = await http.request({ url: `${base}/fail` }).promise
    // `fetch` resolves for any HTTP status, so a 500 takes the success path and `ok` only says
    // that an answer came.
    expect(outcome).toMatchObject({ ok: true, status: 500, body: '服务器异常' })
    expect(outcome.ok && outcome.headers['x-trace']).toBe('abc')
  })

  it("reads an answer's headers when first asked, and once", async () => {
    let reads = 0
    const headers = new Headers({ 'X-Trace': 'abc' })
    const answer = {
      status: 200,
      // This plain object has just the members the outcome is built from; its `headers` getter
      // counts the reads.
      text: () => Promise.resolve('{}'),
      get headers() {
        reads++
        return headers
      },
    }
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(answer as unknown as Response)
    const outcome = await http.request({ url: `${base}/any` }).promise
    expect(reads).toBe(0)
    const first = outcome.ok && outcome.headers
    expect(first).toEqual({ 'x-trace': 'abc' })
    // The same object comes back, not an equal copy: the first read is kept, so the count stays at
    // 1.
    expect(outcome.ok && outcome.headers).toBe(first)
    expect(reads).toBe(1)
  })

  it('settles a call past its time-out as a time-out, not before', async () => {
    // Faked before the call starts, because the call sets its time-out timer at once and a real
    // one would not follow the advanced clock.
    fakeClientTimers()
    const task = await heldAtServer(() => http.request({ url: `${base}/slow`, timeout: 30000 }))
    let isSettled = false
    void task.promise.then(() => (isSettled = true))
    // The async form also lets promise callbacks run, so a call that settled too early would
    // already show in `isSettled`. One millisecond short of 30000 must leave it open.
    await vi.advanceTimersByTimeAsync(29999)
    expect(isSettled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const outcome = await task.promise
    expect(outcome).toEqual({ ok: false, kind: 'timeout', errMsg: 'request:fail timeout' })
  })

  it('settles an aborted call as an abort, and a later abort changes nothing', async () => {
    const task = await heldAtServer(() => http.request({ url: `${base}/slow` }))
    task.abort()
    // The abort is noted as the reason before the signal fires, so the rejected `fetch` maps to an
    // abort and not to a network failure.
    expect(await task.promise).toEqual({ ok: false, kind: 'abort', errMsg: 'request:fail abort' })
    task.abort()
    expect((await task.promise).ok).toBe(false)
  })

  it('ignores an abort after the answer came', async () => {
    const task = http.request({ url: `${base}/ok` })
    const outcome = await task.promise
    // The call is already marked as settled, so this neither fires the signal nor swaps the
    // outcome.
    task.abort()
    expect(outcome.ok).toBe(true)
    expect(await task.promise).toBe(outcome)
  })

  it('settles a refused connection as a network failure', async () => {
    // Opening a server and closing it again yields a port on which nothing listens any more, so
    // the connection is refused.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const port = (closed.address() as AddressInfo).port
    await new Promise((resolve) => closed.close(resolve))
    const outcome = await http.request({ url: `http://127.0.0.1:${port}/x` }).promise
    expect(outcome).toEqual({ ok: false, kind: 'network', errMsg: 'request:fail' })
  })
})

describe('upload and download', () => {
  it('uploads the file and fields as multipart, with the browser-made boundary', async () => {
    const outcome = await http.upload({
      url: `${base}/uploadPicByFile.do`,
      file: new Blob(['PNGDATA'], { type: 'image/png' }),
      fileName: 'avatar.png',
      name: 'file',
      formData: { userId: '7', isUniApp: true },
      headers: { 'content-type': 'multipart/form-data', 'X-KelmMember-Token': 't1' },
    }).promise
    const echo = echoOf(outcome)
    // The caller's bare `multipart/form-data` is dropped before sending; kept, it would reach the
    // server without the boundary that splits the parts.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(echo.headers['x-kelmmember-token']).toBe('t1')
    expect(echo.body).toContain('name="file"; filename="avatar.png"')
    expect(echo.body).toContain('PNGDATA')
    // Form fields travel as text, so the boolean arrives as `true`, after the blank line that ends
    // the part's headers.
    expect(echo.body).toMatch(/name="isUniApp"\r\n\r\ntrue/)
  })

  it('times an upload out with its own message', async () => {
    fakeClientTimers()
    const task = await heldAtServer(() =>
      http.upload({ url: `${base}/slow`, file: new Blob(['x']), name: 'file', timeout: 60000 }),
    )
    // Reaches the given 60000 ms exactly; the message starts with the operation's name,
    // `uploadFile`, where an ordinary call says `request`.
    await vi.advanceTimersByTimeAsync(60000)
    const outcome = await task.promise
    expect(outcome).toEqual({ ok: false, kind: 'timeout', errMsg: 'uploadFile:fail timeout' })
  })

  it('downloads into a local address that holds the bytes', async () => {
    const outcome = await http.download({ url: `${base}/file` }).promise
    if (!outcome.ok) throw new Error(outcome.errMsg)
    expect(outcome.status).toBe(200)
    // The address is an object URL, which `fetch` can read back. The bytes are then spread into a
    // plain array, since `toEqual` does not match a typed array with one.
    const bytes = new Uint8Array(await (await fetch(outcome.tempFilePath)).arrayBuffer())
    expect([...bytes]).toEqual([1, 2, 3])
  })
})
