// The approval-project detail: the published record, the prompt its verdict leads to, and the
// bottom bar's download, consult, error report and collect.
import type { ComputedRef } from 'vue'
import { computed, nextTick, reactive } from 'vue'

import { BuriedPoint } from '@/common/BuriedPoint'
import { USER_ID_KEY } from '@/common/localKeys'
import { FIRST_COLLECT_KEY } from '@/common/localKeys/later'
import { DOC_ID_KEY, OPEN_REGISTER_KEY } from '@/common/localKeys/projectLibraries'
import { showRefusal } from '@/common/refusalToast'
import { underLoading } from '@/common/underLoading'
import { isUsedUpVerdict } from '@/components/common/model/permissionGate'
import type { BindingRequest } from '@/components/common/model/promptTypes'
import { hotlineOf } from '@/components/no-data/hotline'
import { readRedWordOption } from '@/components/project-list/redWordOption'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { useReloadSignal } from '@/composables/useReloadSignal'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { collectionDeclarations } from '@/service/api/collectionDeclarations'
import type { DataFor } from '@/service/api/declarations'
import { documentDeclarations } from '@/service/api/documentDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import { areaRestrictionText } from '../components/areaRestriction'
import { useSharedAddress } from '../components/sharedAddress'
import type { TextFieldOf } from '../components/textFields'
import {
  approvalPromptOf,
  GATED_NO_ACCESS_KINDS,
  purchaseTurn,
  withTableAttributes,
} from './approvalDetail'

/**
 * Committed to the store before a prompt is raised from a verdict or a gate, so that it is already
 * set when the prompt opens.
 */
export const ENTRANCE_CODE = '10050'
export const SHARE_SUMMARY = '审批项目；招投标行业大数据平台'

export type TipKind = 'limit' | 'report'

/**
 * The prompts are handed in by the host; this module decides only which one opens and when, and
 * never draws them.
 */
export interface ApprovalPrompts {
  login(): void
  binding(request: BindingRequest, clickType: number): void
  noAuthority(): void
  purchase(): void
  tip(kind: TipKind): void
  firstCollect(): void
  share(): void
  download(): void
  call(phone: string): void
}

export type ApprovalRecord = DataFor<'spxmDetail'>
export type ApprovalText = TextFieldOf<ApprovalRecord>

/** The record before its answer: every field empty. */
export const EMPTY_APPROVAL: ApprovalRecord = documentDeclarations.spxmDetail.data(null)

/**
 * `loadFinished` stays false after a refusal or an unreadable record, but turns true when no
 * answer came at all. `typePopup` is set before the no-authority prompt opens. `isShare` is true
 * until the first share has been counted.
 */
export interface ApprovalState {
  projectId: string
  dataList: ApprovalRecord
  loadFinished: boolean
  typePopup: '' | 'areaNotAuthority'
  shareItem: { title: string; summary: string }
  isShare: boolean
}

export interface ApprovalDetail {
  state: ApprovalState
  content: ComputedRef<string>
  isCollected: ComputedRef<boolean>
  open(query: Record<string, string | undefined>): void
  reload(): Promise<void>
  gotoPropupHandle(request: BindingRequest, clickType: number, kind: unknown): void
  showModel(kind: 'openShare' | 'openDownload'): void
  collect(): Promise<void>
  report(kind?: string, text?: string): Promise<void>
  projectContract(): void
  navigate(href: string): void
}

/**
 * `open` takes in the link's values and starts the load; the answer's `access` then picks the
 * prompt. The bottom bar's actions work on the record kept in `state.dataList`, and a download
 * goes through the same verdict again.
 */
