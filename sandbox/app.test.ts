// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

import { isLoopbackAddress } from './app'
import { encipherText } from './cipher'
import { DEMO_ACCOUNT } from './data/accounts'
import { busiestParties } from './data/parties'
import { createHandlerSandbox } from './handlers/testing'
import { type HandlerGroup, ok } from './protocol'
import { type SandboxServer, startSandboxServer } from './server'
import type { SandboxSettings } from './settings'

/**
 * The same key and IV serve both ends: the server deciphers with them and `secretCall` enciphers
 * with them. A change to one end alone would turn the enciphered calls below into HTTP 400
 * answers.
 */
const settings: SandboxSettings = {
  apiPath: '/api',
  webPath: '/web',
  cipherKey: 'TestKeyAbcdefghIjklmnopQrstuvwxy',
  cipherIv: '12345678',
}

/**
 * A small group of handlers that report what they were given, so the tests below check how a
 * request is read and answered, not what the real endpoints do. Names are keyed as they stand
 * between `/api/` and `.do`, slashes included. `bidList` is left out, and two tests rely on that.
 */
const handlers: HandlerGroup = {
  // Returns the context's view of the call, so a test can compare the deciphered fields, the token
  // and the user id with what it sent.
  echo: (ctx) => ok({ params: ctx.params, token: ctx.token, userId: ctx.userId }),
  'user/setUniCid': (ctx) => ok({ cid: ctx.params.cid }),
  // The null is spelled out because JSON has no undefined: a call without a known user must still
  // show a value under `data`.
  whoami: (ctx) => ok(ctx.user?.phone ?? null),
  // File bytes are turned into text so they survive the JSON answer and can be compared directly.
  upload: (ctx) =>
    ok({
      fields: ctx.params,
      files: ctx.files.map((f) => [f.field, f.filename, f.data.toString()]),
    }),
}

/**
 * An absolute path, which `resolve(ROOT_DIR, …)` in the sandbox leaves as it is. The random suffix
 * keeps parallel runs out of each other's files, and `afterAll` removes the directory.
 */
const staticDir = mkdtempSync(join(tmpdir(), 'sandbox-static-'))
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>')
writeFileSync(join(staticDir, 'app.js'), 'export {}')
mkdirSync(join(staticDir, 'assets'))
// The hash in the name is what the caching test needs: this file is expected to be cached for
// good, while the plain `app.js` beside it is not.
writeFileSync(join(staticDir, 'assets', 'index-Ab12Cd34.js'), 'export {}')

let server: Awaited<ReturnType<typeof startSandboxServer>>

// Port 0 lets the system pick a free port, so the tests have to build addresses from `server.url`.
// Most groups below share this one server; tests that need another delay, other handlers or a
// shutdown start their own.
beforeAll(async () => {
  server = await startSandboxServer({ port: 0, settings, handlers, staticDir })
})
// The server goes first, so no request is still reading the directory when it is deleted.
afterAll(async () => {
  await server.close()
  rmSync(staticDir, { recursive: true, force: true })
})
// Faults, the call log and the state live in the shared server, so what one test leaves there
// would change the next one's answers. Running this after the test also covers one that failed
// halfway.
afterEach(async () => {
  await control('POST', '/reset')
})

/**
 * A string goes out untouched, which lets a test send a malformed body; anything else is encoded
 * as JSON. The headers given come last and so can override the content type.
 */
function call(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
}

/**
 * Sends the whole set of fields as one enciphered `secret`, the single-field shape that the
 * sandbox logs as `enciphered`.
 */
function secretCall(path: string, params: unknown, headers: Record<string, string> = {}) {
  const secret = encipherText(JSON.stringify(params), settings.cipherKey, settings.cipherIv)
  return call(path, { secret }, headers)
}

/**
 * Calls a control route of the shared server. No JSON content type is set, since control bodies
 * are parsed as JSON whatever the header says. The HTTP status is returned beside the body, so
 * refusals can be checked too.
 */
async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/__sandbox${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, json: (await res.json()) as Record<string, unknown> }
}

/**
 * Sends the path exactly as given and resolves with the status alone. The body is still drained
 * with `resume()`, because an unread response would keep its socket busy.
 */
function rawStatus(path: string): Promise<number | undefined> {
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port: server.port, path }, (res) => {
      res.resume()
      done(res.statusCode)
    }).on('error', fail)
  })
}

