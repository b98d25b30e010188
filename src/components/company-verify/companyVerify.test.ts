/*
 * Drives the certification form's behaviour through its returned form and methods, against
 * platform doubles. The shared `open` scripts an accepted upload and a record refresh, and
 * collects the two callbacks in the order they fire; a test then queues a picture or overrides one
 * answer. Picking is started without a promise to wait for, so tests flush promises before reading
 * the form, and the delayed close is reached by moving the faked timeouts.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { licenceSuffix, useCompanyVerify } from './companyVerify'

/**
 * The default size is far below the picture limit; the name also forms the path, so a test can
 * tell which file was taken.
 */
const licence = (name: string, size = 1000) => ({
  ok: true as const,
  files: [{ path: `blob:${name}`, name, size }],
})

function open(more: (p: TestPlatform) => void = () => {}) {
  const events: string[] = []
  return mountBehaviour(
    () =>
      useCompanyVerify({
        permission: ref(null),
        fields: () => ({ triggerPoint: 30, docId: '', docTitle: '' }),
        onSubmitted: () => events.push('submit'),
        onClosed: () => events.push('close'),
      }),
    {
      path: 'minePage/mine-index/company-management',
      before: ({ platform }) => {
        platform.storage.set('token', 'T-1')
        platform.storage.set('userId', '100001')
        platform.storage.set('userInfo', { contact: '王建国', companyName: '' })
        platform.http.respond(
          '/enterpriseCertification.do',
          httpOkAnswer(null, '提交成功，请耐心等待审核'),
        )
        platform.http.respond(
          '/getInfo.do',
          httpOkAnswer({ contact: '王建国', enterpriseCertifiedStatus: 0 }, 'success'),
        )
        // Runs after the default answers, so a test that scripts the same endpoint again replaces
        // the accepted upload.
        more(platform)
      },
    },
  ).then((mounted) => ({ ...mounted, events }))
}

// Only timeouts are faked, which is enough to hold back the delayed close.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('certification form', () => {
  it.each([
    ['licence.PNG', 'png'],
    ['licence', 'jpg'],
  ])('a file %j goes as %j', (name, suffix) => {
    expect(licenceSuffix(name)).toBe(suffix)
  })

  it('prefills the contact only when the record has no company name', async () => {
    const { behaviour } = await open()
    behaviour.showModal()
    expect([behaviour.form.companyName, behaviour.form.legalPerson]).toEqual(['', '王建国'])
  })

  // The limit is 5 × 1024 × 1024 = 5242880 bytes and is itself allowed; one byte more leaves the
  // path unset and shows the toast.
  it.each([
    [5242880, 'blob:a.jpg', []],
    [5242881, '', ['图片大小不能超过5M']],
  ])('a licence of %s bytes is taken as %j', async (size, path, toasts) => {
    const { behaviour, platform } = await open((p) => p.images.next.push(licence('a.jpg', size)))
    behaviour.choose()
    await flushPromises()
    expect([behaviour.form.licenseImage, platform.notices.toastTitles()]).toEqual([path, toasts])
  })

  it('refuses an incomplete form without sending', async () => {
    const { behaviour, platform } = await open()
    // Opening fills in the contact, but neither a company name nor a licence has been given, so
    // submitting stops before any request.
    behaviour.showModal()
    await behaviour.submit()
    expect(platform.notices.toastTitles()).toEqual(['请完善带*号项再提交'])
    expect(platform.http.callsTo('/enterpriseCertification.do')).toEqual([])
  })

  it('sends the licence with its fields, refreshes the record and then closes cleared', async () => {
    // A name without an extension passes the picture check as zz.jpg, is sent under its own name
    // zz, and gets jpg as its type.
    const { behaviour, platform, events } = await open((p) => p.images.next.push(licence('zz')))
    behaviour.showModal()
    behaviour.form.companyName = '杭州凯姆建设工程有限公司'
    behaviour.choose()
    await flushPromises()
    await behaviour.submit()
    const [call] = platform.http.callsTo('/enterpriseCertification.do')
    expect(call).toMatchObject({ kind: 'upload', fileField: 'businessLicenseFile' })
    expect(call.data).toMatchObject({
      triggerPoint: 30,
      companyName: '杭州凯姆建设工程有限公司',
      legalPerson: '王建国',
      fileName: 'zz',
      mimeType: 'jpg',
      docId: '',
      docTitle: '',
    })
    // The stored record had no such status at the start, so finding it here proves that the
    // refresh ran after the upload.
    expect(platform.storage.get('userInfo')).toMatchObject({ enterpriseCertifiedStatus: 0 })
    // The callbacks wait 300 ms after the refresh; submit is reported before close, and the form
    // is cleared by the closing.
    vi.advanceTimersByTime(300)
    expect(events).toEqual(['submit', 'close'])
    expect(behaviour.form.companyName).toBe('')
  })

  // Two different failures: the first is an answer with a refusing status, the second a call that
  // brought no answer, and each has its own text.
  it.each([
    ['refused', httpOk({ status: '20000', info: '', data: null }), '提交失败，请重试'],
    ['failed', httpFail('network', 'uploadFile'), '网络错误，请重试'],
  ])('a %s upload says so and keeps the form', async (_, answer, toast) => {
    const { behaviour, platform, events } = await open((p) => {
      p.images.next.push(licence('a.jpg'))
      p.http.respond('/enterpriseCertification.do', answer)
    })
    behaviour.showModal()
    behaviour.form.companyName = '杭州凯姆'
    behaviour.choose()
    await flushPromises()
    await behaviour.submit()
    expect(platform.notices.toastTitles()).toEqual([toast])
    // Neither callback has fired and the typed name is still there, so the user can send again
    // without refilling the form.
    expect([behaviour.form.companyName, events]).toEqual(['杭州凯姆', []])
  })
})
