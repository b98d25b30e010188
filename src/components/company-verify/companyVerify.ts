// The certification form's behaviour: prefill from the stored user record, the licence picture
// (checked before it is taken), and the upload with the user-record refresh after it.
import type { Ref } from 'vue'
import { reactive, ref } from 'vue'

import { getUserInfo } from '@/common/auth'
import {
  imagePermissionGate,
  MAX_PICTURE_BYTES,
  pictureRefusal,
  TOO_LARGE_TEXT,
} from '@/components/common/model/imagePermissionGate'
import type { PermissionModelHandle } from '@/components/common/model/phoneCall'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { CANCEL_MESSAGE, imagesOf } from '@/platform/images'
import { showToast, TOAST_MS } from '@/platform/toast'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { tryShape } from '@/service/api/shape'
import { infoOf, isOk } from '@/service/serviceAnswer'
import { uploadCompanyVerification } from '@/service/upload'
import { getAppStore } from '@/store/appStore'
import { USER } from '@/store/modules/user'

export type TriggerPoint = 10 | 30

export interface CompanyVerifyHandle {
  showModal(): void
  closeModal(): void
}

export const TIPS: Readonly<Record<number, string>> = {
  10: '解锁认证标识，让您的评论优先展示，脱颖而出，获取更多潜在合作伙伴的关注',
  30: '认证后可解锁认证标识，提升评论发表及公告发布的权威性和可信度',
}
export const INCOMPLETE_TEXT = '请完善带*号项再提交'
export const FAILED_TEXT = '提交失败，请重试'
/**
 * How long the form stays open after a successful refresh; a failed refresh closes it without this
 * wait.
 */
const AFTER_REFRESH_MS = 300

export interface VerifyForm {
  companyName: string
  legalPerson: string
  licenseImage: string
  licenseImageName: string
  licenseImageSuffix: string
}

/**
 * A function rather than a shared constant: the reactive form writes into the object it wraps, so
 * a reused one would no longer be empty at the next reset.
 */
const emptyForm = (): VerifyForm => ({
  companyName: '',
  legalPerson: '',
  licenseImage: '',
  licenseImageName: '',
  licenseImageSuffix: '',
})

/** The file name's extension in lower case, "jpg" when it has none. */
export function licenceSuffix(name: string): string {
  // Only the part after the last dot counts: "a.b.PNG" gives "png". A name ending in a dot gives
  // an empty suffix, which `submit` replaces with "jpg".
  const at = name.lastIndexOf('.')
  return at < 0 ? 'jpg' : name.slice(at + 1).toLowerCase()
}

export interface CompanyVerifyOptions {
  permission: Ref<PermissionModelHandle | null>
  /**
   * Called at the moment of sending, so the values current then go out, not those from setup.
   */
  fields: () => { triggerPoint: number; docId: string; docTitle: string }
  onSubmitted: () => void
  /**
   * Runs on every close, including the one that follows `onSubmitted` after an accepted upload.
   */
  onClosed: () => void
}

/**
 * Holds the form's state and hands it out with the methods that change it. A picture enters the
 * form through `choose`, which passes `pick` to the permission gate; `submit` uploads it,
 * refreshes the user record and ends in `closeModal`.
 */