/**
 * `endpoint` is the bare name, such as `echo` for `/api/echo.do`, or `*` for the fallback. The
 * answer is passed back so that the malformed faults below can be seen refused.
 */
function setFault(endpoint: string, fault: Record<string, unknown>) {
  return control('POST', '/faults', { endpoint, fault })
}

describe('endpoint calls', () => {
  it('deciphers a secret body and hands the fields and header token to the handler', async () => {
    // The token field is empty while the header carries `abc`. The expected answer keeps `token:
    // ''` among the fields yet reports `abc` as the call's token, so the header fills in without
    // rewriting the fields.
    const params = { keyword: '杭州市政道路', userId: 'guest', token: '', isUniApp: true }
    const res = await secretCall('/api/echo.do', params, { 'X-KelmMember-Token': 'abc' })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({
      status: '10000',
      info: '成功',
      data: { params, token: 'abc', userId: 'guest' },
    })
  })

  it('accepts plain JSON fields and takes the token from them without a header', async () => {
    const res = await call('/api/echo.do', { token: 't1', userId: '42' })
    expect(await res.json()).toMatchObject({ status: '10000', data: { token: 't1', userId: '42' } })
  })

  // The name is cut from the path between `/api/` and `.do`, so `/api/user/setUniCid.do` reaches
  // the handler keyed `user/setUniCid`.
  it('reads GET query fields and nested endpoint names', async () => {
    const res = await fetch(`${server.url}/api/user/setUniCid.do?cid=xyz`)
    expect(await res.json()).toMatchObject({ status: '10000', data: { cid: 'xyz' } })
  })

  it('resolves the logged-in user from a token the state issued', async () => {
    // The server runs in this process, so the test can issue a token from its state directly,
    // without going through a login call.
    const state = server.sandbox.getState()
    const demo = state.users.get(DEMO_ACCOUNT.phone)
    // The `demo &&` makes an absent account fail here as a plain mismatch, before `demo!` below is
    // relied on.
    expect(demo && state.checkPassword(demo, DEMO_ACCOUNT.password)).toBe(true)
    const token = state.issueToken(demo!)
    const known = await call('/api/whoami.do', {}, { 'X-KelmMember-Token': token })
    expect((await known.json()).data).toBe(DEMO_ACCOUNT.phone)
    const unknown = await call('/api/whoami.do', {}, { 'X-KelmMember-Token': 'nope' })
    expect((await unknown.json()).data).toBeNull()
  })

  it('answers "20000" naming an endpoint it does not implement', async () => {
    const res = await call('/api/bidList.do', {})
    // HTTP stays 200 here: the refusal is carried by `status` in the body, as the endpoints' own
    // refusals are.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({
      status: '20000',
      info: '沙盒未实现接口：bidList',
      data: null,
    })
  })

  // Three bodies that fail at different steps: the first is good JSON whose secret cannot be
  // deciphered, the second is not JSON, and the third is JSON but not an object. The caller sees
  // the same answer for the three.
  it.each([
    ['a secret that does not decipher', JSON.stringify({ secret: 'AAAAAAAAAAA=' })],
    ['a body that is not JSON', 'keyword=1'],
    ['a JSON list', '[1,2]'],
  ])('answers HTTP 400 to %s', async (_, body) => {
    const res = await call('/api/echo.do', body)
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ status: '20000', info: '请求体无法解析' })
  })

  it('reads the fields and files of a multipart upload', async () => {
    // No content type is given for this form: fetch writes the header itself, with the boundary
    // the parser needs to split the parts.
    const form = new FormData()
    form.set('token', 'tk')
    form.set('feedback', '页面打不开')
    form.set('file', new Blob(['png-bytes'], { type: 'image/png' }), 'shot.png')
    const res = await fetch(`${server.url}/api/upload.do`, { method: 'POST', body: form })
    expect((await res.json()).data).toEqual({
      fields: { token: 'tk', feedback: '页面打不开' },
      files: [['file', 'shot.png', 'png-bytes']],
    })
  })
})

describe('call log', () => {
  it('records the deciphered fields with secrets masked, and clears on request', async () => {
    // One call has its token and password filled in, the other an empty token. The log masks the
    // first two but leaves the empty one as `''`, so it still shows whether a caller had a token.
    // The second call also proves that an endpoint without a handler is logged.
    await secretCall('/api/echo.do', { token: 'secret-token', password: 'x', userId: 'guest' })
    await call('/api/bidList.do', { token: '' })
    const { json } = await control('GET', '/calls')
    expect(json.calls).toMatchObject([
      {
        endpoint: 'echo',
        method: 'POST',
        params: { token: '******', password: '******', userId: 'guest' },
      },
      { endpoint: 'bidList', params: { token: '' }, tokenHeader: '' },
    ])
    await control('DELETE', '/calls')
    expect((await control('GET', '/calls')).json.calls).toEqual([])
  })
})

