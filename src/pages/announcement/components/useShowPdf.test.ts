/*
 * Checks the report viewer's address rules and its polling for the document on a faked clock. Each
 * polling case opens the viewer without asking anything, sets the answer of the document request
 * and then calls `checkData`; moving the clock plays the retries and the final stop. Swapping the
 * answer between two ticks plays a document that becomes ready later. Outcomes are read from the
 * progress, the address and the list of requests sent.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { usePageTimers } from '@/composables/usePageTimers'
import { httpOk } from '@/platform/testing'
import { api } from '@/service/api'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { GIVE_UP_MS, isFrameAddress, RETRY_MS, useShowPdf, viewerAddress } from './useShowPdf'

/**
 * `payStatus` and `url` stand beside `data`, where the viewer reads them. A status other than
 * '10000' makes the answer a refusal.
 */
const answer = (payStatus: boolean, url: string, status = '10000') =>
  httpOk({ status, info: status === '10000' ? '' : '无权查看', data: null, payStatus, url })
const REPORT = '/web/reports/D1.pdf'

async function open(orderNo?: string) {
  const openFullScreen = vi.fn()
  const mounted = await mountBehaviour(
    () =>
      useShowPdf({
        docId: () => 'D1',
        title: () => '某项目招标公告',
        docChannel: () => '1',
        timers: usePageTimers(),
        openFullScreen,
      }),
    {
      // The order number has to be stored before the first check, since every question reads it
      // from storage anew.
      before: ({ platform }) => {
        if (orderNo) platform.storage.set('enterpriseReportorderNo', orderNo)
      },
    },
  )
  return { mounted, viewer: mounted.behaviour, http: mounted.platform.http, openFullScreen }
}

