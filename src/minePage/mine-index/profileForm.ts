// The profile record as the personal-information and company-information pages edit it: filled
// from the member's record, saved back whole, with the qualification picker's hand-over.
import { SELECTED_LIST_KEY } from '@/common/localKeys/mine'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import type { MemberRecord, ProfileSave } from '@/service/api/memberDeclarations'
import { infoOf, isOk } from '@/service/serviceAnswer'

export interface ProfileForm {
  userId: string
  src: string
  contactName: string
  sex: '男' | '女'
  email: string
  companyName: string
  companyType: string
  /** Registered fund in units of 10,000 yuan. */
  money: string
  /** Qualification names joined by ",". */
  condition: string
  position: string
  /** Fixed telephone. */
  phone: string
}

export function emptyProfileForm(): ProfileForm {
  return {
    userId: '',
    src: '',
    contactName: '',
    sex: '女',
    email: '',
    companyName: '',
    companyType: '',
    money: '',
    condition: '',
    position: '',
    phone: '',
  }
}

export function profileFormOf(record: MemberRecord, defaultAvatar: string): ProfileForm {
  return {
    userId: String(record.userId ?? ''),
    src: record.protraitUrl || defaultAvatar,
    contactName: record.contact ?? '',
    sex: record.gender === '女' ? '女' : '男',
    email: record.email ?? '',
    companyName: record.companyName ?? '',
    companyType: record.companyType ?? '',
    money: record.registeredFund ?? '',
    condition: record.qualification ?? '',
    position: record.companyPosition ?? '',
    phone: record.telephone ?? '',
  }
}

/**
 * Takes the picker's stored choice, joined by ",", and removes it, so that a choice is handed to
 * one form once and never to a later visit or another account. Undefined when none is stored (or
 * what is stored is no list of names).
 */
export function takeQualificationChoice(): string | undefined {
  const stored = platform.storage.get(SELECTED_LIST_KEY)
  if (stored === undefined || stored === null || stored === '') return undefined
  platform.storage.remove(SELECTED_LIST_KEY)
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(list)) return undefined
  return list.filter((name): name is string => typeof name === 'string').join(',')
}

/** The ten fields of the save. */
export function saveFieldsOf(form: ProfileForm): ProfileSave {
  return {
    contact: form.contactName,
    gender: form.sex,
    email: form.email,
    companyName: form.companyName,
    companyType: form.companyType,
    qualification: form.condition,
    companyPosition: form.position,
    telephone: form.phone,
    registeredFund: form.money,
    keywords: '',
  }
}

/**
 * Saves the whole form under the loading notice. A refusal shows the service's reason (for
 * `failDuration` ms when given); a call that failed has told the user already.
 */
export async function saveProfileForm(form: ProfileForm, failDuration?: number): Promise<boolean> {
  const { notices } = platform
  notices.showLoading()
  const answer = await api.updateUserInfo(saveFieldsOf(form))
  notices.hideLoading()
  if (isOk(answer)) return true
  if (answer !== undefined) {
    const title = infoOf(answer, '保存失败，请重试')
    showToast(title, failDuration ?? TOAST_MS.SHORT)
  }
  return false
}

/**
 * The picker's choice for one form: taken on every show and kept, so that the record loading
 * later does not put the old qualifications back over it.
 */
export function qualificationHandOver(form: ProfileForm): { onShow(): void; onLoaded(): void } {
  let taken: string | undefined
  return {
    onShow() {
      const choice = takeQualificationChoice()
      if (choice === undefined) return
      taken = choice
      form.condition = choice
    },
    onLoaded() {
      if (taken !== undefined) form.condition = taken
    },
  }
}
