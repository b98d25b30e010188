// The tender project detail: the record and the member's access code, the actions its stage and
// the member's part allow (node states, the bid-opening result, void, delete, edit, progress), the
// announcement link, and the way back. Results of the pages it opens come back through app events
// (`upDataDetail` after an edit, `upDataProgress` after a progress record) and leave through
// `commonData` flags (the list reloads quietly, the announcement learns of another link).
import './detailEvents'

import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, reactive, ref } from 'vue'

import { USER_ID_KEY } from '@/common/localKeys'
import { underLoading } from '@/common/underLoading'
import type { TenderOutcome } from '@/components/common/model/promptTypes'
import { openWebPage } from '@/components/common/payment/webPages'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSubscription } from '@/composables/useSubscription'
import { INTER_TYPE_APP } from '@/domain/webviewAddress'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { navigateBack, navigateTo, pageScrollTo, switchTab } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import { TENDER_NODE } from '../tenderCodes'
import type { TenderProjectShown } from '../tenderProject'
import { changeTenderStatus, fetchProjectDetail, fetchTenderAuthority } from '../tenderServices'
import type { ActionKey, DetailAction, DetailDialog, EditSection } from './detailActions'
import { planAction, resetDialog, SEEN_NO_MEMBERSHIP, statusChange } from './detailActions'
import type { TenderDynamics } from './useTenderDynamics'
import { useTenderDynamics } from './useTenderDynamics'

export type DetailTab = 0 | 1 | 2
export const TAB_INFO: DetailTab = 0
export const TAB_DYNAMICS: DetailTab = 2
/** A tab index as the tab strip or the pager reports it. */
export const isDetailTab = (value: unknown): value is DetailTab =>
  value === 0 || value === 1 || value === 2

const RELOAD_AFTER_CHANGE_MS = 500
const BACK_AFTER_DELETE_MS = 1000
const SCROLL_TOP_AFTER_MS = 300
const HOME_TAB = '/pages/index/index'
const ADD_PAGE = 'minePage/tenderMange/addPage/index'
const PROGRESS_PAGE = 'minePage/tenderMange/detail/addProgress/index'
/** The web page entry of the banner: "标书代写". */
const BANNER_WEB_PAGE = 1

export interface DetailQuery {
  followId?: string
  interType?: string
  fromAnnounce?: string
  activeChangelist?: string
}

/** What the page itself draws or measures for the behaviour. */
export interface DetailView {
  /** Opens the confirmation dialog or the refusal notice as `dialog` now says. */
  openDialog(): void
  noAuthority(): void
  /** The first record is drawn: the page measures its layout. */
  firstDrawn(): void
  /** The dynamics list changed: the page measures its pager again. */
  dynamicsChanged(): void
}

type LoadOccasion = 'first' | 'status' | 'edit'

export interface DetailState {
  followId: string
  interType: string
  fromAnnounce: string
  tab: DetailTab
  /** Undefined until an answer brought the record. */
  detail: TenderProjectShown | undefined
  /** The first load failed; the page offers to load again. */
  hasFailed: boolean
  /** Undefined until `followManageAuthority` answered. */
  seen: number | undefined
  historyDocId: string
  currentDocId: string
  dialog: DetailDialog
  isBannerShown: boolean
}

export interface TenderDetailPage {
  state: DetailState
  dynamics: TenderDynamics
  userId: Ref<string>
  hasAnnouncement: ComputedRef<boolean>
  open(query: DetailQuery): void
  retry(): void
  act(action: DetailAction, section?: EditSection): void
  /** The dialog's "确定": the key it was opened with and the bid-opening result. */
  confirm(key: string, outcome?: TenderOutcome): Promise<void>
  setTab(tab: DetailTab): void
  openAnnouncement(): void
  openBanner(): void
  goBack(): void
  /** The page goes: tells the announcement when another one is linked now. */
  unload(): void
}

const ACTION_KEYS: ReadonlySet<string> = new Set<ActionKey>([
  'applyStatus',
  'promiseStatus',
  'tenderStatus',
  'openTenderStatus',
  'projectCancellation',
  'projectDeta',
])
const isActionKey = (key: string): key is ActionKey => ACTION_KEYS.has(key)