export function useApprovalDetail(prompts: ApprovalPrompts): ApprovalDetail {
  const showSharedAddress = useSharedAddress()
  const store = useAppStore()
  const state = reactive<ApprovalState>({
    projectId: '',
    dataList: EMPTY_APPROVAL,
    loadFinished: false,
    typePopup: '',
    shareItem: { title: '', summary: '' },
    isShare: true,
  })
  // Held outside the reactive state, as they only feed the request; a reload sends the same values
  // again.
  let secret = ''
  let redWord = { isFuzzy: false, ifExtensionWord: false, keyword: '' }
  const text = (name: ApprovalText) => state.dataList[name]
  // Built at each call, so that it carries the project id of the moment and not the empty one from
  // setup.
  const request = (): BindingRequest => ({
    projectType: 30,
    projectId: state.projectId,
    authorizeCode: 'spxm_see',
  })
  const isSignedIn = () => textOf(platform.storage.get(USER_ID_KEY)) !== ''

  // Opens the login prompt itself when it returns false, so a caller only has to stop.
  function checkLogin(): boolean {
    if (isSignedIn()) return true
    prompts.login()
    return false
  }

  // The mark is stored only when the panel opens. With 10:15:20 stored, a try at 10:15:59 yields
  // no turn and leaves the mark alone, so repeated tries do not push the next opening further off.
  function isOpenRegister(): void {
    void nextTick(() => {
      const turn = purchaseTurn(platform.storage.get(OPEN_REGISTER_KEY), new Date())
      if (turn === undefined) return
      platform.storage.set(OPEN_REGISTER_KEY, turn)
      prompts.purchase()
    })
  }

  // `kind` decides the route and `clickType` tells where the request came from: loading and
  // download pass 403, while 501 turns the purchase route into the no-authority prompt.
  function gotoPropupHandle(binding: BindingRequest, clickType: number, kind: unknown): void {
    store.commit(COMMON_DATA.setdefaultNotAuthorityCode, ENTRANCE_CODE)
    switch (approvalPromptOf(kind)) {
      case 'binding':
        prompts.binding(binding, clickType)
        return
      case 'profile':
        void navigateTo({
          url: pageUrl('pages/mine/personalData/personalData', {
            improveType: 'registerBanding',
            clickType,
          }),
        })
        return
      case 'purchaseOrNoAuthority':
        if (clickType === 501) {
          // Clears the area wording an earlier verdict may have left, then waits a tick so that
          // the change is rendered before the prompt opens.
          state.typePopup = ''
          void nextTick(() => prompts.noAuthority())
        } else {
          isOpenRegister()
        }
        return
      default:
        state.typePopup = ''
        prompts.noAuthority()
    }
  }

  // The order matters: an area restriction ends in a toast whatever the kind, then a gated kind
  // goes to the gate, and only the rest reach the no-authority prompt. Type "3" without a
  // restriction text falls through to the later checks.
  function noAuthorityPopup(): void {
    const limited = text('noAccessType') === '3' ? areaRestrictionText() : undefined
    if (limited !== undefined) {
      showToast(limited, TOAST_MS.DEFAULT)
      return
    }
    const kind = state.dataList.approvalPopupBoxType
    // The set holds numbers, so a kind sent as the text "130" matches after conversion, while an
    // absent one becomes NaN or 0 and does not.
    if (GATED_NO_ACCESS_KINDS.has(Number(kind))) {
      gotoPropupHandle(request(), 403, kind)
      return
    }
    state.typePopup = text('noAccessType') === '2' ? 'areaNotAuthority' : ''
    void nextTick(() => prompts.noAuthority())
  }

  // A used-up verdict goes through the gate like a gated kind; any other kind ends in the limit
  // tip.
  function timesAuthorityPopup(): void {
    const kind = state.dataList.approvalPopupBoxType
    if (isUsedUpVerdict(kind)) {
      gotoPropupHandle(request(), 403, kind)
      return
    }
    void nextTick(() => prompts.tip('limit'))
  }

  // A failed call is turned into undefined, so this never rejects on a network failure; the record
  // shown before is then kept. Both `open` and the reload signal start it without waiting.
  async function getSpxmDetail(): Promise<void> {
    const result: unknown = await api
      .spxmDetail({ docId: state.projectId, shareSecret: secret, ...redWord })
      .catch(() => undefined)
    const answer = answerOf(result)
    if (!answer) {
      state.loadFinished = true
      return
    }
    store.commit(COMMON_DATA.setdefaultNotAuthorityCode, ENTRANCE_CODE)
    if (!isOk(answer)) {
      // The loading block stays: the service said why there is nothing to show.
      showRefusal(answer)
      return
    }
    const data = readData(documentDeclarations.spxmDetail, answer)
    // A broken record has no verdict to act on: it is a failed load, not a used-up allowance.
    if (!data) {
      showToast(LOAD_FAILED_TEXT)
      return
    }
    // Must be set before the verdict is acted on: `text` and the prompt functions read the record
    // from the state, not from `data`.
    state.dataList = data
    state.loadFinished = true
    // "01" is full access and "02" is no access; anything else, "03" among them, is treated as a
    // used-up allowance.
    const access = text('access')
    if (access === '01') return
    if (access === '02') noAuthorityPopup()
    else timesAuthorityPopup()
  }

  useReloadSignal(() => void getSpxmDetail())

  return {
    state,
    content: computed(() => withTableAttributes(text('content'))),
    isCollected: computed(() => state.dataList.collection === '1'),
    // A secret takes precedence over the `JSDK` mark: only a marked link without a secret stores
    // its id under `DOC_ID_KEY`. The id, the secret and the highlight options must be set before
    // the load, which reads them at once.
    open(query) {
      const id = textOf(query.id)
      if (query.secret) secret = encodeURIComponent(query.secret)
      else if (id && query.JSDK) platform.storage.set(DOC_ID_KEY, id)
      // A shared link shows in the browser in its plain form: the project and its secret.
      if (query.secret || (id && query.JSDK)) {
        // Gets the secret as it came, not the encoded copy kept for the request: the address
        // encodes it itself, and a second pass would turn "%2F" into "%252F". Without a secret the
        // spread adds nothing.
        showSharedAddress('pages/announcement/approval/index', {
          id,
          ...(query.secret && { secret: query.secret }),
        })
      }
      state.projectId = id
      redWord = readRedWordOption(query.detailRedWordOption)
      void getSpxmDetail()
    },
    reload: getSpxmDetail,
    gotoPropupHandle,
    // Signing in comes first for both kinds. A download then repeats the loaded verdict: "02" and
    // "03" raise their prompts again instead of the download. Sharing does not look at the
    // verdict.
    showModel(kind) {
      if (!checkLogin()) return
      if (kind === 'openDownload') {
        const access = text('access')
        if (access === '02') noAuthorityPopup()
        else if (access === '03') timesAuthorityPopup()
        else prompts.download()
        return
      }
      state.shareItem = { title: text('page_title'), summary: SHARE_SUMMARY }
      // The share is counted once per mounted page, however often the prompt is opened.
      if (state.isShare) {
        void BuriedPoint.userSpecialRule(7)
        state.isShare = false
      }
      prompts.share()
    },
    async collect() {
      // Only an explicit false stops here; a status not known yet lets the request go.
      if (store.state.commonData.networkStatus === false) {
        showToast('网络异常,请稍后重试！')
        return
      }
      // Taken before the request, so that the status sent and the branch after the answer rest on
      // the same value.
      const isOn = state.dataList.collection === '1'
      const answer = answerOf(
        await underLoading(
          () => api.spxmCollection({ docId: state.projectId, status: isOn ? '0' : '1' }),
          '正在处理中,请稍后',
        ),
      )
      if (!answer) return
      if (!isOk(answer)) {
        showRefusal(answer)
        return
      }
      // The service's own wording wins; an empty or unreadable one falls back to the page's text.
      const said = readData(collectionDeclarations.spxmCollection, answer)?.info ?? ''
      if (isOn) {
        showToast(said || '取消收藏成功')
        // The record changes only after the service agreed, so a failure leaves the mark as it
        // was. The event tells listeners elsewhere the new value.
        state.dataList = { ...state.dataList, collection: '0' }
        appEvents.$emit('changeCollect', state.projectId, false)
        return
      }
      appEvents.$emit('changeCollect', state.projectId, true)
      // The pop-up stands in for the toast the first time. The flag lives in storage, so it
      // outlasts this page.
      if (platform.storage.get(FIRST_COLLECT_KEY)) {
        showToast(said || '收藏成功')
      } else {
        prompts.firstCollect()
        platform.storage.set(FIRST_COLLECT_KEY, true)
      }
      state.dataList = { ...state.dataList, collection: '1' }
    },
    // Used in two steps: any kind but "submit" opens the report prompt, and "submit" then sends
    // what was typed. Both steps need a signed-in user.
    async report(kind, typed) {
      if (!checkLogin()) return
      if (kind !== 'submit') {
        prompts.tip('report')
        return
      }
      const answer = answerOf(
        await api
          .correction({
            projectId: text('projectId'),
            content: typed ?? '',
            title: text('page_title'),
            remark: '审批项目',
          })
          .catch(() => undefined),
      )
      // No answer at all ends without a toast; a refusal shows the service's own text.
      if (!answer) return
      showToast(isOk(answer) ? '感谢您的反馈，工作人员将会尽快处理！' : answer.info)
    },
    projectContract() {
      const phone = hotlineOf(store.getters.customerService)
      // Without a hotline number nothing happens.
      if (phone) prompts.call(phone)
    },
    navigate(href) {
      if (href) void platform.browser.openURL(href)
    },
  }
}
