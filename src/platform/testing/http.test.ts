// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

import { createFakeHttp, httpFail, httpOk } from './http'

describe('HTTP double', () => {
  it('answers by the latest matching rule and records the call', async () => {
    const http = createFakeHttp()
    http.respond('/login.do', httpOk({ status: '20000' }))
    // Both rules match the address, so the status 10000 in the answer shows that the later one
    // won. A rule may be a function of the call, which lets the answer echo the phone sent.
    http.respond(/login/, (call) => httpOk({ status: '10000', echo: call.data.phone }))
    const outcome = await http.request({
      url: '/api/login.do?x=1',
      method: 'POST',
      data: { phone: '1' },
    }).promise
    expect(outcome).toMatchObject({ ok: true, status: 200, body: '{"status":"10000","echo":"1"}' })
    expect(http.callsTo('/login.do')).toHaveLength(1)
  })

  it('fails a call that no rule answers as a network failure', async () => {
    const http = createFakeHttp()
    expect(await http.request({ url: '/api/x.do' }).promise).toEqual(httpFail('network'))
  })

  it('holds a call until the test settles it, aborts it, or its time-out passes', async () => {
    // Faked before the requests are made, so that their time-outs are set on the clock the test
    // moves.
    vi.useFakeTimers()
    const http = createFakeHttp()
    http.hold('.do')
    const settled = http.request({ url: '/a.do' })
    const aborted = http.request({ url: '/b.do' })
    const timedOut = http.upload({ url: '/c.do', name: 'file', file: new Blob(['x']) })
    expect(http.pending()).toHaveLength(3)
    http.calls[0].settle(httpOk('late', 503))
    aborted.abort()
    vi.advanceTimersByTime(59999)
    // The settled and the aborted call have left the list; only the upload still waits, one
    // millisecond short of its 60000.
    expect(http.pending()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // A 503 is still `ok: true`: an HTTP error status is an answer, unlike an abort or a time-out.
    expect(await settled.promise).toMatchObject({ ok: true, status: 503 })
    expect(await aborted.promise).toEqual(httpFail('abort'))
    expect(await timedOut.promise).toEqual(httpFail('timeout', 'uploadFile'))
    // Aborting a call that has its answer must change nothing, not even its aborted mark.
    settled.abort()
    expect(http.calls[0].isAborted).toBe(false)
    vi.useRealTimers()
  })
})