export function useTenderDetail(view: DetailView): TenderDetailPage {
  const store = useAppStore()
  const timers = usePageTimers()
  const editSubscription = useSubscription()
  const progressSubscription = useSubscription()
  const state = reactive<DetailState>({
    followId: '',
    interType: '',
    fromAnnounce: '',
    tab: 0,
    detail: undefined,
    hasFailed: false,
    seen: undefined,
    historyDocId: '',
    currentDocId: '',
    dialog: resetDialog(),
    isBannerShown: true,
  })
  const followId = computed(() => state.followId)
  const userId = ref('')
  const dynamics = useTenderDynamics(followId, { onPage: () => view.dynamicsChanged() })

  async function loadDetail(occasion: LoadOccasion, changed?: ActionKey): Promise<void> {
    const call = await underLoading(() => fetchProjectDetail(state.followId), '正在加载中')
    if (call.kind !== 'ok') {
      // The page keeps what it had; a refusal's reason is worth a toast, and a page that never
      // loaded offers to load again rather than standing empty.
      if (call.kind === 'refused') showToast(call.info)
      if (!state.detail) state.hasFailed = true
      return
    }
    state.detail = call.data
    state.hasFailed = false
    state.currentDocId = call.data.docId
    if (occasion !== 'edit') state.historyDocId = call.data.docId
    if (occasion === 'status') {
      store.commit(COMMON_DATA.setIsNoramlAddTenderSuccess, 'noPush')
      showToast(changed === 'openTenderStatus' ? '保存成功' : '已更改状态')
    }
    if (occasion === 'first') void nextTick(() => view.firstDrawn())
  }

  async function loadAuthority(): Promise<void> {
    const call = await fetchTenderAuthority(state.followId)
    // Without an answer no right is withheld; the service refuses what it must.
    if (call.kind !== 'ok') return
    state.seen = call.data.seen
    if (call.data.seen === SEEN_NO_MEMBERSHIP) view.noAuthority()
  }

  function scrollTopLater(): void {
    timers.setTimeout(() => pageScrollTo({ scrollTop: 0 }), SCROLL_TOP_AFTER_MS)
  }

  async function onEdited(id: string): Promise<void> {
    if (id) state.followId = String(id)
    await loadDetail('edit')
    await nextTick()
    void loadAuthority()
    dynamics.reset()
    scrollTopLater()
  }

  function startEdit(section?: EditSection): void {
    editSubscription.follow(() => appEvents.$on('upDataDetail', (id) => void onEdited(id)))
    void navigateTo({
      url: pageUrl(ADD_PAGE, {
        from: 'details',
        followId: state.followId,
        ...(section && { isOpen: section }),
      }),
    })
  }

  function openAddProgress(): void {
    progressSubscription.follow(() =>
      appEvents.$on('upDataProgress', () => {
        state.tab = TAB_DYNAMICS
        dynamics.reset()
        scrollTopLater()
      }),
    )
    void navigateTo({ url: pageUrl(PROGRESS_PAGE, { followId: state.followId }) })
  }

  async function sendChange(key: ActionKey, outcome?: TenderOutcome): Promise<void> {
    if (!state.detail) return
    const change = statusChange(key, state.detail, state.followId, outcome)
    const call = await underLoading(() => changeTenderStatus(change))
    if (call.kind === 'failed') return
    if (call.kind === 'refused') {
      showToast(call.info)
      return
    }
    if (change.projectNode === TENDER_NODE.delete) {
      showToast('删除成功')
      store.commit(COMMON_DATA.setIsNoramlAddTenderSuccess, 'noPush')
      timers.setTimeout(() => page.goBack(), BACK_AFTER_DELETE_MS)
      return
    }
    timers.setTimeout(() => {
      void loadDetail('status', key)
      dynamics.reset()
    }, RELOAD_AFTER_CHANGE_MS)
  }

  const page: TenderDetailPage = {
    state,
    dynamics,
    userId,
    hasAnnouncement: computed(() => state.currentDocId !== ''),
    open(query) {
      state.followId = textOf(query.followId)
      state.interType = textOf(query.interType)
      state.fromAnnounce = textOf(query.fromAnnounce)
      const tab = Number.parseInt(textOf(query.activeChangelist), 10)
      state.tab = tab === 1 || tab === 2 ? tab : 0
      userId.value = textOf(platform.storage.get(USER_ID_KEY))
      void loadAuthority()
      void dynamics.loadMembers()
      dynamics.restart()
      void loadDetail('first')
    },
    retry() {
      void loadDetail('first')
    },
    act(action, section) {
      state.dialog = resetDialog()
      if (!state.detail) return
      const step = planAction(action, state.detail, userId.value, state.seen)
      if (step.kind === 'edit') startEdit(section)
      else if (step.kind === 'addProgress') openAddProgress()
      else {
        state.dialog = step.dialog
        view.openDialog()
      }
    },
    async confirm(key, outcome) {
      if (isActionKey(key)) await sendChange(key, outcome)
    },
    setTab(tab) {
      if (tab !== TAB_DYNAMICS) dynamics.setPickerOpen(false)
      state.tab = tab
    },
    openAnnouncement() {
      if (!state.currentDocId) return
      if (state.fromAnnounce && state.currentDocId === state.historyDocId) {
        void navigateBack()
        return
      }
      void navigateTo({ url: pageUrl('pages/announcement/index', { item: state.currentDocId }) })
    },
    openBanner() {
      openWebPage(BANNER_WEB_PAGE)
    },
    goBack() {
      editSubscription.stop()
      if (state.interType === INTER_TYPE_APP) void switchTab({ url: HOME_TAB })
      else void navigateBack()
    },
    unload() {
      editSubscription.stop()
      progressSubscription.stop()
      if (state.currentDocId !== state.historyDocId)
        store.commit(COMMON_DATA.setIsAnnounceEditTenderSuccess, 'noTip')
    },
  }
  return page
}
