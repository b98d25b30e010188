// The announcement page's answers to the service's verdict: the gate prompt and the other gate
// prompt (binding, profile or membership, through the one access gate), the no-times and
// no-authority prompts, the purchase panel, the login prompt and the upgrade entry.
import { nextTick } from 'vue'

import { USER_ID_KEY, USER_RECORD_KEYS } from '@/common/localKeys'
import { IS_BACK_KEY } from '@/common/localKeys/later'
import type { GateRoute } from '@/components/common/model/permissionGate'
import { runPermissionGate } from '@/components/common/model/permissionGate'
import type { BindingRequest, ClickType } from '@/components/common/model/promptTypes'
import { GATE_BINDING_INFO } from '@/components/common/model/promptTypes'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { getCurrentPages, reLaunch } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { textOf } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import { authTypeOf } from './announcementDetail'
import type { AnnouncementPrompts, PageState } from './announcementState'
import { blankTip } from './announcementState'
import { areaRestrictionText } from './components/areaRestriction'

export const ENTRANCE_NOTICE = '10000'
export const DEFAULT_CLICK_TYPE = 401

export const LOGIN_TEXTS: Record<number, string> = {
  1: '您尚未登录，成功注册登录后，即可查看业主单位信息',
  2: '您尚未登录，成功注册登录后，即可查看代理单位信息',
  3: '您尚未登录，成功注册登录后，即可查看中标单位信息',
}
const LOGIN_TEXT = '您尚未登录，成功注册登录后，即可执行该操作'

export interface AnnouncementGates {
  gotoPropupHandle(source?: string, clickType?: ClickType): Promise<void>
  gotoPropupOtherHandle(request: BindingRequest, clickType: ClickType): Promise<void>
  showNoTimes(): void
  showNoPermissionBusiness(): void
  openPurchase(): void
  goLogin(kind?: number, isDirect?: boolean): void
  goUpgrade(isMonitor: boolean, type: string): void
  operationTipHanle(): void
  recordEntrance(code: string): void
  isSignedIn(): boolean
  levelId(): string
}

const CONTENT_ROUTES: Record<number, GateRoute | 'noTimes' | 'member'> = {
  1: 'binding',
  2: 'binding',
  3: 'profile',
  4: 'profile',
  5: 'member',
  6: 'noTimes',
}

export function useAnnouncementGates(
  state: PageState,
  store: AppStore,
  prompts: AnnouncementPrompts,
): AnnouncementGates {
  const recordEntrance = (code: string) =>
    store.commit(COMMON_DATA.setdefaultNotAuthorityCode, code)
  const isSignedIn = () => textOf(platform.storage.get(USER_ID_KEY)) !== ''
  const levelId = () => textOf(platform.storage.get(USER_RECORD_KEYS.levelId))

  function openTip(fields: Partial<typeof state.tip>): void {
    Object.assign(state.tip, blankTip(), fields)
    void nextTick(() => prompts.tip().showModel())
  }

  function showNoTimes(): void {
    openTip({
      tipType: 'announcementNoTimes',
      tipTitle: '温馨提示',
      tipText: '您今日查看次数已使用完',
      sureText: '知道了',
      countless: true,
    })
  }

  function operationTipHanle(): void {
    openTip({
      tipType: 'hasNoPhone',
      tipTitle: '温馨提示',
      tipText: '您今日查看次数已使用完',
      sureText: '知道了',
      countless: true,
    })
  }

  function showNoPermissionBusiness(): void {
    void nextTick(() => {
      const limited = state.message?.permissionStatus === 4011 ? areaRestrictionText() : undefined
      if (limited !== undefined) {
        showToast(limited, TOAST_MS.DEFAULT)
        return
      }
      prompts.noAuthority().showModel()
    })
  }

  function openPurchase(): void {
    state.isPurchaseShown = true
  }

  const bindingPrompt = (request: BindingRequest, clickType: ClickType) => () =>
    prompts.binding().showModel(request, clickType)

  async function gotoPropupHandle(source = '', clickType: ClickType = DEFAULT_CLICK_TYPE) {
    const route = CONTENT_ROUTES[state.registerBWType]
    if (!route) return
    if (route === 'noTimes') {
      recordEntrance(ENTRANCE_NOTICE)
      showNoTimes()
      return
    }
    if (route === 'member') {
      recordEntrance(ENTRANCE_NOTICE)
      if (source === 'initData') openPurchase()
      else showNoPermissionBusiness()
      return
    }
    state.infoObjNewWx =
      state.registerBWType === 2
        ? {
            ...GATE_BINDING_INFO,
            title: '今日使用次数已用完',
            spanTitle: '关注公众号，解锁当前功能，实时接收最新商机',
          }
        : { ...GATE_BINDING_INFO }
    await runPermissionGate(store, {
      route,
      entranceCode: ENTRANCE_NOTICE,
      clickType,
      improveType: state.registerBWType === 4 ? 'registerBandingNotnum' : 'registerBanding',
      prompts: {
        binding: bindingPrompt(
          { projectType: 10, projectId: state.projectId, authorizeCode: 'zbgg' },
          clickType,
        ),
        noAuthority: showNoPermissionBusiness,
      },
    })
  }

  async function gotoPropupOtherHandle(request: BindingRequest, clickType: ClickType) {
    const other = state.registerBWTypeOther
    const route: GateRoute = other === 1 ? 'binding' : other === 2 ? 'profile' : 'noAuthority'
    if (route === 'noAuthority') {
      showNoPermissionBusiness()
      return
    }
    state.infoObjNewWx = { ...GATE_BINDING_INFO }
    await runPermissionGate(store, {
      route,
      clickType,
      prompts: {
        binding: bindingPrompt(request, clickType),
        noAuthority: showNoPermissionBusiness,
      },
    })
  }

  /** The login page, which returns to this notice (the first page opened stays the way back). */
  function toLogin(): void {
    platform.storage.set(IS_BACK_KEY, true)
    const bottom = getCurrentPages()[0]?.route ?? ''
    void reLaunch({
      url: pageUrl('pages/login/index', { visitorReturn: 'true', type: 'login', url: bottom }),
    })
  }

  function goLogin(kind?: number, isDirect = false): void {
    // The login returns to this notice, which a guest may keep reading meanwhile.
    if (isDirect) {
      toLogin()
      return
    }
    const content = (kind !== undefined && LOGIN_TEXTS[kind]) || LOGIN_TEXT
    const prompt = prompts.login?.()
    if (prompt) {
      state.loginTipText = content
      prompt.openGuest()
      return
    }
    void platform.notices
      .showModal({ title: '温馨提示', content, confirmText: '去登录/注册', cancelText: '取消' })
      .then((choice) => {
        if (choice.confirm) toLogin()
      })
  }

  function goUpgrade(isMonitor: boolean, type: string): void {
    if (!isSignedIn()) {
      goLogin()
      return
    }
    if (isMonitor) {
      const authorizeCode =
        type === '20' ? 'yzjc_20_num' : type === '40' ? 'dsjc_40_num' : 'dljc_30_num'
      void gotoPropupOtherHandle({ projectType: 60, authorizeCode }, 507)
      return
    }
    state.isPurchaseShown = false
    recordEntrance(ENTRANCE_NOTICE)
    showNoPermissionBusiness()
  }

  return {
    gotoPropupHandle,
    gotoPropupOtherHandle,
    showNoTimes,
    showNoPermissionBusiness,
    openPurchase,
    goLogin,
    goUpgrade,
    operationTipHanle,
    recordEntrance,
    isSignedIn,
    levelId,
  }
}