describe('faults', () => {
  // With a status alone, the body is still JSON whose `status` repeats the code as text, so 503
  // gives `'503'`.
  it.each([403, 500, 503])('answers HTTP %i when told to', async (httpStatus) => {
    await setFault('echo', { httpStatus })
    const res = await call('/api/echo.do', {})
    expect(res.status).toBe(httpStatus)
    expect(await res.json()).toMatchObject({ status: String(httpStatus) })
  })

  // A fault with a body but no `httpStatus` goes out with HTTP 200, like a gateway page that a
  // client would take for a good answer.
  it('sends a raw body that is not JSON', async () => {
    await setFault('echo', { body: '<html>网关错误</html>' })
    const res = await call('/api/echo.do', {})
    expect(res.status).toBe(200)
    expect(await res.text()).toBe('<html>网关错误</html>')
  })

  // Pairs of a fault and the answer it must produce. In the `listsAs: 'text'` pair, `total: 2`
  // stays a number while `list` and the nested `page.rows` both become text, so the rewrite
  // reaches lists at depth. In the `markup` pair the text is added to each `title`, also inside
  // the list, and `id: 'C'` is left alone. The first pair changes no data, so the empty token
  // there comes from `echo` itself.
  it.each([
    [
      { status: '30002', info: '账号异常' },
      { status: '30002', info: '账号异常', data: { token: '' } },
    ],
    [{ data: 'wrong type' }, { status: '10000', info: '成功', data: 'wrong type' }],
    [{ dropData: true }, { status: '10000', info: '成功' }],
    [
      { listsAs: 'text', data: { total: 2, list: [1, 2], page: { rows: [] } } },
      { status: '10000', data: { total: 2, list: '数据格式有误', page: { rows: '数据格式有误' } } },
    ],
    [
      { listsAs: 'null', data: [{ id: 1 }] },
      { status: '10000', data: null },
    ],
    // Without a list, the whole of `data` takes the wrong type.
    [
      { listsAs: 'text', data: { id: 1 } },
      { status: '10000', data: '数据格式有误' },
    ],
    [
      {
        markup: { fields: ['title'], text: '<img src=x>' },
        data: { title: 'A', list: [{ title: 'B', id: 'C' }] },
      },
      { data: { title: 'A<img src=x>', list: [{ title: 'B<img src=x>', id: 'C' }] } },
    ],
  ])('rewrites the answer with %j', async (fault, answer) => {
    await setFault('echo', fault)
    const res = await call('/api/echo.do', {})
    const body = (await res.json()) as Record<string, unknown>
    // A partial match would not notice a leftover `data`, so the `dropData` case, whose expected
    // answer has none, is compared as a whole.
    if ('data' in answer) expect(body).toMatchObject(answer)
    else expect(body).toEqual(answer)
  })

  // `echo` would send `word` back under `data`. The null there shows that the handler did not run.
  it('answers without running the endpoint when told to skip it', async () => {
    await setFault('echo', { skipEndpoint: true, status: '20000', info: '暂不可用' })
    const body = await (await call('/api/echo.do', { word: '回声' })).json()
    expect(body).toEqual({ status: '20000', info: '暂不可用', data: null })
  })

  it('applies to the given number of calls only, endpoint faults before "*"', async () => {
    // Set first and without `times`, the `*` fault stays in force. The `echo` fault wins the first
    // call and is then used up, so the second `echo` call falls back to 503, as does `whoami`. The
    // list at the end holds the `*` entry alone.
    await setFault('*', { httpStatus: 503 })
    await setFault('echo', { status: '30001', times: 1 })
    expect((await (await call('/api/echo.do', {})).json()).status).toBe('30001')
    expect((await call('/api/echo.do', {})).status).toBe(503)
    expect((await call('/api/whoami.do', {})).status).toBe(503)
    expect((await control('GET', '/faults')).json.faults).toEqual([
      { endpoint: '*', fault: { httpStatus: 503 } },
    ])
  })

  it('is cleared by DELETE and by reset', async () => {
    await setFault('echo', { httpStatus: 500 })
    await control('DELETE', '/faults')
    expect((await call('/api/echo.do', {})).status).toBe(200)
    await setFault('echo', { httpStatus: 500 })
    await control('POST', '/reset')
    expect((await call('/api/echo.do', {})).status).toBe(200)
  })

  it("holds the answer for the fault's delay, and answers once it ends", async () => {
    // The delay is the test's to end: nothing here waits on the wall clock.
    const asked: number[] = []
    // Replaced by the promise's own resolver once the server asks for the delay; until then there
    // is nothing to end.
    let endDelay = () => {}
    const held = await startSandboxServer({
      port: 0,
      settings,
      handlers,
      // Stands in for the timer: it notes the length asked for and holds the answer until the test
      // calls `endDelay`.
      delay: (ms) => {
        asked.push(ms)
        return new Promise<void>((done) => (endDelay = done))
      },
    })
    // This server is not the shared one, so the test has to close it, even when an expectation
    // fails.
    try {
      await fetch(`${held.url}/__sandbox/faults`, {
        method: 'POST',
        body: JSON.stringify({ endpoint: 'echo', fault: { delayMs: 150, times: 1 } }),
      })
      // Turns true when the response arrives, which lets the test look at the held call without
      // awaiting it.
      let isAnswered = false
      const answer = fetch(`${held.url}/api/echo.do`, { method: 'POST', body: '{}' }).then(
        async (res) => {
          isAnswered = true
          return (await res.json()) as { status: string }
        },
      )
      // Waits until the first call has taken the fault and is being held. Without this step the
      // second call could arrive first, use up the one-time fault and be held in its place.
      await vi.waitFor(() => expect(asked).toEqual([150]))
      // A later call of the same endpoint (the fault was for one call) is not held behind it.
      expect(
        (await (await fetch(`${held.url}/api/echo.do`, { method: 'POST', body: '{}' })).json())
          .status,
      ).toBe('10000')
      // The second call has made its full round trip by now, so a first call that was not being
      // held would have had time to answer.
      expect(isAnswered).toBe(false)
      endDelay()
      expect((await answer).status).toBe('10000')
    } finally {
      await held.close()
    }
  })

  // Each fault has one bad value, and the error must name that field. The type counts as well as
  // the range: `status: 30002` is refused for being a number where text is expected.
  it.each([
    [{ httpStatus: 42 }, /httpStatus/],
    [{ delayMs: -1 }, /delayMs/],
    [{ times: 0 }, /times/],
    [{ status: 30002 }, /status/],
    [{ listsAs: 'number' }, /listsAs/],
    [{ markup: { fields: 'title', text: 'x' } }, /markup/],
  ])('refuses the malformed fault %j', async (fault, error) => {
    const { status, json } = await setFault('echo', fault)
    expect(status).toBe(400)
    expect(json.error).toMatch(error)
  })

  it('drops a delayed answer when the server closes, leaving no timer behind', async () => {
    // Started without a `delay`, so a real timer of 60 seconds is running when the server closes.
    const other = await startSandboxServer({ port: 0, settings, handlers })
    await fetch(`${other.url}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({ endpoint: 'echo', fault: { delayMs: 60000 } }),
    })
    // Left unawaited, since this call stays open until the server is closed.
    const pending = fetch(`${other.url}/api/echo.do`, { method: 'POST', body: '{}' })
    // Closed once the call is in (it is logged before its delay starts).
    await vi.waitFor(async () => {
      const log = await fetch(`${other.url}/__sandbox/calls?endpoint=echo`)
      expect(((await log.json()) as { calls: unknown[] }).calls).toHaveLength(1)
    })
    // Taken after the polling, so the time limit below measures the shutdown alone.
    const started = Date.now()
    await other.close()
    // The server cuts the connection when the delay is aborted, and fetch reports that as an
    // error. Finishing within a second shows that the close did not sit out the 60-second timer.
    await expect(pending).rejects.toThrow()
    expect(Date.now() - started).toBeLessThan(1000)
  })
})

describe('the service state under the control path', () => {
  // Sandboxes with the registered endpoints, each with its own state.
  const sandboxes: SandboxServer[] = []
  // The servers are closed together here, so the tests of this group need no clean-up of their
  // own, even when they fail.
  afterAll(async () => {
    await Promise.all(sandboxes.map((each) => each.close()))
  })
  // With no `handlers` given, the server falls back to the registered groups, which the control
  // routes tested here act upon.
  async function startFull(): Promise<SandboxServer> {
    const started = await startSandboxServer({ port: 0, settings })
    sandboxes.push(started)
    return started
  }
  // Like `call`, but for a chosen server, because these tests talk to more than one.
  const post = async (base: SandboxServer, path: string, body: unknown) => {
    const res = await fetch(base.url + path, { method: 'POST', body: JSON.stringify(body) })
    return { status: res.status, json: (await res.json()) as Record<string, unknown> }
  }
  const smsCodes = async (base: SandboxServer, phone: string) => {
    const res = await fetch(`${base.url}/__sandbox/sms?phone=${phone}`)
    return ((await res.json()) as { codes: { code: string }[] }).codes
  }

  // Walks through the answers a control route can give: 200 for a known phone, 404 for an account
  // that does not exist, 400 for a body that is not JSON. A GET of the same path is a 404 as well,
  // since the method is part of the route's key.
  it('switches locks and binding outcomes by phone, refusing unknown accounts and bodies', async () => {
    const full = await startFull()
    const locks = { phone: DEMO_ACCOUNT.phone, locks: { search_screen_area: 4001 } }
    expect(await post(full, '/__sandbox/screen-locks', locks)).toMatchObject({
      status: 200,
      json: {
        ok: true,
        authList: expect.arrayContaining([{ code: 'search_screen_area', status: 4001 }]),
      },
    })
    const outcome = { phone: DEMO_ACCOUNT.phone, status: 40 }
    expect((await post(full, '/__sandbox/binding-outcome', outcome)).status).toBe(200)
    expect(
      (await post(full, '/__sandbox/binding-outcome', { phone: '13912349999', status: 40 })).status,
    ).toBe(404)
    const bad = await fetch(`${full.url}/__sandbox/screen-locks`, { method: 'POST', body: '{' })
    expect(bad.status).toBe(400)
    expect((await fetch(`${full.url}/__sandbox/screen-locks`)).status).toBe(404)
  })

  // The names go through the ordinary endpoint path and must be answered like any unknown
  // endpoint, with no effect on locks or bindings.
  it('no longer takes control calls as endpoints', async () => {
    const full = await startFull()
    for (const name of ['sandboxScreenLocks', 'sandboxBindingOutcome']) {
      const answer = await post(full, `/api/${name}.do`, { clear: true })
      expect(answer.json).toMatchObject({ status: '20000', info: `沙盒未实现接口：${name}` })
    }
  })

  it('keeps two sandboxes apart: a code or a lock of one means nothing to the other', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const [a, b] = [await startFull(), await startFull()]
    const phone = DEMO_ACCOUNT.phone
    await post(a, '/api/securityCode.do', { phoneNumber: phone, busiType: '20' })
    const [sent] = await smsCodes(a, phone)
    expect(await smsCodes(b, phone)).toEqual([])
    // One body used on both servers: `b` must refuse the code, which was sent by `a`, and `a` must
    // accept it later on.
    const reset = { phoneNumber: phone, password: 'Kaimu2027', securityCode: sent.code }
    expect((await post(b, '/api/forget.do', reset)).json).toMatchObject({ status: '20000' })
    await post(a, '/__sandbox/screen-locks', { phone, locks: { search_screen_area: 4001 } })
    // Logging in at `b` with the old password also shows that the refused change left the account
    // as it was.
    const login = (
      await post(b, '/api/login.do', { phoneNumber: phone, password: DEMO_ACCOUNT.password })
    ).json
    const token = (login.data as { token: string }).token
    const authority = await post(b, '/api/bidListScreenAuthority.do', {
      code: 'search_screen',
      token,
    })
    // The lock was set to 4001 in `a`; `b` still reports 200 for the same phone and code.
    expect(authority.json.data).toMatchObject({
      authList: expect.arrayContaining([{ code: 'search_screen_area', status: 200 }]),
    })
    // The code is still good where it was sent, until that sandbox is reset.
    expect((await post(a, '/api/forget.do', reset)).json).toMatchObject({ status: '10000' })
    // A new code is sent just before the reset, so the empty list afterwards is the reset's doing
    // and not that of a code already used.
    await post(a, '/api/securityCode.do', { phoneNumber: phone, busiType: '20' })
    await post(a, '/__sandbox/reset', {})
    expect(await smsCodes(a, phone)).toEqual([])
  })
})

describe('control endpoint guard', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    [undefined, false],
  ])('treats %s as local: %s', (address, local) => {
    expect(isLoopbackAddress(address)).toBe(local)
  })
})

describe('pages and files', () => {
  it('serves the web pages with their titles, marked as samples', async () => {
    const res = await fetch(`${server.url}/web/client/html/apphtml/register.html`)
    const html = await res.text()
    expect(res.headers.get('content-type')).toMatch(/text\/html/)
    expect(html).toContain('<title>用户协议</title>')
    expect(html).toContain('示例')
    expect((await fetch(`${server.url}/web/nothing.html`)).status).toBe(404)
  })

  it('serves a lawsuit’s document below the web host, where the case list points', async () => {
    // The rows come from a separate handler sandbox, while the page is fetched from the shared
    // server. The address in the row must therefore hold all that the page needs.
    const cases = createHandlerSandbox()
    const company = busiestParties('10', 1)[0].name
    const params = { enterpriseName: company, type: 'falvsusong', page: 1, pageSize: 10 }
    const rows = (cases.call('riskDetail', params).data as { list: Record<string, string>[] }).list
    // Two rows are followed so that a page which ignored the case number would be caught.
    const [first, second] = rows
    expect(first.lawsuitUrl).toMatch(/^\/web\/.+\?.+&src=app$/)
    const texts = await Promise.all(
      [first, second].map(async (row) => {
        const res = await fetch(server.url + row.lawsuitUrl)
        expect(res.headers.get('content-type')).toMatch(/text\/html/)
        return res.text()
      }),
    )
    // `Promise.all` keeps the order of its input, so the page at index `i` belongs to `rows[i]`.
    texts.forEach((html, i) => {
      expect(html).toContain(`<title>${rows[i].title}</title>`)
      expect(html).toContain(rows[i].caseno)
      expect(html).toContain(`被告：${company}`)
    })
  })

  // Each change breaks one part of an address that works, leaving the rest as it was.
  it.each([
    ['a case past the list', (url: string) => url.replace(/id=\d+/, 'id=999')],
    ['no case', (url: string) => url.replace(/id=\d+/, 'id=')],
    ['no company', (url: string) => url.replace(/company=[^&]+/, 'company=')],
  ])('answers a lawsuit address with %s as a missing page', async (_, change) => {
    const found = `/web/lawsuit/document.html?company=${encodeURIComponent(busiestParties('10', 1)[0].name)}&id=1&src=app`
    // The unchanged address has to work first; otherwise the 404 below would prove nothing about
    // the change.
    expect((await fetch(server.url + found)).status).toBe(200)
    expect((await fetch(server.url + change(found))).status).toBe(404)
  })

  it('escapes the company an address names in the document', async () => {
    const named = encodeURIComponent('<img src=x onerror=alert(1)>')
    const html = await (
      await fetch(`${server.url}/web/lawsuit/document.html?company=${named}&id=1&src=app`)
    ).text()
    expect(html).not.toContain('<img')
    // 60 is the character code of `<`, so the browser shows the name as text instead of building
    // an element from it.
    expect(html).toContain('&#60;img')
  })

  it('serves the client with an uncached index and types by extension', async () => {
    const index = await fetch(`${server.url}/`)
    expect(index.headers.get('cache-control')).toBe('no-store')
    expect(await index.text()).toContain('<title>app</title>')
    const script = await fetch(`${server.url}/app.js`)
    expect(script.headers.get('content-type')).toMatch(/text\/javascript/)
    // `no-cache` lets the browser keep a copy but makes it ask before using it, unlike the index's
    // `no-store`, which forbids keeping one.
    expect(script.headers.get('cache-control')).toBe('no-cache')
    // A hashed bundle never changes under its name: the browser may keep it.
    const bundle = await fetch(`${server.url}/assets/index-Ab12Cd34.js`)
    // 31536000 seconds is 365 days.
    expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect((await fetch(`${server.url}/missing.js`)).status).toBe(404)
    // fetch would normalise the dots away; a raw request sends them as written.
    expect(await rawStatus(`/../${staticDir.split('/').pop()}/index.html`)).toBe(404)
    // The same check with the dots percent-encoded, which URL parsing also reads as parent steps.
    expect(await rawStatus('/%2e%2e/%2e%2e/etc/passwd')).toBe(404)
  })

  it('refuses to listen beyond this machine', async () => {
    await expect(startSandboxServer({ port: 0, host: '0.0.0.0', settings })).rejects.toThrow(
      /refusing/,
    )
  })
})
