// The push block of a watch editor: the push defaults of the kind, the channel switches, the
// contact lists, the messaging-account binding check with its prompts, the save button's rule and
// the push fields of the saved record. The editor hands in its kind, whether it adds, its required
// condition and what to do on a change or an access refusal.
import type { Ref } from 'vue'
import { nextTick, reactive, ref } from 'vue'

import { USER_RECORD_KEYS } from '@/common/localKeys'
import type {
  BindingInfo,
  BindingPopupHandle,
  ClickType,
  ModelHandle,
} from '@/components/common/model/promptTypes'
import { DEFAULT_BINDING_INFO } from '@/components/common/model/promptTypes'
import { dataOrTold } from '@/composables/answerData'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import { monitorDeclarations } from '@/service/api/monitorDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk, readText } from '@/service/serviceAnswer'

import type { ContactCheck, ContactListName, PushChannel, PushContactItem } from './pushRules'
import {
  addData,
  APP_CHANNEL,
  channelsOfRemindWay,
  checkHighlight,
  collectContacts,
  contactItem,
  EMAIL_CHANNEL,
  remindWayOf,
  SMS_BARRED_LEVELS,
  SMS_CHANNEL,
  SMS_REFUSED_TEXT,
  WECHAT_CHANNEL,
} from './pushRules'
import { useContactRows } from './useContactRows'

export const NO_RIGHT_INFO = '无当前权限'
export const BOUND_TOAST = '绑定成功'
export const BOUND_LATER_TOAST = '绑定微信成功'
const WECHAT_ON = 10
const WECHAT_OFF = 20
const BOUND_LATER_MS = 1000

/** The push fields of a saved watch record. */
export interface PushFields {
  available: '10' | '20'
  status: '10' | '20'
  remindWay: '' | '10' | '20' | '30'
  email: string
  phone: string
  wechatStatus: number
  sendCycle: string
  appPushStatus: '10' | '20'
}

export interface PushBlockState {
  isOpenPush: boolean
  isAppPush: boolean
  isEmail: boolean
  isMessage: boolean
  isWeChat: boolean
  emailArr: PushContactItem[]
  phoneArr: PushContactItem[]
  maxEmail: number | ''
  maxPhone: number | ''
  isShowAddEmail: boolean
  isShowAddPhone: boolean
  /** The push defaults' or the record's `status` ("20" push off). */
  status: string
  remindWay: string
  wechatStatus: number
  sendCycle: string
  userPhone: string
  isBind: boolean
  /** "20": the shared binding prompt; other values the older QR pop-up. */
  optionsWxType: string
  imgSrc: string
  isSaveQR: boolean
  isWXToast: boolean
  infoObj: BindingInfo
  isButtonHighlight: boolean
}

export interface PushBlockOptions {
  /** The watch kind (`type` of the record: 20, 30, 40 for monitors). */
  kind: () => number
  isAdding: () => boolean
  /** The editor's required condition: the save stays disabled without it. */
  hasRequired: () => boolean
  /** The place that raises the binding prompt. */
  clickType: () => ClickType
  /** The shared binding prompt and the older QR pop-up the editor places. */
  bindingNew: Ref<BindingPopupHandle | null>
  bindingOld: Ref<ModelHandle | null>
  onChange: () => void
  /** The push defaults answered "无当前权限": the editor's access prompt. */
  onNoRight: (data: unknown) => void
  scrollToBottom: () => void
}

export interface PushBlock {
  state: PushBlockState
  getMsgMail(): Promise<void>
  pushTypeSelect(channel: PushChannel): void
  pushSwitch(): void
  checkWxBinding(mode?: 'open'): Promise<void>
  onFocus(index: number, list: ContactListName): void
  onInput(index: number, list: ContactListName, value: string): void
  onBlur(index: number, list: ContactListName): void
  onClear(index: number, list: ContactListName): void
  onAdd(list: ContactListName): void
  onDelete(index: number, list: ContactListName): void
  onBindingClose(): void
  onBound(): void
  onWxToast(): void
  /** The QR pop-up saved its picture. */
  onQrSaved(): void
  /** The binding toasts of a show of the editor. */
  onEditorShow(): void
  getQRCode(): Promise<void>
  evaluate(): void
  /** Checks the contacts for a save (toasting an invalid one). */
  collect(): ContactCheck
  pushFields(contacts: { email: string; phone: string }): PushFields
  /** The push switches and contacts of an edited record; push on runs the binding check. */
  applyRecord(record: PushRecord): void
}

/** The push settings a watch record carries. */
export type PushRecord = Pick<
  WatchRecord,
  'available' | 'remindWay' | 'wechatStatus' | 'appPushStatus' | 'email' | 'phone'
