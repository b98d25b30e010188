// The announcement page's state and the handles of the prompts it holds, shared by the
// composables that load the notice, run its gates and carry out its actions.
import { reactive } from 'vue'

import type { CardPreview } from '@/common/cardHandOff'
import type { PermissionModelHandle } from '@/components/common/model/phoneCall'
import type {
  BindingInfo,
  BindingPopupHandle,
  ModelHandle,
  OperationTipHandle,
} from '@/components/common/model/promptTypes'
import { GATE_BINDING_INFO } from '@/components/common/model/promptTypes'
import type { SatisfiedModelHandle } from '@/components/common/model/satisfied-model.vue'
import type { LaterCalls } from '@/composables/laterCalls'
import type { DataFor } from '@/service/api/declarations'

import type {
  AnnouncementDetail,
  CompanyMonitorEntry,
  GateRecord,
  MonitorMark,
} from './announcementDetail'
import { DEFAULT_TITLE } from './announcementDetail'

/** The settings of the page's operation tip, set by the step that raises it. */
export interface TipFields {
  tipType: string
  tipTitle: string
  tipText: string
  sureText: string
  cancelText: string
  showCancel: boolean
  showClose: boolean
  countless: boolean
  personfollowRemainNum: string
}

export type FooterPopupType = '' | 'share' | 'monitor' | 'contract'

/** The highlight options the opening list hands on. */
export interface DetailRedWordOption {
  isFuzzy: boolean
  ifExtensionWord: boolean
  keyword?: string
  isAiMonitor?: boolean
  monitorId?: string
}

export const blankTip = (): TipFields => ({
  tipType: 'tip',
  tipTitle: '',
  tipText: '',
  sureText: '知道了',
  cancelText: '取消',
  showCancel: false,
  showClose: true,
  countless: false,
  personfollowRemainNum: '',
})

/** An empty list of the rows a field will hold. */
const noneOf = <Row>(): Row[] => []

export function createPageState() {
  return reactive({
    projectId: '',
    docId: '',
    keyword: '',
    emailSecret: '',
    detailRedWordOption: { isFuzzy: false, ifExtensionWord: false } as DetailRedWordOption,
    optionType: '',
    commentId: '',
    isShowFollowIcon: true,
    message: undefined as AnnouncementDetail | undefined,
    /** What the opening card showed, drawn until the notice's own answer is in. */
    preview: undefined as CardPreview | undefined,
    loadFinish: false,
    /**
     * The blocks under the notice's text are drawn: they come two frames after its first drawing,
     * so that the title and the text paint first.
     */
    isRestDrawn: false,
    /** The last load was refused or unreadable: the retry block stands in for the content. */
    loadFailed: false,
    docChannelStatus: '',
    money: '',
    projectno: '',
    downloadWriting: '',
    company: noneOf<CompanyMonitorEntry>(),
    contentHtml: '',
    relevantList: noneOf<AnnouncementDetail['relevant'][number]>(),
    channelType: '' as string | number,
    followId: '',
    sectionType: 0,
    multipleLotsList: noneOf<AnnouncementDetail['winSectionInfoList'][number]>(),
    progressList: noneOf<DataFor<'queryProjectProgress'>[number]>(),
    unitDataList: noneOf<DataFor<'contactPhoneMonitorList'>['contactList'][number]>(),
    monitorList: noneOf<MonitorMark>(),
    popupBoxParams: undefined as GateRecord | undefined,
    registerBWType: 0,
    registerBWTypeOther: 0,
    chooseItem: 1,
    tabSticky: false,
    title: DEFAULT_TITLE,
    openText: true,
    noAnalysis: false,
    footerPopupType: '' as FooterPopupType,
    /** The contacts pop-up's title and its level: 1 the units, 2 the sections, 3 joint winners. */
    contractTitle: '',
    contractEnterType: 1,
    /** Counts the openings of the contacts pop-up, each of which builds it afresh. */
    contractSerial: 0,
    isFooterShown: false,
    isPurchaseShown: false,
    top: 0,
    barHeight: 0,
    distance: 0,
    topBarHeight: 0,
    mainBody: 0,
    projectProgress: 0,
    bidService: 0,
    analysic: 0,
    projectProgressY: 0,
    bidServiceY: 0,
    analysicY: 0,
    commentY: 0,
    isBannerHeight: 50,
    x: 14,
    y: 150,
    inScroll: false,
    firstCollect: false,
    isShare: true,
    isWinTendererJoint: false,
    enterpriseCertifiedStatus: 3,
    isApplyFollow: false,
    /** The manual follow-up was refused: the no-authority prompt speaks of it until it closes. */
    personfollowd: false,
    tip: blankTip(),
    /** The guest login prompt's text, by what the guest tried. */
    loginTipText: '',
    infoObjNewWx: { ...GATE_BINDING_INFO } as BindingInfo,
  })
}

export type PageState = ReturnType<typeof createPageState>

/** The page's prompts, once they are drawn. */
export interface PromptHandles {
  tip: OperationTipHandle
  noAuthority: ModelHandle
  binding: BindingPopupHandle
  permission: PermissionModelHandle
  download: ModelHandle
  survey: SatisfiedModelHandle
  /** The guest login prompt. */
  login: GuestLoginHandle
}

export interface GuestLoginHandle {
  /** Opens the guest pop-up, worded by the page's `loginTipText`. */
  openGuest(): void
}

/**
 * What the page asks of its prompts. They are drawn after the notice's first paint: a call made
 * before waits for its prompt and runs then, in order.
 */
export type AnnouncementPrompts = {
  [K in Exclude<keyof PromptHandles, 'login'>]: () => LaterCalls<PromptHandles[K]>
} & {
  /** The guest login prompt; without it the login asks through a dialog. */
  login?(): LaterCalls<GuestLoginHandle>
}
