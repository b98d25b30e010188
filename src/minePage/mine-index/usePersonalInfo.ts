// The personal-information page: the profile loaded once, the avatar upload, the position sheet
// and the save. Nothing is saved before the record has loaded, so a failed load never sends
// empty defaults over the member's profile.
import type { Ref } from 'vue'
import { reactive, ref } from 'vue'

import { isValidityEmail } from '@/common/emailCheck'
import { ACQUISITION_IMG_KEY, ACQUISITION_INFO_KEY } from '@/common/localKeys/mine'
import {
  imagePermissionGate,
  pictureRefusal,
  suffixOf,
} from '@/components/common/model/imagePermissionGate'
import type { PermissionModelHandle } from '@/components/common/model/phoneCall'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { onReady, onShow } from '@/platform/hooks'
import { imagesOf } from '@/platform/images'
import { navigateBack, switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { readData } from '@/service/api/shape'
import { infoOf, isOk, okRecord, readText } from '@/service/serviceAnswer'
import { uploadAvatar } from '@/service/upload'
import defaultAvatar from '@/static/image/mine/touxiang.svg'

import type { SheetOption } from './components/sheetOption'
import { OTHER_POSITION, POSITION_OPTIONS } from './components/sheetOption'
import type { ProfileForm } from './profileForm'
import {
  emptyProfileForm,
  profileFormOf,
  qualificationHandOver,
  saveProfileForm,
} from './profileForm'

export const MINE_TAB_URL = '/pages/mine/mine-index/mine-index'
export const SAVED_TEXT = '保存成功'
const LEAVE_AFTER_SAVE_MS = 1000
const UPLOAD_FAILED_TEXT = '上传失败，请重试'

/**
 * What the page works with: one reactive form shared by the fields, the position sheet and the
 * save. isLoaded turns true once and is what save waits for.
 */
export interface PersonalInfo {
  form: ProfileForm
  isLoaded: Readonly<Ref<boolean>>
  /** The profile is being asked for. */
  isLoading: Readonly<Ref<boolean>>
  position: PositionSheet
  changeAvatar(): Promise<void>
  save(): Promise<void>
  back(): void
}

export interface PositionSheet {
  isShown: Ref<boolean>
  choice: Ref<SheetOption>
  freeText: Ref<string>
  isFieldDisabled: Ref<boolean>
  onOther(entry: SheetOption): void
  onText(text: string): void
  onSubmit(entry: SheetOption): void
}

/**
 * Choosing an entry or typing changes only the sheet's own refs. The form's position is written by
 * onSubmit alone, so a sheet closed without submitting leaves it as it was.
 */
export function usePositionSheet(
  form: ProfileForm,
): PositionSheet & { fill(position: string): void } {
  const isShown = ref(false)
  const choice = ref<SheetOption>(POSITION_OPTIONS[0])
  const freeText = ref('')
  const isFieldDisabled = ref(true)
  return {
    isShown,
    choice,
    freeText,
    isFieldDisabled,
    fill(position) {
      // A stored position that matches no option's name counts as free text: the other entry is
      // marked, the words go to freeText and the field is enabled. A listed one empties freeText
      // and disables the field.
      const listed = POSITION_OPTIONS.find((entry) => entry.name === position)
      choice.value = listed ?? OTHER_POSITION
      freeText.value = listed ? '' : position
      isFieldDisabled.value = Boolean(listed)
    },
    onOther(entry) {
      isFieldDisabled.value = entry.id !== OTHER_POSITION.id
    },
    onText(text) {
      freeText.value = text
    },
    onSubmit(entry) {
      if (entry.id === OTHER_POSITION.id) {
        // The free-text entry needs words. An empty text shows the toast and returns before
        // anything is written, so the sheet stays open with the old choice.
        if (freeText.value === '') {
          showToast('请输入职务', TOAST_MS.SHORT)
          return
        }
        form.position = freeText.value
      } else {
        // Drops words typed earlier, so they do not turn up beside a listed position when the
        // sheet opens again.
        freeText.value = ''
        form.position = entry.name
      }
      choice.value = entry
      isShown.value = false
    },
  }
}

export function usePersonalInfo(permission: Ref<PermissionModelHandle | null>): PersonalInfo {
  const { notices, storage } = platform
  const timers = usePageTimers()
  const form = reactive(emptyProfileForm())
  const isLoaded = ref(false)
  const isLoading = ref(false)
  const position = usePositionSheet(form)
  const handOver = qualificationHandOver(form)
  // Plain variables, not refs, since only the functions below read them and nothing is drawn from
  // them.
  let isAvatarChanged = false
  let isUploading = false
  let isSaving = false

  onReady(async () => {
    // The page's own indicator, not the shared one: that would cover a message the request layer
    // is showing for an earlier call.
    isLoading.value = true
    const answer = await api.getUserInfo()
    isLoading.value = false
    // A record with a field of the wrong kind is no record: the form stays empty, its save off.
    const record = readData(memberDeclarations.getUserInfo, answer)
    if (!record) return
    // Filled in place: the position sheet and the hand-over hold this same reactive object, and a
    // replaced one would leave them writing to the old form.
    Object.assign(form, profileFormOf(record, defaultAvatar))
    // Both hand-over calls follow the assignment, which would overwrite what they had put in the
    // form before it.
    handOver.onShow()
    handOver.onLoaded()
    position.fill(form.position)
    // Set last, because save is let through from here on and the form has to be complete by then.
    isLoaded.value = true
  })

  onShow(() => handOver.onShow())

  // Runs as the permission gate's callback. A failed choice or an empty file list ends it
  // silently; a refused picture gets its reason as a toast before anything is sent.
  async function upload(): Promise<void> {
    const chosen = await imagesOf(platform).chooseImage({ count: 1, sourceType: ['album'] })
    if (!chosen.ok) return
    const [file] = chosen.files
    if (!file) return
    const refusal = pictureRefusal(file)
    if (refusal) {
      showToast(refusal, TOAST_MS.MEDIUM)
      return
    }
    // Raised only when a file is really sent, so a cancelled choice does not block the next tap on
    // the avatar.
    isUploading = true
    notices.showLoading()
    const answer = await uploadAvatar(
      { filePath: file.path, fileName: file.name },
      { suffix: suffixOf(file.name) },
    )
    notices.hideLoading()
    isUploading = false
    // No answer at all, or a bare string in place of a record, is reported as a picture that is
    // too large. Only a record goes on to the status and address check.
    if (answer === undefined || typeof answer === 'string') {
      showToast('图片太大，请重新上传', TOAST_MS.MEDIUM)
      return
    }
    const data = okRecord(answer)
    // The upload goes outside the declared endpoints: its answer is read by name.
    const url = readText(data, 'url')
    if (!isOk(answer) || !url) {
      // A success without the picture's address is a failure too, never the service's "成功".
      const reason = isOk(answer) ? UPLOAD_FAILED_TEXT : infoOf(answer, UPLOAD_FAILED_TEXT)
      showToast(reason, TOAST_MS.MEDIUM)
      return
    }
    // Reached only with an address in hand, so neither the stored mark nor isAvatarChanged is set
    // by a failed upload.
    storage.set(ACQUISITION_IMG_KEY, true)
    form.src = url
    isAvatarChanged = true
    showToast('修改头像成功', TOAST_MS.MEDIUM)
  }

  async function changeAvatar(): Promise<void> {
    if (isUploading) return
    // The handle is read at the tap, not at setup, because the ref can still hold null then.
    await imagePermissionGate(permission.value, upload, timers)
  }

  async function save(): Promise<void> {
    // isSaving is cleared after a failure only. After a success it stays true, so taps during the
    // second before the page is left send nothing more.
    if (!isLoaded.value || isSaving) return
    if (form.contactName === '') {
      showToast('请输入联系人', TOAST_MS.MEDIUM)
      return
    }
    // The email may be left empty; a filled one has to pass the check, or the save ends here with
    // nothing sent.
    if (form.email !== '' && !isValidityEmail(form.email)) return
    isSaving = true
    if (!(await saveProfileForm(form))) {
      isSaving = false
      return
    }
    storage.set(ACQUISITION_INFO_KEY, true)
    showToast(SAVED_TEXT, TOAST_MS.SHORT)
    // The wait of 1000 ms leaves the success toast readable before the tab is switched.
    timers.setTimeout(() => void switchTab({ url: MINE_TAB_URL }), LEAVE_AFTER_SAVE_MS)
  }

  function back(): void {
    // After a changed avatar the way back is a switch to the mine tab; otherwise the page is
    // simply popped off the stack.
    if (isAvatarChanged) void switchTab({ url: MINE_TAB_URL })
    else void navigateBack()
  }

  return { form, isLoaded, isLoading, position, changeAvatar, save, back }
}
