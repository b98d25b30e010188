// What the announcement page's actions share: the page's context, the loading notice, the
// network check, the tip and the footer pop-up.
import { nextTick } from 'vue'

import type { PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import type { AppStore } from '@/store'

import type { AnnouncementPrompts, PageState, TipFields } from './announcementState'
import { blankTip } from './announcementState'
import type { CommentHandOff } from './useAnnouncementActions'
import type { AnnouncementGates } from './useAnnouncementGates'
import type { LoadOptions } from './useAnnouncementPage'

export const NO_NETWORK_TEXT = '网络异常,请稍后重试！'
export const NO_DATA_TEXT = '暂无数据信息'
export const NOTICE_MS = 3000
export const OPEN_CONTACTS_MS = 200
/**
 * The page paths here have no leading slash, like the keys of the page table.
 */
export const ENTERPRISE_PAGE = 'pages/enterprise/enterprise-details/enterprise-details'
export const FOLLOW_MANAGE_PAGE = 'minePage/tenderMange/detail/index'
export const FOLLOW_ADD_PAGE = 'minePage/tenderMange/addPage/index'
export const FOLLOW_LIST_PAGE = 'minePage/tenderMange/index'
export const REPORT_PAGE = 'pages/announcement/report/report-project'
export const BLUE = '#0082FF'

/**
 * What the page hands to its actions. `state` is changed in place by the helpers, so it must be
 * the very object the page renders from.
 */
export interface ActionContext {
  state: PageState
  store: AppStore
  timers: PageTimers
  gates: AnnouncementGates
  prompts: AnnouncementPrompts
  load(options?: LoadOptions): Promise<boolean>
  comments?: CommentHandOff
}

export interface ActionHelpers {
  hideLoading(): void
  showLoading(title: string): void
  /** Online, or a toast says the network is down. */
  isOnline(): boolean
  /** The announcement's title. */
  title(): string
  openTip(fields: Partial<TipFields>): void
  hideCancelBtn(): void
  openFooter(kind: PageState['footerPopupType']): void
  hideModel(): void
}

/**
 * Builds the helpers over one context. They keep nothing of their own, so two sets made from the
 * same context work on the same tip and footer.
 */
export function actionHelpersOf(context: ActionContext): ActionHelpers {
  const { state, store, prompts } = context
  const hideLoading = () => platform.notices.hideLoading()
  const showLoading = (title: string) => platform.notices.showLoading({ title, mask: true })
  const isOnline = () => {
    // Reads the status kept in the store and sends no request. A false answer has already shown
    // its toast, so callers just stop.
    if (store.state.commonData.networkStatus) return true
    showToast(NO_NETWORK_TEXT)
    return false
  }
  // Empty until the announcement is there.
  const title = () => state.message?.title ?? ''

  function openTip(fields: Partial<TipFields>): void {
    // The blank fields go in before the given ones, so nothing of the previous tip survives: one
    // opened without `tipTitle` gets the blank title, not the last one.
    Object.assign(state.tip, blankTip(), fields)
    // Waits for Vue to render the new fields, and looks the prompt up only then, so that the tip
    // does not appear with its old content.
    void nextTick(() => prompts.tip().showModel())
  }

  /** The tip's look after it closed: one button, a close control, no title. */
  function hideCancelBtn(): void {
    state.tip.showCancel = false
    state.tip.showClose = true
    state.tip.tipTitle = ''
  }

  // The kind is set along with the flag, so the pop-up opens with the right content.
  function openFooter(kind: PageState['footerPopupType']): void {
    state.footerPopupType = kind
    state.isFooterShown = true
  }

  // Closes the footer pop-up, not the tip that `showModel` opens. The kind is kept.
  function hideModel(): void {
    state.isFooterShown = false
  }

  return {
    hideLoading,
    showLoading,
    isOnline,
    title,
    openTip,
    hideCancelBtn,
    openFooter,
    hideModel,
  }
}
