// The feedback page: the description, one optional picture (checked before anything is sent)
// and a contact number; with a picture it goes as a multipart upload, without one as a call.
import type { Ref } from 'vue'
import { reactive, ref } from 'vue'

import {
  imagePermissionGate,
  pictureRefusal,
  suffixOf,
} from '@/components/common/model/imagePermissionGate'
import type { PermissionModelHandle } from '@/components/common/model/phoneCall'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { onLoad } from '@/platform/hooks'
import { imagesOf } from '@/platform/images'
import { navigateBack } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { readData } from '@/service/api/shape'
import { infoOf, isOk } from '@/service/serviceAnswer'
import { uploadFeedbackPicture } from '@/service/upload'

/**
 * Compared with the text's plain length, so blanks count too.
 */
export const MIN_LENGTH = 5
export const MAX_LENGTH = 200
export const SENT_TEXT = '提交成功，感谢您的反馈'

export interface FeedbackForm {
  value: string
  phone: string
  /**
   * Empty means no picture, and submit chooses between upload and plain call by this alone.
   */
  src: string
  suffix: string
}

export interface Feedback {
  form: FeedbackForm
  /**
   * Stays true after a successful send, until the page is left, so the same text cannot go twice.
   */
  isSending: Readonly<Ref<boolean>>
  choosePicture(): Promise<void>
  removePicture(): void
  /** The long-press menu of the picture's preview; its entries do nothing more here. */
  offerPictureMenu(): Promise<void>
  onPhone(text: string): void
  submit(): Promise<void>
}

/** What the contact field keeps of a typed text: digits, "+" and "-", at most 20. */
export const phoneText = (text: string): string => text.replace(/[^\d+-]/g, '').slice(0, 20)

export const PICTURE_MENU = ['发送给朋友', '保存图片', '收藏'] as const

export function useFeedback(permission: Ref<PermissionModelHandle | null>): Feedback {
  const timers = usePageTimers()
  const form = reactive<FeedbackForm>({ value: '', phone: '', src: '', suffix: '' })
  const isSending = ref(false)
  // Sent as the user's name but not shown in the form; stays empty if the record cannot be read.
  let contact = ''
  let fileName = ''

  onLoad(async () => {
    const record = readData(memberDeclarations.getUserInfo, await api.getUserInfo())
    contact = record?.contact ?? ''
    // The answer may come after the member has begun typing; a number already entered is not
    // overwritten.
    if (form.phone === '') form.phone = record?.phoneNumber ?? ''
  })

  // Runs behind the permission gate. The form is written only after the count and the file have
  // passed, so a refused or cancelled choice leaves an earlier picture in place.
  async function pick(): Promise<void> {
    const chosen = await imagesOf(platform).chooseImage({ count: 1, sourceType: ['album'] })
    if (!chosen.ok) return
    // One is asked for, yet the answer's list is still checked, as it may hold more.
    if (chosen.files.length > 1) return showToast('图片只能上传一张', TOAST_MS.MEDIUM)
    const [file] = chosen.files
    if (!file) return
    const refusal = pictureRefusal(file)
    if (refusal) return showToast(refusal, TOAST_MS.MEDIUM)
    form.src = file.path
    form.suffix = suffixOf(file.name)
    fileName = file.name
  }

  // Ends both ways of sending. Success keeps isSending set during the second before the page
  // closes; otherwise the form is released for another try, without a toast if there was no
  // answer.
  function done(answer: unknown): void {
    if (isOk(answer)) {
      showToast(SENT_TEXT, TOAST_MS.SHORT)
      timers.setTimeout(() => void navigateBack(), 1000)
      return
    }
    isSending.value = false
    if (answer !== undefined) showToast(infoOf(answer, '提交失败，请重试'), TOAST_MS.MEDIUM)
  }

  async function submit(): Promise<void> {
    // A second tap while one is on its way sends nothing.
    if (isSending.value) return
    if (form.value.length < MIN_LENGTH) return showToast('至少输入5个字', TOAST_MS.MEDIUM)
    // Set before the first await, so a second tap in the same moment already finds it.
    isSending.value = true
    platform.notices.showLoading({ title: '加载中' })
    const fields = { texts: form.value, userLoginName: contact, phone: form.phone }
    if (form.src) {
      const answer = await uploadFeedbackPicture(
        { filePath: form.src, fileName },
        { ...fields, suffix: form.suffix },
      )
      // Comes before the toasts below, so that the indicator is not left over the message.
      platform.notices.hideLoading()
      // An upload that failed gives undefined. The cause is not told apart: a network failure gets
      // this same text.
      if (answer === undefined) {
        isSending.value = false
        return showToast('图片太大，请重新上传', TOAST_MS.MEDIUM)
      }
      // A body that is no answer says so instead of leaving the indicator up.
      if (typeof answer === 'string') {
        isSending.value = false
        return showToast('提交失败，请重试', TOAST_MS.MEDIUM)
      }
      done(answer)
      return
    }
    const answer = await api.feedbackInfo({ ...fields, file: {} })
    platform.notices.hideLoading()
    done(answer)
  }

  return {
    form,
    isSending,
    // The handle is read at the tap, not at setup, when the page's dialog may not be mounted yet.
    choosePicture: async () => void (await imagePermissionGate(permission.value, pick, timers)),
    // The three belong to one picture and are cleared together; with `src` empty, the next submit
    // sends the plain call.
    removePicture() {
      form.src = ''
      form.suffix = ''
      fileName = ''
    },
    async offerPictureMenu() {
      await platform.notices.showActionSheet({ itemList: [...PICTURE_MENU] })
    },
    onPhone(text) {
      form.phone = phoneText(text)
    },
    submit,
  }
}