export function useCompanyVerify(options: CompanyVerifyOptions) {
  const { permission, fields, onSubmitted, onClosed } = options
  const timers = usePageTimers()
  const { notices } = platform
  const isShown = ref(false)
  const form = reactive(emptyForm())
  // Stays set from the start of the upload until a failure is reported or `finish` runs, so the
  // wait before closing is covered too.
  let isSending = false

  function prefill(): void {
    // The stored member record is the account's answer kept whole: read by its declaration.
    const record = tryShape(memberDeclarations.getUserInfo.data, getUserInfo())
    // Only values the record really has are copied; a missing one, or a record that does not fit
    // its declaration, leaves the form's field as it was.
    if (record?.companyName) form.companyName = record.companyName
    if (record?.contact) form.legalPerson = record.contact
  }

  function showModal(): void {
    isShown.value = true
    prefill()
  }

  function closeModal(): void {
    isShown.value = false
    // Overwrites the fields in place, because callers hold this same reactive object; a new object
    // would leave them bound to the old one.
    Object.assign(form, emptyForm())
    onClosed()
  }

  async function pick(): Promise<void> {
    const chosen = await imagesOf(platform).chooseImage({
      count: 1,
      sourceType: ['album', 'camera'],
    })
    if (!chosen.ok) {
      // Backing out of the picker is the user's own choice and stays silent; other failures get a
      // toast.
      if (!chosen.errMsg.includes('cancel') && chosen.errMsg !== CANCEL_MESSAGE)
        showToast('选择图片失败', TOAST_MS.SHORT)
      return
    }
    const [file] = chosen.files
    if (!file) return
    // A file whose size is not reported passes this check.
    if (file.size !== undefined && file.size > MAX_PICTURE_BYTES) {
      showToast(TOO_LARGE_TEXT, TOAST_MS.SHORT)
      return
    }
    // Checked here too, so that a file the service cannot read is never sent.
    const refusal = pictureRefusal({
      name: file.name.includes('.') ? file.name : `${file.name}.jpg`,
    })
    if (refusal) {
      showToast(refusal, TOAST_MS.SHORT)
      return
    }
    // Written only after all the checks, so a refused picture leaves an earlier choice in place.
    form.licenseImage = file.path
    // Keeps what follows the last slash; without a slash the index is -1 + 1 = 0 and the whole
    // name stays. The suffix is taken from this shortened name, so a dot in a folder name cannot
    // pass for an extension.
    form.licenseImageName = file.name.slice(file.name.lastIndexOf('/') + 1)
    form.licenseImageSuffix = licenceSuffix(form.licenseImageName)
  }

  async function submit(): Promise<void> {
    if (isSending) return
    // Checked before the sending flag is set, so an incomplete form does not block the next try.
    if (!form.companyName || !form.legalPerson || !form.licenseImage) {
      showToast(INCOMPLETE_TEXT, TOAST_MS.DEFAULT)
      return
    }
    isSending = true
    notices.showLoading({ title: '提交中...', mask: true })
    const { triggerPoint, docId, docTitle } = fields()
    const answer = await uploadCompanyVerification(
      { filePath: form.licenseImage, fileName: form.licenseImageName },
      {
        triggerPoint,
        companyName: form.companyName,
        legalPerson: form.legalPerson,
        fileName: form.licenseImageName,
        docId,
        docTitle,
        mimeType: form.licenseImageSuffix || 'jpg',
      },
    )
    notices.hideLoading()
    // No answer at all is told apart from a refusal, which carries a text of its own to show. Both
    // release the flag and keep the form for another try.
    if (answer === undefined) {
      isSending = false
      showToast('网络错误，请重试', TOAST_MS.SHORT)
      return
    }
    if (!isOk(answer)) {
      isSending = false
      showToast(infoOf(answer, FAILED_TEXT), TOAST_MS.DEFAULT)
      return
    }
    showToast(answer.info, TOAST_MS.MEDIUM)
    // The order matters: the host hears of the submission while the form is still filled, since
    // `closeModal` empties it before reporting the close.
    const finish = () => {
      isSending = false
      onSubmitted()
      closeModal()
    }
    try {
      // Without a store there is nothing to wait for and the delayed close follows as usual.
      await getAppStore()?.dispatch(USER.getUserInfoFun)
      timers.setTimeout(finish, AFTER_REFRESH_MS)
    } catch {
      // The upload has already been accepted, so a failed refresh is not shown as an error; the
      // form just closes at once.
      finish()
    }
  }

  return {
    isShown,
    form,
    showModal,
    closeModal,
    submit,
    // The permission handle is read at each call, so one that is set after setup is still found.
    choose: () => void imagePermissionGate(permission.value, pick, timers),
    removeImage() {
      form.licenseImage = ''
      form.licenseImageName = ''
      form.licenseImageSuffix = ''
    },
  }
}