>

export function usePushBlock(options: PushBlockOptions): PushBlock {
  const timers = usePageTimers()
  const state = reactive<PushBlockState>({
    isOpenPush: true,
    isAppPush: true,
    isEmail: false,
    isMessage: false,
    isWeChat: false,
    emailArr: [contactItem()],
    phoneArr: [contactItem()],
    maxEmail: '',
    maxPhone: '',
    isShowAddEmail: false,
    isShowAddPhone: false,
    status: '',
    remindWay: '',
    wechatStatus: WECHAT_OFF,
    sendCycle: '',
    userPhone: '',
    isBind: false,
    optionsWxType: '10',
    imgSrc: '',
    isSaveQR: false,
    isWXToast: false,
    infoObj: { ...DEFAULT_BINDING_INFO },
    isButtonHighlight: false,
  })
  const isChecking = ref(false)

  const { onFocus, onInput, onBlur, onClear, onAdd, onDelete } = useContactRows(state, {
    evaluate: () => evaluate(),
    onChange: () => options.onChange(),
  })

  function evaluate(): void {
    state.isButtonHighlight = checkHighlight({ ...state, hasRequired: options.hasRequired() })
  }

  function fill(list: ContactListName, text: unknown): boolean {
    const { items, offersMore } = addData(text)
    state[list] = items
    if (list === 'emailArr') state.isShowAddEmail = offersMore
    else state.isShowAddPhone = offersMore
    return offersMore
  }

  async function getMsgMail(): Promise<void> {
    const answer = answerOf(await api.newMsgMailList({ type: options.kind() }))
    if (!answer) return
    if (answer.info === NO_RIGHT_INFO) {
      options.onNoRight(answer.data)
      return
    }
    const data = readData(monitorDeclarations.newMsgMailList, answer)
    // Defaults that cannot be read leave the block's own: blanks would be saved with the record.
    if (!data) return
    const { mode } = data
    const wechat = Number(mode.wechatStatus)
    if (wechat === WECHAT_ON || wechat === WECHAT_OFF) state.wechatStatus = wechat
    state.sendCycle = mode.sendCycle
    state.status = mode.status
    state.remindWay = mode.remindWay
    state.maxEmail = data.maxEmail ?? ''
    state.maxPhone = data.maxPhone ?? ''
    if (options.isAdding()) {
      if (fill('emailArr', mode.email)) state.isEmail = true
      fill('phoneArr', mode.phone)
    }
    void nextTick(evaluate)
  }

  function afterChannelChange(): void {
    options.onChange()
    evaluate()
    options.scrollToBottom()
  }

  function pushTypeSelect(channel: PushChannel): void {
    if (channel === EMAIL_CHANNEL) state.isEmail = !state.isEmail
    if (channel === SMS_CHANNEL) {
      const level = String(platform.storage.get(USER_RECORD_KEYS.levelId) ?? '')
      if (SMS_BARRED_LEVELS.includes(level)) {
        state.isMessage = false
        showToast(SMS_REFUSED_TEXT, TOAST_MS.SHORT)
      } else state.isMessage = !state.isMessage
    }
    if (channel === WECHAT_CHANNEL) {
      state.isSaveQR = false
      state.isWeChat = !state.isWeChat
      void checkWxBinding('open')
    }
    if (channel === APP_CHANNEL) state.isAppPush = !state.isAppPush
    if (!state.isEmail && !state.isMessage && !state.isWeChat && !state.isAppPush)
      state.isOpenPush = false
    afterChannelChange()
  }

  function pushSwitch(): void {
    options.onChange()
    state.isOpenPush = !state.isOpenPush
    if (
      state.isOpenPush &&
      !state.isEmail &&
      !state.isMessage &&
      !state.isWeChat &&
      !state.isAppPush
    )
      state.isAppPush = true
    evaluate()
    options.scrollToBottom()
  }

  function openBindingPrompt(): void {
    if (state.optionsWxType === '20')
      options.bindingNew.value?.showModel({ projectType: 60 }, options.clickType())
    else options.bindingOld.value?.showModel()
  }

  function closeBindingPrompt(): void {
    if (state.optionsWxType === '20') options.bindingNew.value?.hideModel('close')
    else options.bindingOld.value?.hideModel()
  }

  async function checkWxBinding(mode?: 'open'): Promise<void> {
    // The tap's state (isWeChat) is already flipped; a second check would only repeat the first.
    if (isChecking.value && mode !== 'open') return
    isChecking.value = true
    platform.notices.showLoading({ title: '', mask: true })
    try {
      const user = answerOf(await api.getUserInfo())
      if (!user) return
      if (!isOk(user)) {
        showToast(user.info, TOAST_MS.SHORT)
        return
      }
      // The member's record is left open (its fields vary by account): the phone is read by name.
      state.userPhone = readText(user.data, 'phoneNumber')
      const bind = answerOf(await api.queryWechatBind({ phone: state.userPhone }))
      if (!bind) return
      if (!isOk(bind)) {
        showToast(bind.info, TOAST_MS.SHORT)
        return
      }
      const bound = readData(monitorDeclarations.queryWechatBind, bind)
      state.isBind = bound?.isBind === true
      state.optionsWxType = bound?.optionsType || state.optionsWxType
      if (mode !== 'open') {
        if (state.isBind && !options.isAdding()) state.isWeChat = state.wechatStatus === WECHAT_ON
        if (state.isBind && options.isAdding()) {
          state.isWeChat = true
          state.wechatStatus = WECHAT_ON
        }
        evaluate()
        return
      }
      if (state.isBind) {
        state.wechatStatus = state.isWeChat ? WECHAT_ON : WECHAT_OFF
        return
      }
      if (state.isWeChat) {
        state.infoObj = {
          title: '如需微信推送，请先绑定微信',
          spanTitle: '绑定后，微信即可每日收到订阅信息',
          typePopup: 'bottom',
          ispush: true,
        }
        openBindingPrompt()
        state.wechatStatus = WECHAT_ON
      } else {
        // Unticked before binding: the prompt that asked for the binding goes away.
        closeBindingPrompt()
        state.wechatStatus = WECHAT_OFF
      }
    } finally {
      isChecking.value = false
      platform.notices.hideLoading()
    }
  }

  function onBindingClose(): void {
    if (!state.isBind) {
      state.isWeChat = false
      state.wechatStatus = WECHAT_OFF
    }
    evaluate()
  }

  function onBound(): void {
    state.isBind = true
    options.bindingNew.value?.hideModel('isBind')
    state.wechatStatus = WECHAT_ON
    state.isWeChat = true
    state.isWXToast = true
    evaluate()
  }

  function onEditorShow(): void {
    if (state.isWXToast)
      void nextTick(() => {
        if (!state.isWXToast) return
        showToast(BOUND_TOAST, TOAST_MS.DEFAULT)
        state.isWXToast = false
      })
    timers.setTimeout(() => {
      if (state.isWXToast && state.isBind) {
        showToast(BOUND_LATER_TOAST, TOAST_MS.SHORT)
        state.isWXToast = false
      }
    }, BOUND_LATER_MS)
  }

  async function getQRCode(): Promise<void> {
    const answer = answerOf(await api.getQRCode())
    if (!answer) return
    const code = dataOrTold(monitorDeclarations.getQRCode, answer, TOAST_MS.BRIEF, TOAST_MS.BRIEF)
    if (!code) return
    state.imgSrc = code.url
  }

  function collect(): ContactCheck {
    const check = collectContacts(state, state.emailArr, state.phoneArr)
    if (check.kind === 'invalid') showToast(check.text, check.duration)
    return check
  }

  function pushFields(contacts: { email: string; phone: string }): PushFields {
    const status = state.isOpenPush ? '10' : '20'
    return {
      available: status,
      status,
      remindWay: remindWayOf(state.isEmail, state.isMessage),
      email: contacts.email,
      phone: contacts.phone,
      wechatStatus: state.wechatStatus,
      sendCycle: state.sendCycle,
      appPushStatus: state.isAppPush ? '10' : '20',
    }
  }

  function applyRecord(record: PushRecord): void {
    const wechat = Number(record.wechatStatus)
    if (wechat === WECHAT_ON || wechat === WECHAT_OFF) state.wechatStatus = wechat
    const channels = channelsOfRemindWay(record.remindWay)
    state.isEmail = channels.isEmail
    state.isMessage = channels.isMessage
    state.isAppPush = record.appPushStatus !== '20'
    fill('emailArr', record.email)
    fill('phoneArr', record.phone)
    if (record.available === '20') state.isOpenPush = false
    else {
      state.isOpenPush = true
      void checkWxBinding()
    }
  }

  return {
    state,
    getMsgMail,
    pushTypeSelect,
    pushSwitch,
    checkWxBinding,
    onFocus,
    onInput,
    onBlur,
    onClear,
    onAdd,
    onDelete,
    onBindingClose,
    onBound,
    onWxToast: () => (state.isWXToast = true),
    onQrSaved: () => (state.isSaveQR = true),
    onEditorShow,
    getQRCode,
    evaluate,
    collect,
    pushFields,
    applyRecord,
  }
}
