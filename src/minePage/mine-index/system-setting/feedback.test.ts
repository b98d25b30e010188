/*
 * Checks how the feedback form filters the contact number, which pictures it accepts and how the
 * text is sent with or without one. Most tests mount the behaviour alone, queue a picture or an
 * HTTP answer beforehand, and read the calls and toasts afterwards. One mounts the real page,
 * because what the input element shows cannot be seen from the behaviour.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

import type { TestPlatform } from '@/platform/testing'
import { httpFail } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour, mountPage } from '@/testing/mountPage'

import FeedbackPage from './feedback.vue'
import { PICTURE_MENU, useFeedback } from './useFeedback'

/**
 * The default size is far below the limit, so only tests about size need to give one.
 */
const picture = (name: string, size = 1000) => ({ path: `blob:${name}`, name, size })

/**
 * No permission dialog is mounted, hence the null handle; choosing a picture still works with it.
 * `more` comes last and may replace the accepted feedbackInfo answer.
 */
const open = (more: (p: TestPlatform) => void = () => {}) =>
  mountBehaviour(() => useFeedback(ref(null)), {
    path: 'minePage/mine-index/system-setting/feedback',
    before: ({ platform }) => {
      platform.storage.set('token', 'T-1')
      platform.storage.set('userId', '100001')
      platform.http.respond(
        '/getInfo.do',
        httpOkAnswer({ contact: '王建国', phoneNumber: '13800138000' }, 'success'),
      )
      platform.http.respond('/feedbackInfo.do', httpOkAnswer(null, '提交成功'))
      more(platform)
    },
  })

// No test here moves the clock, so the step back to the previous page, one second after a
// successful send, does not happen.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('feedback', () => {
  it('prefills the number and keeps only digits, "+" and "-" in it', async () => {
    const { behaviour } = await open()
    expect(behaviour.form.phone).toBe('13800138000')
    // The blank and the letters go, the sign and the hyphen stay.
    behaviour.onPhone('+86 abc-138')
    expect(behaviour.form.phone).toBe('+86-138')
  })

  it('shows in the contact field what it holds: a typed letter goes at once', async () => {
    const { wrapper } = await mountPage(
      'minePage/mine-index/system-setting/feedback',
      FeedbackPage,
      {
        before: ({ platform }) => {
          platform.storage.set('token', 'T-1')
          platform.http.respond('/getInfo.do', httpOkAnswer({ phoneNumber: '138' }, 'success'))
        },
      },
    )
    await flushPromises()
    const input = wrapper.find<HTMLInputElement>('[aria-label="联系方式"] input')
    expect(input.element.value).toBe('138')
    // The value held stays the same: nothing changes for the page to draw.
    await input.setValue('138a')
    expect(input.element.value).toBe('138')
    await input.setValue('+86 139')
    expect(input.element.value).toBe('+86139')
  })

  // The limit is 5 × 1024 × 1024 = 5242880 bytes, so 5242881 is the smallest size refused. A
  // refused choice never reaches the form, which is why `src` is still empty.
  it.each([
    ['two pictures', [picture('a.png'), picture('b.png')], '图片只能上传一张'],
    ['one byte over 5 MB', [picture('a.png', 5242881)], '图片大小不能超过5M'],
    ['a gif', [picture('a.gif')], '支持JPG、JPEG、PNG格式图片'],
  ])('refuses %s and keeps the tile', async (_, files, toast) => {
    const { behaviour, platform } = await open((p) => p.images.next.push({ ok: true, files }))
    await behaviour.choosePicture()
    expect(platform.notices.toastTitles()).toEqual([toast])
    expect(behaviour.form.src).toBe('')
  })

  it('takes a picture of exactly 5 MB, also named in capitals, and uploads it with the text', async () => {
    const { behaviour, platform } = await open((p) => {
      // Exactly at the limit is allowed, and the suffix is sent in lower case: "IMG.JPG" gives
      // "jpg".
      p.images.next.push({ ok: true, files: [picture('IMG.JPG', 5242880)] })
      p.http.respond('/feedbackInfo.do', httpOkAnswer(null, '提交成功'))
    })
    await behaviour.choosePicture()
    // The trailing blank must arrive as typed; the text is not trimmed.
    behaviour.form.value = '列表打不开 '
    await behaviour.submit()
    await flushPromises()
    const [call] = platform.http.callsTo('/feedbackInfo.do')
    expect(call).toMatchObject({ kind: 'upload', fileField: 'file' })
    expect(call.data).toMatchObject({
      texts: '列表打不开 ',
      userLoginName: '王建国',
      phone: '13800138000',
      suffix: 'jpg',
      api_main_version: '2024.07.23',
    })
    expect(platform.notices.toastTitles()).toEqual(['提交成功，感谢您的反馈'])
  })

  it('without a picture sends the call with an empty file record', async () => {
    const { behaviour, platform } = await open()
    behaviour.form.value = '希望增加导出'
    await behaviour.submit()
    expect(platform.http.callsTo('/feedbackInfo.do').map((c) => [c.kind, c.data.file])).toEqual([
      ['request', {}],
    ])
  })

  // Four characters are one short, so nothing is sent. A failed upload was sent once, and its text
  // and picture stay in the form for another try.
  it.each([
    ['a short text', '四个字呀', [], ['至少输入5个字']],
    ['a failed upload', '列表打不开了', ['upload'], ['图片太大，请重新上传']],
  ])('%s keeps the form', async (_, text, kinds, toasts) => {
    const { behaviour, platform } = await open((p) => {
      p.images.next.push({ ok: true, files: [picture('a.png')] })
      p.http.respond('/feedbackInfo.do', httpFail('network', 'uploadFile'))
    })
    await behaviour.choosePicture()
    behaviour.form.value = text
    await behaviour.submit()
    expect(platform.http.callsTo('/feedbackInfo.do').map((c) => c.kind)).toEqual(kinds)
    expect(platform.notices.toastTitles()).toEqual(toasts)
    expect([behaviour.form.value, behaviour.form.src]).toEqual([text, 'blob:a.png'])
  })

  it("the preview's long-press menu offers its three entries, and a choice sends nothing", async () => {
    const { behaviour, platform } = await open()
    // Not awaited yet: the promise settles only when the sheet is answered below, so waiting here
    // would hang the test.
    const shown = behaviour.offerPictureMenu()
    expect(platform.notices.openActionSheets).toEqual([
      expect.objectContaining({ itemList: [...PICTURE_MENU] }),
    ])
    expect(PICTURE_MENU).toEqual(['发送给朋友', '保存图片', '收藏'])
    platform.notices.answerActionSheet(1)
    await shown
    expect(platform.http.callsTo('/feedbackInfo.do')).toEqual([])
  })

  it('a second tap while sending sends nothing', async () => {
    // The held answer keeps the first send open, so the second tap really falls within it.
    const { behaviour, platform } = await open((p) => p.http.hold('/feedbackInfo.do'))
    behaviour.form.value = '希望增加导出'
    void behaviour.submit()
    void behaviour.submit()
    await flushPromises()
    expect(platform.http.callsTo('/feedbackInfo.do').map((c) => c.kind)).toEqual(['request'])
  })
})