/** The page's own answer to a verdict before a gated action; true when the action may go on. */
export type ActionGate = 'details' | 'contacts' | 'download' | 'monitor'

const GATE_SETS: Record<ActionGate, ReadonlySet<number>> = {
  details: new Set([2, 4, 6, 8, 9]),
  contacts: new Set([2, 4, 6, 8, 9]),
  download: new Set([2, 4, 5, 6, 7, 8, 9]),
  monitor: new Set([2, 4, 6, 8, 9]),
}
const GATE_CLICK_TYPES: Record<ActionGate, ClickType> = {
  details: DEFAULT_CLICK_TYPE,
  contacts: 504,
  download: DEFAULT_CLICK_TYPE,
  monitor: 507,
}

export function passesGate(
  state: PageState,
  gates: AnnouncementGates,
  action: ActionGate,
): boolean {
  const params = state.message?.popupBoxParams
  const permissionSee = state.message?.permissionSee ?? ''
  const canSee = state.message?.canSee ?? ''
  if (params) {
    if (!GATE_SETS[action].has(authTypeOf(params))) return true
    void gates.gotoPropupHandle('', GATE_CLICK_TYPES[action])
    return false
  }
  if (action === 'details') {
    const isClosed = permissionSee === '4' || (permissionSee === '3' && canSee === 'false')
    if (isClosed) gates.recordEntrance(ENTRANCE_NOTICE)
    return answersVerdict(gates, isClosed, permissionSee)
  }
  gates.recordEntrance(ENTRANCE_NOTICE)
  if (action === 'contacts') {
    const isLimited = permissionSee === '4' || permissionSee === '3'
    if (isLimited && gates.levelId() === '10') {
      gates.openPurchase()
      return false
    }
    const isSeen = permissionSee === '3' && canSee === 'true'
    return answersVerdict(gates, isLimited && !isSeen, permissionSee)
  }
  return answersVerdict(gates, permissionSee !== '1' && permissionSee !== '2', permissionSee)
}

/** A closed verdict raises the no-permission prompt, one with no views left the no-times prompt. */
function answersVerdict(
  gates: AnnouncementGates,
  isClosed: boolean,
  permissionSee: string,
): boolean {
  if (isClosed) {
    gates.showNoPermissionBusiness()
    return false
  }
  if (permissionSee === '2') {
    gates.showNoTimes()
    return false
  }
  return true
}
