// The rules of a watch editor's push block, apart from any page: contact lists and their checks,
// the save button's rule, the push fields a saved record carries and the switches a loaded record
// sets. The monitor editor and the subscription editor share them.

/** One editable contact: an e-mail address or a mobile number. */
export interface PushContactItem {
  value: string
  isFocus: boolean
  isDel: boolean
}

export type ContactListName = 'emailArr' | 'phoneArr'

/** Channels as the block reports them. */
export type PushChannel = 1 | 2 | 3 | 4
export const EMAIL_CHANNEL = 1
export const SMS_CHANNEL = 2
export const WECHAT_CHANNEL = 3
export const APP_CHANNEL = 4

export interface PushSwitches {
  isOpenPush: boolean
  isAppPush: boolean
  isEmail: boolean
  isMessage: boolean
  isWeChat: boolean
}

/** "1", a digit from 3 to 9, nine more digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
/** The address check of the save (the shared e-mail check's rule). */
export const EMAIL_PATTERN_A = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
/** The looser check the add-more link tests the other addresses with. */
export const EMAIL_PATTERN_B = /^[A-Za-z0-9][\w-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/

export const SMS_REFUSED_TEXT = '短信推送需高级或以上会员，建议升级会员'
export const PHONE_INVALID_TEXT = '请输入正确的手机号'
export const EMAIL_INVALID_SAVE_TEXT = '请填写正确的邮箱'
/** Member levels that may not push by SMS. */
export const SMS_BARRED_LEVELS: readonly string[] = ['10', '20', '150']

export const contactItem = (value = ''): PushContactItem => ({
  value,
  isFocus: false,
  isDel: false,
})

/** A contact list from comma-joined text, one empty item when there is none. */
export function addData(text: unknown): { items: PushContactItem[]; offersMore: boolean } {
  const value = typeof text === 'string' ? text : ''
  if (value === '') return { items: [contactItem()], offersMore: false }
  return { items: value.split(',').map((part) => contactItem(part)), offersMore: true }
}

/** The pattern the add-more link tests a list's other items with. */
export function listPattern(list: ContactListName): RegExp {
  return list === 'phoneArr' ? MOBILE_PATTERN : EMAIL_PATTERN_B
}

/** A number on blur: above 10 as a number, and of the mobile pattern while SMS is on. */
export function isPhoneValid(value: string, isMessage: boolean): boolean {
  return Number(value) > 10 && (!isMessage || MOBILE_PATTERN.test(value))
}

/**
 * Whether the add-more link is offered after a blur of the item at `index`: with one item, when it
 * passed (else as it was); with more, when it passed and every other item passes the list's
 * pattern.
 */
export function offersMoreAfterBlur(
  items: readonly PushContactItem[],
  index: number,
  isBlurredValid: boolean,
  list: ContactListName,
  current: boolean,
): boolean {
  if (items.length === 1) return isBlurredValid ? true : current
  const pattern = listPattern(list)
  return isBlurredValid && items.every((item, i) => i === index || pattern.test(item.value))
}

/**
 * The list after a delete tap on `index` (the tapped item goes), and whether it offers the
 * add-more link: when the first two left pass the list's pattern, or the one left does; otherwise
 * as it was.
 */
export function deleteContact(
  items: readonly PushContactItem[],
  index: number,
  list: ContactListName,
  current: boolean,
): { items: PushContactItem[]; offersMore: boolean } {
  const rest = items.filter((_, i) => i !== index)
  const pattern = listPattern(list)
  const passes =
    (rest.length > 1 && pattern.test(rest[0].value) && pattern.test(rest[1].value)) ||
    (rest.length === 1 && pattern.test(rest[0].value))
  return { items: rest, offersMore: passes || current }
}

export interface HighlightInput extends PushSwitches {
  /** The editor's required condition (a company for a monitor). */
  hasRequired: boolean
  emailArr: readonly PushContactItem[]
  phoneArr: readonly PushContactItem[]
  isBind: boolean
}

const hasValue = (items: readonly PushContactItem[]) => items.some((item) => item.value !== '')

/** Whether the save button is enabled. */
export function checkHighlight(input: HighlightInput): boolean {
  if (!input.hasRequired) return false
  if (!input.isOpenPush) return true
  const { isEmail, isMessage, isWeChat } = input
  const email = hasValue(input.emailArr)
  const phone = hasValue(input.phoneArr)
  if (!isEmail && !isMessage && !isWeChat) return input.isAppPush
  if (isWeChat && !isEmail && !isMessage) return true
  const needs = (isEmail ? email : true) && (isMessage ? phone : true)
  return isWeChat ? needs && input.isBind : needs
}

export type ContactCheck =
  { kind: 'ok'; email: string; phone: string } | { kind: 'invalid'; text: string; duration: number }

/**
 * The contacts a save sends. With push on an invalid entry of a channel that is on stops the
 * save; with push off invalid entries are left out. A channel that is off sends nothing.
 */
export function collectContacts(
  switches: Pick<PushSwitches, 'isOpenPush' | 'isEmail' | 'isMessage'>,
  emailArr: readonly PushContactItem[],
  phoneArr: readonly PushContactItem[],
): ContactCheck {
  const filled = (items: readonly PushContactItem[]) =>
    items.map((item) => item.value.trim()).filter((value) => value !== '')
  const emails = switches.isEmail ? filled(emailArr) : []
  const phones = switches.isMessage ? filled(phoneArr) : []
  const badEmail = emails.some((value) => !EMAIL_PATTERN_A.test(value))
  const badPhone = phones.some((value) => !MOBILE_PATTERN.test(value))
  if (switches.isOpenPush && badEmail)
    return { kind: 'invalid', text: EMAIL_INVALID_SAVE_TEXT, duration: 2000 }
  if (switches.isOpenPush && badPhone)
    return { kind: 'invalid', text: PHONE_INVALID_TEXT, duration: 1500 }
  return {
    kind: 'ok',
    email: emails.filter((value) => EMAIL_PATTERN_A.test(value)).join(','),
    phone: phones.filter((value) => MOBILE_PATTERN.test(value)).join(','),
  }
}

/** "20" e-mail only, "10" SMS only, "30" both, empty for neither. */
export function remindWayOf(isEmail: boolean, isMessage: boolean): '' | '10' | '20' | '30' {
  if (isEmail && isMessage) return '30'
  if (isEmail) return '20'
  if (isMessage) return '10'
  return ''
}

/** The channel switches of a loaded record's `remindWay`. */
export function channelsOfRemindWay(remindWay: unknown): { isEmail: boolean; isMessage: boolean } {
  const way = String(remindWay ?? '')
  return { isEmail: way === '20' || way === '30', isMessage: way === '10' || way === '30' }
}
