// The proposed-project detail (proposed, selected, commercial and exclusive libraries): one call
// loads the project; the service's verdict locks rows and sections behind lock texts whose links
// lead to the binding prompt, the profile page or the membership offer; collect, share and the
// dedicated-tracking application act on the loaded project.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, reactive, ref } from 'vue'

import { getToken } from '@/common/auth'
import { BuriedPoint } from '@/common/BuriedPoint'
import { USER_ID_KEY, USER_RECORD_KEYS } from '@/common/localKeys'
import { FIRST_COLLECT_KEY } from '@/common/localKeys/later'
import { DOC_ID_KEY } from '@/common/localKeys/projectLibraries'
import { underLoading } from '@/common/underLoading'
import type { GateRoute } from '@/components/common/model/permissionGate'
import { runPermissionGate } from '@/components/common/model/permissionGate'
import type { BindingRequest } from '@/components/common/model/promptTypes'
import { readRedWordOption } from '@/components/project-list/redWordOption'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { useReloadSignal } from '@/composables/useReloadSignal'
import type { ServiceCount } from '@/domain/serviceCount'
import { ALREADY_APPLIED_TEXT, EMPTY_COUNT, readServiceCount } from '@/domain/serviceCount'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { pageScrollTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { collectionDeclarations } from '@/service/api/collectionDeclarations'
import { documentDeclarations } from '@/service/api/documentDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData, tryShape } from '@/service/api/shape'
import { answerOf, isFilledRecord, isOk, maybeNumberOf, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import { areaRestrictionText } from '../components/areaRestriction'
import type { ContactGroup, DetailFieldRow } from '../components/detailTable'
import { NO_PERMISSION_TEXT } from '../components/detailTable'
import { useSharedAddress } from '../components/sharedAddress'
import type { DetailLibrary, PromptGroup } from './proposedDetail'
import {
  detailLibraryOf,
  fieldRows,
  groupContacts,
  isLockingKind,
  promptGroupOf,
} from './proposedDetail'

/**
 * Put into the store before an offer opens and passed to the permission gate; requests that carry
 * FOCUS_CODE pass FOCUS_ENTRANCE_CODE to the gate instead.
 */
export const ENTRANCE_CODE = '10040'
export const FOCUS_ENTRANCE_CODE = '10560'
export const FOCUS_CODE = 'dzfw_xmzd'
/**
 * For level 10 with access '02', only these kinds open the purchase offer by themselves after a
 * load.
 */
const PURCHASE_KINDS = new Set([130, 230, 40])

/**
 * The page supplies these, and this module only decides when to call them. focus gets a count only
 * together with isPermission true.
 */
export interface ProposedDetailPrompts {
  login(): void
  binding(request: BindingRequest, clickType: number): void
  noAuthority(): void
  purchase(): void
  usedUp(): void
  firstCollect(): void
  focus(state: { isPermission: boolean; count?: ServiceCount }): void
  share(): void
}

/** A proposed project as the service sends it (both libraries send one form). */
export type ProposedProject = DataOf<typeof documentDeclarations.designedDetails>
export type ProgressEntry = ProposedProject['followList'][number]

export interface ProposedDetailState {
  /** The loaded project; undefined until it has come. */
  options: ProposedProject | undefined
  /**
   * Built anew by each good load, so a reference to an old row goes stale.
   */
  rows: DetailFieldRow[]
  flowList: ProgressEntry[]
  phoneList: ContactGroup[]
  /**
   * Never true together with noTimes: wherever one is set, the other is cleared.
   */
  noPermission: boolean
  noTimes: boolean
  /**
   * The service's kind of lock, or '' when it sent none. It decides the prompt group and can lock
   * the page without either flag.
   */
  popupBoxType: unknown
  noAccessType: string
  tabs: 1 | 2 | 3
  currentFilter: string
  /**
   * The last count read for dedicated tracking; gotoPropupHandle takes its kind from here when
   * called for 'collectionModel'.
   */
  projectFocus: ServiceCount | undefined
  /**
   * True until the first share has been reported.
   */
  isShare: boolean
  /**
   * Says that the call is over, not that it went well: it is true after a failure too.
   */
  loadFinish: boolean
  shareItem: { title: string; summary: string }
}

export interface ProposedDetail {
  state: ProposedDetailState
  library: ComputedRef<DetailLibrary>
  isLocked: ComputedRef<boolean>
  group: ComputedRef<PromptGroup>
  isCollect: ComputedRef<boolean>
  /**
   * The type as the page was opened with it, even one no library knows; the library is computed
   * from it.
   */
  projectType: Ref<string>
  open(query: Record<string, string | undefined>): void
  reload(): Promise<void>
  /**
   * With 'collectionModel' the lock is that of the tracking count; without it, that of the
   * project.
   */
  gotoPropupHandle(source?: 'collectionModel', request?: BindingRequest): Promise<void>
  collection(): Promise<void>
  shateDetail(): void
  applyProjectFocus(): Promise<void>
}

/**
 * The returned methods share the state and the variables below it. open() fills these and starts
 * the load; before that, reload() only shows a toast, because there is no id.
 */
export function useProposedDetail(prompts: ProposedDetailPrompts): ProposedDetail {
  const showSharedAddress = useSharedAddress()
  const store = useAppStore()
  const state = reactive<ProposedDetailState>({
    options: undefined,
    rows: fieldRows(false),
    flowList: [],
    phoneList: [],
    noPermission: false,
    noTimes: false,
    popupBoxType: '',
    noAccessType: '',
    tabs: 1,
    currentFilter: '全部',
    projectFocus: undefined,
    isShare: true,
    loadFinish: false,
    shareItem: { title: '', summary: '' },
  })
  const projectType = ref('')
  const library = computed(() => detailLibraryOf(projectType.value))
  let id = ''
  let secret = ''
  // Taken once in open(), so the load judges by whether the user came signed in.
  let hadToken = false
  let redWord = { isFuzzy: false, ifExtensionWord: false, keyword: '' }

  // Three separate causes, any of which is enough: a refused project, a used-up day, or a kind
  // that locks by itself.
  const isLocked = computed(
    () => state.noPermission || state.noTimes || isLockingKind(state.popupBoxType),
  )
  const group = computed(() => promptGroupOf(state.popupBoxType))
  const isCollect = computed(() => state.options?.isCollect === true)

  // Overwrites the values that were filled in, so it has to run after the rows are filled and
  // after the flags are set.
  function markLockedRows(): void {
    if (!isLocked.value) return
    for (const row of state.rows) if (row.showViewDetails) row.content = NO_PERMISSION_TEXT
  }

  // Row 1 is projectAddress in both field tables. It has no lock of its own, so markLockedRows
  // would leave the address readable.
  function emptyAddress(): void {
    const address = state.rows[1]
    if (address) address.content = ''
  }

  // Sets the lock flags for '02' and '03' and opens at most one prompt or toast. It reads
  // popupBoxType and noAccessType from the state, so both must be stored before the call.
  function answerNoAccess(data: ProposedProject): void {
    const access = data.access
    const kind = Number(state.popupBoxType)
    if (access === '02') {
      // A guest without a shared secret is asked to sign in, and no lock flag is touched. With a
      // secret the guest goes on and gets a locked page.
      if (!platform.storage.get(USER_ID_KEY) && !secret) {
        prompts.login()
        return
      }
      state.noPermission = true
      state.noTimes = false
      emptyAddress()
      // From here on come offers that need an account; whoever opened the page by a secret or
      // without a token sees the locks and no prompt.
      if (secret || !hadToken) return
      if (textOf(platform.storage.get(USER_RECORD_KEYS.levelId)) === '10') {
        if (PURCHASE_KINDS.has(kind)) {
          store.commit(COMMON_DATA.setdefaultNotAuthorityCode, ENTRANCE_CODE)
          // Waits a tick so that the locked page is drawn before the offer comes over it.
          void nextTick(() => prompts.purchase())
        }
        return
      }
      // noAccessType '3' may have a text of its own about the area; when there is none, the
      // general prompt below is shown.
      const limited = state.noAccessType === '3' ? areaRestrictionText() : undefined
      if (limited !== undefined) {
        showToast(limited, TOAST_MS.DEFAULT)
        return
      }
      prompts.noAuthority()
      return
    }
    // Kinds 33 and 100 lead to the profile and the binding prompt, so they must not be told that
    // the day is used up. They still lock the page, through isLockingKind.
    if (access === '03' && kind !== 33 && kind !== 100) {
      state.noTimes = true
      state.noPermission = false
      emptyAddress()
      prompts.usedUp()
    }
  }

  async function getDetailsData(): Promise<void> {
    // Held for the whole load: the call, the shape check and the field table must be of one
    // library, even if the type changes while the call is under way.
    const lib = library.value
    if (!id) {
      showToast('公告不存在,请稍后重试')
      return
    }
    state.loadFinish = false
    let result: unknown
    try {
      result = await underLoading(
        () =>
          api[lib.endpoint]({
            id,
            shareSecret: secret ? encodeURIComponent(secret) : '',
            ...redWord,
          }),
        '加载中',
      )
    } catch (error) {
      showToast(`查询异常${error instanceof Error ? error.message : ''}`)
      state.loadFinish = true
      return
    }
    state.loadFinish = true
    const answer = answerOf(result)
    // Without an answer the request layer has told the user why.
    if (!answer) return
    // The verdict, not the status, decides what the page shows; a refusal still says why.
    const isRefused = !isOk(answer) && answer.info !== ''
    if (isRefused) showToast(answer.info)
    // At most one toast: when the refusal has given its reason, the missing project is not
    // announced as well.
    if (!isFilledRecord(answer.data)) {
      if (!isRefused) showToast('找不到公告内容,请稍后重试')
      return
    }
    // Read whatever the verdict (a refusal may still send the project); a project with a part of
    // the wrong kind is no project to show half blank.
    const data = tryShape(documentDeclarations[lib.endpoint].data, answer.data)
    // Nothing of the project has been written yet, so a failed check leaves the page with what it
    // showed before.
    if (!data) {
      showToast(LOAD_FAILED_TEXT)
      return
    }
    const shareUrl = data.shareUrl
    // The type goes into the link so that the opened page finds the same library: '…?id=P1'
    // becomes '…?id=P1&type=1'. The VIP library's link, or an empty one, stays as sent.
    state.options = {
      ...data,
      shareUrl: !lib.isVip && shareUrl ? `${shareUrl}&type=${projectType.value}` : shareUrl,
    }
    // Starting from fresh rows removes the lock texts and values of the load before.
    state.rows = fieldRows(lib.isVip)
    // The table's rows name the project's fields.
    const fields: Readonly<Record<string, unknown>> = data
    // A field the answer lacks leaves the row's content at '' instead of undefined.
    for (const row of state.rows) if (row.id in data) row.content = fields[row.id]
    state.flowList = data.followList
    const access = data.access
    state.phoneList = groupContacts(data.contactList, access)
    // Stored before answerNoAccess, which reads the kind from the state.
    state.popupBoxType = data.designedProjectPopupBoxType ?? ''
    // Clears the locks of an earlier load, for example after the user has signed in or upgraded.
    if (access === '01') {
      state.noPermission = false
      state.noTimes = false
    }
    store.commit(COMMON_DATA.setdefaultNotAuthorityCode, ENTRANCE_CODE)
    state.noAccessType = data.noAccessType
    answerNoAccess(data)
    // Last, because isLocked depends on the kind and on the flags that answerNoAccess has just
    // set.
    markLockedRows()
  }

  // Follows the link of a lock: the kind gives the group, the group gives the gate's route, and
  // the gate is handed the prompts it may open.
  async function gotoPropupHandle(
    source?: 'collectionModel',
    request?: BindingRequest,
  ): Promise<void> {
    const isFocus = request?.authorizeCode === FOCUS_CODE
    const kind =
      source === 'collectionModel' ? state.projectFocus?.popupBoxType : state.popupBoxType
    const group = promptGroupOf(kind)
    // The way back through GROUP_OF_ROUTE: the two names differ for membership alone.
    const route: GateRoute = group === 'membership' ? 'noAuthority' : group
    const clickType = request ? 508 : 402
    await runPermissionGate(store, {
      route,
      entranceCode: isFocus ? FOCUS_ENTRANCE_CODE : ENTRANCE_CODE,
      clickType,
      prompts: {
        // Without a request of its own the lock is one of the loaded project, so the binding is
        // asked for under this project's id.
        binding: () =>
          prompts.binding(
            request ?? { projectType: 20, projectId: id, authorizeCode: 'nzj_see' },
            clickType,
          ),
        // The tracking application shows its own pop-up without permission. Elsewhere level 10 is
        // offered the purchase, and the other levels get the general prompt.
        noAuthority: () => {
          if (source === 'collectionModel') prompts.focus({ isPermission: false })
          else if (textOf(platform.storage.get(USER_RECORD_KEYS.levelId)) === '10')
            prompts.purchase()
          else prompts.noAuthority()
        },
      },
    })
  }

  async function collection(): Promise<void> {
    if (!getToken()) {
      prompts.login()
      return
    }
    const code = state.options?.projectCode ?? ''
    // The operation is sent the project code alone, with no word on whether to add or remove; the
    // new state is worked out below.
    const answer = answerOf(await underLoading(() => api.designedCollectionOper(code)))
    if (!answer || !isOk(answer)) return
    // The mark is flipped here once the service has agreed. On a missing answer or a refusal it
    // stays as it was.
    const next = !isCollect.value
    // isCollect is computed from options, so the new mark has to be written there to show.
    if (state.options) state.options = { ...state.options, isCollect: next }
    // Tells listeners elsewhere the code and the new mark, so that they need not load again.
    appEvents.$emit('changeCollect', code, next)
    // The first project ever collected on this device brings the prompt in place of the toast. The
    // stored key keeps it from coming again, and taking a mark away never brings it.
    if (next && !platform.storage.get(FIRST_COLLECT_KEY)) {
      prompts.firstCollect()
      platform.storage.set(FIRST_COLLECT_KEY, true)
    } else {
      showToast(
        readData(collectionDeclarations.designedCollectionOper, answer)?.info ?? '',
        TOAST_MS.BRIEF,
      )
    }
  }

  function shateDetail(): void {
    // Made at each share, because the name is known only once the project has loaded; before that
    // the title is empty.
    state.shareItem = { title: state.options?.name ?? '', summary: library.value.summary }
    // The share is reported once for this page, however often the user shares.
    if (state.isShare) {
      void BuriedPoint.userSpecialRule(7)
      state.isShare = false
    }
    prompts.share()
  }

  // Asks for the service count and then goes one of four ways: a toast when the project is already
  // applied for, the permission gate for status 0, the apply form for 1 and 2, the plain pop-up
  // for any other status.
  async function applyProjectFocus(): Promise<void> {
    if (!getToken()) {
      prompts.login()
      return
    }
    const answer = answerOf(
      await underLoading(() =>
        api.getMemberServiceCount({
          serviceCode: FOCUS_CODE,
          projectId: state.options?.projectCode ?? '',
        }),
      ),
    )
    if (!answer) return
    // A refusal still opens the plain pop-up; a count that does not fit is a failed load.
    const count = isOk(answer) ? readServiceCount(answer) : { ...EMPTY_COUNT }
    if (!count) {
      showToast(LOAD_FAILED_TEXT)
      return
    }
    // Must be stored before gotoPropupHandle runs, since that reads the kind of lock from it.
    state.projectFocus = count
    const status = maybeNumberOf(count.status)
    if (status === 4) {
      showToast(ALREADY_APPLIED_TEXT)
      return
    }
    if (status === 0) {
      await gotoPropupHandle('collectionModel', {
        projectType: 60,
        projectId: id,
        authorizeCode: FOCUS_CODE,
      })
      return
    }
    // Whether a use is left is not asked here: the count goes along, so the form can tell the user
    // about it.
    prompts.focus(
      status === 1 || status === 2 ? { isPermission: true, count } : { isPermission: false },
    )
  }

  // Loads the same project again with the id, secret and library of the last open().
  useReloadSignal(() => void getDetailsData())

  return {
    state,
    library,
    isLocked,
    group,
    isCollect,
    projectType,
    open(query) {
      pageScrollTo({ scrollTop: 0, duration: 100 })
      // Set first: the shared address, the share summary and the load below all depend on the
      // type.
      projectType.value = textOf(query.type)
      id = textOf(query.id)
      secret = textOf(query.secret)
      hadToken = getToken() !== ''
      // Only a project reached through a shared link is remembered; an ordinary visit leaves the
      // stored id alone.
      if (id && (secret || query.JSDK)) platform.storage.set(DOC_ID_KEY, id)
      // A shared link shows in the browser in its plain form: the project, its secret and library.
      if (id && (secret || (query.JSDK && projectType.value))) {
        showSharedAddress('pages/announcement/proposed/index', {
          id,
          ...(secret && { secret }),
          type: projectType.value,
        })
      }
      // Spread into the request, so it has to be read before the load starts.
      redWord = readRedWordOption(query.detailRedWordOption)
      state.shareItem = { title: '', summary: library.value.summary }
      // Not awaited: open() returns at once, and the page follows the load through loadFinish and
      // options.
      void getDetailsData()
    },
    reload: getDetailsData,
    gotoPropupHandle,
    collection,
    shateDetail,
    applyProjectFocus,
  }
}