/**
 * The flush after the clock lets an answer be processed, so that the next retry is already planned
 * when the following tick starts.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('report viewer address', () => {
  it('puts the report address into the viewer address encoded', () => {
    expect(viewerAddress('/web/reports/a b.pdf?x=1&y=2', './pdf-viewer.html')).toBe(
      './pdf-viewer.html?url=%2Fweb%2Freports%2Fa%20b.pdf%3Fx%3D1%26y%3D2',
    )
  })

  // Any https address may be framed; over another protocol it must match the viewer page in both
  // origin and path, which is why the same file name on another host is turned down.
  it.each([
    ['./pdf-viewer.html?url=x', true],
    ['https://cdn.example.test/viewer?url=x', true],
    ['http://elsewhere.test/pdf-viewer.html?url=x', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the full-screen page frames %s: %s', (url, framed) => {
    expect(isFrameAddress(url, './pdf-viewer.html')).toBe(framed)
  })
})

describe('report viewer polling', () => {
  it('asks without a kind, again every 5 s while the document is not ready, then shows it', async () => {
    const { viewer, http, mounted } = await open('KM1')
    http.respond('/reportPDFUrl.do', answer(true, ''))
    viewer.checkData()
    await tick(0)
    expect([viewer.progress.value, viewer.address.value]).toEqual(['loading', ''])
    // This tick plays the second empty answer at 5 s. The address set afterwards is met by the
    // third question at 10 s, which makes three requests in all.
    await tick(RETRY_MS)
    http.respond('/reportPDFUrl.do', answer(true, REPORT))
    await tick(RETRY_MS)
    expect(viewer.progress.value).toBe('success')
    expect(viewer.address.value).toContain(encodeURIComponent(REPORT))
    const sent = sentTo(mounted, 'reportPDFUrl')
    expect(sent).toHaveLength(3)
    expect(sent[0]).toMatchObject({ docId: 'D1', orderNo: 'KM1' })
    // `checkData` was called without a channel, and the field is then left out instead of being
    // sent empty.
    expect(sent[0]).not.toHaveProperty('reportType')
    // Once the address is there no retry is planned, so 15 s more add no request.
    await tick(RETRY_MS * 3)
    expect(sentTo(mounted, 'reportPDFUrl')).toHaveLength(3)
  })

  // An unpaid answer marks the failure but goes on to the empty address, which plans the next
  // question; 'fail' is therefore not final here.
  it('an unpaid answer shows the failure while it keeps asking, and a later address shows the report', async () => {
    const { viewer, http } = await open()
    http.respond('/reportPDFUrl.do', answer(false, ''))
    viewer.checkData()
    await tick(0)
    expect(viewer.progress.value).toBe('fail')
    http.respond('/reportPDFUrl.do', answer(true, REPORT))
    await tick(RETRY_MS)
    expect(viewer.progress.value).toBe('success')
  })

  // A refusal returns before a retry is planned, unlike an unpaid answer, so two intervals later
  // there is still one request.
  it('a refusal fails at once with its toast and asks no more', async () => {
    const { viewer, http, mounted } = await open()
    http.respond('/reportPDFUrl.do', answer(false, '', '20000'))
    viewer.checkData()
    await tick(RETRY_MS * 2)
    expect(viewer.progress.value).toBe('fail')
    expect(mounted.platform.notices.toastTitles()).toEqual(['数据加载失败，刷新试试'])
    expect(sentTo(mounted, 'reportPDFUrl')).toHaveLength(1)
  })

  // Both answers carry the accepted status and fail at the shape check instead, which also returns
  // before planning a retry.
  it.each([
    ['an address sent as a record', { url: { href: REPORT } }],
    ['a paid mark sent as a number', { url: REPORT, payStatus: 7 }],
  ])('%s fails at once with the toast and asks no more', async (_, patch) => {
    const { viewer, http, mounted } = await open()
    // The patch comes last, so its `payStatus` replaces the true one.
    http.respond(
      '/reportPDFUrl.do',
      httpOk({ status: '10000', info: '', data: null, payStatus: true, ...patch }),
    )
    viewer.checkData()
    await tick(RETRY_MS * 2)
    expect([viewer.progress.value, viewer.address.value]).toEqual(['fail', ''])
    expect(mounted.platform.notices.toastTitles()).toEqual(['数据加载失败，刷新试试'])
    expect(sentTo(mounted, 'reportPDFUrl')).toHaveLength(1)
  })

  // The protocol decides, not the host: the https address on an unknown host is shown, with its
  // colon and slashes encoded in the viewer's query.
  it.each([
    ['http://evil.test/r.pdf', 'fail', ''],
    ['javascript:alert(1)', 'fail', ''],
    // The service keeps its documents on storage hosts the client knows nothing of.
    [
      'https://oss.storage.example/reports/r.pdf',
      'success',
      './pdf-viewer.html?url=https%3A%2F%2Foss.storage.example%2Freports%2Fr.pdf',
    ],
  ])('a report at %s: %s', async (url, progress, address) => {
    const { viewer, http, mounted } = await open()
    http.respond('/reportPDFUrl.do', answer(true, url))
    viewer.checkData()
    await tick(0)
    expect([viewer.progress.value, viewer.address.value]).toEqual([progress, address])
    if (progress === 'success') expect(mounted.platform.notices.toastTitles()).toEqual([])
  })

  it('gives up 120 s after the latest check, cancelling only its own call', async () => {
    const { viewer, http, mounted } = await open()
    http.respond('/reportPDFUrl.do', answer(true, ''))
    viewer.checkData()
    await tick(100_000)
    // A reload restarts the one stop: the first check's 120 s no longer end this one.
    viewer.checkData('2')
    // Channel '2' is sent as reportType 1; channel '1' would be sent as 2.
    expect(sentTo(mounted, 'reportPDFUrl').at(-1)).toMatchObject({ reportType: 1 })
    // That is 114.9 s after the second check and 214.9 s after the first, so a stop left over from
    // the first would have ended it long ago.
    await tick(GIVE_UP_MS - 5100)
    expect(viewer.progress.value).toBe('loading')
    // The question of the 115th second is still on its way when the stop comes.
    http.hold('/reportPDFUrl.do')
    http.hold('/bidList.do')
    // The clock passes 115 s, and the question due then stays unanswered because its path is held.
    await tick(200)
    void api.bidList({})
    // Now at 120.1 s, just past the stop. The held report request is aborted, while the unrelated
    // list request has to survive.
    await tick(5000)
    expect(viewer.progress.value).toBe('fail')
    expect(http.callsTo('/reportPDFUrl.do').at(-1)?.isAborted).toBe(true)
    expect(http.callsTo('/bidList.do').map((call) => call.isAborted)).toEqual([false])
    // Counted after the stop, so any question sent later would show as a difference.
    const asked = sentTo(mounted, 'reportPDFUrl').length
    await tick(RETRY_MS * 3)
    expect(sentTo(mounted, 'reportPDFUrl')).toHaveLength(asked)
  })

  it('a check while the report is shown asks nothing; the full-screen button hands over title and address', async () => {
    const { viewer, http, mounted, openFullScreen } = await open()
    http.respond('/reportPDFUrl.do', answer(true, REPORT))
    viewer.checkData()
    await tick(0)
    // With an address present `checkData` returns before asking, so the shown report is not reset
    // to 'loading'.
    viewer.checkData('1')
    expect(sentTo(mounted, 'reportPDFUrl')).toHaveLength(1)
    viewer.fullScreen()
    expect(mounted.platform.storage.get('analysisName')).toBe('某项目招标公告')
    expect(mounted.platform.storage.get('targetUrl')).toBe(viewer.address.value)
    expect(openFullScreen).toHaveBeenCalledOnce()
  })

  it('leaving stops the polling and spends the order number', async () => {
    const { viewer, http, mounted } = await open('KM1')
    http.respond('/reportPDFUrl.do', answer(true, ''))
    viewer.checkData()
    await tick(0)
    viewer.deactivate()
    await tick(RETRY_MS * 2)
    expect(sentTo(mounted, 'reportPDFUrl')).toHaveLength(1)
    // The order number goes with the viewer, so a later opening would not send it again.
    expect(mounted.platform.storage.get('enterpriseReportorderNo')).toBeUndefined()
  })
})
